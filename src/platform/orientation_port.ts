// Screen orientation: portrait everywhere, landscape only on the screens that ask for it.
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export type AppOrientation = 'portrait' | 'landscape';

export interface OrientationPortImpl {
  lock(orientation: AppOrientation): Promise<void>;
}

const devicePort: OrientationPortImpl = {
  lock: (orientation) => ScreenOrientation.lock({ orientation }),
};

// A browser window keeps its own shape; a phone browser in full screen may honour the lock. The
// request is kept either way, so the landscape screens can lay out in the window they have.
let webRequested: AppOrientation = 'portrait';

const webPort: OrientationPortImpl = {
  async lock(orientation) {
    webRequested = orientation;
    if (typeof document !== 'undefined') document.documentElement.dataset.orientation = orientation;
    const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      | { lock?: (o: string) => Promise<void> }
      | undefined;
    await o?.lock?.(orientation).catch(() => undefined);
  },
};

let impl: OrientationPortImpl = Capacitor.isNativePlatform() ? devicePort : webPort;

export const OrientationPort = {
  lock(orientation: AppOrientation): Promise<void> {
    return impl.lock(orientation).catch(() => undefined);
  },
  /** The orientation the web build was last asked for. */
  get webRequested(): AppOrientation {
    return webRequested;
  },
  /** Replaces the implementation (tests). */
  use(next: OrientationPortImpl): void {
    impl = next;
  },
};
