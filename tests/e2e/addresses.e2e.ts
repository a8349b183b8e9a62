// Delivery addresses and after-sales signed in as 13800000000: the address list with manage and
// chooser modes, the add and edit forms with the region picker, the product page's "配送至", and
// the after-sales page of an order, against the stand-in server.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { API_URL, calls, fake, launch, phone, screenshot, startSignedIn } from './harness';

let browser: Browser;
/**
 * These two are replaced before each test, while the browser is launched once and shared. The
 * helpers below read `page` at call time, so they work on the current test's page and can't be
 * used before beforeEach has run.
 */
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call matters when launch() threw: `browser` is then still undefined, and a plain
  // call would hide the launch error behind a second one.
  await browser?.close();
});
beforeEach(async () => {
  // The tests compare whole lists of sent bodies and exact row counts, so the server's data has to
  // be back at its start before a new phone page begins to use it.
  await fake('reset');
  ({ context, page } = await phone(browser));
});
afterEach(async () => {
  await context?.close();
});

// ---- helpers ----

type Body = Record<string, unknown>;

/**
 * Reads the server's own data over HTTP, past the page, to look up ids or confirm what was stored.
 * T is the caller's claim about the JSON; nothing checks it at run time.
 */
async function world<T>(key: string): Promise<T> {
  return (await (await fetch(`${API_URL}/__fake/world/${key}`)).json()) as T;
}

/**
 * Gives the bodies sent to one API path. With no call the result is an empty array, which is how
 * the tests state that nothing was sent.
 */
const bodies = async (path: string): Promise<Body[]> => (await calls(path)).map((c) => c.body);

/** The route's own page (hidden pages below it stay mounted). */
const top = () => page.locator('.vm-route:not(.vm-route-hidden)').last();
/**
 * Looked up on the whole page rather than inside top(), so finding it doesn't depend on which
 * route element holds the sheet.
 */
const sheet = () => page.locator('.vm-region-picker');

async function openRoute(name: string, args?: Record<string, unknown>): Promise<void> {
  // The promise of toNamed is deliberately not awaited here: it delivers the route's result, which
  // in chooser mode comes after a row tap, so waiting for it would block the test before it could
  // tap.
  await page.evaluate(({ n, a }) => {
    const w = window as unknown as { __result?: unknown };
    void window.__vemra!.toNamed(n, a).then((r) => {
      // An undefined result is stored as null. That keeps undefined for "not answered yet", which
      // the chooser test waits on.
      w.__result = r ?? null;
    });
  }, { n: name, a: args });
  // Proves that the route is on top of the stack, not that its content has loaded; callers wait
  // for an element of the page themselves.
  await page.waitForFunction((n) => window.__vemra!.routeStack().at(-1)?.name === n, name);
}

const topName = () => page.evaluate(() => window.__vemra!.routeStack().at(-1)?.name);

async function waitIdle(): Promise<void> {
  // This also passes when there is no overlay or when a toast is showing. Called before loading
  // has begun it returns at once, so callers first wait for something that the loaded page shows.
  await page.waitForFunction(() => window.__vemra!.overlay()?.kind !== 'loading', undefined, { timeout: 10000 });
}

/** Waits for the overlay's toast with that text. */
async function toast(text: string): Promise<void> {
  await page.waitForFunction((t) => window.__vemra!.overlay()?.text === t, text, { timeout: 10000 });
}

const addressRows = () => top().locator('.vm-address-row');

/**
 * `chooser` goes into the route's arguments as ifNeedBackResult. With true, tapping a row closes
 * the list and hands the address back, as the chooser test shows.
 */
async function openAddresses(chooser = false): Promise<void> {
  await startSignedIn(page);
  await openRoute('/shop/myAddress', { ifNeedBackResult: chooser });
  await addressRows().first().waitFor();
  await waitIdle();
}

/**
 * hasText matches a part of the row's text, so the name has to occur in one row alone for a click
 * to be unambiguous.
 */
const rowOf = (name: string) => addressRows().filter({ hasText: name });

/** Pastes text into the focused field as a clipboard paste. */
async function paste(selector: string, text: string): Promise<void> {
  // The event below goes to document.activeElement, so the field has to hold the focus first.
  await top().locator(selector).focus();
  await page.evaluate((t) => {
    const data = new DataTransfer();
    data.setData('text', t);
    // A paste event made by script inserts nothing by itself. Text appears in the field only if
    // the page's own handler reads clipboardData, so this exercises that handler and not the
    // browser's default paste.
    document.activeElement?.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, text);
}

/** Picks one entry of the open level once the sheet shows it. */
async function pickRegion(name: string): Promise<void> {
  const entry = sheet().locator('.vm-region-entry', { hasText: name }).first();
  await entry.waitFor();
  // The entry can be there while the loading overlay is still up, so the click waits until that
  // has gone.
  await waitIdle();
  await entry.click();
}

/**
 * The picker asks this path for one level at a time, with the chosen parent's id as parentid and 0
 * for the provinces.
 */
const REGION = 'VeShoppingMall/GetRegionCity';

// ---- addresses ----

describe('address list', () => {
  test('three rows, "默认" on the first; "管理" "完成" sends nothing; marking 刘桂芳 makes her the default', async () => {
    await openAddresses();
    expect(await addressRows().count()).toBe(3);
    expect(await addressRows().first().locator('.vm-address-default').count()).toBe(1);
    // Together with the line before, this proves that the list has exactly one default and that it
    // is the first row.
    expect(await top().locator('.vm-address-default').count()).toBe(1);
    expect(await addressRows().first().locator('.vm-address-text').textContent()).toBe('浙江省杭州市西湖区文三路259号昌地火炬大厦1号楼');

    const manage = top().locator('.vm-address-manage');
    await manage.click();
    expect(await manage.textContent()).toBe('完成');
    expect(await addressRows().first().locator('.vm-address-mark').getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'addresses-manage');
    await manage.click();
    expect(await manage.textContent()).toBe('管理');
    // A request sent late would slip past an immediate check, so the empty list is read only after
    // a short pause.
    await page.waitForTimeout(300);
    expect(await bodies('VeShoppingMall/SetUsersAddressDefault')).toEqual([]);

    // The id is taken from the server's data by name, so the expected body below doesn't depend on
    // a fixed address id.
    const her = (await world<{ addressid: number; recipientname: string }[]>('addresses')).find((a) => a.recipientname === '刘桂芳');
    await manage.click();
    await rowOf('刘桂芳').locator('.vm-address-mark').click();
    await manage.click();
    await toast('操作成功');
    // One body for the whole round through manage mode: the mark and the tap on "完成" together may
    // cause a single request.
    expect(await bodies('VeShoppingMall/SetUsersAddressDefault')).toEqual([{ userid: 10001, addressid: her?.addressid }]);
    await expect.poll(() => rowOf('刘桂芳').locator('.vm-address-default').count()).toBe(1);
    // The old default has to lose its tag when the new one gets it; a count of 2 here would mean
    // that the list was updated only in part.
    expect(await top().locator('.vm-address-default').count()).toBe(1);
  });

  test('as a chooser a row tap goes back with that one address', async () => {
    await openAddresses(true);
    await rowOf('刘桂芳').locator('.vm-address-main').click();
    // Waits until openRoute's callback has stored something. A null, meaning closed without a
    // choice, would end this wait too and then fail the comparison below.
    await page.waitForFunction(() => (window as unknown as { __result?: unknown }).__result !== undefined);
    const result = await page.evaluate(() => (window as unknown as { __result: unknown }).__result);
    // The result is an array even for one address. objectContaining allows the further fields of
    // the record and pins just the ones that identify it.
    expect(result).toEqual([expect.objectContaining({ recipientname: '刘桂芳', provincename: '西藏自治区', areaid: 540102 })]);
    expect(await topName()).toBe('/main');
  });
});

describe('address form', () => {
  test('checks in order, the pasted number, the picker level by level, the saved body, then edit and delete', async () => {
    await openAddresses();
    await top().locator('.vm-address-add').click();
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/addAddress');
    const save = top().locator('.vm-address-save');
    // Saving the untouched form shows the first check. With the name filled in, the next save has
    // to reach the phone check, which fixes the order of the two.
    await save.click();
    await toast('请输入姓名');
    await top().locator('.vm-address-name').fill('王小明');
    await save.click();
    await toast('请输入电话');
    // Neither refused save may have reached the server.
    expect(await bodies('VeShoppingMall/AddUsersAddress')).toEqual([]);

    await paste('.vm-address-mobile', '138-0013-8000');
    expect(await top().locator('.vm-address-mobile').inputValue()).toBe('13800138000');

    // Remembers how many region calls came earlier, so that slice(before) below holds only those
    // of this opening.
    const before = (await calls(REGION)).length;
    await top().locator('.vm-address-region').click();
    await sheet().waitFor();
    expect(await sheet().getByText('请选择地址').count()).toBe(1);
    await pickRegion('北京市');
    // After the first pick the province has its own tab and a second one, "请选择", stands for the
    // level still open.
    await expect.poll(async () => (await sheet().locator('.vm-region-tab').allTextContents()).join('|')).toBe('北京市|请选择');
    await screenshot(page, 'region-picker-cities');
    await pickRegion('市辖区');
    await pickRegion('东城区');
    // The third pick closes the sheet without a confirm button.
    await sheet().waitFor({ state: 'detached' });
    // One request for each level: 0 for the provinces, 11 for the cities of 北京市, 1101 for the
    // districts of 市辖区. The district itself is a leaf, so no fourth request follows.
    expect((await bodies(REGION)).slice(before).map((b) => b.parentid)).toEqual([0, 11, 1101]);
    // Each of the three names is followed by a space, the last one too. textContent doesn't trim,
    // so the trailing space is part of the expected text.
    expect(await top().locator('.vm-address-region-text').textContent()).toBe('北京市 市辖区 东城区 ');

    await top().locator('.vm-address-detail').fill('景山前街4号');
    await screenshot(page, 'address-form');
    await save.click();
    await toast('添加成功');
    // A new address goes out with addressid 0 and isdefault 0. The region is sent as three ids
    // without names, and the mobile number without the pasted hyphens.
    expect(await bodies('VeShoppingMall/AddUsersAddress')).toEqual([
      {
        userid: 10001,
        usersaddressdata: {
          addressid: 0,
          userid: 10001,
          recipientname: '王小明',
          mobile: '13800138000',
          provinceid: 11,
          cityid: 1101,
          areaid: 110101,
          detailedregion: '景山前街4号',
          isdefault: 0,
        },
      },
    ]);
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/myAddress');
    // The form has closed itself and the list has to show the new row without being opened again;
    // the poll gives it time to reload.
    await expect.poll(() => addressRows().count()).toBe(4);

    await rowOf('王小明').locator('.vm-address-edit').click();
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/editAddress');
    // The form may show before its fields are filled, so the name is polled; once it is there, the
    // other fields are read directly.
    await expect.poll(() => top().locator('.vm-address-name').inputValue()).toBe('王小明');
    expect(await top().locator('.vm-address-mobile').inputValue()).toBe('13800138000');
    expect(await top().locator('.vm-address-region-text').textContent()).toBe('北京市 市辖区 东城区 ');
    await top().locator('.vm-address-form-delete').click();
    // The delete button only asks. The question is searched for on the whole page, and the address
    // goes after "确定".
    await page.getByText('确认删除该地址吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await toast('删除成功');
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/myAddress');
    await expect.poll(() => addressRows().count()).toBe(3);
    expect(await rowOf('王小明').count()).toBe(0);
  });
  test('the mobile field keeps digits first, then 11 of them, however the text arrives', async () => {
    await openAddresses();
    const mobile = () => top().locator('.vm-address-mobile');
    // The text has 13 digits, and the first eleven are 13800138000. Cutting to 11 characters
    // before dropping the hyphens would leave "138-0013-80", so only 138001380, nine digits. That
    // is why the order of the two steps is tested for each way of entering.
    const ways: [string, () => Promise<void>][] = [
      ['typed', () => mobile().pressSequentially('138-0013-8000-99')],
      ['pasted', () => paste('.vm-address-mobile', '138-0013-8000-99')],
      ['inserted at once', () => page.keyboard.insertText('138-0013-8000-99')],
    ];
    // `as const` keeps each pair a tuple, so the destructuring yields a string and a function
    // rather than a union of both.
    for (const [route, open] of [
      ['/shop/addAddress', () => top().locator('.vm-address-add').click()],
      ['/shop/editAddress', () => rowOf('刘桂芳').locator('.vm-address-edit').click()],
    ] as const) {
      await open();
      await page.waitForFunction((n) => window.__vemra!.routeStack().at(-1)?.name === n, route);
      await waitIdle();
      for (const [way, enter] of ways) {
        // The edit form opens with a number in it and the previous way leaves one behind, so the
        // field is emptied before each entry.
        await mobile().fill('');
        await mobile().focus();
        await enter();
        // Route and way are put on both sides so that a failure says which of the six combinations
        // broke.
        expect(`${route} ${way}: ${await mobile().inputValue()}`).toBe(`${route} ${way}: 13800138000`);
      }
      // Leaves the form without saving, since the next round starts from a button of the list.
      await page.evaluate(() => window.__vemra!.back());
      await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/myAddress');
    }
  });
  test('a failed level: its message, the sheet stays and ignores taps until closed; reopening starts again', async () => {
    await openAddresses();
    await top().locator('.vm-address-add').click();
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/addAddress');
    await top().locator('.vm-address-region').click();
    await sheet().locator('.vm-region-entry', { hasText: '北京市' }).waitFor();
    await waitIdle();
    const before = (await calls(REGION)).length;
    // Set only after the provinces have loaded, so that the failure hits the request for the
    // cities. The reopened sheet further down loads again without anything being lifted, so the
    // fault doesn't outlast that request.
    await fake('fail', { path: REGION, code: 500, msg: '地区服务繁忙' });
    await sheet().locator('.vm-region-entry', { hasText: '北京市' }).click();
    await toast('地区服务繁忙');
    // The picked province keeps its tab, but no "请选择" tab appears for the level that failed.
    expect(await sheet().locator('.vm-region-tab').allTextContents()).toEqual(['北京市']);
    await sheet().locator('.vm-region-entry', { hasText: '河北省' }).click();
    await page.waitForTimeout(400);
    // One call more than before, the failed one. The tap on 河北省 has sent nothing, even after the
    // pause.
    expect((await calls(REGION)).length).toBe(before + 1);
    await sheet().getByRole('button', { name: '关闭' }).click();
    await sheet().waitFor({ state: 'detached' });
    // An abandoned pick leaves no half-chosen region in the form: the line still shows its prompt.
    expect(await top().locator('.vm-address-region-text').textContent()).toBe('选择');

    await top().locator('.vm-address-region').click();
    await sheet().locator('.vm-region-entry', { hasText: '北京市' }).waitFor();
    // before + 1 also skips the failed call. What is left is a single request for the provinces,
    // so the sheet doesn't resume at the level that failed.
    expect((await bodies(REGION)).slice(before + 1).map((b) => b.parentid)).toEqual([0]);
  });
});

describe('product page', () => {
  test('"配送至" opens the picker on the shown region; a new district changes only that line', async () => {
    await startSignedIn(page);
    await openRoute('/shop/productDetail', { productId: 2004 });
    const region = top().locator('.vm-product-region');
    // The region arrives after the page opens, and the picker can preset its levels only once it
    // is known.
    await expect.poll(() => region.textContent()).toBe('浙江省杭州市西湖区');
    await waitIdle();
    const before = (await calls(REGION)).length;
    await region.click();
    await sheet().waitFor();
    await expect.poll(async () => (await sheet().locator('.vm-region-tab').allTextContents()).join('|')).toBe('浙江省|杭州市|西湖区');
    // With a region preset, the sheet loads three levels without a tap: the provinces, the cities
    // of 33 (浙江省) and the districts of 3301 (杭州市).
    await expect.poll(async () => (await bodies(REGION)).slice(before).map((b) => b.parentid)).toEqual([0, 33, 3301]);
    expect(await sheet().locator('.vm-region-entry[aria-pressed="true"]').textContent()).toBe('西湖区');
    await screenshot(page, 'region-picker-preset');
    // One pick is enough, since the sheet opened at the district level; province and city stay as
    // they were.
    await pickRegion('滨江区');
    await sheet().waitFor({ state: 'detached' });
    expect(await region.textContent()).toBe('浙江省杭州市滨江区');
    // Closing without a pick keeps the region.
    await region.click();
    await sheet().waitFor();
    await waitIdle();
    await sheet().getByRole('button', { name: '关闭' }).click();
    await sheet().waitFor({ state: 'detached' });
    expect(await region.textContent()).toBe('浙江省杭州市滨江区');
  });
});

// ---- after-sales ----

interface WorldOrder {
  orderid: number;
  betstatus: number;
  amountpayable: number;
  refund: { refundstatus: number; refundattachment: string | null } | null;
}

/**
 * Orders are chosen by state instead of by a fixed id. It throws when none fits, so a change in
 * the server's data fails here with a clear message and not later on an undefined order.
 */
async function orderWhere(test: (o: WorldOrder) => boolean): Promise<WorldOrder> {
  const found = (await world<WorldOrder[]>('orders')).find(test);
  if (!found) throw new Error('no such order in the world');
  return found;
}

async function openRefund(orderid: number): Promise<void> {
  await startSignedIn(page);
  await openRoute('/shop/orderRefund', { orderId: orderid });
  await top().locator('.vm-refund-order-no').waitFor();
  await waitIdle();
}

const action = () => top().locator('.vm-refund-action');
const picker = () => page.locator('.vm-refund-picker');

/** Opens a choice line's picker, ticks a line and confirms. */
async function choose(line: string, name: string): Promise<void> {
  await top().locator(line).click();
  await picker().locator('.vm-refund-picker-line', { hasText: name }).first().click();
  await picker().getByRole('button', { name: '确定' }).click();
  // Confirms that the choice has reached the form line before the caller submits; otherwise the
  // next check could still see the old value.
  await expect.poll(() => top().locator(`${line} .vm-refund-value`).textContent()).toBe(name);
}

describe('after-sales', () => {
  test('a 待发货 order: the form with the amount, the four checks in order, the application, then revoke', async () => {
    const o = await orderWhere((x) => x.betstatus === 1 && x.refund === null);
    await openRefund(o.orderid);
    const amount = top().locator('.vm-refund-amount');
    // A whole amount is shown with one decimal, any other as it is: 58 becomes "58.0" and 58.5
    // stays "58.5".
    expect(await amount.inputValue()).toBe(Number.isInteger(o.amountpayable) ? o.amountpayable.toFixed(1) : String(o.amountpayable));
    expect(await top().locator('.vm-refund-state').count()).toBe(0);
    expect(await top().locator('.vm-refund-no').count()).toBe(0);
    expect(await action().textContent()).toBe('提交申请');

    await action().click();
    await toast('请选择申请类型');
    await choose('.vm-refund-type', '仅退款');
    await action().click();
    await toast('请选择申请原因');
    await choose('.vm-refund-cause', '商品破损');
    await action().click();
    await toast('售后说明不能为空');
    await top().locator('.vm-refund-message').fill('外包装破损');
    // The amount comes prefilled, so it has to be cleared before its check, the last of the four,
    // can show.
    await amount.fill('');
    await action().click();
    await toast('售后金额不能为空');
    await amount.fill('10');
    await screenshot(page, 'refund-form');
    expect(await bodies('VeShoppingMall/OrderApplyForReturnAndRefund')).toEqual([]);
    await action().click();
    await toast('操作成功');
    // The choices go out as numbers, 仅退款 as type 1 and 商品破损 as cause 1. The typed "10" is sent as
    // a number too, and without a picture refundattachment is null.
    expect(await bodies('VeShoppingMall/OrderApplyForReturnAndRefund')).toEqual([
      { userid: 10001, orderid: o.orderid, refunddata: { refundtype: 1, refundcause: 1, refundmessage: '外包装破损', refundamount: 10, refundattachment: null } },
    ]);

    await expect.poll(() => top().locator('.vm-refund-state-text').textContent()).toBe('待同意申请');
    expect(await top().getByText('售后类型', { exact: true }).count()).toBe(1);
    // Once the application is in, the input field is gone and the amount is plain text under
    // another class.
    expect(await top().locator('.vm-refund-amount').count()).toBe(0);
    expect(await top().locator('.vm-refund-amount-text').textContent()).toBe('￥10.0');
    expect(await top().locator('.vm-refund-type .vm-refund-value').textContent()).toBe('仅退款');
    expect(await action().textContent()).toBe('撤销申请');
    await screenshot(page, 'refund-applied');

    await action().click();
    await toast('撤销成功');
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/main');
    // Read again from the server, as `o` is a copy from before the application. Revoking has to
    // leave the order in the status it had.
    expect((await orderWhere((x) => x.orderid === o.orderid)).betstatus).toBe(1);
    // Opened again, the order is an order without after-sales once more.
    await openRoute('/shop/orderRefund', { orderId: o.orderid });
    await expect.poll(() => action().textContent()).toBe('提交申请');
    expect(await top().locator('.vm-refund-state').count()).toBe(0);
  });

  test('the 待退货 record: "物流单号不能为空", then "请选择退货快递商"; the number and 顺丰速运 are sent', async () => {
    const o = await orderWhere((x) => x.refund?.refundstatus === 2);
    await openRefund(o.orderid);
    expect(await top().locator('.vm-refund-state-text').textContent()).toBe('待退货');
    expect(await top().locator('.vm-refund-log').count()).toBeGreaterThan(0);
    await action().click();
    await toast('物流单号不能为空');
    await top().locator('.vm-refund-waybill').fill('SF123456789');
    await action().click();
    await toast('请选择退货快递商');
    await choose('.vm-refund-carrier', '顺丰速运');
    await action().click();
    await toast('操作成功');
    expect(await bodies('VeShoppingMall/AddOrderReturnExpressDelivery')).toEqual([
      { userid: 10001, orderid: o.orderid, refundnumber: 'SF123456789', refunddelivery: '顺丰速运' },
    ]);
    await expect.poll(() => top().locator('.vm-refund-state-text').textContent()).toBe('待卖家收货');
    // While the seller has the next move, the page offers no action button, and the waybill field
    // has turned into a text line.
    expect(await action().count()).toBe(0);
    expect(await top().locator('.vm-refund-waybill').count()).toBe(0);
    expect(await top().locator('.vm-refund-waybill-line').textContent()).toContain('SF123456789');
  });

  test('the 待修改申请 record: "修改申请", a new picture from the gallery is uploaded, then resubmitted', async () => {
    const { placeholderPng } = await import('../../fake-api/png');
    const o = await orderWhere((x) => x.refund?.refundstatus === 3);
    await openRefund(o.orderid);
    expect(await action().textContent()).toBe('修改申请');
    expect(await top().locator('.vm-refund-stored-picture').count()).toBe(1);
    await action().click();
    // The same button does two jobs: the first tap only opens the form for editing, and the second
    // one submits it.
    expect(await action().textContent()).toBe('提交申请');
    expect(await top().locator('.vm-refund-type .vm-refund-value').textContent()).toBe('退货退款');
    await top().getByRole('button', { name: '删除图片' }).click();
    // The wait is started before the tap and awaited after it. Started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await top().getByRole('button', { name: '添加图片' }).click();
    await page.getByText('从相册中选择').click();
    await (await chooser).setFiles({ name: 'evidence.png', mimeType: 'image/png', buffer: placeholderPng('evidence', 2400, 1200) });
    await top().locator('.vm-refund-picture img').waitFor();
    // One delete button means one picture: the stored one is gone and only the new one will be
    // sent.
    expect(await top().getByRole('button', { name: '删除图片' }).count()).toBe(1);
    await screenshot(page, 'refund-picture');
    await action().click();
    await toast('操作成功');
    expect((await calls('VeFoundation/UploadFile')).length).toBe(1);
    const [sentBody] = await bodies('VeShoppingMall/EditOrderApplyForReturnAndRefund');
    const attachment = (sentBody.refunddata as Record<string, unknown>).refundattachment;
    expect(typeof attachment).toBe('string');
    expect(attachment).not.toBe(o.refund?.refundattachment);
    // The picked file is a PNG, yet the stored name has to end in .jpg.
    expect(String(attachment)).toMatch(/\.jpg$/);
    await expect.poll(() => top().locator('.vm-refund-state-text').textContent()).toBe('待同意申请');
  });
});
