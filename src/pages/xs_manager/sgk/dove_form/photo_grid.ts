// The photo grid of the pigeon forms: stored photos, picked photos, then the add tile while the
// photo limit is not reached.
import { ASSET_IMG, AddDoveFileType, NETWORK_IMG } from '../../../../model/add_dove_file_type';
import type { DicList } from '../../../../model/dic_list';

export const DEFAULT_PHOTO_LIMIT = 4;

/** The `num` of the first `maximg` entry; 4 when the answer, the list, the entry or the number is absent. */
export function photoLimitOf(dic: DicList | null | undefined): number {
  return dic?.maximg[0]?.num ?? DEFAULT_PHOTO_LIMIT;
}

export const addTile = (): AddDoveFileType => new AddDoveFileType({ fileName: ASSET_IMG, isAssetImg: true });

export const storedPhoto = (url: string | undefined): AddDoveFileType =>
  new AddDoveFileType({ fileName: NETWORK_IMG, fileUrl: url ?? '', isAssetImg: false });

export const isAddTile = (c: AddDoveFileType): boolean => c.fileName === ASSET_IMG;
export const isStoredPhoto = (c: AddDoveFileType): boolean => c.fileName === NETWORK_IMG;
/** A photo picked on the device, not yet uploaded. */
export const isPickedPhoto = (c: AddDoveFileType): boolean => !isAddTile(c) && !isStoredPhoto(c);

/** The new photo takes the add tile's place; the tile follows while fewer than `limit` photos are in. */
export function withPhoto(cells: readonly AddDoveFileType[], photo: AddDoveFileType, limit: number): AddDoveFileType[] {
  const next = cells.filter((c) => !isAddTile(c));
  next.push(photo);
  if (next.length < limit) next.push(addTile());
  return next;
}

/** Removes a photo; a grid that held exactly `limit` cells gets the add tile back at its end. */
export function withoutCell(cells: readonly AddDoveFileType[], index: number, limit: number): AddDoveFileType[] {
  if (index < 0 || index >= cells.length || isAddTile(cells[index])) return [...cells];
  const next = cells.filter((_, i) => i !== index);
  if (cells.length === limit && !next.some(isAddTile)) next.push(addTile());
  return next;
}
