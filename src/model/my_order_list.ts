import { F, record } from './record_kit';

/** The short order head of the order list; amounts as they arrive. */
export class Orderinfo extends record({
  orderid: F.int,
  betstatus: F.int,
  totalamount: F.intOrNum,
  postage: F.intOrNum,
  redPackets: F.intOrNum,
  amountpayable: F.intOrNum,
}) {}

/** The after-sales case of an order in the list. */
export class Orderrefund extends record({
  rfid: F.int,
  refundno: F.text,
  refundstatus: F.int,
  refundtype: F.int,
  refundcause: F.int,
  refundmessage: F.text,
  refundamount: F.num,
  refunddelivery: F.text,
  refundnumber: F.text,
  refundattachment: F.text,
  refundtime: F.text,
}) {}

/** One product line of an order in the list. */
export class Ordeproduct extends record({
  orderpid: F.int,
  pid: F.int,
  price: F.intOrNum,
  quantity: F.int,
  priceamount: F.intOrNum,
  poductname: F.text,
  recommendimg: F.text,
  forbidden: F.int,
}) {}

/** One order of the order list. */
export class MyOrderList extends record({
  orderinfo: F.rec(() => Orderinfo),
  orderrefund: F.rec(() => Orderrefund),
  ordeproduct: F.list(() => Ordeproduct),
}) {}
