// The races tab signed in: my races with their 6-second reload, the entry-name dialog, pairing,
// followed organizers and removing pairings, against the stand-in server.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { calls, fake, launch, phone, screenshot, startSignedIn, waitForStack } from './harness';

/**
 * The browser is shared by all tests, while context and page are replaced before each one. The
 * helpers below read `page` when called, so they work only inside a running test.
 */
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined; the optional call keeps the teardown from
  // adding a second error to the first.
  await browser?.close();
});
beforeEach(async () => {
  // The tests compare whole call lists and exact counts, such as a single search or zero removals,
  // so the server is reset before the page can send anything.
  await fake('reset');
  // The parentheses are needed because this assigns to the outer variables; a line starting with a
  // bare brace would be read as a block.
  ({ context, page } = await phone(browser));
});
afterEach(async () => {
  await context?.close();
});

// ---- helpers ----

const poll = <T>(fn: () => Promise<T> | T, timeout = 10000) => expect.poll(fn, { timeout, interval: 100 });

/**
 * Runs inside the page and copies just the name and arguments of the last stack entry, so tests
 * can compare with `toEqual` whatever else an entry holds.
 */
const topRoute = () =>
  page.evaluate(() => {
    const s = window.__vemra!.routeStack();
    return { name: s[s.length - 1].name, arguments: s[s.length - 1].arguments };
  });

/**
 * Gives null when no overlay is up, which lets a test wait for a message to appear and also for
 * the overlay to go away.
 */
const overlayText = () => page.evaluate(() => window.__vemra!.overlay()?.text ?? null);

/**
 * Counts the calls recorded so far for a path. The number grows during a test, so reload checks
 * take a reading first and compare against it.
 */
const count = async (path: string) => (await calls(path)).length;

const MY = 'VeMyMatch/MatchedPairAfterMatch';

/** Signs in and shows the races tab. */
async function openRaceTab(mobile = '13800000000'): Promise<void> {
  // Signing in comes first because the main bar is clicked straight after it. The last wait covers
  // the tab's container only, so tests that need the rows poll for their number themselves.
  await startSignedIn(page, mobile);
  await page.locator('.vm-main-bar').getByText('我的赛事').click();
  await page.locator('.vm-my-match').waitFor();
}

/**
 * A locator is looked up again at each use, so it follows the list through its periodic reloads
 * instead of holding on to old rows.
 */
const myRaces = () => page.locator('.vm-my-race');
const raceRow = (name: string) => myRaces().filter({ hasText: name });

async function openDialog(): Promise<void> {
  await page.locator('.vm-match-now').click();
  await page.locator('.vm-equals-dialog').waitFor();
}

const dialogField = () => page.locator('.vm-equals-dialog input');
/**
 * The exact match keeps a short label such as "确定" from also matching a longer one that contains
 * it.
 */
const dialogButton = (text: string) => page.locator('.vm-equals-dialog').getByRole('button', { name: text, exact: true });

/** Opens the search screen for an entry name through the dialog. */
async function searchFor(name: string): Promise<void> {
  // Leaves the search screen on top of the main screen with at least one row drawn. A name without
  // results would time out at the last wait, so pass only names that the server finds.
  await openDialog();
  await dialogField().fill(name);
  await dialogButton('确定').click();
  await waitForStack(page, ['/main', '/match/equalsMyMatch']);
  await page.locator('.vm-equals-row').first().waitFor();
}

// ---- scenarios ----

describe('my races', () => {
  test('texts, paired organizers with their status, and a row or the library bar opening their screens', async () => {
    await openRaceTab();
    for (const text of ['匹配我的比赛', '立即匹配', '匹配成功后，提前2天可收到比赛提醒', '赛鸽管家', '记录/查看每羽赛鸽数据', '进行中的赛事', '解除匹配']) {
      // `first()` is needed because a text may occur more than once in the tab, and a visibility
      // check on several matches throws.
      await poll(() => page.locator('.vm-my-match').getByText(text, { exact: true }).first().isVisible()).toBe(true);
    }
    // Waits for the full list before the names are read, since `allTextContents` returns whatever
    // is there at that moment without waiting.
    await poll(() => myRaces().count()).toBe(4);
    const names = await myRaces().locator('.vm-org-name').allTextContents();
    expect(names).toEqual(['唐山鸿运国际公棚', '北京鹏程公棚', '太原金翔公棚', '北京市信鸽协会']);
    // The uploaded collection list wins over a running race; a row with neither shows no status.
    await expect(raceRow('太原金翔公棚').locator('.vm-uploaded').textContent()).resolves.toBe('收鸽表已上传');
    await expect(raceRow('唐山鸿运国际公棚').locator('.vm-running').textContent()).resolves.toBe('比赛进行中');
    expect(await raceRow('北京鹏程公棚').locator('.vm-uploaded, .vm-running').count()).toBe(0);
    expect((await calls(MY))[0].body).toEqual({ userid: 10001 });
    await screenshot(page, 'match-tab-my-races');

    // Another main tab and back: the list reloads once the race tab is fully visible again.
    const loads = await count(MY);
    await page.locator('.vm-main-bar').getByText('首页').click();
    await page.locator('.vm-main-bar').getByText('我的赛事').click();
    // The limit of 3 seconds is shorter than the 6-second period, so a timer that merely started
    // afresh on return would be too late to pass.
    await poll(() => count(MY), 3000).toBeGreaterThan(loads);

    await raceRow('唐山鸿运国际公棚').click();
    await poll(topRoute).toEqual({ name: '/xhGp/courseDetail', arguments: { uoid: 1001 } });
    await page.evaluate(() => window.__vemra!.back());
    await waitForStack(page, ['/main']);
    await page.locator('.vm-sgk-bar').click();
    await poll(topRoute).toEqual({ name: '/sgk', arguments: null });
  });

  test('reloads about every 6 seconds without the loading view; a failed load shows the error view until the next tick', async () => {
    await openRaceTab();
    await poll(() => myRaces().count()).toBe(4);
    // Taken once the first list is drawn, so the first load is not counted as one of the periodic
    // reloads.
    const before = await count(MY);
    let sawLoading = false;
    // Samples the page every 200 ms alongside the wait below. The lookups are not awaited, so the
    // empty catch keeps one that fails, for example while the page closes, from becoming an
    // unhandled rejection.
    const watch = setInterval(() => {
      void page
        .locator('.vm-load-loading')
        .count()
        .then((n) => {
          if (n > 0) sawLoading = true;
        })
        .catch(() => {});
    }, 200);
    // With a 6-second period, 12.5 seconds hold two ticks, or three when the first falls within
    // the first half second, for example at 0.3, 6.3 and 12.3. Hence the bounds of 2 and 3 below.
    await page.waitForTimeout(12500);
    clearInterval(watch);
    const after = await count(MY);
    expect(after - before).toBeGreaterThanOrEqual(2);
    expect(after - before).toBeLessThanOrEqual(3);
    expect(sawLoading).toBe(false);
    expect((await calls(MY)).every((c) => c.body.userid === 10001)).toBe(true);

    // The failure is set while the list is on screen, so the next tick meets it. Nothing here
    // lifts it again, so the four rows at the end depend on it hitting one load and the following
    // tick succeeding.
    await fake('fail', { path: MY, code: 500, msg: '服务器繁忙，请稍后再试' });
    // Ten seconds leave room for a full 6-second period before the failing load, plus the time to
    // draw the error view.
    await page.getByText('点击重新加载...').waitFor({ timeout: 10000 });
    expect(await myRaces().count()).toBe(0);
    await screenshot(page, 'match-tab-error');
    await poll(() => myRaces().count(), 10000).toBe(4);
  });
});

describe('entry-name dialog and pairing', () => {
  test('the dialog refuses an empty name and keeps typed text; 建国 finds 34 races shown 10 at a time', async () => {
    await openRaceTab();
    await openDialog();
    const box = page.locator('.vm-equals-dialog');
    expect(await box.getByText('匹配我的比赛').count()).toBe(1);
    expect(await dialogField().getAttribute('placeholder')).toBe('请输入您的参赛名');
    expect((await box.textContent())?.includes('输入参赛名关键词即可')).toBe(true);
    await dialogButton('确定').click();
    await poll(overlayText).toBe('请输入关键词');
    expect(await box.isVisible()).toBe(true);
    await screenshot(page, 'match-tab-dialog');

    await dialogField().fill('建国');
    await dialogButton('取消').click();
    // Waiting for removal from the page, not just hiding, means the reopened dialog has a new
    // input, so the text found in it must have been kept outside the field.
    await box.waitFor({ state: 'detached' });
    await openDialog();
    expect(await dialogField().inputValue()).toBe('建国');
    // A tap outside closes it and keeps the text too.
    await page.mouse.click(20, 820);
    await box.waitFor({ state: 'detached' });
    await openDialog();
    expect(await dialogField().inputValue()).toBe('建国');
    await dialogButton('确定').click();
    await waitForStack(page, ['/main', '/match/equalsMyMatch']);
    expect((await topRoute()).arguments).toEqual({ keyWord: '建国' });

    await poll(() => page.locator('.vm-equals-row').count()).toBe(10);
    expect(await page.locator('.vm-equals-count').textContent()).toBe('搜索到34场比赛');
    expect(await page.getByText('请选择您参加的比赛').count()).toBe(1);
    const searches = await calls('VeMyMatch/MatchedPairMatch');
    // Comparing the whole list also proves that cancelling and tapping outside sent no search: the
    // only call comes from "确定".
    expect(searches.map((c) => c.body)).toEqual([{ gzname: '建国', userid: 10001 }]);
    await screenshot(page, 'match-equals-search');
    await page.locator('.vm-equals-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await poll(() => page.locator('.vm-equals-row').count()).toBe(20);
    // Scrolling to the end took the rows from 10 to 20 with still one request, so the further rows
    // are cut from the 34 races already received.
    expect(await count('VeMyMatch/MatchedPairMatch')).toBe(1);

    // "我的赛事" goes back; the dialog's field was emptied by the search.
    await page.locator('.vm-equals-back').click();
    await waitForStack(page, ['/main']);
    await openDialog();
    expect(await dialogField().inputValue()).toBe('');
  });

  test('an unpaired name is paired after "确定匹配"; a paired one is unpaired at once', async () => {
    await openRaceTab();
    await searchFor('建国');
    await page.locator('.vm-equals-row').filter({ hasText: '唐山鸿运国际公棚' }).click();
    await waitForStack(page, ['/main', '/match/equalsMyMatch', '/match/confirmMatchInfo']);
    // `gzname` is still the searched keyword here, not an entry's full name; the full name is
    // first sent when a row is paired.
    expect((await topRoute()).arguments).toEqual({ oucode: 'GP1302001', uotype: 0, gzname: '建国' });
    await page.getByText('确认参赛信息').waitFor();
    // The pattern is anchored at both ends and tested on the name element alone, so a longer name
    // that contains this one cannot match. The row's own text also holds the member number and the
    // button.
    const row = page.locator('.vm-entry-row').filter({ has: page.locator('.vm-entry-name', { hasText: /^郭建国赛鸽$/ }) });
    await row.waitFor();
    expect(await page.locator('.vm-confirm-race').textContent()).toBe('2026秋季决赛（500公里）');
    expect(await row.textContent()).toContain('会员编号：0010177');
    // Anchored only at the start, because the row's text goes on after the name. An entry with
    // something before "建国鸽舍" is left out.
    expect(await page.locator('.vm-entry-row').filter({ hasText: /^建国鸽舍/ }).locator('.vm-entry-button').textContent()).toBe('已匹配');
    await screenshot(page, 'match-confirm');

    await row.locator('.vm-entry-button').click();
    const dialog = page.locator('.vm-confirm-pair-dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('确认匹配信息');
    expect(await dialog.textContent()).toContain('匹配参赛名：郭建国赛鸽');
    expect(await dialog.textContent()).toContain('会员编号：0010177');
    await dialog.getByRole('button', { name: '确定匹配' }).click();
    await poll(() => row.locator('.vm-entry-button').textContent()).toBe('已匹配');
    const ops = await calls('VeMyMatch/MatchedPairOperate');
    // Operation type 0 pairs and 1 unpairs. The name sent is the row's full "郭建国赛鸽", although the
    // search was for "建国".
    expect(ops.map((c) => c.body)).toEqual([{ userid: 10001, oucode: 'GP1302001', uotype: 0, gzname: '郭建国赛鸽', operatetype: 0 }]);

    await row.locator('.vm-entry-button').click();
    await poll(() => row.locator('.vm-entry-button').textContent()).toBe('匹配');
    // The call list keeps growing within a test, so index 1 is the unpairing that follows the
    // pairing at index 0.
    expect((await calls('VeMyMatch/MatchedPairOperate'))[1].body).toMatchObject({ gzname: '郭建国赛鸽', operatetype: 1 });
    // Checked after the button has changed back, so the unpairing is known to have gone through
    // without the dialog being answered.
    expect(await dialog.count()).toBe(0);
  });

  test('after searching 永福 a row confirms with the name of that search', async () => {
    await openRaceTab();
    await searchFor('建国');
    const field = page.locator('.vm-equals input');
    await page.getByRole('button', { name: '清除' }).click();
    expect(await field.inputValue()).toBe('');
    // Emptying the field sends no search of its own; the count stays at the one made through the
    // dialog.
    expect(await count('VeMyMatch/MatchedPairMatch')).toBe(1);
    await field.fill('永福');
    await page.locator('.vm-equals-search').click();
    await poll(async () => (await calls('VeMyMatch/MatchedPairMatch')).map((c) => c.body.gzname)).toEqual(['建国', '永福']);
    // Both searches report 34 races, so this text alone cannot tell the new rows from the old
    // ones. The wait for the overlay to disappear does that before a row is clicked.
    await poll(() => page.locator('.vm-equals-count').textContent()).toBe('搜索到34场比赛');
    // The rows change one second after the answer, with the overlay meanwhile.
    await poll(() => overlayText().then((t) => t === null)).toBe(true);
    await page.locator('.vm-equals-row').first().click();
    await waitForStack(page, ['/main', '/match/equalsMyMatch', '/match/confirmMatchInfo']);
    expect((await topRoute()).arguments).toMatchObject({ gzname: '永福' });
    // The confirm screen must ask with the name of the latest search, and just once; a leftover
    // "建国" would show up in this list.
    await poll(async () => (await calls('VeMyMatch/ConfirmAttendMatchList')).map((c) => c.body.gzname)).toEqual(['永福']);
  });
});

describe('followed organizers and removing pairings', () => {
  test('"我的关注" asks for page 1 of the user\'s follows and lists four organizers', async () => {
    await openRaceTab();
    await poll(() => myRaces().count()).toBe(4);
    // The inner page is built, and asks, only once it is selected.
    expect(await count('VeOrganization/FollowWithInterestList')).toBe(0);
    await page.locator('.vm-match').getByRole('tab', { name: '我的关注' }).click();
    await poll(() => page.locator('.vm-focus-row').count()).toBe(4);
    const bodies = (await calls('VeOrganization/FollowWithInterestList')).map((c) => c.body);
    expect(bodies.length).toBeGreaterThanOrEqual(1);
    // The number of calls is left open, but each must be the same first-page request, with the
    // signed-in user's id in `associationid`.
    for (const b of bodies) expect(b).toEqual({ associationid: 10001, flisttype: 1, searchkey: null, page: 1, limit: 10 });
    const first = page.locator('.vm-focus-row').first();
    expect(await first.textContent()).toContain('大同市平城区信鸽协会');
    expect(await first.textContent()).toContain('2026-12-12 10:00   有新动态');
    expect(await first.textContent()).toContain('4092鸽友已关注');
    await screenshot(page, 'match-tab-focus');

    // Swiping the pages moves the tab; the followed list reloads each time it is fully visible.
    const tab = (name: string) => page.locator('.vm-match').getByRole('tab', { name });
    const pager = page.locator('.vm-match-pager');
    await pager.evaluate((el) => el.scrollTo({ left: 0 }));
    await poll(() => tab('我的赛事').getAttribute('aria-selected')).toBe('true');
    // Read after the first tab is selected again, so the exact rise by one below belongs to the
    // return to the followed list.
    const loads = await count('VeOrganization/FollowWithInterestList');
    // One `clientWidth` is the width of one page, so this offset lands exactly on the second page
    // and 0 on the first.
    await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await poll(() => tab('我的关注').getAttribute('aria-selected')).toBe('true');
    await poll(() => count('VeOrganization/FollowWithInterestList')).toBe(loads + 1);
    expect(await page.locator('.vm-focus-row').count()).toBe(4);
    await first.click();
    await poll(topRoute).toMatchObject({ name: '/xhGp/zbfMain' });
    // The id depends on which organizer comes first, so only a positive number is required.
    expect(((await topRoute()).arguments as { uoid: number }).uoid).toBeGreaterThan(0);
  });

  test('removal: year cards, a race\'s sheet, "成功", the cards reload and the race tab drops the organizer', async () => {
    await openRaceTab();
    await poll(() => myRaces().count()).toBe(4);
    await page.locator('.vm-unpair').click();
    await waitForStack(page, ['/main', '/match/deleteEqualsMatchInfo']);
    const headers = page.locator('.vm-delete-equals [data-group] [role="button"]');
    await poll(() => headers.allTextContents()).toEqual(['2026年赛事', '2025年赛事']);
    await screenshot(page, 'match-delete-equals');
    // Group 0 is the first card, which is 2026 by the header order just checked.
    const card2026 = page.locator('.vm-delete-equals [data-group="0"]');

    // The big loft has two paired names; cancelling the sheet sends nothing.
    await card2026.getByRole('button', { name: '解除匹配' }).first().click();
    const sheet = page.locator('.adm-action-sheet');
    await sheet.waitFor();
    expect(await sheet.locator('.vm-choice-name-title').textContent()).toBe('请选择要解除的参赛名');
    const names = await sheet.locator('.adm-action-sheet-button-list .adm-action-sheet-button-item-name').allTextContents();
    expect(names).toHaveLength(2);
    expect(names).toContain('建国鸽舍');
    await screenshot(page, 'match-delete-sheet');
    await sheet.getByText('取消', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // Reading the count once is enough here, as the sheet has already been removed after the
    // cancel.
    expect(await count('VeMyMatch/OperateRemoveMatchedPairGz')).toBe(0);

    // The second race of 2026 is 北京鹏程公棚, where 张建国 is the only name.
    const loads = await count('VeMyMatch/RemoveMatchedPairMatch');
    const unpair = card2026.getByRole('button', { name: '解除匹配' });
    // The number is fixed before picking by position: index 1 is the second of four buttons, and
    // after the removal three must remain.
    expect(await unpair.count()).toBe(4);
    await unpair.nth(1).click();
    await sheet.waitFor();
    expect(await sheet.locator('.adm-action-sheet-button-list .adm-action-sheet-button-item-name').allTextContents()).toEqual(['张建国']);
    await sheet.getByText('张建国').click();
    await poll(overlayText).toBe('成功');
    // The removal names the pairing by `mmpid` alone, without the entry name chosen in the sheet.
    // The single element also shows that the earlier cancel sent nothing.
    expect((await calls('VeMyMatch/OperateRemoveMatchedPairGz')).map((c) => c.body)).toEqual([{ userid: 10001, mmpid: 303 }]);
    // Exactly one reload of the cards is expected after a success. The button count is polled
    // separately, because the request is recorded before its answer is drawn.
    await poll(() => count('VeMyMatch/RemoveMatchedPairMatch')).toBe(loads + 1);
    await poll(() => unpair.count()).toBe(3);
    expect(await card2026.textContent()).not.toContain('北京鹏程公棚');

    await page.evaluate(() => window.__vemra!.back());
    await waitForStack(page, ['/main']);
    // The race tab may still show its old list right after going back, so this polls until the
    // reload drops the organizer; the total of 3 can then be read at once.
    await poll(() => raceRow('北京鹏程公棚').count()).toBe(0);
    expect(await myRaces().count()).toBe(3);
  });
});

describe('a user without pairings or follows', () => {
  test('sees the empty views of the race tab, "我的关注" and the removal screen', async () => {
    // This number signs in a different account from the helper's default, whose races and follows
    // would fill the views tested here.
    await openRaceTab('13700000000');
    await page.getByText('匹配我的赛事，获取实时比赛进度').waitFor();
    await screenshot(page, 'match-tab-empty');
    await page.locator('.vm-match').getByRole('tab', { name: '我的关注' }).click();
    // Scoped to the followed page so that an empty text elsewhere on the screen cannot satisfy the
    // wait.
    await page.locator('.vm-my-focus').getByText('没有相关的数据').waitFor();
    await page.locator('.vm-match').getByRole('tab', { name: '我的赛事' }).click();
    await page.locator('.vm-unpair').click();
    await waitForStack(page, ['/main', '/match/deleteEqualsMatchInfo']);
    await page.getByText('暂无相关数据...').waitFor();
  });
});
