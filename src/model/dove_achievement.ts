import { Bsfootlist } from './my_achievement';
import { F, record } from './record_kit';

/** The results of one entry name at one organizer, one row per pigeon. */
export class DoveAchievement extends record({
  bsfootlist: F.list(() => Bsfootlist),
  ouname: F.text,
  storagefeathernumber: F.text,
  uotype: F.int,
  storagerate: F.text,
  topmc: F.text,
  uoid: F.int,
  feathernumber: F.int,
  uopic: F.text,
  zzdgebi: F.num,
  matchseason: F.text,
  matchKjType: F.intList,
  gzname: F.text,
  matchclassify: F.text,
  oucode: F.text,
  orgid: F.int,
}) {}
