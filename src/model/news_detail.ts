import { F, record } from './record_kit';
import { newsFields } from './news_list';
import { shortTimeText } from './time_text';

/** One article in full; `islike` 0 is not liked, any other value liked. */
export class NewsDetail extends record({ islike: F.int, ...newsFields }) {
  /** "2023-05-06T08:30:00" → "2023-05-06 08:30". */
  getAddTime(): string {
    return shortTimeText(this.addtime);
  }
}
