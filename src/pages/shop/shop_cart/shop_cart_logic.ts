// The cart: the user's cart lines with ticks, quantity steppers stored at each step, the totals of
// the ticked lines, manage mode (move to favourites, delete) and the way on to the confirmation.
import { AccountStore } from '../../../account/account_store';
import { BaseGetController } from '../../../base/get_controller_inject';
import { eventBus } from '../../../event/event_bus';
import { GoShopEvent } from '../../../event/go_shop_event';
import type { ShopCartList } from '../../../model/shop_cart_list';
import type { UserInfo } from '../../../model/user_info';
import { Get } from '../../../router/get';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { isMainRoute } from '../../../utils/is_main_route';
import { KitToast } from '../../../utils/kit_toast';
import { sumFen } from '../../../utils/money';
import { ExceptionCode } from '../../../net/error_handle';
import { OrderDraft } from '../buy/order_draft';
import { lineTerms } from '../buy/order_totals';
import { Toast } from '../../../utils/toast_utils';
import { RefreshController } from '../../main/home/refresh_controller';

/** Sale total and saving of some lines, in fen, each the exact sum rounded once. */
export function cartTotals(lines: readonly ShopCartList[]): { goods: number; saving: number } {
  const terms = lines.flatMap(lineTerms);
  return { goods: sumFen(terms.map((t) => t.goods)), saving: sumFen(terms.flatMap((t) => t.saving)) };
}

/** A failure of the client's own (time-out, unreadable answer…): the request may have been carried out. */
const answerLost = (code: number): boolean => Object.values(ExceptionCode).includes(code as never) && code !== ExceptionCode.repeatSend;

/** The key a tick is kept by: the line's cartid. */
const keyOf = (line: ShopCartList, position: number): number => line.cartid ?? -(position + 1);

export class ShopCartLogic extends BaseGetController {
  userInfo: UserInfo | null = null;
  readonly refreshController = new RefreshController();
  lines: ShopCartList[] = [];
  /** The ticked lines' cartids, in the order they were ticked. */
  selected: number[] = [];
  isCheckAll = false;
  isManage = false;
  cartCount = 0;
  /** Totals of the ticked lines, in fen. */
  goodsFen = 0;
  savingFen = 0;
  private linesLoad = 0;
  private countLoad = 0;
  private readonly stepping = new Set<number>();
  private bulkBusy = false;
  /** The orders made by the time the lines were last asked for. */
  private ordersSeen = OrderDraft.made;

  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.onRefresh();
  }

  /** Reloads lines and count together; `quiet` shows no busy indicator. */
  onRefresh(quiet = false): void {
    this.ordersSeen = OrderDraft.made;
    this.getProductShoppingCartList(quiet);
    this.getSumShoppingCart(quiet);
  }

  /** Back on the cart: an order made meanwhile took its lines off the server's cart, so it is read again. */
  onFullyVisible(): void {
    if (OrderDraft.made !== this.ordersSeen) this.onRefresh();
  }

  /** The pull-to-refresh callback; only a lines answer ends it. */
  pullToRefresh = (): Promise<void> => this.refreshController.refresh(() => this.onRefresh());

  getProductShoppingCartList(quiet = false): void {
    const load = ++this.linesLoad;
    if (!quiet) Toast.showLoading();
    this.repository.getProductShoppingCartList(this.userInfo?.userid, {
      fail: this.guard((code: number, msg: string | null) => {
        if (load !== this.linesLoad || quiet) return;
        dismissLoadingAndToast(code, msg);
        this.refreshController.finishRefresh('failed');
      }),
      success: this.guard((list: ShopCartList[]) => {
        if (load !== this.linesLoad) return;
        if (!quiet) {
          Toast.cancelToast();
          this.refreshController.finishRefresh('succeeded');
        }
        // Lines that stay keep their open steppers.
        const open = new Set(this.lines.filter((l) => l.isSelect).map((l) => l.cartid));
        for (const l of list) if (open.has(l.cartid)) l.isSelect = true;
        this.lines = list;
        const keys = new Set(list.map(keyOf));
        this.selected = this.isCheckAll ? list.map(keyOf) : this.selected.filter((k) => keys.has(k));
        this.calculationPrice();
      }),
    });
  }

  getSumShoppingCart(quiet = false): void {
    const load = ++this.countLoad;
    if (!quiet) Toast.showLoading();
    this.repository.getSumShoppingCart(this.userInfo?.userid, {
      fail: this.guard((code: number, msg: string | null) => {
        if (load === this.countLoad && !quiet) dismissLoadingAndToast(code, msg);
      }),
      success: this.guard((count: number | null) => {
        if (load !== this.countLoad) return;
        if (!quiet) Toast.cancelToast();
        this.cartCount = count ?? 0;
        this.update();
      }),
    });
  }

  isSelected(position: number): boolean {
    const line = this.lines[position];
    return line !== undefined && this.selected.includes(keyOf(line, position));
  }

  /** The ticked lines, in the order they were ticked. */
  get selectedLines(): ShopCartList[] {
    return this.selected.flatMap((k) => {
      const i = this.lines.findIndex((l, p) => keyOf(l, p) === k);
      return i >= 0 ? [this.lines[i]] : [];
    });
  }

  calculationPrice(): void {
    const { goods, saving } = cartTotals(this.selectedLines);
    this.goodsFen = goods;
    this.savingFen = saving;
    this.update();
  }

  /** A tap on a line: ticks or unticks it. */
  tapLine(position: number): void {
    const line = this.lines[position];
    if (!line) return;
    const key = keyOf(line, position);
    this.selected = this.selected.includes(key) ? this.selected.filter((k) => k !== key) : [...this.selected, key];
    this.isCheckAll = this.selected.length === this.lines.length;
    this.calculationPrice();
  }

  /** "全选". */
  tapCheckAll(): void {
    this.isCheckAll = !this.isCheckAll;
    this.checkAll();
  }

  checkAll(): void {
    this.selected = this.isCheckAll ? this.lines.map(keyOf) : [];
    this.calculationPrice();
  }

  /** "管理" / "完成": the ticks are cleared either way. */
  toggleManage(): void {
    this.isManage = !this.isManage;
    this.isCheckAll = false;
    this.checkAll();
  }

  /** The collapsed "x" + quantity box: shows the line's stepper. */
  showStepper(position: number): void {
    const line = this.lines[position];
    if (!line) return;
    line.isSelect = true;
    this.update();
  }

  plus(position: number): void {
    const line = this.lines[position];
    if (!line) return;
    const q = line.quantity ?? 0;
    const stock = line.inventory ?? 0;
    if (q < stock) this.updateProductShoppingCart(line, q + 1);
    else KitToast.show(`最多购买数量为${stock}`);
  }

  minus(position: number): void {
    const line = this.lines[position];
    if (!line) return;
    const q = line.quantity ?? 0;
    if (q < 2) KitToast.show('最少购买数量为1');
    else this.updateProductShoppingCart(line, q - 1);
  }

  /** Stores a line's new quantity; further steps of that line wait for the answer. */
  updateProductShoppingCart(line: ShopCartList, quantity: number): void {
    const cartid = line.cartid ?? 0;
    if (this.stepping.has(cartid)) return;
    this.stepping.add(cartid);
    Toast.showLoading();
    this.repository.updateProductShoppingCart(this.userInfo?.userid, cartid, quantity, {
      fail: this.guard((code: number, msg: string | null) => {
        this.stepping.delete(cartid);
        dismissLoadingAndToast(code, msg);
        // The server may have stored the step: the cart shows what it holds, the message stays.
        if (answerLost(code)) this.onRefresh(true);
      }),
      success: this.guard(() => {
        this.stepping.delete(cartid);
        Toast.cancelToast();
        line.quantity = quantity;
        this.update();
        this.getSumShoppingCart();
        this.calculationPrice();
      }),
    });
  }

  private selectedIds(): number[] {
    return this.selectedLines.map((l) => l.cartid ?? 0);
  }

  /** "移入收藏". */
  moveToFavorites(): void {
    this.bulk('move');
  }

  /** "删除"; no confirmation. */
  deleteSelected(): void {
    this.bulk('delete');
  }

  private bulk(kind: 'move' | 'delete'): void {
    if (this.bulkBusy) return;
    const ids = this.selectedIds();
    if (ids.length === 0) {
      KitToast.show('您未选择购物车商品哦');
      return;
    }
    this.bulkBusy = true;
    Toast.showLoading();
    const cb = {
      fail: this.guard((code: number, msg: string | null) => {
        this.bulkBusy = false;
        dismissLoadingAndToast(code, msg);
      }),
      success: this.guard(() => {
        this.bulkBusy = false;
        Toast.cancelToast();
        KitToast.show(kind === 'move' ? '迁入收藏成功' : '删除成功');
        this.selected = [];
        this.isCheckAll = false;
        this.update();
        this.onRefresh();
      }),
    };
    if (kind === 'move') this.repository.productShoppingCartFavorites(this.userInfo?.userid, ids, cb);
    else this.repository.delProductShoppingCart(this.userInfo?.userid, ids, cb);
  }

  /** "结算": the ticked lines themselves go to the confirmation. */
  settle(): void {
    const lines = this.selectedLines;
    if (lines.length === 0) {
      Toast.show('您未选择商品');
      return;
    }
    void Get.toNamed('/shop/confirmOrder', { arguments: { list: lines } });
  }

  /** The empty cart's button: the shop tab of the main screen. */
  goShop(): void {
    eventBus.fire(new GoShopEvent());
    Get.until(isMainRoute);
  }
}
