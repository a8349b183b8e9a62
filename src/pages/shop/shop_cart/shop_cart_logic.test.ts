/*
 * Drives the cart controller against a fake repository: a request stays out until a test answers
 * or fails it, so state can be looked at on both sides of an answer. start brings a controller to
 * a loaded cart; the tests then tap, step, delete or settle and check ticks, totals and the
 * requests sent. Messages are checked in two places: KitToast texts are collected in toasts, while
 * the overlay is read from Toast.current. cartTotals is also tested alone, without a controller.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ShopCartList } from '../../../model/shop_cart_list';
import { Get } from '../../../router/get';
import { KitToast } from '../../../utils/kit_toast';
import { fenText } from '../../../utils/money';
import { Toast } from '../../../utils/toast_utils';
import { type FakeShopRepository, installFakeShop } from '../fake_shop_repository';
import { OrderDraft } from '../buy/order_draft';
import { cartTotals, ShopCartLogic } from './shop_cart_logic';

let fake: FakeShopRepository;
let toasts: string[];

beforeEach(async () => {
  fake = await installFakeShop();
  toasts = [];
  KitToast.use((m) => toasts.push(m));
});
// KitToast, Get and Toast keep state outside the test, so a leftover sink, controller or overlay
// would reach the next one.
afterEach(() => {
  KitToast.use(null);
  Get.reset();
  Toast.cancelToast();
});

const line = (json: Record<string, unknown>) => ShopCartList.fromJson(json);
const saleLine = () => line({ cartid: 81, pid: 1, quantity: 2, onsaletype: 1, onsaleprice: 80, poductprice: 100, inventory: 5 });
const plainLine = () => line({ cartid: 82, pid: 2, quantity: 1, poductprice: 19.9, inventory: 3 });
let sale: ShopCartList;
let plain: ShopCartList;
// New lines for each test, because the controller writes quantity and isSelect into the very
// objects it was given.
beforeEach(() => {
  sale = saleLine();
  plain = plainLine();
});

/**
 * Both answers come after $start, since they settle the two requests that the controller's first
 * refresh sends.
 */
function start(lines: ShopCartList[]): ShopCartLogic {
  const logic = new ShopCartLogic();
  logic.$start();
  fake.answer('getProductShoppingCartList', lines);
  fake.answer('getSumShoppingCart', lines.length);
  return logic;
}

describe('cart totals', () => {
  // Row one: goods 80 × 2 + 19.9 = 179.9, saving (100 − 80) × 2 = 40. In the rounding row the sums
  // are 0.045 and 0.015, which round to 0.05 and 0.02; rounding each piece first would give 0.06
  // and 0.03.
  test.each<[string, ShopCartList[], string, string]>([
    ['a sale line × 2 and a plain 19.9', [saleLine(), plainLine()], '179.9', '40.0'],
    ['0.1 × 3', [line({ poductprice: 0.1, quantity: 3 })], '0.3', '0.0'],
    ['rounded once: 0.015 × 3 saving 0.005 × 3', [line({ onsaletype: 1, onsaleprice: 0.015, poductprice: 0.02, quantity: 3 })], '0.05', '0.02'],
    ['a line without a usable price adds nothing', [line({ onsaletype: 1, poductprice: 10, quantity: 2 }), line({ onsaletype: 0, onsaleprice: 5, quantity: 1 })], '0.0', '0.0'],
    ['nothing ticked', [], '0.0', '0.0'],
  ])('%s', (_name, lines, goods, saving) => {
    const t = cartTotals(lines);
    expect([fenText(t.goods), fenText(t.saving)]).toEqual([goods, saving]);
  });
});

describe('the cart controller', () => {
  test('loads lines and count together; the title count is the server\'s', () => {
    const logic = start([sale, plain]);
    expect(fake.calls.map((c) => c.method)).toEqual(['getProductShoppingCartList', 'getSumShoppingCart']);
    expect(logic.cartCount).toBe(2);
  });

  test('ticks, untick and "全选" follow the totals; manage mode clears the ticks', () => {
    const logic = start([sale, plain]);
    logic.tapLine(1);
    expect([logic.selected.length, fenText(logic.goodsFen), logic.isCheckAll]).toEqual([1, '19.9', false]);
    logic.tapLine(0);
    expect([fenText(logic.goodsFen), fenText(logic.savingFen), logic.isCheckAll]).toEqual(['179.9', '40.0', true]);
    logic.tapLine(0);
    logic.tapLine(1);
    expect([fenText(logic.goodsFen), logic.isCheckAll]).toEqual(['0.0', false]);
    logic.tapCheckAll();
    expect(logic.selectedLines).toEqual([sale, plain]);
    logic.toggleManage();
    expect([logic.selected, logic.isCheckAll, logic.goodsFen]).toEqual([[], false, 0]);
  });

  test('ticks are kept by cartid across a reload that reorders the lines', () => {
    const logic = start([sale, plain]);
    logic.tapLine(1);
    logic.onRefresh();
    const other = line({ cartid: 90, quantity: 1, poductprice: 5 });
    fake.answer('getProductShoppingCartList', [other, plain]);
    expect(logic.selectedLines).toEqual([plain]);
    expect(logic.isSelected(0)).toBe(false);
    // No reload comes between the two answers; the second is taken as well because its load number
    // is still the newest, and it drops the tick of 82, which the list no longer holds.
    fake.answer('getProductShoppingCartList', [other]);
    expect(logic.selectedLines).toEqual([]);
  });

  test('steps stop at their bounds without a request; a stored step reloads the count', () => {
    // Without an inventory the stock counts as 0, so plus is refused at quantity 1; minus is
    // refused below 2.
    const noStock = line({ cartid: 83, quantity: 1 });
    const logic = start([sale, noStock]);
    logic.minus(1);
    logic.plus(1);
    expect(toasts).toEqual(['最少购买数量为1', '最多购买数量为0']);
    expect(fake.of('updateProductShoppingCart')).toHaveLength(0);
    logic.tapLine(0);
    logic.plus(0);
    // This tap falls while cartid 81 still waits for its answer and is dropped, hence one request,
    // for 3 and not 4.
    logic.plus(0);
    expect(fake.of('updateProductShoppingCart').map((c) => c.args.slice(0, 3))).toEqual([[7, 81, 3]]);
    fake.answer('updateProductShoppingCart', 1);
    expect(sale.quantity).toBe(3);
    expect(fenText(logic.goodsFen)).toBe('240.0');
    expect(fake.of('getSumShoppingCart')).toHaveLength(2);
  });

  test('a step whose answer is lost reads the cart again, quietly; a refused step does not', () => {
    const logic = start([sale, plain]);
    logic.showStepper(0);
    logic.plus(0);
    fake.call('updateProductShoppingCart').fail(1006, '响应超时！');
    expect(Toast.current).toEqual({ kind: 'toast', text: '响应超时！' });
    expect(fake.of('getProductShoppingCartList')).toHaveLength(2);
    expect(fake.of('getSumShoppingCart')).toHaveLength(2);
    // The server did store it: the screen shows 3, the message stays and the stepper stays open.
    const stored = saleLine();
    stored.quantity = 3;
    fake.answer('getProductShoppingCartList', [stored, plainLine()]);
    fake.answer('getSumShoppingCart', 2);
    expect([logic.lines[0].quantity, logic.lines[0].isSelect, Toast.current?.text]).toEqual([3, true, '响应超时！']);
    // The failure released the line, so 3 < 5 sends another step; the refusal then leaves the list
    // at two requests.
    logic.plus(0);
    fake.failWith('updateProductShoppingCart', '库存不足');
    expect(fake.of('getProductShoppingCartList')).toHaveLength(2);
  });

  test('back on the cart after a confirmation made an order, the cart is read again; otherwise not', () => {
    const logic = start([sale, plain]);
    logic.onFullyVisible();
    expect(fake.of('getProductShoppingCartList')).toHaveLength(1);
    // Only a change against the value noted at the last refresh counts, so the first visit reloads
    // and the second finds nothing new.
    OrderDraft.made++;
    logic.onFullyVisible();
    logic.onFullyVisible();
    expect(fake.of('getProductShoppingCartList')).toHaveLength(2);
  });

  test('move and delete need ticks; "结算" without ticks says so on the overlay', () => {
    const logic = start([sale, plain]);
    logic.toggleManage();
    logic.deleteSelected();
    logic.moveToFavorites();
    expect(toasts).toEqual(['您未选择购物车商品哦', '您未选择购物车商品哦']);
    logic.tapLine(1);
    logic.tapLine(0);
    logic.deleteSelected();
    // Dropped while the first delete is out. The ids go in tick order, 82 before 81, not in list
    // order.
    logic.deleteSelected();
    expect(fake.of('delProductShoppingCart').map((c) => c.args[1])).toEqual([[82, 81]]);
    fake.answer('delProductShoppingCart', 2);
    expect(toasts.at(-1)).toBe('删除成功');
    expect(logic.selected).toEqual([]);
    expect(fake.of('getProductShoppingCartList')).toHaveLength(2);
    logic.toggleManage();
    logic.settle();
    expect(Toast.current).toEqual({ kind: 'toast', text: '您未选择商品' });
  });
});
