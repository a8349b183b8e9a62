// A shop list searched by a keyword and paged: page 1 with the field's text, later pages with the
// text the shown rows came from, pull to refresh, and a clear icon that keeps the results.
import { AccountStore } from '../../account/account_store';
import { BaseGetController } from '../../base/get_controller_inject';
import type { UserInfo } from '../../model/user_info';
import type { ShopPaging } from './shop_paging';

export abstract class SearchedShopListLogic<T> extends BaseGetController {
  userInfo: UserInfo | null = null;
  /** The search field's text. */
  searchText = '';
  abstract readonly paging: ShopPaging<T, string>;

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
