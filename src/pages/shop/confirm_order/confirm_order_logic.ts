// "确认订单": the ticked cart lines with local quantity steppers, the delivery address, postage,
// remark and payment method; the submit, the hand-over and the check when the user comes back.
import { AccountStore } from '../../../account/account_store';
import type { AppLifecycleState } from '../../../base/app_lifecycle';
import { BaseGetController } from '../../../base/get_controller_inject';
import type { AddressList } from '../../../model/address_list';
import type { Orderinfo } from '../../../model/order_detail';
import { ShopCartList } from '../../../model/shop_cart_list';
import { SubmitOrderCreateInfo } from '../../../model/submit_order_create_info';
import type { SubmitOrderRes } from '../../../model/submit_order_res';
import type { UserInfo } from '../../../model/user_info';
import { Get } from '../../../router/get';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { KitToast } from '../../../utils/kit_toast';
import { Log } from '../../../utils/log';
import { Toast } from '../../../utils/toast_utils';
import { sumFen } from '../../../utils/money';
import { lineTerms } from '../buy/order_totals';
import { PostageCalculator } from '../../../utils/postage_calculator';
import { chooseAddress, regionKeyOf, selectAddressText } from '../buy/order_address';
import { RemarkSheet } from '../buy/remark_sheet';
import { aliPay, handOver, PAY_ALIPAY, PayCheck, submittedOrderId, wxPay, wxSdkHandle } from '../payment/payment';

/** Totals of order lines to a region, in fen, each the exact sum rounded once. */
export function orderTotals(lines: readonly ShopCartList[], regionKey: string): { goods: number; saving: number; postage: number; total: number } {
  const terms = lines.flatMap(lineTerms);
  const goods = terms.map((t) => t.goods);
  const postage = lines.map((l) => [PostageCalculator.calculatePostage(l.postagedetail, l.poductweight ?? 0, regionKey, l.quantity ?? 0), 1] as const);
  return {
    goods: sumFen(goods),
    saving: sumFen(terms.flatMap((t) => t.saving)),
    postage: sumFen(postage),
    total: sumFen([...goods, ...postage]),
  };
}

export class ConfirmOrderLogic extends BaseGetController {
  /** The Alipay hand-over every paying screen runs. */
  static readonly aliPay = aliPay;
  static readonly wxPay = wxPay;

  list: ShopCartList[] = [];
  userInfo: UserInfo | null = null;
  /** The held addresses; the first is the delivery address. */
  addressList: AddressList[] = [];
  paytype = PAY_ALIPAY;
  readonly remarkSheet = new RemarkSheet(() => this.update());
  /** Totals in fen. */
  goodsFen = 0;
  savingFen = 0;
  postageFen = 0;
  totalFen = 0;
  readonly payCheck = new PayCheck(this);
  private wxHandle: { dispose(): void } | null = null;
  private submitting = false;

  override onInit(): void {
    const list = Get.arguments?.list;
    this.list = Array.isArray(list) ? list.filter((l): l is ShopCartList => l instanceof ShopCartList) : [];
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.wxHandle = wxSdkHandle();
    this.getUsersAddressList();
  }

  override onClose(): void {
    this.wxHandle?.dispose();
    this.remarkSheet.close();
  }

  userid(): number | null | undefined {
    return this.userInfo?.userid;
  }

  get pendingPayOrderId(): number | undefined {
    return this.payCheck.pendingPayOrderId;
  }

  getUsersAddressList(): void {
    Toast.showLoading();
    this.repository.getUsersAddressList(this.userInfo?.userid, {
      page: 1,
      limit: 1,
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((list: AddressList[]) => {
        Toast.cancelToast();
        this.addressList = list;
        this.calculationPrice();
      }),
    });
  }

  getSelectAddress(): string {
    return selectAddressText(this.addressList);
  }

  calculationPrice(): void {
    const t = orderTotals(this.list, regionKeyOf(this.addressList));
    this.goodsFen = t.goods;
    this.savingFen = t.saving;
    this.postageFen = t.postage;
    this.totalFen = t.total;
    this.update();
  }

  plus(position: number): void {
    const line = this.list[position];
    if (!line) return;
    const q = line.quantity ?? 0;
    const stock = line.inventory ?? 0;
    if (q < stock) {
      line.quantity = q + 1;
      this.calculationPrice();
    } else {
      KitToast.show(`最多购买数量为${stock}`);
    }
  }

  minus(position: number): void {
    const line = this.list[position];
    if (!line) return;
    const q = line.quantity ?? 0;
    if (q < 2) {
      KitToast.show('最少购买数量为1');
      return;
    }
    line.quantity = q - 1;
    this.calculationPrice();
  }

  /** The address row: the chooser; a picked address becomes the delivery address. */
  async chooseAddress(): Promise<void> {
    const picked = await chooseAddress();
    if (this.closed || !picked) return;
    this.addressList = picked;
    this.calculationPrice();
  }

  setPayType(paytype: number): void {
    this.paytype = paytype;
    this.update();
  }

  /** The confirmed remark. */
  get memo(): string {
    return this.remarkSheet.value;
  }

  get remarkText(): string {
    return this.remarkSheet.text;
  }

  get remarkOpen(): boolean {
    return this.remarkSheet.open;
  }

  showRemarkDialog(): void {
    this.remarkSheet.show();
  }

  setRemarkText(text: string): void {
    this.remarkSheet.setText(text);
  }

  confirmRemark(): void {
    this.remarkSheet.confirm();
  }

  closeRemark(): void {
    this.remarkSheet.close();
  }

  /** "提交订单": every line with its current quantity; later taps wait for the answer. */
  confirmOrderSubmit(): void {
    if (this.submitting) return;
    const address = this.addressList[0];
    if (!address) {
      KitToast.show('请选择地址');
      return;
    }
    const paytype = this.paytype;
    const lines = this.list.map((l) => new SubmitOrderCreateInfo({ cartid: l.cartid, pid: l.pid, quantity: l.quantity }));
    this.submitting = true;
    Toast.showLoading();
    this.repository.confirmOrderSubmit(this.userInfo?.userid, address.addressid, paytype, lines, {
      memo: this.memo,
      fail: this.guard((code: number, msg: string | null) => {
        this.submitting = false;
        dismissLoadingAndToast(code, msg);
      }),
      success: this.guard((list: SubmitOrderRes[]) => {
        this.submitting = false;
        const orderid = submittedOrderId(list);
        if (orderid === undefined) {
          dismissLoadingAndToast(1001, '数据解析错误！');
          return;
        }
        Toast.cancelToast();
        this.payCheck.awaitOrder(orderid);
        void handOver(paytype, list[0]);
      }),
    });
  }

  getUsersOrderView(): void {
    this.payCheck.check();
  }

  onPaid(order: Orderinfo): void {
    void Get.toNamed('/shop/paySuccess', {
      arguments: { payType: order.paytype, amountPayable: order.amountpayable, orderId: order.orderid },
    });
  }

  onLifecycle(state: AppLifecycleState): void {
    Log.d(`Page Lifecycle State: ${state}`);
    if (state === 'resumed') this.getUsersOrderView();
  }

  onFullyVisible(): void {
    this.getUsersOrderView();
  }
}
