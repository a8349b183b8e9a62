// "支付成功": the method and amount of a paid order, and the way to its detail.
import { moneyText } from '../../../utils/money';
import { BaseGetController } from '../../../base/get_controller_inject';
import { Get } from '../../../router/get';
import { isMainRoute } from '../../../utils/is_main_route';
import { PAY_WECHAT } from '../payment/payment';

const intArg = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
const numArg = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

export class PaySuccessLogic extends BaseGetController {
  payType: number | undefined;
  amountPayable: number | undefined;
  orderId: number | undefined;

  override onInit(): void {
    const args = Get.arguments;
    this.payType = intArg(args?.payType);
    this.amountPayable = numArg(args?.amountPayable);
    this.orderId = intArg(args?.orderId);
    super.onInit();
  }

  /** "微信付款¥128.5", "支付宝付款¥99.0". */
  get paidLine(): string {
    const method = this.payType === PAY_WECHAT ? '微信' : '支付宝';
    return `${method}付款¥${moneyText(this.amountPayable)}`;
  }

  /** "查看订单详情": the pages above the main screen go; the order's detail opens on it. */
  openOrderDetail(): void {
    void Get.offNamedUntil('/shop/orderDetail', isMainRoute, { arguments: { orderId: this.orderId } });
  }
}
