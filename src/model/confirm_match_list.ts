import { F, record } from './record_kit';

/** One entry name at the organizer, paired with the user's account or not. */
export class ListElement extends record({
  oucode: F.text,
  membershipnumber: F.text,
  ismatchedpair: F.bool,
  gzname: F.text,
  uotype: F.int,
}) {}

/** The entry names found at one organizer for the pairing confirmation. */
export class ConfirmMatchList extends record({
  list: F.list(() => ListElement),
  newmatchname: F.text,
}) {}
