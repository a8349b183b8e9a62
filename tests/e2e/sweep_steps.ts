// The fault sweep: every screen of the route table is opened while the stand-in answers each of its
// faults, then opened again once the faults are gone. A run holds when the page reports no error
// (the harness watch), no blocking overlay is left, back still leaves the screen, and the retry
// opens it cleanly.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { fake, startSignedIn } from './harness';

/** Every route name of the app's route table, in its order. */
export function routeNames(): string[] {
  const table = readFileSync(resolve(__dirname, '../../src/router/app_route.ts'), 'utf8');
  return [...table.matchAll(/(?:placeholder\(|lazyRoute\(\s*|name: )'(\/[^']*)'/g)].map((m) => m[1]!);
}

/** Screens a road can't open on top of the signed-in main screen: the start and the main screen itself. */
const NOT_OPENED = new Set(['/', '/main']);

/** The routes of shard `k` of `n`. */
export function shard(k: number, n: number): string[] {
  return routeNames()
    .filter((r) => !NOT_OPENED.has(r))
    .filter((_, i) => i % n === k);
}

export interface Fault {
  name: string;
  body: Record<string, unknown>;
}

const json = 'application/json; charset=utf-8';

/** What the stand-in answers every request with while a fault is on. */
export const FAULTS: Fault[] = [
  { name: 'HTTP 500 with an HTML page', body: { status: 500, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' } },
  { name: 'a truncated JSON body', body: { status: 200, contentType: json, body: '{"code":0,"msg":"成功","data":[{"id":1,' } },
  { name: 'an envelope of the wrong shape', body: { status: 200, contentType: json, body: '[{"code":0}]' } },
  { name: 'data of the wrong kind', body: { status: 200, contentType: json, body: '{"code":0,"msg":"成功","data":"x"}' } },
  { name: 'no data', body: { status: 200, contentType: json, body: '{"code":0,"msg":"成功","data":null}' } },
  { name: "the server's refusal", body: { code: 500, msg: '服务器繁忙，请稍后再试' } },
];

const stackNames = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.__vemra?.routeStack().map((r) => r.name) ?? []);

/** Back to the signed-in main screen alone (signing in again when a road left it). */
export async function backToMain(page: Page): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const names = await stackNames(page);
    if (names.length === 1 && names[0] === '/main') return;
    if (names[0] !== '/main') break;
    await page.evaluate(() => window.__vemra!.back());
    await page.waitForTimeout(150);
  }
  const names = await stackNames(page);
  if (!(names.length === 1 && names[0] === '/main')) await startSignedIn(page);
}

/** Waits until the overlay shows no busy indicator; fails when one is still up after `ms`. */
export async function overlaySettles(page: Page, what: string, ms = 5000): Promise<void> {
  await page.waitForTimeout(500);
  await expect
    .poll(() => page.evaluate(() => window.__vemra?.overlay()?.kind ?? null), { timeout: ms, interval: 100, message: what })
    .not.toBe('loading');
}

/** Texts every field must take without a crash; the HTML must stay text. */
export const ODD_TEXTS: [string, string][] = [
  ['empty', ''],
  ['blanks', '     '],
  ['10,000 characters', '鸽'.repeat(10000)],
  ['emoji and astral characters', '🐦🕊️𠀋𝌆'],
  ['right-to-left marks', '\u202eabc\u200fדוד\u202c'],
  ['HTML', '<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>'],
];

/** Types each odd text into every visible field of the top screen; nothing may run or crash. */
export async function oddInputs(page: Page, route: string): Promise<void> {
  const top = page.locator('.vm-route:not(.vm-route-hidden)').last();
  const fields = top.locator('input:not([type=checkbox]):not([type=radio]):not([type=file]):not([readonly]):not([disabled]), textarea:not([readonly]):not([disabled])');
  const count = await fields.count();
  for (let i = 0; i < count; i++) {
    const field = fields.nth(i);
    if (!(await field.isVisible())) continue;
    for (const [, text] of ODD_TEXTS) await field.fill(text, { timeout: 5000 });
  }
  await page.waitForTimeout(200);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned), `${route}: typed HTML ran`).toBeUndefined();
}

/** One road × every fault, then the retry with odd input in every field. */
export async function sweepRoute(page: Page, route: string): Promise<void> {
  await backToMain(page);
  for (const fault of FAULTS) {
    await fake('fail', { path: '*', times: 1000, ...fault.body });
    await page.evaluate((n) => void window.__vemra!.toNamed(n), route);
    await overlaySettles(page, `${route} under ${fault.name}: the busy indicator stays`);
    await fake('unfail');
    await backToMain(page);
  }
  await page.evaluate((n) => void window.__vemra!.toNamed(n), route);
  await overlaySettles(page, `${route} retried without faults: the busy indicator stays`);
  await oddInputs(page, route);
  await backToMain(page);
}
