import { F, record } from './record_kit';

/** The id of an added or changed pigeon. */
export class AddDove extends record({
  pigeonid: F.int,
}) {}
