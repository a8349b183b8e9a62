import { F, record } from './record_kit';

/** One message in the list of a category. */
export class MineMsgList extends record({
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
}) {}
