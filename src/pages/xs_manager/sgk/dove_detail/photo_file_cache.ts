// Pigeon photos opened from the detail, kept in the temporary directory under a hash of their
// address. A file is written only once it has fully arrived, and only pictures are kept.
import type { TempFs } from '../../../../platform/temp_fs';
import { DataUtil } from '../../../../utils/data_util';
import { isWebAddress } from '../../../../utils/image_cache/image_cache';

const DIR = 'pigeon_photos';

/** Where the photo of an http(s) address is kept; null for any other address. */
export function photoCachePath(url: string): string | null {
  return isWebAddress(url) ? `${DIR}/${DataUtil.generateMD5(url)}` : null;
}

/** The picture type of the bytes, by their signature; null when they are no picture we show. */
export function pictureType(bytes: Uint8Array): string | null {
  const at = (i: number, ...b: number[]) => b.every((v, k) => bytes[i + k] === v);
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (at(0, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (at(0, 0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return 'image/webp';
  if (at(0, 0x42, 0x4d)) return 'image/bmp';
  return null;
}

export type PhotoFetcher = (url: string) => Promise<Uint8Array>;

export const fetchPhoto: PhotoFetcher = async (url) => {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
};

/** The kept photo, or null when none is kept (or what is kept is no picture). */
export async function keptPhoto(fs: TempFs, path: string): Promise<Blob | null> {
  const bytes = await fs.read(path);
  const type = bytes && pictureType(bytes);
  return bytes && type ? new Blob([bytes as Uint8Array<ArrayBuffer>], { type }) : null;
}

/** Fetches the photo and keeps it; fails when the answer is no picture, keeping nothing. */
export async function downloadPhoto(fs: TempFs, fetcher: PhotoFetcher, url: string, path: string): Promise<Blob> {
  const bytes = await fetcher(url);
  const type = pictureType(bytes);
  if (!type) throw new Error('not a picture');
  await fs.write(path, bytes);
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
}
