// The shop signed in as 13800000000: the shop tab with its sorting and paging, the product search,
// the product page, favourites and the browsing history, against the stand-in server.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { API_URL, calls, fake, launch, phone, screenshot, startSignedIn } from './harness';

/**
 * `browser` lives for the whole file, while `context` and `page` are replaced before each test.
 * The helpers below read the module's `page`, so they act on the phone of the running test and can
 * be called only once `beforeEach` has finished.
 */
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await fake('reset');
  ({ context, page } = await phone(browser));
});
afterEach(async () => {
  await context?.close();
});

// ---- helpers ----

type Body = Record<string, unknown>;

/** A section of the stand-in's world as it is now. */
async function world<T>(key: string): Promise<T> {
  // Read straight over HTTP from the test process, so it shows what the server holds even where
  // the page is stale. The cast to T is unchecked: the caller names the shape.
  return (await (await fetch(`${API_URL}/__fake/world/${key}`)).json()) as T;
}

const bodies = async (path: string): Promise<Body[]> => (await calls(path)).map((c) => c.body);

/**
 * Polls every 100 ms until the path has n calls. On timeout it gives back the shorter list instead
 * of throwing, so a caller has to check what it got.
 */
async function waitForCalls(path: string, n: number, timeout = 10000): Promise<Body[]> {
  const end = Date.now() + timeout;
  for (;;) {
    const list = await bodies(path);
    if (list.length >= n || Date.now() > end) return list;
    await page.waitForTimeout(100);
  }
}

/** The route's own page (hidden pages below it stay mounted). */
const top = () => page.locator('.vm-route:not(.vm-route-hidden)').last();
const shopTab = () => page.locator('[data-tab="2"]');

async function openRoute(name: string, args?: Record<string, unknown>): Promise<void> {
  // The arrow runs in the browser and sees none of this file's variables, so name and arguments
  // travel as one object. `void` drops what `toNamed` returns, so `evaluate` does not wait for it;
  // arrival is detected by the poll on the route stack.
  await page.evaluate(({ n, a }) => void window.__vemra!.toNamed(n, a), { n: name, a: args });
  // Compares the name alone: where a route of that name is already on top, the wait ends at once,
  // whatever its arguments are.
  await page.waitForFunction((n) => window.__vemra!.routeStack().at(-1)?.name === n, name);
}

const topRoute = () => page.evaluate(() => window.__vemra!.routeStack().at(-1));

async function waitIdle(): Promise<void> {
  // Idle means no loading overlay: none at all passes too, and so does an overlay of another kind.
  await page.waitForFunction(() => window.__vemra!.overlay()?.kind !== 'loading', undefined, { timeout: 10000 });
}

async function openShopTab(): Promise<void> {
  await startSignedIn(page);
  await page.getByText('Vemra商城', { exact: true }).click();
  // The first card has to come before the idle check, because `waitIdle` also passes while no
  // request has raised an overlay yet.
  await shopTab().locator('.vm-shop-item').first().waitFor();
  await waitIdle();
}

const PRODUCT_LIST = 'VeShoppingMall/GetProductList';
/**
 * Cuts a request down to the three fields a sort or page step decides, so `toEqual` can compare
 * exactly without repeating the user, limit and search key.
 */
const sortOf = (b: Body) => ({ orderbytype: b.orderbytype, sorttype: b.sorttype, page: b.page });

// ---- shop tab ----

describe('shop tab', () => {
  test('opens with its five requests, shown notices only and the specials', async () => {
    await openShopTab();
    const first = (await bodies(PRODUCT_LIST))[0];
    expect(first).toMatchObject({ userid: 10001, orderbytype: 0, sorttype: 1, page: 1, limit: 10 });
    // The banner path may also be asked for other positions, so the list is filtered to position 2
    // first; the comparison then demands exactly one such request.
    expect((await bodies('VeFoundation/GetAdvBanner')).filter((b) => b.position === 2)).toEqual([{ abtype: 0, position: 2 }]);
    for (const path of ['VeShoppingMall/GetShoppingMallNoticeList', 'VeShoppingMall/GetSumShoppingCart', 'VeShoppingMall/GetShoppingMallProductSpecial']) {
      // One comparison checks two things: a second request would give [10001, 10001] and fail, as
      // would another user's id.
      expect((await bodies(path)).map((b) => b.userid)).toEqual([10001]);
    }
    // The cart count of the seeded cart (2 + 1 + 3).
    await expect.poll(() => shopTab().locator('.vm-shop-cart-count').textContent()).toBe('3');

    const specials = shopTab().locator('.vm-shop-special');
    expect(await specials.count()).toBe(3);
    const tile = specials.first().locator('.vm-shop-special-tile').first();
    for (const text of ['限时特惠', '原价：', '抢']) await expect.poll(() => tile.textContent()).toContain(text);
    // One money text: whole prices keep ".0" on the grid and the tiles as on the product page.
    const prices = await shopTab().locator('.vm-shop-item-price').allTextContents();
    expect(prices).toContain('￥1099.0');
    for (const p of prices) expect(p).toMatch(/^￥\d+\.\d+$/);
    // Asks for two prices in order, the original one behind its label and another after it; a tile
    // with one price alone fails.
    for (const t of await specials.locator('.vm-shop-special-tile').allTextContents()) expect(t).toMatch(/原价：￥\d+\.\d+.*￥\d+\.\d+/);

    // The ticker cycles through the shown notices; the hidden one never comes.
    const seen = new Set<string>();
    // Samples for about 6 s (24 rounds of 250 ms) and gathers what was shown in a set, as one
    // reading sees just the lines drawn at that moment. The check that the hidden notice stays
    // away reaches no further than this window.
    for (let i = 0; i < 24; i++) {
      for (const t of await shopTab().locator('.vm-shop-notice').allTextContents()) seen.add(t);
      await page.waitForTimeout(250);
    }
    expect([...seen].some((t) => t.includes('年货节'))).toBe(true);
    expect([...seen].some((t) => t.includes('双十一'))).toBe(false);
    await screenshot(page, 'shop-tab');
  });

  test('sort taps send their sorting from page 1 and the grid follows; scrolling pages to the end', async () => {
    await openShopTab();
    // A function, not a value, so that `expect.poll` reads the attribute afresh on each try.
    const firstPid = () => shopTab().locator('.vm-shop-item').first().getAttribute('data-pid');
    const price = shopTab().locator('.vm-shop-sort[data-column="2"]');
    const sales = shopTab().locator('.vm-shop-sort[data-column="1"]');

    // Taps on one column flip its sorttype: 0, 1, then 0 again, which brings 2001, 2019 and 2001
    // to the front. Waiting for each result keeps a tap from overtaking the request of the one
    // before.
    await price.click();
    await expect.poll(firstPid).toBe('2001');
    await price.click();
    await expect.poll(firstPid).toBe('2019');
    await price.click();
    await expect.poll(firstPid).toBe('2001');
    await sales.click();
    // Five requests are due by now: the opening one, three price taps and this sales tap.
    await waitForCalls(PRODUCT_LIST, 5);
    await waitIdle();
    // `slice(1)` drops the opening request. The full comparison also shows that no tap sent two
    // requests and that a new sorting starts again at page 1.
    expect((await bodies(PRODUCT_LIST)).slice(1).map(sortOf)).toEqual([
      { orderbytype: 2, sorttype: 0, page: 1 },
      { orderbytype: 2, sorttype: 1, page: 1 },
      { orderbytype: 2, sorttype: 0, page: 1 },
      { orderbytype: 1, sorttype: 0, page: 1 },
    ]);
    expect(await sales.getAttribute('aria-pressed')).toBe('true');
    expect(await price.getAttribute('aria-pressed')).toBe('false');

    // Scrolling to the end brings pages 2 and 3 of the sales order, then "no more".
    const scroller = shopTab().locator('.vm-shop-scroll');
    // Cards loaded: the grid builds only those near the view.
    const loaded = () => shopTab().locator('.vm-shop-grid').getAttribute('data-count').then(Number);
    // With 10 cards a page the list grows 10, 20, 25. Each round scrolls to the present end and
    // gives the next page 300 ms; 20 rounds, about 6 s, bound the loop if paging stalls.
    for (let i = 0; i < 20 && (await loaded()) < 25; i++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
    }
    expect(await loaded()).toBe(25);
    // At the end of the grid its last cards are built and in view.
    const cardsInView = () =>
      scroller.evaluate((el) => {
        const view = el.getBoundingClientRect();
        return [...el.querySelectorAll('.vm-shop-item')].filter((c) => {
          const r = c.getBoundingClientRect();
          return r.bottom > view.top && r.top < view.bottom;
        }).length;
      });
    await expect.poll(cardsInView).toBeGreaterThan(0);
    await shopTab().locator('.vm-shop-no-more').waitFor();
    // One more scroll after "no more", with time for a request to go out: the list below must
    // still end at page 3.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(800);
    expect((await bodies(PRODUCT_LIST)).slice(5).map(sortOf)).toEqual([
      { orderbytype: 1, sorttype: 0, page: 2 },
      { orderbytype: 1, sorttype: 0, page: 3 },
    ]);
    // The sort bar stays pinned under the header.
    const bar = await shopTab().locator('.vm-shop-sort-bar').boundingBox();
    const box = await scroller.boundingBox();
    // The fallbacks differ so that two missing boxes give |0 - (-100)| = 100 and fail, where equal
    // fallbacks would pass.
    expect(Math.abs((bar?.y ?? 0) - (box?.y ?? -100))).toBeLessThan(2);
    await screenshot(page, 'shop-tab-sorted-end');

    await page.getByRole('button', { name: '回到顶部' }).click();
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop), { timeout: 3000 }).toBe(0);
  });

  test('the banner and the notice ticker stand still while scrolled out of sight, and move again in sight', async () => {
    await openShopTab();
    const scroller = shopTab().locator('.vm-shop-scroll');
    // The carousel's slide and the ticker's line.
    const state = () =>
      shopTab().evaluate((tab) => ({
        slide: [...tab.querySelectorAll('.vm-shop-banner .adm-swiper-slide')].findIndex((el) => el.classList.contains('adm-swiper-slide-active')),
        notice: tab.querySelector<HTMLElement>('.vm-shop-notices [data-slot="1"]')?.dataset.index ?? '',
      }));
    // Reads the value first and then waits up to 6 s for a different one, so it depends on no
    // particular slide or line.
    const moves = async (what: 'slide' | 'notice') => {
      const was = (await state())[what];
      await expect.poll(async () => (await state())[what], { timeout: 6000 }).not.toBe(was);
    };
    // Both must be seen moving first; otherwise the standing-still check below would also pass for
    // a carousel that never runs.
    await moves('slide');
    await moves('notice');

    await scroller.evaluate((el) => el.scrollTo(0, 1500));
    // Lets a slide change already under way end before the reading that the later one is compared
    // with.
    await page.waitForTimeout(500);
    const away = await state();
    await page.waitForTimeout(3800);
    expect(await state()).toEqual(away);

    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await moves('slide');
    await moves('notice');
  });

  test('the header pill opens the search and the cart icons open the cart', async () => {
    await openShopTab();
    await shopTab().getByRole('button', { name: '购物车', exact: true }).click();
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/shopCart');
    await page.evaluate(() => window.__vemra!.back());
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/main');
    await shopTab().locator('.vm-shop-search').click();
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/productSearch');
  });
});

// ---- search ----

describe('product search', () => {
  test('opens with the whole shop, finds the feeds, and keeps the field over an empty result', async () => {
    await startSignedIn(page);
    await openRoute('/shop/productSearch');
    await top().locator('.vm-shop-item').first().waitFor();
    expect((await bodies(PRODUCT_LIST))[0]).toMatchObject({ orderbytype: 0, sorttype: 0, page: 1, searchkey: '' });
    // Results loaded: the grid builds only the cards near the view.
    expect(await top().locator('.vm-shop-grid').getAttribute('data-count')).toBe('10');

    const field = top().getByPlaceholder('请输入关键字');
    await field.fill('饲料');
    await top().getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(() => top().locator('.vm-shop-grid').getAttribute('data-count')).toBe('5');
    // Five cards are few enough for the grid to build them all, so the count of elements equals
    // data-count here.
    expect(await top().locator('.vm-shop-item').count()).toBe(5);
    const names = await top().locator('.vm-shop-item-name').allTextContents();
    // A match need not carry the search word in its own name: corn, pea and sorghum products are
    // accepted as feeds too.
    expect(names.every((n) => /饲料|玉米|豌豆|高粱/.test(n))).toBe(true);
    const card = top().locator('.vm-shop-item').first();
    expect(await card.textContent()).toContain('正品行货');
    expect(await card.textContent()).toContain('累计售出');
    await screenshot(page, 'shop-search-feeds');

    // The clear icon empties the field and keeps the rows.
    await top().getByRole('button', { name: '清除' }).click();
    expect(await field.inputValue()).toBe('');
    expect(await top().locator('.vm-shop-item').count()).toBe(5);

    await field.fill('不存在的商品');
    await top().getByRole('button', { name: '搜索', exact: true }).click();
    await top().getByText('没有相关的数据').waitFor();
    expect(await field.isVisible()).toBe(true);
    // The opening load and two searches, no more: clearing the field in between sent nothing.
    expect((await bodies(PRODUCT_LIST)).map((b) => b.searchkey)).toEqual(['', '饲料', '不存在的商品']);

    // A card opens its product.
    await field.fill('营养液');
    await top().getByRole('button', { name: '搜索', exact: true }).click();
    // No separate wait for the new results is needed: `click` itself waits until the card of 2004
    // is there.
    await top().locator('.vm-shop-item[data-pid="2004"]').click();
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/productDetail');
    expect((await topRoute())?.arguments).toEqual({ productId: 2004 });
  });
});

// ---- product page ----

async function openProduct(pid: number): Promise<void> {
  await openRoute('/shop/productDetail', { productId: pid });
  // The price is drawn from the loaded product, so this wait would time out after a failed load;
  // the failure test below calls `openRoute` instead.
  await top().locator('.vm-product-price').waitFor();
}

describe('product page', () => {
  test('shows price, attributes and description; favourite and customer service', async () => {
    await startSignedIn(page);
    await openProduct(2004);
    // Polled apart from the price, since the region comes from the address request and may arrive
    // later.
    await expect.poll(() => top().locator('.vm-product-region').textContent()).toBe('浙江省杭州市西湖区');
    const text = (await top().textContent()) ?? '';
    // The two prices use different characters, the full-width ￥ and the narrow ¥; both must stay
    // as typed here.
    for (const t of ['￥58.5', '原价：', '¥68.0', '累计售出：', '库存：', '赛前营养液 500ml', '500ml/瓶', '不包邮', '赛前必备', '鸽友口碑之选']) {
      expect(text).toContain(t);
    }
    expect(await top().locator('.vm-product-cart-count').textContent()).toBe('3');
    await waitIdle();
    await screenshot(page, 'shop-product-2004');

    await top().getByRole('button', { name: '收藏' }).click();
    // The toast is awaited first, so the request has been answered when its body and the server's
    // favourites are read. The world check shows that the favourite was stored, not merely sent.
    await page.getByText('操作成功').waitFor();
    expect(await bodies('VeShoppingMall/SetProductFavorites')).toEqual([{ userid: 10001, pid: 2004 }]);
    const favourites = await world<{ pid: number }[]>('favorites');
    expect(favourites.some((f) => f.pid === 2004)).toBe(true);

    await top().getByRole('button', { name: '客服' }).click();
    const dialog = page.locator('.vm-kefu-dialog');
    await dialog.waitFor();
    const dialogText = (await dialog.textContent()) ?? '';
    expect(dialogText).toContain('联系客服');
    expect(dialogText).toContain('如有疑问，可联系微信客服');
    expect(await bodies('VeFoundation/GetDictionary')).toEqual([{ termstr: 'shoppingmallkefu' }]);
    await screenshot(page, 'shop-product-kefu');
    await dialog.getByRole('button', { name: '复制' }).click();
    await page.getByText('复制成功').waitFor();
    await dialog.getByRole('button', { name: '关闭' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  test('a failed first load shows why with a tap to load again; buying waits for the product', async () => {
    // Set before sign-in so that the first load meets it. It is spent by one answer: the tap below
    // loads the product without the failure being lifted.
    await fake('fail', { path: 'VeShoppingMall/GetProductDetails', code: 500, msg: '服务器繁忙，请稍后再试' });
    await startSignedIn(page);
    await openRoute('/shop/productDetail', { productId: 2004 });
    const failed = top().locator('.vm-product-failed');
    await failed.getByText('服务器繁忙，请稍后再试').waitFor();
    await failed.getByText('点击重新加载').waitFor();
    const back = top().getByRole('button', { name: '返回' });
    expect(await back.isVisible()).toBe(true);
    for (const name of ['加入购物车', '立即购买']) expect(await top().getByRole('button', { name }).isDisabled()).toBe(true);
    await waitIdle();
    await page.waitForTimeout(2200);
    await screenshot(page, 'shop-product-failed');

    await failed.click();
    await top().locator('.vm-product-price').waitFor();
    expect(await failed.count()).toBe(0);
    await top().getByRole('button', { name: '加入购物车' }).click();
    const sheet = top().getByRole('dialog', { name: '加入购物车' });
    await sheet.getByText('￥58.5').waitFor();
    // Two requests: the failed one and the reload. Opening the cart sheet asks for nothing more.
    expect(await bodies('VeShoppingMall/GetProductDetails')).toHaveLength(2);
  });

  test('a description with handlers and scripts runs nothing', async () => {
    const products = await world<{ pid: number; poductdetails: string }[]>('products');
    const p = products.find((x) => x.pid === 2004)!;
    // Two ways for the text to run code: an image whose address cannot load, which fires
    // `onerror`, and a script element. Each would set its own number, 1 or 2.
    p.poductdetails = '<p>安全说明</p><img src="x" onerror="window.__shopPwned=1"><script>window.__shopPwned=2</script>';
    // The full product list goes back with one entry changed, as the patch carries the section's
    // whole value. It has to happen before the page asks for the product.
    await fake('patch', { key: 'products', value: products });
    await startSignedIn(page);
    await openProduct(2004);
    await top().getByText('安全说明').waitFor();
    // An image fails some time after it is inserted; checking at once could miss its handler.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as { __shopPwned?: number }).__shopPwned)).toBeUndefined();
    expect(await top().locator('.vm-product-details script').count()).toBe(0);
    // Reading the attribute waits for the image, so the image must survive with its handler gone.
    expect(await top().locator('.vm-product-details img').getAttribute('onerror')).toBeNull();
  });

  test('the V8 timer ships free without a campaign, also when the address request fails', async () => {
    await fake('fail', { path: 'VeShoppingMall/GetUsersAddressList', code: 500, msg: '地址服务繁忙' });
    await startSignedIn(page);
    await openProduct(2001);
    const text = (await top().textContent()) ?? '';
    expect(text).toContain('包邮');
    // "不包邮" contains "包邮", so the check above alone would pass for a product with paid delivery as
    // well.
    expect(text).not.toContain('不包邮');
    expect(text).toContain('暂无');
    expect(text).toContain('Vemra电子计时器 V8');
    expect(await top().locator('.vm-product-region').textContent()).toBe('');
    await screenshot(page, 'shop-product-v8');
  });
});

// ---- favourites ----

describe('favourites', () => {
  const LIST = 'VeShoppingMall/GetUsersProductFavoritesList';
  const DEL = 'VeShoppingMall/DelUsersProductFavorites';

  test('search, delete with nothing ticked, and "全选" + "删除" down to the empty view', async () => {
    await startSignedIn(page);
    await openRoute('/shop/myCollect');
    await expect.poll(() => top().locator('.vm-collect-tile').count()).toBe(4);
    expect((await bodies(LIST))[0]).toMatchObject({ userid: 10001, page: 1, limit: 50, searchkey: '' });

    // A tile opens nothing outside manage mode.
    await top().locator('.vm-collect-tile').first().click();
    await page.waitForTimeout(300);
    expect((await topRoute())?.name).toBe('/shop/myCollect');

    const field = top().getByPlaceholder('请输入关键字查询');
    await field.fill('笼');
    await top().getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(() => top().locator('.vm-collect-tile').count()).toBe(1);
    await field.fill('没有这种商品');
    await top().getByRole('button', { name: '搜索', exact: true }).click();
    await top().getByText('没有相关的数据').waitFor();
    expect(await field.isVisible()).toBe(true);
    expect((await bodies(LIST)).map((b) => b.searchkey)).toEqual(['', '笼', '没有这种商品']);

    await field.fill('');
    await top().getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(() => top().locator('.vm-collect-tile').count()).toBe(4);
    // Taken before anything is deleted, in the order of the tiles, and turned into numbers because
    // the request carries numbers.
    const ids = await top()
      .locator('.vm-collect-tile')
      .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-favoritesid'))));

    await top().getByRole('button', { name: '管理' }).click();
    await top().getByRole('button', { name: '删除' }).click();
    await page.getByText('您未选择收藏哦，请先选择收藏').waitFor();
    // The empty list shows that the warning stopped the step before any request.
    expect(await bodies(DEL)).toEqual([]);
    await screenshot(page, 'shop-collect-manage');

    await top().locator('.vm-shop-check-all').click();
    await top().getByRole('button', { name: '删除' }).click();
    await top().getByText('没有相关的数据').waitFor();
    expect(await bodies(DEL)).toEqual([{ userid: 10001, operationtype: 1, operationidarray: ids }]);
    // Every favourite gone and no search text: the empty view alone, the bar still there.
    expect(await top().getByPlaceholder('请输入关键字查询').count()).toBe(0);
    expect(await top().locator('.vm-shop-manage-bar').isVisible()).toBe(true);
  });
});

// ---- history ----

describe('browsing history', () => {
  const MOVE = 'VeShoppingMall/BatchProductFavorites';

  test('days under date headers; tiles open products; move a ticked day; delete all', async () => {
    await startSignedIn(page);
    await openRoute('/shop/seeRecord');
    await top().locator('.vm-record-day').first().waitFor();
    const headers = await top().locator('.vm-record-day-header').allTextContents();
    expect(headers).toEqual(['2026年12月19日', '2026年12月18日', '2026年12月17日', '2026年12月16日', '2026年12月15日', '2026年12月14日']);
    // The eight tiles fall under six headers: a day may hold several, as the first does with two.
    expect(await top().locator('.vm-record-tile').count()).toBe(8);
    await screenshot(page, 'shop-history');

    await top().locator('.vm-record-tile').first().click();
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/productDetail');
    expect((await topRoute())?.arguments).toEqual({ productId: 2004 });
    await page.evaluate(() => window.__vemra!.back());
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/shop/seeRecord');

    await top().getByRole('button', { name: '管理' }).click();
    await top().getByRole('button', { name: '移入收藏' }).click();
    await page.getByText('您未选择购商品哦').waitFor();
    expect(await bodies(MOVE)).toEqual([]);

    const firstDay = top().locator('.vm-record-day').first();
    await firstDay.locator('.vm-record-day-header').click();
    expect(await firstDay.locator('.vm-record-tile[aria-pressed="true"]').count()).toBe(2);
    await top().getByRole('button', { name: '移入收藏' }).click();
    await page.getByText('移入收藏成功！').waitFor();
    expect(await bodies(MOVE)).toEqual([{ userid: 10001, operationidarray: [2004, 2010] }]);
    // Nothing reloaded; the ticks stay.
    expect(await firstDay.locator('.vm-record-tile[aria-pressed="true"]').count()).toBe(2);
    await screenshot(page, 'shop-history-moved');

    await top().locator('.vm-shop-check-all').click();
    await top().getByRole('button', { name: '删除' }).click();
    await top().getByText('没有相关的数据').waitFor();
    const del = await bodies('VeShoppingMall/DelUsersProductBrowse');
    expect(del).toHaveLength(1);
    expect(del[0]).toMatchObject({ userid: 10001, operationtype: 1 });
    expect((del[0].operationidarray as number[]).length).toBe(8);
  });
});
