import { F, record } from './record_kit';

/** One award group; its ranking is asked for as "<family>,<xiaozu>". */
export class Grouplist extends record({
  xiaozu: F.int,
}) {}

/** One family of award groups. */
export class Rulerdatum extends record({
  grouplist: F.list(() => Grouplist),
  group: F.text,
}) {}

/** The award groups of a race. */
export class MatchLiveRulesList extends record({
  orgid: F.int,
  zdsid: F.int,
  rulerdata: F.list(() => Rulerdatum),
  ssid: F.text,
}) {}
