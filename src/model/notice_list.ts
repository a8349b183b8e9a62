import { F, record } from './record_kit';

/** The keys of an organizer notice, in a list and in full. */
export const noticeFields = {
  islike: F.int,
  id: F.int,
  title: F.text,
  sketch: F.text,
  content: F.text,
  addtime: F.text,
  author: F.text,
  click: F.int,
  isadmin: F.int,
  istop: F.int,
  ishome: F.int,
  status: F.int,
  orgid: F.int,
  uoid: F.int,
  sort: F.int,
  likecount: F.int,
  replycount: F.int,
  admin_id: F.int,
  admin_name: F.text,
} as const;

/** One notice of an organizer. */
export class NoticeList extends record(noticeFields) {}
