import { F, record } from './record_kit';

/** One message opened in full. */
export class MineMsgDetail extends record({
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
}) {
  /** Send time as "yyyy-MM-dd HH:mm"; a shorter text shows whole, an absent one as "". */
  getAddTime(): string {
    if (this.addtime === undefined || this.addtime === null) return '';
    return this.addtime.replaceAll('T', ' ').slice(0, 16);
  }
}
