/*
 * Registers a factory for the search controller with Get, rather than a ready-made instance.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { ProductSearchLogic } from './product_search_logic';

export class ProductSearchBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ProductSearchLogic, () => new ProductSearchLogic());
  }
}
