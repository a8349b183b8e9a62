// "我的收藏": the user's favourites in pages of 50 with a keyword search; manage mode selects and deletes.
import type { CollectList } from '../../../model/collect_list';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { KitToast } from '../../../utils/kit_toast';
import { Toast } from '../../../utils/toast_utils';
import { SearchedShopListLogic } from '../searched_shop_list_logic';
import { ShopPaging } from '../shop_paging';

export const MY_COLLECT_LIMIT = 50;

export class MyCollectLogic extends SearchedShopListLogic<CollectList> {
  isManage = false;
  /** The "全选" tick. */
  isCheckAll = false;
  /** Positions in the rows, each once, in the order they were selected. */
  selected: number[] = [];
  private deleting = false;
  readonly paging = new ShopPaging<CollectList, string>(this, {
    limit: MY_COLLECT_LIMIT,
    overlay: (page) => page === 1,
    send: (page, searchkey, cb) => this.repository.getUsersProductFavoritesList(this.userInfo?.userid, { page, searchkey, ...cb }),
    onFirstPage: () => {
      this.selected = [];
      this.isCheckAll = false;
    },
  });

  get rows(): CollectList[] {
    return this.paging.rows;
  }

  /** The search row stays while there are rows or the shown rows came from a search. */
  get showsSearchRow(): boolean {
    return this.rows.length > 0 || (this.paging.shownQuery ?? '') !== '';
  }

  toggleManage(): void {
    this.isManage = !this.isManage;
    this.update();
  }

  isSelected(position: number): boolean {
    return this.selected.includes(position);
  }

  /** "全选" and its tick: flips the flag and applies it. */
  tapCheckAll(): void {
    this.isCheckAll = !this.isCheckAll;
    this.checkAll();
  }

  checkAll(): void {
    this.selected = this.isCheckAll ? this.rows.map((_, i) => i) : [];
    this.update();
  }

  /** A tile tap in manage mode; outside it a tile does nothing. */
  tapTile(position: number): void {
    if (!this.isManage) return;
    const at = this.selected.indexOf(position);
    if (at >= 0) this.selected = this.selected.filter((p) => p !== position);
    else this.selected = [...this.selected, position];
    if (this.rows.length > 0 && this.selected.length === this.rows.length) {
      this.isCheckAll = true;
      this.checkAll();
      return;
    }
    this.isCheckAll = false;
    this.update();
  }

  /** "删除": the selected favourites at once, then page 1 again. */
  tapDelete(): void {
    if (this.selected.length === 0) {
      KitToast.show('您未选择收藏哦，请先选择收藏');
      return;
    }
    this.delUsersProductFavorites();
  }

  delUsersProductFavorites(): void {
    if (this.deleting) return;
    const ids = this.selected.map((p) => this.rows[p]?.favoritesid ?? 0);
    this.deleting = true;
    Toast.showLoading();
    this.repository.delUsersProductFavorites(this.userInfo?.userid, ids, {
      fail: this.guard((code: number, msg: string | null) => {
        this.deleting = false;
        dismissLoadingAndToast(code, msg);
      }),
      success: this.guard(() => {
        this.deleting = false;
        Toast.cancelToast();
        this.onRefresh();
      }),
    });
  }
}
