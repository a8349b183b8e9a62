// What the order list and the order detail do with one order: the texts and buttons of its state,
// cancel, delete, change of address, buy again, continue payment with its check, confirm receipt.
// The two screens differ only in where the order id comes from and in what follows a success.
import { eventBus } from '../../../event/event_bus';
import { type OrderUpdateTarget, UpdateOrderEvent } from '../../../event/update_order_event';
import type { RequestRepository } from '../../../http/request_repository';
import type { AddressList } from '../../../model/address_list';
import type { Orderinfo } from '../../../model/order_detail';
import type { SubmitOrderRes } from '../../../model/submit_order_res';
import { Get } from '../../../router/get';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { KitToast } from '../../../utils/kit_toast';
import { Sheets } from '../../../utils/sheets';
import { Toast } from '../../../utils/toast_utils';
import { chooseAddress } from '../buy/order_address';
import { handOver, PayCheck } from '../payment/payment';

const REFUND_TEXT: Record<number, string> = {
  1: '待同意申请',
  2: '待退货',
  3: '待修改申请',
  4: '待卖家收货',
  5: '待退款',
  6: '退款中',
  7: '售后完成',
};

/** The after-sales state text on the lines of an order in state 5; empty outside 1–7. */
export function refundStateText(status: number | null | undefined): string {
  return (status !== null && status !== undefined && REFUND_TEXT[status]) || '';
}

export const OrderTexts = {
  cancelQuestion: '确定要取消该订单吗',
  deleteQuestion: '确定要删除该订单吗',
  addressDone: '操作成功',
  cartDone: '添加购物车成功',
  receiptQuestion: '确认收到货了吗',
  receiptDone: '确认收货成功',
} as const;

/** The tabs of the order list and the state each asks for: "交易完成" asks for 4, none for 3. */
export const ORDER_TABS: readonly { title: string; betstatus: number }[] = [
  { title: '全部', betstatus: -1 },
  { title: '待付款', betstatus: 0 },
  { title: '待发货', betstatus: 1 },
  { title: '待收货', betstatus: 2 },
  { title: '交易完成', betstatus: 4 },
  { title: '售后服务', betstatus: 5 },
  { title: '已关闭', betstatus: 6 },
];

/** The state a tab asks for; the first tab's for a position outside the bar. */
export function tabBetstatus(index: number): number {
  return (ORDER_TABS[index] ?? ORDER_TABS[0]).betstatus;
}

type State = number | null | undefined;

const LIST_TEXT: Record<number, string> = {
  // A state −1 order is drawn as a closed one; its text says so too.
  [-1]: '已关闭',
  0: '等待买家付款',
  1: '买家已付款',
  2: '已发货',
  3: '交易完成',
  4: '交易完成',
  5: '售后服务',
  6: '已关闭',
};

const TITLE: Record<number, string> = {
  [-1]: '已关闭',
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '交易完成',
  4: '交易完成',
  5: '售后服务',
  6: '已关闭',
};

const known = (s: State): s is number => s !== null && s !== undefined && s in LIST_TEXT;

/** The state text of a list row; empty for an unknown state. */
export function orderStatusText(betstatus: State): string {
  return known(betstatus) ? LIST_TEXT[betstatus] : '';
}

/** The order detail's title; empty for an unknown state or before the order arrived. */
export function orderTitle(betstatus: State): string {
  return known(betstatus) ? TITLE[betstatus] : '';
}

export type OrderAction = 'cancel' | 'delete' | 'address' | 'cart' | 'pay' | 'receipt' | 'refund' | 'applyRefund' | 'logistics';

export interface ActionButton {
  action: OrderAction;
  text: string;
  emphasised: boolean;
}

/** One row of actions: "取消订单" as grey text at the left, the buttons right-aligned in order. */
export interface ActionRow {
  cancel: boolean;
  buttons: ActionButton[];
}

const b = (action: OrderAction, text: string, emphasised = false): ActionButton => ({ action, text, emphasised });
const DELETE = b('delete', '删除订单');
const CART = b('cart', '加入购物车');
const CART_MAIN = b('cart', '加入购物车', true);
const ADDRESS = b('address', '修改地址');
const LOGISTICS = b('logistics', '查看物流');
const APPLY = b('applyRefund', '申请售后');
const PAY_ROW: ActionRow = { cancel: true, buttons: [ADDRESS, CART, b('pay', '继续付款', true)] };

/** The actions under a one-line row of the list; null draws no line at all. */
export function listActions(betstatus: State, refundstatus: State): ActionRow | null {
  switch (betstatus) {
    case 0:
      return PAY_ROW;
    case 1:
      return { cancel: false, buttons: [CART] };
    case 2:
      return { cancel: false, buttons: [CART, b('receipt', '确认收货', true)] };
    case -1:
    case 3:
    case 4:
    case 6:
      return { cancel: false, buttons: [DELETE, CART] };
    case 5:
      return { cancel: false, buttons: [...(refundstatus === 7 ? [DELETE] : []), b('refund', '售后进度', true)] };
    default:
      return null;
  }
}

/** The detail's bottom bar; null shows no buttons. The receipt is confirmed from the list only. */
export function detailActions(betstatus: State, refundstatus: State): ActionRow | null {
  switch (betstatus) {
    case 0:
      return PAY_ROW;
    case 1:
      return { cancel: false, buttons: [APPLY, ADDRESS, CART_MAIN] };
    case 2:
      return { cancel: false, buttons: [APPLY, LOGISTICS, CART_MAIN] };
    case 3:
    case 4:
    case 6:
      return { cancel: false, buttons: [DELETE, LOGISTICS, CART_MAIN] };
    case 5:
      return { cancel: false, buttons: [...(refundstatus === 7 ? [DELETE] : []), LOGISTICS, b('refund', '售后进度')] };
    default:
      return null;
  }
}

/** The delivery address an order is sent to: province, city, area and street, no separators. */
export function recipientAddress(a: AddressList): string {
  return [a.provincename, a.cityname, a.areaname, a.detailedregion].map((t) => t ?? '').join('');
}

/** "创建时间": every "T" a blank, the first 19 characters; a shorter text whole. */
export function createdTimeText(bettime: string | null | undefined): string {
  return (bettime ?? '').replaceAll('T', ' ').slice(0, 19);
}

export type FollowUp = 'cancel' | 'delete' | 'address' | 'receipt' | 'paid';

export interface OrderActionsHost {
  readonly repository: RequestRepository;
  readonly closed: boolean;
  userid(): number | null | undefined;
  /** The update the screen posts after a change of the order: "mine" from the list, "myOrder" from the detail. */
  readonly postsUpdate: OrderUpdateTarget;
  /** The screen's own reaction to a success (reload the list, read the order again, close …). */
  followUp(what: FollowUp, orderid: number | null | undefined): void;
  /** Redraws the screen: its buttons follow `busy`. */
  update(): void;
}

/**
 * The operations on one order, with the order's payment awaited after a continue-payment. One
 * request at a time: taps while one is out are ignored, and the buttons show it from the tap until
 * the answer, whichever it is.
 */
export class OrderActions {
  readonly payCheck: PayCheck;
  private out = false;

  constructor(private readonly host: OrderActionsHost) {
    this.payCheck = new PayCheck({
      get repository() {
        return host.repository;
      },
      get closed() {
        return host.closed;
      },
      userid: () => host.userid(),
      onPaid: (order: Orderinfo) => {
        eventBus.fire(new UpdateOrderEvent(host.postsUpdate));
        host.followUp('paid', order.orderid);
      },
    });
  }

  get busy(): boolean {
    return this.out;
  }

  get pendingPayOrderId(): number | undefined {
    return this.payCheck.pendingPayOrderId;
  }

  /** Shows the overlay and sends; the answer frees the next tap. False when one is still out. */
  private send(start: (done: { fail: (code: number, msg: string | null) => void; ok: () => boolean }) => void): boolean {
    if (this.out || this.host.closed) return false;
    this.setOut(true);
    Toast.showLoading();
    start({
      fail: (code, msg) => {
        this.setOut(false);
        if (!this.host.closed) dismissLoadingAndToast(code, msg);
      },
      ok: () => {
        this.setOut(false);
        return !this.host.closed;
      },
    });
    return true;
  }

  private setOut(out: boolean): void {
    if (this.out === out) return;
    this.out = out;
    if (!this.host.closed) this.host.update();
  }

  private changed(what: FollowUp, orderid: number | null | undefined): void {
    eventBus.fire(new UpdateOrderEvent(this.host.postsUpdate));
    this.host.followUp(what, orderid);
  }

  showCancelOrderDialog(orderid: number | null | undefined): void {
    if (this.out) return;
    Sheets.confirm({ title: OrderTexts.cancelQuestion, onConfirm: () => this.closeCancelOrder(orderid) });
  }

  closeCancelOrder(orderid: number | null | undefined): void {
    this.send(({ fail, ok }) =>
      this.host.repository.closeCancelOrder(this.host.userid(), orderid, {
        fail,
        success: () => {
          if (!ok()) return;
          Toast.cancelToast();
          this.changed('cancel', orderid);
        },
      }),
    );
  }

  showDeleteOrderDialog(orderid: number | null | undefined): void {
    if (this.out) return;
    Sheets.confirm({ title: OrderTexts.deleteQuestion, confirmText: '删除', onConfirm: () => this.delUserOrder(orderid) });
  }

  delUserOrder(orderid: number | null | undefined): void {
    this.send(({ fail, ok }) =>
      this.host.repository.delUserOrder(this.host.userid(), orderid, {
        fail,
        success: () => {
          if (!ok()) return;
          Toast.cancelToast();
          this.changed('delete', orderid);
        },
      }),
    );
  }

  /** "修改地址": the chosen address becomes the order's; going back without one sends nothing. */
  async changeAddress(orderid: number | null | undefined): Promise<void> {
    if (this.out) return;
    const picked = await chooseAddress();
    const address = picked?.[0];
    if (!address || this.host.closed) return;
    this.editOrderUsersAddress(orderid, address);
  }

  editOrderUsersAddress(orderid: number | null | undefined, address: AddressList): void {
    this.send(({ fail, ok }) =>
      this.host.repository.editOrderUsersAddress(this.host.userid(), orderid, address.recipientname, address.mobile, recipientAddress(address), {
        fail,
        success: () => {
          if (!ok()) return;
          Toast.cancelToast();
          KitToast.show(OrderTexts.addressDone);
          this.host.followUp('address', orderid);
        },
      }),
    );
  }

  /** "加入购物车": the order's products go into the cart; the answer's data is not read. */
  orderAddProductShoppingCart(orderid: number | null | undefined): void {
    this.send(({ fail, ok }) =>
      this.host.repository.orderAddProductShoppingCart(this.host.userid(), orderid, {
        fail,
        success: () => {
          if (ok()) Toast.show(OrderTexts.cartDone);
        },
      }),
    );
  }

  /** "继续付款": the payment data of the order goes to the app of its paytype; the check follows the return. */
  orderContinuePayment(orderid: number | null | undefined): void {
    this.send(({ fail, ok }) =>
      this.host.repository.orderContinuePayment(this.host.userid(), orderid, {
        fail,
        success: (list: SubmitOrderRes[]) => {
          if (!ok()) return;
          Toast.cancelToast();
          const res = list[0];
          if (!res) return;
          // The check reads the order being paid, also when the answer leaves its id out.
          const awaited = res.orderid ?? orderid;
          if (awaited !== null && awaited !== undefined) this.payCheck.awaitOrder(awaited);
          void handOver(res.paytype ?? 0, res);
        },
      }),
    );
  }

  confirmReceiptUserOrder(orderid: number | null | undefined): void {
    this.send(({ fail, ok }) =>
      this.host.repository.confirmReceiptUserOrder(this.host.userid(), orderid, {
        fail,
        success: () => {
          if (!ok()) return;
          eventBus.fire(new UpdateOrderEvent(this.host.postsUpdate));
          Toast.show(OrderTexts.receiptDone);
          this.host.followUp('receipt', orderid);
        },
      }),
    );
  }

  /** The payment check, run when the page is fully visible again or the app resumes. */
  checkPay(): void {
    this.payCheck.check();
  }

  /** "售后进度" and "申请售后". */
  openRefund(orderid: number | null | undefined): void {
    void Get.toNamed('/shop/orderRefund', { arguments: { orderId: orderid } });
  }

  /** "查看物流". */
  openLogistics(orderid: number | null | undefined): void {
    void Get.toNamed('/shop/logisticsDetail', { arguments: { orderId: orderid } });
  }
}
