import { F, record } from './record_kit';

/** One row of a race's bonus ranking. */
export class MatchLiveRewardList extends record({
  totalaward: F.num,
  totalawardhandle: F.text,
  xuhao: F.int,
  foot: F.text,
  hostid: F.text,
  gzname: F.text,
}) {}
