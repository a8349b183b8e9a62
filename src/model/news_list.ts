import { F, record } from './record_kit';
import { shortTimeText } from './time_text';

/** One article of a news list. */
export class NewsList extends record({
  nid: F.int,
  ntype: F.int,
  title: F.text,
  maincontent: F.text,
  npic: F.text,
  author: F.text,
  addtime: F.text,
  edittime: F.text,
  istop: F.int,
  sort: F.int,
  viewcount: F.int,
  likecount: F.int,
  replycount: F.int,
  isshow: F.int,
}) {
  /** "2023-05-06T08:30:00" → "2023-05-06 08:30". */
  getAddTime(): string {
    return shortTimeText(this.addtime);
  }
}
