import { F, record } from './record_kit';

/** One tracking step as the courier reports it. */
export class Orderkuaididatum extends record({
  time: F.text,
  context: F.text,
}) {}

/** The shipment tracking of an order. */
export class OrderLogisticsRecords extends record({
  userid: F.int,
  expressdelivery: F.text,
  deliveryTime: F.text,
  deliverynumber: F.text,
  orderkuaididata: F.list(() => Orderkuaididatum),
}) {}
