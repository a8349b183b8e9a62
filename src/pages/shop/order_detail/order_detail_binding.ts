/*
 * Gives Get a factory for the order detail's logic rather than a finished instance.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { OrderDetailLogic } from './order_detail_logic';

export class OrderDetailBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(OrderDetailLogic, () => new OrderDetailLogic());
  }
}
