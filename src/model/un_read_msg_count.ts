import { F, record } from './record_kit';

/** The number of unread messages of one category. */
export class UnReadMsgCount extends record({
  messagecount: F.int,
}) {}
