import { F, record } from './record_kit';

/** One pigeon on an organizer's fee list. */
export class ListSfqdBean extends record({
  name: F.text,
  foot: F.text,
  hostid: F.text,
  color: F.text,
  area: F.text,
}) {}

/** One page of an organizer's fee list. */
export class SfqdList extends record({
  list: F.list(() => ListSfqdBean),
  total: F.int,
}) {}
