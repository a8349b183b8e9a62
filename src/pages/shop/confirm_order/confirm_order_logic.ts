// "确认订单": the ticked cart lines with local quantity steppers, the delivery address, postage,
// remark and payment method; the submit, the hand-over and the check when the user comes back.
import { AccountStore } from '../../../account/account_store';
import type { AppLifecycleState } from '../../../base/app_lifecycle';
import { BaseGetController } from '../../../base/get_controller_inject';
import type { AddressList } from '../../../model/address_list';
import type { Orderinfo } from '../../../model/order_detail';
import { ShopCartList } from '../../../model/shop_cart_list';
import { SubmitOrderCreateInfo } from '../../../model/submit_order_create_info';
import type { UserInfo } from '../../../model/user_info';
import { Get } from '../../../router/get';
import { KitToast } from '../../../utils/kit_toast';
import { Log } from '../../../utils/log';
import { sumFen } from '../../../utils/money';
import { lineTerms } from '../buy/order_totals';
import { PostageCalculator } from '../../../utils/postage_calculator';
import { OrderDraft } from '../buy/order_draft';
import { aliPay, wxPay, wxSdkHandle } from '../payment/payment';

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
  /** Address, remark, pay type and the one order this confirmation makes. */
  readonly order = new OrderDraft(this);
  /** Totals in fen. */
  goodsFen = 0;
  savingFen = 0;
  postageFen = 0;
  totalFen = 0;
  private wxHandle: { dispose(): void } | null = null;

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
    this.order.remark.close();
  }

  userid(): number | null | undefined {
    return this.userInfo?.userid;
  }

  /** The held addresses; the first is the delivery address. */
  get addressList(): AddressList[] {
    return this.order.addresses;
  }

  set addressList(list: AddressList[]) {
    this.order.addresses = list;
  }

  get paytype(): number {
    return this.order.payType;
  }

  /** The confirmed remark. */
  get memo(): string {
    return this.order.remark.value;
  }

  get pendingPayOrderId(): number | undefined {
    return this.order.payCheck.pendingPayOrderId;
  }

  getUsersAddressList(): void {
    this.order.loadAddress(() => this.calculationPrice());
  }

  getSelectAddress(): string {
    return this.order.regionText();
  }

  calculationPrice(): void {
    const t = orderTotals(this.list, this.order.regionKey());
    this.goodsFen = t.goods;
    this.savingFen = t.saving;
    this.postageFen = t.postage;
    this.totalFen = t.total;
    this.update();
  }

  plus(position: number): void {
    const line = this.list[position];
    if (!line || this.order.placed) return;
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
    if (!line || this.order.placed) return;
    const q = line.quantity ?? 0;
    if (q < 2) {
      KitToast.show('最少购买数量为1');
      return;
    }
    line.quantity = q - 1;
    this.calculationPrice();
  }

  /** The address row: the chooser; a picked address becomes the delivery address and moves the postage. */
  async chooseAddress(): Promise<void> {
    if (await this.order.chooseAddress()) this.calculationPrice();
  }

  showRemarkDialog(): void {
    this.order.showRemark();
  }

  /** "提交订单": the lines once; after the order was made, that order is paid again. */
  confirmOrderSubmit(): void {
    this.order.submit('请选择地址', () => this.list.map((l) => new SubmitOrderCreateInfo({ cartid: l.cartid, pid: l.pid, quantity: l.quantity })));
  }

  getUsersOrderView(): void {
    this.order.payCheck.check();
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
