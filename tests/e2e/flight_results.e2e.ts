// Flight results, signed in as 13800000000 and walking from "/main" via "训赛管理": a release's result
// table with its pages, picker and search, home flights and their table, the homing results, and
// the air-distance calculator with its place picker.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { api, calls, fake, launch, phone, readSecure, type StandInLogin, screenshot, startSignedIn } from './harness';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let session: StandInLogin;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await fake('reset');
  ({ context, page } = await phone(browser));
  // Every toast and dialog text that reaches the screen, however briefly it stays.
  await page.addInitScript(() => {
    // Lives on the page's window, so a full page load starts an empty list. Within one page texts
    // are only added: a check for a text also matches one shown earlier in the test.
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    // Each batch of changes rescans the document, which also catches a toast whose text changes in
    // place.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.adm-toast-main, .adm-dialog-content')) {
        const text = el.textContent ?? '';
        // The element remembers the last text recorded for it; without that, any unrelated change
        // on the page would record the same toast again. Writing the attribute does not wake the
        // observer, which does not watch attributes.
        if (text && el.getAttribute('data-seen') !== text) {
          el.setAttribute('data-seen', text);
          seen.push(text);
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // Comes after the init script is registered, since such a script runs only in pages loaded from
  // then on.
  session = await startSignedIn(page);
});
afterEach(async () => {
  await context?.close();
});

// ---- helpers ----

const poll = <T>(fn: () => Promise<T> | T, timeout = 15000) => expect.poll(fn, { timeout, interval: 100 });
const top = () => page.locator('.vm-route:not(.vm-route-hidden)').last();
const stack = () => page.evaluate(() => window.__vemra!.routeStack().map((r) => r.name));
const toasts = () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts.slice());
/**
 * Passes when there is no overlay as well as when one of another kind is up, so it has to follow
 * the step that starts the loading.
 */
const overlayGone = () => page.waitForFunction(() => window.__vemra!.overlay()?.kind !== 'loading', undefined, { timeout: 15000 });

/**
 * Looks at the top name alone, unlike a check of the whole stack, then pauses so the page can
 * finish sliding in before it is tapped.
 */
async function waitForTop(name: string): Promise<void> {
  await page.waitForFunction((n) => window.__vemra!.routeStack().at(-1)?.name === n, name, { timeout: 15000 });
  await page.waitForTimeout(350);
}

/**
 * Starts from the home grid, so "/main" must be on top. It returns once the card's page is up and
 * its loading overlay has gone.
 */
async function openHubCard(title: string, route: string): Promise<void> {
  await page.locator('.vm-home-grid').getByText('训赛管理').click();
  await waitForTop('/common/xsManager');
  await page.getByRole('button', { name: `${title} 立即进入` }).click();
  await waitForTop(route);
  await overlayGone();
}

/** The access token the app holds now (its start renews the tokens). */
const token = async () => (await readSecure(page)).accessToken;
const titles = () => top().getByRole('columnheader').allTextContents();
const pageLabel = () => top().getByTestId('page-label').textContent();
const rankTexts = () => top().getByTestId('rank-text').allTextContents();

/**
 * The part of the answer that the tests read. The call answers with an array, of which they take
 * the first element.
 */
interface FlyView {
  infolist: { tfid: number; matchkj: number };
  pigeonlist: { foot: string; arrivetime: string }[];
}

describe('release result table', () => {
  test('the summary, six titles and three pages; "下一页" to the end, the picker back to page 1, a reload within 12 s', async () => {
    await openHubCard('赛鸽训放', '/sgxf');
    await top().getByText('杭州-嘉兴训放').first().click();
    await waitForTop('/sgxf/detail');
    await overlayGone();
    const sent = await calls('VeTrainingCompetition/GetTrainingFlyView');
    expect(sent).toHaveLength(1);
    // The id comes from the app's own request, so the test can ask the server the same question
    // and compare the page with that answer.
    const tfid = sent[0].body.tfid as number;
    expect(sent[0].body).toEqual({ userid: session.userid, tfid, searchkey: null });
    const [view] = await api<FlyView[]>('VeTrainingCompetition/GetTrainingFlyView', { userid: session.userid, tfid, searchkey: null }, await token());

    const summary = top().getByTestId('result-summary');
    // The text of the summary's fields runs together without spaces. The distance is taken from
    // the answer; the place and the date are fixed text.
    await poll(() => summary.textContent()).toBe(`浙江省嘉兴市南湖区司放地${view.infolist.matchkj}km空距2026-12-18比赛时间`);
    await expect(top().getByText('杭州-嘉兴训放', { exact: true }).count()).resolves.toBe(1);
    expect(await titles()).toEqual(['名次', '足环号', '羽色', '飞行速度', '归巢时间', '空距']);
    expect(await pageLabel()).toBe('第1页/3页');
    await poll(() => top().getByText('成绩仅供参考，具体成绩以主办方公布为准').isVisible()).toBe(true);
    // On the first page just the top three ranks carry the mark, in order.
    expect(await top().locator('[data-rank]').evaluateAll((els) => els.map((e) => e.getAttribute('data-rank')))).toEqual(['1', '2', '3']);
    await screenshot(page, 'flight-results-table');

    await top().getByRole('button', { name: '下一页' }).click();
    await top().getByRole('button', { name: '下一页' }).click();
    expect(await pageLabel()).toBe('第3页/3页');
    // Page 3 starts at rank 201, so the two pages before it hold 100 ranks each.
    expect((await rankTexts())[0]).toBe('201');
    // The rows not home close the page: scrolled to its end, the table shows all eight.
    await top()
      .getByTestId('result-body')
      .locator(':scope > div')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // "--" stands in the rank column of birds that are not home. Polled, because rows may be drawn
    // only after the scroll.
    await poll(async () => (await rankTexts()).filter((r) => r === '--').length).toBe(8);
    // The pale button takes the tap and does nothing.
    await top().getByRole('button', { name: '下一页' }).click({ force: true });
    expect(await pageLabel()).toBe('第3页/3页');
    await screenshot(page, 'flight-results-page-3');

    await top().getByTestId('page-label').click();
    await page.locator('.adm-action-sheet').getByText('第1页', { exact: true }).click();
    await poll(pageLabel).toBe('第1页/3页');

    await poll(async () => (await calls('VeTrainingCompetition/GetTrainingFlyView')).length, 12500).toBeGreaterThanOrEqual(2);
  });

  test('search: an empty first key, a ring finds its row, "无此足环" shows the placeholder; no loads once both closed', async () => {
    await openHubCard('赛鸽训放', '/sgxf');
    await top().getByText('杭州-嘉兴训放').first().click();
    await waitForTop('/sgxf/detail');
    await overlayGone();
    const tfid = (await calls('VeTrainingCompetition/GetTrainingFlyView'))[0].body.tfid as number;
    const [view] = await api<FlyView[]>('VeTrainingCompetition/GetTrainingFlyView', { userid: session.userid, tfid, searchkey: null }, await token());
    // The fifth bird of the real answer, so the key is certain to be in the data.
    const ring = view.pigeonlist[4].foot;

    await top().getByRole('button', { name: '搜索' }).click();
    // The route names cross: search opened from "/sgxf/detail" is "/sgjf/detailSearch", while from
    // "/sgjf/detail" it is "/sgxf/detailSearch".
    await waitForTop('/sgjf/detailSearch');
    await overlayGone();
    // The table page sends null as its key and the search page an empty string, which is how their
    // calls are told apart on the same path.
    const searches = (await calls('VeTrainingCompetition/GetTrainingFlyView')).filter((c) => c.body.searchkey !== null);
    expect(searches[0].body).toEqual({ userid: session.userid, tfid, searchkey: '' });
    expect(await titles()).toEqual(['名次', '足环号', '羽色', '归巢时间']);

    const field = top().getByPlaceholder('请输入参赛名或足环号');
    await field.fill(ring);
    await top().getByRole('button', { name: '搜索', exact: true }).click();
    await overlayGone();
    await poll(() => top().getByTestId('result-row').count()).toBe(1);
    await expect(top().getByTestId('result-row').textContent()).resolves.toContain(ring);
    await screenshot(page, 'flight-results-search');

    await field.fill('无此足环');
    await top().getByRole('button', { name: '搜索', exact: true }).click();
    await overlayGone();
    await poll(() => top().getByText('没有相关的数据').isVisible()).toBe(true);
    // With no rows the label keeps page 1 and counts zero pages. Tapping it then must open no
    // picker, and the pause below gives one time to appear.
    expect(await pageLabel()).toBe('第1页/0页');
    await top().getByTestId('page-label').click();
    await page.waitForTimeout(400);
    expect(await page.locator('.adm-action-sheet').count()).toBe(0);

    await top().getByRole('button', { name: '返回' }).click();
    await waitForTop('/sgxf/detail');
    await top().getByRole('button', { name: '返回' }).click();
    await waitForTop('/sgxf');
    // Counted only once both pages are closed, so loads made while they were open do not matter.
    // The wait then gives a leftover reload eleven seconds to show itself, and the test's time
    // limit has to leave room for it.
    const before = (await calls('VeTrainingCompetition/GetTrainingFlyView')).length;
    await page.waitForTimeout(11000);
    expect((await calls('VeTrainingCompetition/GetTrainingFlyView')).length).toBe(before);
    expect(await stack()).toEqual(['/main', '/common/xsManager', '/sgxf']);
  });
});

describe('home flights', () => {
  test('tftype 0 with the loft number; "取消" sends nothing; "确定" adds one, again is refused; a row has four titles', async () => {
    await openHubCard('赛鸽家飞', '/sgjf');
    const lists = await calls('VeTrainingCompetition/GetTrainingFlyList');
    expect(lists.at(-1)!.body).toMatchObject({ tftype: 0, page: 1 });
    await poll(() => top().getByText('鸽棚号：A-018').count()).toBeGreaterThan(0);
    await expect(top().getByText(/^司放时间：/).count()).resolves.toBeGreaterThan(0);

    await top().getByRole('button', { name: '添加家飞' }).click();
    const dialog = page.locator('.adm-dialog');
    await poll(() => dialog.getByText('是否对鸽棚空闲的赛鸽进行家飞？').isVisible()).toBe(true);
    await dialog.getByRole('button', { name: '取消' }).click();
    await page.waitForTimeout(400);
    // Both calls belong to the path behind "确定", so neither may go out after a cancel. The pause
    // gives a wrong one time to be sent.
    expect(await calls('VeTrainingCompetition/GetUserMcodeList')).toHaveLength(0);
    expect(await calls('VeTrainingCompetition/IsTrainingFly')).toHaveLength(0);

    await top().getByRole('button', { name: '添加家飞' }).click();
    await page.locator('.adm-dialog').getByRole('button', { name: '确定' }).click();
    await poll(async () => (await calls('VeTrainingCompetition/AddHomeFly')).length).toBe(1);
    expect((await calls('VeTrainingCompetition/AddHomeFly'))[0].body).toEqual({ userid: session.userid });
    expect((await calls('VeTrainingCompetition/IsTrainingFly'))[0].body).toMatchObject({ tftype: 0 });
    // Read from the recorded texts, because the toast may have left the screen by the time the
    // poll looks.
    await poll(async () => (await toasts()).includes('操作成功')).toBe(true);
    await poll(() => top().getByText('进行中').count()).toBe(1);
    await overlayGone();
    await screenshot(page, 'flight-results-home-flights');

    await top().getByRole('button', { name: '添加家飞' }).click();
    await page.locator('.adm-dialog').getByRole('button', { name: '确定' }).click();
    await poll(async () => (await toasts()).includes('当前类型下有进行中的家飞，不能再发起')).toBe(true);
    // Still one: the second attempt was refused without another add being sent.
    expect(await calls('VeTrainingCompetition/AddHomeFly')).toHaveLength(1);

    await top().getByTestId('flight-row').first().getByRole('button').first().click();
    await waitForTop('/sgjf/detail');
    await overlayGone();
    expect(await titles()).toEqual(['名次', '足环号', '羽色', '归巢时间']);
    await top().getByRole('button', { name: '搜索' }).click();
    await waitForTop('/sgxf/detailSearch');
    // The search page has the same four titles as the home flight table, without speed and
    // distance.
    expect(await titles()).toEqual(['名次', '足环号', '羽色', '归巢时间']);
  });
});

describe('homing results', () => {
  test('six titles and plain ranks; from page 3 a switch to home flights shows four titles on page 1', async () => {
    await openHubCard('赛鸽归巢', '/sggc');
    // The page opens on type 1, the training flights; the switch below asks again with type 0.
    expect((await calls('VeTrainingCompetition/GetHomeFlyList'))[0].body).toEqual({ userid: session.userid, tftype: 1 });
    expect(await titles()).toEqual(['序号', '足环号', '羽色', '飞行速度', '归巢时间', '空距']);
    await poll(pageLabel).toBe('第1页/3页');
    expect((await rankTexts()).slice(0, 3)).toEqual(['1', '2', '3']);
    // Unlike the release table, the first three rows here carry no rank mark, and the first column
    // is headed "序号".
    expect(await top().locator('[data-rank]').count()).toBe(0);
    // Moves off page 1 first, so that the switch has a page number to reset.
    await top().getByRole('button', { name: '下一页' }).click();
    await top().getByRole('button', { name: '下一页' }).click();
    expect(await pageLabel()).toBe('第3页/3页');
    await screenshot(page, 'flight-results-homing');

    await top().getByRole('button', { name: '赛鸽训放' }).click();
    await page.locator('.adm-popover').getByText('赛鸽家飞').click();
    // One load for opening and one for the switch; paging through the table sent none.
    await poll(async () => (await calls('VeTrainingCompetition/GetHomeFlyList')).length).toBe(2);
    expect((await calls('VeTrainingCompetition/GetHomeFlyList'))[1].body).toEqual({ userid: session.userid, tftype: 0 });
    expect(await titles()).toEqual(['名次', '足环号', '羽色', '归巢时间']);
    await overlayGone();
    // The number of pages is left open, from 1 to 9, but the page shown must be the first.
    await poll(pageLabel).toMatch(/^第1页\/[1-9]页$/);
    expect((await rankTexts())[0]).toBe('1');
  });
});

describe('air distance', () => {
  // Takes longitude and latitude as degrees, minutes and seconds, and fills the fields by label,
  // such as "经度度" and "纬度秒". The tab is tapped first to bring up those fields. It does not
  // confirm, so the caller can test what "确定" does with the values.
  async function typePoint(lng: [string, string, string], lat: [string, string, string], name: string): Promise<void> {
    const view = top();
    await view.getByRole('tab', { name: '经纬度' }).click();
    for (const [i, unit] of ['度', '分', '秒'].entries()) {
      await view.getByLabel(`经度${unit}`).fill(lng[i]);
      await view.getByLabel(`纬度${unit}`).fill(lat[i]);
    }
    await view.getByLabel('名称').fill(name);
  }

  test('"查询" checks both points; typed points go out in key order; the towns day by day', async () => {
    await page.locator('.vm-home-grid').getByText('空距计算').click();
    await waitForTop('/distance');
    await top().getByRole('button', { name: '查询' }).click();
    await poll(async () => (await toasts()).includes('请选择放飞地')).toBe(true);
    expect(await calls('VeFoundation/BsKjCalculation')).toHaveLength(0);
    // One placeholder for each of the two points, as neither is chosen yet.
    expect(await top().getByText('请选择详细地址').count()).toBe(2);

    await top().getByRole('button', { name: /放飞地/ }).click();
    await waitForTop('/distance/choiceAddress');
    await poll(() => top().getByText('选择地址', { exact: true }).isVisible()).toBe(true);
    // Complete coordinates with an empty name, so the name is the one thing left to refuse.
    await typePoint(['120', '12', '34.56'], ['30', '0', '0'], '');
    await top().getByRole('button', { name: '确定' }).click();
    await poll(async () => (await toasts()).includes('地址名称不能为空')).toBe(true);
    expect(await stack()).toEqual(['/main', '/distance', '/distance/choiceAddress']);
    // Only the name is filled in again: the refusal kept the page open with its coordinates.
    await top().getByLabel('名称').fill('嘉兴');
    await top().getByRole('button', { name: '确定' }).click();
    await waitForTop('/distance');
    await poll(() => top().getByText('嘉兴', { exact: true }).isVisible()).toBe(true);

    // With the release point set, the check moves on to the homing point.
    await top().getByRole('button', { name: '查询' }).click();
    await poll(async () => (await toasts()).includes('请选择归巢地')).toBe(true);

    await top().getByRole('button', { name: /归巢地/ }).click();
    await waitForTop('/distance/choiceAddress');
    await typePoint(['121', '28', '11'], ['31', '14', '2'], '上海');
    await top().getByRole('button', { name: '确定' }).click();
    await waitForTop('/distance');

    await top().getByRole('button', { name: '查询' }).click();
    await poll(async () => (await calls('VeFoundation/BsKjCalculation')).length).toBe(1);
    const [sent] = await calls('VeFoundation/BsKjCalculation');
    // Compared as a list because toEqual on objects ignores the order of keys.
    expect(Object.keys(sent.body)).toEqual(['userid', 'flycoordinate', 'homecoordinate']);
    // Longitude comes first, in decimal degrees: 120 + 12/60 + 34.56/3600 = 120.2096 and 121 +
    // 28/60 + 11/3600 = 121.46972222, rounded to eight places. A whole number keeps one decimal,
    // so 30° 0′ 0″ goes out as "30.0".
    expect(sent.body).toEqual({ userid: session.userid, flycoordinate: '120.2096,30.0', homecoordinate: '121.46972222,31.23388889' });
    await overlayGone();
    // Sends the app's own body again to learn what the page should show. It comes after the count
    // of one above, so it cannot upset that check.
    const [answer] = await api<{ bskj: string; citydata: { district: string; township: string; forecast: { casts: { date: string }[] } }[] }[]>(
      'VeFoundation/BsKjCalculation',
      sent.body,
      await token(),
    );
    await poll(() => top().getByText(`空距：${answer.bskj}公里`).isVisible()).toBe(true);
    await poll(() => top().getByText('途径主要城镇').isVisible()).toBe(true);
    expect(await top().getByTestId('town-row').count()).toBe(answer.citydata.length);
    const first = answer.citydata[0];
    await expect(top().getByTestId('town-row').first().textContent()).resolves.toContain(`${first.district}${first.township}`);
    const dates = first.forecast.casts.map((c) => c.date);
    // With a single date "下一天" would have nowhere to go and the steps below would prove nothing.
    expect(dates.length).toBeGreaterThanOrEqual(2);
    const date = () => top().getByTestId('distance-date').textContent();
    expect(await date()).toBe(`日期 ${dates[0]}`);
    await screenshot(page, 'flight-results-distance');
    // One tap fewer than there are dates: with four dates, three taps lead from the first to the
    // last.
    for (let i = 1; i < dates.length; i++) await top().getByRole('button', { name: '下一天' }).click();
    expect(await date()).toBe(`日期 ${dates.at(-1)}`);
    // Forced, since the button may no longer count as enabled on the last day; the date must stay
    // where it is.
    await top().getByRole('button', { name: '下一天' }).click({ force: true });
    expect(await date()).toBe(`日期 ${dates.at(-1)}`);
  });
});
