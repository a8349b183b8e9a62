// The way from a product card, tile or link to its product page.
import { Get } from '../../router/get';

/** Opens the product page of a product id. */
export function openProductDetail(pid: number | null | undefined): void {
  void Get.toNamed('/shop/productDetail', { arguments: { productId: pid } });
}
