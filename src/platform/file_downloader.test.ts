// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Directory } from '@capacitor/filesystem';
import { type DownloadCallbacks, FileDownloader, type FilesystemLike, pluginDownloader } from './file_downloader';

/** Records what a download reported; `ended` settles with its one last call. */
function recorder() {
  const progress: [number, number][] = [];
  // A promise runs its executor synchronously, so the real resolve has replaced this no-op before
  // cb is handed out.
  let resolve: (v: string) => void = () => {};
  const ended = new Promise<string>((r) => {
    resolve = r;
  });
  const cb: DownloadCallbacks = {
    onProgress: (r, t) => void progress.push([r, t]),
    onComplete: (path) => resolve(`done ${path}`),
    onError: (text) => resolve(`error ${text}`),
  };
  return { cb, progress, ended };
}

/** A filesystem plugin whose download sends the given progress events, then answers. */
function fakeFs(events: { url: string; bytes: number; contentLength: number }[], answer: () => Promise<{ path?: string }>) {
  // Keeps the options of each downloadFile call, so a test can check exactly what the plugin was
  // asked for.
  const asked: unknown[] = [];
  let listener: ((p: { url: string; bytes: number; contentLength: number }) => void) | null = null;
  let removed = 0;
  const fs: FilesystemLike = {
    async addListener(_event, l) {
      listener = l;
      return {
        remove: async () => {
          removed++;
          listener = null;
        },
      };
    },
    async downloadFile(o) {
      asked.push(o);
      // Events go out before the answer settles, so they reach the downloader only if it
      // subscribed before calling downloadFile; after remove() the listener is null and nothing is
      // delivered.
      for (const e of events) listener?.(e);
      return answer();
    },
  };
  return { fs, asked, removed: () => removed };
}

afterEach(() => {
  // FileDownloader keeps its implementation in a module variable, so without this reset a fake or
  // an earlier choice would carry over into the next test.
  FileDownloader.use(null);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the phone road over the filesystem plugin', () => {
  const URL_ = 'https://s/files/cert/701.pdf?t=1';

  test('stores into Documents under the name (made valid), reports this download\'s bytes, ends with the path and lets go of the listener', async () => {
    // The middle event belongs to another address. Progress events are matched by URL, so only the
    // 100 and 400 byte reports may reach the callbacks.
    const { fs, asked, removed } = fakeFs(
      [
        { url: URL_, bytes: 100, contentLength: 400 },
        { url: 'https://s/other.pdf', bytes: 7, contentLength: 9 },
        { url: URL_, bytes: 400, contentLength: 400 },
      ],
      async () => ({ path: 'file:///storage/emulated/0/Documents/701.pdf?t=1' }),
    );
    const r = recorder();
    pluginDownloader(fs).download(URL_, '701.pdf?t=1', r.cb);
    // The completed path is the plugin's own answer passed through, not rebuilt from the stored
    // name, which is why it still shows "?" here.
    expect(await r.ended).toBe('done file:///storage/emulated/0/Documents/701.pdf?t=1');
    // Only the stored name is cleaned, "?" becoming "_"; the URL must go out unchanged, query
    // included.
    expect(asked).toEqual([{ url: URL_, path: '701.pdf_t=1', directory: Directory.Documents, progress: true, recursive: true }]);
    expect(r.progress).toEqual([
      [100, 400],
      [400, 400],
    ]);
    // The listener is removed in a finally block after onComplete. That call is made before the
    // awaiting test resumes, so the count is already 1.
    expect(removed()).toBe(1);
  });

  // Each refused character is replaced one for one and dots are kept, so "../x/y.pdf" becomes
  // ".._x_y.pdf", a single name with no folder part.
  test.each([
    ['no name: the address\'s last part', undefined, 'https://s/a/b/cert.pdf', 'cert.pdf'],
    ['a name with a slash stays inside the folder', '../x/y.pdf', 'https://s/y.pdf', '.._x_y.pdf'],
    ['characters shared storage refuses become "_"', 'a:b*c"d<e>f|g?h.pdf', 'https://s/y.pdf', 'a_b_c_d_e_f_g_h.pdf'],
  ])('%s', async (_, name, url, stored) => {
    const { fs, asked } = fakeFs([], async () => ({ path: '/p' }));
    const r = recorder();
    pluginDownloader(fs).download(url, name, r.cb);
    // download() returns before its listener is registered, so asked is still empty until the
    // download has ended.
    await r.ended;
    expect((asked[0] as { path: string }).path).toBe(stored);
  });

  test('a failed download ends with the plugin\'s text, once', async () => {
    // Rejects with a plain object rather than an Error, so the text has to come from its message
    // property.
    const { fs, removed } = fakeFs([], async () => Promise.reject({ message: 'Unable to download file' }));
    const r = recorder();
    pluginDownloader(fs).download(URL_, '701.pdf', r.cb);
    expect(await r.ended).toBe('error Unable to download file');
    expect(removed()).toBe(1);
  });
});

describe('the web road', () => {
  test('reads the answer piece by piece, reporting the bytes, and hands the file to the browser under its name', async () => {
    // Progress is cumulative: 300 after the first piece, then 300 + 700 = 1000.
    const pieces = [new Uint8Array(300), new Uint8Array(700)];
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        for (const p of pieces) c.enqueue(p);
        c.close();
      },
    });
    // The total comes from the content-length header; without it the reports would carry 0.
    vi.stubGlobal('fetch', async () => new Response(body, { headers: { 'content-length': '1000', 'content-type': 'application/pdf' } }));
    const clicked: string[] = [];
    // Needs a function rather than an arrow, because this is the clicked link, whose download
    // attribute holds the file name.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    const r = recorder();
    FileDownloader.download('https://s/701.pdf', '701.pdf', r.cb);
    expect(await r.ended).toBe('done 701.pdf');
    expect(r.progress).toEqual([
      [300, 1000],
      [1000, 1000],
    ]);
    expect(clicked).toEqual(['701.pdf']);
  });

  test('an error status ends as a failure without a file', async () => {
    // fetch resolves on a 404, so the failure comes from the downloader's own status check, before
    // any link is made.
    vi.stubGlobal('fetch', async () => new Response('gone', { status: 404 }));
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const r = recorder();
    FileDownloader.download('https://s/701.pdf', '701.pdf', r.cb);
    expect(await r.ended).toBe('error HTTP 404');
    expect(click).not.toHaveBeenCalled();
  });
});
