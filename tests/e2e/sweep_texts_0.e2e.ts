// Server texts that hold markup show as text on every screen, shard 1 of 2 (see sweep_steps.ts).
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launch } from './harness';
import { allRoads } from './sweep_roads';
import { poisonWorld, serverTexts, sweepPhone } from './sweep_steps';

let browser: Browser;
let context: BrowserContext;
let page: Page;
const roads = allRoads().filter((r, i) => (r.kind === 'open' || r.kind === 'start') && i % 2 === 0);
let shown = 0;

beforeAll(async () => {
  browser = await launch();
  ({ context, page } = await sweepPhone(browser));
  await poisonWorld();
});
afterAll(async () => {
  await context?.close();
  await browser?.close();
});

describe('server texts with markup show as text', () => {
  test.each(roads.map((r) => [r.name, r] as const))('%s', async (_name, road) => {
    const got = await serverTexts(page, road);
    if (got.shown) shown += 1;
    expect(got.problems).toEqual([]);
  }, 60000);

  // The poison reached the screens: many of them show it.
  test('the texts were on screen', () => {
    expect(shown).toBeGreaterThan(roads.length / 5);
  });
});
