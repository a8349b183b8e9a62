import { F, record } from './record_kit';

/** The outcome of removing a pairing. */
export class DeleteEqualsDovesRes extends record({
  operatestate: F.bool,
}) {}
