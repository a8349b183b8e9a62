// The main screen leaves the app only on a second back press within the window.
import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { AppPort } from '../platform/app_port';
import { Get } from '../router/get';
import { RouteContext } from '../router/route_context';
import { Toast } from '../utils/toast_utils';

export const EXIT_WINDOW_MS = 2500;
export const EXIT_HINT = '再次点击退出应用';

export interface DoubleTapBackExitAppProps {
  children?: ReactNode;
  duration?: number;
  /** The clock, in milliseconds (tests). */
  now?: () => number;
}

export function DoubleTapBackExitApp({ children, duration = EXIT_WINDOW_MS, now = Date.now }: DoubleTapBackExitAppProps) {
  const entry = useContext(RouteContext);
  const lastPress = useRef<number | null>(null);
  const clock = useRef(now);
  clock.current = now;

  useEffect(() => {
    // Answers the back press of this page: true means it was taken here.
    const isExit = (): boolean => {
      const t = clock.current();
      if (lastPress.current !== null && t - lastPress.current <= duration) {
        lastPress.current = null;
        Toast.cancelToast();
        void AppPort.exitApp();
        return true;
      }
      lastPress.current = t;
      Toast.show(EXIT_HINT);
      return true;
    };
    return Get.addBackHandler(isExit, entry?.id ?? null);
  }, [duration, entry]);

  return <>{children}</>;
}
