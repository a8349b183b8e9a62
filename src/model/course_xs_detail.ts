import { F, record } from './record_kit';

/** One result row of a race of the season. */
export class Participatematchlist extends record({
  bskj: F.int,
  mc: F.int,
  pn: F.text,
  arrive: F.text,
  name: F.text,
  color: F.text,
  ttzb: F.text,
  speed: F.num,
  foot: F.text,
}) {}

/** One page of the results of a race of the season. */
export class CourseXsDetail extends record({
  matchname: F.text,
  bskj: F.text,
  area: F.text,
  total: F.int,
  participatematchlist: F.list(() => Participatematchlist),
  matchdate: F.text,
}) {}
