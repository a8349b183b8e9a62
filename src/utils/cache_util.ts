// Size and clearing of the temporary directory (the settings screen's "清除缓存").
import { joinPath, type TempFs, temporaryFs } from '../platform/temp_fs';
import { forgetSharedImageCache } from './image_cache/shared_image_cache';
import { Log } from './log';

/** A file or directory inside a temporary directory. */
export interface FsEntry {
  fs: TempFs;
  /** Relative to the directory; "" is the directory itself. */
  path: string;
}

const UNITS = ['B', 'K', 'M', 'G'] as const;

export const CacheUtil = {
  /** The temporary directory of the platform. */
  temporaryDirectory(): FsEntry {
    return { fs: temporaryFs(), path: '' };
  },

  /** Bytes with 2 decimals and a unit: 1536 → "1.50K"; beyond the gigabytes it stays "G". */
  renderSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit++;
    }
    return value.toFixed(2) + UNITS[unit];
  },

  /** Bytes of a file, or of everything under a directory; 0 for anything else. Links are not followed. */
  async getTotalSizeOfFilesInDir(entry: FsEntry): Promise<number> {
    try {
      const s = await entry.fs.stat(entry.path);
      if (!s) return 0;
      if (s.kind === 'file') return s.size;
      if (s.kind !== 'directory') return 0;
      let total = 0;
      for (const name of await entry.fs.list(entry.path)) {
        total += await CacheUtil.getTotalSizeOfFilesInDir({ fs: entry.fs, path: joinPath(entry.path, name) });
      }
      return total;
    } catch (e) {
      Log.d('cache size', entry.path, e);
      return 0;
    }
  },

  /** Deletes a file, or a directory with everything in it; errors only reach the development log. */
  async delDir(entry: FsEntry): Promise<void> {
    try {
      const s = await entry.fs.stat(entry.path);
      if (s?.kind === 'directory') {
        Log.d('delDir', entry.path === '' ? '<temporary directory>' : entry.path);
        for (const name of await entry.fs.list(entry.path)) {
          await CacheUtil.delDir({ fs: entry.fs, path: joinPath(entry.path, name) });
        }
      }
      if (await entry.fs.stat(entry.path)) await entry.fs.remove(entry.path);
    } catch (e) {
      Log.d('delDir failed', entry.path, e);
    }
  },

  /** Clears the directory (the directory itself goes too); the picture cache forgets what it held there. */
  async requestPermission(dir: FsEntry): Promise<void> {
    await CacheUtil.delDir(dir);
    if (dir.fs === temporaryFs()) forgetSharedImageCache();
  },
};
