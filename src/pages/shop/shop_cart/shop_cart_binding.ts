/*
 * Registers a factory for the cart controller with Get, not a ready-built instance.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { ShopCartLogic } from './shop_cart_logic';

export class ShopCartBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ShopCartLogic, () => new ShopCartLogic());
  }
}
