import { F, record } from './record_kit';

/** The address of a freshly generated pedigree certificate (a PDF). */
export class CreateXts extends record({
  consanguinityprove: F.text,
}) {}
