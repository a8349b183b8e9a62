// The controller lookup of the page bases.
import { startTransition, useContext, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { Get } from '../router/get';
import { RouteContext } from '../router/route_context';
import type { BaseGetController } from './get_controller_inject';
import type { ControllerClass } from './registry';

const INPUT_EVENTS = new Set(['input', 'change', 'submit', 'reset', 'paste', 'cut', 'select']);

/** Whether the code running now answers the user's own input (a tap, a key, typing). */
export function inUserInput(): boolean {
  const e = typeof window === 'undefined' ? undefined : window.event;
  if (!e) return false;
  return (typeof UIEvent !== 'undefined' && e instanceof UIEvent) || INPUT_EVENTS.has(e.type);
}

/**
 * Looks the page's controller up on every render (created at the first), redraws on its
 * `update()`, and lets it go when the page is removed. A redraw for the user's input is made at
 * once; one for an answer or a timer is made in slices that let the frames go on.
 */
export function usePageController<C extends BaseGetController>(Logic: ControllerClass<C>): C {
  const entry = useContext(RouteContext);
  const controller = Get.findFor(Logic, entry);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const version = controller.getVersion();
  const drawn = useRef(version);
  useLayoutEffect(() => {
    drawn.current = version;
  });
  useLayoutEffect(() => {
    const onUpdate = () => {
      if (controller.getVersion() === drawn.current) return;
      if (inUserInput()) redraw();
      else startTransition(redraw);
    };
    const unsubscribe = controller.subscribe(onUpdate);
    // An update between the render and now.
    onUpdate();
    return unsubscribe;
  }, [controller]);
  useEffect(() => {
    Get.retain(Logic);
    return () => Get.release(Logic);
  }, [Logic]);
  useEffect(() => {
    controller.$ready();
  }, [controller]);
  return controller;
}
