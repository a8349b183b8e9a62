import { F, record } from './record_kit';

/** One result of the ring-number search. */
export class ZhSearch extends record({
  name: F.text,
  foot: F.text,
  mc: F.text,
  uotype: F.int,
}) {}
