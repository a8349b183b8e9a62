// Fault sweep, shard 3 of 4 (see sweep_steps.ts).
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, test } from 'vitest';
import { fake, launch, phone, startSignedIn } from './harness';
import { shard, sweepRoute } from './sweep_steps';

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launch();
  await fake('reset');
  ({ context, page } = await phone(browser));
  await startSignedIn(page);
});
afterAll(async () => {
  await context?.close();
  await browser?.close();
});

describe('every screen holds under every fault', () => {
  test.each(shard(2, 4))('%s', async (route) => {
    await sweepRoute(page, route);
  });
});
