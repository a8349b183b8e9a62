// The live race hub, a race's live detail with its ranking, details, bonus ranking and awards, the
// basketing list and an award group's ranking, signed in as 13800000000 against the stand-in.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { calls, fake, launch, phone, screenshot, startSignedIn } from './harness';

/**
 * A public loft race, asked for with uotype 0 and isGp true. Its ranking has 5,000 places, enough
 * for paging and windowing.
 */
const BIG_FINAL = 'GP130200126A5';
/**
 * An association race, asked for with uotype 1 and isGp false. It has just four ranking rows, some
 * with unusual values.
 */
const ODD_RACE = 'XH210100126T1';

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
  // Several tests compare the complete list of requests, so records or planned failures left by an
  // earlier test would break them.
  await fake('reset');
  ({ context, page } = await phone(browser));
});
afterEach(async () => {
  await context?.close();
});

// ---- helpers ----

/** The top route's own page (the pages below it stay mounted, hidden). */
const top = (): Locator => page.locator('.vm-route:not(.vm-route-hidden)').last();

const topRoute = (): Promise<string> => page.evaluate(() => window.__vemra!.routeStack().at(-1)?.name ?? '');

async function waitForTop(name: string): Promise<void> {
  await page.waitForFunction((n) => window.__vemra!.routeStack().at(-1)?.name === n, name);
}

/**
 * Undefined arguments become null, which gives "no arguments" a single form to compare with.
 */
const topArguments = (): Promise<unknown> => page.evaluate(() => window.__vemra!.routeStack().at(-1)?.arguments ?? null);

async function openRoute(name: string, args?: Record<string, unknown>): Promise<void> {
  // `void` keeps evaluate from waiting on toNamed's result; the wait on the stack below decides
  // when the route is open.
  await page.evaluate(({ n, a }) => void window.__vemra!.toNamed(n, a), { n: name, a: args });
  await waitForTop(name);
}

/**
 * Request bodies in the order they were sent. A test notes the count before an action and passes
 * it as `from`, so that it sees only what the action caused.
 */
const bodies = async (path: string, from = 0) => (await calls(path)).slice(from).map((c) => c.body);

/** Waits until the loading overlay is gone. */
async function settled(): Promise<void> {
  // No overlay at all also passes, and so does a toast: only the loading kind holds the test back.
  await page.waitForFunction(() => window.__vemra!.overlay()?.kind !== 'loading');
}

/** Pulls the list down from near its top with a real touch gesture. */
async function pullDown(): Promise<void> {
  // Real touch input through the DevTools protocol: down at y 150, then to 560 in steps of 20
  // pixels at most. The short waits spread the moves over several frames.
  const cdp = await context.newCDPSession(page);
  const x = 195;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 150 }] });
  for (let y = 160; y <= 560; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A sideways touch swipe across the middle of the screen, from x0 to x1. */
async function swipe(x0: number, x1: number, y = 500): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  const steps = 16;
  // The points are evenly spaced between x0 and x1. For swipe(370, 20) each of the 16 steps moves
  // the finger 21.875 pixels to the left, and the last lands exactly on 20.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + ((x1 - x0) * i) / steps, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openHub(): Promise<void> {
  await startSignedIn(page);
  await page.getByText('赛事直播', { exact: true }).click();
  await waitForTop('/matchLive');
  await top().getByTestId('race-row').first().waitFor();
}

/**
 * Opens the detail route directly, without going through the hub, so the hub's requests don't mix
 * with those of the detail. It returns once the first ranking rows are drawn and the loading
 * overlay is gone.
 */
async function openDetail(ssid: string, isGp: boolean): Promise<void> {
  await startSignedIn(page);
  await openRoute('/matchLive/liveDetail', { isGp, ssid });
  await top().getByTestId('rank-row').first().waitFor();
  await settled();
}

// ---- the hub ----

describe('race hub', () => {
  test('opens on the public lofts; the associations load when first shown', async () => {
    await openHub();
    const view = top();
    // Comparing the whole list also proves that the associations' page has not been asked for yet.
    expect(await bodies('VeLiveMatches/GetMatchList')).toEqual([{ uotype: 0, page: 1, limit: 10, searchkey: '' }]);
    const headers = view.getByTestId('day-header');
    await expect.poll(() => headers.first().textContent()).toBe('12月20日 星期日预告');
    expect(await view.getByRole('button', { name: '预告' }).count()).toBe(1);
    // The race is found by its id, not by its position, so its place in the list doesn't matter.
    const big = view.locator(`[data-testid="race-row"][data-ssid="${BIG_FINAL}"]`);
    const text = await big.textContent();
    expect(text).toContain('开笼：12-20 07:00');
    expect(text).toContain('93.35%');
    expect(text).toContain('归巢率');
    expect(text).toContain('归巢:5000羽');
    await screenshot(page, 'match-live-hub');

    await view.getByRole('tab', { name: '协会赛事' }).click();
    await expect.poll(async () => (await bodies('VeLiveMatches/GetMatchList')).length).toBe(2);
    expect((await bodies('VeLiveMatches/GetMatchList'))[1]).toEqual({ uotype: 1, page: 1, limit: 10, searchkey: '' });
    await view.locator('[data-page="1"]').getByTestId('race-row').first().waitFor();
    // Back on the first tab nothing is asked again.
    await view.getByRole('tab', { name: '公棚赛事' }).click();
    // Leaves time for an unwanted reload, since the count is already 2 before the tab is tapped.
    await page.waitForTimeout(300);
    expect(await bodies('VeLiveMatches/GetMatchList')).toHaveLength(2);

    await view.locator(`[data-testid="race-row"][data-ssid="${BIG_FINAL}"]`).click();
    await waitForTop('/matchLive/liveDetail');
    // The hub turns the page a race was on into isGp: true for the public lofts.
    expect(await topArguments()).toEqual({ isGp: true, ssid: BIG_FINAL });
  });

  test('sideways swipes turn the pages and never take the browser back', async () => {
    await openHub();
    const view = top();
    const selected = () => view.getByRole('tab', { selected: true }).textContent();
    // Towards a page that is not there: nothing moves, the hub stays.
    await swipe(20, 370);
    // A browser back started by the swipe would need a moment to take effect, so the route is read
    // only after this pause.
    await page.waitForTimeout(600);
    expect(await topRoute()).toBe('/matchLive');
    expect(await selected()).toBe('公棚赛事');
    await swipe(370, 20);
    await expect.poll(selected).toBe('协会赛事');
    // The second page is the last, so this is the same check at the other edge.
    await swipe(370, 20);
    await page.waitForTimeout(600);
    expect(await topRoute()).toBe('/matchLive');
    await swipe(20, 370);
    await expect.poll(selected).toBe('公棚赛事');
    await swipe(20, 370);
    await page.waitForTimeout(600);
    expect(await topRoute()).toBe('/matchLive');
  });

  test('a search pages on with its own text after the box changed, then stops', async () => {
    await openHub();
    // Both tabs have a search box and a list of their own, so everything here is looked up within
    // the first page.
    const view = top().locator('[data-page="0"]');
    await view.getByPlaceholder('请输入关键字搜索').fill('唐山');
    await view.getByRole('button', { name: '搜索', exact: true }).click();
    // The result may be too short to fill the view, in which case page 2 follows by itself; hence
    // at least 2 and not exactly 2.
    await expect.poll(async () => (await bodies('VeLiveMatches/GetMatchList')).length).toBeGreaterThanOrEqual(2);
    await settled();
    await expect.poll(() => view.getByTestId('race-row').count()).toBe(10);
    expect((await view.getByTestId('race-row').allTextContents()).every((t) => t.includes('唐山'))).toBe(true);
    // The box is changed without pressing search. Paging must go on with 唐山, the text of the list
    // on show, and not with what the box now says.
    await view.getByPlaceholder('请输入关键字搜索').fill('沈阳');
    await view.getByTestId('match-list-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await view.getByTestId('load-more-end').waitFor();
    const sent = await bodies('VeLiveMatches/GetMatchList');
    expect(sent.slice(1)).toEqual([
      { uotype: 0, page: 1, limit: 10, searchkey: '唐山' },
      { uotype: 0, page: 2, limit: 10, searchkey: '唐山' },
    ]);
    // The first page held exactly 10 rows, the limit, so only an empty second page could show that
    // the list had ended.
    expect(await view.getByTestId('race-row').count()).toBe(10);
  });

  test('a search that finds nothing leaves an empty area that still pulls', async () => {
    await openHub();
    const view = top().locator('[data-page="0"]');
    await view.getByPlaceholder('请输入关键字搜索').fill('没有这个公棚');
    await view.getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(() => view.getByTestId('race-row').count()).toBe(0);
    await settled();
    expect(await view.getByText('没有相关的数据').count()).toBe(0);
    // The count is taken after the search has settled, so that the request found below belongs to
    // the pull.
    const before = (await calls('VeLiveMatches/GetMatchList')).length;
    await page.waitForTimeout(1000);
    await pullDown();
    await expect.poll(async () => (await bodies('VeLiveMatches/GetMatchList', before)).length).toBe(1);
    // The pull starts again at page 1 but keeps the search text, even though that search found
    // nothing.
    expect((await bodies('VeLiveMatches/GetMatchList', before))[0]).toEqual({ uotype: 0, page: 1, limit: 10, searchkey: '没有这个公棚' });
  });
});

// ---- the live detail ----

const RANK = 'VeLiveMatches/GetMatchZBList';

/** The ranking page loads (limit 10) since `from`. */
const rankPages = async (from = 0) => (await bodies(RANK, from)).filter((b) => b.limit === 10);

describe('live detail', () => {
  test('start, sort, sheet search and paging', async () => {
    await openDetail(BIG_FINAL, true);
    const view = top();
    expect(await bodies('VeLiveMatches/GetMatchView')).toEqual([{ uotype: 0, ssid: BIG_FINAL }]);
    const start = await bodies(RANK);
    // Two requests at the start: the podium asks for 5 rows with searchkey null, the list for 10
    // with an empty string. They are checked without regard to their order.
    expect(start).toHaveLength(2);
    expect(start).toContainEqual({ uotype: 0, ssid: BIG_FINAL, searchkey: null, odby: 0, page: 1, limit: 5 });
    expect(start).toContainEqual({ uotype: 0, ssid: BIG_FINAL, searchkey: '', odby: 0, page: 1, limit: 10 });
    await expect.poll(() => view.getByTestId('podium-place').count()).toBe(3);
    expect(await view.getByTestId('live-figures').textContent()).toContain('5000(93.35%)');
    // The list is windowed: 5,000 rows will never all be built.
    expect(await view.getByTestId('rank-list').getAttribute('data-count')).toBe('10');
    await screenshot(page, 'match-live-detail');

    // The button names the order it switches to, so a tap on "降序" changes odby from 0 to 1 and the
    // worst place, 5000, comes first.
    await view.getByRole('button', { name: /降序/ }).click();
    await expect.poll(async () => (await rankPages()).length).toBe(2);
    expect((await rankPages())[1]).toMatchObject({ searchkey: '', odby: 1, page: 1 });
    await settled();
    await expect.poll(() => view.getByTestId('rank-row').first().getByTestId('rank-badge').textContent()).toBe('5000');

    // A ring number typed with "名次" chosen is sent alone.
    const ring = (await view.getByTestId('rank-row').nth(1).textContent())!.match(/足环: ([0-9-]+)/)![1];
    // A tap, without the scrolling into view that a driven click does to the pinned box.
    await view.getByTestId('rank-search-box').dispatchEvent('click');
    const sheet = page.getByRole('dialog', { name: '赛事搜索' });
    await sheet.waitFor();
    await page.waitForTimeout(400);
    await sheet.getByRole('button', { name: '名次' }).click();
    expect(await sheet.getByRole('button', { name: '名次' }).getAttribute('aria-pressed')).toBe('true');
    await sheet.getByPlaceholder('请输入要搜索的内容').fill(ring);
    await screenshot(page, 'match-live-search-sheet');
    // Counts all ranking calls, podium included, because rankPages cuts the list at this position
    // before it filters by limit.
    const beforeSearch = (await calls(RANK)).length;
    await sheet.getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(async () => (await rankPages(beforeSearch)).length).toBe(1);
    // The chosen sheet button leaves no trace in the request: searchkey is just the ring number,
    // and the descending order stays on.
    expect((await rankPages(beforeSearch))[0]).toEqual({ uotype: 0, ssid: BIG_FINAL, searchkey: ring, odby: 1, page: 1, limit: 10 });
    await settled();
    await expect.poll(() => view.getByTestId('rank-row').count()).toBe(1);

    // The clear icon reloads page 1; scrolling to the end asks for page 2 of that query.
    const beforeClear = (await calls(RANK)).length;
    await view.getByRole('button', { name: '清除' }).click();
    // Page 2 may already have followed by the time of the check, so at least one request is
    // expected and the first one is examined.
    await expect.poll(async () => (await rankPages(beforeClear)).length).toBeGreaterThanOrEqual(1);
    expect((await rankPages(beforeClear))[0]).toMatchObject({ searchkey: '', odby: 1, page: 1 });
    await settled();
    await view.getByTestId('live-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await rankPages(beforeClear)).some((b) => b.page === 2)).toBe(true);
    // The second request repeats the cleared query with just the page raised, so a page of the old
    // ring search cannot slip into the new list.
    expect((await rankPages(beforeClear))[1]).toEqual({ uotype: 0, ssid: BIG_FINAL, searchkey: '', odby: 1, page: 2, limit: 10 });
    await settled();
    await expect.poll(async () => Number(await view.getByTestId('rank-list').getAttribute('data-count'))).toBeGreaterThanOrEqual(20);
    // However far it grows, only the rows near the view are built.
    expect(await view.getByTestId('rank-row').count()).toBeLessThan(40);
    // The header card has scrolled away; the view bar stays under the app bar, the search row under it.
    const bar = (await view.getByRole('tablist').boundingBox())!;
    expect(bar.y).toBeGreaterThanOrEqual(40);
    expect(bar.y).toBeLessThanOrEqual(60);
    // A negative y means the card lies above the top edge of the screen, so the bar's position
    // comes from being pinned.
    expect((await view.getByTestId('live-top-card').boundingBox())!.y).toBeLessThan(0);
    const box = (await view.getByTestId('rank-search-box').boundingBox())!;
    expect(box.y).toBeGreaterThan(bar.y + bar.height);
    await screenshot(page, 'match-live-ranking-scrolled');
  });

  test('a sort or a search while scrolled down shows the first rows of the new list, page 1 alone', async () => {
    await openDetail(BIG_FINAL, true);
    const view = top();
    const scroller = view.getByTestId('live-scroll');
    // Places 1–3 wear medals, so the ascending list is told by its fourth row.
    const badge = (n: number) => () => view.getByTestId('rank-row').nth(n).getByTestId('rank-badge').textContent();
    const pinned = async () => {
      // The first row sits right under the pinned search row.
      const row = (await view.getByTestId('rank-row').first().boundingBox())!;
      const box = (await view.getByTestId('rank-search-box').boundingBox())!;
      // The gap in pixels between the bottom of the search row and the first ranking row; a
      // negative value means the row is partly covered.
      return row.y - (box.y + box.height);
    };
    // Each entry has a label, the change, the index of the row to look at and the badge it must
    // show. The order matters: "clear" keeps the descending order set by "sort", and "sort back"
    // finds its button only because of it.
    const changes: [string, () => Promise<void>, number, string][] = [
      ['sort', () => view.getByRole('button', { name: /降序/ }).click(), 0, '5000'],
      ['clear', () => view.getByRole('button', { name: '清除' }).click(), 0, '5000'],
      ['sort back', () => view.getByRole('button', { name: /升序/ }).click(), 3, '4'],
    ];
    for (const [what, change, row, shown] of changes) {
      // Each round first grows the list to two pages or more and leaves it scrolled down;
      // otherwise the return to the first rows would not be tested.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(async () => Number(await view.getByTestId('rank-list').getAttribute('data-count'))).toBeGreaterThanOrEqual(20);
      await settled();
      const before = (await calls(RANK)).length;
      await change();
      await expect.poll(badge(row)).toBe(shown);
      await settled();
      // A list that stayed at its old scroll position would ask for page 2 at once, and this pause
      // gives such a request time to appear.
      await page.waitForTimeout(500);
      // The label is put on both sides so that a failure says which of the three changes caused
      // it.
      expect([what, (await rankPages(before)).map((b) => b.page)]).toEqual([what, [1]]);
      expect(await view.getByTestId('rank-list').getAttribute('data-count')).toBe('10');
      // The allowed gap is from -5 to 20 pixels, which leaves room for spacing and rounding but
      // not for a list that begins further down.
      expect(await pinned()).toBeLessThan(20);
      expect(await pinned()).toBeGreaterThan(-5);
    }
  });

  test('a failed first page: the message and a tap to load again instead of an empty list', async () => {
    await startSignedIn(page);
    // The podium and the first page both fail.
    await fake('fail', { path: RANK, code: 500, msg: '排名服务繁忙', times: 2 });
    await openRoute('/matchLive/liveDetail', { isGp: true, ssid: BIG_FINAL });
    const view = top();
    const failed = view.getByTestId('match-live-view').locator('.vm-load-failed');
    await failed.getByText('排名服务繁忙', { exact: true }).waitFor();
    // A failed load must not be shown as an empty result, so the "no data" text has to be absent.
    expect(await view.getByTestId('match-live-view').getByText('没有相关的数据').count()).toBe(0);
    await page.waitForTimeout(2200);
    await screenshot(page, 'match-live-ranking-failed');
    await failed.click();
    await view.getByTestId('rank-row').first().waitFor();
    expect(await view.locator('.vm-load-failed').count()).toBe(0);
  });

  test('a failed page toasts the message and keeps the rows; the footer offers a retry', async () => {
    await openDetail(BIG_FINAL, true);
    const view = top();
    // The failure is planned after the first page is in, so it hits page 2. The retry succeeds
    // without any further setup.
    await fake('fail', { path: RANK, code: 500, msg: '排名服务繁忙' });
    await view.getByTestId('live-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => page.evaluate(() => window.__vemra!.overlay()?.text)).toBe('排名服务繁忙');
    await view.getByTestId('load-more-failed').waitFor();
    // The rows already loaded stay, and the count doesn't move although a page was asked for.
    expect(await view.getByTestId('rank-list').getAttribute('data-count')).toBe('10');
    await view.getByTestId('load-more-failed').click();
    await expect.poll(() => view.getByTestId('rank-list').getAttribute('data-count')).toBe('20');
    const pages = (await rankPages()).map((b) => b.page);
    // Page 2 appears twice: the failed request and its retry. The page number moves on only after
    // a success, so no rows are skipped.
    expect(pages).toEqual([1, 2, 2]);
  });

  test('details: follow and unfollow, the basketing list and the weather page', async () => {
    await openDetail(BIG_FINAL, true);
    const view = top();
    await view.getByRole('tab', { name: '比赛详情' }).click();
    const details = view.getByTestId('match-detail-view');
    await details.waitFor();
    expect(await details.getByTestId('detail-开笼时间').textContent()).toBe('2026-12-20 07:00:00');
    expect(await details.getByTestId('detail-参考空距').textContent()).toBe('500km');
    await screenshot(page, 'match-live-details');
    const followButton = details.getByRole('button', { name: /关注/ });
    const before = (await followButton.textContent())!;
    const first = before === '取消关注' ? 1 : 0;
    await followButton.click();
    await expect.poll(() => page.evaluate(() => window.__vemra!.overlay()?.text)).toBe('操作成功');
    await expect.poll(() => followButton.textContent()).toBe(first === 1 ? '+关注' : '取消关注');
    // The success toast stays up while the header reloads.
    expect(await page.evaluate(() => window.__vemra!.overlay()?.text)).toBe('操作成功');
    await page.waitForTimeout(2100);
    await followButton.click();
    // The second tap must bring back the label the test started with, which also leaves the race
    // as it was.
    await expect.poll(() => followButton.textContent()).toBe(before);
    expect(await bodies('VeOrganization/FollowWithInterest')).toEqual([
      { operateid: 1001, userid: 10001, operatetype: first, ftype: 0 },
      { operateid: 1001, userid: 10001, operatetype: 1 - first, ftype: 0 },
    ]);
    await settled();
    await page.waitForTimeout(2100);

    await details.getByRole('button', { name: '上笼清单' }).click();
    await waitForTop('/slqd');
    expect(await topArguments()).toEqual({ isGp: true, ssid: BIG_FINAL });
    const slqd = top();
    await slqd.getByTestId('slqd-row').first().waitFor();
    // Ten rows don't fill the screen, so the next page follows at once.
    expect((await bodies('VeLiveMatches/GetUCageList'))[0]).toEqual({ uotype: 0, ssid: BIG_FINAL, searchkey: '', page: 1, limit: 10 });
    expect(await slqd.getByTestId('slqd-row').first().textContent()).toMatch(/^1、.+足环: .+羽色：.+$/);
    await screenshot(page, 'match-live-slqd');
    // The detail route stayed mounted below, still on its details tab, so the same `details`
    // locator works again after going back.
    await page.evaluate(() => window.__vemra!.back());
    await waitForTop('/matchLive/liveDetail');

    await details.getByRole('button', { name: '沿途天气' }).click();
    await waitForTop('/webviewTitle');
    expect(await topArguments()).toEqual({
      initialUrl: expect.stringMatching(/^http:\/\/.+weather_along\.html\?ssid=GP130200126A5$/),
      title: '沿途天气',
    });
  });

  test('an association race with odd rows; its weather address opens nothing', async () => {
    await openDetail(ODD_RACE, false);
    const view = top();
    // isGp false becomes uotype 1 in the request, the same value the hub uses for the
    // associations.
    expect(await bodies('VeLiveMatches/GetMatchView')).toEqual([{ uotype: 1, ssid: ODD_RACE }]);
    const rows = view.getByTestId('rank-row');
    await expect.poll(() => rows.count()).toBe(4);
    // The fourth row has no usable place and shows "--" instead, yet it is still listed.
    expect(await rows.nth(3).getByTestId('rank-badge').textContent()).toBe('--');
    expect(await rows.nth(2).getByTestId('zd-badge').getAttribute('data-on')).toBe('false');
    expect(await rows.nth(2).textContent()).toContain('指0');
    // Four rows are fewer than the limit of 10, so the end of the list is reached without a second
    // page.
    await view.getByTestId('load-more-end').waitFor();
    await rows.nth(0).click();
    await waitForTop('/matchLive/doveMaster');
    // A tapped row passes its own ring number and name along with the race, so the next page knows
    // both the bird and the race.
    expect(await topArguments()).toEqual({ isGp: false, ssid: ODD_RACE, foot: '2026-02-0000101', doveName: '周冬梅' });
    await page.evaluate(() => window.__vemra!.back());
    await waitForTop('/matchLive/liveDetail');

    await view.getByRole('tab', { name: '比赛详情' }).click();
    await view.getByRole('button', { name: '沿途天气' }).click();
    // Nothing is expected to happen, so the test waits a moment before it checks that the route is
    // still the same.
    await page.waitForTimeout(500);
    expect(await topRoute()).toBe('/matchLive/liveDetail');
  });

  test('bonus ranking reloads on every tap; an award chip opens its ranking with the detail sheet', async () => {
    await openDetail(BIG_FINAL, true);
    const view = top();
    await view.getByRole('tab', { name: '奖金排名' }).click();
    await view.getByTestId('reward-row').first().waitFor();
    await settled();
    // The tab is already selected. The second tap must still send the request again, unlike the
    // hub's tabs, which load once.
    await view.getByRole('tab', { name: '奖金排名' }).click();
    await expect.poll(async () => (await bodies('VeLiveMatches/GetMatchBonusRanking')).length).toBe(2);
    expect(await bodies('VeLiveMatches/GetMatchBonusRanking')).toEqual([
      { uotype: 0, ssid: BIG_FINAL },
      { uotype: 0, ssid: BIG_FINAL },
    ]);
    await settled();
    await screenshot(page, 'match-live-bonus');
    // The details load nothing.
    await view.getByRole('tab', { name: '比赛详情' }).click();
    await view.getByRole('tab', { name: '奖项列表' }).click();
    const chip = view.getByTestId('award-chip').first();
    await chip.waitFor();
    await settled();
    await screenshot(page, 'match-live-awards');
    // Switching between the views never repeated the request for the race's own data, so the one
    // from opening the page is still the only one.
    expect(await bodies('VeLiveMatches/GetMatchView')).toHaveLength(1);
    await chip.click();
    await waitForTop('/matchLive/rankDetail');
    const detail = top();
    await detail.getByText('指定【1】排名详情').waitFor();
    const sent = await bodies('VeLiveMatches/GetMatchAwardsDetails');
    expect(sent).toHaveLength(1);
    // The group is sent as "指定,1" while the page shows it as "指定【1】": the comma-separated parts
    // are shown in a different form.
    expect(sent[0]).toMatchObject({ xiaozu: '指定,1' });
    await detail.getByTestId('award-row').first().waitFor();
    await settled();
    // The notice band sits below the list, never over a row.
    const band = await detail.getByTestId('rank-detail-notice').boundingBox();
    const list = await detail.getByTestId('rank-detail-list').boundingBox();
    // The list's lower edge must not pass the band's upper edge. Half a pixel is allowed for
    // because layout positions can be fractional.
    expect(list!.y + list!.height).toBeLessThanOrEqual(band!.y + 0.5);
    await detail.getByTestId('award-row').first().click();
    const sheet = page.getByRole('dialog', { name: '详细信息' });
    await sheet.waitFor();
    const lines = await sheet.getByTestId('detail-line').allTextContents();
    // Everything from the first colon on is cut, in either its narrow or its wide form, so "指定名次:
    // 1" becomes "指定名次". This checks the labels and their order apart from the values.
    expect(lines.map((l) => l.replace(/[:：].*$/, ''))).toEqual(['鸽主', '羽色', '分速', '足环', '归巢时间', '指定名次', '奖励']);
    expect(lines[5]).toBe('指定名次: 1');
    await screenshot(page, 'match-live-rank-detail');
  });
});
