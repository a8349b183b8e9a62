import { F, record } from './record_kit';

/** One delivery address of the user. */
export class AddressList extends record({
  provincename: F.text,
  cityname: F.text,
  areaname: F.text,
  addressid: F.int,
  userid: F.int,
  recipientname: F.text,
  mobile: F.text,
  provinceid: F.int,
  cityid: F.int,
  areaid: F.int,
  detailedregion: F.text,
  isdefault: F.int,
}) {}
