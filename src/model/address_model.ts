import { F, record } from './record_kit';

/** One region of the region picker. */
export class AddressModel extends record({
  id: F.int,
  code: F.text,
  name: F.text,
  parentid: F.int,
}) {}
