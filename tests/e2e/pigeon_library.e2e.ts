// The training hub and the pigeon library, signed in as 13800000000 and walking from "/main":
// the list and its paging, adding with a photo, the detail with its certificate and photos, the
// certificate viewer and download, editing and deleting.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { placeholderPng } from '../../fake-api/png';
import { API_URL, api, calls, fake, launch, phone, readSecure, screenshot, type StandInLogin, startSignedIn } from './harness';

/**
 * foot is the ring as the list prints it, while footring is the value that the edit form holds and
 * the detail shows.
 */
interface Row {
  pigeonid: number;
  foot: string;
  footring: string;
  pigeonname: string | null;
  /**
   * 0 is a pigeon entered by hand, whose ring can be edited; 1 comes from a device, and its ring
   * is fixed.
   */
  sourcetype: number;
  imgdata: { pigeonimage: string }[];
}

let browser: Browser;
let context: BrowserContext;
let page: Page;
/**
 * Renewed with each test. The helpers take the userid from it but read the access token from the
 * app's storage.
 */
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
    // The init script runs again in each new document, so a full page load starts an empty list.
    // It has to be registered before the sign-in loads the app.
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.adm-toast-main, .adm-dialog-content')) {
        const text = el.textContent ?? '';
        // data-seen keeps the last text recorded for an element. Repeated changes with the same
        // text count once, while "加载中..." turning into "加载成功" in one element gives two entries.
        // Attributes are not observed, so writing the mark does not trigger the observer again.
        if (text && el.getAttribute('data-seen') !== text) {
          el.setAttribute('data-seen', text);
          seen.push(text);
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  session = await startSignedIn(page);
});
afterEach(async () => {
  await context?.close();
});

// ---- helpers ----

const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 15000, interval: 100 });
const top = () => page.locator('.vm-route:not(.vm-route-hidden)').last();
const stack = () => page.evaluate(() => window.__vemra!.routeStack().map((r) => r.name));
const toasts = () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts.slice());
/**
 * Callers note the length before an action and pass it here, so an older toast with the same text
 * cannot satisfy the check.
 */
const toastsSince = async (n: number) => (await toasts()).slice(n);
/**
 * Waits for the loading overlay to go; a plain toast may stay. It resolves at once if loading has
 * not begun, so it belongs after a wait that shows the action has started.
 */
const overlayGone = () => page.waitForFunction(() => window.__vemra!.overlay()?.kind !== 'loading', undefined, { timeout: 15000 });

async function waitForTop(name: string): Promise<void> {
  await page.waitForFunction((n) => window.__vemra!.routeStack().at(-1)?.name === n, name, { timeout: 15000 });
  // The route stack can name the new page before the screen has settled, so a short pause follows
  // before anything is clicked or captured.
  await page.waitForTimeout(350);
}

async function openLibrary(): Promise<void> {
  // Expects "/main" on top, and leaves the stack as "/main", "/common/xsManager", "/sgk", which
  // the later stack checks rely on.
  await page.locator('.vm-home-grid').getByText('训赛管理').click();
  await waitForTop('/common/xsManager');
  await page.getByRole('button', { name: '赛鸽库 立即进入' }).click();
  await waitForTop('/sgk');
  await overlayGone();
}

/** The access token the app holds now (its start renews the tokens). */
async function storedAccessToken(): Promise<string> {
  const secure = await readSecure(page);
  return secure.accessToken;
}

/**
 * The parameter is called page1 because page is the Playwright page. These reads use the app's own
 * token and page size, so they return the rows that the list shows.
 */
const libraryPage = async (page1: number, searchkey = '') =>
  api<Row[]>(
    'VeTrainingCompetition/GetPigeonList',
    { userid: session.userid, page: page1, limit: 10, searchkey },
    await storedAccessToken(),
  );

/** Opens a chip or picker row's sheet, marks the entry and confirms. */
async function pick(opener: () => Promise<void>, entry: string): Promise<void> {
  await opener();
  // Takes the last popup in the document, which is the one just opened if an earlier sheet is
  // still mounted.
  const sheet = page.locator('.adm-popup-body').last();
  // The pattern is anchored, so "灰" does not match a longer colour name that contains it. The
  // entry goes in unescaped and must not hold characters with a meaning in a regular expression.
  await sheet.locator('.adm-list-item').filter({ hasText: new RegExp(`^${entry}$`) }).first().click();
  await sheet.getByRole('button', { name: '完成' }).click();
  // A sheet that is hidden but stays mounted would end in a timeout. That is ignored, because the
  // choice has already been confirmed.
  await sheet.waitFor({ state: 'detached' }).catch(() => {});
  await page.waitForTimeout(250);
}

async function actionSheet(entry: string): Promise<void> {
  const sheet = page.locator('.adm-action-sheet');
  await sheet.getByText(entry, { exact: true }).click();
}

async function searchFor(text: string): Promise<void> {
  await top().getByLabel('请输入鸽子名或足环号').fill(text);
  await top().getByRole('button', { name: '搜索', exact: true }).click();
  await overlayGone();
}

async function openRowOf(pigeonid: number): Promise<void> {
  // The row must already be in the loaded list, which is why the tests search by name or ring
  // before they come here.
  await top().locator(`.vm-sgk-row[data-pigeonid="${pigeonid}"]`).click();
  await waitForTop('/sgk/doveDetail');
  await overlayGone();
}

// ---- scenarios ----

describe('training hub and library list', () => {
  test('the hub shows the summaries; the library asks page 1 with "", and load-more keeps the shown key', async () => {
    const summary = (
      await api<Record<string, string>[]>('VeTrainingCompetition/GetTrainingCompetitionData', { userid: session.userid }, await storedAccessToken())
    )[0];
    await page.locator('.vm-home-grid').getByText('训赛管理').click();
    await waitForTop('/common/xsManager');
    for (const text of [summary.pigeoninfo, summary.trainingput_info, summary.traininghome_info, summary.arrivepigeon_info]) {
      await top().getByText(text, { exact: true }).first().waitFor();
    }
    await screenshot(page, 'pigeon-hub');

    await page.getByRole('button', { name: '赛鸽库 立即进入' }).click();
    await waitForTop('/sgk');
    // Read after the library has opened, so the app's own request is the first in the log and
    // lists[0] below is the app's.
    const first = (await libraryPage(1))[0];
    await top().getByText(`足环号：${first.foot}`).waitFor();
    const lists = await calls('VeTrainingCompetition/GetPigeonList');
    expect(lists[0].body).toMatchObject({ userid: session.userid, page: 1, limit: 10, searchkey: '' });
    await screenshot(page, 'pigeon-library');

    const before = (await calls('VeTrainingCompetition/GetPigeonList')).length;
    // Typed but not sent: the field now differs from the key of the rows on screen, and the paging
    // that follows must go on with the shown key.
    await top().getByLabel('请输入鸽子名或足环号').fill('雨点王');
    await top()
      .locator('.vm-sgk-scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await poll(async () => (await calls('VeTrainingCompetition/GetPigeonList')).slice(before).length).toBeGreaterThan(0);
    const more = (await calls('VeTrainingCompetition/GetPigeonList')).slice(before).map((c) => c.body);
    // A request for page 1, or one carrying the typed text, would mix the results of two different
    // searches in one list.
    expect(more.every((b) => (b.page as number) > 1 && b.searchkey === '')).toBe(true);

    // "搜索" sends the typed text; the clear icon empties the field and keeps the rows.
    await top().getByRole('button', { name: '搜索', exact: true }).click();
    await overlayGone();
    const last = (await calls('VeTrainingCompetition/GetPigeonList')).at(-1)!.body;
    expect(last).toMatchObject({ page: 1, searchkey: '雨点王' });
    const found = await top().locator('.vm-sgk-row').count();
    // Taken after the search has finished. Clearing the field must add no request, so the log has
    // to keep this length.
    const n = (await calls('VeTrainingCompetition/GetPigeonList')).length;
    await top().getByRole('button', { name: '清除' }).click();
    await expect(top().getByLabel('请输入鸽子名或足环号').inputValue()).resolves.toBe('');
    await page.waitForTimeout(300);
    expect(await top().locator('.vm-sgk-row').count()).toBe(found);
    expect(await calls('VeTrainingCompetition/GetPigeonList')).toHaveLength(n);
  });
});

describe('adding a pigeon', () => {
  test('the checks in order, the region rule, one upload and one add for a double tap, then the new detail', async () => {
    await openLibrary();
    await top().getByRole('button', { name: '添加赛鸽' }).click();
    await actionSheet('手动添加赛鸽');
    await waitForTop('/sgk/addDove');
    await overlayGone();
    const form = top();
    const submit = form.getByRole('button', { name: '提交', exact: true });
    // Presses submit and waits for a toast newer than the click. Called between the fields, it
    // shows that each check comes up once the ones before it are satisfied.
    const expectToast = async (text: string) => {
      const n = (await toasts()).length;
      await submit.click();
      await poll(() => toastsSince(n)).toContain(text);
    };

    await expectToast('请选择国家地区');
    await pick(() => form.getByRole('button', { name: '国家/地区' }).click(), '美国');
    let n = (await toasts()).length;
    // With a country other than China the region chip answers with a toast and opens no sheet,
    // which the popup count confirms. The country is then set to China so that the region can be
    // chosen.
    await form.getByRole('button', { name: '地区编码' }).click();
    await poll(() => toastsSince(n)).toContain('非中国不需选择地区编码');
    expect(await page.locator('.adm-popup-body').count()).toBe(0);
    await pick(() => form.locator('.vm-dove-chip').first().click(), '中国');
    await expectToast('请选择年份');
    await pick(() => form.getByRole('button', { name: '选择年份' }).click(), '2026');
    await expectToast('请选择地区编码');
    await pick(() => form.getByRole('button', { name: '地区编码' }).click(), '11 浙江');
    await expectToast('足环号不能为空');
    await form.getByLabel('足环号').fill('0999001');
    await expectToast('请选择眼砂');
    await pick(() => form.getByRole('button', { name: /眼砂/ }).click(), '黄砂');
    await expectToast('请选择羽色');
    await pick(() => form.getByRole('button', { name: /羽色/ }).click(), '灰');
    await expectToast('请选择性别');
    await pick(() => form.getByRole('button', { name: /性别/ }).click(), '雄');
    // The trailing blank is deliberate: the add request below must carry the name exactly as
    // typed, untrimmed.
    await form.getByLabel('鸽子名称').fill('新飞 ');

    await form.getByRole('button', { name: '添加图片' }).click();
    // The wait is set up before the click that opens the chooser; started afterwards, it could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await actionSheet('从相册中选择');
    await (await chooser).setFiles({ name: 'dove.png', mimeType: 'image/png', buffer: placeholderPng('dove', 64, 64) });
    await form.getByRole('button', { name: '删除图片' }).waitFor();
    await screenshot(page, 'pigeon-add-form');

    n = (await toasts()).length;
    // The second click arrives while the first submit is still under way. One upload and one add
    // in the log show that it was ignored.
    await submit.dblclick();
    await waitForTop('/sgk/doveDetail');
    await poll(() => toastsSince(n)).toContain('新增成功');
    expect(await calls('VeFoundation/UploadFile')).toHaveLength(1);
    const adds = await calls('VeTrainingCompetition/AddPigeon');
    expect(adds).toHaveLength(1);
    const data = adds[0].body.pigeondatainfo as Record<string, unknown>;
    // Comparing the list of keys fixes their order as well as their names, so a field that is
    // added, dropped or moved fails here.
    expect(Object.keys(data)).toEqual([
      'pigeonshed',
      'footring',
      'pigeoneyesand',
      'regioncode',
      'pigeonesex',
      'isseason',
      'pigeondescribe',
      'yearcode',
      'pigeonname',
      'seasonrecord',
      'fatherfoot',
      'countrycode',
      'motherfoot',
      'pigeoncolor',
      'dependantname',
    ]);
    expect(data).toMatchObject({ countrycode: 'CHN', yearcode: '2026', regioncode: '11', footring: '0999001', pigeonname: '新飞 ' });
    const imgs = adds[0].body.pigeondataimginfo as { imgid: string; imgurl: string; isdel: string }[];
    expect(imgs).toHaveLength(1);
    // A new photo has no id yet and is sent with imgid "0"; the uploaded file's address is what
    // links it to the pigeon.
    expect(imgs[0]).toMatchObject({ imgid: '0', isdel: '0' });
    expect(imgs[0].imgurl).toMatch(/\/files\/upload\/pigeon\/\d+\.png$/);
    // The add form is gone from the stack: the detail took its place, so going back leads to the
    // library and not to a form already sent.
    expect(await stack()).toEqual(['/main', '/common/xsManager', '/sgk', '/sgk/doveDetail']);
    await top().getByText('赛鸽详情').waitFor();
  });
});

describe('pigeon detail and certificate', () => {
  test('names from the dictionary, a generated certificate viewed and downloaded, a photo kept after its first load', async () => {
    // A hand-entered pigeon with photos and no certificate yet.
    const certified = new Set(((await (await fetch(`${API_URL}/__fake/world/certificates`)).json()) as { pigeonid: number }[]).map((c) => c.pigeonid));
    const found = (await libraryPage(1, '飞虎')).find((r) => r.imgdata.length > 0 && !certified.has(r.pigeonid) && r.sourcetype === 0);
    expect(found).toBeDefined();
    const row = found!;
    await openLibrary();
    await searchFor('飞虎');
    await openRowOf(row.pigeonid);
    const detail = top();
    await detail.locator('.vm-dove-detail-country').getByText('中国').waitFor();
    await detail.locator('.vm-dove-detail-region').getByText('11 浙江').waitFor();
    await detail.getByText(row.footring, { exact: true }).waitFor();
    await screenshot(page, 'pigeon-detail');

    let n = (await toasts()).length;
    await detail.getByRole('button', { name: '生成血统书' }).click();
    await poll(() => toastsSince(n)).toContain('操作成功');
    expect(await calls('VeTrainingCompetition/GenerateConsanguinityProve')).toHaveLength(1);
    // The button changes from "生成" to "更新" once a certificate exists, so this waits until the
    // detail has taken the new state in.
    await detail.getByRole('button', { name: '更新血统书' }).waitFor();
    await detail.getByRole('button', { name: '查看血统书' }).click();
    await waitForTop('/seeXts');
    const viewer = top();
    // The text is searched in the layer laid over the drawn page, so a match means that the
    // document was parsed and rendered. The longer limit leaves time for that.
    await viewer.locator('.textLayer').getByText(/XTS\d+/).first().waitFor({ timeout: 20000 });
    await viewer.locator('.textLayer').getByText('赛鸽血统证书').waitFor();
    await viewer.locator('.textLayer').getByText(row.footring).first().waitFor();
    await screenshot(page, 'pigeon-certificate');

    n = (await toasts()).length;
    const download = page.waitForEvent('download');
    await viewer.getByRole('button', { name: '下载', exact: true }).click();
    expect((await download).suggestedFilename()).toMatch(/^\d+\.pdf$/);
    await poll(() => toastsSince(n)).toContain('下载成功');
    await overlayGone();

    await page.evaluate(() => window.__vemra!.back());
    await waitForTop('/sgk/doveDetail');
    // Counted again before the tap, so the toasts of the certificate and its download are left
    // out.
    n = (await toasts()).length;
    await top().getByRole('button', { name: '查看图片1' }).click();
    // "加载成功" comes only with a download ("加载中..." may close before it is drawn on a fast network).
    await poll(() => toastsSince(n)).toContain('加载成功');
    const viewerImg = page.locator('.adm-image-viewer-content img, .adm-image-viewer-image-wrapper img');
    await viewerImg.first().waitFor();
    await screenshot(page, 'pigeon-photo-first');
    // The system back closes the viewer, not the page.
    await page.goBack();
    // Waits for the viewer to leave the document. The stack is then unchanged, so the back step
    // was used up by the viewer.
    await page.locator('.adm-image-viewer-content').first().waitFor({ state: 'detached' });
    expect(await stack()).toEqual(['/main', '/common/xsManager', '/sgk', '/sgk/doveDetail']);
    n = (await toasts()).length;
    await top().getByRole('button', { name: '查看图片1' }).click();
    await viewerImg.first().waitFor();
    await page.waitForTimeout(300);
    // The observer also keeps toasts that vanish quickly, so finding neither text means that the
    // second opening loaded nothing.
    expect(await toastsSince(n)).not.toContain('加载中...');
    expect(await toastsSince(n)).not.toContain('加载成功');
    await screenshot(page, 'pigeon-photo');
  });
});

describe('editing and deleting', () => {
  test('the form is filled; "保存" saves, and the detail shows the new name', async () => {
    const row = (await libraryPage(1, '金羽')).find((r) => r.sourcetype === 0)!;
    await openLibrary();
    await searchFor('金羽');
    await openRowOf(row.pigeonid);
    await top().getByRole('button', { name: '编辑赛鸽' }).click();
    await waitForTop('/sgk/editDove');
    await overlayGone();
    const form = top();
    // The form opens before its values are there, so the ring is polled. Typing a name earlier
    // could see it overwritten when the pigeon's data arrives.
    await poll(() => form.getByLabel('足环号').inputValue()).toBe(row.footring);
    expect(await form.getByLabel('鸽子名称').inputValue()).toBe(row.pigeonname);
    await form.getByLabel('鸽子名称').fill('金羽新名');
    await screenshot(page, 'pigeon-edit');
    const n = (await toasts()).length;
    await form.getByRole('button', { name: '保存', exact: true }).click();
    await waitForTop('/sgk/doveDetail');
    await poll(() => toastsSince(n)).toContain('保存成功');
    await top().getByText('金羽新名', { exact: true }).waitFor();
    const updates = await calls('VeTrainingCompetition/UpdatePigeon');
    expect(updates).toHaveLength(1);
    expect(updates[0].body).toMatchObject({ pigeonid: row.pigeonid, userid: session.userid });
  });

  test('a device pigeon shows its ring as text and sends the ring keys as null', async () => {
    const world = (await (await fetch(`${API_URL}/__fake/world/pigeons`)).json()) as (Row & { userid: number })[];
    // The raw data holds the pigeons of all users, so both the owner and the device kind are
    // checked before one is picked.
    const stored = world.find((p) => p.userid === session.userid && p.sourcetype === 1)!;
    // Read again through the list, because the screens get their values from there and not from
    // the stored record.
    const device = (await libraryPage(1, stored.footring)).find((r) => r.pigeonid === stored.pigeonid)!;
    expect(device).toBeDefined();
    await openLibrary();
    await searchFor(stored.footring);
    await openRowOf(device.pigeonid);
    await top().getByRole('button', { name: '编辑赛鸽' }).click();
    await waitForTop('/sgk/editDove');
    await overlayGone();
    const form = top();
    await form.locator('.vm-dove-ring').getByText(device.footring).waitFor();
    expect(await form.getByLabel('足环号').count()).toBe(0);
    await pick(() => form.getByRole('button', { name: /眼砂/ }).click(), '黄砂');
    await form.getByRole('button', { name: '保存', exact: true }).click();
    await waitForTop('/sgk/doveDetail');
    const data = (await calls('VeTrainingCompetition/UpdatePigeon'))[0].body.pigeondatainfo as Record<string, unknown>;
    // The fixed ring is sent as null in its four parts while the changed eye colour goes through.
    // The last check shows that the null did not wipe the ring.
    expect(data).toMatchObject({ countrycode: null, yearcode: null, regioncode: null, footring: null, pigeoneyesand: '黄砂' });
    await top().getByText(device.footring, { exact: true }).waitFor();
  });

  test('"删除": "取消" sends nothing; "确定" deletes once and lands on the library with "删除成功"', async () => {
    const row = (await libraryPage(1, '铁翼')).find((r) => r.sourcetype === 0)!;
    await openLibrary();
    await searchFor('铁翼');
    await openRowOf(row.pigeonid);
    await top().getByRole('button', { name: '编辑赛鸽' }).click();
    await waitForTop('/sgk/editDove');
    await overlayGone();
    await top().getByRole('button', { name: '删除', exact: true }).click();
    const dialog = page.locator('.adm-dialog');
    await dialog.getByText('确定删除当前赛鸽？').waitFor();
    await dialog.getByRole('button', { name: '取消' }).click();
    // Waiting for the first dialog to leave keeps the later "确定" from being looked for in a dialog
    // that is still closing.
    await dialog.waitFor({ state: 'detached' });
    expect(await calls('VeTrainingCompetition/DelPigeon')).toHaveLength(0);

    // Counted before deleting. On the way back to the library the app passes the detail page,
    // which must not ask again for a pigeon that no longer exists.
    const views = (await calls('VeTrainingCompetition/GetPigeonView')).length;
    await top().getByRole('button', { name: '删除', exact: true }).click();
    const n = (await toasts()).length;
    await dialog.getByRole('button', { name: '确定' }).click();
    await waitForTop('/sgk');
    await poll(() => toastsSince(n)).toContain('删除成功');
    expect(await calls('VeTrainingCompetition/DelPigeon')).toHaveLength(1);
    // Both the edit form and the detail are off the stack, so no page of the deleted pigeon can be
    // reached by going back.
    expect(await stack()).toEqual(['/main', '/common/xsManager', '/sgk']);
    await overlayGone();
    expect(await calls('VeTrainingCompetition/GetPigeonView')).toHaveLength(views);
    await screenshot(page, 'pigeon-deleted');
  });
});
