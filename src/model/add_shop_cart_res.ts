import { F, record } from './record_kit';

/** The cart line that took a product and the cart's new count. */
export class AddShopCartRes extends record({
  cartid: F.int,
  shoppingcartsum: F.int,
}) {}
