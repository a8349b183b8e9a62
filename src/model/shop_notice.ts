import { F, record } from './record_kit';

/** One shop notice; the shop shows only those with isshow 1. */
export class ShopNotice extends record({
  noticeid: F.int,
  noticetitle: F.text,
  noticecontent: F.text,
  isshow: F.int,
  addtime: F.dateTime,
}) {}
