/*
 * Hands Get a factory for MyOrderLogic; the binding itself constructs no controller.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { MyOrderLogic } from './my_order_logic';

export class MyOrderBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MyOrderLogic, () => new MyOrderLogic());
  }
}
