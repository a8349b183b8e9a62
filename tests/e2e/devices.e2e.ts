// The bound timing devices and binding one by typed or scanned code, signed in as 13800000000.
// The scanner runs on Chromium's fake camera, fed a video of a QR code made here.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BarcodeFormat, QRCodeWriter } from '@zxing/library';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { calls, fake, launch, phone, screenshot, startSignedIn, waitForStack } from './harness';

/** A short YUV4MPEG2 video of the QR code of `text`, black on white. */
function qrVideo(text: string): string {
  const W = 640;
  const H = 480;
  // The writer returns at least 360 by 360 cells, already scaled up and with its quiet margin, so
  // one cell of the matrix becomes one pixel of the frame.
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 360, 360, new Map());
  // Luma in video range: 235 is white and 16 is black, so only the dark cells have to be drawn.
  const y = Buffer.alloc(W * H, 235);
  // Centres the code. With a 360 by 360 matrix the offsets are 140 and 60, so cell (0, 0) lands at
  // byte 60 * 640 + 140 = 38540.
  const ox = (W - matrix.getWidth()) / 2;
  const oy = (H - matrix.getHeight()) / 2;
  for (let j = 0; j < matrix.getHeight(); j++) {
    for (let i = 0; i < matrix.getWidth(); i++) if (matrix.get(i, j)) y[(oy + j) * W + ox + i] = 16;
  }
  // 4:2:0 keeps one chroma sample for each 2 by 2 block, here 320 * 240 = 76800 bytes a plane. 128
  // is neutral grey, so the same buffer serves as both planes.
  const chroma = Buffer.alloc((W / 2) * (H / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  // The process id keeps test processes that run side by side from overwriting each other's video.
  const dir = join(tmpdir(), `vemra-qr-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'qr.y4m');
  // The header has to agree with the planes above in size and chroma layout, or the frames would
  // be cut at the wrong bytes. Ten frames at 10 a second make one second, which Chromium plays in
  // a loop.
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), ...Array(10).fill(frame)]));
  return file;
}

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  // The video is written while this list is built, so the file exists before the browser starts.
  // The fake UI flag grants the camera without a prompt that the test would have to answer.
  browser = await launch([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${qrVideo('VM8800200002')}`,
  ]);
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  // The browser is shared, but the fake server's state and the context start afresh for each test,
  // because the tests read calls by index and expect exact counts.
  await fake('reset');
  ({ context, page } = await phone(browser));
});
afterEach(async () => {
  await context?.close();
});

const HUB_PATH = 'VeTrainingCompetition/GetTrainingCompetitionData';
const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 10000, interval: 100 });
/**
 * Covered pages can stay in the DOM, so lookups go through the last route that is not hidden.
 * Locators resolve on use, so a saved one follows whatever page is on top at that moment.
 */
const top = () => page.locator('.vm-route:not(.vm-route-hidden)').last();
const shown = (text: string) => page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });
const rows = () => top().getByTestId('device-row');
const row = (code: string) => rows().filter({ hasText: `设备号：${code}` });

/**
 * Route names from bottom to top. The way in is checked against its first two, then three names,
 * and the binding pages are appended to it.
 */
const STACK = ['/main', '/common/xsManager', '/sgk', '/sgk/myDeviceCode'];

/** From the home grid: "训赛管理" → "赛鸽库" → "我的设备". */
async function openDevices(): Promise<void> {
  await startSignedIn(page);
  await page.locator('.vm-home-grid').getByText('训赛管理').click();
  await waitForStack(page, STACK.slice(0, 2));
  // The stack can name a page that is still sliding in; the pause lets it settle before the next
  // tap.
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: '赛鸽库 立即进入' }).click();
  await waitForStack(page, STACK.slice(0, 3));
  await page.waitForTimeout(400);
  await top().getByRole('button', { name: '我的设备' }).click();
  await waitForStack(page, STACK);
  await poll(() => rows().count()).toBeGreaterThan(1);
}

describe('the device list', () => {
  test('lists the bound devices; "更新" takes the answer and reloads; "解绑" asks first', async () => {
    await openDevices();
    expect((await calls('VeTrainingCompetition/GetUserMcodeList'))[0]!.body).toEqual({ userid: 10001, page: 1, limit: 20, searchkey: null });
    await row('VM8800123456').waitFor();
    await row('VM8800123457').waitFor();
    await screenshot(page, 'devices-list');

    // Counted before the tap, so that the reload can be told from the loads that opened the page.
    const before = (await calls('VeTrainingCompetition/GetUserMcodeList')).length;
    await row('VM8800123456').getByRole('button', { name: '更新' }).click();
    await shown('操作成功');
    const op = (await calls('VeTrainingCompetition/GetUserMcodeOperate')).at(-1)!.body;
    expect(op).toMatchObject({ userid: 10001, operatetype: 0 });
    await poll(async () => (await calls('VeTrainingCompetition/GetUserMcodeList')).length).toBe(before + 1);
    await poll(() => row('VM8800123456').textContent()).toMatch(/赛鸽数：\d+羽/);

    await row('VM8800123457').getByRole('button', { name: '解绑' }).click();
    await page.getByText('解绑后该设备码下的赛鸽数据将同步清除，是否继续解绑？').waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    // Still the one call that "更新" made: cancelling sent nothing.
    expect((await calls('VeTrainingCompetition/GetUserMcodeOperate')).length).toBe(1);
    await row('VM8800123457').getByRole('button', { name: '解绑' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await shown('操作成功');
    expect((await calls('VeTrainingCompetition/GetUserMcodeOperate')).at(-1)!.body.operatetype).toBe(1);
    await poll(() => row('VM8800123457').count()).toBe(0);
  });
});

describe('binding', () => {
  test('empty refused; an unknown code says so once; a double tap binds once and lands on the list with the new code', async () => {
    await openDevices();
    await top().getByRole('button', { name: '添加' }).click();
    await waitForStack(page, [...STACK, '/sgk/bindDeviceCode']);
    await page.waitForTimeout(400);
    const submit = top().getByRole('button', { name: '提交' });
    await submit.click();
    await shown('设备码不能为空');
    expect(await calls('VeTrainingCompetition/SynchronousMcode')).toEqual([]);

    await top().getByPlaceholder('请输入设备码').fill('VM0000000000');
    await submit.click();
    await shown('设备码不存在，请先在设备端上传数据');
    await poll(() => page.getByText('设备码不存在，请先在设备端上传数据').count()).toBe(1);
    await waitForStack(page, [...STACK, '/sgk/bindDeviceCode']);

    // The slow answer keeps the first request open while the second tap arrives.
    await fake('delay', { path: 'VeTrainingCompetition/SynchronousMcode', ms: 500 });
    const bound = Date.now();
    await top().getByPlaceholder('请输入设备码').fill('VM8800200001');
    // Forced, so that Playwright does not wait for the button to be enabled or uncovered before it
    // taps.
    await submit.dblclick({ force: true });
    await shown('绑定成功');
    await waitForStack(page, STACK);
    // Filtered by code, so a request for the unknown code above does not count.
    expect((await calls('VeTrainingCompetition/SynchronousMcode')).filter((c) => c.body.mcode === 'VM8800200001')).toHaveLength(1);
    await row('VM8800200001').waitFor();
    // The library and the hub below heard the binding and reloaded.
    const callsSince = (path: string) => calls(path).then((cs) => cs.filter((c) => c.at > bound).length);
    await poll(() => callsSince('VeTrainingCompetition/GetPigeonList')).toBeGreaterThan(0);
    await poll(() => callsSince(HUB_PATH)).toBeGreaterThan(0);
  });

  test('the scan button reads the QR code on the camera and binds it once', async () => {
    await openDevices();
    await top().getByRole('button', { name: '添加' }).click();
    await waitForStack(page, [...STACK, '/sgk/bindDeviceCode']);
    await page.waitForTimeout(400);
    await top().getByRole('button', { name: '扫描设备码' }).click();
    // The stand-in camera reads the code at once: the scan page may close before it has slid in.
    await page.waitForFunction(
      (want) => JSON.stringify(window.__vemra!.routeStack().map((r) => r.name)) === JSON.stringify(want),
      [...STACK, '/sgk/bindDeviceCode', '/sgk/scanCode'],
    );
    await shown('绑定成功');
    await waitForStack(page, STACK);
    // The camera goes on showing the same code, so comparing the whole list also proves that
    // repeated reads send no second request.
    expect((await calls('VeTrainingCompetition/SynchronousMcode')).map((c) => c.body)).toEqual([{ mcode: 'VM8800200002', userid: 10001 }]);
    await row('VM8800200002').waitFor();
    await screenshot(page, 'devices-after-scan');
  });
});
