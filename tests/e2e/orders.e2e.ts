// The user's orders, signed in as 13800000000, from the personal centre: the list by state, an
// order in full, its actions with the payment stand-in, and the parcel's way.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { API_URL, calls, fake, launch, phone, screenshot, type StandInLogin, startSignedIn, waitForStack } from './harness';

let browser: Browser;
let context: BrowserContext;
let page: Page;
/**
 * Set by openFromMine and read by seeded, which filters by its user id; a test must therefore open
 * the list before it asks for seeded orders.
 */
let session: StandInLogin;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  // The tests pay, cancel, confirm and delete orders and then count rows, so each needs the seeded
  // set untouched. Signing in is left to openFromMine, which lets a test add an init script to the
  // context first.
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
 * Drops the log's other fields so that tests can compare request bodies directly. The order stays
 * as logged, which makes at(-1) the latest request.
 */
const bodies = async (path: string): Promise<Body[]> => (await calls(path)).map((c) => c.body);

/**
 * Shared by the reading of the log and by the test that delays the list's answer, so both mean the
 * same endpoint.
 */
const LIST = 'VeShoppingMall/GetUsersOrderlist';

/** The list requests of the app (the test's own reads ask for 50 a page). */
const listBodies = async (): Promise<Body[]> => (await bodies(LIST)).filter((b) => b.limit === 10);

/**
 * Covered pages stay in the document with a hidden class, so the last one without it is the page
 * in view. Locators are resolved at each use: a stored `detail` means whatever page is on top at
 * that moment, and is right again after coming back.
 */
const top = () => page.locator('.vm-route:not(.vm-route-hidden)').last();
/**
 * Unlike the locators, this is a single reading of the route stack; where the route may still be
 * changing, the tests use waitForFunction instead.
 */
const topName = () => page.evaluate(() => window.__vemra!.routeStack().at(-1)?.name);
const rows = () => top().locator('.vm-order-row');
/** Rows loaded: the list builds only those near the view. */
const loaded = () => top().locator('[data-testid="order-rows"]').getAttribute('data-count').then(Number);
/**
 * Found by order id rather than by position, so a row that left the list gives a count of 0
 * instead of silently matching its neighbour.
 */
const row = (orderid: number) => top().locator(`.vm-order-row[data-orderid="${orderid}"]`);

async function waitIdle(): Promise<void> {
  // Waits just for the loading overlay to go: no overlay at all, or one of another kind such as a
  // toast, counts as idle. Called before a request has begun it returns at once, so callers first
  // wait for the new route or message.
  await page.waitForFunction(() => window.__vemra!.overlay()?.kind !== 'loading', undefined, { timeout: 10000 });
}

/** A toast of either surface, by its text. */
const toast = (text: string) => page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });

/** The button texts under a row, "取消订单" included. */
const actionTexts = async (orderid: number): Promise<string[]> => row(orderid).locator('.vm-order-actions button').allTextContents();

interface Seeded {
  orderinfo: { orderid: number; betstatus: number };
  ordeproduct: unknown[];
  orderrefund: { refundstatus: number } | null;
}

/** The seeded orders of one state, read from the stand-in's world. */
async function seeded(betstatus: number): Promise<Seeded[]> {
  // Read afresh on each call, so the result shows the state at that moment. An order that was paid
  // or cancelled drops out of its old state; take ids before acting on them.
  const res = await fetch(`${API_URL}/__fake/world/orders`);
  const all = (await res.json()) as { orderid: number; userid: number; betstatus: number; lines: unknown[]; refund: { refundstatus: number } | null }[];
  return all
    .filter((o) => o.userid === session.userid && o.betstatus === betstatus)
    .map((o) => ({ orderinfo: { orderid: o.orderid, betstatus: o.betstatus }, ordeproduct: o.lines, orderrefund: o.refund }));
}

/** Signs in and opens the list from an order shortcut of the personal centre (tab position). */
async function openFromMine(cell: number | 'all'): Promise<void> {
  // The sign-in happens here, and its result must be stored before any call to seeded.
  session = await startSignedIn(page);
  await page.locator('.vm-main-bar .adm-tab-bar-item').filter({ hasText: '个人中心' }).click();
  const mine = page.locator('.vm-mine');
  await mine.waitFor();
  if (cell === 'all') await mine.locator('.vm-mine-order-head').click();
  else await mine.locator(`[data-order-cell="${cell}"]`).click();
  // The route comes first and idleness second: checked the other way round, the personal centre
  // would already pass as idle before the list starts loading.
  await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/myOrder');
  await waitIdle();
}

async function openDetail(orderid: number, title: string): Promise<void> {
  // A click lands in the middle of its element; aiming at the state text keeps it off the buttons
  // inside the row.
  await row(orderid).locator('.vm-order-state').click();
  await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/orderDetail');
  // The heading depends on the order's state, so waiting for it shows that the order has loaded
  // and is in the state the test expects.
  await top().getByRole('heading', { name: title }).waitFor();
  await waitIdle();
}

const dialog = () => page.locator('.adm-dialog');

describe('awaiting payment', () => {
  test('the tab asks for state 0; the one-line order offers its actions, the two-line order the grid', async () => {
    await openFromMine(1);
    // The two unpaid orders are told apart by their number of lines, since the list draws them
    // differently. With a changed seed, find gives undefined and the test fails at the first use
    // of the id.
    const [one, two] = [(await seeded(0)).find((o) => o.ordeproduct.length === 1)!, (await seeded(0)).find((o) => o.ordeproduct.length === 2)!];
    await poll(() => rows().count()).toBe(2);
    // toEqual takes the whole body, so the unused filters are fixed too: an empty text for the
    // search, null for both dates.
    expect((await listBodies()).at(-1)).toEqual({
      userid: session.userid,
      betstatus: 0,
      searchkey: '',
      startime: null,
      endtime: null,
      page: 1,
      limit: 10,
    });
    expect(await top().locator('.vm-order-state').allTextContents()).toEqual(['等待买家付款', '等待买家付款']);
    expect(await actionTexts(one.orderinfo.orderid)).toEqual(['取消订单', '修改地址', '加入购物车', '继续付款']);
    await row(two.orderinfo.orderid).getByText('共2件', { exact: true }).waitFor();
    // A row with two lines has no buttons of its own; its actions are reached in the detail, as
    // the cancelling test does.
    expect(await row(two.orderinfo.orderid).locator('.vm-order-actions').count()).toBe(0);
    expect(await row(two.orderinfo.orderid).textContent()).toContain('￥');
    await screenshot(page, 'orders-awaiting-payment');
  });

  test('"继续付款": cancelled in the wallet it reads unpaid; paid, the list reloads without the order', async () => {
    await openFromMine(1);
    const one = (await seeded(0)).find((o) => o.ordeproduct.length === 1)!;
    const id = one.orderinfo.orderid;
    await poll(() => rows().count()).toBe(2);
    await row(id).getByRole('button', { name: '继续付款' }).click();
    // The name is matched by its ending, so the test does not depend on which payment method the
    // dialog is named after.
    const wallet = page.getByRole('dialog', { name: /（模拟）$/ });
    await wallet.waitFor();
    expect((await bodies('VeShoppingMall/OrderContinuePayment')).at(-1)).toEqual({ userid: session.userid, orderid: id });
    await wallet.getByRole('button', { name: '取消支付' }).click();
    await toast('支付失败,请检查是否支付成功');
    await waitIdle();
    // After the cancelled payment the app has asked for this order once, and for no other.
    expect((await bodies('VeShoppingMall/GetUsersOrderView')).map((b) => b.orderid)).toEqual([id]);

    await row(id).getByRole('button', { name: '继续付款' }).click();
    await wallet.getByRole('button', { name: '确认支付' }).click();
    await toast('支付成功');
    // Paying takes the order out of state 0, so the reloaded tab goes from two rows to one.
    await poll(() => rows().count()).toBe(1);
    expect(await row(id).count()).toBe(0);
    await screenshot(page, 'orders-paid');
  });

  test('the two-line order in full; cancelled in the list and in the detail; the empty list leads to the shop', async () => {
    await openFromMine(1);
    // Both ids are taken up front, because a cancelled order no longer appears under state 0.
    const list = await seeded(0);
    const one = list.find((o) => o.ordeproduct.length === 1)!.orderinfo.orderid;
    const two = list.find((o) => o.ordeproduct.length === 2)!.orderinfo.orderid;
    await poll(() => rows().count()).toBe(2);

    // In the list: the question, "取消" sends nothing, "确定" the row's id.
    await row(one).getByRole('button', { name: '取消订单' }).click();
    await dialog().getByText('确定要取消该订单吗').waitFor();
    await dialog().getByRole('button', { name: '取消' }).click();
    // The dialog must be gone before the button is pressed again, otherwise the next lookup could
    // find the closing one.
    await dialog().waitFor({ state: 'detached' });
    expect(await bodies('VeShoppingMall/CloseCancelOrder')).toEqual([]);
    await row(one).getByRole('button', { name: '取消订单' }).click();
    await dialog().getByRole('button', { name: '确定' }).click();
    await poll(() => rows().count()).toBe(1);
    // A single id in the log belongs to the confirmed press; the dismissed dialog before it added
    // nothing.
    expect((await bodies('VeShoppingMall/CloseCancelOrder')).map((b) => b.orderid)).toEqual([one]);

    await openDetail(two, '待付款');
    const detail = top();
    for (const label of ['商品总价', '运费', '实付款', '收货信息', '订单编号', '创建时间']) await detail.getByText(label, { exact: true }).waitFor();
    expect(await detail.locator('.vm-order-address').textContent()).toContain('张建国');
    const number = (await detail.locator('.vm-order-number').textContent()) ?? '';
    // textContent runs the label, the number and the button's text together, so the pattern spans
    // all three: VM, fourteen digits, then the copy button.
    expect(number).toMatch(/^订单编号VM\d{14}复制$/);
    const created = (await detail.locator('.vm-order-created').textContent()) ?? '';
    expect(created).toMatch(/^创建时间\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(await detail.locator('.vm-order-bar button').allTextContents()).toEqual(['取消订单', '修改地址', '加入购物车', '继续付款']);
    await screenshot(page, 'orders-detail-awaiting');
    await detail.getByRole('button', { name: '复制' }).click();
    await toast('复制成功');

    await detail.getByRole('button', { name: '取消订单' }).click();
    await dialog().getByText('确定要取消该订单吗').waitFor();
    await dialog().getByRole('button', { name: '取消' }).click();
    await dialog().waitFor({ state: 'detached' });
    // A tap outside the dialog closes it too, sending nothing.
    await detail.getByRole('button', { name: '取消订单' }).click();
    await dialog().getByText('确定要取消该订单吗').waitFor();
    // Tapped once the dialog has opened, as a finger would: a tap in its opening animation can
    // leave the kit's dialog hidden but mounted.
    await dialog().getByRole('button', { name: '取消' }).click({ trial: true });
    // A point near the top of the screen, away from the centred dialog, so the tap falls on the
    // mask.
    await page.mouse.click(195, 60);
    await dialog().waitFor({ state: 'detached' });
    // Still the one request from the list: neither the cancel button nor the tap on the mask has
    // added a second.
    expect(await bodies('VeShoppingMall/CloseCancelOrder')).toHaveLength(1);
    await detail.getByRole('button', { name: '取消订单' }).click();
    await dialog().getByRole('button', { name: '确定' }).click();
    // The detail stays open and reloads in place, now under the closed heading; its address block
    // goes as well, which is checked once loading has ended.
    await detail.getByRole('heading', { name: '已关闭' }).waitFor();
    expect((await bodies('VeShoppingMall/CloseCancelOrder')).at(-1)).toEqual({ userid: session.userid, orderid: two });
    await waitIdle();
    expect(await detail.locator('.vm-order-address').count()).toBe(0);

    await detail.getByRole('button', { name: '返回' }).click();
    // One order was cancelled in the list and the other in the detail, so the tab has none left on
    // return.
    await top().getByText('您还没有相关的订单').waitFor();
    await screenshot(page, 'orders-empty');
    await top().getByRole('button', { name: '去Vemra商城逛逛～' }).click();
    await waitForStack(page, ['/main']);
    // The main page keeps its tabs mounted, so the selector also demands that the shop's tab is
    // not the hidden one.
    await page.locator('[data-tab="2"]:not(.vm-main-page-hidden) .vm-shop-item').first().waitFor();
  });
});

describe('awaiting delivery', () => {
  test('the address block opens the chooser; the picked address, joined, becomes the order\'s', async () => {
    await openFromMine(2);
    // Any order of this state will do, so the first is taken; its row offers a single action while
    // its detail offers three.
    const id = (await seeded(1))[0].orderinfo.orderid;
    await poll(() => rows().count()).toBe(2);
    expect(await actionTexts(id)).toEqual(['加入购物车']);
    await openDetail(id, '待发货');
    const detail = top();
    expect(await detail.locator('.vm-order-bar button').allTextContents()).toEqual(['申请售后', '修改地址', '加入购物车']);
    await detail.locator('.vm-order-address').click();
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/myAddress');
    // Back without a choice sends nothing.
    await page.evaluate(() => window.__vemra!.back());
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/orderDetail');
    // Opening the chooser and coming back must not count as a choice; the log is read before the
    // second visit, while it should still be empty.
    expect(await bodies('VeShoppingMall/EditOrderUsersAddress')).toEqual([]);

    await detail.getByRole('button', { name: '修改地址' }).click();
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/myAddress');
    await top().locator('.vm-address-row', { hasText: '刘桂芳' }).locator('.vm-address-main').click();
    await toast('操作成功');
    // The chosen entry is sent as plain texts, not as an id, with region and street joined into
    // one string without separators.
    expect((await bodies('VeShoppingMall/EditOrderUsersAddress')).at(-1)).toEqual({
      userid: session.userid,
      orderid: id,
      recipientname: '刘桂芳',
      mobile: '13912345678',
      recipientaddress: '西藏自治区拉萨市城关区北京东路12号',
    });
    // Polled because the message can appear before the page has redrawn the block with the new
    // address.
    await poll(() => detail.locator('.vm-order-address').textContent()).toContain('西藏自治区拉萨市城关区北京东路12号');
  });
});

describe('tabs and search', () => {
  test('"全部" asks for −1 and the −1 order reads "已关闭"; "交易完成" asks for 4; "搜索" sends the text', async () => {
    await openFromMine('all');
    await poll(async () => (await listBodies()).at(-1)).toMatchObject({ betstatus: -1, page: 1 });
    // −1 has two roles here: in the list request it means no filter, while on an order it is the
    // closed state. seeded compares it with the order's own state, so it finds closed orders and
    // not all of them.
    const closed = (await seeded(-1)).find((o) => o.orderinfo.betstatus === -1)!;
    await row(closed.orderinfo.orderid).locator('.vm-order-state').getByText('已关闭', { exact: true }).waitFor();
    expect(await actionTexts(closed.orderinfo.orderid)).toEqual(['删除订单', '加入购物车']);
    await poll(loaded).toBe(10);
    // 17 orders: a second page of 7, then no more.
    await top().locator('.vm-order-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Scrolling to the foot loads the next page and appends it: 10 + 7 = 17. rows() would not do
    // here, because rows far from the view are not in the document.
    await poll(loaded).toBe(17);
    const end = top().getByText('没有更多', { exact: true });
    await end.waitFor();
    // The list's foot is centred under the rows, as the kit draws it.
    const [box, list] = await Promise.all([end.boundingBox(), top().locator('.vm-order-list').boundingBox()]);
    // Compares the two centres, x plus half the width, and allows under two pixels for rounding. A
    // list at x 0 and 390 wide has its centre at 195, so a foot 60 wide should start near 165.
    expect(Math.abs(box!.x + box!.width / 2 - (list!.x + list!.width / 2))).toBeLessThan(2);
    expect((await listBodies()).at(-1)).toMatchObject({ betstatus: -1, page: 2 });

    await top().getByRole('tab', { name: '交易完成' }).click();
    await poll(async () => (await listBodies()).at(-1)?.betstatus).toBe(4);
    await waitIdle();
    await poll(() => rows().count()).toBe(4);
    // The set folds the four equal labels into one, so a single row in another state would make
    // the comparison fail.
    expect(new Set(await top().locator('.vm-order-state').allTextContents())).toEqual(new Set(['交易完成']));

    const field = top().getByPlaceholder('请输入关键字搜索');
    await field.fill('营养液');
    await field.press('Enter');
    // Read right after Enter, the last list request still has an empty search text; the text goes
    // out with the press on the button below.
    expect((await listBodies()).at(-1)?.searchkey).toBe('');
    await top().getByRole('button', { name: '搜索', exact: true }).click();
    await poll(async () => (await listBodies()).at(-1)).toMatchObject({ betstatus: 4, searchkey: '营养液', page: 1 });
    await waitIdle();
    const shown = await rows().count();
    await top().getByRole('button', { name: '清除' }).click();
    expect(await field.inputValue()).toBe('');
    // Clearing empties the field and leaves the rows as they were; the count from before the press
    // is the yardstick.
    expect(await rows().count()).toBe(shown);
    await screenshot(page, 'orders-search');
  });
});

describe('shipped orders', () => {
  test('"确认收货" on its sheet; the shipped two-line order in full, buy again and the parcel\'s way', async () => {
    await openFromMine(3);
    // Taken before the receipt is confirmed, since that moves the one-line order out of state 2.
    const list = await seeded(2);
    const one = list.find((o) => o.ordeproduct.length === 1)!.orderinfo.orderid;
    const two = list.find((o) => o.ordeproduct.length === 2)!.orderinfo.orderid;
    await poll(() => rows().count()).toBe(2);
    expect(await actionTexts(one)).toEqual(['加入购物车', '确认收货']);

    await row(one).getByRole('button', { name: '确认收货' }).click();
    const sheet = page.getByRole('dialog', { name: '确认收到货了吗' });
    await sheet.waitFor();
    expect(await sheet.textContent()).toContain('实付¥');
    await screenshot(page, 'orders-receipt-sheet');
    // Closing the sheet must send nothing. Waiting until it is detached also makes sure that the
    // next press opens a new sheet.
    await sheet.getByRole('button', { name: '关闭' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await bodies('VeShoppingMall/ConfirmReceiptUserOrder')).toEqual([]);
    await row(one).getByRole('button', { name: '确认收货' }).click();
    await sheet.getByRole('button', { name: '确认收货' }).click();
    await toast('确认收货成功');
    expect((await bodies('VeShoppingMall/ConfirmReceiptUserOrder')).map((b) => b.orderid)).toEqual([one]);
    await poll(() => rows().count()).toBe(1);

    await openDetail(two, '待收货');
    const detail = top();
    expect(await detail.locator('.vm-order-bar button').allTextContents()).toEqual(['申请售后', '查看物流', '加入购物车']);
    // A shipped order shows no address block, and its bar has no button for changing the address
    // either.
    expect(await detail.locator('.vm-order-address').count()).toBe(0);
    await detail.getByText('发货时间', { exact: true }).waitFor();
    await detail.getByRole('button', { name: '加入购物车' }).click();
    await toast('添加购物车成功');
    // The loading overlay would lie over the next button, so adding to the cart has to finish
    // before the parcel's page is opened.
    await waitIdle();
    await detail.getByRole('button', { name: '查看物流' }).click();
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/logisticsDetail');
    const way = top();
    await poll(() => way.locator('.vm-logistics-step').count()).toBe(2);
    expect((await way.locator('.vm-logistics-company').textContent())?.length).toBeGreaterThan(0);
    expect(await way.locator('.vm-logistics-number').textContent()).toMatch(/^SF\d{12}$/);
    expect((await bodies('VeShoppingMall/GetOrderLogisticsRecords')).at(-1)).toEqual({ userid: session.userid, orderid: two });
    await screenshot(page, 'orders-logistics');
    await way.locator('.vm-logistics-number').click();
    await toast('复制成功');
    // Tapping the number copies it and does nothing more: the parcel's page is still on top.
    expect(await topName()).toBe('/shop/logisticsDetail');
  });
});

describe('an action that failed', () => {
  test('"确认收货" can be tried again after an HTTP 500, a wrong envelope and a time-out; the next load shows what the server did', async () => {
    // The time-out comes sooner than the stand-in's late answer.
    await context.addInitScript(() => {
      const w = window as unknown as { __vemraE2E: Record<string, unknown> };
      // The spread keeps settings already present, and spreading undefined is harmless when there
      // are none. The limit of 3000 ms lies below the 5000 ms delay used later, so the app gives
      // up first.
      w.__vemraE2E = { ...w.__vemraE2E, timeouts: { receive: 3000 } };
    });
    // Must come after addInitScript, since an init script acts on pages loaded after it was added.
    await openFromMine(3);
    const one = (await seeded(2)).find((o) => o.ordeproduct.length === 1)!.orderinfo.orderid;
    await poll(() => rows().count()).toBe(2);
    const CONFIRM = 'VeShoppingMall/ConfirmReceiptUserOrder';
    const button = row(one).getByRole('button', { name: '确认收货' });
    const sheet = page.getByRole('dialog', { name: '确认收到货了吗' });
    const state = async () => (await seeded(2)).some((o) => o.orderinfo.orderid === one);
    // Three kinds of failure: an error status with an HTML body, a 200 whose JSON is an array
    // around the code, and an answer that comes too late. Each entry is a function, so a fault is
    // set up in its own turn and not when the table is built.
    const tries: [string, () => Promise<unknown>][] = [
      ['HTTP 500', () => fake('fail', { path: CONFIRM, status: 500, body: '<html><body><h1>500 Internal Server Error</h1></body></html>' })],
      ['wrong envelope', () => fake('fail', { path: CONFIRM, status: 200, contentType: 'application/json', body: '[{"code":0}]' })],
      ['time-out', () => fake('delay', { path: CONFIRM, ms: 5000 })],
    ];
    for (const [i, [, fault]] of tries.entries()) {
      await fault();
      await button.click();
      await sheet.getByRole('button', { name: '确认收货' }).click();
      // The count rises by one with each round, which proves that the press really sent a request
      // rather than being swallowed by a button still locked from the last failure.
      await poll(async () => (await bodies(CONFIRM)).length).toBe(i + 1);
      // The next round presses the same button, so it has to be usable again before the loop goes
      // on.
      await poll(() => button.isEnabled()).toBe(true);
    }
    await toast('响应超时！');
    // After the time-out the app does not know the outcome and keeps the row, even though the
    // request may still succeed on the server.
    expect(await row(one).count()).toBe(1);
    await screenshot(page, 'orders-receipt-retry');
    // The late answer went through on the server: the next load no longer lists the order here.
    await poll(state).toBe(false);
    // With the search field empty, this button simply asks for the same tab again.
    await top().getByRole('button', { name: '搜索' }).click();
    await poll(() => rows().count()).toBe(1);
    expect(await row(one).count()).toBe(0);
  });
});

describe('after-sales', () => {
  test('"退款/售后": the after-sales state of each; only the completed one can be deleted, and goes', async () => {
    await openFromMine(5);
    await poll(async () => (await listBodies()).at(-1)?.betstatus).toBe(5);
    const list = await seeded(5);
    await poll(() => rows().count()).toBe(4);
    // Four rows and four different labels: the set equality means that each after-sales state
    // occurs exactly once, in whatever order.
    expect(new Set(await top().locator('.vm-order-refund-state').allTextContents())).toEqual(new Set(['待同意申请', '待退货', '待修改申请', '售后完成']));
    for (const o of list) {
      // Status 7 is the one shown as completed. Such an order gets a delete button in front of the
      // progress button; the other three offer progress alone.
      expect(await actionTexts(o.orderinfo.orderid)).toEqual(o.orderrefund?.refundstatus === 7 ? ['删除订单', '售后进度'] : ['售后进度']);
    }
    await screenshot(page, 'orders-after-sales');
    const done = list.find((o) => o.orderrefund?.refundstatus === 7)!.orderinfo.orderid;
    await row(done).getByRole('button', { name: '删除订单' }).click();
    await dialog().getByText('确定要删除该订单吗').waitFor();
    // The confirming button of this dialog is labelled delete, unlike the one for cancelling an
    // order.
    await dialog().getByRole('button', { name: '删除' }).click();
    await poll(() => rows().count()).toBe(3);
    expect(await row(done).count()).toBe(0);
    expect((await bodies('VeShoppingMall/DelUserOrder')).map((b) => b.orderid)).toEqual([done]);
  });

  test('"撤销成功" stays readable while the list below reloads', async () => {
    await openFromMine(5);
    await poll(() => rows().count()).toBe(4);
    // Picks the order with refund status 1, whose progress page offers the button that withdraws
    // the request.
    const waiting = (await seeded(5)).find((o) => o.orderrefund?.refundstatus === 1)!.orderinfo.orderid;
    await row(waiting).getByRole('button', { name: '售后进度' }).click();
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/orderRefund');
    await waitIdle();
    // The baseline is taken while nothing is loading, so that exactly one more list request can be
    // recognised as the reload.
    const before = (await listBodies()).length;
    // The reload is still out while the message is read.
    await fake('delay', { path: LIST, ms: 1500 });
    await top().getByRole('button', { name: '撤销申请' }).click();
    await poll(async () => (await listBodies()).length).toBe(before + 1);
    expect(await topName()).toBe('/shop/myOrder');
    const overlay = page.locator('.app-overlay');
    expect(await overlay.locator('.adm-toast-main').textContent()).toBe('撤销成功');
    // With the reload still waiting for its answer, the overlay must show the message and no
    // loading sign; a loader taking its place would hide the result from the user.
    expect(await overlay.locator('.adm-toast-loading').count()).toBe(0);
    await screenshot(page, 'orders-revoked-toast');
    // Once the delayed answer arrives, the withdrawn order has left the after-sales tab.
    await poll(() => row(waiting).count()).toBe(0);
  });
});
