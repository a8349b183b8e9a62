import { F, record } from './record_kit';

/** The user's order counters by state. */
export class MyOrderStatusCount extends record({
  aftersalescount: F.int,
  waitsendgoodscount: F.int,
  waitplaycount: F.int,
  waittakegoodscount: F.int,
}) {}
