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

test('the production build shows its root screen in a phone window', async () => {
  const { context, page } = await phone(browser);
  await page.goto(APP_URL);
  await page.locator('#app-root').waitFor();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await screenshot(page, 'smoke-root');
  await context.close();
});
