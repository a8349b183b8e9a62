import { mineMsgFields } from './mine_msg_list';
import { record } from './record_kit';
import { shortTimeText } from './time_text';

/** One message opened in full. */
export class MineMsgDetail extends record(mineMsgFields) {
  /** Send time as "yyyy-MM-dd HH:mm"; a shorter text shows whole, an absent one as "". */
  getAddTime(): string {
    return shortTimeText(this.addtime);
  }
}
