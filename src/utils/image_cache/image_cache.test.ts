/*
 * Runs the picture cache on an in-memory file system with real SQLite, a counting fake network
 * and, where time matters, a hand-driven clock. A test loads addresses and then judges by
 * `fromCache`, the list of fetches, the files left and the size held in the index. Opening a
 * second cache on the same file system plays the part of an app restart.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { loadSqliteInNode } from '../../platform/sqlite_node';
import { memoryTempFs, type TempFs } from '../../platform/temp_fs';
import { ImageCache, type ImageFetcher } from './image_cache';

let sqlite: Sqlite3Static;
// SQLite is loaded once for all tests; each cache still opens its own index with it.
beforeAll(async () => {
  sqlite = await loadSqliteInNode();
});

/** A network of pictures of a given size each; counts the fetches per address. */
function fakeNetwork(sizeOf: (url: string) => number = () => 100) {
  const fetches: string[] = [];
  const fetchImage: ImageFetcher = async (url) => {
    fetches.push(url);
    return { bytes: new Uint8Array(sizeOf(url)).fill(url.length % 251), mime: 'image/png' };
  };
  return { fetchImage, fetches };
}

/**
 * Leaves out the index file, which lies in the same directory, so that the count is of pictures
 * alone.
 */
async function pictureFiles(fs: TempFs): Promise<string[]> {
  return (await fs.list('image_cache')).filter((n) => n.endsWith('.img')).sort();
}

/**
 * Time moves only through `advance`, which makes expiry and the order of last use exact.
 */
function clock(start = 1_000_000) {
  let t = start;
  return { now: () => t, advance: (ms: number) => (t += ms) };
}

describe('ImageCache', () => {
  it('serves the second load of a picture from the cache, and again after reopening', async () => {
    const fs = memoryTempFs();
    const net = fakeNetwork();
    const cache = await ImageCache.open({ fs, sqlite, fetchImage: net.fetchImage });
    const first = await cache.load('http://pic.test/a.png');
    const second = await cache.load('http://pic.test/a.png');
    expect([first.fromCache, second.fromCache]).toEqual([false, true]);
    expect(second.bytes).toEqual(first.bytes);
    expect(second.mime).toBe('image/png');
    expect(net.fetches).toEqual(['http://pic.test/a.png']);

    // The index is normally saved after a delay. Without this flush the reopened cache would find
    // a picture file with no row, remove it as a stray and fetch again.
    await cache.flush();
    const reopened = await ImageCache.open({ fs, sqlite, fetchImage: net.fetchImage });
    expect((await reopened.load('http://pic.test/a.png')).fromCache).toBe(true);
    expect(net.fetches).toHaveLength(1);
  });

  it('fetches once for loads of the same address that overlap', async () => {
    const net = fakeNetwork();
    const cache = await ImageCache.open({ fs: memoryTempFs(), sqlite, fetchImage: net.fetchImage });
    // The second call starts while the first is pending and gets the same promise from `inFlight`.
    await Promise.all([cache.load('https://pic.test/b.png'), cache.load('https://pic.test/b.png')]);
    expect(net.fetches).toHaveLength(1);
  });

  it('evicts the least recently used pictures to stay within the cap', async () => {
    const fs = memoryTempFs();
    const net = fakeNetwork();
    const t = clock();
    // At 100 bytes a picture, a cap of 300 holds exactly three.
    const cache = await ImageCache.open({ fs, sqlite, fetchImage: net.fetchImage, capBytes: 300, now: t.now });
    for (const name of ['a', 'b', 'c']) {
      await cache.load(`http://pic.test/${name}.png`);
      // Gives each load its own time of last use; equal times would leave the eviction order
      // undecided.
      t.advance(10);
    }
    await cache.load('http://pic.test/a.png'); // a is now the most recent; b the oldest
    t.advance(10);
    // Before this load the last uses are b at +10, c at +20 and a at +30. Adding d makes 400
    // bytes, so b goes and the total is back at 300.
    await cache.load('http://pic.test/d.png');

    expect(await cache.size()).toBe(300);
    expect(await pictureFiles(fs)).toHaveLength(3);
    net.fetches.length = 0;
    for (const name of ['a', 'c', 'd']) expect((await cache.load(`http://pic.test/${name}.png`)).fromCache).toBe(true);
    // Asked for last, because fetching b again pushes out another picture.
    expect((await cache.load('http://pic.test/b.png')).fromCache).toBe(false);
    expect(await cache.size()).toBeLessThanOrEqual(300);
  });

  it('does not keep a picture larger than the whole cap', async () => {
    const fs = memoryTempFs();
    const net = fakeNetwork((u) => (u.includes('big') ? 1000 : 100));
    const cache = await ImageCache.open({ fs, sqlite, fetchImage: net.fetchImage, capBytes: 300 });
    await cache.load('http://pic.test/small.png');
    // 1000 bytes exceed the cap of 300, so `keep` returns before writing or evicting: the caller
    // gets the picture and the small one stays.
    const big = await cache.load('http://pic.test/big.png');
    expect(big.bytes.byteLength).toBe(1000);
    expect(await cache.size()).toBe(100);
    expect((await cache.load('http://pic.test/small.png')).fromCache).toBe(true);
  });

  it('fetches again once a picture has expired or its file has gone', async () => {
    const fs = memoryTempFs();
    const net = fakeNetwork();
    const t = clock();
    const cache = await ImageCache.open({ fs, sqlite, fetchImage: net.fetchImage, maxAgeMs: 1000, now: t.now });
    await cache.load('http://pic.test/a.png');
    // The picture was valid until 1,001,000 and the clock now reads 1,001,001. The limit itself
    // would count as expired too, since `validUntil` must be greater than now.
    t.advance(1001);
    expect((await cache.load('http://pic.test/a.png')).fromCache).toBe(false);

    // The row is still valid but reading its file fails, so the row is dropped and the picture
    // fetched a third time.
    for (const f of await pictureFiles(fs)) await fs.remove(`image_cache/${f}`);
    expect((await cache.load('http://pic.test/a.png')).fromCache).toBe(false);
    expect(net.fetches).toHaveLength(3);
    // The refetched picture replaces its old row; a second row would have made 200.
    expect(await cache.size()).toBe(100);
  });

  it('clearing empties the files and the index', async () => {
    const fs = memoryTempFs();
    const net = fakeNetwork();
    const cache = await ImageCache.open({ fs, sqlite, fetchImage: net.fetchImage });
    await cache.load('http://pic.test/a.png');
    await cache.load('http://pic.test/b.png');
    // Puts the index file on disk, so that the empty listing after `clear` covers it as well.
    await cache.flush();
    expect(await fs.list('image_cache')).toContain('index.sqlite3');

    await cache.clear();
    expect(await fs.list('image_cache')).toEqual([]);
    expect(await cache.size()).toBe(0);
    expect(cache.count()).toBe(0);
    expect((await cache.load('http://pic.test/a.png')).fromCache).toBe(false);
  });

  it('drops index rows whose files are missing and files without a row when it opens', async () => {
    const fs = memoryTempFs();
    const net = fakeNetwork();
    const cache = await ImageCache.open({ fs, sqlite, fetchImage: net.fetchImage });
    await cache.load('http://pic.test/a.png');
    await cache.load('http://pic.test/b.png');
    await cache.flush();
    // The files are sorted by their hashed names, so this may be either picture; the checks below
    // hold for both.
    const [first] = await pictureFiles(fs);
    await fs.remove(`image_cache/${first}`);
    await fs.write('image_cache/stray.img', new Uint8Array(50));

    const reopened = await ImageCache.open({ fs, sqlite, fetchImage: net.fetchImage });
    // One row lost its file and one file never had a row; what remains is a single matching pair
    // of 100 bytes.
    expect(reopened.count()).toBe(1);
    expect(await reopened.size()).toBe(100);
    expect(await pictureFiles(fs)).toHaveLength(1);
  });

  it('refuses addresses that are not http(s) without fetching', async () => {
    const net = fakeNetwork();
    const cache = await ImageCache.open({ fs: memoryTempFs(), sqlite, fetchImage: net.fetchImage });
    for (const url of ['', 'file:///etc/passwd', 'javascript:alert(1)', 'common/icon_back_white']) {
      // `load` reports a refused address through a rejected promise, not a direct throw, and does
      // so before it reaches the network.
      await expect(cache.load(url)).rejects.toThrow();
    }
    expect(net.fetches).toEqual([]);
  });
});
