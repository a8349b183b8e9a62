import { F, record } from './record_kit';
import { shortTimeText } from './time_text';

/** The keys of an article, shared by the list row and the full article. */
export const newsFields = {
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
};

/** One article of a news list. */
export class NewsList extends record(newsFields) {
  /** "2023-05-06T08:30:00" → "2023-05-06 08:30". */
  getAddTime(): string {
    return shortTimeText(this.addtime);
  }
}
