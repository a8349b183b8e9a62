// The long lists the benchmark scrolls through, one entry per list screen. A new list screen adds
// an entry here: `open` brings the list up on the signed-in app page, and resolves once its rows
// can appear; `rows` matches one row. The benchmark measures from the open to the first painted
// row, then the longest task while the list is scrolled to its end.
import type { Page } from 'playwright-core';

export interface BenchSession {
  userid: number;
  accessToken: string;
  /** The race with the longest live ranking in the stand-in's world. */
  bigRaceSsid: string;
  /** Calls a control route of the stand-in. */
  fake(path: string, body?: unknown): Promise<unknown>;
}

export interface LongList {
  name: string;
  open(page: Page, session: BenchSession): Promise<void>;
  /** Selector of one of the list's rows on the open page. */
  rows: string;
}

/** Opens a route through the app's test hook, as a tap on its entry would. */
export async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(({ n, a }) => void window.__vemra!.toNamed(n, a), { n: name, a: args });
}

export const LONG_LISTS: LongList[] = [
  {
    name: 'news list (paged by 10)',
    open: (page) => openRoute(page, '/news'),
    rows: '[data-route="/news"] [data-testid="news-row"]',
  },
];
