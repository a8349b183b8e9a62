import { F, requestRecord } from './record_kit';

/** An after-sales application; every key is written, null as null. */
export class ApplyRefundCreateInfo extends requestRecord({
  refundtype: F.int,
  refundcause: F.int,
  refundmessage: F.text,
  refundamount: F.num,
  refundattachment: F.text,
}) {}
