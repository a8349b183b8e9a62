// The long lists the benchmark scrolls through, one entry per list screen. A new list screen adds
// an entry here: `open` brings the list up on the signed-in app page, and resolves once its rows
// can appear; `rows` matches one row. The benchmark measures from the open to the first painted
// row, then the longest task while the list is scrolled to its end and back.
import type { Page } from 'playwright-core';
import { type Driver, pageDriver, tapOn } from './pages';
import type { RawPage } from './raw_page';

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
  /** Steps before the measured open: the world grown, the screen before the list reached. */
  prepare?(page: Page, session: BenchSession): Promise<void>;
  open(page: Page, session: BenchSession): Promise<void>;
  /** What the opening's time runs to, where that is more than the first row painted. */
  opened?: string;
  /** Selector of one of the list's rows on the open page. */
  rows: string;
  /** Taps measured after the scroll, with what they are. */
  act?: { name: string; run(page: Page): Promise<void> };
  uncaptured?: undefined;
}

/**
 * A list whose answers are long, measured in a page without DevTools' network capture (see
 * bench/raw_page.ts): the capture's own main-thread work for each long answer is no phone's.
 */
export interface UncapturedList {
  name: string;
  uncaptured: true;
  prepare?(session: BenchSession): Promise<void>;
  open(raw: RawPage, session: BenchSession): Promise<void>;
  opened?: string;
  rows: string;
}

/** Opens a route through the app's test hook, as a tap on its entry would. */
export async function openRoute(page: Page | Driver, name: string, args?: Record<string, unknown>): Promise<void> {
  await (page as Driver).evaluate(({ n, a }) => void window.__vemra!.toNamed(n, a), { n: name, a: args });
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

/** Grows a list of the stand-in's world to `count` records of the user, copies of its own ones. */
async function grow(
  session: BenchSession,
  key: string,
  id: string,
  count: number,
  vary: (r: Record<string, unknown>, i: number) => void = () => {},
): Promise<void> {
  const res = await fetch(`${process.env.E2E_API_URL}/__fake/world/${key}`);
  const all = (await res.json()) as Record<string, unknown>[];
  // Records of the user where the list has owners, else all of them.
  const owned = all.filter((r) => r.userid === session.userid);
  const mine = owned.length > 0 ? owned : all;
  const extra = Array.from({ length: Math.max(0, count - mine.length) }, (_, i) => {
    const copy = structuredClone(mine[i % mine.length]!);
    copy[id] = 900000 + i;
    vary(copy, i);
    return copy;
  });
  await session.fake('patch', { key, value: [...all, ...extra] });
}

let bigRelease = 0;

/** A finished release of 5,000 pigeons of the signed-in user, the last 50 not home; its tfid. */
async function addBigRelease(session: BenchSession): Promise<number> {
  const get = async (key: string) => (await (await fetch(`${process.env.E2E_API_URL}/__fake/world/${key}`)).json()) as Record<string, unknown>[];
  const pigeons = await get('pigeons');
  const flights = await get('flights');
  const template = pigeons.find((p) => p.userid === session.userid)!;
  const extra = Array.from({ length: 5000 }, (_, i) => ({ ...template, pigeonid: 900000 + i, footring: String(1000000 + i), images: [] }));
  const base = flights.find((f) => f.userid === session.userid && f.tftype === 1)!;
  const tfid = 990001;
  const ids = extra.map((p) => p.pigeonid);
  const release = { ...base, tfid, competitionname: '五千羽训放', pigeonids: ids, lost: ids.slice(-50), matchstate: 1 };
  await session.fake('patch', { key: 'pigeons', value: [...pigeons, ...extra] });
  await session.fake('patch', { key: 'flights', value: [...flights, release] });
  return tfid;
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

export const LONG_LISTS: (LongList | UncapturedList)[] = [
  {
    name: 'news list (paged by 10)',
    open: (page) => openRoute(page, '/news'),
    rows: '[data-route="/news"] [data-testid="news-row"]',
  },
  {
    name: 'organizer search grown to 500 rows (paged by 20)',
    prepare: (_page, session) => addSearchableLofts(session),
    async open(page) {
      await openRoute(page, '/xhGp/searchZbf', { isGp: true });
      const view = page.locator('[data-route="/xhGp/searchZbf"]');
      await view.getByPlaceholder('请输入关键词搜索').fill('联盟');
      await view.getByRole('button', { name: '搜索', exact: true }).click();
    },
    rows: '[data-route="/xhGp/searchZbf"] [data-testid="organizer-row"]',
  },
  {
    name: 'message list grown to 1,000 rows (paged by 20)',
    prepare: (_page, session) =>
      grow(session, 'messages', 'msgid', 1000, (m) => {
        m.msgtype = 0;
      }),
    open: (page) => openRoute(page, '/mine/mineMsgList', { msgtype: 0, msgtypename: '官方通知' }),
    rows: '[data-route="/mine/mineMsgList"] [data-testid="msg-row"]',
  },
  {
    name: 'pigeon library grown to 1,000 rows, a share with pictures (paged by 10)',
    prepare: (_page, session) =>
      grow(session, 'pigeons', 'pigeonid', 1000, (p, i) => {
        p.footring = String(100000 + i);
        if (i % 4 !== 0) p.images = [];
      }),
    open: (page) => openRoute(page, '/sgk'),
    rows: '[data-route="/sgk"] .vm-sgk-row',
  },
  {
    name: 'live ranking of the big race, 5,000 rows on one page (windowed)',
    async open(page, session) {
      // The first page asks for every row at once.
      await page.route('**/VeLiveMatches/GetMatchZBList', (route) => {
        const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
        return route.continue({ postData: JSON.stringify({ ...body, limit: 5000 }) });
      });
      await openRoute(page, '/matchLive/liveDetail', { isGp: true, ssid: session.bigRaceSsid });
    },
    rows: '[data-route="/matchLive/liveDetail"] [data-testid="rank-row"]',
  },
  {
    name: 'shop grid grown to 500 cards (50 pages of 10)',
    prepare: (_page, session) => grow(session, 'products', 'pid', 500),
    open: (page) => page.locator('.adm-tab-bar-item').nth(2).click(),
    rows: '[data-route="/main"] .vm-shop-item',
  },
  {
    name: 'browsing history of 1,000 entries over 60 days',
    async prepare(_page, session) {
      const day = 24 * 3600 * 1000;
      const start = Date.now();
      await grow(session, 'browse', 'browseid', 1000, (b, i) => {
        const at = start - Math.floor(i / 17) * day;
        const d = new Date(at);
        b.at = at;
        b.browsedata = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      });
    },
    open: (page) => openRoute(page, '/shop/seeRecord'),
    rows: '[data-route="/shop/seeRecord"] .vm-record-tile',
  },
  {
    name: 'training release step 1 with 1,000 pigeons (paged by 20)',
    prepare: (_page, session) =>
      grow(session, 'pigeons', 'pigeonid', 1000, (p, i) => {
        p.footring = String(200000 + i);
      }),
    open: (page) => openRoute(page, '/sgxf/choiceDove'),
    rows: '[data-route="/sgxf/choiceDove"] [data-testid="pigeon-row"]',
    act: {
      name: '"选择" tapped four times',
      async run(page) {
        // Pressed and lifted over the DevTools port, as a finger does: a locator's click first runs the
        // test tool's own checks of the target in the page, in the measured time.
        const driver = await pageDriver(page);
        try {
          for (let i = 0; i < 4; i++) {
            await tapOn(driver, '[data-route="/sgxf/choiceDove"] button', '选择');
            await page.waitForTimeout(300);
          }
        } finally {
          await driver.detach();
        }
      },
    },
  },
  {
    // Opening, a page change and the first 10-s refresh, then the shown page scrolled.
    name: 'release result table of 5,000 rows (client pages of 100)',
    uncaptured: true,
    opened: 'first row painted, "下一页" tapped to page 2 and the first 10 s refresh answered',
    async prepare(session) {
      bigRelease = await addBigRelease(session);
    },
    async open(raw) {
      await openRoute(raw, '/sgxf/detail', { tfid: bigRelease });
      // Waits that read little of the page: they run in the measured time.
      const view = '[data-route="/sgxf/detail"]';
      await raw.waitFor((sel) => document.querySelector(sel) !== null, `${view} [data-testid="result-row"]`);
      await tapOn(raw, `${view} button`, '下一页');
      await raw.waitFor((sel) => document.querySelector(`${sel} [data-testid="page-label"]`)?.textContent === '第2页/50页', view);
      const answered = () =>
        fetch(`${process.env.E2E_API_URL}/__fake/calls?path=VeTrainingCompetition/GetTrainingFlyView`).then(
          async (r) => ((await r.json()) as unknown[]).length,
        );
      const before = await answered();
      const end = Date.now() + 15000;
      while ((await answered()) <= before && Date.now() < end) await new Promise((r) => setTimeout(r, 250));
    },
    rows: '[data-route="/sgxf/detail"] [data-testid="result-row"]',
  },
  {
    name: 'race results, one page of 100 rows (paged by 100)',
    open: (page, session) => openRoute(page, '/xhGp/courseXsDetail', { ssid: session.bigRaceSsid, uotype: 0 }),
    rows: '[data-route="/xhGp/courseXsDetail"] .vm-table-row',
  },
  {
    name: 'page picker of race results over 254 pages (windowed)',
    async prepare(page, session) {
      // The summary says 25,400 rows, so the picker offers 254 pages.
      await page.route('**/VeMyMatch/GetMatchCourseTCompetition', async (route) => {
        const res = await route.fetch();
        const json = (await res.json()) as { data?: { total?: number }[] };
        if (json.data?.[0]) json.data[0].total = 25400;
        await route.fulfill({ response: res, json });
      });
      await openRoute(page, '/xhGp/courseXsDetail', { ssid: session.bigRaceSsid, uotype: 0 });
      const view = page.locator('[data-route="/xhGp/courseXsDetail"]');
      await view.locator('.vm-page-text').filter({ hasText: '/254页' }).waitFor();
      await page.waitForFunction(() => window.__vemra!.overlay() === null);
    },
    open: (page) => page.locator('[data-route="/xhGp/courseXsDetail"] .vm-page-text').click(),
    rows: '.vm-table-sheet .adm-action-sheet-button-item-name',
  },
  {
    name: 'orders grown to 300 rows (paged by 10)',
    prepare: (_page, session) => addOrders(session),
    open: (page) => openRoute(page, '/shop/myOrder', { selectIndex: 0 }),
    rows: '[data-route="/shop/myOrder"] .vm-order-row',
  },
];
