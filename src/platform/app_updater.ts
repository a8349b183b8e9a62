// Installing a newer app version. On a device our updater plugin downloads the installer, reports
// its progress and opens the system installer; the web build opens the address in the browser.
import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { Settings } from '../app/settings';
import { Log } from '../utils/log';
import { openInBrowser } from './open_in_browser';

/** What the updater is asked to fetch and install. */
export interface UpdateRequest {
  apkUrl: string;
  apkName: string;
  /** The notification icon. */
  smallIcon: string;
  /** The store page on iOS, where nothing is downloaded. */
  iOSUrl: string;
  /** Empty: no checksum is compared. */
  apkMD5: string;
  showNotification: boolean;
  jumpInstallPage: boolean;
  showBgdToast: boolean;
}

/** One progress report of a running download; either value may be missing or not a number. */
export interface UpdateProgress {
  max?: unknown;
  progress?: unknown;
}

export interface UpdateListener {
  progress(event: UpdateProgress): void;
  /** The download stopped before it completed. */
  failed(message: string): void;
}

export interface AppUpdaterPort {
  /** Whether the updater reports progress (a device download) or only hands the address on. */
  readonly reportsProgress: boolean;
  /** Starts the download and installation; gives whether the updater accepted it. */
  update(request: UpdateRequest, listener: UpdateListener): Promise<boolean>;
}

// ---- device: our own native plugin ----

interface VemraUpdaterPlugin {
  update(options: UpdateRequest): Promise<{ accepted: boolean }>;
  addListener(event: 'downloadProgress', cb: (e: UpdateProgress) => void): Promise<PluginListenerHandle>;
  addListener(event: 'downloadFailed', cb: (e: { message?: string }) => void): Promise<PluginListenerHandle>;
}

const VemraUpdater = registerPlugin<VemraUpdaterPlugin>('VemraUpdater');

const deviceUpdater: AppUpdaterPort = {
  reportsProgress: true,
  async update(request, listener) {
    const handles: PluginListenerHandle[] = [];
    const stop = () => {
      for (const h of handles.splice(0)) void h.remove();
    };
    handles.push(
      await VemraUpdater.addListener('downloadProgress', (e) => {
        listener.progress(e);
        const max = Number(e.max);
        if (max > 0 && Number(e.progress) >= max) stop();
      }),
      await VemraUpdater.addListener('downloadFailed', (e) => {
        stop();
        listener.failed(e.message ?? '');
      }),
    );
    try {
      const { accepted } = await VemraUpdater.update(request);
      if (!accepted) stop();
      return accepted;
    } catch (e) {
      stop();
      throw e;
    }
  },
};

// ---- web build: the browser fetches the file ----

const browserUpdater: AppUpdaterPort = {
  reportsProgress: false,
  async update(request) {
    openInBrowser(request.apkUrl);
    return true;
  },
};

let current: AppUpdaterPort | null = null;

function port(): AppUpdaterPort {
  current ??= Capacitor.isNativePlatform() ? deviceUpdater : browserUpdater;
  return current;
}

export const AppUpdater = {
  get reportsProgress(): boolean {
    return port().reportsProgress;
  },
  update: (request: UpdateRequest, listener: UpdateListener): Promise<boolean> => port().update(request, listener),
  /** Tests put a fake in place; null goes back to the platform's updater. */
  use(p: AppUpdaterPort | null): void {
    current = p;
  },
};

// ---- the offer's rules ----

/** The numeric parts of a dotted version ("1.0.10" → [1, 0, 10]); null when any part is not digits. */
export function versionParts(version: string | null | undefined): number[] | null {
  if (typeof version !== 'string') return null;
  const parts = version.trim().split('.');
  if (parts.some((p) => !/^\d+$/.test(p))) return null;
  return parts.map((p) => Number.parseInt(p, 10));
}

/** Whether the server's version is newer than the installed one, compared part by part as numbers. */
export function isNewerVersion(server: string | null | undefined, installed: string = Settings.appVersion): boolean {
  const a = versionParts(server);
  const b = versionParts(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

/** Only an https address is handed to the installer. */
export function isInstallerAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The download request for a published version. */
export function updateRequestOf(version: string | null | undefined, downloadurl: string | null | undefined): UpdateRequest {
  return {
    apkUrl: downloadurl ?? '',
    apkName: `vemra_version_${version ?? ''}.apk`,
    smallIcon: 'ic_launcher',
    iOSUrl: Settings.storePage,
    apkMD5: '',
    showNotification: true,
    jumpInstallPage: true,
    showBgdToast: true,
  };
}

/** Writes the updater's yes/no answer to the debug log. */
export function logUpdateStarted(accepted: boolean): void {
  Log.d(accepted ? 'true' : 'false');
}
