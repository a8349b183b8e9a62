import { F, record } from './record_kit';

/** The flight shown on its result screens. */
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
}) {}

/** One pigeon that has come home: a row of the result table. */
export class Pigeonlist extends record({
  arrivetime: F.text,
  speed: F.text,
  foot: F.text,
  pigeoncolor: F.text,
  pigeonname: F.text,
  pigeonshed: F.text,
  dependantname: F.text,
}) {}

/** One flight with its returned pigeons; also the homing results. */
export class SgxfDetail extends record({
  pigeonlist: F.list(() => Pigeonlist),
  infolist: F.rec(() => Infolist),
}) {}
