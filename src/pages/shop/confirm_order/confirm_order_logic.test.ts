/*
 * Checks the sums of an order, the confirmation controller from opening to payment, and the line
 * of the payment result. A fake repository records each request, and the test answers or fails it
 * by name, which makes the moments between request and answer testable. The wallet is replaced by
 * a port that records what Alipay is handed. A typical run opens the controller, answers the
 * address request, submits, answers that, and then signals the return from the wallet.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AddressList } from '../../../model/address_list';
import { OrderDetail } from '../../../model/order_detail';
import { ShopCartList } from '../../../model/shop_cart_list';
import { SubmitOrderRes } from '../../../model/submit_order_res';
import { PaymentPort } from '../../../platform/payment_port';
import { Get, type RouteEntry } from '../../../router/get';
import { KitToast } from '../../../utils/kit_toast';
import { fenText } from '../../../utils/money';
import { NO_REGION_KEY } from '../../../utils/postage_calculator';
import { Toast } from '../../../utils/toast_utils';
import { type FakeShopRepository, installFakeShop } from '../fake_shop_repository';
import { PaySuccessLogic } from '../pay_success/pay_success_logic';
import { ConfirmOrderLogic, orderTotals } from './confirm_order_logic';

let fake: FakeShopRepository;
/**
 * Messages shown through KitToast; those of Toast are read from Toast.current instead.
 */
let toasts: string[];
/**
 * The order strings handed to Alipay, in order; the WeChat call records nothing.
 */
let handed: string[];

beforeEach(async () => {
  fake = await installFakeShop();
  toasts = [];
  handed = [];
  KitToast.use((m) => toasts.push(m));
  PaymentPort.use({
    isAlipayInstalled: async () => true,
    alipay: async (s) => void handed.push(s),
    registerWx: async () => {},
    wxPay: async () => {},
    onWxResponse: () => () => {},
  });
});
// Toast and payment hooks and the registered controllers are global, so they are taken out again
// before the next test.
afterEach(() => {
  KitToast.use(null);
  PaymentPort.use(null);
  Get.reset();
  Toast.cancelToast();
});

/**
 * Postage by weight: a first amount at one price, then each begun further amount at another. To 33
 * the "All" row applies: 3 × 0.9 = 2.7 costs 8 + 2 × 5 = 18.
 */
const standard = [
  { areatype: '54,63,65,15', firstamount: 1, firstprice: 20, continuedamount: 1, continuedprice: 10 },
  { areatype: 'All', firstamount: 1, firstprice: 8, continuedamount: 1, continuedprice: 5 },
];
/**
 * Here 33 is listed and 54 falls to "All", the reverse of the rules above, so the two regions test
 * both ways of choosing a row. Weight 10 costs 12 + 10 × 1.5 = 27 to 33, and 18 + 5 × 4 = 38 to
 * 54.
 */
const heavy = [
  { areatype: '11,12,13,31,32,33,34', firstamount: 5, firstprice: 12, continuedamount: 0.5, continuedprice: 1.5 },
  { areatype: 'All', firstamount: 5, firstprice: 18, continuedamount: 1, continuedprice: 4 },
];
// The seeded cart of 13800000000.
const seededCart = () => [
  ShopCartList.fromJson({ cartid: 3, pid: 2015, quantity: 3, poductprice: 29.9, inventory: 50, poductweight: 0.9, postagedetail: standard }),
  ShopCartList.fromJson({ cartid: 2, pid: 2004, quantity: 1, onsaletype: 1, onsaleprice: 58.5, poductprice: 68, inventory: 50, poductweight: 0.6, postagedetail: standard }),
  ShopCartList.fromJson({ cartid: 1, pid: 2003, quantity: 2, poductprice: 39.9, inventory: 50, poductweight: 5, postagedetail: heavy }),
];

// Postage is worked out per line and then added: the seeded cart to 33 costs 18 + 8 + 27 = 53, and
// with goods of 228 makes 281. Without an address the "All" rows apply, giving 18 + 8 + 38 = 64.
describe('order totals', () => {
  // lines, region key, goods, saving, postage, total
  test.each<[string, ShopCartList[], string, string, string, string, string]>([
    ['the seeded cart to 浙江', seededCart(), '33', '228.0', '9.5', '53.0', '281.0'],
    ['the seeded cart to 西藏', seededCart(), '54', '228.0', '9.5', '98.0', '326.0'],
    ['the seeded cart without an address', seededCart(), NO_REGION_KEY, '228.0', '9.5', '64.0', '292.0'],
    [
      'a sale line × 2 and 19.9 without postage rules',
      [
        ShopCartList.fromJson({ quantity: 2, onsaletype: 1, onsaleprice: 80, poductprice: 100 }),
        ShopCartList.fromJson({ quantity: 1, poductprice: 19.9 }),
      ],
      '33', '179.9', '40.0', '0.0', '179.9',
    ],
    [
      'goods 10.1 and postage 8.2',
      [ShopCartList.fromJson({ quantity: 1, poductprice: 10.1, poductweight: 1, postagedetail: [{ areatype: 'All', firstamount: 1, firstprice: 8.2 }] })],
      '33', '10.1', '0.0', '8.2', '18.3',
    ],
    [
      'rounded once: 0.015 × 3 and postage 0.005 × 3 lines',
      [
        ShopCartList.fromJson({ quantity: 3, poductprice: 0.015 }),
        ...[1, 2, 3].map(() => ShopCartList.fromJson({ quantity: 1, poductprice: 0, poductweight: 1, postagedetail: [{ areatype: 'All', firstamount: 1, firstprice: 0.005 }] })),
      ],
      '33', '0.05', '0.0', '0.02', '0.06',
    ],
  ])('%s', (_name, lines, key, goods, saving, postage, total) => {
    // The total is checked apart from its parts because it is rounded from the exact sum: 0.045
    // and 0.015 show as 0.05 and 0.02, yet together they are 0.06, not 0.07.
    const t = orderTotals(lines, key);
    expect([t.goods, t.saving, t.postage, t.total].map(fenText)).toEqual([goods, saving, postage, total]);
  });
});

/**
 * Opens the controller with the lines as route arguments; the cast is needed because the entry
 * carries nothing else. Opening sends the address request, which the test has to answer.
 */
function open(list: ShopCartList[]): ConfirmOrderLogic {
  Get.lazyPut(ConfirmOrderLogic, () => new ConfirmOrderLogic());
  return Get.findFor(ConfirmOrderLogic, { arguments: { list } } as unknown as RouteEntry);
}

/**
 * Its province id gives the region key "33", so the seeded cart comes to 281.0 as in the table
 * above.
 */
const home = new AddressList({ addressid: 91, provinceid: 33, provincename: '浙江省', cityname: '杭州市', areaname: '西湖区' });

describe('the confirmation controller', () => {
  test('steppers change the lines in place and the totals; they stop at their bounds', () => {
    const lines = seededCart();
    // A stock of 2 puts the upper bound one step away: of the two taps on plus the second is
    // refused, and likewise the second on minus.
    lines[1].inventory = 2;
    const logic = open(lines);
    fake.answer('getUsersAddressList', [home]);
    expect(fenText(logic.totalFen)).toBe('281.0');
    logic.plus(1);
    logic.plus(1);
    logic.minus(1);
    logic.minus(1);
    expect(toasts).toEqual(['最多购买数量为2', '最少购买数量为1']);
    logic.plus(1);
    expect(lines[1].quantity).toBe(2);
    // The second sale item adds 58.5 to the goods. Its line now weighs 1.2, so its postage rises
    // from 8 to 13 and the sum from 53 to 58.
    expect([fenText(logic.goodsFen), fenText(logic.postageFen)]).toEqual(['286.5', '58.0']);
    // Stepping sends nothing to the server; the one request is the address load at opening.
    expect(fake.calls.map((c) => c.method)).toEqual(['getUsersAddressList']);
  });

  test('no address: "请选择地址"; a submit sends every line once and hands over by Alipay', async () => {
    const logic = open(seededCart());
    fake.answer('getUsersAddressList', []);
    logic.confirmOrderSubmit();
    expect(toasts).toEqual(['请选择地址']);
    logic.addressList = [home];
    logic.confirmOrderSubmit();
    // This tap comes while the first submit is still unanswered, so the busy draft drops it.
    logic.confirmOrderSubmit();
    const calls = fake.of('confirmOrderSubmit');
    expect(calls).toHaveLength(1);
    const [, addressid, paytype, lines] = calls[0].args as [number, number, number, { toJson(): unknown }[]];
    expect([addressid, paytype]).toEqual([91, 2]);
    expect(lines.map((l) => l.toJson())).toEqual([
      { cartid: 3, pid: 2015, quantity: 3 },
      { cartid: 2, pid: 2004, quantity: 1 },
      { cartid: 1, pid: 2003, quantity: 2 },
    ]);
    // The answer names no pay type, so the handover goes by the one the order was submitted with.
    fake.answer('confirmOrderSubmit', [SubmitOrderRes.fromJson({ orderid: 50101, orderStr: 'app_id=1' })]);
    // The draft doesn't await the handover, so a timer turn lets its promises finish before the
    // wallet is looked at.
    await new Promise((r) => setTimeout(r, 0));
    expect(handed).toEqual(['app_id=1']);
    logic.onLifecycle('resumed');
    // Both signals can follow one return from the wallet; the second must not send another check
    // while the first is out.
    logic.onFullyVisible();
    expect(fake.of('getUsersOrderView')).toHaveLength(1);
    fake.answer('getUsersOrderView', [OrderDetail.fromJson({ orderinfo: { orderid: 50101, betstatus: 1, paytype: 2, amountpayable: 281 } })]);
    expect(logic.pendingPayOrderId).toBeUndefined();
    expect(toasts.at(-1)).toBe('支付成功');
  });
});

describe('one confirmation, one order', () => {
  // The order string carries the order id, so `handed` shows which order was paid.
  const made = (orderid = 50101) => [SubmitOrderRes.fromJson({ orderid, paytype: 2, orderStr: `order=${orderid}` })];
  // In these tests a betstatus of 0 reads as unpaid and 1 as paid.
  const state = (betstatus: number) => [OrderDetail.fromJson({ orderinfo: { orderid: 50101, betstatus, paytype: 2, amountpayable: 281 } })];
  const tick = () => new Promise((r) => setTimeout(r, 0));

  // Leaves the controller with its order made, the payment handed over and the check still to
  // come.
  async function ordered(): Promise<ConfirmOrderLogic> {
    const logic = open(seededCart());
    fake.answer('getUsersAddressList', [home]);
    logic.confirmOrderSubmit();
    fake.answer('confirmOrderSubmit', made());
    await tick();
    return logic;
  }

  test('after a cancelled wallet the next tap pays the same order again; the made order\'s lines stay as sent', async () => {
    const logic = await ordered();
    logic.plus(0);
    logic.minus(2);
    logic.order.setPayType(1);
    logic.showRemarkDialog();
    // Once the order is placed, steppers, pay type and remark sheet do nothing, so the screen
    // keeps showing what was sent.
    expect([logic.list.map((l) => l.quantity), logic.paytype, logic.order.remark.open, fenText(logic.totalFen)]).toEqual([[3, 1, 2], 2, false, '281.0']);
    logic.onLifecycle('resumed');
    // An unpaid answer ends the pending check, so the next tap goes straight to continuing the
    // payment without reading the order first.
    fake.answer('getUsersOrderView', state(0));
    expect(toasts).toEqual(['支付失败,请检查是否支付成功']);
    logic.confirmOrderSubmit();
    logic.confirmOrderSubmit();
    expect(fake.of('orderContinuePayment').map((c) => c.args.slice(0, 2))).toEqual([[7, 50101]]);
    fake.answer('orderContinuePayment', made());
    await tick();
    // Handing over again makes the order pending again, so the next return checks it once more.
    expect([handed, logic.pendingPayOrderId]).toEqual([['order=50101', 'order=50101'], 50101]);
    expect(fake.of('confirmOrderSubmit')).toHaveLength(1);
  });

  test('after a failed check the tap reads the order first: paid leads to the result, unpaid pays it again', async () => {
    // Navigation is replaced, so the openings of the result page can be counted without a route.
    const opened = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const logic = await ordered();
    logic.onLifecycle('resumed');
    fake.failWith('getUsersOrderView', '服务器繁忙，请稍后再试');
    logic.confirmOrderSubmit();
    // One read came from the return to the app and one from the tap: a failed read leaves the
    // check pending, and submit then reads before paying.
    expect(fake.of('getUsersOrderView')).toHaveLength(2);
    fake.answer('getUsersOrderView', state(0));
    // Unpaid: no failure message, the order is paid again.
    expect(toasts).toEqual([]);
    expect(fake.of('orderContinuePayment')).toHaveLength(1);
    fake.answer('orderContinuePayment', made());
    logic.onFullyVisible();
    fake.failWith('getUsersOrderView', '服务器繁忙，请稍后再试');
    logic.confirmOrderSubmit();
    fake.answer('getUsersOrderView', state(1));
    expect(toasts).toEqual(['支付成功']);
    // Paid: a later tap shows the result again and sends nothing.
    const sent = fake.calls.length;
    logic.confirmOrderSubmit();
    expect(fake.calls.length).toBe(sent);
    // The first opening comes from the check that found the order paid, the second from the later
    // tap, which reuses the kept order.
    expect(opened.mock.calls.map((c) => [c[0], c[1]?.arguments])).toEqual(Array(2).fill(['/shop/paySuccess', { payType: 2, amountPayable: 281, orderId: 50101 }]));
    opened.mockRestore();
    expect(fake.of('confirmOrderSubmit')).toHaveLength(1);
  });

  test('answers without data are told; a failed submit made no order, so the next tap submits', async () => {
    const logic = open(seededCart());
    fake.answer('getUsersAddressList', [home]);
    logic.confirmOrderSubmit();
    fake.failWith('confirmOrderSubmit', '库存不足');
    // The failure set no order id and freed the draft, so this tap submits the lines again. The
    // empty answer below has the same effect, which makes three submits in all.
    logic.confirmOrderSubmit();
    fake.answer('confirmOrderSubmit', []);
    expect(Toast.current).toEqual({ kind: 'toast', text: '数据解析错误！' });
    logic.confirmOrderSubmit();
    fake.answer('confirmOrderSubmit', made());
    expect(fake.of('confirmOrderSubmit')).toHaveLength(3);

    logic.onLifecycle('resumed');
    fake.answer('getUsersOrderView', []);
    expect(Toast.current).toEqual({ kind: 'toast', text: '数据解析错误！' });
    // An empty answer says nothing about the payment, so the order stays pending and the next tap
    // reads it again.
    expect(logic.pendingPayOrderId).toBe(50101);
    logic.confirmOrderSubmit();
    fake.answer('getUsersOrderView', state(0));
    // Clears the earlier message, so the next expectation can't pass on a leftover with the same
    // text.
    Toast.cancelToast();
    fake.answer('orderContinuePayment', []);
    expect(Toast.current).toEqual({ kind: 'toast', text: '数据解析错误！' });
    await tick();
    // The empty answer to the continued payment left nothing to hand over, so the wallet was
    // called just for the first submit.
    expect(handed).toEqual(['order=50101']);
    logic.confirmOrderSubmit();
    expect(fake.of('orderContinuePayment')).toHaveLength(2);
    expect(fake.of('confirmOrderSubmit')).toHaveLength(3);
  });
});

describe('the payment result', () => {
  // A missing pay type reads as Alipay, and a missing amount leaves nothing after the currency
  // sign.
  test.each<[Record<string, unknown>, string]>([
    [{ payType: 1, amountPayable: 128.5 }, '微信付款¥128.5'],
    [{ payType: 2, amountPayable: 99 }, '支付宝付款¥99.0'],
    [{ amountPayable: 30 }, '支付宝付款¥30.0'],
    [{ payType: 1 }, '微信付款¥'],
  ])('%o reads "%s"', (args, line) => {
    Get.lazyPut(PaySuccessLogic, () => new PaySuccessLogic());
    const logic = Get.findFor(PaySuccessLogic, { arguments: args } as unknown as RouteEntry);
    expect(logic.paidLine).toBe(line);
    Get.reset();
  });
});
