/*
 * Registers with Get.lazyPut the factory that makes the order confirmation's controller.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { ConfirmOrderLogic } from './confirm_order_logic';

export class ConfirmOrderBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ConfirmOrderLogic, () => new ConfirmOrderLogic());
  }
}
