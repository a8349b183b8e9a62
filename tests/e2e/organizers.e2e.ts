// Browsing organizers signed in as 13800000000: the hub, the category lists with the area chooser,
// the nationwide tabs and a province's list, the search, an organizer's home and detail.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { api, calls, fake, launch, phone, screenshot, startSignedIn } from './harness';

/**
 * The loft for the long path: its notices fill at least two pages of ten, and it has a race to
 * open and a coordinate to put on the map.
 */
const BIG_LOFT = 1001;
/** The public loft without a season or a position. */
const QUIET_LOFT = 1101;
/**
 * The same string is used for direct reads, for looking up logged calls and for planting a
 * failure, so the three must stay on one path.
 */
const CATEGORY = 'VeOrganization/GetOCategoryList';
const OLIST = 'VeOrganization/GetOList';

interface Org {
  uoid: number;
  ouname: string;
  ssid: string;
  uotype: number;
  /**
   * Longitude first, then latitude, in one string parted by a comma. The detail test splits it in
   * that order, and swapping the two would move the expected map centre.
   */
  coordinate: string;
  isfollow: number;
}

/**
 * One browser serves the whole file, while context and page are replaced before each test. Storage
 * and granted permissions therefore do not pass from one scenario to the next.
 */
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch itself failed, browser is still undefined; the optional call then skips the
  // close instead of adding a second error on top of the first.
  await browser?.close();
});
beforeEach(async () => {
  // Several tests compare the complete list of calls or expect it to be empty, so the server's
  // state has to be reset before the new page sends anything.
  await fake('reset');
  ({ context, page } = await phone(browser));
});
afterEach(async () => {
  await context?.close();
});

// ---- helpers ----

const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 10000, interval: 100 });

/** The page on top (pages below it stay mounted, hidden). */
const top = () => page.locator('.vm-route:not(.vm-route-hidden)').last();

/**
 * Runs in the page and copies out just the name and arguments, because the result has to be
 * serialised on its way back to the test. An empty stack gives undefined, which is why callers use
 * optional chaining.
 */
const topRoute = (): Promise<{ name: string; arguments: unknown } | undefined> =>
  page.evaluate(() => {
    const e = window.__vemra!.routeStack().at(-1);
    return e && { name: e.name, arguments: e.arguments };
  });

async function waitForTop(name: string): Promise<void> {
  // Matches the name alone, not the arguments, and resolves at once when that route is already on
  // top. Tests that care about the arguments read topRoute afterwards.
  await page.waitForFunction((n) => window.__vemra!.routeStack().at(-1)?.name === n, name, { timeout: 15000 });
}

async function openRoute(name: string, args?: Record<string, unknown>): Promise<void> {
  // With void the callback returns undefined, so evaluate neither waits for nor serialises what
  // toNamed returns. The wait on the next line is what tells that the route has opened.
  await page.evaluate(({ n, a }) => void window.__vemra!.toNamed(n, a), { n: name, a: args });
  await waitForTop(name);
}

/** The bodies the app sent to a path so far (the scenario's own direct reads carry no token). */
const bodies = async (path: string) => (await calls(path)).filter((c) => c.headers.authorization).map((c) => c.body);

/** Scrolls the top page's list to its end. */
async function scrollToEnd(): Promise<void> {
  // The locator is strict: the top page must hold exactly one scroll root, or evaluate throws.
  await top()
    .locator('[data-scroll-root]')
    .evaluate((el) => {
      // scrollHeight is more than the largest possible offset, and the browser clamps it to the
      // real end. The resulting scroll event is what makes a list ask for its next page.
      el.scrollTop = el.scrollHeight;
    });
}

/** Direct reads of the stand-in, as the screens would get them. */
const categoryPage = (ctype: number, extra: Record<string, unknown> = {}) =>
  api<Org[]>(CATEGORY, { ctype, page: 1, limit: 10, uotypestr: null, ...extra });

async function signedIn(geo?: { latitude: number; longitude: number }): Promise<void> {
  // Permission and position are set before the app starts, so its first location request already
  // finds them. Called without a position, nothing is granted and the lookup cannot succeed.
  if (geo) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(geo);
  }
  await startSignedIn(page);
}

// ---- scenarios ----

describe('the organizer hub', () => {
  test('shows the first hot and active organizers; the category bodies carry no area; every banner picture is fetched', async () => {
    const pictures: string[] = [];
    // Listens before signing in, so pictures requested while the app starts are counted as well.
    // Attached later, it would miss them and the banner check below could wait in vain.
    page.on('request', (r) => pictures.push(r.url()));
    await signedIn();
    await page.locator('.vm-home-grid').getByText('协会公棚').click();
    await waitForTop('/xhGp');

    const [hot, active] = await Promise.all([categoryPage(0), categoryPage(1)]);
    // The rows come with a later reply, so the count is polled. Once it matches, the first cell
    // can be read without waiting again.
    await poll(() => top().getByTestId('hot-cell').count()).toBe(hot.length);
    expect(await top().getByTestId('hot-cell').first().textContent()).toContain(hot[0].ouname);
    await poll(() => top().getByTestId('active-row').count()).toBe(active.length);
    expect(await top().getByTestId('active-row').first().textContent()).toContain(active[0].ouname);

    const sent = await bodies(CATEGORY);
    // The two requests may leave in either order, so they are sorted first. Comparing JSON text
    // instead of objects also pins the order of the keys, which toEqual on objects would ignore.
    expect(sent.map((b) => JSON.stringify(b)).sort()).toEqual([
      '{"ctype":0,"page":1,"limit":10,"uotypestr":null,"areaname":null}',
      '{"ctype":1,"page":1,"limit":10,"uotypestr":null,"areaname":null}',
    ]);

    const banners = await api<{ pic: string; isshow: number }[]>('VeFoundation/GetAdvBanner', { abtype: 1, position: 1 });
    // Makes sure the data holds at least one banner with isshow 0. Without one, the next check
    // could not show that such banners are fetched too.
    expect(banners.some((b) => b.isshow === 0)).toBe(true);
    await poll(() => banners.every((b) => pictures.includes(b.pic))).toBe(true);
    await screenshot(page, 'organizers-hub');

    // A hot organizer opens its home page.
    await top().getByTestId('hot-cell').first().click();
    await waitForTop('/xhGp/zbfMain');
    // The equality covers the whole arguments object: the home page gets the uoid and nothing
    // more, and has to load the rest itself.
    expect((await topRoute())?.arguments).toEqual({ uoid: hot[0].uoid });
  });
});

describe('the category lists and the area chooser', () => {
  test('"热门主办方" pages on, reloads page 1 for a chosen province, and the back arrow sends nothing', async () => {
    await signedIn();
    await openRoute('/xhGp');
    await top().getByRole('button', { name: '更多' }).first().click();
    await waitForTop('/xhGp/hotZbf');
    // The list page sends an empty string for "no area" where the hub sends null. The matcher
    // tells the two apart, so this body cannot be mistaken for the hub's own request.
    const first = { ctype: 0, page: 1, limit: 10, uotypestr: null, areaname: '' };
    await poll(() => bodies(CATEGORY)).toContainEqual(first);
    await top().getByTestId('organizer-row').first().waitFor();
    await scrollToEnd();
    await poll(() => bodies(CATEGORY)).toContainEqual({ ...first, page: 2 });
    // A limit of 100 reads the list in one go, giving the number of rows that the paged screen
    // should end up with.
    const total = (await categoryPage(0, { limit: 100 })).length;
    // Page 1 holds ten rows, so with a total of ten or fewer a second page would add nothing and
    // the paging check would prove little.
    expect(total).toBeGreaterThan(10);
    await poll(() => top().getByTestId('organizer-row').count()).toBe(total);

    await top().getByTestId('area-chip').click();
    await waitForTop('/xhGp/choiceArea');
    await top().getByTestId('province-grid').getByText('河北', { exact: true }).waitFor();
    await screenshot(page, 'organizers-area-chooser');
    await top().getByTestId('province-grid').getByText('河北', { exact: true }).click();
    await waitForTop('/xhGp/hotZbf');
    // Looks at the latest body, since the log still holds pages 1 and 2 without an area. Choosing
    // a province has to start again at page 1 although page 2 was already loaded.
    await poll(async () => (await bodies(CATEGORY)).at(-1)).toEqual({
      ctype: 0,
      page: 1,
      limit: 10,
      uotypestr: null,
      areaname: '河北',
    });
    const hebei = await categoryPage(0, { areaname: '河北' });
    // The province's rows must replace the old ones. If they were appended, the count would be the
    // nationwide total plus these.
    await poll(() => top().getByTestId('organizer-row').count()).toBe(hebei.length);
    expect(await top().getByTestId('area-chip').textContent()).toBe('河北');
    await screenshot(page, 'organizers-hot-hebei');

    // Counted before the chooser is opened, so a request sent by opening it or by leaving it
    // through the arrow would show up as a longer log.
    const sent = (await bodies(CATEGORY)).length;
    await top().getByTestId('area-chip').click();
    await waitForTop('/xhGp/choiceArea');
    await top().getByRole('button', { name: '返回' }).click();
    await waitForTop('/xhGp/hotZbf');
    // There is no event to wait for when nothing should happen, so half a second is left for a
    // stray request to reach the log.
    await page.waitForTimeout(500);
    expect(await bodies(CATEGORY)).toHaveLength(sent);
    expect(await top().getByTestId('area-chip').textContent()).toBe('河北');
  });

  test('placed in 广州, the located chip reads "广东" and hands it back', async () => {
    await signedIn({ latitude: 23.1291, longitude: 113.2644 });
    await openRoute('/xhGp/hotZbf');
    await top().getByTestId('area-chip').click();
    await waitForTop('/xhGp/choiceArea');
    // The position is looked up asynchronously and then turned into a province, so the chip's text
    // is polled until it changes.
    await poll(() => top().getByTestId('located-chip').textContent()).toBe('广东');
    await screenshot(page, 'organizers-area-located');
    await top().getByTestId('located-chip').click();
    await waitForTop('/xhGp/hotZbf');
    // Polling matters here: until the reload is sent, the last body is still the first load with
    // an empty area.
    await poll(async () => (await bodies(CATEGORY)).at(-1)).toMatchObject({ page: 1, areaname: '广东' });
  });

  test('without location permission the located chip keeps "定位中" and ignores taps', async () => {
    await signedIn();
    await openRoute('/xhGp/activeZbf');
    await top().getByTestId('area-chip').click();
    await waitForTop('/xhGp/choiceArea');
    await top().getByTestId('province-grid').getByRole('button').first().waitFor();
    // Leaves the refused lookup time to finish, so the text checked next is the lasting one and
    // not merely the first one drawn.
    await page.waitForTimeout(1500);
    expect(await top().getByTestId('located-chip').textContent()).toBe('定位中');
    // force skips Playwright's own checks, such as waiting for an enabled element, and sends the
    // click anyway. The route check below then shows that the app ignored it.
    await top().getByTestId('located-chip').click({ force: true });
    await page.waitForTimeout(500);
    expect((await topRoute())?.name).toBe('/xhGp/choiceArea');
    await top().getByText('全国', { exact: true }).click();
    await waitForTop('/xhGp/activeZbf');
    // Two equal bodies are expected: one from opening the list and one from choosing "全国", which
    // hands back an empty area. The choice reloads even though the area has not changed.
    await poll(async () => (await bodies(CATEGORY)).filter((b) => b.ctype === 1 && b.page === 1 && b.areaname === '')).toHaveLength(2);
  });
});

describe('nationwide organizers', () => {
  test('"协会" loads once however the tabs switch; cards keep their state; a big province lists all its lofts', async () => {
    await signedIn();
    await openRoute('/xhGp');
    await top().getByText('全国公棚、协会').click();
    await waitForTop('/xhGp/quanguoGpXh');
    const provinces = () => bodies('VeOrganization/GetProvinceOList');
    // Just the loft tab has asked so far. The associations are loaded when their tab is first
    // shown, not together with the page.
    await poll(provinces).toEqual([{ uotype: 0, limit: 5 }]);
    const gp = top().getByTestId('gp-page');
    await gp.getByText('河北', { exact: true }).waitFor();

    // Close the second card, visit "协会" twice, and come back.
    const header = gp.locator(':scope > div').nth(1).locator('[role=button]').first();
    await header.click();
    // A folded card has its arrow down. The value is kept and compared again after the tab
    // switches, to show that the page was not rebuilt with its cards open.
    const arrow = await header.locator('[data-arrow]').getAttribute('data-arrow');
    expect(arrow).toBe('down');
    for (const tab of ['协会', '公棚', '协会']) {
      await top().getByRole('tab', { name: tab }).click();
      await page.waitForTimeout(200);
    }
    // "协会" was entered twice in the loop, yet one request with uotype 1 is in the log, so the
    // second visit used what was already loaded.
    await poll(provinces).toEqual([
      { uotype: 0, limit: 5 },
      { uotype: 1, limit: 5 },
    ]);
    await top().getByTestId('xh-page').getByText('山东', { exact: true }).waitFor();
    await screenshot(page, 'organizers-nationwide-xh');
    await top().getByRole('tab', { name: '公棚' }).click();
    await page.waitForTimeout(300);
    expect(await provinces()).toHaveLength(2);
    expect(await header.locator('[data-arrow]').getAttribute('data-arrow')).toBe(arrow);

    // 河北 has more than five lofts: its list, ten at a time.
    const hebeiCard = gp.locator(':scope > div').filter({ has: page.getByText('河北', { exact: true }) });
    await hebeiCard.getByRole('button', { name: '查看更多' }).click();
    await waitForTop('/xhGp/moreZbf');
    expect((await topRoute())?.arguments).toEqual({ address: '河北', isGp: true });
    await top().getByText('河北主办方').waitFor();
    await top().getByTestId('organizer-row').first().waitFor();
    await scrollToEnd();
    await poll(() => bodies(OLIST)).toEqual([
      { page: 1, limit: 10, uotype: 0, areaname: '河北', searchKey: null },
      { page: 2, limit: 10, uotype: 0, areaname: '河北', searchKey: null },
    ]);
    // Ten rows from page 1 and two from page 2, all under the one province.
    await poll(() => top().getByTestId('organizer-row').count()).toBe(12);
    await screenshot(page, 'organizers-more-hebei');
  });

  test('sideways swipes turn the two pages and never take the browser back', async () => {
    await signedIn();
    await openRoute('/xhGp/quanguoGpXh');
    await top().getByTestId('gp-page').locator(':scope > div').first().waitFor();
    const swipe = async (x0: number, x1: number) => {
      // Playwright's touchscreen offers taps but no drags, so the swipe is sent as raw touch
      // events through a DevTools session, which works in Chromium only.
      const cdp = await context.newCDPSession(page);
      const y = 500;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
      for (let i = 1; i <= 16; i++) {
        // Sixteen even steps, about one a frame. From 20 to 370 each is 350 / 16 = 21.875 pixels,
        // so the first move lands at 41.875 and the last exactly at 370.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + ((x1 - x0) * i) / 16, y }] });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
      await page.waitForTimeout(600);
    };
    // Swipes right on the first page, starting 20 pixels from the left edge, where there is no
    // page to turn to. The route must stay.
    await swipe(20, 370);
    expect((await topRoute())?.name).toBe('/xhGp/quanguoGpXh');
    await swipe(370, 20);
    await top().getByTestId('xh-page').waitFor();
    // Already on the last page, so this swipe has nowhere to go. Of the two that follow, one turns
    // back to the first page and the other pushes against its edge.
    await swipe(370, 20);
    await swipe(20, 370);
    await swipe(20, 370);
    expect((await topRoute())?.name).toBe('/xhGp/quanguoGpXh');
  });

  test('a category list whose first page failed says why and loads again on a tap', async () => {
    await signedIn();
    // Planted after signing in and before the list opens, so its first page takes the failure.
    // Nothing lifts it later, and the tap below still succeeds, so it must be spent by then.
    await fake('fail', { path: CATEGORY, code: 500, msg: '主办方列表繁忙' });
    await openRoute('/xhGp/hotZbf');
    const failed = top().locator('.vm-load-failed');
    await failed.getByText('主办方列表繁忙', { exact: true }).waitFor();
    // A failed load must not look like an empty list, so the text for "no data" has to be absent
    // while the error is shown.
    expect(await top().getByText('没有相关的数据').count()).toBe(0);
    await failed.click();
    await top().getByTestId('organizer-row').first().waitFor();
    expect(await top().locator('.vm-load-failed').count()).toBe(0);
  });

  test('a province of five lofts has no "查看更多"', async () => {
    await signedIn();
    await openRoute('/xhGp/quanguoGpXh');
    // Five is the boundary: the page asks for five lofts a province, and a card that is exactly
    // full must not offer more. The province with twelve, in the test above, does.
    const card = top()
      .getByTestId('gp-page')
      .locator(':scope > div')
      .filter({ has: page.getByText('浙江', { exact: true }) });
    await card.waitFor();
    // The header and five rows, nothing more.
    expect(await card.locator('[role=button]').count()).toBe(6);
    expect(await card.getByRole('button', { name: '查看更多' }).count()).toBe(0);
  });
});

describe('organizer search', () => {
  test('an empty field sends nothing; "协会" searches associations; a failure keeps the rows', async () => {
    await signedIn();
    await openRoute('/xhGp/quanguoGpXh');
    await top().getByRole('tab', { name: '协会' }).click();
    await top().getByRole('button', { name: '搜索' }).click();
    await waitForTop('/xhGp/searchZbf');
    // The search takes its kind from the tab it was opened on: from "协会" it gets isGp false, which
    // becomes uotype 1 in the request below.
    expect((await topRoute())?.arguments).toEqual({ isGp: false });

    await top().getByRole('button', { name: '搜索', exact: true }).click();
    await page.getByText('请输入关键词搜索', { exact: true }).last().waitFor();
    expect(await bodies(OLIST)).toEqual([]);

    await top().getByPlaceholder('请输入关键词搜索').fill('济南');
    await top().getByRole('button', { name: '搜索', exact: true }).click();
    await poll(() => bodies(OLIST)).toEqual([{ page: 1, limit: 20, uotype: 1, areaname: null, searchKey: '济南' }]);
    await poll(() => top().getByTestId('organizer-row').count()).toBeGreaterThan(0);
    // Kept as the baseline. After the failed search the same texts must still be there in the same
    // order, and after clearing the same number of rows.
    const shown = await top().getByTestId('organizer-row').allTextContents();
    expect(shown.every((t) => t.includes('济南') && t.includes('协会'))).toBe(true);
    await screenshot(page, 'organizers-search');

    await fake('fail', { path: OLIST, code: 500, msg: '搜索服务繁忙' });
    await top().getByPlaceholder('请输入关键词搜索').fill('青岛');
    await top().getByRole('button', { name: '搜索', exact: true }).click();
    await page.getByText('搜索服务繁忙').waitFor();
    expect(await top().getByTestId('organizer-row').allTextContents()).toEqual(shown);

    // The clear icon empties the field only.
    await top().getByRole('button', { name: '清除' }).click();
    expect(await top().getByPlaceholder('请输入关键词搜索').inputValue()).toBe('');
    expect(await top().getByTestId('organizer-row').count()).toBe(shown.length);
  });
});

describe("an organizer's home", () => {
  test('pinned and timed notices page on and open; follow toggles; "查看赛事" opens the race', async () => {
    await signedIn();
    // The id 10001 is the signed-in user's, and the follow request below must carry it too. This
    // read supplies the name and ssid to compare with.
    const loft = await api<Org>('VeOrganization/GetOrganizationView', { uoid: BIG_LOFT, userid: 10001 });
    await openRoute('/xhGp/zbfMain', { uoid: BIG_LOFT });
    await top().getByTestId('organizer-name').filter({ hasText: loft.ouname }).waitFor();
    await poll(() => top().getByTestId('notice-row').count()).toBe(10);
    expect(await top().getByTestId('notice-row').first().textContent()).toContain('置顶');
    // With the first row pinned and the second not, this shows both that the pinned notice comes
    // first and that the mark is not put on each row.
    expect(await top().getByTestId('notice-row').nth(1).textContent()).not.toContain('置顶');
    for (const t of await top().getByTestId('notice-time').allTextContents()) expect(t).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await screenshot(page, 'organizers-home');

    await scrollToEnd();
    await poll(async () => (await bodies('VeOrganization/GetNoticeList')).at(-1)).toEqual({
      page: 2,
      limit: 10,
      uoid: BIG_LOFT,
      searchKey: null,
    });
    await poll(() => top().getByTestId('notice-row').count()).toBe(20);

    // Same page and limit as the app's first request, so the first entry here is the notice in the
    // first row, and its id is what the detail page must receive.
    const notices = await api<{ id: number }[]>('VeOrganization/GetNoticeList', { uoid: BIG_LOFT, page: 1, limit: 10, searchKey: null });
    await top().getByTestId('notice-row').first().click();
    await waitForTop('/public/detail');
    expect((await topRoute())?.arguments).toEqual({ id: notices[0].id });
    await page.evaluate(() => window.__vemra!.back());
    await waitForTop('/xhGp/zbfMain');

    // The stand-in's user follows the big loft: unfollow, then follow again.
    const follow = top().getByTestId('follow-button');
    await poll(() => follow.textContent()).toBe('取消关注');
    // Read after the button's label has settled, so the number belongs to the followed state and
    // can serve as the base for both turns of the loop.
    const fans = Number(await top().getByTestId('fans-count').textContent());
    // operatetype 1 unfollows and 0 follows; each label is what the button offers next. Starting
    // from, say, 50 fans, the count goes to 49 and back to 50, which leaves the data as it was.
    for (const [operatetype, label] of [
      [1, '+关注'],
      [0, '取消关注'],
    ] as const) {
      await follow.click();
      await page.getByText('操作成功').waitFor();
      expect((await bodies('VeOrganization/FollowWithInterest')).at(-1)).toEqual({
        operateid: BIG_LOFT,
        userid: 10001,
        operatetype,
        ftype: 0,
      });
      await poll(() => follow.textContent()).toBe(label);
      await poll(async () => Number(await top().getByTestId('fans-count').textContent())).toBe(operatetype === 1 ? fans - 1 : fans);
    }

    await top().getByRole('button', { name: '查看赛事' }).click();
    await waitForTop('/matchLive/liveDetail');
    expect((await topRoute())?.arguments).toEqual({ isGp: true, ssid: loft.ssid });
  });

  test('a failed first load: the message and a tap to load again, with the back arrow in view', async () => {
    await signedIn();
    await fake('fail', { path: 'VeOrganization/GetOrganizationView', code: 500, msg: '主办方信息加载失败' });
    await openRoute('/xhGp/zbfMain', { uoid: BIG_LOFT });
    const failed = top().locator('.vm-load-failed');
    await failed.getByText('主办方信息加载失败', { exact: true }).waitFor();
    await failed.getByText('点击重新加载', { exact: true }).waitFor();
    // Drawn dark on the white ground, so it can be seen and used.
    expect(await top().locator('[data-asset="common/icon_back_black"]').count()).toBe(1);
    await page.waitForTimeout(2200);
    await screenshot(page, 'organizers-home-failed');
    await failed.click();
    await top().getByTestId('organizer-name').first().waitFor();
    expect(await top().locator('.vm-load-failed').count()).toBe(0);
    // The loaded page draws the white arrow in place of the black one, so the reload has to swap
    // the icon as well as the content.
    expect(await top().locator('[data-asset="common/icon_back_white"]').count()).toBe(1);
  });

  test('the season-less loft toasts "近期无赛事" and opens nothing', async () => {
    await signedIn();
    await openRoute('/xhGp/zbfMain', { uoid: QUIET_LOFT });
    await top().getByTestId('organizer-name').filter({ hasText: '石家庄清风公棚' }).waitFor();
    await top().getByText('没有相关的数据').waitFor();
    await top().getByRole('button', { name: '查看赛事' }).click();
    await page.getByText('近期无赛事').waitFor();
    // The toast alone would not rule out that a page opened beneath it, so the route is checked
    // too.
    expect((await topRoute())?.name).toBe('/xhGp/zbfMain');
  });
});

describe("an organizer's detail", () => {
  test('the eight rows, the map at the position and the "导航" sheet', async () => {
    await signedIn();
    const loft = await api<Org & { address: string }>('VeOrganization/GetOrganizationView', { uoid: BIG_LOFT, userid: 10001 });
    await openRoute('/xhGp/zbfMain', { uoid: BIG_LOFT });
    await top().getByText('主办方详情').click();
    await waitForTop('/xhGp/zbfDetail');
    const rows = top().getByTestId('basic-rows');
    await rows.getByText('公棚-秋').waitFor();
    const labels = ['联系电话', '传真', '创办时间', '主办方面积', '可容纳面积', '限收羽数', '主办方类型', '监管单位'];
    for (const l of labels) await rows.getByText(l, { exact: true }).waitFor();
    expect(await top().getByTestId('organizer-address').textContent()).toContain(loft.address);

    const [lng, lat] = loft.coordinate.split(',').map(Number);
    // The panel gives latitude first with six decimals, the reverse of the stored order. A
    // coordinate of "114.5,38.04" becomes "38.040000, 114.500000".
    const centre = `${lat.toFixed(6)}, ${lng.toFixed(6)}`;
    const map = top().getByTestId('map-panel');
    await poll(() => map.getAttribute('data-centre')).toBe(centre);
    const marker = top().getByTestId('map-marker');
    await marker.first().waitFor();
    expect(await marker.first().getAttribute('data-position')).toBe(centre);
    await map.scrollIntoViewIfNeeded();
    // On drawn tiles, its tip on the middle of the map.
    await poll(() => map.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(3);
    // Both boxes are measured after scrolling and after the tiles have loaded, so they share one
    // viewport position and can be compared.
    const [m, k] = [(await map.boundingBox())!, (await marker.first().boundingBox())!];
    expect(Math.abs(k.x + k.width / 2 - (m.x + m.width / 2))).toBeLessThan(2);
    // The marker's tip is its bottom edge, so y plus the full height is compared, while the line
    // above uses half the width. A marker centred by its middle would fail here by half its
    // height.
    expect(Math.abs(k.y + k.height - (m.y + m.height / 2))).toBeLessThan(2);
    await screenshot(page, 'organizers-detail-map');

    await page.evaluate(() => {
      (window as { __opened?: string[] }).__opened = [];
      // Records the address and returns null, so no tab opens and the test does not depend on the
      // outside sites being reachable.
      window.open = (url?: string | URL) => {
        (window as unknown as { __opened: string[] }).__opened.push(String(url));
        return null;
      };
    });
    await top().getByRole('button', { name: '导航' }).click();
    const sheet = page.locator('.adm-action-sheet');
    await sheet.getByText('腾讯地图').waitFor();
    expect(await sheet.locator('.adm-action-sheet-button-item-name').allTextContents()).toEqual(['百度地图', '高德地图', '腾讯地图', '取消']);
    await screenshot(page, 'organizers-detail-navigation');
    // The web build has no map apps: each choice opens that app's web page of the place.
    const pages = [
      ['百度地图', `https://api.map.baidu.com/marker?location=${lat},${lng}&title=`],
      ['高德地图', `https://uri.amap.com/navigation?to=${lng},${lat},`],
      ['腾讯地图', `https://apis.map.qq.com/uri/v1/routeplan?type=drive&to=`],
    ];
    for (const [i, [app, start]] of pages.entries()) {
      // The sheet is still open from the checks above on the first turn, and each choice closes
      // it, so it is reopened from the second turn on.
      if (i > 0) await top().getByRole('button', { name: '导航' }).click();
      await sheet.getByText(app, { exact: true }).click();
      await poll(() => page.evaluate(() => (window as { __opened?: string[] }).__opened ?? [])).toHaveLength(i + 1);
      const link = (await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))[i];
      expect(link.startsWith(start)).toBe(true);
      expect(link).toContain(encodeURIComponent(loft.address));
      // The button lies under the sheet, so the next turn has to wait until the sheet is gone
      // before it can press it.
      await sheet.waitFor({ state: 'hidden' });
    }
    // No "not installed" toast over it.
    expect(await page.evaluate(() => window.__vemra!.overlay()?.text ?? null)).toBeNull();
  });

  test('the season-less loft has no map, shows its introduction as text and runs nothing', async () => {
    await signedIn();
    const dialogs: string[] = [];
    // Once a dialog listener is attached, Playwright no longer closes dialogs by itself. Each one
    // must be dismissed here, or the page would hang on it.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // Taken before the introduction is drawn. A script in it that changed the title would show up
    // in the comparison further down.
    const title = await page.title();
    await openRoute('/xhGp/zbfMain', { uoid: QUIET_LOFT });
    await top().getByText('主办方详情').click();
    await waitForTop('/xhGp/zbfDetail');
    const intro = top().getByTestId('organizer-intro');
    await intro.getByText('清风公棚欢迎各地鸽友参赛。').waitFor();
    await intro.getByText('报名须知').click({ force: true });
    await page.waitForTimeout(800);
    // Counts script elements, attributes beginning with "on", and links of the javascript: kind.
    // The raw attribute is read and the pattern allows leading blanks and capitals, so "
    // JavaScript:x" is counted as well.
    const found = await intro.evaluate((el) => ({
      scripts: el.querySelectorAll('script').length,
      handlers: [...el.querySelectorAll('*')].flatMap((e) => e.getAttributeNames().filter((a) => a.startsWith('on'))),
      scriptLinks: [...el.querySelectorAll('[href]')].filter((e) => /^\s*javascript:/i.test(e.getAttribute('href') ?? '')).length,
    }));
    expect(found).toEqual({ scripts: 0, handlers: [], scriptLinks: 0 });
    expect(await page.title()).toBe(title);
    expect(dialogs).toEqual([]);
    // Without a coordinate the panel is left out altogether instead of showing a default place,
    // and the "导航" button goes with it.
    expect(await top().getByTestId('map-panel').count()).toBe(0);
    expect(await top().getByRole('button', { name: '导航' }).count()).toBe(0);
    expect((await topRoute())?.name).toBe('/xhGp/zbfDetail');
    await screenshot(page, 'organizers-detail-quiet');
  });
});
