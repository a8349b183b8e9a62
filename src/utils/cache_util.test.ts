/*
 * Checks how byte counts are worded and how a directory is measured and emptied, on the real disk
 * and in memory. The disk case builds throwaway trees, wraps them with nodeTempFs and compares
 * totals before and after deleting. The in-memory case makes the same calls, so both file systems
 * must give the same kind of answer. Real directories have to come from tempDir, because the
 * cleanup after each test removes only those it recorded.
 */
import { mkdir, mkdtemp, readdir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { memoryTempFs } from '../platform/temp_fs';
import { nodeTempFs } from '../platform/temp_fs_node';
import { CacheUtil } from './cache_util';

describe('renderSize', () => {
  // A unit is left only when the value is above 1024, so 1024 still reads in bytes while 1025 /
  // 1024 = 1.00098 gives "1.00K". G is the last unit, which is why 2048 of them are not divided
  // again.
  it.each([
    [0, '0.00B'],
    [1023, '1023.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [5 * 1024 * 1024, '5.00M'],
    [3.5 * 1024 ** 3, '3.50G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%d → %s', (bytes, text) => {
    expect(CacheUtil.renderSize(bytes)).toBe(text);
  });
});

describe('size and clearing of a directory', () => {
  const made: string[] = [];
  afterEach(async () => {
    // splice(0) empties the list as it hands the paths over, so a later test does not remove them
    // twice; force tolerates a root the test has already deleted.
    for (const d of made.splice(0)) await rm(d, { recursive: true, force: true });
  });

  async function tempDir(): Promise<string> {
    const d = await mkdtemp(join(tmpdir(), 'vemra-cache-'));
    made.push(d);
    return d;
  }

  it('counts and deletes everything under the directory without following links out of it', async () => {
    const cacheRoot = await tempDir();
    const outside = await tempDir();
    await writeFile(join(outside, 'keep.bin'), new Uint8Array(5000));
    await mkdir(join(cacheRoot, 'image_cache', 'deep'), { recursive: true });
    await writeFile(join(cacheRoot, 'a.bin'), new Uint8Array(100));
    await writeFile(join(cacheRoot, 'image_cache', 'b.img'), new Uint8Array(20));
    await writeFile(join(cacheRoot, 'image_cache', 'deep', 'c.img'), new Uint8Array(3));
    // Both links lead to the 5000-byte file outside. Following either would push the total past
    // 100 + 20 + 3 = 123.
    await symlink(outside, join(cacheRoot, 'image_cache', 'to_outside'));
    await symlink(join(outside, 'keep.bin'), join(cacheRoot, 'file_link'));

    const dir = { fs: nodeTempFs(cacheRoot), path: '' };
    expect(await CacheUtil.getTotalSizeOfFilesInDir(dir)).toBe(123);
    expect(await CacheUtil.getTotalSizeOfFilesInDir({ ...dir, path: 'image_cache' })).toBe(23);
    expect(await CacheUtil.getTotalSizeOfFilesInDir({ ...dir, path: 'a.bin' })).toBe(100);
    expect(await CacheUtil.getTotalSizeOfFilesInDir({ ...dir, path: 'absent' })).toBe(0);

    await CacheUtil.requestPermission({ fs: nodeTempFs(join(cacheRoot, 'image_cache')), path: '' });
    expect(await readdir(cacheRoot)).toEqual(['a.bin', 'file_link']);
    await CacheUtil.delDir(dir);
    // The links are gone but their target must survive: deletion removes the link itself.
    expect(await readdir(outside)).toEqual(['keep.bin']);
    expect(await CacheUtil.getTotalSizeOfFilesInDir(dir)).toBe(0);
  });

  it('empties the in-memory directory the same way and keeps working afterwards', async () => {
    const fs = memoryTempFs();
    await fs.write('x/y/z.bin', new Uint8Array(7));
    await fs.write('top.bin', new Uint8Array(3));
    const dir = { fs, path: '' };
    expect(await CacheUtil.getTotalSizeOfFilesInDir(dir)).toBe(10);
    await CacheUtil.requestPermission(dir);
    expect(await fs.stat('')).toBeNull();
    expect(await CacheUtil.getTotalSizeOfFilesInDir(dir)).toBe(0);
    // The root was deleted above, so this write succeeds only if the file system brings it back.
    await fs.write('again.bin', new Uint8Array(2));
    expect(await CacheUtil.getTotalSizeOfFilesInDir(dir)).toBe(2);
  });

  it('refuses paths that would leave the directory', async () => {
    const fs = memoryTempFs();
    for (const bad of ['../x', 'a/../../b', '/abs', 'a//b']) {
      await expect(fs.read(bad)).rejects.toThrow(/bad cache path/);
    }
    // The size call catches what the file system throws, so a bad path counts as 0 here instead of
    // rejecting as read does.
    expect(await CacheUtil.getTotalSizeOfFilesInDir({ fs, path: '../etc' })).toBe(0);
  });
});
