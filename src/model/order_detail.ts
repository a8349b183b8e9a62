import { F, record } from './record_kit';

/** First 19 characters (date and time to the second); "" when missing, a shorter text whole. */
function toSeconds(text: string | null | undefined): string {
  if (!text) return '';
  return text.slice(0, 19);
}

/** The full order head of the order page. */
export class Orderinfo extends record({
  orderid: F.int,
  userid: F.int,
  paytype: F.int,
  uniqueno: F.text,
  totalamount: F.num,
  postage: F.intOrNum,
  redPackets: F.intOrNum,
  amountpayable: F.num,
  rid: F.int,
  betstatus: F.int,
  paytime: F.text,
  payorderid: F.text,
  completiontime: F.text,
  recipientname: F.text,
  mobile: F.text,
  recipientaddress: F.text,
  expressdelivery: F.text,
  deliverynumber: F.text,
  deliveryTime: F.text,
  memo: F.text,
  bettime: F.text,
}) {
  getPaytimeStr(): string {
    return toSeconds(this.paytime);
  }

  getDeliveryTimeStr(): string {
    return toSeconds(this.deliveryTime);
  }

  getCompletiontimeStr(): string {
    return toSeconds(this.completiontime);
  }
}

/** The after-sales case of an order. */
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

/** One product line on the order page; prices as floating point. */
export class Ordeproduct extends record({
  orderpid: F.int,
  pid: F.int,
  price: F.num,
  quantity: F.int,
  priceamount: F.num,
  poductname: F.text,
  recommendimg: F.text,
  forbidden: F.int,
}) {}

/** One step of an after-sales case. */
export class OrderrefundLog extends record({
  rflogid: F.int,
  userid: F.int,
  orderid: F.int,
  logtype: F.int,
  logtitle: F.text,
  logdescription: F.text,
  addtime: F.text,
}) {}

/** One order in full, with its after-sales history. */
export class OrderDetail extends record({
  orderinfo: F.rec(() => Orderinfo),
  orderrefund: F.rec(() => Orderrefund),
  ordeproduct: F.list(() => Ordeproduct),
  orderrefundlog: F.list(() => OrderrefundLog),
}) {}
