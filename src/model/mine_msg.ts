import { F, record } from './record_kit';

/** The newest message of an inbox category. */
export class Topitem extends record({
  msgid: F.int,
  msgtype: F.int,
  specifictype: F.int,
  userid: F.int,
  msgtitle: F.text,
  msgcontent: F.text,
  msgstatus: F.int,
  mainid: F.text,
  mainuserid: F.int,
  msgnumber: F.int,
  addtime: F.dateTime,
  updatetime: F.dateTime,
}) {}

/** One category of the inbox overview with its newest message and unread count. */
export class MineMsg extends record({
  msgtype: F.int,
  topitem: F.rec(() => Topitem),
  msgtypename: F.text,
  unreadmessagecount: F.int,
}) {}
