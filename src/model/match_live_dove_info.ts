import { F, record } from './record_kit';

/** One result of a ring number in a race. */
export class MatchLiveDoveInfo extends record({
  name: F.text,
  matchclassify: F.text,
  uopic: F.text,
  mc: F.int,
  ouname: F.text,
  ssid: F.text,
  key: F.text,
  uoid: F.int,
  ttzb: F.text,
  speed: F.num,
  color: F.text,
  uotype: F.int,
  sstitle: F.text,
  arrive: F.text,
  foot: F.text,
  area: F.text,
}) {}
