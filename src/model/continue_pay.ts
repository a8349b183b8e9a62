import { F, record } from './record_kit';

/** Payment data of an unpaid order. */
export class ContinuePay extends record({
  orderid: F.int,
  amount: F.num,
  userid: F.int,
  uniqueno: F.text,
  orderStr: F.text,
  paytype: F.int,
}) {}
