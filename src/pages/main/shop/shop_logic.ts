// The shop tab ("Vemra商城"): banners, notices, the cart count, the specials and the sorted product grid.
import { AccountStore } from '../../../account/account_store';
import { BaseGetPageController } from '../../../base/base_page_controller';
import type { CommonModel } from '../../../model/common_model';
import type { ShopHomeProductList } from '../../../model/shop_home_product_list';
import type { ShopHomeSpecial } from '../../../model/shop_home_specal';
import type { ShopNotice } from '../../../model/shop_notice';
import type { UserInfo } from '../../../model/user_info';
import { Get } from '../../../router/get';
import { dismissLoadingAndToast, openShopCart } from '../../../utils/handlers';
import { JumpUtil } from '../../../utils/jump_util';
import { KeyboardUtils } from '../../../utils/keyboard_util';
import { Log } from '../../../utils/log';
import { Toast } from '../../../utils/toast_utils';
import { ScrollController } from '../../../widgets/scroll_controller';
import { ShopPaging } from '../../shop/shop_paging';

/** Rows of a full product page. */
export const SHOP_PRODUCT_LIMIT = 10;

export interface ProductSort {
  /** 0 default order, 1 sales, 2 price. */
  orderbytype: number;
  /** 0 descending, 1 ascending. */
  sorttype: number;
}

/** Sorting after a tap on column 1 ("销量") or 2 ("价格"): the same column flips, another starts descending. */
export function nextSort(current: ProductSort, column: number): ProductSort {
  if (current.orderbytype === column) return { orderbytype: column, sorttype: current.sorttype === 0 ? 1 : 0 };
  return { orderbytype: column, sorttype: 0 };
}

/** The arrow picture of a sort column under the given sorting. */
export function sortImg(current: ProductSort, column: number): string {
  if (current.orderbytype !== column) return 'icon_shop_sort_normal';
  return current.sorttype !== 0 ? 'icon_shop_sort_sheng' : 'icon_shop_sort_jiang';
}

const shown = <T extends { isshow?: number | null }>(list: readonly T[]): T[] => list.filter((m) => m.isshow === 1);

export class ShopLogic extends BaseGetPageController {
  userInfo: UserInfo | null = null;
  cartCount = 0;
  /** Sent as `orderbytype`. */
  sortType = 0;
  /** Sent as `sorttype`. */
  sortDirection = 0;
  banners: CommonModel[] = [];
  notices: ShopNotice[] = [];
  specials: ShopHomeSpecial[] = [];
  readonly scrollController = new ScrollController();
  readonly paging = new ShopPaging<ShopHomeProductList, ProductSort>(this, {
    limit: SHOP_PRODUCT_LIMIT,
    overlay: () => true,
    send: (page, sort, cb) => {
      // The user is read again: an account switch takes effect at the next page.
      const user = AccountStore.currentUser();
      this.repository.getProductList(user?.userid, { ...sort, page, ...cb });
    },
  });

  get products(): ShopHomeProductList[] {
    return this.paging.rows;
  }

  get page(): number {
    return this.paging.page;
  }

  get refreshController() {
    return this.paging.refreshController;
  }

  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.onRefresh();
  }

  override onClose(): void {
    this.paging.dispose();
  }

  private get sort(): ProductSort {
    return { orderbytype: this.sortType, sorttype: this.sortDirection };
  }

  /** Everything again, products in the default order from page 1. */
  onRefresh(): void {
    Toast.showLoading();
    this.sortType = 0;
    this.sortDirection = 1;
    this.getBanner();
    this.getShoppingMallNoticeList();
    this.getSumShoppingCart();
    this.getShoppingMallProductSpecial();
    this.paging.first(this.sort);
  }

  /** The pull-to-refresh view's callback: settles when the products have answered. */
  pullToRefresh = (): Promise<void> => this.paging.refreshController.refresh(() => this.onRefresh());

  /** The load-more footer's callback. */
  loadMore = (): Promise<void> => this.paging.loadMore();

  getBanner(): void {
    Toast.showLoading();
    this.repository.getCommonModel(0, 2, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((list: CommonModel[]) => {
        Toast.cancelToast();
        this.banners = shown(list);
        this.update();
      }),
    });
  }

  getShoppingMallNoticeList(): void {
    Toast.showLoading();
    this.repository.getShoppingMallNoticeList(this.userInfo?.userid, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((list: ShopNotice[]) => {
        Toast.cancelToast();
        this.notices = shown(list);
        this.update();
      }),
    });
  }

  getSumShoppingCart(): void {
    Toast.showLoading();
    this.repository.getSumShoppingCart(this.userInfo?.userid, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((count: number | null) => {
        Toast.cancelToast();
        this.cartCount = count ?? 0;
        this.update();
      }),
    });
  }

  getShoppingMallProductSpecial(): void {
    Toast.showLoading();
    this.repository.getShoppingMallProductSpecial(this.userInfo?.userid, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((list: ShopHomeSpecial[]) => {
        Toast.cancelToast();
        this.specials = [...list];
        this.update();
      }),
    });
  }

  /** The next page of products in the sorting the shown rows came from. */
  getProductList(): void {
    this.paging.next();
  }

  /** A tap on "销量" (1) or "价格" (2): the new sorting shows at once, its page 1 follows. */
  sortTap(column: number): void {
    const next = nextSort(this.sort, column);
    this.sortType = next.orderbytype;
    this.sortDirection = next.sorttype;
    this.update();
    this.paging.first(next);
  }

  getSortImg(column: number): string {
    const name = sortImg(this.sort, column);
    Log.d(`sort column ${column}: current ${this.sortType}/${this.sortDirection} → ${name}`);
    return name;
  }

  openSearch(): void {
    void Get.toNamed('/shop/productSearch');
  }

  openCartFromHeader(): void {
    KeyboardUtils.hideKeyboard();
    openShopCart();
  }

  backToTop(): void {
    KeyboardUtils.hideKeyboard();
    this.scrollController.animateToTop(500);
  }

  openBanner(banner: CommonModel): void {
    if (banner.linktype === undefined || banner.linktype === null) return;
    void JumpUtil.jumpPage(banner.linktype, banner.link ?? '', banner.title);
  }
}
