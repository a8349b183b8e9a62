/*
 * Checks the state tables, the text helpers and the one-request-at-a-time rule of the order
 * actions. The first two groups call pure functions with tabulated states and texts. The last
 * drives OrderActions through a minimal host and a fake repository, which holds each request until
 * the test answers or fails it. That pause lets a case look at `busy` and the redraws while the
 * request is still out.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { AddressList } from '../../../model/address_list';
import { Orderinfo } from '../../../model/order_detail';
import { KitToast } from '../../../utils/kit_toast';
import { FakeShopRepository } from '../fake_shop_repository';
import {
  createdTimeText,
  detailActions,
  listActions,
  OrderActions,
  orderStatusText,
  orderTitle,
  recipientAddress,
  refundStateText,
  tabBetstatus,
} from './order_actions';

/**
 * Flattens a row of actions into comparable texts: the grey cancel in brackets, emphasised buttons
 * with a star. A null row stays null, so "no bar" and "a bar without buttons" remain different
 * results.
 */
const texts = (row: ReturnType<typeof listActions>) =>
  row ? [...(row.cancel ? ['(取消订单)'] : []), ...row.buttons.map((b) => (b.emphasised ? `*${b.text}` : b.text))] : null;

describe('order states', () => {
  test.each([
    // betstatus, list text, detail title, list actions, detail bar
    [-1, '已关闭', '已关闭', ['删除订单', '加入购物车'], null],
    [0, '等待买家付款', '待付款', ['(取消订单)', '修改地址', '加入购物车', '*继续付款'], ['(取消订单)', '修改地址', '加入购物车', '*继续付款']],
    [1, '买家已付款', '待发货', ['加入购物车'], ['申请售后', '修改地址', '*加入购物车']],
    [2, '已发货', '待收货', ['加入购物车', '*确认收货'], ['申请售后', '查看物流', '*加入购物车']],
    [3, '交易完成', '交易完成', ['删除订单', '加入购物车'], ['删除订单', '查看物流', '*加入购物车']],
    [4, '交易完成', '交易完成', ['删除订单', '加入购物车'], ['删除订单', '查看物流', '*加入购物车']],
    [6, '已关闭', '已关闭', ['删除订单', '加入购物车'], ['删除订单', '查看物流', '*加入购物车']],
    [7, '', '', null, null],
    [undefined, '', '', null, null],
  ])('state %s: "%s", title "%s"', (state, text, title, list, bar) => {
    expect(orderStatusText(state)).toBe(text);
    expect(orderTitle(state)).toBe(title);
    // The refund state matters only for state 5, which this table therefore leaves out and the
    // next one covers.
    expect(texts(listActions(state, undefined))).toEqual(list);
    expect(texts(detailActions(state, undefined))).toEqual(bar);
  });

  test.each([
    [1, '待同意申请'],
    [2, '待退货'],
    [3, '待修改申请'],
    [4, '待卖家收货'],
    [5, '待退款'],
    [6, '退款中'],
    [7, '售后完成'],
    [undefined, ''],
  ])('after-sales state %s: "%s"; deleting only once done', (refund, text) => {
    expect(refundStateText(refund)).toBe(text);
    const done = refund === 7;
    expect(orderStatusText(5)).toBe('售后服务');
    expect(orderTitle(5)).toBe('售后服务');
    // Only refund state 7 puts "删除订单" in front. The list emphasises "售后进度", the detail doesn't.
    expect(texts(listActions(5, refund))).toEqual([...(done ? ['删除订单'] : []), '*售后进度']);
    expect(texts(detailActions(5, refund))).toEqual([...(done ? ['删除订单'] : []), '查看物流', '售后进度']);
  });

  test('tabs ask for −1, 0, 1, 2, 4, 5, 6; none for 3', () => {
    // Positions and states part at position 3, which asks for 2; position 4 asks for 4, so 3 is
    // skipped.
    expect([0, 1, 2, 3, 4, 5, 6].map(tabBetstatus)).toEqual([-1, 0, 1, 2, 4, 5, 6]);
  });
});

describe('texts of an order', () => {
  test('the delivery address joins province, city, area and street without separators', () => {
    const a = new AddressList({ provincename: '浙江省', cityname: '杭州市', areaname: '西湖区', detailedregion: '文三路259号' });
    expect(recipientAddress(a)).toBe('浙江省杭州市西湖区文三路259号');
    expect(recipientAddress(new AddressList({ provincename: '上海市', detailedregion: '世纪大道100号' }))).toBe('上海市世纪大道100号');
  });

  test.each([
    ['2024-05-01T10:20:30.123', '2024-05-01 10:20:30', '2024-05-01T10:20:30'],
    ['2024-05-01T10:20', '2024-05-01 10:20', '2024-05-01T10:20'],
    ['', '', ''],
    [undefined, '', ''],
  ])('"%s": created "%s", other times "%s"', (raw, created, other) => {
    // The 23 characters of the first case are cut to 19, which drops ".123"; the 16 of the second
    // stay whole.
    expect(createdTimeText(raw)).toBe(created);
    // One raw text fills all three times, which keep their "T", unlike the creation time.
    const info = new Orderinfo({ paytime: raw, deliveryTime: raw, completiontime: raw });
    expect([info.getPaytimeStr(), info.getDeliveryTimeStr(), info.getCompletiontimeStr()]).toEqual([other, other, other]);
  });
});

describe('the busy state of an action is drawn at both ends', () => {
  afterEach(() => KitToast.use(null));

  // Each entry holds the repository method, the tap that leads to it and the data of a successful
  // answer. The empty list for the payment ends it before anything is handed to a payment app.
  const start: [string, (a: OrderActions) => void, unknown][] = [
    ['closeCancelOrder', (a) => a.closeCancelOrder(9), 1],
    ['delUserOrder', (a) => a.delUserOrder(9), 1],
    ['editOrderUsersAddress', (a) => a.editOrderUsersAddress(9, new AddressList({ recipientname: '王' })), 1],
    ['orderAddProductShoppingCart', (a) => a.orderAddProductShoppingCart(9), null],
    ['orderContinuePayment', (a) => a.orderContinuePayment(9), []],
    ['confirmReceiptUserOrder', (a) => a.confirmReceiptUserOrder(9), 1],
  ];
  // Six actions with two endings each make twelve cases; a failure has to free the buttons just as
  // an answer does.
  const cases = start.flatMap(([method, tap, data]) => [
    [method, 'answered', tap, (f: FakeShopRepository) => f.answer(method, data)] as const,
    [method, 'failed', tap, (f: FakeShopRepository) => f.call(method).fail(1006, '响应超时！')] as const,
  ]);

  test.each(cases)('%s %s: disabled and drawn, then enabled and drawn again; the next tap sends', (method, _how, tap, end) => {
    KitToast.use(() => {});
    const fake = new FakeShopRepository();
    let draws = 0;
    const actions = new OrderActions({
      repository: fake.repository,
      closed: false,
      userid: () => 7,
      postsUpdate: 'mine',
      followUp: () => {},
      update: () => void draws++,
    });
    tap(actions);
    // The redraw comes synchronously with the tap, before any answer.
    expect([actions.busy, draws]).toEqual([true, 1]);
    tap(actions);
    // The second tap was dropped, so the fake has still recorded a single request.
    expect(fake.of(method)).toHaveLength(1);
    end(fake);
    expect(actions.busy).toBe(false);
    // A lower bound, since the rule is only that the end is drawn as well as the start.
    expect(draws).toBeGreaterThanOrEqual(2);
    tap(actions);
    // A new request proves that the lock was really released, not just drawn so.
    expect(fake.of(method)).toHaveLength(2);
  });
});
