import { F, record } from './record_kit';

/** One announced race of the preview calendar. */
export class MatchYg extends record({
  matchstatestr: F.text,
  sstitle: F.text,
  prophesytime: F.text,
  uoid: F.int,
  oucode: F.text,
  uopic: F.text,
  matchclassify: F.text,
  matchstate: F.int,
  uotype: F.int,
  ouname: F.text,
}) {}
