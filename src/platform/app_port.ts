// Leaving the app. On a device the system closes it; the web build can't close its window,
// so it counts the calls (tests read the count) and stays where it is.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

declare global {
  interface Window {
    /** Exits asked for by the web build. */
    __vemraExitCalls?: number;
  }
}

export interface AppPortImpl {
  exitApp(): Promise<void>;
}

const devicePort: AppPortImpl = {
  exitApp: () => App.exitApp(),
};

const webPort: AppPortImpl = {
  async exitApp() {
    if (import.meta.env.VITE_E2E_BUILD === '1' && typeof window !== 'undefined') window.__vemraExitCalls = (window.__vemraExitCalls ?? 0) + 1;
  },
};

let impl: AppPortImpl = Capacitor.isNativePlatform() ? devicePort : webPort;

export const AppPort = {
  exitApp(): Promise<void> {
    return impl.exitApp();
  },

  /** Replaces the implementation (tests). */
  use(next: AppPortImpl): void {
    impl = next;
  },
};
