import { F, record } from './record_kit';
import { shortTimeText } from './time_text';

/** One flight of the user's flight list (training release or home flight). */
export class Infolist extends record({
  tfid: F.int,
  userid: F.int,
  tftype: F.int,
  competitionname: F.text,
  flytime: F.text,
  flyaddress: F.text,
  flylongitude: F.text,
  flylatitude: F.text,
  homingaddress: F.text,
  hominglongitude: F.text,
  hominglatitude: F.text,
  matchkj: F.num,
  pigeonnum: F.int,
  matchstate: F.int,
  addtime: F.text,
  endtime: F.text,
}) {
  /** Release time as "yyyy-MM-dd HH:mm"; a shorter text shows whole, an absent one as "". */
  getFlytime(): string {
    return shortTimeText(this.flytime);
  }
}

/** A row of the flight list: the loft number and the flight. */
export class SgxfData extends record({
  pigeonshed: F.text,
  infolist: F.rec(() => Infolist),
}) {}
