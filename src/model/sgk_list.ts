import { F, record } from './record_kit';

/** One picture of a pigeon. */
export class Imgdatum extends record({
  imgid: F.int,
  userid: F.int,
  pigeonid: F.int,
  pigeonimage: F.text,
  position: F.int,
  addtime: F.text,
}) {}

/** One pigeon of the user's library, with its pictures. */
export class SgkList extends record({
  pigeonshed: F.text,
  footring: F.text,
  pigeoneyesand: F.text,
  regioncode: F.text,
  userid: F.int,
  addtime: F.text,
  uptime: F.text,
  rcvstr: F.text,
  pigeonesex: F.text,
  isseason: F.int,
  pigeondescribe: F.text,
  yearcode: F.text,
  pigeonid: F.int,
  pigeonname: F.text,
  imgdata: F.list(() => Imgdatum),
  seasonrecord: F.text,
  sourcetype: F.int,
  imgnum: F.int,
  xuhao: F.int,
  fatherfoot: F.text,
  countrycode: F.text,
  motherfoot: F.text,
  mcode: F.text,
  foot: F.text,
  pigeoncolor: F.text,
  dependantname: F.text,
}) {}
