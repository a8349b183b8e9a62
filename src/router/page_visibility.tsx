// Hooks for pages: full visibility, and their own back handling.
import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { type BackHandler, Get } from './get';
import { RouteContext, VisibilityContext } from './route_context';

/**
 * True while the page is fully visible: top of the stack, slid in, app in the foreground and,
 * inside a `VisibilityScope`, its tab selected. A page stays so while one pushed over it slides in,
 * and hands over when that one has arrived. `onVisibleAgain` runs each time it becomes so again.
 */
export function usePageVisible(onVisibleAgain?: () => void): boolean {
  const visible = useContext(VisibilityContext);
  const was = useRef(visible);
  const cb = useRef(onVisibleAgain);
  cb.current = onVisibleAgain;
  useEffect(() => {
    if (visible && !was.current) cb.current?.();
    was.current = visible;
  }, [visible]);
  return visible;
}

/** Marks a part of a page (a tab, a page of a page view) as shown or not. */
export function VisibilityScope({ visible, children }: { visible: boolean; children?: ReactNode }) {
  const outer = useContext(VisibilityContext);
  return <VisibilityContext.Provider value={outer && visible}>{children}</VisibilityContext.Provider>;
}

/** Takes the back press while the page is on top and `enabled`; the handler gives true when it handled it. */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const entry = useContext(RouteContext);
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!enabled) return;
    return Get.addBackHandler(() => ref.current(), entry?.id ?? null);
  }, [enabled, entry]);
}
