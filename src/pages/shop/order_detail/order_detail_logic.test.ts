/*
 * Drives `OrderDetailLogic` without its page, against a fake shop repository that records requests
 * and leaves them open until a test answers or fails them. A test can therefore check what is
 * shown between a request and its answer, and count reads to see whether an action refreshed the
 * order. `start` brings the logic to the point where its first read is answered. Confirm sheets,
 * short toasts and posted events go into arrays emptied before each test; bus events are checked
 * after `tick`.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { eventBus } from '../../../event/event_bus';
import { UpdateOrderEvent } from '../../../event/update_order_event';
import { AddressList } from '../../../model/address_list';
import { OrderDetail, Orderinfo, Orderrefund } from '../../../model/order_detail';
import { SubmitOrderRes } from '../../../model/submit_order_res';
import { PaymentPort, type PaymentPortImpl } from '../../../platform/payment_port';
import { ClipboardPort } from '../../../platform/clipboard_port';
import { Get } from '../../../router/get';
import { KitToast } from '../../../utils/kit_toast';
import { type ConfirmSheetOptions, Sheets, type SheetsImpl } from '../../../utils/sheets';
import { Toast } from '../../../utils/toast_utils';
import { type FakeShopRepository, installFakeShop } from '../fake_shop_repository';
import { OrderDetailLogic } from './order_detail_logic';

let fake: FakeShopRepository;
let kit: string[];
let confirms: ConfirmSheetOptions[];
let posted: string[];
let sub: { cancel(): void };

const VIEW = 'getUsersOrderView';
/**
 * Payment calls that succeed without doing anything. Whether an order counts as paid is decided by
 * the state in the order read, not by this port.
 */
const port: PaymentPortImpl = {
  isAlipayInstalled: async () => true,
  alipay: async () => {},
  registerWx: async () => {},
  wxPay: async () => {},
  onWxResponse: () => () => {},
};

// The sheets object has `confirm` alone, hence the cast. No sheet opens: a test plays the user's
// consent by calling `onConfirm` on the recorded options.
beforeEach(async () => {
  fake = await installFakeShop();
  kit = [];
  confirms = [];
  posted = [];
  KitToast.use((m) => kit.push(m));
  Sheets.use({ confirm: (o: ConfirmSheetOptions) => confirms.push(o) } as unknown as SheetsImpl);
  PaymentPort.use(port);
  sub = eventBus.on(UpdateOrderEvent, (e) => posted.push(e.update));
});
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
 * Lets a zero timeout pass, so that event delivery and resolved promises queued before it have
 * run.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * `more` is spread last and so overrides the defaults: `{ uniqueno: undefined }` gives an order
 * without a number. Without `refundstatus` there is no refund record at all.
 */
const detail = (betstatus: number | undefined, refundstatus?: number, more: Partial<Orderinfo> = {}) =>
  new OrderDetail({
    orderinfo: new Orderinfo({ orderid: 201, betstatus, uniqueno: 'VM2024050100201', ...more }),
    orderrefund: refundstatus === undefined ? undefined : new Orderrefund({ refundstatus }),
  });

/**
 * The arguments are mocked before `$start`, because the logic reads the order id while starting.
 * Passing null as `first` leaves the first read open.
 */
function start(orderId: unknown = 201, first: OrderDetail | null = detail(0)): OrderDetailLogic {
  vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ orderId });
  const logic = new OrderDetailLogic();
  logic.$start();
  if (first) fake.answer(VIEW, [first]);
  return logic;
}

describe('reading the order', () => {
  test('nothing before the answer; the title and bar of the state; an absent id is sent as null', () => {
    const logic = start(null, null);
    expect(fake.of(VIEW)[0].args.slice(0, 2)).toEqual([7, null]);
    expect(logic.getOrderStatus()).toBe('');
    expect(logic.getBottomView()).toBeNull();
    fake.answer(VIEW, [detail(-1)]);
    expect(logic.getOrderStatus()).toBe('已关闭');
    expect(logic.getBottomView()).toBeNull();
  });

  // An empty list has no first entry, so the logic keeps the order it had: state 1 still gives 待发货
  // and the address block.
  test('a failed or empty read keeps the order shown', () => {
    const logic = start(201, detail(1));
    logic.getUsersOrderView();
    fake.failWith(VIEW, '订单不存在');
    expect(Toast.current?.text).toBe('订单不存在');
    logic.getUsersOrderView();
    fake.answer(VIEW, []);
    expect(logic.getOrderStatus()).toBe('待发货');
    expect(logic.showsAddress).toBe(true);
  });

  // The logic's own actions post `myOrder`; if it reacted to that as well, one action would read
  // the order twice.
  test('"orderDetail" reads again; "myOrder" and "mine" do not', async () => {
    start();
    eventBus.fire(new UpdateOrderEvent('myOrder'));
    eventBus.fire(new UpdateOrderEvent('mine'));
    await tick();
    expect(fake.of(VIEW)).toHaveLength(1);
    eventBus.fire(new UpdateOrderEvent('orderDetail'));
    await tick();
    expect(fake.of(VIEW)).toHaveLength(2);
  });

  test('"复制" copies the number, or an empty text, and says so', async () => {
    const copied: string[] = [];
    ClipboardPort.use({ writeText: async (t) => void copied.push(t) });
    const logic = start();
    logic.copyOrderNumber();
    logic.order = detail(0, undefined, { uniqueno: undefined });
    logic.copyOrderNumber();
    await tick();
    expect(copied).toEqual(['VM2024050100201', '']);
    expect(kit).toEqual(['复制成功', '复制成功']);
    ClipboardPort.use(null);
  });
});

describe('actions and what follows in the detail', () => {
  test('cancel posts "myOrder" and reads the order again', async () => {
    const logic = start();
    logic.tapAction('cancel');
    expect(confirms[0].title).toBe('确定要取消该订单吗');
    confirms[0].onConfirm();
    expect(fake.of('closeCancelOrder')[0].args.slice(0, 2)).toEqual([7, 201]);
    fake.answer('closeCancelOrder', 1);
    expect(fake.of(VIEW)).toHaveLength(2);
    fake.answer(VIEW, [detail(6)]);
    await tick();
    expect(posted).toEqual(['myOrder']);
    expect(logic.getOrderStatus()).toBe('已关闭');
  });

  // For `delete` the logic clears the order and goes back before reaching its usual read, so the
  // count of reads stays at 1. The mocked stack has two entries, leaving a page to return to.
  test('a deleted order is not read again: "myOrder" goes out and the page closes', async () => {
    const back = vi.spyOn(Get, 'back').mockImplementation(() => {});
    vi.spyOn(Get, 'stack', 'get').mockReturnValue([{}, {}] as never);
    const logic = start(201, detail(5, 7));
    expect(logic.getBottomView()?.buttons.map((b) => b.text)).toEqual(['删除订单', '查看物流', '售后进度']);
    logic.tapAction('delete');
    expect(confirms[0].confirmText).toBe('删除');
    confirms[0].onConfirm();
    fake.answer('delUserOrder', 1);
    await tick();
    expect(fake.of(VIEW)).toHaveLength(1);
    expect(posted).toEqual(['myOrder']);
    expect(back).toHaveBeenCalledTimes(1);
    expect(logic.getBottomView()).toBeNull();
  });

  // The chosen address comes back as the result of the opened page, and its parts are joined
  // without separators. Changing the address reads the order again, filling the cart does not, and
  // neither posts an event.
  test('change of address: "操作成功" and the order read again; "加入购物车" only toasts', async () => {
    const logic = start(201, detail(1));
    vi.spyOn(Get, 'toNamed').mockResolvedValueOnce([new AddressList({ recipientname: '张建国', mobile: '13800000000', provincename: '河北省', cityname: '唐山市', areaname: '路北区', detailedregion: '鸿运国际公棚收鸽处' })]);
    logic.tapAction('address');
    await tick();
    expect(fake.of('editOrderUsersAddress')[0].args[4]).toBe('河北省唐山市路北区鸿运国际公棚收鸽处');
    fake.answer('editOrderUsersAddress', 1);
    expect(kit).toEqual(['操作成功']);
    expect(fake.of(VIEW)).toHaveLength(2);
    fake.answer(VIEW, [detail(1)]);
    logic.tapAction('cart');
    fake.answer('orderAddProductShoppingCart', { anything: true });
    expect(Toast.current?.text).toBe('添加购物车成功');
    expect(fake.of(VIEW)).toHaveLength(2);
    await tick();
    expect(posted).toEqual([]);
  });

  // The payment check uses the same repository method as the page, so the count mixes both: 1 from
  // the start, 2 the failed check, 3 the check that finds state 1, 4 the page's own read after it.
  // The failed check keeps the pending id, which lets `onFullyVisible` try again.
  test('a paid check posts "myOrder" and reads the order again; a failed check tries again next time', async () => {
    const logic = start();
    logic.tapAction('pay');
    fake.answer('orderContinuePayment', [new SubmitOrderRes({ paytype: 1 })]);
    logic.onLifecycle('resumed');
    expect(fake.of(VIEW).at(-1)?.args[1]).toBe(201);
    fake.failWith(VIEW, '网络异常');
    expect(logic.actions.pendingPayOrderId).toBe(201);
    logic.onFullyVisible();
    fake.answer(VIEW, [detail(1)]);
    expect(kit).toEqual(['支付成功']);
    expect(fake.of(VIEW)).toHaveLength(4);
    await tick();
    expect(posted).toEqual(['myOrder']);
  });

  test('"申请售后" and "查看物流" open their pages with the order id', () => {
    const open = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const logic = start(201, detail(2));
    logic.tapAction('applyRefund');
    logic.tapAction('logistics');
    expect(open.mock.calls).toEqual([
      ['/shop/orderRefund', { arguments: { orderId: 201 } }],
      ['/shop/logisticsDetail', { arguments: { orderId: 201 } }],
    ]);
  });
});
