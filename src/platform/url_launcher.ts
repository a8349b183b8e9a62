// Hands an address to the system: map apps, the dialer, the browser. Tests put a fake in place.
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { openInBrowser } from './open_in_browser';

export interface UrlLauncherPort {
  /** Whether some app on the device takes the address. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  /** Whether apps of the device take addresses (false in the web build: only web pages open). */
  readonly opensApps: boolean;
}

const deviceLauncher: UrlLauncherPort = {
  opensApps: Capacitor.isNativePlatform(),
  async canOpen(url) {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
  async open(url) {
    // The web build opens a tab of its own, never one that could reach back into the app.
    if (!Capacitor.isNativePlatform()) openInBrowser(url);
    else await AppLauncher.openUrl({ url });
  },
};

let current: UrlLauncherPort = deviceLauncher;

export const UrlLauncher = {
  canOpen: (url: string): Promise<boolean> => current.canOpen(url),
  open: (url: string): Promise<void> => current.open(url),
  opensApps: (): boolean => current.opensApps,
  /** null puts the device launcher back. */
  use(port: UrlLauncherPort | null): void {
    current = port ?? deviceLauncher;
  },
};

/** A launcher that records what it was asked; `installed` decides what it can open. */
export function recordingLauncher(installed: (url: string) => boolean = () => true, opensApps = true) {
  const opened: string[] = [];
  const asked: string[] = [];
  const port: UrlLauncherPort = {
    opensApps,
    async canOpen(url) {
      asked.push(url);
      return installed(url);
    },
    async open(url) {
      opened.push(url);
    },
  };
  return { port, opened, asked };
}
