import { F, record } from './record_kit';

/** One pigeon on an organizer's collection list. */
export class ListSgqdBean extends record({
  name: F.text,
  foot: F.text,
  color: F.text,
  area: F.text,
}) {}

/** One page of an organizer's collection list. */
export class SgqdList extends record({
  list: F.list(() => ListSgqdBean),
  total: F.int,
}) {}
