import { F, record } from './record_kit';

/** The id of a newly created training release. */
export class AddSgxf extends record({
  tfid: F.int,
}) {}
