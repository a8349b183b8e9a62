// The sweep's action roads: every request a user step sends that changes the world (money, orders,
// after-sales, uploads, devices, releases, messages, follows) and the result table's refresh. A
// fault hits only the road's own request; the retry holds only where the world changed as asked
// and the screen shows it.
import type { Locator, Page } from 'playwright-core';
import { placeholderPng } from '../../fake-api/png';
import { API_URL, calls, fake, swipeRowOpen } from './harness';
import { type Road, top, world } from './sweep_steps';

/**
 * The signed-in user of the sweep. The helpers for orders, cart, favourites, flights and messages
 * keep just this user's entries, so another user's data does not count as a road's effect.
 */
const USERID = 10001;
/**
 * A loft the user follows at the start: the unfollow road takes it, and the follow road passes
 * over it, so the two do not undo each other.
 */
const BIG_LOFT = 1001;

const SUBMIT = 'VeShoppingMall/ConfirmOrderSubmit';
const CONTINUE = 'VeShoppingMall/OrderContinuePayment';
const PAY_CHECK = 'VeShoppingMall/GetUsersOrderView';
const UPLOAD = 'VeFoundation/UploadFile';

// ---- the world ----

interface WorldOrder {
  orderid: number;
  userid: number;
  /**
   * Values as the roads use them: 0 awaits payment, 1 is paid and awaits dispatch, 2 awaits
   * receipt, 4 is received, 6 is closed. Status 5 is used together with refundstatus 7 for the
   * order that can be deleted.
   */
  betstatus: number;
  /**
   * Null until the order is paid; `moneyBase` and `since` take a filled value as proof of payment.
   */
  paytime: string | null;
  recipientname: string;
  lines: { pid: number; quantity: number }[];
  /**
   * Null where no after-sales request exists, which is also what the revoke road expects
   * afterwards. `refundstatus` is 1 after applying and 2 when the return waybill is due;
   * `refundattachment` joins picture addresses with commas.
   */
  refund: { refundstatus: number; refundnumber: string | null; refundattachment: string | null } | null;
}

const myOrders = async (): Promise<WorldOrder[]> => (await world<WorldOrder[]>('orders')).filter((o) => o.userid === USERID);
const order = async (orderid: number): Promise<WorldOrder | undefined> => (await myOrders()).find((o) => o.orderid === orderid);
/**
 * Throws instead of giving undefined, so a road whose order is missing from the world stops with a
 * clear reason rather than opening a page without an id.
 */
const orderWhere = async (test: (o: WorldOrder) => boolean): Promise<WorldOrder> => {
  const found = (await myOrders()).find(test);
  if (!found) throw new Error('no such order in the world');
  return found;
};

/** Calls of a path since `at`. */
const callsOf = async (path: string, at: number) => (await calls(path)).filter((c) => c.at >= at);

/** A picture the stand-in keeps: its address answers with a PNG or a JPEG. */
async function isPicture(url: unknown): Promise<boolean> {
  // Type and path are checked first, so null or a picture from elsewhere is refused without a
  // request.
  if (typeof url !== 'string' || !url.includes('/files/upload/')) return false;
  const res = await fetch(`${API_URL}${url.slice(url.indexOf('/files/'))}`);
  const bytes = new Uint8Array(await res.arrayBuffer());
  // Judged by the bytes, not by the header or the name: a PNG carries the letters PNG at bytes 1
  // to 3, a JPEG begins with FF D8.
  const png = String.fromCharCode(...bytes.slice(1, 4)) === 'PNG';
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  return res.ok && (png || jpeg);
}

// ---- gestures ----

const button = (page: Page, name: string | RegExp, scope: Locator = top(page)): Locator =>
  scope.getByRole('button', { name, exact: typeof name === 'string' }).first();
const topName = (page: Page): Promise<string | undefined> => page.evaluate(() => window.__vemra!.routeStack().at(-1)?.name);
const waitTop = (page: Page, name: string) =>
  page.waitForFunction((n) => window.__vemra!.routeStack().at(-1)?.name === n, name, { timeout: 5000 });
const dialog = (page: Page): Locator => page.locator('.adm-dialog').last();

/** Taps the kit dialog's button once the dialog has opened. */
async function confirm(page: Page, name: string, twice = false): Promise<void> {
  const b = dialog(page).getByRole('button', { name, exact: true });
  await b.waitFor({ timeout: 5000 });
  await page.waitForTimeout(250);
  // The double tap lands on the button that sends the request, which is the one that must not send
  // twice.
  if (twice) await b.dblclick({ timeout: 5000 });
  else await b.click({ timeout: 5000 });
}

/** The payment stand-in, where it opened: paid (or cancelled). Gives whether it opened. */
async function wallet(page: Page, pay: boolean, wait = 1500): Promise<boolean> {
  const sheet = page.getByRole('dialog', { name: /（模拟）$/ });
  // A timeout is turned into false, not an error: under a fault no wallet is the expected outcome,
  // and the caller decides what its absence means.
  const opened = await sheet
    .waitFor({ timeout: wait })
    .then(() => true)
    .catch(() => false);
  if (!opened) return false;
  await page.waitForTimeout(200);
  await sheet.getByRole('button', { name: pay ? '确认支付' : '取消支付' }).click({ timeout: 5000 });
  await sheet.waitFor({ state: 'detached', timeout: 5000 }).catch(() => {});
  return true;
}

/** Picks a picture from the gallery through the sheet `opener` opens. */
async function pickPicture(page: Page, opener: () => Promise<void>, name: string, w = 300, h = 200): Promise<void> {
  // The listener is set up before the tap that opens the chooser. Awaiting it here would block,
  // and starting it after the tap could miss the event; hence the promise is kept and awaited once
  // the taps are done.
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
  await opener();
  await page.getByText('从相册中选择', { exact: true }).last().click({ timeout: 5000 });
  await (await chooser).setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer: placeholderPng(name, w, h) });
}

/** Waits until `test` holds on the screen, up to 3 s; gives `missing` when it never does. */
async function shows(page: Page, test: () => Promise<boolean>, missing: string): Promise<string[]> {
  // 30 tries 100 ms apart, plus the time `test` itself takes. A throw, such as from a locator not
  // there yet, counts as "not yet".
  for (let i = 0; i < 30; i++) {
    if (await test().catch(() => false)) return [];
    await page.waitForTimeout(100);
  }
  // A list rather than a boolean, so that a road can spread it among its other findings; an empty
  // list is a pass.
  return [missing];
}

// ---- money ----

interface MoneyBase {
  /**
   * The moment of the base; `callsOf` keeps calls stamped at or after it.
   */
  at: number;
  ids: number[];
  paid: number[];
}

async function moneyBase(): Promise<MoneyBase> {
  const orders = await myOrders();
  return { at: Date.now(), ids: orders.map((o) => o.orderid), paid: orders.filter((o) => o.paytime).map((o) => o.orderid) };
}

/** Orders made and paid since the base. */
async function since(base: MoneyBase): Promise<{ made: WorldOrder[]; paid: WorldOrder[] }> {
  const orders = await myOrders();
  // `made` and `paid` are independent: with ids [1, 2] and paid [1] at the base, paying 2 and
  // creating 3 unpaid gives made [3] and paid [2]. An order created and paid since then appears in
  // both.
  return { made: orders.filter((o) => !base.ids.includes(o.orderid)), paid: orders.filter((o) => o.paytime && !base.paid.includes(o.orderid)) };
}

/** A wallet left open after a failed step is a payment asked for under a failure: it is cancelled. */
async function noWallet(page: Page): Promise<string[]> {
  // The 300 ms wait is short because normally nothing comes. Cancelling also takes the sheet away,
  // so it does not cover the next step.
  return (await wallet(page, false, 300)) ? ['a wallet opened under a failure'] : [];
}

/** After a failed step: no order made or paid beyond `made`, and the lines submitted at most `submits` times. */
async function nothingTwice(base: MoneyBase, made: number, submits: number): Promise<string[]> {
  const out: string[] = [];
  const now = await since(base);
  const sent = (await callsOf(SUBMIT, base.at)).length;
  // With `submits` 0, one call reads "submitted again" and two read "submitted 2 times".
  // `Number.POSITIVE_INFINITY` switches this check off, as no count exceeds it.
  if (sent > submits) out.push(`the lines were submitted ${sent > 1 ? `${sent} times` : 'again'}`);
  if (now.made.length > made) out.push(`${now.made.length} new orders where ${made} may be`);
  // Any payment counts here, also of an order that existed before the base. The roads for paying
  // again filter this finding out by its opening words "an order paid", so the text and those
  // filters must change together.
  if (now.paid.length > 0) out.push(`an order paid where the step failed: ${now.paid.map((o) => o.orderid).join(', ')}`);
  return out;
}

/** The working step: one order made (or the one awaiting) paid once, and the result shown. */
async function paidOnce(page: Page, base: MoneyBase, made: number): Promise<string[]> {
  const out: string[] = [];
  const now = await since(base);
  // Exact, not at most: `made` is 1 where the step creates the order and 0 where it pays one that
  // was already waiting.
  if (now.made.length !== made) out.push(`${now.made.length} orders made, not ${made}`);
  if (now.paid.length !== 1) out.push(`${now.paid.length} orders paid, not 1`);
  out.push(...(await shows(page, async () => (await topName(page)) === '/shop/paySuccess', `no payment result shown: ${await topName(page)}`)));
  return out;
}

/** The confirmation of the whole cart, reached as a buyer does. */
async function checkout(page: Page): Promise<void> {
  await page.evaluate(() => void window.__vemra!.toNamed('/shop/shopCart'));
  await waitTop(page, '/shop/shopCart');
  // The lines must be loaded before "全选" is tapped, or there would be nothing to tick.
  await top(page).locator('.vm-cart-line').first().waitFor({ timeout: 5000 });
  await page.waitForTimeout(500);
  const footer = top(page).locator('.vm-cart-footer');
  await footer.getByRole('button', { name: '全选' }).click();
  await footer.getByRole('button', { name: '结算' }).click();
  await waitTop(page, '/shop/confirmOrder');
  await page.waitForTimeout(800);
}

const submitButton = (page: Page) => button(page, '提交订单');

/** The buy-now sheet of the product page, opened where it is not. */
async function buySheet(page: Page): Promise<Locator> {
  const sheet = top(page).getByRole('dialog', { name: '立即购买' });
  // Reuses a sheet that is already open: `isVisible` answers at once, and a retry must not tap the
  // page's button underneath it.
  if (!(await sheet.isVisible().catch(() => false))) {
    await button(page, '立即购买').click({ timeout: 5000 });
    await sheet.waitFor({ timeout: 5000 });
    await page.waitForTimeout(500);
  }
  return sheet;
}
/**
 * Matches the beginning of the label alone, so what follows "立即支付" on the button is left open.
 * Because it goes through `buySheet`, it reopens the sheet where a failed step closed it.
 */
const payButton = async (page: Page) => button(page, /^立即支付/, await buySheet(page));

/** A second tap on the confirmation after a failed payment check: it pays the same order. */
async function secondTap(page: Page, base: MoneyBase): Promise<string[]> {
  // Where the app has moved on from the confirmation there is no button left to tap, so there is
  // nothing to report.
  if ((await topName(page)) !== '/shop/confirmOrder') return [];
  // A fresh mark, not `base.at`: the first tap's submit lies before it and must not be counted as
  // the second's.
  const at = Date.now();
  await submitButton(page).click({ timeout: 5000 });
  // Cancelled, so the second tap adds no payment of its own to what the guard counts afterwards.
  await wallet(page, false);
  await page.waitForTimeout(800);
  const out: string[] = [];
  const made = (await since(base)).made.map((o) => o.orderid);
  if ((await callsOf(SUBMIT, at)).length > 0) out.push('a second tap submitted the lines again');
  // A continued payment has to name an order made since the base. If the first tap made 31, a
  // request for 31 passes and one for 30 is reported.
  for (const c of await callsOf(CONTINUE, at)) if (!made.includes(c.body.orderid as number)) out.push(`a second tap paid order ${String(c.body.orderid)}, not ${made.join(', ')}`);
  return out;
}

/**
 * What `snapshot` returns comes back as `base` in `guard` and `effect`, which is why they cast it.
 * Both give a list of findings, empty when the road holds: `guard` judges the state after a failed
 * step, `effect` after a working one.
 */
const MONEY_ROADS: Road[] = [
  {
    name: '/shop/confirmOrder submit and pay',
    route: '/shop/confirmOrder',
    kind: 'submit',
    mutates: true,
    money: true,
    paths: [SUBMIT],
    enter: checkout,
    snapshot: moneyBase,
    // The result of `wallet` is ignored: with the submit failing no wallet comes, and 400 ms is
    // all that is spent waiting for it.
    act: async (page) => {
      await submitButton(page).click({ timeout: 5000 });
      await wallet(page, true, 400);
    },
    twice: async (page) => {
      await submitButton(page).dblclick({ timeout: 5000 });
      await wallet(page, true, 5000);
    },
    // The number of submits is left free, as the submit is the request that fails and may be sent
    // anew; what must stay at zero is new orders and payments.
    guard: async (page, base) => [...(await noWallet(page)), ...(await nothingTwice(base as MoneyBase, 0, Number.POSITIVE_INFINITY))],
    effect: (page, base) => paidOnce(page, base as MoneyBase, 1),
  },
  {
    // The wallet paid; the check on return fails: the order is paid once, and a second tap pays it.
    name: '/shop/confirmOrder payment check',
    route: '/shop/confirmOrder',
    kind: 'submit',
    mutates: true,
    money: true,
    fresh: true,
    paths: [PAY_CHECK],
    enter: checkout,
    snapshot: moneyBase,
    // Here the submit works and the wallet is paid with the default wait of 1.5 s; the fault meets
    // the check that follows.
    act: async (page) => {
      await submitButton(page).click({ timeout: 5000 });
      await wallet(page, true);
    },
    // `nothingTwice` would be too strict, since one order is rightly made and paid before the
    // check fails. Zero or one of each passes, two is a finding. `secondTap` runs first so that
    // its consequences are in the count.
    guard: async (page, base) => {
      const b = base as MoneyBase;
      const out = await secondTap(page, b);
      const now = await since(b);
      if (now.made.length > 1) out.push(`${now.made.length} orders made by one confirmation`);
      if (now.paid.length > 1) out.push(`${now.paid.length} orders paid by one confirmation`);
      return out;
    },
    effect: (page, base) => paidOnce(page, base as MoneyBase, 1),
  },
  {
    // The wallet was cancelled once: every later tap pays that order.
    name: '/shop/confirmOrder pay again',
    route: '/shop/confirmOrder',
    kind: 'submit',
    mutates: true,
    money: true,
    // The cart's lines go with the order: a new confirmation needs a new world.
    fresh: true,
    paths: [CONTINUE],
    enter: checkout,
    // Leaves one unpaid order behind by cancelling the first wallet. The checks expect 0 new
    // orders, so the base has to be taken after this step, with that order already in it.
    ready: async (page) => {
      await submitButton(page).click({ timeout: 5000 });
      // Without a wallet no order was left waiting, and the road would go on to test a first
      // submit instead.
      if (!(await wallet(page, false, 5000))) throw new Error('no wallet after "提交订单"');
    },
    snapshot: moneyBase,
    act: async (page) => {
      await submitButton(page).click({ timeout: 5000 });
      await wallet(page, true, 400);
    },
    twice: async (page) => {
      await submitButton(page).dblclick({ timeout: 5000 });
      await wallet(page, true, 5000);
    },
    // Both limits are 0: the lines may not be submitted again, nor may a new order appear.
    guard: async (page, base) => [...(await noWallet(page)), ...(await nothingTwice(base as MoneyBase, 0, 0))],
    // Reuses `nothingTwice` for its submit and order checks; its finding about a paid order is
    // dropped, because here the payment is wanted and `paidOnce` asks for exactly one.
    effect: async (page, base) => [...(await nothingTwice(base as MoneyBase, 0, 0)).filter((t) => !t.startsWith('an order paid')), ...(await paidOnce(page, base as MoneyBase, 0))],
  },
  {
    name: '/shop/productDetail buy now',
    route: '/shop/productDetail',
    kind: 'submit',
    args: { productId: 2004 },
    mutates: true,
    money: true,
    paths: [SUBMIT],
    before: async (page) => void (await buySheet(page)),
    snapshot: moneyBase,
    act: async (page) => {
      await (await payButton(page)).click({ timeout: 5000 });
      await wallet(page, true, 400);
    },
    twice: async (page) => {
      await (await payButton(page)).dblclick({ timeout: 5000 });
      await wallet(page, true, 5000);
    },
    guard: async (page, base) => [...(await noWallet(page)), ...(await nothingTwice(base as MoneyBase, 0, Number.POSITIVE_INFINITY))],
    effect: (page, base) => paidOnce(page, base as MoneyBase, 1),
  },
  {
    name: '/shop/productDetail buy now again',
    route: '/shop/productDetail',
    kind: 'submit',
    args: { productId: 2004 },
    mutates: true,
    money: true,
    paths: [CONTINUE],
    // The first tap submits the product and its wallet is cancelled; tapping the same button again
    // must then continue that order.
    ready: async (page) => {
      await (await payButton(page)).click({ timeout: 5000 });
      if (!(await wallet(page, false, 5000))) throw new Error('no wallet after "立即支付"');
    },
    before: async (page) => void (await buySheet(page)),
    snapshot: moneyBase,
    act: async (page) => {
      await (await payButton(page)).click({ timeout: 5000 });
      await wallet(page, true, 400);
    },
    twice: async (page) => {
      await (await payButton(page)).dblclick({ timeout: 5000 });
      await wallet(page, true, 5000);
    },
    guard: async (page, base) => [...(await noWallet(page)), ...(await nothingTwice(base as MoneyBase, 0, 0))],
    effect: async (page, base) => [...(await nothingTwice(base as MoneyBase, 0, 0)).filter((t) => !t.startsWith('an order paid')), ...(await paidOnce(page, base as MoneyBase, 0))],
  },
];

// ---- the cart and the product page ----

interface CartLine {
  cartid: number;
  userid: number;
  pid: number;
  /**
   * A line can hold several pieces; the cart count on the product page follows the number of
   * lines, not this.
   */
  quantity: number;
}
const myCart = async (): Promise<CartLine[]> => (await world<CartLine[]>('cart')).filter((l) => l.userid === USERID);
const myFavorites = async (): Promise<number[]> =>
  (await world<{ userid: number; pid: number }[]>('favorites')).filter((f) => f.userid === USERID).map((f) => f.pid);
const cartLine = (page: Page, name: string) => top(page).locator('.vm-cart-line', { hasText: name });
const cartFooter = (page: Page) => top(page).locator('.vm-cart-footer');

/** Manage mode with the one line ticked. */
async function manageOne(page: Page, name: string): Promise<void> {
  // Outside manage mode the "管理" button exists; where it is gone the mode is already on and a tap
  // is not needed, so the helper can run again before a retry.
  if ((await button(page, '管理').count()) > 0) await button(page, '管理').click();
  const line = cartLine(page, name);
  // Tapped only when unticked, as a second tap could clear the tick. The position, 16 px in from
  // the top left corner, keeps the tap off the line's centre and the controls that may sit there.
  if ((await line.getAttribute('aria-checked')) !== 'true') await line.click({ position: { x: 16, y: 16 } });
}

const FEEDER = '不锈钢饮水器';
const FEEDER_PID = 2015;
/**
 * Undefined when the line is gone, which the step road reports rather than taking as zero.
 */
const heldQuantity = async (): Promise<number | undefined> => (await myCart()).find((l) => l.pid === FEEDER_PID)?.quantity;

/** The line shows the quantity the server holds, on its stepper or its label. */
async function showsHeld(page: Page): Promise<string[]> {
  const held = await heldQuantity();
  const line = cartLine(page, FEEDER);
  // With 3 held it looks for a button "x3" or the text "3"; exact matching keeps 13 from passing
  // for 3.
  return shows(
    page,
    async () => (await line.getByRole('button', { name: `x${held}`, exact: true }).count()) > 0 || (await line.getByText(String(held), { exact: true }).count()) > 0,
    `the line shows other than the server's ${held}`,
  );
}

const ADD = 'VeShoppingMall/AddProductShoppingCart';

const CART_ROADS: Road[] = [
  {
    // The product's own load fails: nothing can be put in the cart until it has loaded.
    name: '/shop/productDetail add to cart after a failed load',
    route: '/shop/productDetail',
    kind: 'submit',
    args: { productId: 2006 },
    mutates: true,
    paths: ['VeShoppingMall/GetProductDetails'],
    once: ['VeShoppingMall/GetProductDetails', ADD],
    // The step opens the page, so there is no screen to leave before its answer.
    skip: ['an answer that fails after the user left'],
    snapshot: moneyBase,
    // The page is left and opened again inside the step, so that the product's load is the request
    // the fault meets.
    act: async (page) => {
      await page.evaluate(() => window.__vemra!.back());
      // The old page has to be off the stack first, or `waitTop` below would match it instead of
      // the new one.
      await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name !== '/shop/productDetail', undefined, { timeout: 5000 });
      await page.evaluate(() => void window.__vemra!.toNamed('/shop/productDetail', { productId: 2006 }));
      await waitTop(page, '/shop/productDetail');
      await page.waitForTimeout(600);
      // A page that shows no product may offer no button at all.
      if (!(await button(page, '加入购物车').click({ timeout: 1500 }).then(() => true, () => false))) return;
      const sheet = top(page).getByRole('dialog', { name: '加入购物车' });
      // The sheet may fail to open without an error: the step then ends, and `guard` decides from
      // the calls alone.
      if (await sheet.waitFor({ timeout: 1500 }).then(() => true, () => false)) {
        await page.waitForTimeout(300);
        await button(page, '确定', sheet).click({ timeout: 5000 });
      }
    },
    // Just `at` is used from the money base: a single add request since then is a finding,
    // whatever the server answered.
    guard: async (_page, base) => {
      const added = await callsOf(ADD, (base as MoneyBase).at);
      return added.length > 0 ? [`a product that did not load was put in the cart (${added.length} times)`] : [];
    },
    effect: async (page) => shows(page, async () => (await top(page).locator('.vm-product-cart-count').textContent()) === String((await myCart()).length), 'the cart count does not show the new line'),
  },
  {
    // A step whose answer is lost: the screen shows what the server holds.
    name: '/shop/shopCart step',
    route: '/shop/shopCart',
    kind: 'submit',
    mutates: true,
    paths: ['VeShoppingMall/UpdateProductShoppingCart'],
    ready: (page) => cartLine(page, FEEDER).waitFor({ timeout: 5000 }),
    before: async (page) => {
      const plus = button(page, '增加', cartLine(page, FEEDER));
      // The line shows its quantity as a label like "x2"; tapping it brings out the stepper with
      // "增加". Where the stepper is already out, the tap is skipped.
      if (!(await plus.isVisible().catch(() => false))) await cartLine(page, FEEDER).getByRole('button', { name: /^x\d+$/ }).click({ timeout: 5000 });
      await plus.waitFor({ timeout: 5000 });
    },
    snapshot: async () => (await myCart()).find((l) => l.pid === FEEDER_PID)?.quantity,
    act: (page) => button(page, '增加', cartLine(page, FEEDER)).click({ timeout: 5000 }),
    // An answer the app may take as its success, or one that came after the screen closed, leaves nothing to compare.
    guard: (page, _base, fault) => (fault.late || fault.maySucceed ? Promise.resolve([]) : showsHeld(page)),
    // More than the base, not exactly one more: the server may have counted a step whose answer
    // was lost, so from 3 both 4 and 5 are fine after the retry.
    effect: async (page, base) => {
      const held = await heldQuantity();
      return [...(held !== undefined && held > (base as number) ? [] : [`the server holds ${held}, not more than ${base}`]), ...(await showsHeld(page))];
    },
  },
  {
    name: '/shop/shopCart delete',
    route: '/shop/shopCart',
    kind: 'submit',
    mutates: true,
    paths: ['VeShoppingMall/DelProductShoppingCart'],
    before: (page) => manageOne(page, FEEDER),
    act: (page) => button(page, '删除', cartFooter(page)).click({ timeout: 5000 }),
    twice: (page) => button(page, '删除', cartFooter(page)).dblclick({ timeout: 5000 }),
    // The server and the screen are checked apart, as either can be right while the other is not.
    effect: async (page) => [
      ...((await myCart()).some((l) => l.pid === FEEDER_PID) ? ['the line is still in the cart'] : []),
      ...(await shows(page, async () => (await cartLine(page, FEEDER).count()) === 0, 'the line still shows')),
    ],
  },
  {
    name: '/shop/shopCart move to favourites',
    route: '/shop/shopCart',
    kind: 'submit',
    mutates: true,
    paths: ['VeShoppingMall/ProductShoppingCartFavorites'],
    before: (page) => manageOne(page, FEEDER),
    act: (page) => button(page, '移入收藏', cartFooter(page)).click({ timeout: 5000 }),
    twice: (page) => button(page, '移入收藏', cartFooter(page)).dblclick({ timeout: 5000 }),
    effect: async () => ((await myFavorites()).includes(FEEDER_PID) ? [] : ['the product is not among the favourites']),
  },
  {
    name: '/shop/productDetail add to cart',
    route: '/shop/productDetail',
    kind: 'submit',
    args: { productId: 2006 },
    mutates: true,
    paths: ['VeShoppingMall/AddProductShoppingCart'],
    snapshot: async () => (await myCart()).length,
    before: async (page) => {
      const sheet = top(page).getByRole('dialog', { name: '加入购物车' });
      // After a failed try the sheet may still be open, and then it is used as it is.
      if (await sheet.isVisible().catch(() => false)) return;
      await button(page, '加入购物车').click({ timeout: 5000 });
      await sheet.getByLabel('购买数量').waitFor({ timeout: 5000 });
      await page.waitForTimeout(400);
    },
    act: (page) => button(page, '确定', top(page).getByRole('dialog', { name: '加入购物车' })).click({ timeout: 5000 }),
    twice: (page) => button(page, '确定', top(page).getByRole('dialog', { name: '加入购物车' })).dblclick({ timeout: 5000 }),
    effect: async (page, base) => {
      const lines = await myCart();
      const out = lines.length === (base as number) + 1 && lines.some((l) => l.pid === 2006) ? [] : [`the cart has ${lines.length} lines, not ${(base as number) + 1}`];
      return [...out, ...(await shows(page, async () => (await top(page).locator('.vm-product-cart-count').textContent()) === String(lines.length), 'the cart count does not show it'))];
    },
  },
];

// ---- orders ----

const detailBar = (page: Page) => top(page).locator('.vm-order-bar');
const heading = async (page: Page, title: string) => (await top(page).getByRole('heading', { name: title }).count()) > 0;
const orderRow = (page: Page, orderid: number) => top(page).locator(`.vm-order-row[data-orderid="${orderid}"]`);

/** The order the road works on, read again at each start. */
const ids = new Map<string, number>();
/**
 * Returns a function so that the order is looked up when the road starts, not when this module
 * loads. `list` is for roads that open the order list: the id is still remembered, but the page
 * gets no `orderId`.
 */
const orderArgs = (road: string, test: (o: WorldOrder) => boolean, list = false) => async () => {
  const id = (await orderWhere(test)).orderid;
  ids.set(road, id);
  return list ? {} : { orderId: id };
};
/**
 * Valid only after the road's `args` or `enter` has run and stored the id.
 */
const idOf = (road: string): number => ids.get(road)!;

const ORDER_ROADS: Road[] = [
  {
    name: '/shop/orderDetail cancel',
    route: '/shop/orderDetail',
    kind: 'submit',
    mutates: true,
    args: orderArgs('cancel', (o) => o.betstatus === 0 && o.lines.length === 1),
    paths: ['VeShoppingMall/CloseCancelOrder'],
    act: async (page) => {
      await button(page, '取消订单', detailBar(page)).click({ timeout: 5000 });
      await confirm(page, '确定');
    },
    twice: async (page) => {
      await button(page, '取消订单', detailBar(page)).click({ timeout: 5000 });
      await confirm(page, '确定', true);
    },
    effect: async (page) => [
      ...((await order(idOf('cancel')))?.betstatus === 6 ? [] : ['the order is not closed']),
      ...(await shows(page, () => heading(page, '已关闭'), 'the detail does not read "已关闭"')),
    ],
  },
  {
    name: '/shop/orderDetail continue payment',
    route: '/shop/orderDetail',
    kind: 'submit',
    mutates: true,
    money: true,
    args: orderArgs('continue', (o) => o.betstatus === 0 && o.lines.length === 2),
    paths: [CONTINUE],
    snapshot: moneyBase,
    // The road takes the unpaid order with two lines and the cancel road the one with a single
    // line, so neither uses up the other's.
    act: async (page) => {
      await button(page, '继续付款', detailBar(page)).click({ timeout: 5000 });
      await wallet(page, true, 400);
    },
    twice: async (page) => {
      await button(page, '继续付款', detailBar(page)).dblclick({ timeout: 5000 });
      await wallet(page, true, 5000);
    },
    // The order existed before the base, so nothing new may be made, submitted or paid while the
    // payment request fails.
    guard: async (page, base) => [...(await noWallet(page)), ...(await nothingTwice(base as MoneyBase, 0, 0))],
    // The app may leave the detail page or stay on it and read "待发货"; both count as showing the
    // payment.
    effect: async (page) => [
      ...((await order(idOf('continue')))?.betstatus === 1 ? [] : ['the order is not paid']),
      ...(await shows(page, async () => (await topName(page)) !== '/shop/orderDetail' || (await heading(page, '待发货')), 'the order still reads unpaid')),
    ],
  },
  {
    name: '/shop/myOrder confirm receipt',
    route: '/shop/myOrder',
    kind: 'submit',
    mutates: true,
    // `orderArgs` is called just to remember the id; its empty result is dropped, and the list
    // opens on the tab with index 3.
    args: async () => {
      await orderArgs('receipt', (o) => o.betstatus === 2 && o.lines.length === 1, true)();
      return { selectIndex: 3 };
    },
    paths: ['VeShoppingMall/ConfirmReceiptUserOrder'],
    act: async (page) => {
      await button(page, '确认收货', orderRow(page, idOf('receipt'))).click({ timeout: 5000 });
      // The dialog's button has the same label as the row's, so each is looked up in its own
      // scope.
      await button(page, '确认收货', page.getByRole('dialog', { name: '确认收到货了吗' })).click({ timeout: 5000 });
    },
    twice: async (page) => {
      await button(page, '确认收货', orderRow(page, idOf('receipt'))).click({ timeout: 5000 });
      await button(page, '确认收货', page.getByRole('dialog', { name: '确认收到货了吗' })).dblclick({ timeout: 5000 });
    },
    effect: async (page) => [
      ...((await order(idOf('receipt')))?.betstatus === 4 ? [] : ['the order is not received']),
      ...(await shows(page, async () => (await orderRow(page, idOf('receipt')).count()) === 0, 'the row still waits for receipt')),
    ],
  },
  {
    name: '/shop/orderDetail change address',
    route: '/shop/orderDetail',
    kind: 'submit',
    mutates: true,
    args: orderArgs('address', (o) => o.betstatus === 1 && o.refund === null),
    paths: ['VeShoppingMall/EditOrderUsersAddress'],
    act: async (page) => {
      await button(page, '修改地址', detailBar(page)).click({ timeout: 5000 });
      await waitTop(page, '/shop/myAddress');
      await page.waitForTimeout(400);
      // The recipient tapped here and the street checked in `effect` belong to one address row, so
      // they must change together.
      await top(page).locator('.vm-address-row', { hasText: '刘桂芳' }).locator('.vm-address-main').click({ timeout: 5000 });
    },
    effect: async (page) => [
      ...((await order(idOf('address')))?.recipientname === '刘桂芳' ? [] : ['the order keeps its old address']),
      ...(await shows(page, async () => (await top(page).locator('.vm-order-address').textContent())?.includes('北京东路12号') === true, 'the detail shows the old address')),
    ],
  },
  {
    name: '/shop/myOrder delete',
    route: '/shop/myOrder',
    kind: 'submit',
    mutates: true,
    args: async () => {
      await orderArgs('delete', (o) => o.betstatus === 5 && o.refund?.refundstatus === 7, true)();
      return { selectIndex: 5 };
    },
    paths: ['VeShoppingMall/DelUserOrder'],
    act: async (page) => {
      await button(page, '删除订单', orderRow(page, idOf('delete'))).click({ timeout: 5000 });
      await confirm(page, '删除');
    },
    twice: async (page) => {
      await button(page, '删除订单', orderRow(page, idOf('delete'))).click({ timeout: 5000 });
      await confirm(page, '删除', true);
    },
    effect: async (page) => [
      ...((await order(idOf('delete'))) ? ['the order is still there'] : []),
      ...(await shows(page, async () => (await orderRow(page, idOf('delete')).count()) === 0, 'the row still shows')),
    ],
  },
  {
    name: '/shop/orderDetail buy again',
    route: '/shop/orderDetail',
    kind: 'submit',
    mutates: true,
    args: orderArgs('again', (o) => o.betstatus === 2 && o.lines.length === 2),
    paths: ['VeShoppingMall/OrderAddProductShoppingCart'],
    snapshot: myCart,
    act: (page) => button(page, '加入购物车', detailBar(page)).click({ timeout: 5000 }),
    twice: (page) => button(page, '加入购物车', detailBar(page)).dblclick({ timeout: 5000 }),
    // Compares sums per product, since the cart may already hold some: with 2 in the cart and 1 in
    // the order, exactly 3 passes, and a doubled request giving 4 fails.
    effect: async (_page, base) => {
      const before = base as CartLine[];
      const now = await myCart();
      const o = await order(idOf('again'));
      const count = (lines: CartLine[], pid: number) => lines.filter((l) => l.pid === pid).reduce((n, l) => n + l.quantity, 0);
      return (o?.lines ?? []).every((l) => count(now, l.pid) === count(before, l.pid) + l.quantity) ? [] : ['the order\'s products are not in the cart once'];
    },
  },
];

// ---- after-sales ----

const refundAction = (page: Page) => top(page).locator('.vm-refund-action');

/**
 * `line` is the selector of the form's row, `name` the text of the choice. The choice takes effect
 * with "确定"; the pause lets the picker go before the next row is tapped.
 */
async function choose(page: Page, line: string, name: string): Promise<void> {
  await top(page).locator(line).click({ timeout: 5000 });
  await page.locator('.vm-refund-picker .vm-refund-picker-line', { hasText: name }).first().click({ timeout: 5000 });
  await page.locator('.vm-refund-picker').getByRole('button', { name: '确定' }).click();
  await page.waitForTimeout(300);
}

async function refundForm(page: Page): Promise<void> {
  await choose(page, '.vm-refund-type', '仅退款');
  await choose(page, '.vm-refund-cause', '商品破损');
  await top(page).locator('.vm-refund-message').fill('外包装破损');
}

/** The after-sales screen as a buyer reaches it: from the order's detail, which reloads on its news. */
const viaDetail = (key: string, test: (o: WorldOrder) => boolean) => async (page: Page) => {
  // The search also stores the id under `key`, so `idOf(key)` works in the road's `effect` though
  // the road has no `args`.
  const { orderId } = (await orderArgs(key, test)()) as { orderId: number };
  await page.evaluate((id) => void window.__vemra!.toNamed('/shop/orderDetail', { orderId: id }), orderId);
  await waitTop(page, '/shop/orderDetail');
  // The button reads "申请售后" before a request and "售后进度" once there is one, so the same way in
  // serves applying, revoking and the waybill.
  const open = top(page).getByRole('button', { name: /^(申请售后|售后进度)$/ }).first();
  await open.waitFor({ timeout: 5000 });
  await page.waitForTimeout(600);
  await open.click({ timeout: 5000 });
  await waitTop(page, '/shop/orderRefund');
  await page.waitForTimeout(800);
};

const refundState = async (page: Page, text: string) => (await top(page).locator('.vm-refund-state-text').textContent()) === text;

const AFTER_SALES_ROADS: Road[] = [
  {
    name: '/shop/orderRefund apply',
    route: '/shop/orderRefund',
    kind: 'submit',
    mutates: true,
    enter: viaDetail('apply', (o) => o.betstatus === 1 && o.refund === null),
    paths: ['VeShoppingMall/OrderApplyForReturnAndRefund'],
    says: '操作成功',
    ready: refundForm,
    // One button carries the main step in each state of the request: here it applies, in later
    // roads it revokes or sends the waybill.
    act: (page) => refundAction(page).click({ timeout: 5000 }),
    twice: (page) => refundAction(page).dblclick({ timeout: 5000 }),
    effect: async (page) => [
      ...((await order(idOf('apply')))?.refund?.refundstatus === 1 ? [] : ['no after-sales request in the world']),
      ...(await shows(page, () => refundState(page, '待同意申请'), 'the screen does not read "待同意申请"')),
    ],
  },
  {
    name: '/shop/orderRefund evidence',
    route: '/shop/orderRefund',
    kind: 'submit',
    mutates: true,
    enter: viaDetail('evidence', (o) => o.betstatus === 1 && o.refund === null),
    paths: [UPLOAD],
    once: [UPLOAD, 'VeShoppingMall/OrderApplyForReturnAndRefund'],
    says: '操作成功',
    // The form comes first and the picture last; the thumbnail is awaited so that the picture is
    // attached when the step is tapped.
    ready: async (page) => {
      await refundForm(page);
      await pickPicture(page, () => button(page, '添加图片').click({ timeout: 5000 }), 'evidence');
      await top(page).locator('.vm-refund-picture img').waitFor({ timeout: 5000 });
    },
    act: (page) => refundAction(page).click({ timeout: 5000 }),
    twice: (page) => refundAction(page).dblclick({ timeout: 5000 }),
    effect: async (page) => {
      // `refundattachment` may hold several addresses; the first is fetched and has to be a
      // picture, so a stored but dead address is a finding.
      const refund = (await order(idOf('evidence')))?.refund;
      return [
        ...(refund?.refundstatus === 1 ? [] : ['no after-sales request in the world']),
        ...((await isPicture(refund?.refundattachment?.split(',')[0])) ? [] : [`the evidence is not kept: ${refund?.refundattachment}`]),
        ...(await shows(page, () => refundState(page, '待同意申请'), 'the screen does not read "待同意申请"')),
      ];
    },
  },
  {
    name: '/shop/orderRefund revoke',
    route: '/shop/orderRefund',
    kind: 'submit',
    mutates: true,
    enter: viaDetail('revoke', (o) => o.refund?.refundstatus === 1),
    paths: ['VeShoppingMall/RevokeAfterSalesServiceApplication'],
    says: '撤销成功',
    act: (page) => refundAction(page).click({ timeout: 5000 }),
    twice: (page) => refundAction(page).dblclick({ timeout: 5000 }),
    // `undefined === null` is false, so an order that vanished altogether is a finding as well.
    effect: async (page) => [
      ...((await order(idOf('revoke')))?.refund === null ? [] : ['the request is still in the world']),
      ...(await shows(page, async () => (await topName(page)) !== '/shop/orderRefund', 'the request still shows')),
    ],
  },
  {
    name: '/shop/orderRefund waybill',
    route: '/shop/orderRefund',
    kind: 'submit',
    mutates: true,
    enter: viaDetail('waybill', (o) => o.refund?.refundstatus === 2),
    paths: ['VeShoppingMall/AddOrderReturnExpressDelivery'],
    says: '操作成功',
    typed: [[(page) => top(page).locator('.vm-refund-waybill'), 'SF123456789']],
    ready: async (page) => {
      await top(page).locator('.vm-refund-waybill').fill('SF123456789');
      await choose(page, '.vm-refund-carrier', '顺丰速运');
    },
    act: (page) => refundAction(page).click({ timeout: 5000 }),
    twice: (page) => refundAction(page).dblclick({ timeout: 5000 }),
    effect: async (page) => [
      ...((await order(idOf('waybill')))?.refund?.refundnumber === 'SF123456789' ? [] : ['the waybill is not in the world']),
      ...(await shows(page, async () => (await top(page).locator('.vm-refund-waybill-line').textContent())?.includes('SF123456789') === true, 'the screen does not show the waybill')),
    ],
  },
];

// ---- uploads of the account and the library ----

const settingRow = (page: Page, label: string) =>
  top(page).locator('.vm-setting-row').filter({ has: page.locator('.vm-setting-label', { hasText: label }) });
const profile = async (): Promise<Record<string, unknown>> =>
  (await world<{ userid: number; profile: Record<string, unknown> }[]>('users')).find((u) => u.userid === USERID)!.profile;

/** A picture of the settings: picked, cropped, and "完成" sends it. */
function settingPicture(label: string, field: string): Road {
  // `label` finds the row on the page; `field` is the profile's key, the row's data attribute and
  // the picture's file name.
  const crop = (page: Page) => page.getByRole('dialog', { name: '裁剪图片' });
  return {
    name: `/mineSetting ${field === 'headsculpture' ? 'avatar' : 'background'}`,
    route: '/mineSetting',
    kind: 'submit',
    mutates: true,
    paths: [UPLOAD],
    once: [UPLOAD, 'VeUsers/UpdateUserInfo'],
    // The address held before the step, so that an unchanged picture can be told from a new one.
    snapshot: async () => (await profile())[field],
    before: async (page) => {
      // A failed upload may leave the crop dialog open; the picked picture is then used again
      // instead of a new choice.
      if (await crop(page).isVisible().catch(() => false)) return;
      await pickPicture(page, () => settingRow(page, label).click({ timeout: 5000 }), field);
      await crop(page).waitFor({ timeout: 5000 });
      await page.waitForTimeout(300);
    },
    act: (page) => button(page, '完成', crop(page)).click({ timeout: 5000 }),
    twice: (page) => button(page, '完成', crop(page)).dblclick({ timeout: 5000 }),
    effect: async (page, base) => {
      const url = (await profile())[field];
      if (url === base || !(await isPicture(url))) return [`the ${field} is not the uploaded picture: ${String(url)}`];
      // The page may put another prefix in front, so just the part from "/files/" is looked for in
      // the image's `src`.
      const path = String(url).slice(String(url).indexOf('/files/'));
      return shows(page, async () => (await top(page).locator(`[data-row-picture="${field}"] img`).getAttribute('src'))?.includes(path) === true, 'the row does not show the new picture');
    },
  };
}

interface WorldPigeon {
  pigeonid: number;
  userid: number;
  sourcetype: number;
  images: { pigeonimage: string }[];
}
const pigeonIds = new Map<string, number>();

const LIBRARY_ROADS: Road[] = [
  settingPicture('更换头像', 'headsculpture'),
  settingPicture('更换背景图', 'backgroundimage'),
  {
    name: '/sgk/editDove photo',
    route: '/sgk/editDove',
    kind: 'submit',
    mutates: true,
    args: async () => {
      // Takes the user's first pigeon with sourcetype 0; the next line throws if there is none.
      // Its id is stored because `snapshot` and `effect` have to look at the same bird.
      const mine = (await world<WorldPigeon[]>('pigeons')).find((p) => p.userid === USERID && p.sourcetype === 0)!;
      pigeonIds.set('photo', mine.pigeonid);
      return { pigeonid: mine.pigeonid };
    },
    paths: [UPLOAD],
    once: [UPLOAD, 'VeTrainingCompetition/UpdatePigeon'],
    snapshot: async () => (await world<WorldPigeon[]>('pigeons')).find((p) => p.pigeonid === pigeonIds.get('photo'))!.images.length,
    ready: async (page) => {
      // Waits up to about 5 s for the name field to be filled, the sign that the pigeon's data has
      // loaded. It goes on without an error if the field stays empty.
      for (let i = 0; i < 50 && (await top(page).getByLabel('鸽子名称', { exact: true }).inputValue().catch(() => '')) === ''; i++) await page.waitForTimeout(100);
      const actionSheet = async () => {
        await button(page, '添加图片').click({ timeout: 5000 });
      };
      await pickPicture(page, actionSheet, 'dove', 64, 64);
      await button(page, '删除图片').waitFor({ timeout: 5000 });
    },
    act: (page) => button(page, '保存').click({ timeout: 5000 }),
    twice: (page) => button(page, '保存').dblclick({ timeout: 5000 }),
    effect: async (_page, base) => {
      const images = (await world<WorldPigeon[]>('pigeons')).find((p) => p.pigeonid === pigeonIds.get('photo'))!.images;
      // One more than before; a doubled save that attached the picture twice gives two more and
      // fails.
      if (images.length !== (base as number) + 1) return [`the pigeon has ${images.length} pictures, not ${(base as number) + 1}`];
      return (await isPicture(images.at(-1)?.pigeonimage)) ? [] : ['the new picture is not kept'];
    },
  },
];

// ---- devices, releases, messages, follows and the result table ----

interface WorldDevice {
  ecid: number;
  userid: number | null;
  mcode: string;
  uptime: string;
  pigeons: unknown[];
  /**
   * Pigeons waiting to be taken over; the update road expects this empty afterwards and its
   * content counted in `pigeons`.
   */
  pending: unknown[];
}
const device = async (mcode: string): Promise<WorldDevice | undefined> => (await world<WorldDevice[]>('devices')).find((d) => d.mcode === mcode);
const deviceRow = (page: Page, mcode: string) => top(page).getByTestId('device-row').filter({ hasText: `设备号：${mcode}` });

interface WorldFlight {
  tfid: number;
  userid: number;
  tftype: number;
  /**
   * 0 while the release is running, 1 once it has ended.
   */
  matchstate: number;
  endtime: string;
}
const myFlights = async (): Promise<WorldFlight[]> => (await world<WorldFlight[]>('flights')).filter((f) => f.userid === USERID);

/** A release of the user still in progress: one is started beside the seeded ones where none is. */
async function runningFlight(): Promise<number> {
  const all = await world<(WorldFlight & Record<string, unknown>)[]>('flights');
  // A running release is reused, so calling this twice gives the same id; the end road relies on
  // that when `args` prepares it and `snapshot` asks again.
  const running = all.find((f) => f.userid === USERID && f.tftype === 1 && f.matchstate === 0);
  if (running) return running.tfid;
  // The user's release with the highest id serves as the template; the world must hold at least
  // one of tftype 1.
  const last = all.filter((f) => f.userid === USERID && f.tftype === 1).sort((a, b) => b.tfid - a.tfid)[0]!;
  // One above the highest id of all users, so the new release cannot share an id: 7 and 12 give
  // 13.
  const tfid = Math.max(...all.map((f) => f.tfid)) + 1;
  // The whole list is written back with the copy added; the copy carries no losses and no end
  // time.
  await fake('patch', { key: 'flights', value: [...all, { ...last, tfid, matchstate: 0, lost: [], endtime: '' }] });
  await fake('patch', { key: 'nextTfid', value: tfid });
  return tfid;
}
const flightRows = (page: Page) => top(page).getByTestId('flight-row');
const runningRow = (page: Page) => flightRows(page).filter({ hasText: '进行中' }).first();

interface WorldMessage {
  msgid: number;
  userid: number;
  msgtype: number;
  msgstatus: number;
}
/** The text of the row a delete is tapped on. */
let firstRow = '';
/**
 * msgtype 0 is the list both message roads open, so other messages stay out of the counts.
 */
const myMessages = async (): Promise<WorldMessage[]> => (await world<WorldMessage[]>('messages')).filter((m) => m.userid === USERID && m.msgtype === 0);

const follows = async (uoid: number): Promise<boolean> =>
  (await world<{ userid: number; uoid: number }[]>('follows')).some((f) => f.userid === USERID && f.uoid === uoid);

function followRoad(name: string, uoid: () => Promise<number>, wanted: boolean): Road {
  const pill = (page: Page) => top(page).locator('.vm-follow-pill');
  // Set by `args` when the road starts and read in `effect`; each road made here has its own copy.
  let loft = 0;
  return {
    name: `/xhGp/courseDetail ${name}`,
    route: '/xhGp/courseDetail',
    kind: 'submit',
    mutates: true,
    args: async () => {
      loft = await uoid();
      return { uoid: loft };
    },
    paths: ['VeOrganization/FollowWithInterest'],
    says: '操作成功',
    saysBefore: 'VeMyMatch/GetMatchCourse',
    // One pill both follows and unfollows, so the state the road begins in decides what the tap
    // does.
    act: (page) => pill(page).click({ timeout: 5000 }),
    twice: (page) => pill(page).dblclick({ timeout: 5000 }),
    effect: async (page) => [
      ...((await follows(loft)) === wanted ? [] : [`the loft is ${wanted ? 'not ' : ''}followed in the world`]),
      ...(await shows(page, async () => (await pill(page).textContent()) === (wanted ? '取消关注' : '+关注'), `the pill does not read ${wanted ? '取消关注' : '+关注'}`)),
    ],
  };
}

const OTHER_ROADS: Road[] = [
  {
    name: '/sgk/myDeviceCode update',
    route: '/sgk/myDeviceCode',
    kind: 'submit',
    mutates: true,
    paths: ['VeTrainingCompetition/GetUserMcodeOperate'],
    ready: (page) => deviceRow(page, 'VM8800123456').waitFor({ timeout: 5000 }),
    // Taken over and waiting pigeons together are what the device must hold afterwards. With 3
    // taken over and 2 waiting the base is 5, and `effect` wants 5 and 0.
    snapshot: async () => (await device('VM8800123456'))!.pigeons.length + (await device('VM8800123456'))!.pending.length,
    act: (page) => button(page, '更新', deviceRow(page, 'VM8800123456')).click({ timeout: 5000 }),
    twice: (page) => button(page, '更新', deviceRow(page, 'VM8800123456')).dblclick({ timeout: 5000 }),
    effect: async (page, base) => {
      const d = (await device('VM8800123456'))!;
      const out = d.pending.length === 0 && d.pigeons.length === base ? [] : ['the device has not taken its pigeons over'];
      return [...out, ...(await shows(page, async () => (await deviceRow(page, 'VM8800123456').textContent())?.includes(`赛鸽数：${d.pigeons.length}羽`) === true, `the row does not show ${d.pigeons.length} pigeons`))];
    },
  },
  {
    name: '/sgk/myDeviceCode unbind',
    route: '/sgk/myDeviceCode',
    kind: 'submit',
    mutates: true,
    paths: ['VeTrainingCompetition/GetUserMcodeOperate'],
    ready: (page) => deviceRow(page, 'VM8800123457').waitFor({ timeout: 5000 }),
    act: async (page) => {
      await button(page, '解绑', deviceRow(page, 'VM8800123457')).click({ timeout: 5000 });
      await confirm(page, '确定');
    },
    twice: async (page) => {
      await button(page, '解绑', deviceRow(page, 'VM8800123457')).click({ timeout: 5000 });
      await confirm(page, '确定', true);
    },
    effect: async (page) => [
      ...((await device('VM8800123457'))?.userid === USERID ? ['the device is still bound'] : []),
      ...(await shows(page, async () => (await deviceRow(page, 'VM8800123457').count()) === 0, 'the row still shows')),
    ],
  },
  {
    name: '/sgxf end',
    route: '/sgxf',
    kind: 'submit',
    mutates: true,
    // Makes sure a release is running before the page loads its list; the page itself needs no
    // argument.
    args: async () => {
      await runningFlight();
      return {};
    },
    paths: ['VeTrainingCompetition/OperateTrainingFly'],
    ready: (page) => runningRow(page).waitFor({ timeout: 5000 }),
    snapshot: runningFlight,
    before: async (page) => {
      // The action is uncovered by swiping; if a failed try left the row open, it is not swiped
      // again.
      if (!(await runningRow(page).getByText('结束', { exact: true }).isVisible().catch(() => false))) await swipeRowOpen(page, runningRow(page));
    },
    act: (page) => runningRow(page).getByText('结束', { exact: true }).click({ timeout: 5000 }),
    twice: (page) => runningRow(page).getByText('结束', { exact: true }).dblclick({ timeout: 5000 }),
    effect: async (page, base) => [
      ...((await myFlights()).find((f) => f.tfid === base)?.matchstate === 1 ? [] : ['the release is still running in the world']),
      ...(await shows(page, async () => (await flightRows(page).filter({ hasText: '进行中' }).count()) === 0, 'a row still reads "进行中"')),
    ],
  },
  {
    name: '/sgxf delete',
    route: '/sgxf',
    kind: 'submit',
    mutates: true,
    paths: ['VeTrainingCompetition/OperateTrainingFly'],
    // This road works on the second row throughout, so the list must hold at least two.
    ready: (page) => flightRows(page).nth(1).waitFor({ timeout: 5000 }),
    snapshot: async () => (await myFlights()).length,
    before: async (page) => {
      if (!(await flightRows(page).nth(1).getByText('删除', { exact: true }).isVisible().catch(() => false))) await swipeRowOpen(page, flightRows(page).nth(1));
    },
    act: (page) => flightRows(page).nth(1).getByText('删除', { exact: true }).click({ timeout: 5000 }),
    twice: (page) => flightRows(page).nth(1).getByText('删除', { exact: true }).dblclick({ timeout: 5000 }),
    effect: async (_page, base) => ((await myFlights()).length === (base as number) - 1 ? [] : ['the release is still in the world']),
  },
  {
    name: '/mine/mineMsgList delete',
    route: '/mine/mineMsgList',
    kind: 'submit',
    mutates: true,
    args: { msgtypename: '官方通知', msgtype: 0 },
    paths: ['VeUsers/DelMyMessage'],
    ready: (page) => top(page).locator('.vm-swipe-row').first().waitFor({ timeout: 5000 }),
    snapshot: async () => (await myMessages()).length,
    before: async (page) => {
      // Kept before the tap so that `effect` can see that another row has moved up to the top.
      firstRow = (await top(page).locator('.vm-swipe-row').first().innerText()) ?? '';
      const row = top(page).locator('.vm-swipe-row').first();
      if (!(await button(page, '删除', row).isVisible().catch(() => false))) await swipeRowOpen(page, row);
    },
    act: (page) => button(page, '删除', top(page).locator('.vm-swipe-row').first()).click({ timeout: 5000 }),
    twice: (page) => button(page, '删除', top(page).locator('.vm-swipe-row').first()).dblclick({ timeout: 5000 }),
    effect: async (page, base) => {
      const left = (await myMessages()).length;
      const out = left === (base as number) - 1 ? [] : [`${left} messages left, not ${(base as number) - 1}`];
      return [...out, ...(await shows(page, async () => (await top(page).locator('.vm-swipe-row').first().innerText()) !== firstRow, 'the row still shows'))];
    },
  },
  {
    name: '/mine/mineMsgList read all',
    route: '/mine/mineMsgList',
    kind: 'submit',
    mutates: true,
    args: { msgtypename: '官方通知', msgtype: 0 },
    paths: ['VeUsers/MyMessageOneClickReading'],
    act: (page) => button(page, '全部已读').click({ timeout: 5000 }),
    twice: (page) => button(page, '全部已读').dblclick({ timeout: 5000 }),
    // The screen has two ways of showing none: the text with 0, or no count at all.
    effect: async (page) => [
      ...((await myMessages()).some((m) => m.msgstatus === 0) ? ['unread messages are left in the world'] : []),
      ...(await shows(page, async () => (await top(page).getByText('还有0条未读消息').count()) > 0 || (await top(page).getByText(/条未读消息/).count()) === 0, 'the screen still counts unread messages')),
    ],
  },
  {
    // The running release's table reloads itself every 10 s: the tick is the road's step.
    name: '/sgxf/detail refresh',
    route: '/sgxf/detail',
    kind: 'submit',
    args: async () => ({ tfid: await runningFlight() }),
    paths: ['VeTrainingCompetition/GetTrainingFlyView'],
    act: async (page) => {
      const at = Date.now();
      // No tap here: the step waits for the page's own next request. 120 tries of 100 ms give at
      // least 12 s, enough for a 10 s interval to come round once.
      for (let i = 0; i < 120 && (await callsOf('VeTrainingCompetition/GetTrainingFlyView', at)).length === 0; i++) await page.waitForTimeout(100);
    },
    effect: async (page) => shows(page, async () => (await top(page).getByTestId('result-row').count()) > 0, 'the table shows no rows'),
  },
  followRoad(
    'follow',
    async () => {
      const lofts = await world<{ uoid: number; uotype: number }[]>('organizers');
      // Lofts are asked about one after the other, and the first of uotype 0 that is not followed
      // is taken.
      for (const o of lofts) if (o.uotype === 0 && o.uoid !== BIG_LOFT && !(await follows(o.uoid))) return o.uoid;
      throw new Error('every loft is followed');
    },
    true,
  ),
  followRoad('unfollow', async () => BIG_LOFT, false),
];

/** Every action road. */
export const ACTION_ROADS: Road[] = [...MONEY_ROADS, ...CART_ROADS, ...ORDER_ROADS, ...AFTER_SALES_ROADS, ...LIBRARY_ROADS, ...OTHER_ROADS];
