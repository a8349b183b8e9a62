/*
 * Registers a lazy factory for the product page's controller, to be built when looked up.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { ProductDetailLogic } from './product_detail_logic';

export class ProductDetailBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ProductDetailLogic, () => new ProductDetailLogic());
  }
}
