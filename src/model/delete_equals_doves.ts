import { F, record } from './record_kit';

/** A paired entry name that can be unpaired. */
export class DeleteEqualsDoves extends record({
  mmpid: F.int,
  gzname: F.text,
}) {}
