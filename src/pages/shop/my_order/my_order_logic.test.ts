/*
 * Tests the order list controller with its surroundings replaced: requests go to a fake
 * repository, confirm sheets are collected instead of shown, and payments go to a stub port. Each
 * test starts the controller on a tab with page 1 already answered, triggers a row action, answers
 * the request by hand and then checks the toasts, posted updates and list requests. Updates and
 * some follow-ups arrive asynchronously, so those checks wait for a tick first.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { eventBus } from '../../../event/event_bus';
import { UpdateOrderEvent } from '../../../event/update_order_event';
import { AddressList } from '../../../model/address_list';
import { MyOrderList, Ordeproduct, Orderinfo } from '../../../model/my_order_list';
import { OrderDetail, Orderinfo as DetailInfo } from '../../../model/order_detail';
import { SubmitOrderRes } from '../../../model/submit_order_res';
import { PaymentPort, type PaymentPortImpl } from '../../../platform/payment_port';
import { Get } from '../../../router/get';
import { KitToast } from '../../../utils/kit_toast';
import { type ConfirmSheetOptions, Sheets, type SheetsImpl } from '../../../utils/sheets';
import { Toast } from '../../../utils/toast_utils';
import { type FakeShopRepository, installFakeShop } from '../fake_shop_repository';
import { MyOrderLogic } from './my_order_logic';

let fake: FakeShopRepository;
let kit: string[];
let confirms: ConfirmSheetOptions[];
let posted: string[];
let handed: string[];
let sub: { cancel(): void };

const LIST = 'getUsersOrderlist';
/**
 * Claims Alipay is installed and records what would be handed to a payment app. The void operator
 * drops the number push returns, so the async functions resolve to nothing; onWxResponse returns
 * an unsubscribe function that does nothing.
 */
const port: PaymentPortImpl = {
  isAlipayInstalled: async () => true,
  alipay: async (s) => void handed.push(`alipay:${s}`),
  registerWx: async () => {},
  wxPay: async (r) => void handed.push(`wx:${r.prepayId}`),
  onWxResponse: () => () => {},
};

beforeEach(async () => {
  fake = await installFakeShop();
  kit = [];
  confirms = [];
  posted = [];
  handed = [];
  KitToast.use((m) => kit.push(m));
  // Only confirm is provided, hence the double cast; code that called another sheet method would
  // fail here. A test plays the user's "确定" by calling onConfirm on the collected options.
  Sheets.use({ confirm: (o: ConfirmSheetOptions) => confirms.push(o) } as unknown as SheetsImpl);
  PaymentPort.use(port);
  // Collects the updates the controller posts, but also those a test fires itself.
  sub = eventBus.on(UpdateOrderEvent, (e) => posted.push(e.update));
});
// The replacements are global, so each one is undone here; otherwise a subscription or spy would
// carry over into the next test.
afterEach(() => {
  sub.cancel();
  vi.restoreAllMocks();
  KitToast.use(null);
  Sheets.use(null);
  PaymentPort.use(null);
  Get.reset();
  Toast.cancelToast();
});

/**
 * A zero timeout runs after the promise callbacks already queued, so events and awaited steps have
 * settled before the next check.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds an order with a chosen number of product lines. The id may be undefined, which the delete
 * test relies on; amountpayable stays 30 whatever the number of lines.
 */
const order = (orderid: number | undefined, betstatus: number, lines = 1) =>
  new MyOrderList({
    orderinfo: new Orderinfo({ orderid, betstatus, amountpayable: 30 }),
    ordeproduct: Array.from({ length: lines }, (_, i) => new Ordeproduct({ poductname: `p${i}`, priceamount: 10, quantity: 1 })),
  });

/**
 * The route arguments are mocked before the controller is built and started, so the tab is known
 * from the outset. Page 1 is answered here, so counts of list requests in the tests begin at 1.
 */
function start(selectIndex: number, rows: MyOrderList[] = [order(101, 0)]): MyOrderLogic {
  vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ selectIndex });
  const logic = new MyOrderLogic();
  logic.$start();
  fake.answer(LIST, rows);
  return logic;
}

/** betstatus, searchkey and page of each list request. */
const asked = () => fake.of(LIST).map((c) => [c.args[1], (c.args[2] as { searchkey: string }).searchkey, (c.args[2] as { page: number }).page]);

describe('tabs, search and pages', () => {
  test('opens on its tab; a tab switch and "搜索" ask for page 1 with the typed text; load-more keeps the shown text', () => {
    const logic = start(4, Array.from({ length: 10 }, (_, i) => order(i + 1, 4)));
    logic.setSearchText('饮水器');
    logic.tabController.animateTo(6);
    fake.answer(LIST, Array.from({ length: 10 }, (_, i) => order(i + 1, 6)));
    // Typed after the tab switch and never searched, so the load-more below must still ask with
    // '饮水器'.
    logic.setSearchText('营养液');
    logic.onloadMore();
    // An empty page 2 leaves the 10 rows as they are and ends the list.
    fake.answer(LIST, []);
    logic.clearSearchText();
    expect(logic.rows).toHaveLength(10);
    logic.onRefresh();
    // In order: the opening on tab 4, the switch to tab 6 with the typed text, page 2 with that
    // same text, and the refresh after the field was cleared.
    expect(asked()).toEqual([
      [4, '', 1],
      [6, '饮水器', 1],
      [6, '饮水器', 2],
      [6, '', 1],
    ]);
    // The last refresh is still unanswered, so the end reached by page 2 stands.
    expect(logic.paging.hasMore).toBe(false);
  });

  test('"myOrder" reloads the list; other updates do not', async () => {
    start(0);
    eventBus.fire(new UpdateOrderEvent('mine'));
    eventBus.fire(new UpdateOrderEvent('orderDetail'));
    // Waiting before the count matters: a wrong reload that came late would otherwise go
    // unnoticed.
    await tick();
    expect(fake.of(LIST)).toHaveLength(1);
    eventBus.fire(new UpdateOrderEvent('myOrder'));
    await tick();
    expect(fake.of(LIST)).toHaveLength(2);
  });

  test('a failed page keeps the rows and toasts', () => {
    const logic = start(0, [order(101, 0)]);
    logic.onRefresh();
    fake.failWith(LIST, '网络异常');
    expect(logic.rows).toHaveLength(1);
    expect(Toast.current?.text).toBe('网络异常');
  });
});

describe('actions of a row and what follows', () => {
  test('cancel: the question, "确定" sends the row id, then "mine" and page 1 again', async () => {
    const logic = start(1);
    logic.tapAction(logic.rows[0], 'cancel');
    expect(confirms.map((c) => [c.title, c.confirmText])).toEqual([['确定要取消该订单吗', undefined]]);
    expect(fake.of('closeCancelOrder')).toHaveLength(0);
    // Until this runs, opening the question has sent nothing.
    confirms[0].onConfirm();
    expect(fake.of('closeCancelOrder')[0].args.slice(0, 2)).toEqual([7, 101]);
    fake.answer('closeCancelOrder', 1);
    await tick();
    expect(posted).toEqual(['mine']);
    // Tab 1 asks with betstatus 0, whereas tabs 4 and 6 ask with 4 and 6, so a tab index cannot be
    // used as a status directly.
    expect(asked().at(-1)).toEqual([0, '', 1]);
  });

  test('delete asks with "删除", sends the id as the row holds it, then "mine" and page 1 again', async () => {
    const logic = start(0, [order(undefined, 6)]);
    logic.tapAction(logic.rows[0], 'delete');
    expect(confirms[0].title).toBe('确定要删除该订单吗');
    expect(confirms[0].confirmText).toBe('删除');
    confirms[0].onConfirm();
    // The missing id is passed on as undefined, not replaced by 0 as the favourites' delete does.
    expect(fake.of('delUserOrder')[0].args[1]).toBeUndefined();
    fake.answer('delUserOrder', 1);
    await tick();
    expect(posted).toEqual(['mine']);
    expect(fake.of(LIST)).toHaveLength(2);
  });

  test('a second tap waits for the answer of the first', () => {
    const logic = start(3, [order(102, 2)]);
    logic.tapAction(logic.rows[0], 'cart');
    // The first request is still open, so this tap is dropped, not queued; after the answer the
    // same action sends again.
    logic.tapAction(logic.rows[0], 'cart');
    expect(fake.of('orderAddProductShoppingCart')).toHaveLength(1);
    fake.answer('orderAddProductShoppingCart', null);
    expect(Toast.current?.text).toBe('添加购物车成功');
    logic.tapAction(logic.rows[0], 'cart');
    expect(fake.of('orderAddProductShoppingCart')).toHaveLength(2);
  });

  test('receipt: the sheet, "确认收货" sends; the toast stays through the reload', async () => {
    const logic = start(3, [order(102, 2)]);
    logic.tapAction(logic.rows[0], 'receipt');
    // receiptRow holds the row whose sheet is open, and null means no sheet. Closing and
    // confirming both clear it, but only confirming sends.
    expect(logic.receiptRow).toBe(logic.rows[0]);
    logic.closeReceiveDialog();
    expect(logic.receiptRow).toBeNull();
    expect(fake.of('confirmReceiptUserOrder')).toHaveLength(0);
    logic.tapAction(logic.rows[0], 'receipt');
    logic.confirmReceipt();
    expect(logic.receiptRow).toBeNull();
    fake.answer('confirmReceiptUserOrder', 1);
    expect(Toast.current?.text).toBe('确认收货成功');
    fake.answer(LIST, []);
    // The answer to the reload must not take the success toast away, as the user would hardly get
    // to see it.
    expect(Toast.current?.text).toBe('确认收货成功');
    await tick();
    expect(posted).toEqual(['mine']);
    expect(logic.rows).toEqual([]);
  });

  test('change of address: the chosen address joined, "操作成功", no reload; nothing chosen sends nothing', async () => {
    const logic = start(1);
    // The first visit to the chooser resolves with undefined, as when the user leaves without
    // choosing. The second resolves with an array of one address, the form MyAddressLogic.tapRow
    // hands back.
    const chooser = vi.spyOn(Get, 'toNamed').mockResolvedValueOnce(undefined);
    await logic.actions.changeAddress(101);
    expect(fake.of('editOrderUsersAddress')).toHaveLength(0);
    const a = new AddressList({ recipientname: '刘桂芳', mobile: '13912345678', provincename: '西藏自治区', cityname: '拉萨市', areaname: '城关区', detailedregion: '北京东路12号' });
    chooser.mockResolvedValueOnce([a]);
    logic.tapAction(logic.rows[0], 'address');
    await tick();
    expect(chooser).toHaveBeenLastCalledWith('/shop/myAddress', { arguments: { ifNeedBackResult: true } });
    // Province, city, area and detail are joined without separators into one argument; name and
    // mobile stay separate.
    expect(fake.of('editOrderUsersAddress')[0].args.slice(0, 5)).toEqual([7, 101, '刘桂芳', '13912345678', '西藏自治区拉萨市城关区北京东路12号']);
    fake.answer('editOrderUsersAddress', 1);
    expect(kit).toEqual(['操作成功']);
    // The single list request is the one from start().
    expect(fake.of(LIST)).toHaveLength(1);
  });

  test('continue payment without an id in the answer checks the row order; unpaid, then forgotten', () => {
    const logic = start(1);
    logic.tapAction(logic.rows[0], 'pay');
    // The answer carries no orderid, so the pending id has to come from the tapped row, 101.
    fake.answer('orderContinuePayment', [new SubmitOrderRes({ paytype: 2, orderStr: 'app_id=1' })]);
    expect(logic.actions.pendingPayOrderId).toBe(101);
    logic.onLifecycle('resumed');
    expect(fake.of('getUsersOrderView')[0].args[1]).toBe(101);
    // betstatus 0 means still unpaid here, which gives the failure toast.
    fake.answer('getUsersOrderView', [new OrderDetail({ orderinfo: new DetailInfo({ orderid: 101, betstatus: 0 }) })]);
    expect(kit).toEqual(['支付失败,请检查是否支付成功']);
    // The pending id was dropped after the check, so a second sign of return sends no further
    // request: the count stays at 1.
    logic.onFullyVisible();
    expect(fake.of('getUsersOrderView')).toHaveLength(1);
  });

  test('a paid check: "支付成功", "mine" and page 1 again', async () => {
    const logic = start(1);
    logic.tapAction(logic.rows[0], 'pay');
    fake.answer('orderContinuePayment', [new SubmitOrderRes({ orderid: 101, paytype: 1 })]);
    // Becoming visible starts the same check as 'resumed' does in the test above. With betstatus 1
    // the order counts as paid, so the list is asked for a second time.
    logic.onFullyVisible();
    fake.answer('getUsersOrderView', [new OrderDetail({ orderinfo: new DetailInfo({ orderid: 101, betstatus: 1 }) })]);
    await tick();
    expect(kit).toEqual(['支付成功']);
    expect(posted).toEqual(['mine']);
    expect(fake.of(LIST)).toHaveLength(2);
  });
});
