/*
 * Gives Get a factory for the after-sales page's logic rather than a finished instance.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { OrderRefundLogic } from './order_refund_logic';

export class OrderRefundBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(OrderRefundLogic, () => new OrderRefundLogic());
  }
}
