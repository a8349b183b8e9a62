// The combined search, the ring-number search with its history and flight chart, the race preview,
// and the owner's pages reached from a race's ranking: signed in as 13800000000, device clock on
// 2026-12-20, against the stand-in.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { calls, fake, launch, phone, screenshot, startSignedIn } from './harness';

const BIG_FINAL = 'GP130200126A5';
/**
 * `foot` is year, region and ring joined by hyphens: the form fields take the three parts, while
 * rows and route arguments carry the joined form.
 */
const RING = { year: '2026', region: '03', ring: '1010155', foot: '2026-03-1010155', owner: '谢建华鸽舍' };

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
  // The parentheses make this an assignment to the outer variables; a line starting with a bare
  // brace would be parsed as a block.
  ({ context, page } = await phone(browser));
  // The stand-in's world is seeded for this day; time runs on from there.
  await context.clock.install({ time: new Date('2026-12-20T09:00:00+08:00') });
});
afterEach(async () => {
  await context?.close();
});

// ---- helpers ----

const top = (): Locator => page.locator('.vm-route:not(.vm-route-hidden)').last();

/**
 * Compares the last entry of the app's own route stack, inside the page, so the name has to be
 * passed in as an argument. A match says the route was pushed, not that its data has arrived,
 * which is why callers go on to wait for a row or a text.
 */
async function waitForTop(name: string): Promise<void> {
  await page.waitForFunction((n) => window.__vemra!.routeStack().at(-1)?.name === n, name);
}

const topArguments = (): Promise<unknown> => page.evaluate(() => window.__vemra!.routeStack().at(-1)?.arguments ?? null);

/**
 * `void` drops whatever toNamed returns, so evaluate neither waits for it nor has to serialise it;
 * arrival is judged by the route stack instead.
 */
async function openRoute(name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(({ n, a }) => void window.__vemra!.toNamed(n, a), { n: name, a: args });
  await waitForTop(name);
}

/**
 * `from` skips calls already recorded: with 3 counted beforehand, slice(3) begins at the fourth.
 * If nothing new was sent, at(-1) gives undefined and the comparison fails rather than matching an
 * older call.
 */
const bodies = async (path: string, from = 0) => (await calls(path)).slice(from).map((c) => c.body);

/**
 * Passes at once when no loading overlay is up, including before one has appeared. It therefore
 * belongs after a wait for content, where it keeps the overlay out of screenshots and away from
 * the next tap.
 */
async function settled(): Promise<void> {
  await page.waitForFunction(() => window.__vemra!.overlay()?.kind !== 'loading');
}

// ---- combined search ----

describe('combined search', () => {
  test('opens empty, finds organizers, switches to races grouped by day, leads to the preview', async () => {
    await startSignedIn(page);
    // Counted before the page opens, so organizer requests made earlier by other pages do not
    // spoil the check that opening the search sends none.
    const before = (await calls('VeOrganization/GetOList')).length;
    await page.locator('.vm-home-search').click();
    await waitForTop('/common/search');
    // A locator is looked up afresh at each use, so `view` means whichever visible route is last
    // at that moment, not this page for good. It must not be used for this page while another
    // route is on top.
    const view = top();
    await view.getByPlaceholder('请输入主办方名称').waitFor();
    // The absence of a request cannot be waited for, so a short pause gives an unwanted one time
    // to be recorded before the count is compared.
    await page.waitForTimeout(300);
    expect((await calls('VeOrganization/GetOList')).length).toBe(before);
    expect(await view.getByTestId('organizer-row').count()).toBe(0);

    await view.getByPlaceholder('请输入主办方名称').fill('唐山');
    await view.getByRole('button', { name: '搜索', exact: true }).click();
    const row = view.getByTestId('organizer-row').filter({ hasText: '唐山鸿运国际公棚' });
    await row.waitFor();
    expect(await row.textContent()).toContain('公棚-秋');
    expect((await bodies('VeOrganization/GetOList', before)).at(-1)).toEqual({ page: 1, limit: 10, uotype: 0, areaname: null, searchKey: '唐山' });
    await settled();
    await screenshot(page, 'searches-organizers');

    const sent = (await calls('VeLiveMatches/GetMatchList')).length;
    await view.getByTestId('search-kind').click();
    await page.getByText('选择搜索类型').waitFor();
    // The exact match leaves out longer labels containing the same word, and last() takes the
    // final match in document order, since the word may also stand elsewhere on the page.
    await page.getByText('比赛', { exact: true }).last().click();
    await view.getByPlaceholder('请输入参赛名搜索').waitFor();
    expect(await view.getByTestId('search-kind').textContent()).toBe('比赛');
    expect(await view.getByPlaceholder('请输入参赛名搜索').inputValue()).toBe('');
    expect(await view.getByTestId('organizer-row').count()).toBe(0);
    expect((await calls('VeLiveMatches/GetMatchList')).length).toBe(sent);

    await view.getByRole('button', { name: '搜索', exact: true }).click();
    await view.getByTestId('race-row').first().waitFor();
    await settled();
    // This request spells its field `searchkey`, all in lower case, while the organizer request
    // uses `searchKey`; the exact comparison holds each to its own spelling.
    expect((await bodies('VeLiveMatches/GetMatchList', sent)).at(-1)).toEqual({ uotype: 0, page: 1, limit: 10, searchkey: '' });
    const headers = await view.getByTestId('day-header').allTextContents();
    // Days run from newest to oldest. The clock's own day, a Sunday, has 预告 at the end of its
    // header text, the same word as the button pressed next.
    expect(headers.slice(0, 3)).toEqual(['12月20日 星期日预告', '12月19日 星期六', '12月18日 星期五']);
    await screenshot(page, 'searches-races');

    await view.getByRole('button', { name: '预告' }).click();
    await waitForTop('/matchLive/matchTrailer');
    expect(await topArguments()).toEqual({ isGp: true });
    const trailer = top();
    await trailer.getByRole('heading', { name: '赛事预告' }).waitFor();
    await trailer.getByTestId('trailer-row').first().waitFor();
    await settled();
    expect(await bodies('VeLiveMatches/GetMatchProphesy')).toEqual([{ uotype: 0, datestr: '2026-12-20' }]);
    expect(await trailer.getByTestId('calendar-day').count()).toBe(7);
    expect(await trailer.locator('[data-date="2026-12-20"]').getAttribute('aria-pressed')).toBe('true');

    await trailer.locator('[data-date="2026-12-21"]').click();
    // The tap returns before its request is recorded, so the count is polled up to 2 first; index
    // 1 is then sure to be the call for the 21st.
    await expect.poll(async () => (await bodies('VeLiveMatches/GetMatchProphesy')).length).toBe(2);
    expect((await bodies('VeLiveMatches/GetMatchProphesy'))[1]).toEqual({ uotype: 0, datestr: '2026-12-21' });
    await expect.poll(() => trailer.getByTestId('trailer-status').allTextContents()).toEqual(['待开赛']);
    await screenshot(page, 'searches-trailer-week');

    await trailer.getByRole('button', { name: '月视图' }).click();
    await trailer.getByRole('button', { name: '周视图' }).waitFor();
    // December 2026 begins on a Tuesday, so its 31 days touch five weeks whether a week starts on
    // Sunday or Monday: 5 × 7 = 35 cells, against 7 in the week view.
    expect(await trailer.getByTestId('calendar-day').count()).toBe(35);
    // Changing the view keeps the chosen day and must not ask again. The count staying at 2 also
    // makes index 2 below the call for the 18th.
    expect(await bodies('VeLiveMatches/GetMatchProphesy')).toHaveLength(2);
    await trailer.locator('[data-date="2026-12-18"]').click();
    await expect.poll(() => trailer.getByTestId('trailer-status').allTextContents()).toEqual(['已结束', '已结束']);
    expect((await bodies('VeLiveMatches/GetMatchProphesy'))[2]).toEqual({ uotype: 0, datestr: '2026-12-18' });
    await settled();
    await screenshot(page, 'searches-trailer-month');
  });
});

describe('combined search failing', () => {
  test('a failed first search shows its message with a tap that searches again', async () => {
    await startSignedIn(page);
    await openRoute('/common/search', { isGp: true });
    const view = top();
    await view.getByPlaceholder('请输入主办方名称').fill('唐山');
    // Set after the route is open and before the button is pressed, so the search itself meets the
    // failure. It is not lifted by hand: the tap on the message has to succeed as the next
    // request.
    await fake('fail', { path: 'VeOrganization/GetOList', code: 500, msg: '搜索服务繁忙' });
    await view.getByRole('button', { name: '搜索', exact: true }).click();
    const failed = view.locator('.vm-load-failed');
    await failed.getByText('搜索服务繁忙', { exact: true }).waitFor();
    await failed.click();
    await view.getByTestId('organizer-row').filter({ hasText: '唐山鸿运国际公棚' }).waitFor();
    expect(await view.locator('.vm-load-failed').count()).toBe(0);
    // The retry must repeat the typed key from page 1, not skip ahead because of the failed
    // attempt.
    expect((await bodies('VeOrganization/GetOList')).at(-1)).toMatchObject({ page: 1, searchKey: '唐山' });
  });
});

// ---- ring search and history ----

describe('ring search', () => {
  async function openRingSearch(): Promise<Locator> {
    await startSignedIn(page);
    await page.getByText('足环查询', { exact: true }).click();
    await waitForTop('/zhSearch');
    return top();
  }

  test('an empty ring is refused; the ordinary search hides names, the full one shows them and the curve', async () => {
    const view = await openRingSearch();
    await view.getByRole('button', { name: '普通搜索' }).click();
    await page.getByText('请输入足环号').waitFor();
    // Read after the message is on screen, when the press has been handled. It also means the
    // first recorded search below is the one with the ring filled in.
    expect(await calls('VeOrganization/FootSearch')).toEqual([]);

    await view.getByPlaceholder('年份').fill(RING.year);
    await view.getByPlaceholder('地区').fill(RING.region);
    await view.getByPlaceholder('足环号').fill(RING.ring);
    await view.getByRole('button', { name: '普通搜索' }).click();
    await view.getByTestId('zh-row').first().waitFor();
    // textContent joins the cells without spaces: the owner's first character with two asterisks,
    // the full ring, then two more asterisks. The equality would fail if more of the name showed.
    expect(await view.getByTestId('zh-row').first().textContent()).toBe(`谢**${RING.foot}**`);
    expect(await view.getByTestId('zh-table-head').textContent()).not.toContain('飞行曲线');
    expect((await bodies('VeOrganization/FootSearch'))[0]).toMatchObject({ yearcode: '2026', regioncode: '03', footring: '1010155' });

    await view.getByRole('button', { name: '高级搜索' }).click();
    await page.getByText('成功，搜索到1条结果').waitFor();
    // The masked row from the ordinary search can still be there when the full search ends, so the
    // text is polled until the whole name replaces it.
    await expect.poll(() => view.getByTestId('zh-row').first().textContent()).toContain(RING.owner);
    expect(await view.getByTestId('zh-table-head').textContent()).toContain('飞行曲线');
    expect(await view.getByTestId('curve-icon').count()).toBe(1);
    await screenshot(page, 'searches-ring');

    await view.getByRole('button', { name: '搜索历史' }).click();
    await waitForTop('/foot/historySearch');
    const history = top();
    await history.getByTestId('history-row').first().waitFor();
    await settled();
    expect((await bodies('VeUsers/GetUsersFootSearchList'))[0]).toMatchObject({ page: 1, limit: 20 });
    const first = await history.getByTestId('history-row').first().textContent();
    expect(first).toContain(RING.owner);
    expect(first).toMatch(/查询时间：\d\d-\d\d-\d\d \d\d:\d\d:\d\d/);
    await screenshot(page, 'searches-history');
  });

  test('the curve opens the chart sideways; the time tooltip compares with the champion', async () => {
    const view = await openRingSearch();
    await view.getByPlaceholder('年份').fill(RING.year);
    await view.getByPlaceholder('地区').fill(RING.region);
    await view.getByPlaceholder('足环号').fill(RING.ring);
    await view.getByRole('button', { name: '高级搜索' }).click();
    await view.getByTestId('curve-icon').click();
    await waitForTop('/flyData');
    expect(await topArguments()).toEqual({ foot: RING.foot, uotype: 0 });
    const chart = top();
    await chart.getByTestId('fly-chart').waitFor({ timeout: 10000 });
    await settled();
    // Comparing the whole list proves a single request as well as its fields; the ring goes out in
    // its joined form.
    expect(await bodies('VeOrganization/GetFlyCurveNew')).toEqual([{ userid: 10001, foot: RING.foot, uotype: 0 }]);
    const totals = await chart.getByTestId('fly-totals').textContent();
    expect(totals).toContain(`鸽主：${RING.owner}`);
    expect(totals).toContain('平均分速：1242.058');
    expect(await chart.getByText('冠军分速').count()).toBe(1);

    await chart.getByRole('button', { name: '显示时间' }).click();
    await chart.getByText('时间统计').waitFor();
    const box = (await chart.getByTestId('fly-chart').boundingBox())!;
    let tip = '';
    // The tooltip depends on where the pointer lands, so several points along the middle height
    // are tried, centre first. On a box 400 wide, 0.3 puts the pointer 120 from its left edge. The
    // loop stops at the first hit; if there is none, `tip` keeps the last text and the checks
    // below fail with it.
    for (const fx of [0.5, 0.3, 0.7, 0.9]) {
      await page.mouse.move(box.x + box.width * fx, box.y + box.height * 0.5);
      await page.waitForTimeout(300);
      tip = (await chart.getByTestId('fly-chart').textContent()) ?? '';
      if (tip.includes('我的时间:')) break;
    }
    expect(tip).toContain('我的时间:');
    expect(tip).toContain('冠军时间:');
    expect(tip).toContain('差别时间:');
    await screenshot(page, 'searches-fly-chart');

    await chart.getByRole('button', { name: '返回' }).click();
    await waitForTop('/zhSearch');
  });
});

// ---- owner pages ----

const back = () => page.evaluate(() => window.__vemra!.back());

describe('owner pages', () => {
  test('from the ranking: awards, owner data whose row opens a live detail, achievements by ranks and prizes', async () => {
    await startSignedIn(page);
    await openRoute('/matchLive/liveDetail', { isGp: true, ssid: BIG_FINAL });
    await top().getByTestId('rank-row').first().waitFor();
    await settled();
    await top().getByTestId('rank-row').first().click();
    await waitForTop('/matchLive/doveMaster');
    const owner = top();
    await owner.getByTestId('award-row').first().waitFor();
    await settled();
    // The name is taken from the arguments the ranking passed on, so the later request checks
    // follow whoever stands first instead of a fixed owner.
    const args = (await topArguments()) as { doveName: string };
    expect(await owner.getByTestId('owner-rank').getAttribute('data-rank')).toBe('1');
    // The decimal part is required: 0.0 would match, a bare 0 would not.
    expect(await owner.getByTestId('prize-total').textContent()).toMatch(/^奖金总额：\d+(\.\d+)$/);
    expect(await owner.getByRole('button', { name: '查看成绩' }).count()).toBe(1);
    expect(await bodies('VeLiveMatches/GetMatchDoveOwnerAwards')).toHaveLength(1);
    await screenshot(page, 'searches-owner');

    await owner.getByRole('button', { name: '鸽主数据' }).click();
    await waitForTop('/matchLive/doveMasterData');
    const data = top();
    await data.getByTestId('owner-org-row').first().waitFor();
    await settled();
    expect(await bodies('VeLiveMatches/GetDoveOwnerMatch')).toEqual([{ gzname: args.doveName }]);
    expect(await data.getByTestId('owner-card').textContent()).toContain('总参赛数：');
    await screenshot(page, 'searches-owner-data');
    await data.getByTestId('owner-org-row').first().click();
    await waitForTop('/matchLive/liveDetail');
    // The row leads to the same race the test began with, so a second live detail now lies on top
    // of the owner pages. Two steps back, each waited for, uncover the first owner page again, and
    // `owner` then resolves to it.
    expect(await topArguments()).toEqual({ isGp: true, ssid: BIG_FINAL });
    await back();
    await waitForTop('/matchLive/doveMasterData');
    await back();
    await waitForTop('/matchLive/doveMaster');

    await owner.getByRole('button', { name: '查看成绩' }).click();
    await waitForTop('/matchLive/doveAchievement');
    const ach = top();
    await ach.getByTestId('achievement-row').first().waitFor();
    await settled();
    const titles = await ach.getByTestId('achievement-title').allTextContents();
    expect(titles).toEqual(['足环', '羽色', '100km', '200km', '300km', '400km', '500km']);
    const first = await bodies('VeLiveMatches/GetDoveOwnerMResult');
    // Opening the page sends one request, with listtype 0 for the ranks; the prize tab adds a
    // second with listtype 1. The indexes used below rely on this order.
    expect(first).toHaveLength(1);
    expect(first[0]).toMatchObject({ uoid: 1001, gzname: args.doveName, listtype: 0 });
    // Title row and body scroll together.
    await ach.getByTestId('synced-body').evaluate((el) => el.scrollTo({ left: 120 }));
    // Scroll events arrive after scrollTo has returned, so the title row's offset is polled until
    // it reaches the body's 120.
    await expect.poll(() => ach.getByTestId('synced-title').evaluate((el) => el.scrollLeft)).toBe(120);
    await screenshot(page, 'searches-achievement');

    await ach.getByRole('tab', { name: '奖金' }).click();
    await expect.poll(async () => (await bodies('VeLiveMatches/GetDoveOwnerMResult')).length).toBe(2);
    expect((await bodies('VeLiveMatches/GetDoveOwnerMResult'))[1]).toMatchObject({ listtype: 1 });
    await settled();
    await ach.getByRole('button', { name: '全屏' }).click();
    await waitForTop('/matchLive/doveAchievementHor');
    const hor = top();
    await hor.getByTestId('achievement-row').first().waitFor();
    // The full-screen page makes its own request and starts on the ranks, although the prize tab
    // was chosen on the page it was opened from.
    expect((await bodies('VeLiveMatches/GetDoveOwnerMResult'))[2]).toMatchObject({ listtype: 0 });
    expect(await hor.getByRole('tab', { name: '名次' }).getAttribute('aria-selected')).toBe('true');
    await settled();
    await hor.getByRole('button', { name: '竖屏' }).click();
    await waitForTop('/matchLive/doveAchievement');
    // The upright page kept its state underneath: the prize tab is still selected, untouched by
    // the ranks shown in full screen. `ach` finds it again because it is back on top.
    expect(await ach.getByRole('tab', { name: '奖金' }).getAttribute('aria-selected')).toBe('true');
  });

  test('a pigeon without awards: the empty view and no "查看成绩"', async () => {
    await startSignedIn(page);
    // Opened directly with a ring and owner instead of through a ranking row, so all four
    // arguments have to be given here.
    await openRoute('/matchLive/doveMaster', { isGp: true, ssid: BIG_FINAL, foot: RING.foot, doveName: RING.owner });
    const owner = top();
    await owner.getByText('没有相关的数据').waitFor();
    await owner.getByTestId('owner-rank').waitFor();
    await settled();
    // A rank is shown even though there are no awards: the place comes through while the list is
    // empty and the total stays at 0.0.
    expect(await owner.getByTestId('owner-rank').textContent()).toBe('584名');
    expect(await owner.getByTestId('prize-total').textContent()).toBe('奖金总额：0.0');
    // count() reads the page once without waiting, so this absence means something only after the
    // empty view, the rank and settled() above.
    expect(await owner.getByRole('button', { name: '查看成绩' }).count()).toBe(0);
    expect(await owner.getByRole('button', { name: '鸽主数据' }).count()).toBe(1);
  });
});
