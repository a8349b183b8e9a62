// Screen orientation: portrait everywhere, landscape only on the screens that ask for it.
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export type AppOrientation = 'portrait' | 'landscape';

export interface LockOptions {
  /**
   * Where the browser refuses the lock (a desktop window), turn the app's frame a quarter while
   * landscape is held, so the screen shows in landscape; without it the screen lays out in the
   * window it has.
   */
  turnFrame?: boolean;
}

export interface OrientationPortImpl {
  lock(orientation: AppOrientation, options?: LockOptions): Promise<void>;
}

const devicePort: OrientationPortImpl = {
  lock: (orientation) => ScreenOrientation.lock({ orientation }),
};

/** Marks the document while the app's frame is turned; the styles it sets are undone on portrait. */
export const TURNED_ATTRIBUTE = 'data-turned';

/**
 * Turns the whole page (the app's frame, its dialogs and sheets) a quarter turn clockwise, so a
 * window that keeps its portrait shape shows a landscape screen; `false` undoes it.
 */
export function turnFrame(on: boolean): void {
  if (typeof document === 'undefined') return;
  const body = document.body;
  const root = document.documentElement;
  if (on) {
    root.setAttribute(TURNED_ATTRIBUTE, 'landscape');
    root.style.overflow = 'hidden';
    body.style.width = '100vh';
    body.style.height = '100vw';
    body.style.transformOrigin = 'top left';
    body.style.transform = 'translateX(100vw) rotate(90deg)';
  } else if (root.hasAttribute(TURNED_ATTRIBUTE)) {
    root.removeAttribute(TURNED_ATTRIBUTE);
    root.style.overflow = '';
    for (const k of ['width', 'height', 'transformOrigin', 'transform'] as const) body.style[k] = '';
  }
  window.dispatchEvent(new Event('resize'));
}

interface ScreenOrientationLike {
  lock?: (o: string) => Promise<void>;
  unlock?: () => void;
}

// A phone browser in full screen may honour the lock; a window that refuses it is turned instead
// when the screen asks for it. The request is kept either way.
let webRequested: AppOrientation = 'portrait';
/** Counts lock requests, so that a refusal arriving after a newer request changes nothing. */
let requests = 0;

const webPort: OrientationPortImpl = {
  async lock(orientation, options) {
    const request = ++requests;
    webRequested = orientation;
    if (typeof document !== 'undefined') document.documentElement.dataset.orientation = orientation;
    const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as ScreenOrientationLike | undefined;
    if (orientation === 'portrait') {
      turnFrame(false);
      await o?.lock?.('portrait').catch(() => o.unlock?.());
      return;
    }
    const locked = o?.lock
      ? await o.lock('landscape').then(
          () => true,
          () => false,
        )
      : false;
    if (!locked && options?.turnFrame && request === requests) turnFrame(true);
  },
};

/** The port the web build uses (tests). */
export const webOrientationPort: OrientationPortImpl = webPort;

let impl: OrientationPortImpl = Capacitor.isNativePlatform() ? devicePort : webPort;

export const OrientationPort = {
  lock(orientation: AppOrientation, options?: LockOptions): Promise<void> {
    return impl.lock(orientation, options).catch(() => undefined);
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
