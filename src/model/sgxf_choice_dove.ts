import { F, record } from './record_kit';

/** A pigeon of the user's library that can be chosen for a training release. */
export class Pigeonlist extends record({
  pigeonid: F.int,
  sourcetype: F.int,
  userid: F.int,
  mcode: F.text,
  rcvstr: F.text,
  foot: F.text,
  countrycode: F.text,
  yearcode: F.text,
  regioncode: F.text,
  footring: F.text,
  pigeonname: F.text,
  pigeondescribe: F.text,
  pigeoncolor: F.text,
  pigeoneyesand: F.text,
  pigeonesex: F.text,
  isseason: F.int,
  seasonrecord: F.text,
  pigeonshed: F.text,
  fatherfoot: F.text,
  motherfoot: F.text,
  imgnum: F.int,
  addtime: F.text,
  uptime: F.text,
}) {}

/** One page of choosable pigeons with the count over all pages. */
export class SgxfChoiceDove extends record({
  total: F.int,
  pigeonlist: F.list(() => Pigeonlist),
}) {}
