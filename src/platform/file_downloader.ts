// Saves a file from an address under a given name. Devices hand it to a plugin of ours that stores
// it in the public Downloads folder with a progress notification; the web build fetches the file
// and hands it to the browser as a download under the name (a cross-origin link would drop the
// name). Tests put a fake in place.
import { Capacitor, registerPlugin } from '@capacitor/core';

export interface DownloadCallbacks {
  /** Bytes so far and in all (0 when unknown). */
  onProgress?(received: number, total: number): void;
  /** The file is stored; its path or name on the device. */
  onComplete(path: string): void;
  /** The download failed; a short text of why. */
  onError(text: string): void;
}

export interface FileDownloaderImpl {
  /** `fileName` absent: the downloader picks one. Exactly one of onComplete and onError follows. */
  download(url: string, fileName: string | undefined, cb: DownloadCallbacks): void;
}

/** The device plugin: stores into public Downloads and shows the progress in a notification. */
interface DownloaderPlugin {
  download(o: { url: string; fileName?: string; notify: boolean }): Promise<{ path: string }>;
  addListener(
    event: 'progress',
    listener: (p: { url: string; received: number; total: number }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

const deviceDownloader: FileDownloaderImpl = {
  download(url, fileName, cb) {
    const plugin = registerPlugin<DownloaderPlugin>('VemraDownloader');
    void (async () => {
      const listener = await plugin
        .addListener('progress', (p) => {
          if (p.url === url) cb.onProgress?.(p.received, p.total);
        })
        .catch(() => null);
      try {
        const { path } = await plugin.download({ url, fileName, notify: true });
        cb.onComplete(path);
      } catch (e) {
        cb.onError(messageOf(e));
      } finally {
        await listener?.remove().catch(() => {});
      }
    })();
  },
};

const webDownloader: FileDownloaderImpl = {
  download(url, fileName, cb) {
    void (async () => {
      try {
        const res = await fetch(url);
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        const total = Number(res.headers.get('content-length')) || 0;
        const blob = await res.blob();
        cb.onProgress?.(blob.size, total || blob.size);
        const href = URL.createObjectURL(blob);
        // A link outside the document: its click never meets the app's own tap handling.
        const a = document.createElement('a');
        a.href = href;
        a.download = fileName ?? '';
        a.click();
        setTimeout(() => URL.revokeObjectURL(href), 60_000);
        cb.onComplete(fileName ?? '');
      } catch (e) {
        cb.onError(messageOf(e));
      }
    })();
  },
};

let current: FileDownloaderImpl | null = null;

export const FileDownloader = {
  download(url: string, fileName: string | undefined, cb: DownloadCallbacks): void {
    current ??= Capacitor.isNativePlatform() ? deviceDownloader : webDownloader;
    current.download(url, fileName, cb);
  },
  /** null puts the platform's implementation back. */
  use(impl: FileDownloaderImpl | null): void {
    current = impl;
  },
};
