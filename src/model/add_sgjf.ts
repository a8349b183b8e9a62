import { F, record } from './record_kit';

/** The id of a newly created home flight. */
export class AddSgjf extends record({
  tfid: F.int,
}) {}
