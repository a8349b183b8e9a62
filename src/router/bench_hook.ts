// A window hook for `npm run bench`: one live-ranking call through the app's own pipeline, and
// what the decoder measured for it; network pictures through the disk cache that LoadImage uses.
import { RequestRepository } from '../http/request_repository';
import { Get } from './get';
import { parseStats } from '../net/parse_data';

export interface BenchDecode {
  rows: number;
  code: number | null;
  /** From the answer text in hand to its records, as the decoder measured it. */
  ms: number | null;
  road: string | null;
  /** The longest stretch the decoder held the UI thread. */
  longestStep: number | null;
  /** Of `ms`, the wait for the worker's reply. */
  workerMs: number | null;
}

export interface BenchPictures {
  /** The cache could be opened (SQLite and the temporary directory). */
  cache: boolean;
  ms: number;
  /** How many of the pictures came from the cache rather than the network. */
  cached: number;
}

declare global {
  interface Window {
    __vemraBench?: { liveRanking(ssid: string, limit: number): Promise<BenchDecode>; pictures(urls: string[]): Promise<BenchPictures> };
  }
}

export function installBenchHook(): void {
  if (typeof window === 'undefined' || window.__vemraBench) return;
  window.__vemraBench = {
    pictures: async (urls) => {
      // Loaded here, not with the hook: the start the benchmark times carries no module the app's start would not.
      const { sharedImageCache } = await import('../utils/image_cache/shared_image_cache');
      const t0 = performance.now();
      const cache = await sharedImageCache();
      if (!cache) return { cache: false, ms: performance.now() - t0, cached: 0 };
      const got = await Promise.all(urls.map((u) => cache.load(u)));
      return { cache: true, ms: performance.now() - t0, cached: got.filter((g) => g.fromCache).length };
    },
    liveRanking: (ssid, limit) =>
      new Promise((resolve) => {
        parseStats.last = null;
        const done = (rows: number, code: number | null) =>
          resolve({
            rows,
            code,
            ms: parseStats.last?.ms ?? null,
            road: parseStats.last?.road ?? null,
            longestStep: parseStats.last?.longestStep ?? null,
            workerMs: parseStats.last?.workerMs ?? null,
          });
        Get.find(RequestRepository).getMatchLiveRankList(0, ssid, {
          page: 1,
          limit,
          success: (list) => done(list.length, 0),
          fail: (code) => done(0, code),
        });
      }),
  };
}
