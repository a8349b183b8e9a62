// Saves a file from an address under a given name. Phones download it with @capacitor/filesystem
// into the Documents folder (the public one on Android; the app's own on iOS, shown in the Files
// app); the web build fetches the file and hands it to the browser as a download under the name
// (a cross-origin link would drop the name). Both report the bytes as they come. Tests put a fake
// in place.
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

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

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : typeof e === 'object' && e && 'message' in e ? String(e.message) : String(e));

/** The subset of the filesystem plugin the phone road uses. */
export interface FilesystemLike {
  downloadFile(o: { url: string; path: string; directory: Directory; progress: boolean; recursive: boolean }): Promise<{ path?: string }>;
  addListener(event: 'progress', listener: (p: { url: string; bytes: number; contentLength: number }) => void): Promise<PluginListenerHandle>;
}

/** The name a file is stored under: the given one, else the address's last part. */
function storedName(url: string, fileName: string | undefined): string {
  const name = fileName ?? new URL(url).pathname.split('/').filter(Boolean).pop() ?? '';
  // A name never reaches outside the folder, and shared storage takes no "?", ":" and the like
  // (as a browser saving the file does, they become "_").
  return name.replace(/[\\/:*?"<>|]/g, '_') || 'download';
}

/** The phone road over the filesystem plugin (or a fake of it). */
export function pluginDownloader(fs: FilesystemLike): FileDownloaderImpl {
  return {
    download(url, fileName, cb) {
      void (async () => {
        const listener = await fs
          .addListener('progress', (p) => {
            if (p.url === url) cb.onProgress?.(p.bytes, p.contentLength);
          })
          .catch(() => null);
        try {
          const { path } = await fs.downloadFile({ url, path: storedName(url, fileName), directory: Directory.Documents, progress: true, recursive: true });
          cb.onComplete(path ?? '');
        } catch (e) {
          cb.onError(messageOf(e));
        } finally {
          await listener?.remove().catch(() => {});
        }
      })();
    },
  };
}

/** Reads an answer's body, reporting the bytes as they come. */
async function readAll(res: Response, onProgress: DownloadCallbacks['onProgress']): Promise<Blob> {
  const total = Number(res.headers.get('content-length')) || 0;
  const type = res.headers.get('content-type') ?? '';
  if (!res.body) {
    const blob = await res.blob();
    onProgress?.(blob.size, total || blob.size);
    return blob;
  }
  const reader = res.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress?.(received, total);
  }
  return new Blob(chunks, type ? { type } : {});
}

const webDownloader: FileDownloaderImpl = {
  download(url, fileName, cb) {
    void (async () => {
      try {
        const res = await fetch(url);
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        const blob = await readAll(res, cb.onProgress);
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
    current ??= Capacitor.isNativePlatform() ? pluginDownloader(Filesystem) : webDownloader;
    current.download(url, fileName, cb);
  },
  /** null puts the platform's implementation back. */
  use(impl: FileDownloaderImpl | null): void {
    current = impl;
  },
};
