// Page base: draws its controller's state and is redrawn when the controller calls update().
import type { ComponentType, ReactNode } from 'react';
import type { BaseGetController } from './get_controller_inject';
import type { ControllerClass } from './registry';
import { usePageController } from './use_page_controller';

/** Draws the page from its controller; may use hooks. */
export type PageRender<C> = (controller: C) => ReactNode;

export function GetCommonView<C extends BaseGetController>(Logic: ControllerClass<C>, render: PageRender<C>): ComponentType {
  function CommonView() {
    const controller = usePageController(Logic);
    return <>{render(controller)}</>;
  }
  CommonView.controller = Logic;
  CommonView.displayName = `GetCommonView(${Logic.name})`;
  return CommonView;
}
