// Training releases signed in as 13800000000: the release list with its search, date filter and
// swipe actions, the add chain's checks, and the three-step wizard with its map point pickers.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { api, calls, fake, launch, phone, screenshot, standInLogin, startSignedIn, swipeRowOpen, waitForStack } from './harness';

/**
 * These paths select recorded calls in bodies(). ADD is also posted directly by one scenario and
 * slowed down by another.
 */
const LIST = 'VeTrainingCompetition/GetTrainingFlyList';
const CAN_FLY = 'VeTrainingCompetition/IsTrainingFly';
const ADD = 'VeTrainingCompetition/AddTrainingFly';
const OPERATE = 'VeTrainingCompetition/OperateTrainingFly';
/**
 * Compared as the whole overlay text, so any change in wording or punctuation fails the wizard
 * scenario.
 */
const RUNNING = '当前类型下有进行中的训放，不能再发起';

let browser: Browser;
let context: BrowserContext;
let page: Page;

// One browser serves the whole run, while beforeEach opens a new context per test, so a
// geolocation grant in one test does not carry over to the next.
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call matters when launch() has thrown: browser is then undefined, and a second
  // error here would add noise to the first.
  await browser?.close();
});
beforeEach(async () => {
  // Scenarios unbind devices, add and delete releases and set a delay, and one reads the first
  // recorded list call by index 0, so each must start from the same server state.
  await fake('reset');
  ({ context, page } = await phone(browser));
});
afterEach(async () => {
  await context?.close();
});

// ---- helpers ----

const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 10000, interval: 100 });
/**
 * Skips hidden routes and takes the last visible one, so a row or button with the same name on a
 * screen underneath is not matched.
 */
const top = () => page.locator('.vm-route:not(.vm-route-hidden)').last();
/**
 * Gives null while no overlay is up, which lets poll keep trying until the expected text appears.
 */
const overlayText = () => page.evaluate(() => window.__vemra!.overlay()?.text ?? null);
/** The bodies the app sent (the scenario's own direct calls carry no app headers). */
const bodies = async (path: string) => (await calls(path)).filter((c) => c.headers.authorization).map((c) => c.body);
const rows = () => top().getByTestId('flight-row');

/**
 * Looks at the top entry alone. Where the routes underneath matter as well, the scenarios use
 * waitForStack.
 */
async function waitForTop(name: string): Promise<void> {
  await page.waitForFunction((n) => window.__vemra!.routeStack().at(-1)?.name === n, name, { timeout: 15000 });
}

async function openRoute(name: string, args?: Record<string, unknown>): Promise<void> {
  // The void makes the page function return undefined, so evaluate does not wait on the result of
  // toNamed. Arrival is checked by waitForTop instead.
  await page.evaluate(({ n, a }) => void window.__vemra!.toNamed(n, a), { n: name, a: args });
  await waitForTop(name);
}

/** The release list, opened as the training hub would open it. */
async function openList(): Promise<void> {
  await startSignedIn(page);
  await openRoute('/sgxf');
  // Callers read row counts and request counts right after this, so it returns only once the list
  // has been filled.
  await poll(() => rows().count()).toBeGreaterThan(0);
}

/** Types into a form box of the picker. */
const box = (label: string) => top().getByLabel(label, { exact: true });

/**
 * Builds each label from the axis and a unit, so '经度' fills 经度度, 经度分 and 经度秒. Values are strings,
 * which lets a scenario type an out-of-range figure such as '91'.
 */
async function typeAxis(axis: '经度' | '纬度', d: string, m: string, s: string): Promise<void> {
  await box(`${axis}度`).fill(d);
  await box(`${axis}分`).fill(m);
  await box(`${axis}秒`).fill(s);
}

// ---- scenarios ----

describe('the release list', () => {
  test('asks with the plain body, shows the releases; the 3rd alone sends "2026-12-3"; weeks start on Monday', async () => {
    await openList();
    // toEqual checks the full body, so an extra field fails too. Unset filters go out as empty
    // strings.
    expect((await bodies(LIST))[0]).toEqual({ userid: 10001, tftype: 1, searchtime: '', searchkey: '', page: 1, limit: 10 });
    const first = rows().filter({ hasText: '杭州-嘉兴训放' });
    await first.waitFor();
    expect(await first.textContent()).toContain('司放时间:2026-12-18 07:30');
    expect(await first.textContent()).toContain('已结束');
    await screenshot(page, 'training-list');

    await top().getByRole('button', { name: '日期' }).click();
    const calendar = page.locator('.adm-calendar-picker-popup');
    await calendar.locator('.adm-calendar-picker-view').waitFor();
    expect(await calendar.getByTestId('calendar-year').textContent()).toBe('2026年');
    // The first weekday heading is 一, Monday.
    expect((await calendar.locator('.adm-calendar-picker-view-mark-cell').first().textContent())?.trim()).toBe('一');
    // Steps from the month's title up to its parent block, so the day is looked up within December
    // and not in another month of the popup.
    const december = calendar.locator('.adm-calendar-picker-view-title', { hasText: '2026年12月' }).locator('..');
    // The anchored pattern keeps 13, 23, 30 and 31 from matching, and disabled cells are left out.
    await december.locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)', { hasText: /^3$/ }).first().click();
    await screenshot(page, 'training-calendar');
    await calendar.getByRole('button', { name: '确定' }).click();
    // The day is sent without zero padding, '2026-12-3' and not '2026-12-03', and a single tapped
    // day gives one date, not a range.
    await poll(async () => (await bodies(LIST)).at(-1)?.searchtime).toBe('2026-12-3');
    // A new date filter starts again from page 1 and leaves the search key empty.
    expect((await bodies(LIST)).at(-1)).toMatchObject({ page: 1, searchkey: '' });
    await poll(() => rows().count()).toBe(1);
  });

  test('"结束" marks a running release ended and "删除" drops a row, neither reloading', async () => {
    // A release in progress, started directly at the stand-in.
    const me = await standInLogin('13800000000');
    const pigeons = await api<{ pigeonlist: { pigeonid: number }[] }[]>('VeTrainingCompetition/GetMatchPigeonListNew', { userid: me.userid, page: 1, limit: 20 }, me.accessToken);
    await api(ADD, {
      userid: me.userid,
      isallpigeon: 0,
      pigeonflydata: {
        flytime: '2026-12-20T08:00:00.000',
        flyaddress: '浙江省湖州市吴兴区',
        flylongitude: '120.0881',
        flylatitude: '30.8936',
        homingaddress: '浙江省杭州市西湖区',
        hominglongitude: '120.168',
        hominglatitude: '30.2556',
      },
      pigeonflyinfo: [{ pigeonid: String(pigeons[0].pigeonlist[0].pigeonid) }],
    }, me.accessToken);
    await openList();
    const running = rows().first();
    await poll(() => running.textContent()).toContain('进行中');
    // Baseline for the last check of this test: the number of list requests must be the same after
    // both actions.
    const loads = (await bodies(LIST)).length;

    await swipeRowOpen(page, running);
    await running.getByText('结束', { exact: true }).click();
    await poll(overlayText).toBe('操作成功');
    await poll(() => rows().first().textContent()).toContain('已结束');
    // operatetype 0 ends a release; the delete further down sends 1.
    expect((await bodies(OPERATE)).at(-1)).toMatchObject({ userid: 10001, operatetype: 0 });

    // Count and row text are read before the swipe. Afterwards the count must be one lower and
    // index 1 must show different text, which proves that the tapped row is the one that went.
    const count = await rows().count();
    const second = rows().nth(1);
    const name = (await second.textContent()) ?? '';
    await swipeRowOpen(page, second);
    await second.getByText('删除', { exact: true }).click();
    await poll(() => rows().count()).toBe(count - 1);
    expect((await bodies(OPERATE)).at(-1)).toMatchObject({ operatetype: 1 });
    expect(await rows().nth(1).textContent()).not.toBe(name);
    expect((await bodies(LIST)).length).toBe(loads);
  });

  test('without devices "添加训赛" asks to bind first, sends no IsTrainingFly, and "去绑定" opens the binding', async () => {
    const me = await standInLogin('13800000000');
    const devices = await api<{ ecid: number }[]>('VeTrainingCompetition/GetUserMcodeList', { userid: me.userid, page: 1, limit: 50, searchkey: null }, me.accessToken);
    // Unbinds the devices one after another, before the app opens, so that the tap on "添加训赛" finds
    // none.
    for (const d of devices) await api('VeTrainingCompetition/GetUserMcodeOperate', { userid: me.userid, ecid: d.ecid, operatetype: 1 }, me.accessToken);
    await openList();
    await top().getByRole('button', { name: '添加训赛' }).click();
    await page.getByText('请先绑定设备码').waitFor();
    await screenshot(page, 'training-bind-prompt');
    expect(await bodies(CAN_FLY)).toEqual([]);
    await page.getByRole('button', { name: '去绑定' }).click();
    await waitForStack(page, ['/main', '/sgxf', '/sgk/bindDeviceCode']);
    // Checked again after the jump, since the tap on "去绑定" could also have set off the request.
    expect(await bodies(CAN_FLY)).toEqual([]);
  });
});

describe('the release wizard', () => {
  test('pigeons in tap order, a typed release point, the loft as homing point; one release from a double "提交"', async () => {
    await openList();
    await top().getByRole('button', { name: '添加训赛' }).click();
    await waitForTop('/sgxf/choiceDove');
    expect((await bodies(CAN_FLY)).at(-1)).toEqual({ userid: 10001, tftype: 1 });

    // Step 1.
    await poll(() => top().getByTestId('pigeon-row').count()).toBeGreaterThan(3);
    // Month and day may have one digit, but the time parts need two: 2026年12月3日08:05:09 matches.
    await poll(() => top().getByTestId('release-clock').textContent()).toMatch(/^\d{4}年\d{1,2}月\d{1,2}日\d{2}:\d{2}:\d{2}$/);
    // Tapped with nothing chosen, to show that the step refuses to go on.
    await top().getByRole('button', { name: '下一步' }).click();
    await poll(overlayText).toBe('请选择赛鸽');
    const pigeonRows = top().getByTestId('pigeon-row');
    // The order differs from the row order on purpose, so ids sent in list order would fail the
    // final check.
    for (const i of [2, 0, 1]) await pigeonRows.nth(i).click();
    await poll(() => top().getByTestId('chosen-count').textContent()).toBe('已选3羽');
    await screenshot(page, 'training-step1');
    await top().getByRole('button', { name: '下一步' }).click();
    await waitForTop('/sgxf/choiceStart');

    // Step 2: typed coordinates.
    await top().getByRole('tab', { name: '经纬度' }).click();
    await typeAxis('经度', '120', '12', '34.56');
    // The longitude is valid, so the message can only come from the latitude: 91 is above the
    // limit of 90.
    await typeAxis('纬度', '91', '15', '0');
    await top().getByRole('button', { name: '下一步' }).click();
    await poll(overlayText).toBe('纬度 度范围是0-90');
    // Only the degrees change. Minutes 15 and seconds 0 stay in their boxes and give the 30.25
    // expected in the request.
    await box('纬度度').fill('30');
    await top().getByRole('button', { name: '下一步' }).click();
    await poll(overlayText).toBe('司放地名称不能为空');
    await top().getByPlaceholder('请输入地点名称').fill('湖州吴兴');
    await screenshot(page, 'training-step2');
    await top().getByRole('button', { name: '下一步' }).click();
    await waitForTop('/sgxf/choiceEnd');

    // Step 3: the stored loft.
    await top().getByRole('tab', { name: '经纬度' }).click();
    await top().getByRole('button', { name: '我的鸽舍' }).click();
    await page.getByText('使用“我的鸽舍”为归巢地').click();
    // The sheet must be gone before the boxes are read and "提交" is tapped.
    await page.locator('.adm-action-sheet-popup .adm-popup-body').waitFor({ state: 'hidden' });
    await poll(() => box('经度度').inputValue()).toBe('120');
    expect(await Promise.all(['经度度', '经度分', '经度秒', '纬度度', '纬度分', '纬度秒', '名称'].map((l) => box(l).inputValue()))).toEqual([
      '120', '10', '5', '30', '15', '20', '建国鸽舍',
    ]);
    await screenshot(page, 'training-step3');

    // Keeps the first request open for 600 ms, so the second click lands while it is still
    // pending.
    await fake('delay', { path: ADD, ms: 600 });
    const before = Date.now();
    await top().getByRole('button', { name: '提交' }).dblclick({ force: true });
    // The three wizard screens have left the stack, so going back from the detail leads straight
    // to the list.
    await waitForStack(page, ['/main', '/sgxf', '/sgxf/detail']);
    const sent = await bodies(ADD);
    expect(sent).toHaveLength(1);
    const body = sent[0] as { isallpigeon: number; pigeonflydata: Record<string, string>; pigeonflyinfo: { pigeonid: string }[] };
    // Comparing the key array also fixes the order of the fields.
    expect(Object.keys(body)).toEqual(['userid', 'isallpigeon', 'pigeonflydata', 'pigeonflyinfo']);
    expect(body.isallpigeon).toBe(0);
    // Degrees, minutes and seconds become decimal degrees: 120 + 12/60 + 34.56/3600 = 120.2096,
    // and the loft's 120 + 10/60 + 5/3600 = 120.16805556, rounded to eight places.
    expect(body.pigeonflydata).toMatchObject({
      flyaddress: '湖州吴兴',
      flylongitude: '120.2096',
      flylatitude: '30.25',
      homingaddress: '建国鸽舍',
      hominglongitude: '120.16805556',
      hominglatitude: '30.25555556',
    });
    const flytime = body.pigeonflydata.flytime;
    expect(flytime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    // flytime carries no zone, so +08:00 is added to read it as an instant. It must lie between 8
    // and 14 seconds after the time noted before the tap; a gap of 10000 ms passes.
    const at = Date.parse(`${flytime}+08:00`);
    expect(at - before).toBeGreaterThan(8000);
    expect(at - before).toBeLessThan(14000);
    const tfid = (await page.evaluate(() => window.__vemra!.routeStack().at(-1)!.arguments)) as { tfid: number };
    expect(typeof tfid.tfid).toBe('number');

    // Back from the table: the list has reloaded with the new release running.
    await page.evaluate(() => window.__vemra!.back());
    await waitForStack(page, ['/main', '/sgxf']);
    await poll(() => rows().first().textContent()).toContain('进行中');
    expect(await rows().first().textContent()).toContain('司放地：湖州吴兴');
    await top().getByRole('button', { name: '添加训赛' }).click();
    // The release just created is still running, so the add chain stops on the list with this
    // message.
    await poll(overlayText).toBe(RUNNING);
    await waitForStack(page, ['/main', '/sgxf']);

    // The ids went in tap order (read last: a second login ends the app's session).
    const me = await standInLogin('13800000000');
    const answer = await api<{ pigeonlist: { pigeonid: number }[] }[]>(
      'VeTrainingCompetition/GetMatchPigeonListNew',
      { userid: me.userid, page: 1, limit: 20 },
      me.accessToken,
    );
    // Looks up the same indexes 2, 0, 1 in the server's first page, which works because the rows
    // are shown in that order. Ids arrive as numbers but are sent as strings.
    expect(body.pigeonflyinfo.map((p) => p.pigeonid)).toEqual([2, 0, 1].map((i) => String(answer[0].pigeonlist[i].pigeonid)));
  });
});

describe('the release point picker', () => {
  // Stands in for what step 1 hands over, so the picker can be opened directly. The last test
  // expects these values to be passed on unchanged.
  const ARGS = { sgxfTime: '0', listPigeonid: ['1'], isCheckAllFinal: false };

  test('with location refused the place list stays empty and "下一步" asks to move the map', async () => {
    await startSignedIn(page);
    await openRoute('/sgxf/choiceStart', ARGS);
    // A zero count is already true at the start, so polling would prove nothing. The fixed wait
    // gives unwanted rows time to appear.
    await page.waitForTimeout(800);
    expect(await top().getByTestId('picker-row').count()).toBe(0);
    await top().getByRole('button', { name: '下一步' }).click();
    await poll(overlayText).toBe('请移动地图到司放地');
    await waitForTop('/sgxf/choiceStart');
  });

  test('location granted after the picker opened: "当前坐标" takes a fix and lists the places there', async () => {
    await startSignedIn(page);
    await openRoute('/sgxf/choiceStart', ARGS);
    await page.waitForTimeout(800);
    expect(await top().getByTestId('picker-row').count()).toBe(0);
    // Permission and position are both set before the tap, which is the point where the fix is
    // requested.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.2541, longitude: 120.1236 });
    await top().getByRole('button', { name: '当前坐标' }).click();
    await poll(() => top().getByTestId('picker-row').first().textContent()).toContain('北山街道');
    // The first place is selected without a tap.
    expect(await top().getByTestId('picker-row').first().getAttribute('aria-pressed')).toBe('true');
    await page.waitForTimeout(500);
    await screenshot(page, 'training-picker-current-position');
  });

  test('a fix near Hangzhou lists 北山街道 first; "西湖" lists each match once; choosing it goes on with it', async () => {
    // Granted before the app starts, so the picker lists places on opening, without "当前坐标".
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.2541, longitude: 120.1236 });
    await startSignedIn(page);
    await openRoute('/sgxf/choiceStart', ARGS);
    const list = () => top().getByTestId('picker-row');
    await poll(() => list().first().textContent()).toContain('北山街道');
    expect(await list().first().getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'training-picker-places');

    // Typed key by key, so the search box goes through intermediate input as it would with a real
    // user.
    await top().getByPlaceholder('请输入地址搜索目标地点').pressSequentially('西湖', { delay: 30 });
    await poll(() => list().count()).toBe(1);
    // Counts once more after a pause, so that late results adding a duplicate row are caught.
    await page.waitForTimeout(300);
    expect(await list().count()).toBe(1);
    expect(await list().first().textContent()).toContain('浙江省杭州市西湖区');
    await list().first().click();
    // Choosing the match replaces the results with the places around it. Waiting for that list
    // matters, because "下一步" passes on its selected first row.
    await poll(() => list().first().textContent()).toContain('北山街道');
    await top().getByRole('button', { name: '下一步' }).click();
    await waitForTop('/sgxf/choiceEnd');
    const args = (await page.evaluate(() => window.__vemra!.routeStack().at(-1)!.arguments)) as Record<string, unknown>;
    // The coordinates are those of the listed place, not of the fix (30.2541, 120.1236), and
    // travel as strings.
    expect(args).toEqual({
      sgxfTime: '0',
      listPigeonid: ['1'],
      flyaddress: '北山街道',
      flylongitude: '120.1301',
      flylatitude: '30.2595',
      isCheckAllFinal: false,
    });
  });
});
