/** Which screen is to reload its orders. */
export type OrderUpdateTarget = 'myOrder' | 'orderDetail' | 'mine';

/** Posted when orders changed; `update` names the screen that is to reload. */
export class UpdateOrderEvent {
  constructor(readonly update: OrderUpdateTarget) {}

  toJson(): { update: OrderUpdateTarget } {
    return { update: this.update };
  }
}
