// The one picture cache of the running app, opened on first use.
import { loadSqlite } from '../../platform/sqlite';
import { temporaryFs } from '../../platform/temp_fs';
import { Log } from '../log';
import { ImageCache } from './image_cache';

let opening: Promise<ImageCache | null> | null = null;
let opened: ImageCache | null = null;

/** The shared cache, or null where it cannot work (pictures then come straight from the network). */
export function sharedImageCache(): Promise<ImageCache | null> {
  if (!opening) {
    opening = (async () => {
      try {
        const cache = await ImageCache.open({ fs: temporaryFs(), sqlite: await loadSqlite() });
        opened = cache;
        if (typeof document !== 'undefined') {
          document.addEventListener('visibilitychange', () => {
            if (document.visibilityState === 'hidden') void cache.flush();
          });
        }
        return cache;
      } catch (e) {
        Log.d('image cache unavailable', e);
        return null;
      }
    })();
  }
  return opening;
}

/** The temporary directory was emptied: the open cache forgets its rows. */
export function forgetSharedImageCache(): void {
  opened?.forgetAll();
}

/** Tests put their own cache (or none) in place. */
export function useSharedImageCache(cache: ImageCache | null): void {
  opened = cache;
  opening = Promise.resolve(cache);
}
