// Paying an order, shared by every screen that submits or continues one: the hand-over to Alipay
// or WeChat Pay and, when the user comes back, the check of the order's state with the server.
// The payment apps' own results are not used; only the server knows whether the order was paid.
import { Capacitor } from '@capacitor/core';
import { Settings } from '../../../app/settings';
import type { RequestRepository } from '../../../http/request_repository';
import type { Orderinfo } from '../../../model/order_detail';
import { ExceptionCode, ExceptionHandle } from '../../../net/error_handle';
import type { SubmitOrderRes, WxpayParamMap } from '../../../model/submit_order_res';
import { PaymentPort, type WxPayRequest } from '../../../platform/payment_port';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { KitToast } from '../../../utils/kit_toast';
import { Toast } from '../../../utils/toast_utils';

/** paytype values: 2 Alipay; every other value is WeChat Pay. */
export const PAY_ALIPAY = 2;
export const PAY_WECHAT = 1;

let standIn: Promise<void> | null = null;

/**
 * The web build's payment layer, in the test build and on the development server only; the
 * condition is fixed at build time, so a release holds none of it.
 */
function ready(): Promise<void> {
  if (import.meta.env.VITE_E2E_BUILD === '1' || import.meta.env.DEV) {
    if (import.meta.env.MODE === 'test' || PaymentPort.inUse || Capacitor.isNativePlatform() || typeof window === 'undefined') return Promise.resolve();
    standIn ??= import('../../../widgets/payment_stand_in').then(
      (m) => {
        if (!PaymentPort.inUse) PaymentPort.use(m.paymentStandIn);
      },
      () => {
        standIn = null;
      },
    );
    return standIn;
  }
  return Promise.resolve();
}

/** The Alipay hand-over: opens Alipay on the order string, or says that it is missing. */
export async function aliPay(orderStr: string): Promise<void> {
  await ready();
  if (await PaymentPort.isAlipayInstalled().catch(() => false)) {
    PaymentPort.alipay(orderStr).catch(() => {});
  } else {
    KitToast.show('您未安装支付宝,请前往应用商店下载~');
  }
}

const INTEGER_RE = /^\s*[+-]?\d+\s*$/;

/** The WeChat pay request of the server's parameters; null when the time stamp is no whole number. */
export function wxPayRequest(map: WxpayParamMap | null | undefined): WxPayRequest | null {
  const stamp = map?.timestamp ?? '0';
  if (!INTEGER_RE.test(stamp)) return null;
  return {
    appId: map?.appid ?? '',
    partnerId: map?.partnerid ?? '',
    prepayId: map?.prepayid ?? '',
    packageValue: map?.package ?? '',
    nonceStr: map?.noncestr ?? '',
    timeStamp: Number.parseInt(stamp, 10),
    sign: map?.sign ?? '',
  };
}

/** The WeChat Pay hand-over: registers the app, then sends the pay request when it can be built. */
export async function wxPay(map: WxpayParamMap | null | undefined): Promise<void> {
  await ready();
  PaymentPort.registerWx(Settings.wechatAppId, Settings.wechatUniversalLink).catch(() => {});
  const request = wxPayRequest(map);
  if (request) PaymentPort.wxPay(request).catch(() => {});
}

/** Hands a submitted order to the app of the chosen paytype. */
export function handOver(paytype: number, res: SubmitOrderRes): Promise<void> {
  return paytype === PAY_ALIPAY ? aliPay(res.orderStr ?? '') : wxPay(res.wxpay_paramMap);
}

/** The WeChat SDK's response stream, held while a paying screen lives; its messages are not acted on. */
export function wxSdkHandle(): { dispose(): void } {
  const off = PaymentPort.onWxResponse(() => {});
  return { dispose: off };
}

/** Paid orders are those awaiting delivery or further on (1–5); 0 awaits payment, 6 and −1 are closed. */
export function isOrderPaid(betstatus: number): boolean {
  return betstatus >= 1 && betstatus <= 5;
}

export interface PayCheckHost {
  readonly repository: RequestRepository;
  readonly closed: boolean;
  userid(): number | null | undefined;
  /** The screen's own reaction to a paid order. */
  onPaid(order: Orderinfo): void;
}

/**
 * The order whose payment is awaited and its check. A return to the app and the page becoming
 * fully visible again both ask for a check; one runs at a time, so one return gives one check.
 */
export class PayCheck {
  pendingPayOrderId: number | undefined;
  private checking = false;

  /** `onPaid`, when given, takes the place of the host's own reaction. */
  constructor(
    private readonly host: PayCheckHost,
    private readonly paidHook?: (order: Orderinfo) => void,
  ) {}

  get isChecking(): boolean {
    return this.checking;
  }

  /** A submitted order: its id is awaited from now on. */
  awaitOrder(orderid: number): void {
    this.pendingPayOrderId = orderid;
  }

  /**
   * Re-reads the awaited order, if any and unless a check is out. `unpaid` replaces the message
   * of an unpaid order (a tap that pays it again).
   */
  check(options: { unpaid?: () => void } = {}): void {
    const orderid = this.pendingPayOrderId;
    if (orderid === undefined || this.checking || this.host.closed) return;
    this.checking = true;
    Toast.showLoading();
    this.host.repository.getUsersOrderView(this.host.userid(), orderid, {
      fail: (code, msg) => {
        this.checking = false;
        if (!this.host.closed) dismissLoadingAndToast(code, msg);
      },
      success: (list) => {
        this.checking = false;
        if (this.host.closed) return;
        const order = list[0]?.orderinfo;
        const status = order?.betstatus;
        // Without a state the answer lacks what it is for: told, and the order stays awaited.
        if (!order || status === undefined || status === null) {
          toastNoData();
          return;
        }
        Toast.cancelToast();
        if (this.pendingPayOrderId === orderid) this.pendingPayOrderId = undefined;
        if (isOrderPaid(status)) {
          KitToast.show('支付成功');
          (this.paidHook ?? ((o: Orderinfo) => this.host.onPaid(o)))(order);
        } else if (options.unpaid) {
          options.unpaid();
        } else {
          KitToast.show('支付失败,请检查是否支付成功');
        }
      },
    });
  }
}

/** A success without the data it needs is told as the failure it is ("数据解析错误！"). */
export function toastNoData(): void {
  const e = ExceptionHandle.error(ExceptionCode.parseError);
  dismissLoadingAndToast(e.code, e.msg);
}

/** The order id of a submit answer; undefined when the answer has none (a failure). */
export function submittedOrderId(list: readonly SubmitOrderRes[]): number | undefined {
  const id = list[0]?.orderid;
  return typeof id === 'number' ? id : undefined;
}
