// The gallery: a screenshot of every screen at 390 × 844 in test-results/gallery/, so all of them
// can be looked at side by side. Each screen is also checked for packaged pictures that are missing
// or fail to load. Runs only when asked for (npm run gallery); it takes about two minutes.
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { APP_URL, launch, phone, startSignedIn, storePrefs } from './harness';
import { allRoads } from './sweep_roads';
import { backToMain, openRoute, top } from './sweep_steps';

const OUT = 'test-results/gallery';
const wanted = process.env.E2E_GALLERY === '1';

let browser: Browser;
beforeAll(async () => {
  if (!wanted) return;
  mkdirSync(OUT, { recursive: true });
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const fileName = (route: string) => route.replace(/^\//, '').replace(/\//g, '_') || 'root';

/** Waits until the pictures on screen have loaded, then writes the screenshot. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page
    .waitForFunction(() => [...document.images].every((i) => i.complete || i.loading === 'lazy'), undefined, { timeout: 2500 })
    .catch(() => {});
  await page.screenshot({ path: `${OUT}/${name}.png` });
}

/** A finger's swipe from right to left across `box`. */
async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width * 0.85, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width * (0.85 - 0.07 * i), y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.waitForTimeout(700);
}

/** Packaged pictures on screen that have no file or did not load. */
function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[data-asset]')) {
      const name = el.dataset.asset!;
      if (el instanceof HTMLImageElement) {
        if (el.complete && el.naturalWidth === 0) out.push(`${name}: did not load`);
      } else if (!/url\(/.test(el.style.mask || el.style.webkitMask || '')) out.push(`${name}: no file`);
    }
    return [...new Set(out)];
  });
}

/** Screens that show their data only when reached by a tap: the step from the opened route. */
const DEEPER: { name: string; route: string; args?: Record<string, unknown>; step: (page: Page) => Promise<void> }[] = [
  {
    name: 'matchLive_liveDetail_bonus',
    route: '/matchLive/liveDetail',
    args: { isGp: true, ssid: 'GP130200126A5' },
    step: (page) => top(page).getByRole('tab', { name: '奖金排名' }).first().click(),
  },
  {
    name: 'xhGp_courseXsDetail_race',
    route: '/xhGp/courseDetail',
    args: { uoid: 1001 },
    step: (page) => top(page).locator('.vm-course-race').last().click(),
  },
  { name: 'sgxf_detail_record', route: '/sgxf', step: (page) => top(page).getByText(/^司放时间/).first().click() },
  { name: 'sgjf_detail_record', route: '/sgjf', step: (page) => top(page).getByText(/^司放时间/).first().click() },
];

describe.skipIf(!wanted)('gallery', () => {
  test('the start: splash, its fade, and the three guide pages', async () => {
    const { context, page } = await phone(browser);
    await page.goto(APP_URL);
    await page.waitForFunction(() => window.__vemra !== undefined);
    await storePrefs(page, { isAgree: 'false' });
    await page.reload();
    await page.locator('[data-route="/"] .vm-splash-name').waitFor();
    await shoot(page, 'splash');
    // The guide fades in over the splash 1.5 s after the start: a frame in the middle of it.
    await page.waitForFunction(() => window.__vemra!.routeStack().length > 1, undefined, { timeout: 6000, polling: 10 });
    await page.waitForTimeout(120);
    await page.screenshot({ path: `${OUT}/splash_fading.png` });
    const guide = page.locator('[data-route="/common/guide"]');
    await guide.locator('[data-guide="1"]').waitFor();
    await page.waitForTimeout(600);
    for (const n of [1, 2, 3]) {
      if (n > 1) await swipeLeft(page, (await guide.boundingBox())!);
      await shoot(page, `guide_${n}`);
    }
    expect(await brokenPictures(page)).toEqual([]);
    await context.close();
  });

  test('every route, signed in', { timeout: 600_000 }, async () => {
    const { context, page } = await phone(browser);
    await startSignedIn(page);
    const broken: string[] = [];
    for (const tab of ['首页', '我的赛事', 'Vemra商城', '个人中心']) {
      await page.locator('.adm-tab-bar-item', { hasText: tab }).click();
      await shoot(page, `main_${tab}`);
      broken.push(...(await brokenPictures(page)).map((b) => `/main ${tab}: ${b}`));
    }
    for (const road of allRoads().filter((r) => r.kind === 'open')) {
      await backToMain(page);
      await openRoute(page, road);
      await shoot(page, fileName(road.route));
      broken.push(...(await brokenPictures(page)).map((b) => `${road.route}: ${b}`));
    }
    for (const deeper of DEEPER) {
      await backToMain(page);
      await openRoute(page, { name: deeper.name, route: deeper.route, kind: 'open', args: deeper.args });
      await page.waitForTimeout(800);
      await deeper.step(page).catch(() => {});
      await page.waitForTimeout(800);
      await shoot(page, deeper.name);
      broken.push(...(await brokenPictures(page)).map((b) => `${deeper.name}: ${b}`));
    }
    expect(broken).toEqual([]);
    await context.close();
  });
});
