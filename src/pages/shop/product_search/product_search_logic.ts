// The product search: a keyword over the whole shop, paged by 10, first page with the overlay.
import type { ShopHomeProductList } from '../../../model/shop_home_product_list';
import { SearchedShopListLogic } from '../searched_shop_list_logic';
import { ShopPaging } from '../shop_paging';

export const PRODUCT_SEARCH_LIMIT = 10;

export class ProductSearchLogic extends SearchedShopListLogic<ShopHomeProductList> {
  readonly paging = new ShopPaging<ShopHomeProductList, string>(this, {
    limit: PRODUCT_SEARCH_LIMIT,
    overlay: (page) => page === 1,
    send: (page, searchkey, cb) =>
      this.repository.getProductList(this.userInfo?.userid, { orderbytype: 0, sorttype: 0, page, searchkey, ...cb }),
  });

  get products(): ShopHomeProductList[] {
    return this.paging.rows;
  }
}
