import { F, record } from './record_kit';

/** An entry name's figures at one organizer. */
export class Organizationmatch extends record({
  oucode: F.text,
  orgid: F.int,
  matchfootgebi: F.intOrNum,
  ouname: F.text,
  uoid: F.int,
  uopic: F.text,
  matchfootnumber: F.intOrNum,
  uotype: F.int,
  matchclassify: F.text,
  matchfootgebihandle: F.text,
}) {}

/** The summary of one entry name across organizers. */
export class DoveInfo extends record({
  zzdgebi: F.num,
  zzdmoney: F.intOrNum,
  matchseason: F.text,
  gzname: F.text,
  zjgnumber: F.intOrNum,
  organizationmatch: F.list(() => Organizationmatch),
  zmatchnumber: F.intOrNum,
  zzdgebihandle: F.text,
}) {}
