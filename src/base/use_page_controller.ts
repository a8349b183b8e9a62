// The controller lookup of the page bases.
import { useContext, useEffect, useSyncExternalStore } from 'react';
import { Get } from '../router/get';
import { RouteContext } from '../router/route_context';
import type { BaseGetController } from './get_controller_inject';
import type { ControllerClass } from './registry';

/**
 * Looks the page's controller up on every render (created at the first), redraws on its
 * `update()`, and lets it go when the page is removed.
 */
export function usePageController<C extends BaseGetController>(Logic: ControllerClass<C>): C {
  const entry = useContext(RouteContext);
  const controller = Get.findFor(Logic, entry);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  useEffect(() => {
    Get.retain(Logic);
    return () => Get.release(Logic);
  }, [Logic]);
  useEffect(() => {
    controller.$ready();
  }, [controller]);
  return controller;
}
