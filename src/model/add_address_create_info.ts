import { F, requestRecord } from './record_kit';
import { sent } from './sent_record';

/** An address to add (addressid 0) or edit; areaid is left out when the region has no district. */
export class Usersaddressdata extends requestRecord({
  addressid: F.int,
  userid: F.int,
  recipientname: F.text,
  mobile: F.text,
  provinceid: F.int,
  cityid: F.int,
  areaid: F.onlyWhenSet(F.int),
  detailedregion: F.text,
  isdefault: F.int,
}) {}

/** Body of adding or editing a delivery address. */
export class AddAddressCreateInfo extends requestRecord({
  userid: F.int,
  usersaddressdata: F.onlyWhenSet(F.rec(() => sent(Usersaddressdata))),
}) {}
