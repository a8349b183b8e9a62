// Disk cache of network pictures: files in the temporary directory, their index in SQLite (saved as
// a database file beside them), a fixed size cap with least-recently-used eviction.
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { joinPath, type TempFs } from '../../platform/temp_fs';
import { DataUtil } from '../data_util';
import { Log } from '../log';
import { ImageIndex, type ImageIndexRow } from './image_index';
import { isWebAddress } from './web_address';

export interface FetchedImage {
  bytes: Uint8Array;
  mime: string;
}

export type ImageFetcher = (url: string) => Promise<FetchedImage>;

export interface LoadedImage extends FetchedImage {
  fromCache: boolean;
}

export interface ImageCacheOptions {
  fs: TempFs;
  sqlite: Sqlite3Static;
  /** Directory inside the temporary directory. */
  dir?: string;
  capBytes?: number;
  /** How long a picture is used before it is fetched again. */
  maxAgeMs?: number;
  fetchImage?: ImageFetcher;
  now?: () => number;
  /** Delay before a changed index is written to its file; tests call `flush`. */
  saveDelayMs?: number;
}

export const DEFAULT_CAP_BYTES = 100 * 1024 * 1024;
export const DEFAULT_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
const INDEX_FILE = 'index.sqlite3';
const PICTURE_SUFFIX = '.img';

export { isWebAddress };

export const fetchOverNetwork: ImageFetcher = async (url) => {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
  return { bytes: new Uint8Array(await res.arrayBuffer()), mime: res.headers.get('content-type') ?? '' };
};

export class ImageCache {
  readonly capBytes: number;
  private readonly dir: string;
  private readonly maxAgeMs: number;
  private readonly fetchImage: ImageFetcher;
  private readonly now: () => number;
  private readonly saveDelayMs: number;
  private readonly inFlight = new Map<string, Promise<LoadedImage>>();
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private dirty = false;

  private constructor(
    private readonly fs: TempFs,
    private readonly index: ImageIndex,
    opts: ImageCacheOptions,
  ) {
    this.dir = opts.dir ?? 'image_cache';
    this.capBytes = opts.capBytes ?? DEFAULT_CAP_BYTES;
    this.maxAgeMs = opts.maxAgeMs ?? DEFAULT_MAX_AGE_MS;
    this.fetchImage = opts.fetchImage ?? fetchOverNetwork;
    this.now = opts.now ?? Date.now;
    this.saveDelayMs = opts.saveDelayMs ?? 1000;
  }

  /** Opens the cache with the index saved in its directory, dropping rows and files that lost their partner. */
  static async open(opts: ImageCacheOptions): Promise<ImageCache> {
    const dir = opts.dir ?? 'image_cache';
    const saved = await opts.fs.read(joinPath(dir, INDEX_FILE)).catch(() => null);
    const cache = new ImageCache(opts.fs, ImageIndex.open(opts.sqlite, saved), opts);
    await cache.reconcile();
    return cache;
  }

  private path(file: string): string {
    return joinPath(this.dir, file);
  }

  private async reconcile(): Promise<void> {
    const files = new Set((await this.fs.list(this.dir)).filter((n) => n.endsWith(PICTURE_SUFFIX)));
    for (const row of this.index.byLastUse()) {
      if (files.has(row.file)) files.delete(row.file);
      else {
        this.index.remove(row.url);
        this.dirty = true;
      }
    }
    for (const stray of files) await this.fs.remove(this.path(stray));
    if (this.dirty) this.scheduleSave();
  }

  /** The picture at a web address: from the cache while it is valid, else from the network (and then kept). */
  load(url: string): Promise<LoadedImage> {
    if (!isWebAddress(url)) return Promise.reject(new Error(`not a web address: ${url}`));
    let p = this.inFlight.get(url);
    if (!p) {
      p = this.loadOnce(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, p);
    }
    return p;
  }

  private async loadOnce(url: string): Promise<LoadedImage> {
    const row = this.index.get(url);
    if (row) {
      const bytes = row.validUntil > this.now() ? await this.fs.read(this.path(row.file)).catch(() => null) : null;
      if (bytes) {
        this.index.touch(url, this.now());
        this.scheduleSave();
        return { bytes, mime: row.mime, fromCache: true };
      }
      await this.drop(row);
    }
    const fetched = await this.fetchImage(url);
    await this.keep(url, fetched).catch((e) => Log.d('image cache: not kept', url, e));
    return { ...fetched, fromCache: false };
  }

  private async keep(url: string, img: FetchedImage): Promise<void> {
    const size = img.bytes.byteLength;
    if (size > this.capBytes) return;
    const file = DataUtil.generateMD5(url) + PICTURE_SUFFIX;
    await this.fs.write(this.path(file), img.bytes);
    const now = this.now();
    this.index.put({ url, file, validUntil: now + this.maxAgeMs, size, lastUse: now, mime: img.mime });
    await this.evict(url);
    this.scheduleSave();
  }

  private async evict(keepUrl: string): Promise<void> {
    let total = this.index.totalSize();
    if (total <= this.capBytes) return;
    for (const row of this.index.byLastUse()) {
      if (total <= this.capBytes) break;
      if (row.url === keepUrl) continue;
      await this.drop(row);
      total -= row.size;
    }
  }

  private async drop(row: ImageIndexRow): Promise<void> {
    this.index.remove(row.url);
    await this.fs.remove(this.path(row.file)).catch(() => {});
    this.scheduleSave();
  }

  /** Bytes of the pictures kept. */
  async size(): Promise<number> {
    return this.index.totalSize();
  }

  count(): number {
    return this.index.count();
  }

  /** Removes every picture and every index row. */
  async clear(): Promise<void> {
    this.cancelSave();
    this.index.clear();
    await this.fs.remove(this.dir);
  }

  /** The files were removed from outside (the settings screen cleared the temporary directory). */
  forgetAll(): void {
    this.cancelSave();
    this.index.clear();
  }

  private scheduleSave(): void {
    this.dirty = true;
    if (this.saveTimer) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      void this.flush();
    }, this.saveDelayMs);
  }

  private cancelSave(): void {
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = null;
    this.dirty = false;
  }

  /** Writes the index to its file now, if it changed. */
  async flush(): Promise<void> {
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = null;
    if (!this.dirty) return;
    this.dirty = false;
    try {
      await this.fs.write(this.path(INDEX_FILE), this.index.export());
    } catch (e) {
      Log.d('image cache: index not saved', e);
    }
  }
}
