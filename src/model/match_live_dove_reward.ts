import { F, record } from './record_kit';

/** One prize of a ring number in a race. */
export class AwardsDatum extends record({
  arrive: F.text,
  area: F.text,
  speed: F.num,
  zdsid: F.int,
  gzname: F.text,
  gebi: F.intOrNum,
  hostid: F.text,
  xiaozu: F.text,
  xzmc: F.int,
  orgid: F.int,
  foot: F.text,
  mchandle: F.text,
  gebihandle: F.text,
}) {}

/** The prizes of a ring number in a race. */
export class MatchLiveDoveReward extends record({
  prizemoney: F.num,
  AwardsData: F.list(() => AwardsDatum),
}) {}
