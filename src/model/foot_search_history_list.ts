import { F, record } from './record_kit';

/** One entry of the user's ring-number search history. */
export class FootSearchHistoryList extends record({
  fsid: F.int,
  userid: F.int,
  uotype: F.int,
  gzname: F.text,
  topmc: F.text,
  foot: F.text,
  addtime: F.text,
}) {}
