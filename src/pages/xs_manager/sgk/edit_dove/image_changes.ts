// The picture changes an edit sends with the pigeon ("pigeondataimginfo").
import { DataImgInfo } from '../../../../model/add_dove_create_info';
import type { Imgdatum } from '../../../../model/sgk_list';
import type { UploadImg } from '../../../../model/upload_img';

const entry = (imgid: string, imgurl: string | undefined, isdel: '0' | '1') => new DataImgInfo({ imgid, imgurl, isdel });

const flagged = (stored: readonly Imgdatum[], removed: readonly string[]) =>
  stored.map((p) => entry(String(p.imgid ?? ''), p.pigeonimage, removed.includes(p.pigeonimage ?? '') ? '1' : '0'));

/**
 * Without new photos: every stored photo once, "isdel" "1" for the removed ones (none for a pigeon
 * without photos). With new photos: the stored photos still in the grid, then the uploaded files,
 * then, when photos were removed, every stored photo with its flag.
 */
export function imageChanges(
  stored: readonly Imgdatum[],
  removed: readonly string[],
  upload?: { retained: readonly string[]; files: readonly UploadImg[] },
): DataImgInfo[] | undefined {
  if (!upload) return stored.length > 0 ? flagged(stored, removed) : undefined;
  const list: DataImgInfo[] = [];
  for (const p of stored) {
    for (const url of upload.retained) if (url === p.pigeonimage) list.push(entry(String(p.imgid ?? ''), p.pigeonimage, '0'));
  }
  for (const f of upload.files) list.push(entry('0', f.UploadFileUrl, '0'));
  if (removed.length > 0) list.push(...flagged(stored, removed));
  return list;
}
