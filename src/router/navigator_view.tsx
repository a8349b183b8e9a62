// The stack on screen: every entry stays mounted; the top one slides in from the right with a
// fade, and the pages below are hidden once it has arrived.
import './navigator.css';
import { memo, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { AppLifecycle } from '../base/app_lifecycle';
import { ErrorBoundary } from '../utils/handle_error_utils';
import { showInOwnTask } from '../utils/next_task';
import { installBackButton } from './back_button';
import { Get, type RouteEntry } from './get';
import { RouteContext, VisibilityContext } from './route_context';

const ENTER_MS = 300;

const RoutePage = memo(function RoutePage(props: { entry: RouteEntry; shown: boolean; visible: boolean; entering: boolean }) {
  const { entry, shown, visible, entering } = props;
  const Page = entry.route.page;
  // The same element every time: a page is not drawn again when it is hidden or shown (what it
  // shows then comes through the visibility context).
  const page = useMemo(() => <Page />, [Page]);
  // A pushed page is left out of the layout until a task of its own shows it and lays it out, so
  // that a frame coming first neither lays it out nor paints it half done; its slide starts then.
  const box = useRef<HTMLDivElement>(null);
  const pushed = useRef(entering);
  useLayoutEffect(() => {
    const el = box.current;
    if (!pushed.current || !el) return;
    pushed.current = false;
    showInOwnTask([el], () => el);
  }, []);
  useEffect(() => {
    if (!entering) return;
    // In case the animation never reports its end (hidden tab, reduced motion).
    const t = setTimeout(() => Get.markEntered(entry.id), ENTER_MS + 100);
    return () => clearTimeout(t);
  }, [entering, entry.id]);
  return (
    <div
      ref={box}
      className={`vm-route${entering ? ' vm-route-enter' : ''}${shown ? '' : ' vm-route-hidden'}`}
      data-route={entry.name}
      data-route-id={entry.id}
      aria-hidden={shown ? undefined : true}
      inert={shown ? undefined : true}
      onAnimationEnd={(e) => {
        if (e.target === e.currentTarget) Get.markEntered(entry.id);
      }}
    >
      <RouteContext.Provider value={entry}>
        <VisibilityContext.Provider value={visible}>
          <ErrorBoundary>
            <Suspense fallback={null}>{page}</Suspense>
          </ErrorBoundary>
        </VisibilityContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});

const foreground = (): boolean => AppLifecycle.isForeground;

export function NavigatorView() {
  const { stack, entered } = useSyncExternalStore(Get.subscribe, Get.snapshot, Get.snapshot);
  const inFront = useSyncExternalStore(AppLifecycle.subscribe, foreground, foreground);
  useEffect(() => {
    AppLifecycle.install();
    installBackButton();
  }, []);
  const top = stack.length - 1;
  const topArrived = top >= 0 && entered.has(stack[top].id);
  return (
    <div className="vm-navigator">
      {stack.map((entry, i) => (
        <RoutePage
          key={entry.id}
          entry={entry}
          shown={i === top || (i === top - 1 && !topArrived)}
          // One page at a time: the page below until the top one has slid in over it, so that a
          // push does not redraw the page below in the task that draws the new one.
          visible={(i === top ? topArrived : i === top - 1 && !topArrived) && inFront}
          entering={!entered.has(entry.id)}
        />
      ))}
    </div>
  );
}
