/*
 * Decodes an organizer notice with the list row's keys and adds its time to the minute.
 */
import { noticeFields } from './notice_list';
import { record } from './record_kit';
import { shortTimeText } from './time_text';

/** One organizer notice in full. */
export class PublicDetail extends record(noticeFields) {
  /** "2023-05-06T08:30:00" → "2023-05-06 08:30". */
  getAddTime(): string {
    return shortTimeText(this.addtime);
  }
}
