// The first start as a new user sees it: the splash's pictures, and the guide fading in over it
// whole, never slid half across it.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { APP_URL, launch, phone, storePrefs } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

test('the splash shows its logo and ground; the guide fades in over it in place, its pictures loaded', async () => {
  const { context, page } = await phone(browser);
  await page.goto(APP_URL);
  await page.waitForFunction(() => window.__vemra !== undefined);
  // Only the consent key is stored here, so the reload goes on from the splash to the guide. The
  // page had to be opened once before, because localStorage belongs to the page's origin.
  await storePrefs(page, { isAgree: 'false' });
  await page.reload();
  const splash = page.locator('[data-route="/"]');
  await splash.locator('.vm-splash-name').waitFor();
  // `complete` is also true for a picture that failed to load, so a natural width above 0 is what
  // proves that it has pixels to show.
  const loaded = (sel: string) =>
    page.waitForFunction((s) => {
      const img = document.querySelector<HTMLImageElement>(s);
      return !!img && img.complete && img.naturalWidth > 0;
    }, sel);
  await loaded('[data-route="/"] img[data-asset="icon_splash_logo"]');
  await loaded('[data-route="/"] img[data-asset="img_splash"]');

  // Frames of the guide's entry, sampled while it runs.
  await page.waitForFunction(() => document.querySelector('[data-route="/common/guide"]') !== null, undefined, { timeout: 6000, polling: 5 });
  // The sampling loop runs inside the page: a round trip from the test for every frame would be
  // slow enough to miss most of a short fade.
  const frames = await page.evaluate(async () => {
    const out: { opacity: number; transform: string; splashShown: boolean }[] = [];
    const guide = document.querySelector<HTMLElement>('[data-route="/common/guide"]')!;
    const splash = document.querySelector<HTMLElement>('[data-route="/"]')!;
    const end = performance.now() + 400;
    while (performance.now() < end) {
      await new Promise(requestAnimationFrame);
      const s = getComputedStyle(guide);
      // While the guide is in the document but not displayed, its opacity says nothing about what
      // the user sees, so such frames are left out.
      if (s.display === 'none') continue;
      out.push({ opacity: Number(s.opacity), transform: s.transform, splashShown: getComputedStyle(splash).visibility !== 'hidden' });
    }
    return out;
  });
  // Frames at the very start and end of the fade are dropped: 0.5 counts, 0.02 and 1 do not.
  const midway = frames.filter((f) => f.opacity > 0.05 && f.opacity < 0.95);
  // With no midway frame the loop below would pass without checking anything, so an entry without
  // a fade has to fail here.
  expect(midway.length).toBeGreaterThan(0);
  for (const f of midway) {
    // A page being slid would have a computed transform such as `matrix(1, 0, 0, 1, 195, 0)`;
    // 'none' means that it stands in place.
    expect(f.transform).toBe('none');
    expect(f.splashShown).toBe(true);
  }

  const guide = page.locator('[data-route="/common/guide"]');
  for (const n of [1, 2, 3]) await loaded(`[data-route="/common/guide"] img[data-guide="${n}"]`);
  await expect(guide.getByRole('button', { name: /立即体验/ }).count()).resolves.toBe(1);
  await context.close();
});

/** The computed look of the route `name` on every frame for 400 ms, once it is there. */
async function entryFrames(page: Page, name: string): Promise<{ opacity: number; transform: string }[]> {
  await page.waitForFunction((n) => document.querySelector(`[data-route="${n}"]`) !== null, name, { timeout: 6000, polling: 5 });
  return page.evaluate(async (n) => {
    const out: { opacity: number; transform: string }[] = [];
    const end = performance.now() + 400;
    while (performance.now() < end) {
      await new Promise(requestAnimationFrame);
      // The route is looked up again on every frame, so the reading follows the element if it is
      // replaced; if it disappears during the 400 ms, the call throws and the test fails.
      const s = getComputedStyle(document.querySelector<HTMLElement>(`[data-route="${n}"]`)!);
      out.push({ opacity: Number(s.opacity), transform: s.transform });
    }
    return out;
  }, name);
}

test("a later start: the login screen takes the splash's place by fading in whole, not sliding in over an empty screen", async () => {
  const { context, page } = await phone(browser);
  await page.goto(APP_URL);
  await page.waitForFunction(() => window.__vemra !== undefined);
  // With the guide marked as seen as well, the start leads from the splash to the login screen
  // instead of the guide.
  await storePrefs(page, { isAgree: 'false', keyGuide: 'false' });
  await page.reload();
  const midway = (await entryFrames(page, '/common/login')).filter((f) => f.opacity > 0.05 && f.opacity < 0.95);
  expect(midway.length).toBeGreaterThan(0);
  for (const f of midway) expect(f.transform).toBe('none');
  await page.locator('[data-route="/common/login"] img[data-asset="common/icon_logo"]').waitFor();
  await context.close();
});
