// The product search: a keyword over the whole shop, paged by 10, first page with the overlay.
import { AccountStore } from '../../../account/account_store';
import { BaseGetController } from '../../../base/get_controller_inject';
import type { ShopHomeProductList } from '../../../model/shop_home_product_list';
import type { UserInfo } from '../../../model/user_info';
import { ShopPaging } from '../shop_paging';

export const PRODUCT_SEARCH_LIMIT = 10;

export class ProductSearchLogic extends BaseGetController {
  userInfo: UserInfo | null = null;
  /** The search field's text. */
  searchText = '';
  readonly paging = new ShopPaging<ShopHomeProductList, string>(this, {
    limit: PRODUCT_SEARCH_LIMIT,
    overlay: (page) => page === 1,
    send: (page, searchkey, cb) =>
      this.repository.getProductList(this.userInfo?.userid, { orderbytype: 0, sorttype: 0, page, searchkey, ...cb }),
  });

  get products(): ShopHomeProductList[] {
    return this.paging.rows;
  }

  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.onRefresh();
  }

  override onClose(): void {
    this.paging.dispose();
  }

  /** Page 1 with the field's text. */
  onRefresh(): void {
    this.paging.first(this.searchText);
  }

  /** The next page of the search the shown rows came from. */
  onloadMore(): void {
    this.paging.next();
  }

  pullToRefresh = (): Promise<void> => this.paging.pull(() => this.searchText);

  loadMore = (): Promise<void> => this.paging.loadMore();

  setSearchText(text: string): void {
    this.searchText = text;
    this.update();
  }

  /** The clear icon: empties the field; the results stay. */
  clearSearchText(): void {
    this.setSearchText('');
  }
}
