// The main screen signed in: the user refresh, the update offer, tapped notifications, the tabs
// and the home tab, against the stand-in server.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import {
  API_URL,
  APP_URL,
  calls,
  fake,
  readPref as harnessReadPref,
  launch,
  phone,
  screenshot,
  standInLogin,
  storePrefs,
  storeSecure,
} from './harness';

/**
 * The signed-in account of every scenario here. Its userid is compared as the number 10001 in
 * stored entries and request bodies, but as the string '10001' in the push aliases.
 */
const USER = { userid: 10001, mobile: '13800000000' };
const OTHER = { userid: 10002, mobile: '13900000000', nickname: '李海峰' };

interface RouteInfo {
  id: number;
  name: string;
  arguments: unknown;
  controllers: { instanceId: number | null }[];
}

/**
 * Objects the running app puts on window. All are optional because none exists until the app's own
 * scripts have set it, so a test has to wait for a hook before it uses `!` on it.
 */
interface Hooks {
  __vemra?: { routeStack(): RouteInfo[]; back(): void };
  __vemraPush?: { ready: boolean; tap(extraMap: unknown): boolean; aliases(): string[] };
  __vemraMain?: { goShop(): void };
}

/**
 * The browser is shared by the whole file, while context and page are replaced before each test.
 * The helpers below read `page` when they are called, so they follow the current test's page.
 */
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call matters when launch() has failed: browser is then undefined, and a TypeError
  // here would only add noise to the real error.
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

const stack = (): Promise<RouteInfo[]> => page.evaluate(() => (window as Hooks).__vemra!.routeStack());

/**
 * Compares the whole stack as JSON, so both the order and the number of routes must match, not
 * just the top one. The stack is read again at the end so that callers can check the arguments of
 * the routes they waited for.
 */
async function waitForStack(names: string[]): Promise<RouteInfo[]> {
  await page.waitForFunction(
    (want) => {
      const hook = (window as Hooks).__vemra;
      // During a load or reload the hook is missing for a while. Returning false then keeps the
      // wait polling instead of throwing inside the page.
      return hook !== undefined && JSON.stringify(hook.routeStack().map((r) => r.name)) === JSON.stringify(want);
    },
    names,
    { timeout: 15000 },
  ).catch(async (e) => {
    // A bare timeout would not tell which routes were open, so the actual names are read once more
    // for the message. If the hook never appeared, that read itself rejects and its error is
    // reported instead.
    throw new Error(`stack ${JSON.stringify((await stack()).map((r) => r.name))} is not ${JSON.stringify(names)}: ${e}`);
  });
  return stack();
}

/** Waits for a value, allowing for a busy machine. */
const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 10000, interval: 100 });

const readPref = (key: string): Promise<string | null> => harnessReadPref(page, key);



/**
 * A user is kept as JSON text, and userInfoList is a JSON array of such texts. A list entry is
 * therefore encoded twice, and the tests parse it twice to get at its fields.
 */
const storedUser = (u: Record<string, unknown>) => JSON.stringify(u);

/** A later start signed in: consent given, guide seen, the user and tokens stored; then "/main". */
async function startSignedIn(prefs: Record<string, string> = {}): Promise<void> {
  // The tokens are fetched before the page opens, so the app starts from stored credentials and
  // the login screens are not involved.
  const tokens = await standInLogin(USER.mobile);
  await page.goto(APP_URL);
  // Storage belongs to the page's origin, so the app must be open before anything can be written.
  // This first start is only a means to that; the start under test is the reload below.
  await page.waitForFunction(() => (window as Hooks).__vemra !== undefined);
  // The old nickname differs from the one the server returns, which makes a finished refresh
  // visible in storage. `prefs` is spread last, so a test can add keys or override these defaults.
  await storePrefs(page, { isAgree: 'false', keyGuide: 'false', userInfo: storedUser({ ...USER, nickname: '旧昵称' }), ...prefs });
  await storeSecure(page, { accessToken: tokens.accessToken, refreshToken: tokens.refreshToken });
  // The app has to start again to find the values just stored, because the first start ran without
  // them.
  await page.reload();
  await waitForStack(['/main']);
  await page.locator('.vm-main').waitFor();
}

const dialog = () => page.locator('.vm-update-dialog');

/** Pulls the scroll view down from near its top with a real touch gesture. */
async function pullDown(): Promise<void> {
  // The gesture goes through the DevTools protocol as real touch input, since mouse events would
  // not exercise touch handling. The finger goes down at y 150 and moves in 21 steps of at most 20
  // pixels to 560, 410 pixels in all.
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 150 }] });
  for (let y = 160; y <= 560; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // About one frame at 60 Hz, so the page sees a moving finger and not a single jump.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const newsRows = () => page.locator('.vm-home-news');
/**
 * scrollHeight is more than the largest possible scrollTop, and the browser clamps it to the end.
 * That holds however many rows have been loaded.
 */
const scrollHomeToEnd = () => page.locator('.vm-home').evaluate((el) => el.scrollTo(0, el.scrollHeight));

// ---- scenarios ----

describe('start signed in', () => {
  test('fetches the user once and stores it without credentials, replacing its list entry in place', async () => {
    // The signed-in user stands second, so a refresh that moved the entry to the front would
    // change the order checked below.
    const list = JSON.stringify([storedUser(OTHER), storedUser({ ...USER, nickname: '旧昵称' })]);
    await startSignedIn({ userInfoList: list });

    // The stored user starts with the old nickname, so the new one can only come from the server's
    // answer. The `?? ''` covers a key that is not there yet.
    await page.waitForFunction(() => (localStorage.getItem('CapacitorStorage.userInfo') ?? '').includes('张建国'));
    const got = await calls('VeUsers/GetUserInfo');
    expect(got).toHaveLength(1);
    expect(got[0].body).toMatchObject({ userid: USER.userid });

    const user = JSON.parse((await readPref('userInfo'))!);
    expect(user).toMatchObject({ userid: USER.userid, nickname: '张建国' });
    // The three credential fields must be absent as keys; an empty or null value would fail too.
    for (const key of ['userpwd', 'paypwd', 'usersalt']) expect(user).not.toHaveProperty(key);

    // The list is a separate key and may be written after userInfo, so it gets its own wait before
    // it is read.
    await page.waitForFunction(() => (localStorage.getItem('CapacitorStorage.userInfoList') ?? '').includes('张建国'));
    const entries = (JSON.parse((await readPref('userInfoList'))!) as string[]).map((t) => JSON.parse(t));
    expect(entries.map((e) => `${e.userid}:${e.nickname}`)).toEqual(['10002:李海峰', '10001:张建国']);
    for (const e of entries) for (const key of ['userpwd', 'paypwd', 'usersalt']) expect(e).not.toHaveProperty(key);

    // Push is bound to the signed-in user.
    await page.waitForFunction(() => (window as Hooks).__vemraPush?.ready === true);
    expect(await page.evaluate(() => (window as Hooks).__vemraPush!.aliases())).toEqual(['10001']);
    await screenshot(page, 'main-home');
  });

  test('a user new to the list is appended', async () => {
    // The list holds just the other user, so there is no entry to replace and the refreshed user
    // has to come after it.
    await startSignedIn({ userInfoList: JSON.stringify([storedUser(OTHER)]) });
    await page.waitForFunction(() => (localStorage.getItem('CapacitorStorage.userInfoList') ?? '').includes('张建国'));
    const entries = (JSON.parse((await readPref('userInfoList'))!) as string[]).map((t) => JSON.parse(t));
    expect(entries.map((e) => e.userid)).toEqual([10002, 10001]);
  });
});

describe('update offer', () => {
  test('the installed version is offered nothing', async () => {
    await startSignedIn();
    // The request is awaited first and half a second is left for its answer. Checking the count at
    // once would pass simply because no offer could have appeared yet.
    await poll(async () => (await calls('VeFoundation/CheckVersion')).length).toBe(1);
    await page.waitForTimeout(500);
    expect(await dialog().count()).toBe(0);
  });

  test('a newer version shows its change lines; the close control closes it; "升级" opens the address', async () => {
    await fake('patch', { key: 'version', value: { version: '1.0.4', forceupgrade: 0, updatecontent: '优化直播页面加载速度,修复已知问题' } });
    // The route is set on the context, not the page, because the address opens in a new page that
    // must be covered as well. The download host is thus never contacted.
    await context.route('https://download.vemra.example/**', (route) => route.fulfill({ status: 200, body: 'apk' }));
    await startSignedIn();
    await dialog().waitFor();
    expect(await dialog().locator('.vm-update-title').textContent()).toBe('是否升级到1.0.4版本？');
    // The comma in updatecontent separates the change lines: the two phrases end up on their own
    // lines below the heading, each closed by a line break.
    expect(await dialog().locator('.vm-update-content').textContent()).toBe('更新内容:\n优化直播页面加载速度\n修复已知问题\n');
    await screenshot(page, 'main-update-offer');

    // The wait is registered before the click, since the new page could open before a later
    // listener was in place.
    const popup = context.waitForEvent('page');
    await dialog().getByRole('button', { name: '升级' }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    // The patch sets no download address, so the file name still says 1.0.3 although the offer is
    // for 1.0.4.
    expect(opened.url()).toBe('https://download.vemra.example/app/vemra_1.0.3.apk');
    await opened.close();

    // Opening the address leaves the offer on screen, so it still has to be closed by its own
    // control.
    await dialog().getByRole('button', { name: '关闭' }).click();
    await dialog().waitFor({ state: 'detached' });
  });

  test('a forced offer has no close control and stays through back and taps outside', async () => {
    await fake('patch', { key: 'version', value: { version: '1.0.4', forceupgrade: 1 } });
    await startSignedIn();
    await dialog().waitFor();
    expect(await dialog().getByRole('button', { name: '关闭' }).count()).toBe(0);

    // Three ways to dismiss a dialog follow: the browser's back, then a tap near the top left and
    // one near the bottom right, both outside the dialog. The pause after them gives a wrong
    // dismissal time to show.
    await page.goBack();
    await page.mouse.click(10, 10);
    await page.mouse.click(380, 830);
    await page.waitForTimeout(400);
    expect(await dialog().isVisible()).toBe(true);
    expect((await stack()).map((r) => r.name)).toEqual(['/main']);
    // The back press went to the dialog, not to the exit guard.
    expect(await page.getByText('再次点击退出应用').count()).toBe(0);
    // The counter is undefined as long as no exit was requested, hence the fallback to 0.
    expect(await page.evaluate(() => (window as unknown as { __vemraExitCalls?: number }).__vemraExitCalls ?? 0)).toBe(0);
    await screenshot(page, 'main-update-forced');
  });
});

describe('tapped notification', () => {
  test('a message-list link opens the list with its arguments; a link without a key toasts "参数不足"', async () => {
    await startSignedIn();
    await page.waitForFunction(() => (window as Hooks).__vemraPush?.ready === true);

    // pushParams names a page key, then a colon, then name-value pairs joined by "-" and separated
    // by commas. Here msgtype-2 arrives as the number 2 and msgtypename-评论 as a string.
    await page.evaluate(() => (window as Hooks).__vemraPush!.tap(JSON.stringify({ pushParams: 'msgListPage:msgtype-2,msgtypename-评论' })));
    const opened = await waitForStack(['/main', '/mine/mineMsgList']);
    expect(opened[1].arguments).toEqual({ msgtype: 2, msgtypename: '评论' });

    await page.evaluate(() => (window as Hooks).__vemra!.back());
    await waitForStack(['/main']);
    // The same link without msgtypename: the toast takes the place of the navigation.
    await page.evaluate(() => (window as Hooks).__vemraPush!.tap(JSON.stringify({ pushParams: 'msgListPage:msgtype-2' })));
    await page.getByText('参数不足').waitFor();
    // A navigation that came later than the toast would still show up in the stack after this
    // pause.
    await page.waitForTimeout(300);
    expect((await stack()).map((r) => r.name)).toEqual(['/main']);
    await screenshot(page, 'main-push-missing-key');
  });
});

describe('tabs', () => {
  test('GoShopEvent switches to the shop tab; a tab visited once keeps its state', async () => {
    await startSignedIn();
    // Without rows the home tab may be too short to scroll to 300, and its first loads may still
    // be running when the banner calls are counted.
    await newsRows().first().waitFor();
    const home = page.locator('.vm-home');
    await home.evaluate((el) => el.scrollTo(0, 300));
    // The home tab's own banner loads (the shop tab asks for its banners at position 2).
    const homeBannerCalls = async () => (await calls('VeFoundation/GetAdvBanner')).filter((c) => c.body.position === 0).length;
    // Taken as a baseline instead of a fixed number: the check below only needs it not to grow
    // while the tabs are switched.
    const bannerCalls = await homeBannerCalls();
    // The binding registers MainLogic, then HomeLogic (class names don't survive the build).
    const homeLogic = (await stack())[0].controllers[1].instanceId;
    // If both readings were null, the comparison at the end would pass without proving that the
    // logic object survived.
    expect(homeLogic).not.toBeNull();

    await page.evaluate(() => (window as Hooks).__vemraMain!.goShop());
    await page.locator('[data-tab="2"]:not(.vm-main-page-hidden)').waitFor();
    expect(await page.locator('.adm-tab-bar-item-active').textContent()).toBe('Vemra商城');
    expect(await home.isVisible()).toBe(false);

    await page.locator('.adm-tab-bar-item', { hasText: '我的赛事' }).click();
    await page.locator('[data-tab="1"]:not(.vm-main-page-hidden)').waitFor();
    await page.locator('.adm-tab-bar-item', { hasText: '首页' }).click();
    await page.locator('[data-tab="0"]:not(.vm-main-page-hidden)').waitFor();

    expect(await home.evaluate((el) => el.scrollTop)).toBe(300);
    expect(await homeBannerCalls()).toBe(bannerCalls);
    expect((await stack())[0].controllers[1].instanceId).toBe(homeLogic);
    // Tabs 0, 2 and 1 have been shown and tab 3 has not, so three page elements exist: a tab is
    // mounted on its first visit and hidden afterwards, not removed.
    expect(await page.locator('.vm-main-page').count()).toBe(3);
  });
  test("the other tabs' screens load once the home tab's news are in, and then open drawn", async () => {
    await startSignedIn();
    await newsRows().first().waitFor();
    // Matches the built script names of three tab pages; the part between the hyphen and ".js"
    // varies from build to build.
    const tabFile = /\/(match|shop|mine)_page-[^/]*\.js$/;
    const timing = () =>
      page.evaluate((source) => {
        // Resource timing entries share one clock within a page, so the start of a script load can
        // be compared directly with the end of the news response.
        const all = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const news = all.find((e) => e.name.includes('VeNews/GetNewsList'));
        const re = new RegExp(source);
        return { newsEnd: news?.responseEnd ?? null, tabs: all.filter((e) => re.test(e.name)).map((e) => e.startTime) };
      }, tabFile.source);
    await poll(async () => (await timing()).tabs.length).toBe(3);
    const { newsEnd, tabs } = await timing();
    expect(newsEnd).not.toBeNull();
    // Each script must start no earlier than the end of the first news response, so the background
    // loads don't compete with the home tab's own.
    for (const at of tabs) expect(at).toBeGreaterThanOrEqual(newsEnd!);

    await page.locator('.adm-tab-bar-item', { hasText: '个人中心' }).click();
    await page.locator('[data-tab="3"]:not(.vm-main-page-hidden)').waitFor();
    // The script is already in by now, so the tab must show its content without passing through
    // the placeholder.
    expect(await page.locator('[data-tab="3"] .vm-tab-placeholder').count()).toBe(0);
  });
});

describe('home tab', () => {
  test('only shown banners, in server order; each tile opens its route', async () => {
    await startSignedIn();
    const slots = (await (await fetch(`${API_URL}/__fake/world/slots`)).json()) as {
      abid: number;
      abtype: number;
      position: number;
      isshow: number;
      sort: number;
    }[];
    const expected = slots
      .filter((s) => s.abtype === 0 && s.position === 0 && s.isshow === 1)
      .sort((a, b) => a.sort - b.sort)
      .map((s) => String(s.abid));
    // With fewer than two banners the order check would prove nothing.
    expect(expected.length).toBeGreaterThan(1);
    await page.locator('.vm-home-banner-item').first().waitFor();
    const shown = await page.locator('.vm-home-banner-item').evaluateAll((els) => els.map((e) => e.getAttribute('data-abid')));
    expect(shown).toEqual(expected);

    const tiles: [string, string][] = [
      ['协会公棚', '/xhGp'],
      ['赛事直播', '/matchLive'],
      ['训赛管理', '/common/xsManager'],
      ['足环查询', '/zhSearch'],
      ['自助平台', '/customHelp'],
      ['新闻资讯', '/news'],
      ['空距计算', '/distance'],
    ];
    for (const [title, route] of tiles) {
      await page.locator('.vm-home-tile', { hasText: title }).click();
      const opened = await waitForStack(['/main', route]);
      // A tile opens its route without arguments, and the stack reports that as null, not as an
      // empty object.
      expect(opened[1].arguments).toBeNull();
      await page.evaluate(() => (window as Hooks).__vemra!.back());
      // The next tile can be clicked only once the home screen is on top again.
      await waitForStack(['/main']);
    }
  });

  test('load-more appends until a short page; pull-to-refresh starts the news again at page 1', async () => {
    await startSignedIn();
    await poll(() => newsRows().count()).toBe(10);

    await scrollHomeToEnd();
    await poll(() => newsRows().count()).toBe(20);
    await scrollHomeToEnd();
    // Three pages give 10 + 10 + 4 rows. The third is shorter than the limit of 10, which marks
    // the end of the list.
    await poll(() => newsRows().count()).toBe(24);
    await page.locator('.vm-home-no-more').waitFor();
    // One more scroll at the end, with time for a request, shows that no page 4 is asked for.
    await scrollHomeToEnd();
    await page.waitForTimeout(500);
    const pages = (await calls('VeNews/GetNewsList')).map((c) => c.body.page);
    expect(pages).toEqual([1, 2, 3]);
    for (const c of await calls('VeNews/GetNewsList')) expect(c.body).toMatchObject({ ntype: 1, limit: 10, userid: USER.userid });
    await screenshot(page, 'main-home-no-more');

    // The pull gesture refreshes only from the top; anywhere else the same finger movement would
    // scroll the list.
    await page.locator('.vm-home').evaluate((el) => el.scrollTo(0, 0));
    await pullDown();
    await poll(async () => (await calls('VeNews/GetNewsList')).length).toBe(4);
    expect((await calls('VeNews/GetNewsList'))[3].body.page).toBe(1);
    // The count falls from 24 to 10, so the refreshed page replaces the old rows and is not added
    // to them.
    await poll(() => newsRows().count()).toBe(10);
    expect((await calls('VeFoundation/GetAdvBanner')).length).toBe(4);

    // Paging goes on from page 2 again.
    await scrollHomeToEnd();
    await poll(() => newsRows().count()).toBe(20);
    expect((await calls('VeNews/GetNewsList')).at(-1)!.body.page).toBe(2);
  });
});
