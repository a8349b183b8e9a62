/*
 * Checks the payment helpers without a payment app or a server. A recording port stands where the
 * platform layer would be, and a fake shop repository keeps each order request open until a test
 * answers or fails it. Toasts, hand-overs and WeChat requests land in arrays that are renewed
 * before each test. A payment check test therefore goes in a fixed order: await an order, call
 * check, give the answer, then look at the arrays and the awaited id.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { OrderDetail, type Orderinfo } from '../../../model/order_detail';
import { WxpayParamMap } from '../../../model/submit_order_res';
import { type PaymentPortImpl, PaymentPort, type WxPayRequest } from '../../../platform/payment_port';
import { Get } from '../../../router/get';
import { KitToast } from '../../../utils/kit_toast';
import { Toast } from '../../../utils/toast_utils';
import { type FakeShopRepository, installFakeShop } from '../fake_shop_repository';
import { aliPay, isOrderPaid, PayCheck, wxPay, wxPayRequest } from './payment';

let fake: FakeShopRepository;
let toasts: string[];
let handed: string[];
let sent: WxPayRequest[];
let installed: boolean;

/**
 * Alipay calls and the WeChat registration share `handed`, while WeChat requests go to `sent`, so
 * a test can tell a registration from a payment. `installed` is read at call time, which lets a
 * test change it between two calls. `void` drops the number push returns, as the port's promises
 * carry no value.
 */
const port: PaymentPortImpl = {
  isAlipayInstalled: async () => installed,
  alipay: async (s) => void handed.push(`alipay:${s}`),
  registerWx: async () => void handed.push('register'),
  wxPay: async (r) => void sent.push(r),
  onWxResponse: () => () => {},
};

// The closures here and in the port read the array variables when called, so they write to the new
// arrays although the port object is built only once.
beforeEach(async () => {
  fake = await installFakeShop();
  toasts = [];
  handed = [];
  sent = [];
  installed = true;
  KitToast.use((m) => toasts.push(m));
  PaymentPort.use(port);
});
// The toast sink, the port and the router are module-wide, so what one test installs would
// otherwise reach the next.
afterEach(() => {
  KitToast.use(null);
  PaymentPort.use(null);
  Get.reset();
  Toast.cancelToast();
});

// Both ends of the paid range, 1 and 5, stand next to their unpaid neighbours 0 and 6, so a bound
// shifted by one fails a row.
describe('isOrderPaid', () => {
  test.each<[number, boolean]>([
    [0, false],
    [1, true],
    [2, true],
    [3, true],
    [4, true],
    [5, true],
    [6, false],
    [-1, false],
  ])('status %i: paid %s', (status, paid) => {
    expect(isOrderPaid(status)).toBe(paid);
  });
});

describe('the hand-over', () => {
  test('Alipay gets the order string when installed; otherwise the user is told', async () => {
    await aliPay('app_id=1&sign=x');
    // From here aliPay takes its toast branch, so the second order string must not appear in
    // `handed`.
    installed = false;
    await aliPay('app_id=2');
    expect(handed).toEqual(['alipay:app_id=1&sign=x']);
    expect(toasts).toEqual(['您未安装支付宝,请前往应用商店下载~']);
  });

  test('the WeChat request: absent values empty, time stamp 0; a stamp that is no whole number is not sent', async () => {
    expect(wxPayRequest(undefined)).toEqual({ appId: '', partnerId: '', prepayId: '', packageValue: '', nonceStr: '', timeStamp: 0, sign: '' });
    const map = new WxpayParamMap({ appid: 'wx1', partnerid: 'p', prepayid: 'pre', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1766361600', sign: 's' });
    expect(wxPayRequest(map)).toEqual({ appId: 'wx1', partnerId: 'p', prepayId: 'pre', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1766361600, sign: 's' });
    // "12a" fails the whole-number pattern and wxPayRequest gives null. The app is registered
    // before the request is built, hence one "register" and an empty `sent`.
    await wxPay(new WxpayParamMap({ timestamp: '12a' }));
    expect(handed).toEqual(['register']);
    expect(sent).toEqual([]);
    // Null parameters are still sent: a missing stamp falls back to "0", which passes the pattern.
    // Only a malformed stamp stops the request.
    await wxPay(null);
    expect(sent).toHaveLength(1);
  });
});

describe('the payment check', () => {
  // PayCheck keeps the very object returned as `h`, so setting `h.closed` later is seen by a check
  // already under way. No paidHook is given, so paid orders arrive through the host's onPaid.
  function host() {
    const paid: Orderinfo[] = [];
    const h = { repository: fake.repository, closed: false, userid: () => 7, onPaid: (o: Orderinfo) => paid.push(o) };
    return { check: new PayCheck(h), paid, h };
  }
  // Completes the open request with a one-item list; undefined stands for an order detail that has
  // no orderinfo.
  const answer = (orderinfo: Record<string, unknown> | undefined) => fake.answer('getUsersOrderView', [OrderDetail.fromJson(orderinfo ? { orderinfo } : {})]);

  test('nothing awaited: no request', () => {
    host().check.check();
    expect(fake.of('getUsersOrderView')).toHaveLength(0);
  });

  test('a return and full visibility at once give one check; a paid order is reported once', () => {
    const { check, paid } = host();
    check.awaitOrder(50101);
    check.check();
    // Dropped, because `checking` is set before the first request goes out. The slice below keeps
    // the user id and order id and leaves out the callbacks.
    check.check();
    expect(fake.of('getUsersOrderView').map((c) => c.args.slice(0, 2))).toEqual([[7, 50101]]);
    answer({ orderid: 50101, betstatus: 1, paytype: 2, amountpayable: 281 });
    expect(paid.map((o) => o.orderid)).toEqual([50101]);
    expect(toasts).toEqual(['支付成功']);
    // The answer cleared the awaited id, so this check returns early and the request count stays
    // at 1.
    check.check();
    expect(fake.of('getUsersOrderView')).toHaveLength(1);
  });

  test('an unpaid or closed order is reported and no longer awaited', () => {
    // Each status gets its own PayCheck, but the toasts are shared, so three rounds leave three
    // equal messages.
    for (const status of [0, 6, -1]) {
      const { check, paid } = host();
      check.awaitOrder(50101);
      check.check();
      answer({ orderid: 50101, betstatus: status });
      expect(paid).toEqual([]);
      expect(check.pendingPayOrderId).toBeUndefined();
    }
    expect(toasts).toEqual(Array(3).fill('支付失败,请检查是否支付成功'));
  });

  test('an answer without a state is told, and it or a failure keeps the order awaited for the next return', () => {
    const { check, paid } = host();
    check.awaitOrder(50101);
    // Three ways for the state to be absent: an order without betstatus, no order, and an empty
    // list. They are functions because an answer may come only after its check has sent the
    // request.
    for (const empty of [() => answer({ orderid: 50101 }), () => answer(undefined), () => fake.answer('getUsersOrderView', [])]) {
      check.check();
      empty();
      expect(Toast.current).toEqual({ kind: 'toast', text: '数据解析错误！' });
    }
    check.check();
    fake.failWith('getUsersOrderView', '网络繁忙');
    expect(check.pendingPayOrderId).toBe(50101);
    expect(paid).toEqual([]);
    // Still empty, because these messages go through Toast, not through the KitToast sink.
    expect(toasts).toEqual([]);
    expect(Toast.current).toEqual({ kind: 'toast', text: '网络繁忙' });
    check.check();
    // Three answers without a state, one failure and this last check make 5; each outcome released
    // `checking`, or the next call would have sent nothing.
    expect(fake.of('getUsersOrderView')).toHaveLength(5);
  });

  test('an answer after the page closed does nothing', () => {
    const { check, paid, h } = host();
    check.awaitOrder(50101);
    check.check();
    // Closed while the request is out: the success callback releases `checking`, then returns
    // before any toast or onPaid.
    h.closed = true;
    answer({ orderid: 50101, betstatus: 1 });
    expect(paid).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
