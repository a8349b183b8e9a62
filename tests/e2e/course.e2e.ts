// A course reached from the races tab, signed in as 13800000000: the course page with follow and
// its tiles, the paged results of a race, the collection and fee lists, and the transcript upright
// and in landscape.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { API_URL, api, calls, fake, launch, phone, screenshot, standInLogin, startSignedIn } from './harness';

/**
 * The uoid of the loft that tests open by the name "唐山鸿运国际公棚". Id and name must stay a pair,
 * because expected values are fetched by the id and the screen is reached by the name.
 */
const BIG_LOFT = 1001;
/**
 * These paths serve direct requests, look-ups in the call log and planned failures alike, so one
 * string has to fit all three.
 */
const COURSE = 'VeMyMatch/GetMatchCourse';
const RESULTS = 'VeMyMatch/GetMatchCourseTCompetition';
const SG = 'VeMyMatch/GetOrganizationSG';
const SF = 'VeMyMatch/GetOrganizationSF';
const TRANSCRIPT = 'VeMyMatch/GetPigeonTranscript';

/**
 * The part of the course answer used for expected values. match_list is in the order the page
 * shows; bskj appears as the distance in km and lastup as the number of birds homed.
 */
interface Course {
  ouname: string;
  uotype: number;
  oucode: string;
  Sgfeathernumber: number;
  match_list: { ssid: string; matchname: string; bskj: number; lastup: number }[];
}

let browser: Browser;
let context: BrowserContext;
/**
 * The helpers below read this variable, and so do the tests, so tests in this file must run one
 * after another.
 */
let page: Page;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await fake('reset');
  // The parentheses are required: without them the opening brace would start a block and not an
  // assignment. Each test gets its own context and so its own storage.
  ({ context, page } = await phone(browser));
});
afterEach(async () => {
  // Closing here and not at the end of a test means that the context is released after a failed
  // test too.
  await context?.close();
});

// ---- helpers ----

const poll = <T>(fn: () => Promise<T> | T, timeout = 10000) => expect.poll(fn, { timeout, interval: 100 });

/** The page on top (pages below it stay mounted, hidden). */
const top = () => page.locator('.vm-route:not(.vm-route-hidden)').last();

/**
 * Returns just the name and arguments, so tests can compare with toEqual whatever else a stack
 * entry holds.
 */
const topRoute = () =>
  page.evaluate(() => {
    const e = window.__vemra!.routeStack().at(-1)!;
    return { name: e.name, arguments: e.arguments };
  });

async function waitForTop(name: string): Promise<void> {
  await page.waitForFunction((n) => window.__vemra!.routeStack().at(-1)?.name === n, name, { timeout: 15000 });
}

/**
 * The result is null when nothing lies over the page. Otherwise kind tells a loading overlay from
 * a toast, and a toast carries its text.
 */
const overlay = () => page.evaluate(() => window.__vemra!.overlay());

/** Waits until the loading overlay is gone. */
const idle = () => poll(async () => (await overlay())?.kind ?? null).not.toBe('loading');

/** What the app sent (the scenario's own look-ups at the stand-in carry no client headers). */
const bodies = async (path: string) =>
  (await calls(path)).filter((c) => c.headers.clienttype === '2' || c.headers.clientType === '2').map((c) => c.body);

/**
 * Logs in apart from the app and asks with that token. The answer is a list, and the course is its
 * first entry.
 */
async function courseOf(uoid: number): Promise<Course> {
  const s = await standInLogin('13800000000');
  return (await api<Course[]>(COURSE, { userid: s.userid, uoid }, s.accessToken))[0];
}

/** Signs in, shows the races tab and opens the course of the organizer's row. */
async function openCourse(name: string): Promise<void> {
  // The steps build on each other. A race row is awaited before idle, because idle alone could
  // pass in the moment before the loading overlay appears.
  await startSignedIn(page);
  await page.locator('.vm-main-bar').getByText('我的赛事').click();
  await page.locator('.vm-my-race').filter({ hasText: name }).click();
  await waitForTop('/xhGp/courseDetail');
  await top().locator('.vm-course-race').first().waitFor();
  await idle();
}

const pageText = () => top().locator('.vm-page-text').textContent();
/**
 * The first cell of the first two rows is enough to tell which page is shown: with 100 rows a
 * page, page 2 begins with 101 and 102.
 */
const ranks = () => top().locator('.vm-table-row').evaluateAll((rows) => rows.slice(0, 2).map((r) => r.firstElementChild?.textContent ?? ''));

/**
 * The end of loading doesn't by itself show that the new rows are drawn, so callers go on to poll
 * the page text or the rows.
 */
async function tapAndLoad(locator: ReturnType<Page['locator']>): Promise<void> {
  await locator.click();
  await idle();
}

// ---- scenarios ----

describe('course detail', () => {
  test('the big loft: name, "取消关注", races homed, the collection count; follow toggles; a tile opens the organizer’s page with identity', async () => {
    // Expected names and numbers come from the server's own answer, so the test doesn't depend on
    // particular seeded races.
    const course = await courseOf(BIG_LOFT);
    await openCourse('唐山鸿运国际公棚');
    expect(await topRoute()).toEqual({ name: '/xhGp/courseDetail', arguments: { uoid: BIG_LOFT } });
    const screen = top();
    await screen.getByText('赛程详情', { exact: true }).first().waitFor();
    await expect(screen.locator('.vm-course-name').textContent()).resolves.toBe('唐山鸿运国际公棚');
    await expect(screen.locator('.vm-follow-pill').textContent()).resolves.toBe('取消关注');
    expect(await screen.locator('.vm-race-name').allTextContents()).toEqual(course.match_list.map((r) => r.matchname));
    // Positions count from 1: the race at index 0 shows "1".
    expect(await screen.locator('.vm-race-position').allTextContents()).toEqual(course.match_list.map((_, i) => String(i + 1)));
    expect(await screen.locator('.vm-race-homed').allTextContents()).toEqual(course.match_list.map((r) => `已归巢${r.lastup}羽`));
    await expect(screen.locator('.vm-course-sgqd').innerText()).resolves.toBe(`收鸽清单\n${course.Sgfeathernumber}羽`);
    // A single course request so far. The look-up made by courseOf is not in this list, because
    // bodies keeps just the calls with the app's client header.
    expect(await bodies(COURSE)).toEqual([{ userid: 10001, uoid: BIG_LOFT }]);
    await screenshot(page, 'course-detail');

    await screen.locator('.vm-follow-pill').click();
    await poll(overlay).toEqual({ kind: 'toast', text: '操作成功' });
    // The course starts out followed, so the tap sends operatetype 1, and the pill then offers
    // "+关注".
    expect((await bodies('VeOrganization/FollowWithInterest'))[0]).toEqual({ operateid: BIG_LOFT, userid: 10001, operatetype: 1, ftype: 0 });
    await expect(screen.locator('.vm-follow-pill').textContent()).resolves.toBe('+关注');
    // The second request is the reload of the course after the change.
    expect(await bodies(COURSE)).toHaveLength(2);

    await screen.getByText('报名通道', { exact: true }).click();
    await waitForTop('/webview');
    const src = await top().locator('iframe').getAttribute('src');
    // The comparison stops at "token=", because the token differs from one sign-in to the next.
    expect(src?.startsWith(`${API_URL}/html/service.html?s=zdbm&uoid=${BIG_LOFT}&userid=10001&mobile=13800000000&token=`)).toBe(true);
  });

  test('a failed first load says why under "训赛列表" and loads again on a tap', async () => {
    await startSignedIn(page);
    await page.locator('.vm-main-bar').getByText('我的赛事').click();
    // Planned after the races tab is up and before the row is tapped, so the course page's first
    // request meets it. The tap on the notice then succeeds without further set-up, so the failure
    // doesn't outlast that request.
    await fake('fail', { path: COURSE, code: 500, msg: '赛程加载失败' });
    await page.locator('.vm-my-race').filter({ hasText: '唐山鸿运国际公棚' }).click();
    await waitForTop('/xhGp/courseDetail');
    const failed = top().locator('.vm-load-failed');
    await failed.getByText('赛程加载失败', { exact: true }).waitFor();
    await failed.click();
    await top().locator('.vm-course-race').first().waitFor();
    expect(await top().locator('.vm-load-failed').count()).toBe(0);
  });

  test('an association’s course shows only "收费清单" and "查看成绩"; its empty "探视报名" does nothing', async () => {
    await openCourse('北京市信鸽协会');
    const screen = top();
    expect(await screen.locator('.vm-course-bar button').allInnerTexts()).toEqual(['收费清单', '查看成绩']);
    await screen.getByText('探视报名', { exact: true }).click();
    // Nothing marks a tap that does nothing, so the test allows time for a page to open and then
    // checks that none did.
    await page.waitForTimeout(500);
    expect((await topRoute()).name).toBe('/xhGp/courseDetail');
    await screen.locator('.vm-course-score').click();
    await waitForTop('/xhGp/courseDetail/myAchievement');
    // An association carries uotype 1, where the loft in the other tests carries 0.
    expect((await topRoute()).arguments).toMatchObject({ uotype: 1 });
  });
});

describe('the results of a race', () => {
  test('race block, headers, paging by buttons and picker, a failed page, search by ring, and the header moving the body', async () => {
    const course = await courseOf(BIG_LOFT);
    // The last race in the answer, matching the last row tapped below; this relies on the page
    // keeping the server's order.
    const race = course.match_list.at(-1)!;
    await openCourse('唐山鸿运国际公棚');
    await tapAndLoad(top().locator('.vm-course-race').last());
    await waitForTop('/xhGp/courseXsDetail');
    expect((await topRoute()).arguments).toEqual({ ssid: race.ssid, uotype: 0 });
    const screen = top();
    // One row is enough here, since total counts all results and not the rows returned.
    const total = (await api<{ total: number }[]>(RESULTS, { userid: 10001, ssid: race.ssid, uotype: 0, searchkey: null, page: 1, limit: 1 }))[0].total;
    // The last page may be part full, hence the rounding up: 250 results make 3 pages of 100.
    // Choosing page 3 below and reading rank 202 needs at least 202 results.
    const pages = Math.ceil(total / 100);
    // "第1页/0页" stands until the first answer.
    await poll(pageText).toBe(`第1页/${pages}页`);
    await screen.getByText(race.matchname, { exact: true }).first().waitFor();
    await expect(screen.locator('.vm-race-distance .vm-figure-value').textContent()).resolves.toBe(`${race.bskj}km`);
    expect(await screen.getByText('司放地', { exact: true }).count()).toBe(1);
    expect(await screen.locator('.vm-table-title').allTextContents()).toEqual(['名次', '参赛名', '足环号', '羽色', '分速', '归巢时间', '分组', '会员编号', '空距']);
    // Opening the page asks for page 1 twice with the same body. The poll waits for the second
    // request, and searchkey is null until a search is made.
    await poll(() => bodies(RESULTS)).toEqual([
      { userid: 10001, ssid: race.ssid, uotype: 0, searchkey: null, page: 1, limit: 100 },
      { userid: 10001, ssid: race.ssid, uotype: 0, searchkey: null, page: 1, limit: 100 },
    ]);
    expect(await screen.locator('.vm-table-row').count()).toBe(100);
    expect(await screen.locator('.vm-table-row').first().locator('.vm-rank-picture').count()).toBe(1);
    await expect(screen.locator('.vm-page-previous').getAttribute('data-active')).resolves.toBe('false');
    await screenshot(page, 'course-results');

    await tapAndLoad(screen.locator('.vm-page-next'));
    await poll(pageText).toBe(`第2页/${pages}页`);
    // Ranks run on across pages, so the first row of page 2 is 101 and not 1.
    expect(await ranks()).toEqual(['101', '102']);
    await tapAndLoad(screen.locator('.vm-page-previous'));
    await poll(pageText).toBe(`第1页/${pages}页`);

    await screen.locator('.vm-page-text').click();
    const sheet = page.locator('.vm-table-sheet');
    await sheet.locator('.adm-action-sheet-button-item').first().waitFor();
    // One entry per page, drawn near the visible part only.
    await expect(sheet.locator('[data-rows]').getAttribute('data-rows')).resolves.toBe(String(pages));
    expect(await sheet.locator('.adm-action-sheet-button-item-name').first().textContent()).toBe('第1页');
    // Jumps from page 1 straight to page 3, which the buttons can't do in one step.
    await sheet.getByText('第3页', { exact: true }).click();
    await idle();
    await poll(pageText).toBe(`第3页/${pages}页`);
    expect(await ranks()).toEqual(['201', '202']);
    expect((await bodies(RESULTS)).at(-1)).toMatchObject({ page: 3 });

    // A failed page keeps the text and the rows, and says why.
    await fake('fail', { path: RESULTS, code: 500, msg: '服务器繁忙，请稍后再试' });
    // A plain click without the idle wait: the toast is an overlay as well, and the poll has to
    // catch it while it is up.
    await screen.locator('.vm-page-next').click();
    await poll(overlay).toEqual({ kind: 'toast', text: '服务器繁忙，请稍后再试' });
    await expect(pageText()).resolves.toBe(`第3页/${pages}页`);
    expect(await ranks()).toEqual(['201', '202']);

    // "搜索" returns to page 1, asking for it twice.
    const before = (await bodies(RESULTS)).length;
    await tapAndLoad(screen.getByRole('button', { name: '搜索', exact: true }));
    await poll(pageText).toBe(`第1页/${pages}页`);
    expect((await bodies(RESULTS)).slice(before).map((b) => b.page)).toEqual([1, 1]);

    // A ring number finds its one row.
    const foot = (await screen.locator('.vm-table-row').nth(4).locator('.vm-table-cell').nth(2).textContent())!;
    await screen.locator('.vm-table-search').fill(foot);
    await tapAndLoad(screen.getByRole('button', { name: '搜索', exact: true }));
    await poll(pageText).toBe('第1页/1页');
    expect(await screen.locator('.vm-table-row').count()).toBe(1);
    await expect(screen.locator('.vm-table-row .vm-table-cell').nth(2).textContent()).resolves.toBe(foot);
    expect((await bodies(RESULTS)).at(-1)).toMatchObject({ searchkey: foot, page: 1 });
    await screen.getByRole('button', { name: '清除' }).click();
    await expect(screen.locator('.vm-table-search').inputValue()).resolves.toBe('');

    // Back to all rows, then the header row dragged sideways moves the body.
    await tapAndLoad(screen.getByRole('button', { name: '搜索', exact: true }));
    // Emptying the field left the one-row result in place; it takes the search above to bring back
    // the full page count.
    await poll(pageText).toBe(`第1页/${pages}页`);
    const header = screen.locator('.vm-table-header');
    const box = (await header.boundingBox())!;
    // The wheel event goes to whatever lies under the pointer, so the pointer is first put in the
    // middle of the header.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(240, 0);
    const offsets = () =>
      screen.evaluate((el) => [el.querySelector('.vm-table-header')!.scrollLeft, el.querySelector('.vm-table-body')!.scrollLeft]);
    // The header has to have moved before the two offsets are compared. At the start both are 0
    // and would count as equal.
    await poll(async () => (await offsets())[0]).toBeGreaterThan(0);
    await poll(async () => {
      const [h, b] = await offsets();
      return b === h;
    }).toBe(true);
    await screenshot(page, 'course-results-scrolled');
  });
});

describe('a results table with nothing to show', () => {
  test('the race time shows whole; a search of no rows shows "没有相关的数据"; a failed first load offers to load again', async () => {
    await openCourse('唐山鸿运国际公棚');
    await tapAndLoad(top().locator('.vm-course-race').last());
    await waitForTop('/xhGp/courseXsDetail');
    const screen = top();
    // The pattern wants a page count that doesn't begin with 0, so the "第1页/0页" shown before the
    // first answer can't satisfy it.
    await poll(pageText).toMatch(/^第1页\/[1-9]\d*页$/);
    // Only the release point may be cut; the race time fits, over as many lines as it needs.
    const date = screen.locator('.vm-race-date .vm-figure-value');
    await poll(() => date.textContent()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    // A scroll width no larger than the client width means that nothing runs out sideways, and the
    // style check makes sure that no ellipsis is set to cut the text.
    expect(await date.evaluate((el) => el.scrollWidth <= el.clientWidth && getComputedStyle(el).textOverflow !== 'ellipsis')).toBe(true);
    await screenshot(page, 'course-results-race-block');

    await screen.locator('.vm-table-search').fill('没有这个鸽主');
    await tapAndLoad(screen.getByRole('button', { name: '搜索', exact: true }));
    // No rows give ceil(0 / 100) = 0 pages while the page number stays at 1. The same text stands
    // before any answer, so the next line also waits for the notice.
    await poll(pageText).toBe('第1页/0页');
    await screen.locator('.vm-table-empty').getByText('没有相关的数据', { exact: true }).waitFor();
    expect(await screen.locator('.vm-table-row').count()).toBe(0);
    // Once the swipe hint has gone.
    await page.waitForTimeout(2200);
    await screenshot(page, 'course-results-empty');

    // The field is emptied before the failing search, so that loading again asks for all rows and
    // can fill a page of 100.
    await screen.getByRole('button', { name: '清除' }).click();
    await fake('fail', { path: RESULTS, code: 500, msg: '服务器繁忙，请稍后再试' });
    await tapAndLoad(screen.getByRole('button', { name: '搜索', exact: true }));
    const failed = screen.locator('.vm-table-empty .vm-load-failed');
    await failed.getByText('服务器繁忙，请稍后再试', { exact: true }).waitFor();
    await failed.getByText('点击重新加载', { exact: true }).waitFor();
    await page.waitForTimeout(2200);
    await screenshot(page, 'course-results-failed');
    // A tap on the notice repeats the request; the rows must come back and the notice must go.
    await failed.click();
    await idle();
    await poll(() => screen.locator('.vm-table-row').count()).toBe(100);
    expect(await screen.locator('.vm-table-empty').count()).toBe(0);
  });
});

describe('collection and fee lists', () => {
  test.each([
    ['收鸽清单', '.vm-course-sgqd', '/xhGp/courseDetail/sgqd', SG, ['鸽主', '足环号', '羽色', '所属区域']],
    ['收费清单', '.vm-course-sfqd', '/xhGp/courseDetail/sfqd', SF, ['鸽主', '足环号', '会员编号', '羽色', '所属区域']],
  ] as const)('%s: title, columns, pages of 30', async (title, button, route, path, columns) => {
    const course = await courseOf(BIG_LOFT);
    await openCourse('唐山鸿运国际公棚');
    await top().locator(button).click();
    await waitForTop(route);
    // Both lists are looked up by oucode, not by the uoid that opened the course, so the code
    // comes from the course answer.
    expect((await topRoute()).arguments).toEqual({ uotype: 0, oucode: course.oucode });
    const screen = top();
    // The request uses the app's own filter, so the totals agree. With 65 entries, for example, 65
    // / 30 rounds up to 3 pages.
    const total = (await api<{ total: number }[]>(path, { userid: 10001, oucode: course.oucode, uotype: 0, searchkey: null, page: 1, limit: 30 }))[0].total;
    await poll(pageText).toBe(`第1页/${Math.ceil(total / 30)}页`);
    await screen.getByText(title, { exact: true }).first().waitFor();
    expect(await screen.locator('.vm-table-title').allTextContents()).toEqual(columns);
    expect(await screen.locator('.vm-table-row').count()).toBe(30);
    // These lists show no race block above the table, unlike the results of a race.
    expect(await screen.locator('.vm-race-block').count()).toBe(0);
    const sent = { userid: 10001, oucode: course.oucode, uotype: 0, searchkey: null, page: 1, limit: 30 };
    // As with the results, page 1 is asked for twice. Just the first two requests are compared.
    await poll(async () => (await bodies(path)).slice(0, 2)).toEqual([sent, sent]);
    // The file name depends on the path, so the two cases don't overwrite each other's picture.
    await screenshot(page, `course-${path === SG ? 'sgqd' : 'sfqd'}`);
  });
});

/**
 * The part of the transcript answer the test compares with. Each number in matchKjType becomes a
 * distance column, each entry in bsfootlist a row, and matchedpairList holds the entry names to
 * choose from with their mmpid.
 */
interface Transcript {
  topmc: string;
  feathernumber: number;
  storagefeathernumber: string;
  storagerate: string;
  matchKjType: number[];
  bsfootlist: { foot: string }[];
  matchedpairList: { mmpid: number; gzname: string }[];
}

describe('the transcript', () => {
  test('figures, titles and rows of the default entry name; another entry name; full screen in landscape and back upright', async () => {
    const course = await courseOf(BIG_LOFT);
    const s = await standInLogin('13800000000');
    // mmpid 0 asks for the default entry name. The app's first request sends 0 as well, so both
    // get the same transcript.
    const t = (await api<Transcript[]>(TRANSCRIPT, { userid: 10001, uotype: 0, oucode: course.oucode, mmpid: 0 }, s.accessToken))[0];
    await openCourse('唐山鸿运国际公棚');
    await top().locator('.vm-course-score').click();
    await waitForTop('/xhGp/courseDetail/myAchievement');
    const screen = top();
    await screen.locator('.vm-table-row').first().waitFor();
    await idle();
    await screen.getByText('我的成绩单', { exact: true }).first().waitFor();
    expect(await screen.getByText('本场最高排名', { exact: true }).count()).toBe(1);
    await expect(screen.locator('.vm-top-rank').textContent()).resolves.toBe(`${t.topmc}名`);
    await expect(screen.locator('.vm-feather-number').textContent()).resolves.toBe(String(t.feathernumber));
    await expect(screen.locator('.vm-storage-number').textContent()).resolves.toBe(t.storagefeathernumber);
    await expect(screen.locator('.vm-storage-rate').textContent()).resolves.toBe(`${t.storagerate}%`);
    await expect(screen.locator('.vm-entry-name').textContent()).resolves.toBe('参赛名：建国鸽舍');
    const titles = await screen.locator('.vm-table-title').allTextContents();
    // Two fixed columns come first, then one for each distance: 300 and 500 would give "足环号",
    // "羽色", "300km", "500km".
    expect(titles).toEqual(['足环号', '羽色', ...t.matchKjType.map((k) => `${k}km`)]);
    // Fixes one real distance, so the comparison above can't pass with an empty list of distances.
    expect(titles.at(-1)).toBe('500km');
    expect(await screen.locator('.vm-table-row').count()).toBe(t.bsfootlist.length);
    // One request, not two as in the paged lists.
    expect(await bodies(TRANSCRIPT)).toEqual([{ userid: 10001, uotype: 0, oucode: course.oucode, mmpid: 0 }]);
    await screenshot(page, 'course-transcript');

    // Any entry name other than the default will do; choosing the default again would change
    // nothing that could be checked.
    const second = t.matchedpairList.find((p) => p.gzname !== '建国鸽舍')!;
    await screen.locator('.vm-entry-name').click();
    const sheet = page.locator('.vm-table-sheet');
    await sheet.getByText('选择参赛名').waitFor();
    await sheet.getByText(second.gzname, { exact: true }).click();
    await poll(() => screen.locator('.vm-entry-name').textContent()).toBe(`参赛名：${second.gzname}`);
    expect((await bodies(TRANSCRIPT)).at(-1)).toEqual({ userid: 10001, uotype: 0, oucode: course.oucode, mmpid: second.mmpid });
    await idle();

    await screen.locator('.vm-full-screen').click();
    await waitForTop('/xhGp/courseDetail/myAchievementHor');
    // The chosen mmpid travels with the route, so the landscape page shows the same entry name and
    // doesn't fall back to the default.
    expect((await topRoute()).arguments).toEqual({ uotype: 0, oucode: course.oucode, mmpid: second.mmpid });
    // Locators are resolved at each use, so the earlier screen would now find this page too. The
    // new name just tells the two stages apart.
    const land = top();
    await land.locator('.vm-table-row').first().waitFor();
    await idle();
    expect((await bodies(TRANSCRIPT)).at(-1)).toMatchObject({ mmpid: second.mmpid });
    await expect(page.evaluate(() => document.documentElement.getAttribute('data-turned'))).resolves.toBe('landscape');
    // Turned a quarter: the app bar runs down the window.
    const bar = (await land.getByText('我的成绩单', { exact: true }).boundingBox())!;
    // The box is measured in window coordinates: a title 100 wide and 20 high measures 20 by 100
    // after a quarter turn.
    expect(bar.height).toBeGreaterThan(bar.width);
    await expect(land.locator('.vm-entry-name').textContent()).resolves.toBe(`参赛名：${second.gzname}`);
    await screenshot(page, 'course-transcript-landscape');

    await land.getByRole('button', { name: '返回' }).click();
    await waitForTop('/xhGp/courseDetail/myAchievement');
    // Going back must remove the attribute altogether, and this may come a little after the route
    // change, hence the poll.
    await poll(() => page.evaluate(() => document.documentElement.getAttribute('data-turned'))).toBeNull();
    // The turn must leave no transform on the body either, or the upright page would still be
    // drawn askew.
    await expect(page.evaluate(() => document.body.style.transform)).resolves.toBe('');
  });

  test('an entry name without designated pigeons gets "该鸽主没有指定"', async () => {
    await openCourse('北京鹏程公棚');
    await top().locator('.vm-course-score').click();
    await waitForTop('/xhGp/courseDetail/myAchievement');
    // The entry name shows that the transcript has arrived; the tile is tapped only after that,
    // when its answer can be about this owner.
    await top().locator('.vm-entry-name').filter({ hasText: '张建国' }).waitFor();
    await idle();
    await top().locator('.vm-tile-bonus').click();
    await poll(overlay).toEqual({ kind: 'toast', text: '该鸽主没有指定' });
    // The toast takes the place of a new page, so the transcript must still be on top.
    expect((await topRoute()).name).toBe('/xhGp/courseDetail/myAchievement');
  });
});
