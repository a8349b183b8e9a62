// Leaving the app and the installed version. On a device the system closes the app; the web build
// can't close its window, so it counts the calls (tests read the count) and stays where it is.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Settings } from '../app/settings';

declare global {
  interface Window {
    /** Exits asked for by the web build. */
    __vemraExitCalls?: number;
  }
}

export interface AppPortImpl {
  exitApp(): Promise<void>;
  /** The installed version name; without it the build's version setting is given. */
  versionName?(): Promise<string>;
}

const devicePort: AppPortImpl = {
  exitApp: () => App.exitApp(),
  versionName: async () => (await App.getInfo()).version,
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

  /** The installed app's version name ("1.0.3"). */
  async versionName(): Promise<string> {
    return (await impl.versionName?.()) ?? Settings.appVersion;
  },

  /** Replaces the implementation (tests). */
  use(next: AppPortImpl): void {
    impl = next;
  },
};
