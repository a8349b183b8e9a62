import { F, record } from './record_kit';

/** One favourite product of the user. */
export class CollectList extends record({
  favoritesid: F.int,
  userid: F.int,
  pid: F.int,
  addtime: F.dateTime,
  poductname: F.text,
  poductprice: F.num,
  onsaleprice: F.num,
  onsaletype: F.int,
  recommendimg: F.text,
  forbidden: F.int,
}) {}
