// The shell's roads: first start, later starts, the start-up token renewal, and the navigator
// across every route of the app.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import {
  API_URL,
  APP_URL,
  calls,
  fake,
  launch,
  phone,
  readPref,
  readSecure,
  screenshot,
  standInLogin,
  storePrefs,
  storeSecure,
  waitForStack,
} from './harness';

/**
 * Each path is pushed as an exact string, in this order, by the navigator test. That test also
 * pins the length and the number of distinct entries to 91, so adding or removing a route means
 * changing both figures there.
 */
const ROUTES = [
  '/', '/main', '/xhGp', '/xhGp/quanguoGpXh', '/xhGp/hotZbf', '/xhGp/activeZbf', '/xhGp/recommendZbf',
  '/xhGp/moreZbf', '/xhGp/searchZbf', '/xhGp/courseDetail', '/xhGp/courseXsDetail',
  '/xhGp/courseDetail/sgqd', '/xhGp/courseDetail/sfqd', '/xhGp/choiceArea', '/xhGp/zbfMain',
  '/xhGp/zbfDetail', '/matchLive', '/matchLive/liveDetail', '/matchLive/doveMaster', '/common/login',
  '/common/findPsw', '/common/guide', '/matchLive/doveMasterData', '/matchLive/doveAchievement',
  '/matchLive/doveAchievementHor', '/common/xsManager', '/sgk', '/sgk/bindDeviceCode', '/sgk/scanCode',
  '/sgk/myDeviceCode', '/sgk/addDove', '/sgk/doveDetail', '/sgk/editDove', '/sgxf', '/sgxf/detail',
  '/sgxf/detailSearch', '/sgxf/choiceDove', '/sgxf/choiceStart', '/sgxf/choiceEnd', '/sgjf', '/sgjf/detail',
  '/sgjf/detailSearch', '/matchLive/matchTrailer', '/slqd', '/matchLive/rankDetail', '/sggc', '/zhSearch',
  '/customHelp', '/news', '/news/detail', '/distance', '/distance/choiceAddress', '/match/equalsMyMatch',
  '/match/confirmMatchInfo', '/match/deleteEqualsMatchInfo', '/flyData', '/mineSetting', '/seeXts',
  '/webview', '/webviewTitle', '/xhGp/courseDetail/myAchievement', '/xhGp/courseDetail/myAchievementHor',
  '/public/detail', '/common/search', '/mine/setCommonInfo', '/mine/feedBack', '/mine/setPsw',
  '/mine/modifyPsw', '/mine/about', '/mine/checkOutAccount', '/mine/mineMsg', '/mine/mineMsgList',
  '/mine/mineMsgDetail', '/mine/setPayPswSendCode', '/mine/setPayPsw', '/foot/historySearch', '/mine/setJwd',
  '/shop/productDetail', '/shop/shopCart', '/shop/confirmOrder', '/shop/myAddress', '/shop/addAddress',
  '/shop/myOrder', '/shop/productSearch', '/shop/editAddress', '/shop/myCollect', '/shop/seeRecord',
  '/shop/paySuccess', '/shop/orderDetail', '/shop/orderRefund', '/shop/logisticsDetail',
];

/**
 * Compared whole with the dialog's single paragraph after trimming only the ends, so one changed
 * comma in the app fails the test.
 */
const CONSENT_TEXT =
  '欢迎您使用Vemra赛鸽APP，在您使用时，需要产生数据网络或者WLAN网络，产生的流量费用请咨询当地运营商。Vemra赛鸽APP非常重视您的隐私保护和个人信息保护。在您使用我们的账号服务之前，请您认真阅读《隐私政策》和《用户协议》全部条款，您同意并接受全部条款后再开始使用Vemra赛鸽APP。';

/**
 * One entry of the app's route stack. Entries run from the bottom up: with a web page opened over
 * the start page, index 0 is '/' and index 1 is '/webviewTitle'.
 */
interface RouteInfo {
  id: number;
  name: string;
  arguments: unknown;
  controllers: { name: string; registered: boolean; instanceId: number | null; closed: boolean | null }[];
}

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// The optional call matters when launching failed: browser is then still undefined, and the
// teardown adds no second error to the first.
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await fake('reset');
});

/**
 * Resolves only once the app has mounted and put its handle on window, because the helpers below
 * use that handle without checking it. The caller must call close, which ends the whole browser
 * context and not just the page.
 */
async function open(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await phone(browser);
  await page.goto(APP_URL);
  await page.locator('#app-root').waitFor();
  await page.waitForFunction(() => window.__vemra !== undefined);
  return { page, close: () => context.close() };
}

/**
 * Returns a snapshot taken in the page at that moment; later navigation does not change it. The
 * handle must already exist, which open and restart both wait for.
 */
const stack = (page: Page): Promise<RouteInfo[]> => page.evaluate(() => window.__vemra!.routeStack());
/**
 * Reads once and does not wait, so it suits a stack that has already settled. After an action that
 * navigates, waitForStack is the one to use.
 */
const names = async (page: Page): Promise<string[]> => (await stack(page)).map((r) => r.name);





/** A later start: consent given, guide seen, optionally a stored user and tokens; then a reload. */
async function restart(page: Page, opts: { user?: Record<string, unknown>; secure?: Record<string, string> } = {}): Promise<void> {
  // The string 'false' means "no longer to be shown" for both flags; the first-start test reads
  // the same values back after consent. Without a user the userInfo key is not written at all.
  await storePrefs(page, {
    isAgree: 'false',
    keyGuide: 'false',
    ...(opts.user ? { userInfo: JSON.stringify(opts.user) } : {}),
  });
  // Tokens have to be in place before the reload, since the start-up renewal reads them while the
  // app boots.
  if (opts.secure) await storeSecure(page, opts.secure);
  await page.reload();
  // The reload throws away the old window, so the handle has to be awaited again before anyone
  // evaluates against it.
  await page.waitForFunction(() => window.__vemra !== undefined);
}

/** Swipes the carousel one picture to the left with a real touch gesture. */
async function swipeLeft(page: Page): Promise<void> {
  // The touches go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = 420;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 330, y }] });
  // Moves at x = 300, 274, down to 40 make eleven steps. With the start at 330 the finger travels
  // 290 px at constant height, so the gesture reads as a horizontal drag rather than a jump.
  for (let x = 300; x >= 40; x -= 26) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // A touch end carries no points, because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The carousel needs time to come to rest; guideShown reads positions and would find no picture
  // at the left edge in mid-slide.
  await page.waitForTimeout(500);
}

/** Which guide picture fills the screen (1-based), by layout. */
async function guideShown(page: Page): Promise<number> {
  for (const n of [1, 2, 3]) {
    const box = await page.locator(`[data-guide="${n}"]`).boundingBox();
    // A picture counts as shown when its left edge is within 2 px of the screen's. On a 390 px
    // screen showing the second picture, the neighbours sit near -390 and 390 and fail the check.
    // In mid-slide nothing matches and the result is 0.
    if (box && Math.abs(box.x) < 2) return n;
  }
  return 0;
}


describe('first start', () => {
  test('consent with its text and links, then the guide 1.5 s later, then login as the only page', async () => {
    const { page, close } = await open();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('温馨提示').waitFor();
    expect((await dialog.locator('p').textContent())?.trim()).toBe(CONSENT_TEXT);
    await screenshot(page, 'shell-consent');

    // A link opens the titled web page above; the dialog waits underneath.
    await dialog.getByText('《隐私政策》').click();
    await waitForStack(page, ['/', '/webviewTitle']);
    // Index 1 is the page just pushed. The deep comparison also fails on an unexpected extra
    // argument.
    expect((await stack(page))[1].arguments).toEqual({ initialUrl: `${API_URL}/html/privacypolicy.html`, title: '隐私政策' });
    await page.goBack();
    await waitForStack(page, ['/']);
    await page.getByRole('dialog').getByText('《用户协议》').click();
    await waitForStack(page, ['/', '/webviewTitle']);
    expect((await stack(page))[1].arguments).toEqual({
      initialUrl: `${API_URL}/html/registrationagreement.html`,
      title: '用户协议',
    });
    await page.goBack();
    await waitForStack(page, ['/']);

    // Neither back nor a tap beside it dismisses the dialog.
    await page.goBack();
    // The point lies in the top left corner, outside the dialog box.
    await page.mouse.click(10, 10);
    // There is no event to await when nothing should happen, so a fixed pause gives a wrong
    // dismissal time to show itself.
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').isVisible()).toBe(true);
    expect(await readPref(page, 'isAgree')).toBeNull();

    // The exact match is needed because '不同意退出' also contains '同意'; a substring match would find
    // two buttons and Playwright would refuse to click.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    // The clock starts after the click has returned, so the measured wait comes out slightly
    // shorter than the real one. That is why the check below asks for 1400 ms rather than the full
    // 1500.
    const agreedAt = Date.now();
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.locator('[data-route="/common/guide"] [data-guide="1"]').waitFor({ state: 'visible' });
    expect(Date.now() - agreedAt).toBeGreaterThanOrEqual(1400);
    expect(await readPref(page, 'isAgree')).toBe('false');
    // The guide's flag is already stored while its first picture is on screen, before the user has
    // gone through it.
    expect(await readPref(page, 'keyGuide')).toBe('false');
    expect(await names(page)).toEqual(['/', '/common/guide']);
    await screenshot(page, 'shell-guide');

    // The first two pictures lead nowhere; the last one to login.
    await page.locator('[data-guide="1"]').click();
    await swipeLeft(page);
    expect(await guideShown(page)).toBe(2);
    await page.locator('[data-guide="2"]').click();
    await swipeLeft(page);
    expect(await guideShown(page)).toBe(3);
    expect(await names(page)).toEqual(['/', '/common/guide']);
    await page.locator('[data-guide="3"]').click();
    // The whole list is compared, so this also proves that the start page and the guide have both
    // left the stack.
    await waitForStack(page, ['/common/login']);
    await page.waitForTimeout(500);
    await screenshot(page, 'shell-guide-to-login');
    await close();
  });

  test('"不同意退出" closes the app; the next start asks again', async () => {
    const { page, close } = await open();
    await page.getByRole('button', { name: '不同意退出' }).click();
    // The page outlives the exit request in a browser, so the test counts the calls and can then
    // reload to play the next start.
    await page.waitForFunction(() => window.__vemra!.exitCalls() === 1);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // Refusing writes nothing, and that is what makes the reload below ask again.
    expect(await readPref(page, 'isAgree')).toBeNull();
    await page.reload();
    await page.getByRole('dialog').getByText('温馨提示').waitFor();
    await close();
  });
});

describe('later starts', () => {
  test('without a stored user: straight to login, no dialog and no guide', async () => {
    const { page, close } = await open();
    await page.getByRole('dialog').waitFor();
    // An init script runs in every later document before the app's own code. It has to be
    // registered before restart reloads, or the earliest moments would go unwatched.
    await page.addInitScript(() => {
      const seen = new Set<string>();
      (window as unknown as { __seen: Set<string> }).__seen = seen;
      // An observer is used because a dialog or guide that flashes up and disappears would be
      // missed by a check made afterwards. Anything seen once stays in the set.
      new MutationObserver(() => {
        if (document.body?.textContent?.includes('温馨提示')) seen.add('consent');
        if (document.querySelector('[data-route="/common/guide"]')) seen.add('guide');
      }).observe(document, { subtree: true, childList: true });
    });
    await restart(page);
    await waitForStack(page, ['/common/login']);
    // The set is spread into an array because a Set does not survive the trip from the page to the
    // test.
    expect(await page.evaluate(() => [...(window as unknown as { __seen: Set<string> }).__seen])).toEqual([]);
    await close();
  });

  test('a stored user with a valid refresh token: both tokens renewed and stored, the main page alone', async () => {
    const { page, close } = await open();
    await page.getByRole('dialog').waitFor();
    const old = await standInLogin('13800000000');
    const user = { userid: old.userid, mobile: '13800000000', nickname: '飞翔' };
    await restart(page, { user, secure: { accessToken: old.accessToken, refreshToken: old.refreshToken } });
    await waitForStack(page, ['/main']);
    const renewals = await calls('VeUsers/RefreshToken');
    // Comparing the whole list proves two things at once: renewal was asked for once only, and
    // with the old refresh token.
    expect(renewals.map((c) => c.body.refreshtoken)).toEqual([old.refreshToken]);

    // The server's own record of issued tokens is the reference, so the stored pair is checked
    // against what was really handed out.
    const tokens = (await (await fetch(`${API_URL}/__fake/world/tokens`)).json()) as {
      userid: number;
      accessToken: string;
      refreshToken: string;
    }[];
    const issued = tokens.find((t) => t.userid === old.userid)!;
    // Without this the next comparison could pass with nothing renewed, since the old token would
    // equal itself.
    expect(issued.refreshToken).not.toBe(old.refreshToken);
    const stored = await readSecure(page);
    expect([stored.accessToken, stored.refreshToken]).toEqual([issued.accessToken, issued.refreshToken]);
    await page.waitForTimeout(500);
    await screenshot(page, 'shell-renewed-main');
    await close();
  });

  test("a refused renewal: the server's message, then the expiry notice, then login; the stored user stays", async () => {
    const { page, close } = await open();
    await page.getByRole('dialog').waitFor();
    const user = { userid: 1, mobile: '13800000000', nickname: '飞翔' };
    await restart(page, { user, secure: { accessToken: 'stale', refreshToken: 'stale-refresh' } });
    await page.getByText('登录信息已失效，请重新登录').waitFor();
    // While the server's message is showing, the start page is still alone; login opens only after
    // the second notice.
    expect(await names(page)).toEqual(['/']);
    await page.getByText('用户信息已过期，请重新登录').waitFor();
    await waitForStack(page, ['/common/login']);
    // A missing entry is read as an empty object, which then fails the comparison with the user.
    expect(JSON.parse((await readPref(page, 'userInfo')) ?? '{}')).toEqual(user);
    await page.waitForTimeout(500);
    await screenshot(page, 'shell-renewal-refused');
    await close();
  });
});

describe('navigator', () => {
  // Gives the navigator tests a known floor of exactly one page, so every later stack can be
  // written out in full.
  async function atLogin(): Promise<{ page: Page; close: () => Promise<void> }> {
    const opened = await open();
    await opened.page.getByRole('dialog').waitFor();
    await restart(opened.page);
    await waitForStack(opened.page, ['/common/login']);
    return opened;
  }

  test('every route opens its page with its controllers registered; closing it runs their onClose', async () => {
    const { page, close } = await atLogin();
    expect(ROUTES).toHaveLength(91);
    expect(new Set(ROUTES).size).toBe(91);
    // Problems are collected instead of thrown, so a single run names every faulty route rather
    // than stopping at the first.
    const failures: string[] = [];
    for (const name of ROUTES) {
      // The promise from toNamed settles when the page closes, so void keeps evaluate from waiting
      // for it; otherwise the loop would hang on its first route.
      await page.evaluate((n) => void window.__vemra!.toNamed(n, { probe: n }), name);
      await page.waitForFunction((n) => {
        const s = window.__vemra!.routeStack();
        const top = s[s.length - 1];
        return top.name === n && top.controllers.some((c) => c.instanceId !== null);
      }, name);
      const top = (await stack(page)).at(-1)!;
      // The wait above is satisfied by one live controller; here all of them must be registered
      // and none closed. A closed value of null passes.
      if (top.controllers.length === 0 || top.controllers.some((c) => !c.registered || c.closed)) failures.push(`${name}: controllers`);
      // For '/common/login' the floor page carries the same route attribute, so the last match is
      // taken as the pushed one.
      if (!(await page.locator(`[data-route="${name}"]`).last().isVisible())) failures.push(`${name}: page not shown`);
      await page.evaluate(() => window.__vemra!.back());
      await waitForStack(page, ['/common/login']);
      // Controllers the page below shares stay; every other one was closed.
      const kept = new Set((await stack(page)).flatMap((r) => r.controllers.map((c) => c.instanceId)));
      const closed = new Set(await page.evaluate(() => window.__vemra!.closedControllers()));
      for (const c of top.controllers) {
        if (c.instanceId !== null && !kept.has(c.instanceId) && !closed.has(c.instanceId)) failures.push(`${name}: ${c.name} not closed`);
      }
    }
    expect(failures).toEqual([]);
    await close();
  }, 180000);

  test('a page closed with a result hands it to the awaiting caller; closed any other way, nothing', async () => {
    const { page, close } = await atLogin();
    // Deliberately not awaited here: the promise resolves only when the page is closed, which
    // happens two steps further on.
    const picked = page.evaluate(() => window.__vemra!.toNamed('/xhGp/choiceArea', { address: '浙江' }));
    await waitForStack(page, ['/common/login', '/xhGp/choiceArea']);
    await page.evaluate(() => window.__vemra!.back('全国'));
    expect(await picked).toBe('全国');

    // An empty result is turned into the word 'nothing' inside the page, so null and undefined
    // need not be told apart.
    const viaBrowserBack = page.evaluate(() => window.__vemra!.toNamed('/xhGp/choiceArea', { address: '浙江' }).then((r) => r ?? 'nothing'));
    await waitForStack(page, ['/common/login', '/xhGp/choiceArea']);
    await page.goBack();
    expect(await viaBrowserBack).toBe('nothing');

    await close();
  });

  test('a page under a pushed page keeps its controller and its state', async () => {
    const { page, close } = await atLogin();
    await page.evaluate(() => void window.__vemra!.toNamed('/common/guide'));
    await page.locator('[data-guide="1"]').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await swipeLeft(page);
    expect(await guideShown(page)).toBe(2);
    const [, guide] = await stack(page);
    // The instance id identifies the controller object: a page rebuilt on return would bring a new
    // id even under the same name.
    const guideId = guide.controllers[0].instanceId;

    await page.evaluate(() => void window.__vemra!.toNamed('/webviewTitle', { initialUrl: 'x', title: 't' }));
    await waitForStack(page, ['/common/login', '/common/guide', '/webviewTitle']);
    await page.waitForTimeout(400);
    expect(await page.locator('[data-route="/common/guide"]').isVisible()).toBe(false);
    await page.goBack();
    await waitForStack(page, ['/common/login', '/common/guide']);
    // The carousel was left on its second picture; a page built afresh would be back on the first.
    expect(await guideShown(page)).toBe(2);
    const [, again] = await stack(page);
    expect(again.controllers[0]).toMatchObject({ instanceId: guideId, closed: false });
    expect(await page.evaluate(() => window.__vemra!.closedControllers())).not.toContain(guideId);
    await close();
  });
});
