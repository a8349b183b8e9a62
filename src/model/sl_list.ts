import { F, record } from './record_kit';

/** One row of a race's basketing list. */
export class SlList extends record({
  xuhao: F.int,
  color: F.text,
  name: F.text,
  area: F.text,
  foot: F.text,
}) {}
