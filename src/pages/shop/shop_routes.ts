// The shop's ways between screens, shared by the shop tab, the product page and the personal centre.
import { Get } from '../../router/get';

/** Opens the cart. */
export function openShopCart(): void {
  void Get.toNamed('/shop/shopCart');
}

/** Opens the product page of a product id. */
export function openProductDetail(pid: number | null | undefined): void {
  void Get.toNamed('/shop/productDetail', { arguments: { productId: pid } });
}
