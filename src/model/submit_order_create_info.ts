import { F, requestRecord } from './record_kit';

/** One ordered item; cartid 0 when bought directly from the product page. */
export class SubmitOrderCreateInfo extends requestRecord({
  cartid: F.int,
  pid: F.int,
  quantity: F.int,
}) {}
