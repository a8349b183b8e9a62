// Keep-alive page base: like GetCommonView, and told when the app goes to the background and back.
// Keeping it alive in a tab or page view is the container's part: it must not unmount hidden pages.
import { type ComponentType, useEffect } from 'react';
import { Log } from '../utils/log';
import { AppLifecycle, type AppLifecycleState } from './app_lifecycle';
import type { PageRender } from './get_common_view';
import type { BaseGetController } from './get_controller_inject';
import type { ControllerClass } from './registry';
import { usePageController } from './use_page_controller';

export interface SaveViewOptions<C> {
  /** Called with each new app state while the page is mounted. */
  lifecycle?: (state: AppLifecycleState, controller: C) => void;
}

export function GetSaveView<C extends BaseGetController>(
  Logic: ControllerClass<C>,
  render: PageRender<C>,
  options: SaveViewOptions<C> = {},
): ComponentType {
  const { lifecycle } = options;
  function SaveView() {
    const controller = usePageController(Logic);
    useEffect(() => {
      if (!lifecycle) return;
      Log.d(`${Logic.name}: observing app lifecycle`);
      return AppLifecycle.subscribe((state) => {
        Log.d(`${Logic.name}: app lifecycle ${state}`);
        if (!controller.closed) lifecycle(state, controller);
      });
    }, [controller]);
    return <>{render(controller)}</>;
  }
  SaveView.controller = Logic;
  SaveView.displayName = `GetSaveView(${Logic.name})`;
  return SaveView;
}
