// Buying signed in as 13800000000 (default address in 浙江): the cart, the order confirmation,
// buy-now and add-to-cart on the product page, the payment stand-in and the payment result.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { API_URL, calls, fake, launch, phone, screenshot, startSignedIn, waitForStack } from './harness';

let browser: Browser;
/**
 * Fresh for each test; the helpers below use whichever page is current when they are called.
 */
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // `browser` stays undefined if launching failed, and the optional call then lets the launch
  // error stand alone.
  await browser?.close();
});
beforeEach(async () => {
  // Later checks count requests and orders exactly, so each test has to start from the same cart
  // and orders.
  await fake('reset');
  ({ context, page } = await phone(browser));
});
afterEach(async () => {
  await context?.close();
});

type Body = Record<string, unknown>;

/** Files run side by side: answers may take a while. */
const poll = <T>(fn: () => Promise<T>) => expect.poll(fn, { timeout: 10000 });

/**
 * Keeps just the bodies of the recorded calls, so a test can compare a whole list, an empty one
 * meaning that nothing was sent.
 */
const bodies = async (path: string): Promise<Body[]> => (await calls(path)).map((c) => c.body);

/**
 * The three calls around a payment: SUBMIT makes an order, CONTINUE starts another payment of an
 * existing one, and READ_BACK reads the order after the wallet closes. The counts of these calls
 * are what the tests below rest on.
 */
const SUBMIT = 'VeShoppingMall/ConfirmOrderSubmit';
const CONTINUE = 'VeShoppingMall/OrderContinuePayment';
const READ_BACK = 'VeShoppingMall/GetUsersOrderView';

/**
 * The part of an order that these tests need. In them betstatus is 0 after a cancelled payment and
 * 1 once the order is paid.
 */
interface WorldOrder {
  orderid: number;
  userid: number;
  betstatus: number;
  lines: { pid: number; quantity: number }[];
}

/** The signed-in user's orders as the stand-in holds them. */
async function ordersOf(userid = 10001): Promise<WorldOrder[]> {
  const all = (await (await fetch(`${API_URL}/__fake/world/orders`)).json()) as WorldOrder[];
  // The server holds the orders of more than one user in the same list, so counts are meaningful
  // only after this filter.
  return all.filter((o) => o.userid === userid);
}

const top = () => page.locator('.vm-route:not(.vm-route-hidden)').last();
const topName = () => page.evaluate(() => window.__vemra!.routeStack().at(-1)?.name);

async function openRoute(name: string, args?: Record<string, unknown>): Promise<void> {
  // `void` drops the promise of toNamed, because it settles with the route's result and waiting
  // for it would hold the test up until the page is closed.
  await page.evaluate(({ n, a }) => void window.__vemra!.toNamed(n, a), { n: name, a: args });
  await page.waitForFunction((n) => window.__vemra!.routeStack().at(-1)?.name === n, name);
}

async function waitIdle(): Promise<void> {
  // Passes as well when no overlay is up, so it is called after some loaded content has been seen.
  await page.waitForFunction(() => window.__vemra!.overlay()?.kind !== 'loading', undefined, { timeout: 10000 });
}

/** A toast of either surface, by its text. */
const toast = (text: string) => page.getByText(text, { exact: true }).first().waitFor();

async function openCart(): Promise<void> {
  await startSignedIn(page);
  await openRoute('/shop/shopCart');
  // Waiting for all three lines matters: the totals and "全选" below are worked out over the full
  // cart.
  await poll(() => top().locator('.vm-cart-line').count()).toBe(3);
  await waitIdle();
}

const footer = () => top().locator('.vm-cart-footer');
/**
 * The parameter is matched against the text of the line, so callers pass a part of the product's
 * name and not its number.
 */
const line = (pid: string) => top().locator('.vm-cart-line', { hasText: pid });

describe('cart', () => {
  test('count, ticks and totals, steps held at their bounds, manage mode', async () => {
    await openCart();
    await top().getByRole('heading', { name: '购物车(3)' }).waitFor();

    await footer().getByRole('button', { name: '结算' }).click();
    await toast('您未选择商品');
    // Checking out with nothing ticked shows the message and must not leave the cart.
    expect(await topName()).toBe('/shop/shopCart');

    const nutrition = line('赛前营养液');
    // Taps near the top left corner of the line. Playwright would otherwise tap the centre, where
    // another control of the line might take the tap.
    await nutrition.click({ position: { x: 16, y: 16 } });
    expect(await footer().textContent()).toContain('已选1件，');
    expect(await footer().textContent()).toContain('¥58.5');
    await nutrition.click({ position: { x: 16, y: 16 } });
    // Removing the tick has to bring the total back to zero, still shown with one decimal.
    expect(await footer().textContent()).toContain('¥0.0');
    expect(await footer().textContent()).toContain('已选0件，');

    // The stepper is hidden behind the "x1" label, so that is tapped first. At quantity 1 "减少" is
    // refused on the spot and no update is sent.
    await nutrition.getByRole('button', { name: 'x1' }).click();
    await nutrition.getByRole('button', { name: '减少' }).click();
    await toast('最少购买数量为1');
    expect(await bodies('VeShoppingMall/UpdateProductShoppingCart')).toEqual([]);
    // Tapping the stepper leaves the tick alone.
    expect(await nutrition.getAttribute('aria-checked')).toBe('false');

    await top().getByRole('button', { name: '管理' }).click();
    // In manage mode the footer offers "删除" in place of checkout, and with no tick it must refuse
    // without a request.
    await footer().getByRole('button', { name: '删除' }).click();
    await toast('您未选择购物车商品哦');
    expect(await bodies('VeShoppingMall/DelProductShoppingCart')).toEqual([]);
    await top().getByRole('button', { name: '完成' }).click();

    await footer().getByRole('button', { name: '全选' }).click();
    const text = (await footer().textContent()) ?? '';
    // All three lines are ticked at once, the one whose tick was removed above included. The
    // footer counts lines here, not pieces: the quantities are 3, 1 and 2, but it says 3.
    expect(text).toContain('已选3件，');
    expect(text).toContain('¥228.0');
    expect(text).toContain('共减¥9.5');
    await screenshot(page, 'buying-cart-all');
  });

  test('a step is stored and recounted; the count is the number of lines', async () => {
    await openCart();
    const feed = line('不锈钢饮水器');
    await feed.getByRole('button', { name: 'x3' }).click();
    await feed.getByRole('button', { name: '增加' }).click();
    await feed.getByText('4', { exact: true }).waitFor();
    // The request carries the new quantity 4, not the change of +1.
    expect((await bodies('VeShoppingMall/UpdateProductShoppingCart')).map((b) => b.quantity)).toEqual([4]);
    // The quantity has grown by one, but the heading still counts three lines.
    await top().getByRole('heading', { name: '购物车(3)' }).waitFor();
  });
});

describe('a step whose answer is lost', () => {
  test('past the time-out the cart is read again and shows what the server stored', async () => {
    // An init script runs before the page's own scripts and only on later navigations, so it has
    // to be added before openCart() loads the app.
    await context.addInitScript(() => {
      const w = window as unknown as { __vemraE2E: Record<string, unknown> };
      // Spreading the old object keeps the settings that are already in it; replacing it would
      // drop them.
      w.__vemraE2E = { ...w.__vemraE2E, timeouts: { receive: 2000 } };
    });
    await openCart();
    // The server stores the step after the client gave up; the read that follows comes after it.
    await fake('delay', { path: 'VeShoppingMall/UpdateProductShoppingCart', ms: 3000 });
    // Set after openCart() so that the first read isn't slowed down. Counted from the tap: the
    // client gives up at about 2 s, the step is stored at 3 s, and the read started at 2 s is
    // answered at about 3.5 s, after the step. A shorter delay could return the old quantity 3.
    await fake('delay', { path: 'VeShoppingMall/GetProductShoppingCartList', ms: 1500 });
    const feed = line('不锈钢饮水器');
    await feed.getByRole('button', { name: 'x3' }).click();
    await feed.getByRole('button', { name: '增加' }).click();
    await toast('响应超时！');
    // The 4 must come back from the reread, which needs about a second and a half after the
    // time-out message.
    await feed.getByText('4', { exact: true }).waitFor({ timeout: 8000 });
    const cart = (await (await fetch(`${API_URL}/__fake/world/cart`)).json()) as { cartid: number; quantity: number }[];
    // The line carries its cart id as an attribute, which links the line on screen to the server's
    // record.
    const cartid = Number(await feed.getAttribute('data-cartid'));
    expect(cart.find((c) => c.cartid === cartid)?.quantity).toBe(4);
    // A lost answer must not lead to a second update: the cart is read again, but the step isn't
    // repeated.
    expect(await bodies('VeShoppingMall/UpdateProductShoppingCart')).toHaveLength(1);
  });
});

describe('empty cart', () => {
  test('deleting every line leaves the empty view, whose button shows the shop tab of the main screen', async () => {
    await openCart();
    await top().getByRole('button', { name: '管理' }).click();
    await footer().getByRole('button', { name: '全选' }).click();
    await footer().getByRole('button', { name: '删除' }).click();
    await toast('删除成功');
    // All three ids go out in the first request; the lines aren't deleted one by one.
    expect((await bodies('VeShoppingMall/DelProductShoppingCart'))[0].operationidarray).toHaveLength(3);
    await top().getByText('您还没有相关的订单').waitFor();
    await top().getByRole('heading', { name: '购物车(0)' }).waitFor();
    await screenshot(page, 'buying-cart-empty');
    await top().getByRole('button', { name: '去Vemra商城逛逛～' }).click();
    // The button returns to the main screen and closes the cart, rather than opening another page
    // on top of it.
    await waitForStack(page, ['/main']);
    // The main screen's tabs can be in the page while hidden, so the selector asks for the shop
    // tab without the hidden class.
    await page.locator('[data-tab="2"]:not(.vm-main-page-hidden) .vm-shop-item').first().waitFor();
  });
});

describe('order confirmation', () => {
  test('totals with postage to 浙江, submit by Alipay, one read-back, then the result and the order', async () => {
    await openCart();
    await footer().getByRole('button', { name: '全选' }).click();
    await footer().getByRole('button', { name: '结算' }).click();
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/confirmOrder');
    await top().getByText('张建国 13800000000').waitFor();
    // Postage is filled in after the page opens because it depends on the address, so it is polled
    // before the total is read.
    await poll(() => top().locator('.vm-confirm-postage').textContent()).toBe('53.0元');
    const foot = top().locator('.vm-confirm-footer');
    const text = (await foot.textContent()) ?? '';
    expect(text).toContain('共3件，');
    // The three lines cost 228.0 in the cart, and 53.0 postage brings them to 281.0.
    expect(text).toContain('¥281.0');
    expect(text).toContain('共减¥9.5');
    await waitIdle();
    await screenshot(page, 'buying-confirm');

    await foot.getByRole('button', { name: '提交订单' }).click();
    const wallet = page.getByRole('dialog', { name: '支付宝（模拟）' });
    await wallet.waitFor();
    const [submit] = await bodies(SUBMIT);
    // paytype 2 is Alipay; the buy-now test sends 1 for WeChat. An untouched remark goes out as an
    // empty string.
    expect(submit).toMatchObject({ userid: 10001, paytype: 2, memo: '' });
    expect((submit.orderproduct as Body[]).map((l) => [l.pid, l.quantity])).toEqual([
      [2015, 3],
      [2004, 1],
      [2003, 2],
    ]);
    // Lines bought from the cart carry their real cart id, while buying directly from the product
    // page sends 0.
    expect((submit.orderproduct as Body[]).every((l) => typeof l.cartid === 'number' && l.cartid > 0)).toBe(true);
    await screenshot(page, 'buying-alipay-stand-in');

    await wallet.getByRole('button', { name: '确认支付' }).click();
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/paySuccess');
    await top().getByText('支付宝付款¥281.0').waitFor();
    // The pause gives an unwanted second read-back time to show up, so that the count of one below
    // means something.
    await page.waitForTimeout(500);
    expect(await bodies(READ_BACK)).toHaveLength(1);
    await screenshot(page, 'buying-pay-success');

    await top().getByRole('button', { name: '查看订单详情' }).click();
    // The order detail lies directly on the main screen: cart, confirmation and result have left
    // the stack, so one step back ends at /main.
    await waitForStack(page, ['/main', '/shop/orderDetail']);
    await page.evaluate(() => window.__vemra!.back());
    await waitForStack(page, ['/main']);
  });
});

describe('one confirmation, one order', () => {
  test('a cancelled wallet and a failed payment check: each next "提交订单" pays the same order; the cart is read again', async () => {
    await openCart();
    // Taken before the purchase, so that the new order can be told from the ones the user already
    // had.
    const before = await ordersOf();
    await footer().getByRole('button', { name: '全选' }).click();
    await footer().getByRole('button', { name: '结算' }).click();
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/confirmOrder');
    await top().getByText('张建国 13800000000').waitFor();
    await waitIdle();
    const submit = top().locator('.vm-confirm-footer').getByRole('button', { name: '提交订单' });
    const wallet = page.getByRole('dialog', { name: '支付宝（模拟）' });

    await submit.click();
    await wallet.waitFor();
    await wallet.getByRole('button', { name: '取消支付' }).click();
    await toast('支付失败,请检查是否支付成功');
    const made = (await ordersOf()).filter((o) => !before.some((b) => b.orderid === o.orderid));
    // The cancelled payment leaves exactly one new order, unpaid. Its id is what the later
    // attempts have to reuse.
    expect(made.map((o) => o.betstatus)).toEqual([0]);
    const orderid = made[0].orderid;
    // As a user would, once the message has been read.
    await page.getByText('支付失败,请检查是否支付成功', { exact: true }).waitFor({ state: 'detached' });

    await submit.click();
    await wallet.waitFor();
    // The second tap continues the order made by the first, so no second SUBMIT may follow.
    expect(await bodies(CONTINUE)).toEqual([{ userid: 10001, orderid }]);
    // Paid, but the check after the wallet fails.
    await fake('fail', { path: READ_BACK, status: 500, body: '<html><body>Internal Server Error</body></html>' });
    await wallet.getByRole('button', { name: '确认支付' }).click();
    await toast('数据解析错误！');
    // The payment went through, but the page doesn't know it yet, so the confirmation stays open
    // for another tap.
    expect(await topName()).toBe('/shop/confirmOrder');
    await screenshot(page, 'buying-check-failed');

    // The next tap reads the same order again and finds it paid.
    await submit.click();
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/paySuccess');
    await top().getByText('支付宝付款¥281.0').waitFor();
    // Three reads of the same order: after the cancelled wallet, the failed one after paying, and
    // the one made by the last tap.
    expect((await bodies(READ_BACK)).map((b) => b.orderid)).toEqual([orderid, orderid, orderid]);
    expect(await bodies(SUBMIT)).toHaveLength(1);
    // The last tap opened no wallet, so the order that was already paid isn't charged a second
    // time.
    expect(await bodies(CONTINUE)).toHaveLength(1);
    const after = await ordersOf();
    // Three taps on "提交订单" have added a single order.
    expect(after).toHaveLength(before.length + 1);
    expect(after.find((o) => o.orderid === orderid)?.betstatus).toBe(1);

    // Back down to the cart: the lines the order took are gone from it.
    await top().getByRole('button', { name: '返回' }).click();
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/confirmOrder');
    await page.evaluate(() => window.__vemra!.back());
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/shopCart');
    await top().getByText('您还没有相关的订单').waitFor();
    await top().getByRole('heading', { name: '购物车(0)' }).waitFor();
  });
});

async function openProduct(pid: number): Promise<void> {
  await openRoute('/shop/productDetail', { productId: pid });
  await top().locator('.vm-product-price').waitFor();
  // The region is empty until the address has been resolved, and the postage of the buy sheet
  // depends on it.
  await poll(() => top().locator('.vm-product-region').textContent()).not.toBe('');
  await waitIdle();
}

/**
 * Finds a sheet of the top route by its accessible name; the wallet dialogs are looked up on the
 * whole page instead.
 */
const sheet = (name: string) => top().getByRole('dialog', { name });

describe('buy now', () => {
  test('postage and total follow the quantity; WeChat cancelled keeps the sheet; paid leads to the result', async () => {
    await startSignedIn(page);
    await openProduct(2004);
    await top().getByRole('button', { name: '立即购买' }).click();
    const buy = sheet('立即购买');
    const postage = buy.locator('.vm-order-postage');
    await poll(() => postage.textContent()).toBe('邮费：￥8.0');
    // One piece at 58.5 plus 8.0 postage gives 66.5.
    await buy.getByRole('button', { name: '立即支付 ￥66.5' }).waitFor();
    expect(await buy.textContent()).toContain('浙江省 杭州市 西湖区 文三路259号');

    await buy.getByRole('button', { name: '增加' }).click();
    await poll(() => postage.textContent()).toBe('邮费：￥13.0');
    // Two pieces cost 117.0, and with the new postage of 13.0 that makes 130.0.
    await buy.getByRole('button', { name: '立即支付 ￥130.0' }).waitFor();
    await buy.getByLabel('购买数量').fill('3');
    // A typed quantity has to be recounted like a tapped one. Three pieces cost 175.5, and the
    // total of 188.5 shows that postage is still 13.0.
    await buy.getByRole('button', { name: '立即支付 ￥188.5' }).waitFor();

    await buy.getByRole('button', { name: /订单备注/ }).click();
    const remark = top().getByRole('dialog', { name: '订单备注' });
    await remark.getByRole('textbox').fill('周末送货');
    await remark.getByRole('button', { name: '确定' }).click();
    await remark.waitFor({ state: 'detached' });
    await buy.getByText('周末送货').waitFor();
    await buy.getByRole('radio', { name: '微信' }).click();
    await screenshot(page, 'buying-buy-now');

    // The double tap checks that a second tap can't place a second order while the first is under
    // way; the length check below proves it.
    await buy.getByRole('button', { name: '立即支付 ￥188.5' }).dblclick();
    const wallet = page.getByRole('dialog', { name: '微信支付（模拟）' });
    await wallet.waitFor();
    const sent = await bodies(SUBMIT);
    expect(sent).toHaveLength(1);
    // cartid 0 marks a line that didn't come from the cart. The remark from its own dialog travels
    // as memo.
    expect(sent[0]).toMatchObject({ paytype: 1, memo: '周末送货', orderproduct: [{ cartid: 0, pid: 2004, quantity: 3 }] });

    await wallet.getByRole('button', { name: '取消支付' }).click();
    await toast('支付失败,请检查是否支付成功');
    expect(await buy.isVisible()).toBe(true);
    await page.waitForTimeout(300);
    // The cancelled wallet has caused one read-back, and the pause before this gives a repeated
    // one time to appear.
    expect(await bodies(READ_BACK)).toHaveLength(1);

    // The sheet's order is paid again, not made again.
    await buy.getByRole('button', { name: '立即支付 ￥188.5' }).click();
    await wallet.waitFor();
    // The order id isn't taken from the screen but from the read-back, then compared with the body
    // of the continued payment.
    const [orderid] = (await bodies(READ_BACK)).map((b) => b.orderid);
    expect(await bodies(CONTINUE)).toEqual([{ userid: 10001, orderid }]);
    await wallet.getByRole('button', { name: '确认支付' }).click();
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/paySuccess');
    await top().getByText('微信付款¥188.5').waitFor();
    await page.waitForTimeout(300);
    // One read after the cancelled wallet and one after the paid one.
    expect(await bodies(READ_BACK)).toHaveLength(2);
    expect(await bodies(SUBMIT)).toHaveLength(1);

    await top().getByRole('button', { name: '返回' }).click();
    // Going back from the result leads to the product page, which kept its place in the stack
    // below.
    await waitForStack(page, ['/main', '/shop/productDetail']);
    await top().locator('.vm-product-price').waitFor();
    // Closed with the payment: its slide out may end only once the page shows again.
    await poll(() => top().getByRole('dialog', { name: '立即购买' }).count()).toBe(0);
    await page.waitForTimeout(300);
    // Neither returning to the page nor closing the sheet may read the order again.
    expect(await bodies(READ_BACK)).toHaveLength(2);
  });

  test('the address row opens the chooser; a picked address in 西藏 changes postage and total, none keeps it', async () => {
    await startSignedIn(page);
    await openProduct(2004);
    await top().getByRole('button', { name: '立即购买' }).click();
    const buy = sheet('立即购买');
    const postage = buy.locator('.vm-order-postage');
    await poll(() => postage.textContent()).toBe('邮费：￥8.0');

    await buy.locator('.vm-order-address').click();
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/myAddress');
    // Shows that the list was opened as a chooser; without this argument a row tap wouldn't be
    // expected to return an address.
    expect((await page.evaluate(() => window.__vemra!.routeStack().at(-1)))?.arguments).toEqual({ ifNeedBackResult: true });
    // Leaves the chooser without a pick. The sheet has to keep its address, so the postage stays
    // at 8.0.
    await page.evaluate(() => window.__vemra!.back());
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/productDetail');
    await poll(() => postage.textContent()).toBe('邮费：￥8.0');

    await buy.locator('.vm-order-address').click();
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/myAddress');
    await top().locator('.vm-address-row', { hasText: '刘桂芳' }).locator('.vm-address-main').click();
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/productDetail');
    // The address in 西藏 raises postage from 8.0 to 20.0, so the total becomes 58.5 + 20.0 = 78.5.
    await poll(() => postage.textContent()).toBe('邮费：￥20.0');
    await buy.getByRole('button', { name: '立即支付 ￥78.5' }).waitFor();
    expect(await buy.textContent()).toContain('刘桂芳 13912345678');
    expect(await buy.textContent()).toContain('北京东路12号');
  });

  test('an out-of-stock product: "+" stops at the stock and the order is refused', async () => {
    await startSignedIn(page);
    await openProduct(2026);
    await top().getByRole('button', { name: '立即购买' }).click();
    const buy = sheet('立即购买');
    await buy.getByRole('button', { name: '增加' }).click();
    await toast('数量不能超过库存 0');
    // With a stock of 0, "+" sets the quantity to 0 rather than leaving it at 1, and that is why
    // the payment tap below is refused.
    expect(await buy.getByLabel('购买数量').inputValue()).toBe('0');
    // Matched by its beginning only, since the amount in the label isn't what this test is about.
    await buy.getByRole('button', { name: /^立即支付/ }).click();
    await toast('请输入正确的数量');
    expect(await bodies(SUBMIT)).toEqual([]);
    await buy.getByRole('button', { name: '关闭' }).click();
    await buy.waitFor({ state: 'detached' });
  });
});

describe('add to cart', () => {
  test('"确定" adds one, the count reloads, "去购物车" opens the cart', async () => {
    await startSignedIn(page);
    await openProduct(2006);
    await top().getByRole('button', { name: '加入购物车' }).click();
    const add = sheet('加入购物车');
    await add.getByLabel('购买数量').waitFor();
    await screenshot(page, 'buying-add-cart-sheet');
    await add.getByRole('button', { name: '确定' }).click();
    await page.getByText('添加成功', { exact: true }).waitFor();
    // The sheet was confirmed untouched, so this also pins its starting quantity of 1.
    expect(await bodies('VeShoppingMall/AddProductShoppingCart')).toEqual([{ userid: 10001, pid: 2006, quantity: 1 }]);
    // The cart starts with three lines. Product 2006 isn't among them, so it adds a fourth instead
    // of raising a quantity.
    await poll(() => top().locator('.vm-product-cart-count').textContent()).toBe('4');
    await screenshot(page, 'buying-added');
    await page.getByRole('button', { name: '去购物车' }).click();
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/shopCart');
    await poll(() => top().locator('.vm-cart-line').count()).toBe(4);
  });
});
