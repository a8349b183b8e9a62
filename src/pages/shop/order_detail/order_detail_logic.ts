// One order in full: title by state, address, lines, amounts, receiver, number and times, and the
// bar of the state's actions.
import { AccountStore } from '../../../account/account_store';
import type { AppLifecycleState } from '../../../base/app_lifecycle';
import { BaseGetController } from '../../../base/get_controller_inject';
import { type Subscription, eventBus } from '../../../event/event_bus';
import { UpdateOrderEvent } from '../../../event/update_order_event';
import type { OrderDetail } from '../../../model/order_detail';
import type { UserInfo } from '../../../model/user_info';
import { Get } from '../../../router/get';
import { CommonUtils } from '../../../utils/common_utils';
import { dismissLoadingAndToast, navigateBack } from '../../../utils/handlers';
import { KitToast } from '../../../utils/kit_toast';
import { Toast } from '../../../utils/toast_utils';
import { type ActionRow, detailActions, type FollowUp, type OrderAction, OrderActions, orderTitle } from '../order_actions/order_actions';
import { wxSdkHandle } from '../payment/payment';

export class OrderDetailLogic extends BaseGetController {
  orderId: number | null = null;
  userInfo: UserInfo | null = null;
  /** None until the first answer. */
  order: OrderDetail | null = null;
  readonly actions = new OrderActions(this);
  readonly postsUpdate = 'myOrder' as const;
  private updateOrderEvent: Subscription | null = null;
  private wxHandle: { dispose(): void } | null = null;
  private readSeq = 0;

  override onInit(): void {
    const id = Get.arguments?.orderId;
    this.orderId = typeof id === 'number' ? id : null;
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.wxHandle = wxSdkHandle();
    this.updateOrderEvent = eventBus.on(UpdateOrderEvent, (e) => {
      if (e.update === 'orderDetail') this.getUsersOrderView();
    });
    this.getUsersOrderView();
  }

  override onClose(): void {
    this.updateOrderEvent?.cancel();
    this.wxHandle?.dispose();
  }

  userid(): number | null | undefined {
    return this.userInfo?.userid;
  }

  get betstatus(): number | null | undefined {
    return this.order?.orderinfo?.betstatus;
  }

  getUsersOrderView(): void {
    const seq = ++this.readSeq;
    Toast.showLoading();
    this.repository.getUsersOrderView(this.userid(), this.orderId, {
      fail: this.guard((code: number, msg: string | null) => {
        if (seq === this.readSeq) dismissLoadingAndToast(code, msg);
      }),
      success: this.guard((list: OrderDetail[]) => {
        if (seq !== this.readSeq) return;
        Toast.cancelToast();
        if (list[0]) this.order = list[0];
        this.update();
      }),
    });
  }

  /** The title by the order's state; empty before the order arrived. */
  getOrderStatus(): string {
    return orderTitle(this.betstatus);
  }

  /** The bar's actions; null without any. */
  getBottomView(): ActionRow | null {
    return this.order ? detailActions(this.betstatus, this.order.orderrefund?.refundstatus) : null;
  }

  /** The address block shows, and can be changed, while the order is unpaid or not yet sent. */
  get showsAddress(): boolean {
    return this.betstatus === 0 || this.betstatus === 1;
  }

  tapAction(action: OrderAction): void {
    if (this.actions.busy) return;
    const id = this.orderId;
    switch (action) {
      case 'cancel':
        this.actions.showCancelOrderDialog(id);
        break;
      case 'delete':
        this.actions.showDeleteOrderDialog(id);
        break;
      case 'address':
        void this.actions.changeAddress(id);
        break;
      case 'cart':
        this.actions.orderAddProductShoppingCart(id);
        break;
      case 'pay':
        this.actions.orderContinuePayment(id);
        break;
      case 'refund':
      case 'applyRefund':
        this.actions.openRefund(id);
        break;
      case 'logistics':
        this.actions.openLogistics(id);
        break;
      case 'receipt':
        // Confirmed from the list only.
        break;
    }
  }

  /** "复制": the order number, an empty text when there is none. */
  copyOrderNumber(): void {
    void CommonUtils.copyTextToClipboard(this.order?.orderinfo?.uniqueno ?? '');
    KitToast.show('复制成功');
  }

  followUp(what: FollowUp): void {
    if (what === 'delete') {
      // The order is gone: its page closes, the lists below have been told.
      this.order = null;
      this.update();
      navigateBack();
      return;
    }
    this.getUsersOrderView();
  }

  checkPay(): void {
    this.actions.checkPay();
  }

  onLifecycle(state: AppLifecycleState): void {
    if (state === 'resumed') this.checkPay();
  }

  onFullyVisible(): void {
    this.checkPay();
  }
}
