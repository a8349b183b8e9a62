// The personal centre signed in as 13800000000: the tab, settings, the one-field editor, the
// avatar with the crop view, the home loft, the cache, account switching and logout.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { placeholderPng } from '../../fake-api/png';
import { API_URL, api, calls, fake, launch, phone, readPref, readSecure, screenshot, startSignedIn, waitForStack } from './harness';

/**
 * Compared as a number with the JSON request bodies; the upload's body holds the id as text, so
 * the avatar test wraps it in String().
 */
const USERID = 10001;

/**
 * One browser serves the whole file, while context and page are replaced before each test. The
 * helpers below are functions so that they read `page` when called, not when defined.
 */
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If launch() failed, `browser` is still undefined; the `?.` keeps the close from adding a
  // second error on top of the first.
  await browser?.close();
});
beforeEach(async () => {
  // The reset must precede the sign-in: the tests compare whole call lists and seeded values such
  // as the nickname, so changes left by an earlier test would break them.
  await fake('reset');
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the outer variables.
  ({ context, page } = await phone(browser));
  await startSignedIn(page);
});
afterEach(async () => {
  await context?.close();
});

// ---- helpers ----

interface RouteInfo {
  name: string;
  arguments: unknown;
}

/**
 * Retries for up to ten seconds, ten times a second. The bare expect.poll calls further down run
 * with the configured defaults instead.
 */
const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 10000, interval: 100 });
const stack = (): Promise<RouteInfo[]> => page.evaluate(() => window.__vemra!.routeStack() as RouteInfo[]);
/**
 * An empty stack gives undefined, hence the `?.` where callers read the name.
 */
const top = async (): Promise<RouteInfo | undefined> => (await stack()).at(-1);

const tab = (title: string) => page.locator('.vm-main-bar .adm-tab-bar-item').filter({ hasText: title });
const mine = () => page.locator('.vm-mine');
/**
 * The row is found through its label element, so a value that happens to contain the same words
 * does not match. hasText is a substring match: a label contained in another one would find both
 * rows.
 */
const settingRow = (label: string) => page.locator('.vm-setting-row').filter({ has: page.locator('.vm-setting-label', { hasText: label }) });
const rowValue = (label: string) => settingRow(label).locator('.vm-setting-value');
const toast = (text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

/** Every call to one of these paths since the given time, oldest first. */
async function callsSince(at: number, paths: string[]): Promise<{ path: string; body: Record<string, unknown> }[]> {
  // Reads the raw log because the reload test needs one sequence across several paths, with the
  // time of each call.
  const res = await fetch(`${API_URL}/__fake/calls`);
  const all = (await res.json()) as { path: string; body: Record<string, unknown>; at: number }[];
  // filter keeps the log's order, and `>=` keeps a call stamped in the same millisecond as `at`.
  // The stamps are compared with Date.now() of the test process, so both clocks must agree.
  return all.filter((c) => c.at >= at && paths.includes(c.path));
}

async function openMineTab(): Promise<void> {
  await tab('个人中心').click();
  await mine().waitFor();
}

async function openSettings(): Promise<void> {
  await openMineTab();
  await mine().getByRole('button', { name: '设置' }).first().click();
  await waitForStack(page, ['/main', '/mineSetting']);
  // Waiting for the seeded nickname means the profile has arrived, so tests can read other rows,
  // such as the gender, without polling. It also ties this helper to a freshly reset user: it
  // would time out after a rename.
  await poll(() => rowValue('昵称').textContent()).toBe('张建国');
}

/**
 * Bodies of the profile updates logged so far. An empty list after a press on save shows that the
 * check stopped the request in the app.
 */
const updates = async () => (await calls('VeUsers/UpdateUserInfo')).map((c) => c.body);

// ---- scenarios ----

describe('the tab', () => {
  test('shows the user, the four counters, the unread count and the version; reloads in order when shown again', async () => {
    // The app renews its tokens at start; ask with the token it holds now.
    const token = (await readSecure(page)).accessToken;
    const [counts] = await api<Record<string, number>[]>('VeShoppingMall/GetOrderBetStatusCount', { userid: USERID }, token);
    const [unread] = await api<{ messagecount: number }[]>('VeUsers/GetMyUnreadMessageCount', { userid: USERID, msgtype: -1 }, token);
    // Guards the premise of the badge check below: the seed must hold at least one unread message
    // for the badge to have a number to show.
    expect(unread.messagecount).toBeGreaterThan(0);
    await openMineTab();

    await expect.poll(() => mine().locator('.vm-mine-nickname').textContent()).toBe('张建国');
    const badge = (label: string) => mine().locator('.vm-mine-cell', { hasText: label }).locator('[data-badge]');
    // Polled just for the first counter: all four come from one answer, so once this one is right
    // the other three can be read directly.
    await poll(() => badge('待付款').textContent()).toBe(String(counts.waitplaycount));
    expect(await badge('待发货').textContent()).toBe(String(counts.waitsendgoodscount));
    expect(await badge('待收货').textContent()).toBe(String(counts.waittakegoodscount));
    expect(await badge('退款/售后').textContent()).toBe(String(counts.aftersalescount));
    const messages = mine().getByRole('button', { name: /我的消息/ });
    await poll(() => messages.locator('[data-badge]').textContent()).toBe(String(unread.messagecount));
    await expect.poll(() => mine().getByRole('button', { name: /关于Vemra赛鸽/ }).textContent()).toContain('当前版本1.0.3');
    await screenshot(page, 'mine-tab');

    const paths = ['VeUsers/GetUserInfo', 'VeUsers/GetMyUnreadMessageCount', 'VeShoppingMall/GetOrderBetStatusCount'];
    await tab('首页').click();
    // Gives requests still under way time to reach the log before `since` is taken; a late one
    // would otherwise be counted with the reload.
    await page.waitForTimeout(300);
    const since = Date.now();
    await tab('个人中心').click();
    await poll(async () => (await callsSince(since, paths)).length).toBe(3);
    const again = await callsSince(since, paths);
    // toEqual on the array checks the order too: profile, then unread count, then order counters.
    expect(again.map((c) => c.path)).toEqual(paths);
    expect(again[1].body).toEqual({ userid: USERID, msgtype: -1 });

    await mine().getByRole('button', { name: /退款\/售后/ }).click();
    await poll(async () => (await top())?.name).toBe('/shop/myOrder');
    expect((await top())?.arguments).toEqual({ selectIndex: 5 });
  });
});

describe('settings', () => {
  test('reads the profile; the nickname editor checks, limits and saves, and the tab header follows', async () => {
    await openSettings();
    expect(await rowValue('性别').textContent()).toBe('男');
    expect(await rowValue('鸽棚号').textContent()).toBe('A-018');
    await poll(() => settingRow('修改密码').count()).toBe(1);
    await screenshot(page, 'mine-settings');

    await settingRow('昵称').click();
    await waitForStack(page, ['/main', '/mineSetting', '/mine/setCommonInfo']);
    const field = page.getByRole('textbox', { name: '设置昵称' });
    await poll(() => field.inputValue()).toBe('张建国');
    await screenshot(page, 'mine-set-nick');

    await field.fill('');
    await page.getByRole('button', { name: '保存' }).click();
    await toast('请输入昵称').waitFor();
    expect(await updates()).toEqual([]);

    await field.fill('');
    // Typed key by key so that the field's limit acts as it does for a user: sixteen characters go
    // in, the last is dropped and fifteen remain.
    await field.pressSequentially('一二三四五六七八九十一二三四五六');
    expect(await field.inputValue()).toBe('一二三四五六七八九十一二三四五');

    // Three spaces pass the check that stopped the empty text: a request goes out with the spaces
    // untrimmed, another message comes back, and the editor stays open for a new try.
    await field.fill('   ');
    await page.getByRole('button', { name: '保存' }).click();
    await toast('昵称不能为空').waitFor();
    expect(await updates()).toEqual([{ userid: USERID, usersupdatedata: { nickname: '   ' } }]);
    expect((await top())?.name).toBe('/mine/setCommonInfo');

    await field.fill('飞翔的鸽子');
    await page.getByRole('button', { name: '保存' }).click();
    await toast('操作成功').waitFor();
    await waitForStack(page, ['/main', '/mineSetting']);
    await poll(() => rowValue('昵称').textContent()).toBe('飞翔的鸽子');
    // Checks the stored profile as well as the screen. If nothing is stored, the '{}' fallback
    // turns the failure into a plain mismatch with undefined instead of an error on null.
    expect(JSON.parse((await readPref(page, 'userInfo')) ?? '{}').nickname).toBe('飞翔的鸽子');

    await page.getByRole('button', { name: '返回' }).click();
    await waitForStack(page, ['/main']);
    await poll(() => mine().locator('.vm-mine-nickname').textContent()).toBe('飞翔的鸽子');
  });

  test('gender "女" sends 2; the push switch sends exactly one field and shows off after the refetch', async () => {
    await openSettings();
    await settingRow('性别').click();
    const sheet = page.getByRole('dialog', { name: '请选择性别' });
    await sheet.waitFor();
    expect(await sheet.getByRole('radio').allTextContents()).toEqual(['男', '女']);
    await poll(() => sheet.getByRole('radio', { name: '男' }).getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'mine-gender');
    await sheet.getByRole('radio', { name: '女' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await poll(() => rowValue('性别').textContent()).toBe('女');
    // Comparing the whole list proves two things at once: one request was sent, and it carried the
    // gender and no other profile field.
    expect(await updates()).toEqual([{ userid: USERID, usersupdatedata: { gender: 2 } }]);

    const push = page.getByRole('switch', { name: '训赛消息推送' });
    expect(await push.getAttribute('aria-checked')).toBe('true');
    await push.click();
    await poll(() => push.getAttribute('aria-checked')).toBe('false');
    const sent = await calls('VeUsers/UpdateUserInfo');
    // sent[0] is the gender update from above, so the switch is sent[1]. Comparing the serialised
    // text fixes the key order too, and shows that 0 goes out as a number, not as false or "0".
    expect(JSON.stringify(sent[1].body)).toBe('{"userid":10001,"usersupdatedata":{"istrainingmsg":0}}');
  });

  test('avatar: a picked picture goes through the crop view as PNG, then only headsculpture is updated; cancel uploads nothing', async () => {
    await openSettings();
    const picture = placeholderPng('avatar', 300, 200);

    // Leaves the crop view open with the picture loaded; the caller decides whether to cancel or
    // finish. It is run twice, so it must work again after a cancel.
    const pick = async () => {
      await settingRow('更换头像').click();
      await page.getByText('从相册中选择').waitFor();
      // The wait is set up before the click and awaited after it; started later, it could miss the
      // event and hang until its time-out.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('从相册中选择').click();
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture });
      await page.getByRole('dialog', { name: '裁剪图片' }).waitFor();
    };

    await pick();
    await screenshot(page, 'mine-crop');
    await page.getByRole('dialog', { name: '裁剪图片' }).getByRole('button', { name: '取消' }).click();
    await page.getByRole('dialog', { name: '裁剪图片' }).waitFor({ state: 'detached' });
    // An upload that must not happen cannot be polled for, so a short fixed pause gives a wrong
    // one time to show up in the log.
    await page.waitForTimeout(300);
    expect(await calls('VeFoundation/UploadFile')).toEqual([]);

    await pick();
    await page.getByRole('button', { name: '1:1' }).click();
    await page.getByRole('button', { name: '完成' }).click();
    await poll(async () => (await calls('VeFoundation/UploadFile')).length).toBe(1);
    const [upload] = await calls('VeFoundation/UploadFile');
    expect(upload.body).toMatchObject({ userid: String(USERID), modulename: 'headsculpture' });
    await poll(async () => (await updates()).length).toBe(1);
    const [update] = await updates();
    const url = (update.usersupdatedata as Record<string, string>).headsculpture;
    // The upload and the profile update are two requests; the second carries the address of the
    // stored file and nothing else, so other profile fields cannot be overwritten.
    expect(Object.keys(update.usersupdatedata as object)).toEqual(['headsculpture']);
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    // A PNG file starts with one non-text byte followed by the letters PNG, hence the slice from 1
    // to 4.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    // The 300 × 200 picture cropped to the square preset.
    const view = new DataView(bytes.buffer);
    // In a PNG, width and height follow 8 signature bytes, 4 length bytes and 4 type bytes, so
    // they start at 16 and 20. They are big-endian, which getUint32 reads by default.
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([200, 200]);
    await toast('操作成功').waitFor();
    await poll(() => settingRow('更换头像').locator('[data-image-path]').getAttribute('data-image-path')).toBe(url);
  });

  test('home loft: filled from the profile; checks stop the save; a save sends the three texts as typed', async () => {
    await openSettings();
    await settingRow('我的鸽舍').click();
    await waitForStack(page, ['/main', '/mineSetting', '/mine/setJwd']);
    // Without `exact`, a string name matches as a substring, so a short label could find more than
    // one field.
    const box = (name: string) => page.getByRole('textbox', { name, exact: true });
    const shown = async () => Promise.all(['经度度', '经度分', '经度秒', '纬度度', '纬度分', '纬度秒'].map((n) => box(n).inputValue()));
    await poll(shown).toEqual(['120', '10', '5', '30', '15', '20']);
    expect(await box('名称').inputValue()).toBe('建国鸽舍');
    await screenshot(page, 'mine-set-jwd');
    const confirm = page.getByRole('button', { name: '确认' });

    // The three checks are met one at a time: an empty degree, a latitude of 95 above the limit of
    // 90, then an empty name. Each fault is mended before the next press, so that the next message
    // can appear.
    await box('经度度').fill('');
    await confirm.click();
    await toast('经度 度不能为空').waitFor();
    await box('经度度').fill('005');
    await box('纬度度').fill('95');
    await confirm.click();
    await toast('纬度 度范围是0-90').waitFor();
    await box('纬度度').fill('31');
    await box('名称').fill('');
    await confirm.click();
    await toast('名称不能为空').waitFor();
    expect(await updates()).toEqual([]);

    await box('名称').fill('新 鸽舍');
    await confirm.click();
    await waitForStack(page, ['/main', '/mineSetting']);
    // Degrees, minutes and seconds are joined with commas: latitude 31 as typed plus the untouched
    // 15 and 20, longitude 005 plus 10 and 5. The leading zeros and the space inside the name
    // survive.
    expect(await updates()).toEqual([
      { userid: USERID, usersupdatedata: { nameofcompetition: '新 鸽舍', hominglatitude: '31,15,20', hominglongitude: '005,10,5' } },
    ]);

    await settingRow('我的鸽舍').click();
    await waitForStack(page, ['/main', '/mineSetting', '/mine/setJwd']);
    // Reopening the form proves the round trip: the joined texts are split into the six fields
    // again, with 005 still not turned into 5.
    await poll(shown).toEqual(['005', '10', '5', '31', '15', '20']);
    expect(await box('名称').inputValue()).toBe('新 鸽舍');
  });

  test('the cache clears with a new size; switching accounts opens the switcher; logout leaves only login, also after a reload', async () => {
    await openSettings();
    // The size is digits, a point, two decimals and one unit letter; the amount depends on the
    // run, so the shape is checked and not a value.
    await poll(() => rowValue('清除缓存').textContent()).toMatch(/^\d+\.\d\d[BKMG]$/);
    await settingRow('清除缓存').click();
    await toast('清除成功').waitFor();
    await poll(() => rowValue('清除缓存').textContent()).toMatch(/^\d+\.\d\d[BKMG]$/);

    await page.locator('.vm-setting-center', { hasText: '切换账号' }).click();
    await waitForStack(page, ['/main', '/mineSetting', '/mine/checkOutAccount']);
    await page.getByText('切换账号登录').waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await waitForStack(page, ['/main', '/mineSetting']);

    await page.locator('.vm-setting-center', { hasText: '退出登录' }).click();
    await page.getByText('确定退出当前账号？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await waitForStack(page, ['/common/login']);
    expect(await readPref(page, 'userInfo')).toBeNull();
    // The reload drops all state in memory, so the login page can come back only from what logout
    // left in storage.
    await page.reload();
    // The app's test hook is gone until the page has started again, and the stack is read through
    // it.
    await page.waitForFunction(() => window.__vemra !== undefined);
    await waitForStack(page, ['/common/login']);
  });
});
