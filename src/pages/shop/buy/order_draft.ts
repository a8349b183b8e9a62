// What the order confirmation and the buy-now sheet share: the delivery address, the remark and
// the pay type of the order being made, and the order itself. The first tap submits the lines;
// once the server has made the order, every later tap pays that order (continue payment with its
// orderid) and never submits the lines again, whatever the wallet or the payment check answered.
import type { RequestRepository } from '../../../http/request_repository';
import type { AddressList } from '../../../model/address_list';
import type { Orderinfo } from '../../../model/order_detail';
import type { SubmitOrderCreateInfo } from '../../../model/submit_order_create_info';
import type { SubmitOrderRes } from '../../../model/submit_order_res';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { KitToast } from '../../../utils/kit_toast';
import { Toast } from '../../../utils/toast_utils';
import { handOver, PAY_ALIPAY, PayCheck, submittedOrderId, toastNoData } from '../payment/payment';
import { chooseAddress, regionKeyOf, selectAddressText } from './order_address';
import { RemarkSheet } from './remark_sheet';

export interface OrderDraftHost {
  readonly repository: RequestRepository;
  readonly closed: boolean;
  userid(): number | null | undefined;
  update(): void;
  /** The screen's way to the payment result of its paid order. */
  onPaid(order: Orderinfo): void;
}

export class OrderDraft {
  /** How many orders the drafts of this run have made; the cart reads itself again when it moved. */
  static made = 0;

  /** The delivery address list; the first one is the order's. */
  addresses: AddressList[] = [];
  payType = PAY_ALIPAY;
  readonly remark: RemarkSheet;
  readonly payCheck: PayCheck;
  /** The order the server made for this draft; from then on every tap pays it. */
  orderid: number | undefined;
  /** The paid order, once a check found it paid. */
  paidOrder: Orderinfo | undefined;
  private submittedPayType = PAY_ALIPAY;
  private out = false;

  constructor(private readonly host: OrderDraftHost) {
    this.remark = new RemarkSheet(() => host.update());
    this.payCheck = new PayCheck(host, (order) => {
      this.paidOrder = order;
      host.onPaid(order);
    });
  }

  /** A request of the draft or its payment check is out; taps wait for its answer. */
  get busy(): boolean {
    return this.out || this.payCheck.isChecking;
  }

  /** The order was made: address, remark, pay type and lines stay as they were sent. */
  get placed(): boolean {
    return this.orderid !== undefined;
  }

  get address(): AddressList | undefined {
    return this.addresses[0];
  }

  /** The region part of the address line. */
  regionText(): string {
    return selectAddressText(this.addresses);
  }

  /** The postage rules' key of the delivery address. */
  regionKey(): string {
    return regionKeyOf(this.addresses);
  }

  /** Loads the user's first saved address as the order's; `then` follows its answer. */
  loadAddress(then: (list: AddressList[]) => void): void {
    Toast.showLoading();
    this.host.repository.getUsersAddressList(this.host.userid(), {
      page: 1,
      limit: 1,
      fail: (code, msg) => {
        if (!this.host.closed) dismissLoadingAndToast(code, msg);
      },
      success: (list: AddressList[]) => {
        if (this.host.closed) return;
        Toast.cancelToast();
        this.addresses = list;
        then(list);
      },
    });
  }

  /** The address chooser; true when an address was picked and became the order's. */
  async chooseAddress(): Promise<boolean> {
    if (this.placed) return false;
    const picked = await chooseAddress();
    if (this.host.closed || !picked) return false;
    this.addresses = picked;
    this.host.update();
    return true;
  }

  setPayType(payType: number): void {
    if (this.placed) return;
    this.payType = payType;
    this.host.update();
  }

  /** The remark sheet, while the remark can still go with the order. */
  showRemark(): void {
    if (!this.placed) this.remark.show();
  }

  /** Starts a new order: a draft whose order was made pays that one until then. */
  restart(): void {
    this.orderid = undefined;
    this.paidOrder = undefined;
  }

  /**
   * The tap on the submit button. Before an order exists, a missing address is told with
   * `noAddress` and `lines` checks the rest of the input and gives the order lines; afterwards the
   * made order is paid.
   */
  submit(noAddress: string, lines: () => SubmitOrderCreateInfo[] | undefined): void {
    if (this.busy || this.host.closed) return;
    if (this.paidOrder) {
      this.host.onPaid(this.paidOrder);
      return;
    }
    const orderid = this.orderid;
    if (orderid !== undefined) {
      // An order whose check has not answered is read first: paid, the result opens; unpaid, it is paid again.
      if (this.payCheck.pendingPayOrderId !== undefined) this.payCheck.check({ unpaid: () => this.continuePayment(orderid) });
      else this.continuePayment(orderid);
      return;
    }
    const address = this.address;
    if (!address) {
      KitToast.show(noAddress);
      return;
    }
    const order = lines();
    if (order) this.confirmOrderSubmit(address.addressid, order);
  }

  private confirmOrderSubmit(addressid: number | null | undefined, lines: SubmitOrderCreateInfo[]): void {
    const payType = this.payType;
    this.send((cb) =>
      this.host.repository.confirmOrderSubmit(this.host.userid(), addressid, payType, lines, {
        memo: this.remark.value,
        fail: cb.fail,
        success: (list: SubmitOrderRes[]) => {
          if (!cb.ok()) return;
          const made = submittedOrderId(list);
          if (made === undefined) {
            toastNoData();
            return;
          }
          this.orderid = made;
          OrderDraft.made++;
          this.submittedPayType = payType;
          this.pay(made, payType, list[0]);
        },
      }),
    );
  }

  /** Pays the made order again, by the method the server gives for it. */
  private continuePayment(orderid: number): void {
    this.send((cb) =>
      this.host.repository.orderContinuePayment(this.host.userid(), orderid, {
        fail: cb.fail,
        success: (list: SubmitOrderRes[]) => {
          if (!cb.ok()) return;
          const res = list[0];
          if (!res) {
            toastNoData();
            return;
          }
          this.pay(orderid, res.paytype ?? this.submittedPayType, res);
        },
      }),
    );
  }

  private pay(orderid: number, payType: number, res: SubmitOrderRes): void {
    Toast.cancelToast();
    this.payCheck.awaitOrder(orderid);
    void handOver(payType, res);
  }

  /** Shows the overlay and sends; the answer frees the next tap and is dropped once the screen closed. */
  private send(start: (cb: { fail: (code: number, msg: string | null) => void; ok: () => boolean }) => void): void {
    this.out = true;
    Toast.showLoading();
    const ok = (): boolean => {
      this.out = false;
      return !this.host.closed;
    };
    start({
      fail: (code, msg) => {
        if (ok()) dismissLoadingAndToast(code, msg);
      },
      ok,
    });
  }
}
