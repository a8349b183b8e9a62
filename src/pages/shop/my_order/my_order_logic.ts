// "我的订单": the user's orders in seven state tabs, searchable, 10 a page; the actions of a
// one-line order under its row; continue payment and its check on the return.
import { AccountStore } from '../../../account/account_store';
import type { AppLifecycleState } from '../../../base/app_lifecycle';
import { BaseGetController } from '../../../base/get_controller_inject';
import { type Subscription, eventBus } from '../../../event/event_bus';
import { GoShopEvent } from '../../../event/go_shop_event';
import { UpdateOrderEvent } from '../../../event/update_order_event';
import type { MyOrderList } from '../../../model/my_order_list';
import type { UserInfo } from '../../../model/user_info';
import { Get } from '../../../router/get';
import { type DialogHandle, DialogStack } from '../../../utils/dialog_stack';
import { navigateBack } from '../../../utils/handlers';
import { TabController } from '../../../widgets/tab_controller';
import { type FollowUp, type OrderAction, OrderActions, ORDER_TABS, orderStatusText, tabBetstatus } from '../order_actions/order_actions';
import { wxSdkHandle } from '../payment/payment';
import { ShopPaging } from '../shop_paging';

export const MY_ORDER_LIMIT = 10;

/**
 * The tab's state and the search text are taken together at a reload. The send callback reads only
 * this object, so text typed afterwards reaches the server with the next first() or pull(), not
 * with a further page.
 */
export interface OrderQuery {
  betstatus: number;
  searchkey: string;
}

export class MyOrderLogic extends BaseGetController {
  userInfo: UserInfo | null = null;
  selectIndex = 0;
  tabController = new TabController(ORDER_TABS.length);
  /** The search field's text. */
  searchText = '';
  /** The row whose receipt sheet is open. */
  receiptRow: MyOrderList | null = null;
  readonly actions = new OrderActions(this);
  /**
   * The list posts 'mine' but listens for 'myOrder', so its own event doesn't reach its reload.
   * After its own actions the reload comes through followUp.
   */
  readonly postsUpdate = 'mine' as const;
  private updateOrderEvent: Subscription | null = null;
  private offTab: (() => void) | null = null;
  private receiptHandle: DialogHandle | null = null;
  private wxHandle: { dispose(): void } | null = null;
  readonly paging = new ShopPaging<MyOrderList, OrderQuery>(this, {
    limit: MY_ORDER_LIMIT,
    // Only page 1 asks for the overlay; further pages load without it.
    overlay: (page) => page === 1,
    send: (page, q, cb) => this.repository.getUsersOrderlist(this.userInfo?.userid, q.betstatus, { page, searchkey: q.searchkey, ...cb }),
  });

  get rows(): MyOrderList[] {
    return this.paging.rows;
  }

  get refreshController() {
    return this.paging.refreshController;
  }

  override onInit(): void {
    const index = Get.arguments?.selectIndex;
    // The argument must be an integer position in the tab bar. With seven tabs, 6 opens "已关闭",
    // while 7, -1 or the string "2" falls back to 0.
    this.selectIndex = typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length ? index : 0;
    this.userInfo = AccountStore.currentUser();
    // Replaces the field's initial controller so that the bar starts on the requested tab. This
    // has to come before the subscription below, which would otherwise listen to the discarded
    // one.
    this.tabController = new TabController(ORDER_TABS.length, this.selectIndex);
    super.onInit();
    this.wxHandle = wxSdkHandle();
    this.updateOrderEvent = eventBus.on(UpdateOrderEvent, (e) => {
      if (e.update === 'myOrder') this.onRefresh();
    });
    this.offTab = this.tabController.subscribe(() => this._handleTabChange());
    this.onRefresh();
  }

  /**
   * Releases what onInit subscribed to or acquired, and closes a receipt sheet that is still open.
   */
  override onClose(): void {
    this.paging.dispose();
    this.updateOrderEvent?.cancel();
    this.offTab?.();
    this.receiptHandle?.close();
    this.wxHandle?.dispose();
  }

  userid(): number | null | undefined {
    return this.userInfo?.userid;
  }

  private _handleTabChange(): void {
    this.selectIndex = this.tabController.index;
    this.update();
    this.onRefresh();
  }

  /**
   * Reads the tab from the controller itself, and is evaluated at each reload, so the request
   * follows the tab and text of that moment.
   */
  private query(): OrderQuery {
    return { betstatus: tabBetstatus(this.tabController.index), searchkey: this.searchText };
  }

  onRefresh(): void {
    this.paging.first(this.query());
  }

  onloadMore(): void {
    this.paging.next();
  }

  pullToRefresh = (): Promise<void> => this.paging.pull(() => this.query());

  loadMore = (): Promise<void> => this.paging.loadMore();

  /**
   * Stores and redraws only; typing sends no request.
   */
  setSearchText(text: string): void {
    this.searchText = text;
    this.update();
  }

  /** The clear icon empties the field; the rows stay until the next reload. */
  clearSearchText(): void {
    this.setSearchText('');
  }

  /** The state text of a row. */
  getOrderStatusDesc(index: number): string {
    return orderStatusText(this.rows[index]?.orderinfo?.betstatus);
  }

  openDetail(row: MyOrderList): void {
    void Get.toNamed('/shop/orderDetail', { arguments: { orderId: row.orderinfo?.orderid } });
  }

  /** "去Vemra商城逛逛～": the shop tab, one page back. */
  goShop(): void {
    eventBus.fire(new GoShopEvent());
    navigateBack();
  }

  /** A button under a row. */
  tapAction(row: MyOrderList, action: OrderAction): void {
    // While a request is out, the whole row of buttons is inert, including the two that only open
    // another page.
    if (this.actions.busy) return;
    // A missing id is sent as 0 by the actions that use this constant.
    const orderid = row.orderinfo?.orderid ?? 0;
    switch (action) {
      case 'cancel':
        this.actions.showCancelOrderDialog(orderid);
        break;
      case 'delete':
        // Sent as the row holds it, absent included.
        this.actions.showDeleteOrderDialog(row.orderinfo?.orderid);
        break;
      case 'address':
        void this.actions.changeAddress(orderid);
        break;
      case 'cart':
        this.actions.orderAddProductShoppingCart(orderid);
        break;
      case 'pay':
        this.actions.orderContinuePayment(orderid);
        break;
      case 'receipt':
        this.showReceiveDialog(row);
        break;
      case 'refund':
      case 'applyRefund':
        this.actions.openRefund(orderid);
        break;
      case 'logistics':
        this.actions.openLogistics(orderid);
        break;
    }
  }

  /**
   * An earlier sheet is closed before the new row is stored, so that its closing can't wipe the
   * new row.
   */
  showReceiveDialog(row: MyOrderList): void {
    this.receiptHandle?.close();
    this.receiptRow = row;
    const handle = DialogStack.push(() => {
      // Only the sheet that is still current clears the shared state; a late close of a replaced
      // one leaves the newer row alone.
      if (this.receiptHandle === handle) {
        this.receiptHandle = null;
        this.receiptRow = null;
      }
      this.update();
    });
    this.receiptHandle = handle;
    this.update();
  }

  closeReceiveDialog(): void {
    this.receiptHandle?.close();
  }

  /** "确认收货" of the sheet: closes it, then sends. */
  confirmReceipt(): void {
    // The row is read first because closing the sheet sets receiptRow to null.
    const row = this.receiptRow;
    this.closeReceiveDialog();
    if (row) this.actions.confirmReceiptUserOrder(row.orderinfo?.orderid ?? 0);
  }

  followUp(what: FollowUp): void {
    // Cancel, delete, receipt and paid can move an order to another tab or out of the list, so
    // page 1 is loaded again. A changed address isn't part of a row's drawing.
    if (what !== 'address') this.onRefresh();
  }

  getUsersOrderView(): void {
    this.actions.checkPay();
  }

  /**
   * Coming back from a payment app resumes this one, which is when the awaited order is checked.
   * Other states do nothing.
   */
  onLifecycle(state: AppLifecycleState): void {
    if (state === 'resumed') this.getUsersOrderView();
  }

  onFullyVisible(): void {
    this.getUsersOrderView();
  }
}
