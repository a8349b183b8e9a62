import { F, record } from './record_kit';

/** One row of an award group's ranking. */
export class MatchLiveRulesDetailList extends record({
  orgid: F.int,
  speed: F.num,
  gebi: F.intOrNum,
  gebihandle: F.text,
  xzmc: F.int,
  hostid: F.text,
  gzname: F.text,
  xiaozu: F.text,
  foot: F.text,
  zdsid: F.int,
  area: F.text,
  arrive: F.text,
  color: F.text,
}) {}
