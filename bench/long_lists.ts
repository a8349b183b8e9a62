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

/** 500 more public lofts whose names hold "联盟", for the organizer search. */
async function addSearchableLofts(session: BenchSession): Promise<void> {
  const res = await fetch(`${process.env.E2E_API_URL}/__fake/world/organizers`);
  const lofts = (await res.json()) as Record<string, unknown>[];
  const template = lofts.find((o) => o.uotype === 0)!;
  const extra = Array.from({ length: 500 }, (_, i) => ({
    ...template,
    uoid: 90000 + i,
    oucode: `BENCH${i}`,
    ouname: `鸽友联盟${i + 1}号公棚`,
    sort: 10000 + i,
    istop: 0,
  }));
  await session.fake('patch', { key: 'organizers', value: [...lofts, ...extra] });
}

/** The user's orders grown to 300, of one to four product lines, in every state. */
async function addOrders(session: BenchSession): Promise<void> {
  const res = await fetch(`${process.env.E2E_API_URL}/__fake/world/orders`);
  const orders = (await res.json()) as Record<string, unknown>[];
  const mine = orders.filter((o) => o.userid === session.userid);
  const extra = Array.from({ length: 300 }, (_, i) => {
    const template = mine[i % mine.length];
    const lines = (template.lines as unknown[]).slice(0, 1);
    const more = Array.from({ length: i % 4 }, () => (template.lines as unknown[])[0]);
    return { ...template, orderid: 80000 + i, uniqueno: `VMBENCH${String(i).padStart(6, '0')}`, lines: [...lines, ...more] };
  });
  await session.fake('patch', { key: 'orders', value: extra });
}

export const LONG_LISTS: LongList[] = [
  {
    name: 'news list (paged by 10)',
    open: (page) => openRoute(page, '/news'),
    rows: '[data-route="/news"] [data-testid="news-row"]',
  },
  {
    name: 'organizer search grown to 500 rows (paged by 20)',
    async open(page, session) {
      await addSearchableLofts(session);
      await openRoute(page, '/xhGp/searchZbf', { isGp: true });
      const view = page.locator('[data-route="/xhGp/searchZbf"]');
      await view.getByPlaceholder('请输入关键词搜索').fill('联盟');
      await view.getByRole('button', { name: '搜索', exact: true }).click();
    },
    rows: '[data-route="/xhGp/searchZbf"] [data-testid="organizer-row"]',
  },
  {
    name: 'orders grown to 300 rows (paged by 10)',
    async open(page, session) {
      await addOrders(session);
      await openRoute(page, '/shop/myOrder', { selectIndex: 0 });
    },
    rows: '[data-route="/shop/myOrder"] .vm-order-row',
  },
];
