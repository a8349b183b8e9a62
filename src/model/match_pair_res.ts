import { F, record } from './record_kit';

/** An entry name's pairing state after the user paired or unpaired it. */
export class MatchPairRes extends record({
  ismatchedpair: F.bool,
  oucode: F.text,
  gzname: F.text,
  uotype: F.int,
}) {}
