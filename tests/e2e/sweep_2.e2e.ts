// Fault sweep, shard 3 of 8 (see sweep_steps.ts and the road table in sweep_roads.ts).
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launch } from './harness';
import { shard } from './sweep_roads';
import { sweepPhone, sweepRoad } from './sweep_steps';

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launch();
  // One phone serves every road of the shard, one after the other on the same page.
  ({ context, page } = await sweepPhone(browser));
});
afterAll(async () => {
  await context?.close();
  await browser?.close();
});

describe('every road holds under every fault', () => {
  // `shard` counts from 0, so 2 of 8 is the third shard; an empty list means the road held.
  test.each(shard(2, 8).map((r) => [r.name, r] as const))('%s', async (_name, road) => {
    expect(await sweepRoad(page, road)).toEqual([]);
  }, 240000);
});
