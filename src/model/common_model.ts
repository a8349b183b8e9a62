import { F, record } from './record_kit';

/** One banner or advertisement slot. */
export class CommonModel extends record({
  abid: F.int,
  abtype: F.int,
  position: F.int,
  title: F.text,
  pic: F.text,
  link: F.text,
  linktype: F.int,
  endtime: F.dateTime,
  sort: F.int,
  isshow: F.int,
  click: F.int,
}) {}
