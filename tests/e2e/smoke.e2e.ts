/*
 * Launches one browser, opens the app in a phone-sized window and checks that the root element,
 * the splash text and the 390 by 844 viewport are there, keeping a screenshot of the result.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { APP_URL, launch, phone, screenshot } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

test('the production build starts on the splash page in a phone window', async () => {
  const { context, page } = await phone(browser);
  await page.goto(APP_URL);
  await page.locator('#app-root').waitFor();
  await page.locator('[data-route="/"]').getByText('Vemra赛鸽', { exact: true }).waitFor();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await screenshot(page, 'smoke-root');
  await context.close();
});
