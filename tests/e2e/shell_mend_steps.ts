// Steps shared by the shell mend scenarios: a signed-in phone, opening routes, touch gestures and
// what the overlay shows.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { phone, type StandInLogin, startSignedIn } from './harness';

export interface SignedIn {
  context: BrowserContext;
  page: Page;
  session: StandInLogin;
  close: () => Promise<void>;
}

/** Counts the page's unhandled promise rejections before any handler of the app sees them. */
async function watchRejections(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __rejections: string[] };
    w.__rejections = [];
    window.addEventListener('unhandledrejection', (e) => w.__rejections.push(String(e.reason)));
  });
}

export const rejections = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __rejections: string[] }).__rejections);

/** A later start, signed in as the first seeded user, on "/main". */
export async function signedIn(browser: Browser, prepare?: (context: BrowserContext) => Promise<void>): Promise<SignedIn> {
  const { context, page } = await phone(browser);
  await watchRejections(page);
  if (prepare) await prepare(context);
  const session = await startSignedIn(page);
  await page.locator('.vm-main').waitFor();
  return { context, page, session, close: () => context.close() };
}

export const topRoute = (page: Page): Promise<string> => page.evaluate(() => window.__vemra!.routeStack().at(-1)?.name ?? '');

export async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(({ n, a }) => void window.__vemra!.toNamed(n, a), { n: name, a: args });
  await waitForTop(page, name);
}

/** Once `name` is the top page and has slid in. */
export async function waitForTop(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => {
    const t = window.__vemra!.routeStack().at(-1);
    return t?.name === n && t.entered;
  }, name);
}

/** The route's own page (hidden pages below it stay mounted). */
export const top = (page: Page) => page.locator('.vm-route:not(.vm-route-hidden)').last();

/** What the loading overlay shows now. */
export const overlay = (page: Page) => page.evaluate(() => window.__vemra!.overlay());

/** The toast text drawn on screen, or null. */
export const overlayText = (page: Page): Promise<string | null> =>
  page.evaluate(() => document.querySelector('.adm-toast-main')?.textContent ?? null);

/** Pulls a list down with a real touch gesture, from `fromY` by 400. */
export async function pullDown(page: Page, fromY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let y = fromY + 10; y <= fromY + 400; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Whether a tap at the centre of the element reaches it (nothing covers it), as the element the
 * browser finds at that point.
 */
export async function reachable(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((sel) => {
    const els = [...document.querySelectorAll(sel)].filter((e) => !e.closest('.vm-route-hidden'));
    const el = els.at(-1);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  }, selector);
}
