// One shard of the fault sweep or of the server-text sweep: a file per shard, so that they run side by side.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launch } from './harness';
import { allRoads, shard } from './sweep_roads';
import { poisonWorld, serverTexts, sweepPhone, sweepRoad } from './sweep_steps';

function phoneForShard(prepare?: () => Promise<void>): () => Page {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    browser = await launch();
    ({ context, page } = await sweepPhone(browser));
    await prepare?.();
  });
  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });
  return () => page;
}

/** Shard `k` of `n` of the road table, each road under every fault. */
export function faultShard(k: number, n: number): void {
  const page = phoneForShard();
  describe('every road holds under every fault', () => {
    // The sweep walks a run that did not hold again itself; the runner's retry is not for it.
    test.each(shard(k, n).map((r) => [r.name, r] as const))('%s', { timeout: 240000, retry: 0 }, async (_name, road) => {
      expect(await sweepRoad(page(), road)).toEqual([]);
    });
  });
}

/** Shard `k` of `n` of the screens' opening roads, on a world whose shown texts hold markup. */
export function serverTextShard(k: number, n: number): void {
  const page = phoneForShard(poisonWorld);
  const roads = allRoads().filter((r, i) => (r.kind === 'open' || r.kind === 'start') && i % n === k);
  let shown = 0;
  describe('server texts with markup show as text', () => {
    test.each(roads.map((r) => [r.name, r] as const))('%s', { timeout: 60000, retry: 0 }, async (_name, road) => {
      const got = await serverTexts(page(), road);
      if (got.shown) shown += 1;
      expect(got.problems).toEqual([]);
    });

    // The texts reached the screens: many of them show them.
    test('the texts were on screen', () => {
      expect(shown).toBeGreaterThan(roads.length / 5);
    });
  });
}
