import { F, record } from './record_kit';

/** The keys of one message, shared by the list row and the opened message. */
export const mineMsgFields = {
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
  addtime: F.text,
  updatetime: F.text,
};

/** One message in the list of a category. */
export class MineMsgList extends record(mineMsgFields) {}
