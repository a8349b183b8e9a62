// News, notice bodies, the in-app web pages and the self-help page, signed in as 13800000000.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { API_URL, calls, fake, launch, phone, screenshot, startSignedIn } from './harness';

/**
 * Of these fields, the tests here read just userid. The web page test takes its token from the
 * app's own storage through storedAccessToken, not from this object.
 */
interface Session {
  userid: number;
  accessToken: string;
  refreshToken: string;
}

/**
 * Field names and types follow the fake server's news list. ntype is the category number that the
 * list request sends, and istop and isshow are numbers, so the tests compare them with 0 or 1 and
 * not as booleans.
 */
interface NewsItem {
  nid: number;
  ntype: number;
  title: string;
  maincontent: string;
  istop: number;
  isshow: number;
}

/**
 * One browser serves all tests in the file. Isolation comes from signedIn, which gets a new
 * context from phone for each test that calls it.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If launch failed, browser is still undefined here, and the optional call keeps a second error
  // from hiding the first.
  await browser?.close();
});
beforeEach(async () => {
  // Tests patch news and products and count logged calls, so each one has to begin from a reset
  // server.
  await fake('reset');
});



/** The access token the app holds now (a start may renew it). */
async function storedAccessToken(page: Page): Promise<string> {
  // The whole lookup runs inside the page, because the app's IndexedDB belongs to the page's
  // origin. A CryptoKey can't be passed out through evaluate, so the decrypting happens there too
  // and just the text comes back.
  return page.evaluate(async () => {
    // Wraps an IndexedDB request in a promise. It serves for open as well as get, since an open
    // request is also an IDBRequest.
    const req = <T>(r: IDBRequest<T>) =>
      new Promise<T>((res, rej) => {
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
    // The app must have created this database already, at version 1. No upgrade handler is set, so
    // opening it too early would create an empty database and the transactions below would throw
    // for want of their stores.
    const db = await req(indexedDB.open('vemra-secure', 1));
    const key = (await req(db.transaction('keys').objectStore('keys').get('main'))) as CryptoKey;
    const sealed = (await req(db.transaction('values').objectStore('values').get('accessToken'))) as {
      iv: Uint8Array<ArrayBuffer>;
      data: ArrayBuffer;
    };
    // The key and the sealed value are in memory by now. A connection left open could block a
    // later upgrade or deletion of the database.
    db.close();
    // AES-GCM checks the data as it decrypts, so a key or iv that doesn't belong to the value
    // makes this reject and never yields a wrong token.
    return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data));
  });
}

/** A later start signed in: consent and guide done, the user and tokens stored, then a reload. */
async function signedIn(): Promise<{ page: Page; session: Session; dialogs: string[]; close: () => Promise<void> }> {
  const { context, page } = await phone(browser);
  const dialogs: string[] = [];
  // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, so the handler
  // must do it or the page would hang. It is attached before the sign-in so that a dialog during
  // the start is recorded too.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  const session = await startSignedIn(page);
  // The caller has to call close at the end of its test; it ends the context and with it the page
  // and its storage.
  return { page, session, dialogs, close: () => context.close() };
}

/**
 * An empty route stack gives an empty string, which makes a comparison fail plainly where reading
 * name would throw in the page.
 */
const topRoute = (page: Page): Promise<string> =>
  page.evaluate(() => window.__vemra!.routeStack().at(-1)?.name ?? '');

/**
 * The void drops what toNamed returns, so evaluate doesn't wait for it; the wait on the route
 * stack tells that the page is open. That wait looks at the name alone and would pass at once if
 * the same route were already on top, which is why tests go back before opening a route again.
 */
async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(({ n, a }) => void window.__vemra!.toNamed(n, a), { n: name, a: args });
  await page.waitForFunction((n) => window.__vemra!.routeStack().at(-1)?.name === n, name);
}

/** The route's own page (hidden pages below it stay mounted). */
const top = (page: Page) => page.locator('.vm-route:not(.vm-route-hidden)').last();

/**
 * Number of list calls logged before the news screen opened. The first news test sets it and
 * firstPages cuts that many off the log; beforeEach doesn't set it back to 0.
 */
let listCallsBefore = 0;

/** The first-page loads of the news list since the screen opened (load-more pages may follow each). */
async function firstPages(): Promise<Record<string, unknown>[]> {
  // With 2 calls from the home tab, slice(2) drops both, and a later request for page 2 is
  // filtered out. Index 0 is then the opening load, index 1 the category switch, and so on,
  // however many further pages the list fetched between them.
  return (await calls('VeNews/GetNewsList'))
    .slice(listCallsBefore)
    .map((c) => c.body)
    .filter((b) => b.page === 1);
}

/**
 * Asks the fake server directly, not through the app. The result is a copy: changing it has no
 * effect until it is sent back with a patch.
 */
async function worldNews(): Promise<NewsItem[]> {
  const res = await fetch(`${API_URL}/__fake/world/news`);
  return (await res.json()) as NewsItem[];
}

describe('news', () => {
  test('the first category loads first; switching category and searching send the searchkey', async () => {
    const { page, session, close } = await signedIn();
    // The home tab has its own news loads: wait for them on a busy machine too.
    await expect.poll(async () => (await calls('VeNews/GetNewsList')).length, { timeout: 10000 }).toBeGreaterThan(0);
    // Gives further home loads time to arrive before the count is taken. One that came later would
    // be counted as the news screen's own.
    await page.waitForTimeout(300);
    listCallsBefore = (await calls('VeNews/GetNewsList')).length;
    await openRoute(page, '/news');
    const view = top(page);
    await view.getByTestId('news-row').first().waitFor();
    expect(await firstPages()).toEqual([{ ntype: 1, page: 1, limit: 10, userid: session.userid, searchkey: '' }]);
    // A lower bound, not an exact count, because the list may already have loaded its second page
    // of 10.
    expect(await view.getByTestId('news-row').count()).toBeGreaterThanOrEqual(10);

    await view.getByRole('tab', { name: '赛事快讯' }).click();
    await expect.poll(async () => (await firstPages()).length).toBe(2);
    expect((await firstPages())[1]).toMatchObject({ ntype: 2, page: 1, searchkey: '' });

    // The key is cut from the title of a shown item in category 2, so the search has at least one
    // row to find.
    const match = (await worldNews()).find((n) => n.ntype === 2 && n.isshow === 1)!;
    const key = match.title.slice(0, 4);
    await view.getByPlaceholder('请输入新闻标题搜索').fill(key);
    await view.getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(async () => (await firstPages()).length).toBe(3);
    expect((await firstPages())[2]).toMatchObject({ ntype: 2, page: 1, searchkey: key });
    // The server logs the request before the app has drawn the answer, so rows of the previous
    // list can still be on screen; the check is repeated until they are gone.
    await expect
      .poll(async () => (await view.getByTestId('news-row').allTextContents()).every((t) => t.includes(key)))
      .toBe(true);
    await screenshot(page, 'content-news-search');

    // The clear icon empties the field without asking; the next search sends an empty key.
    await view.getByRole('button', { name: '清除' }).click();
    expect(await view.getByPlaceholder('请输入新闻标题搜索').inputValue()).toBe('');
    // A request that must not happen can't be waited for. The pause gives one time to show up
    // before the count is compared.
    await page.waitForTimeout(300);
    expect(await firstPages()).toHaveLength(3);
    await view.getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(async () => (await firstPages()).length).toBe(4);
    expect((await firstPages())[3]).toMatchObject({ ntype: 2, page: 1, searchkey: '' });

    // A row opens its article.
    await view.getByTestId('news-row').first().click();
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/news/detail');
    await close();
  });

  test('the like menu toggles between "点赞" and "取消点赞" and sends the matching operatetype', async () => {
    const { page, close } = await signedIn();
    // The article has to be a pinned one, since the test also looks for the "置顶" mark.
    const article = (await worldNews()).find((n) => n.ntype === 1 && n.istop === 1)!;
    await openRoute(page, '/news/detail', { nid: article.nid });
    const view = top(page);
    await expect.poll(() => view.getByTestId('detail-title').textContent()).toBe(article.title);
    await expect.poll(() => view.getByText('置顶').isVisible()).toBe(true);

    const menu = page.locator('.adm-popover-menu-item');
    // The order matters: each round flips the state the next one starts from. An article not yet
    // liked offers "点赞" and sends 0, then "取消点赞" sends 1, and the third round shows that
    // cancelling leads back to the start.
    for (const [shown, operatetype] of [
      ['点赞', 0],
      ['取消点赞', 1],
      ['点赞', 0],
    ] as const) {
      await view.getByRole('button', { name: '更多' }).click();
      await menu.filter({ hasText: shown }).waitFor();
      // The filter above matches part of the text, and "取消点赞" contains "点赞", so it would accept
      // either label. The exact comparison tells them apart.
      expect(await menu.textContent()).toBe(shown);
      if (operatetype === 1) await screenshot(page, 'content-like-menu');
      await menu.click();
      await page.getByText('操作成功').waitFor();
      expect((await calls('VeUsers/UserLikeGo')).at(-1)?.body).toMatchObject({ oppositeid: article.nid, ltype: 0, operatetype });
      // Without this wait the next round would find the old "操作成功" still on screen and read the
      // call log before its own request was made.
      await page.getByText('操作成功').waitFor({ state: 'hidden' });
    }
    // Three taps make exactly three requests, so no tap sent its request twice.
    expect(await calls('VeUsers/UserLikeGo')).toHaveLength(3);
    await close();
  });

  test('a body with handlers, scripts and script links runs nothing and keeps its text', async () => {
    const news = await worldNews();
    // The seeded article whose body calls alert(), and one of ours that would set a flag.
    const seeded = news.find((n) => n.maincontent.includes('onerror'))!;
    // Must be another article than the seeded one, or overwriting its body would lose the seeded
    // case.
    const flagged = news.find((n) => n.nid !== seeded.nid && n.ntype === 1 && n.istop === 0)!;
    // Every piece after the first paragraph tries another way to run code: an image that fails to
    // load, a script element, an SVG animation event, a frame with its own document, a link, and a
    // details element that is open from the start. Each would set the flag to its own word, so a
    // failure names the way that got through. The frame has to reach the flag through parent.
    flagged.maincontent =
      '<p>正文第一段</p>' +
      '<img src="/missing.png" onerror="window.__pwned=\'img\'">' +
      '<script>window.__pwned="script"</script>' +
      '<svg><animate onbegin="window.__pwned=\'svg\'" attributeName="x" dur="1s"></animate></svg>' +
      '<iframe srcdoc="<script>parent.__pwned=\'frame\'</script>"></iframe>' +
      '<a id="bad" href="javascript:window.__pwned=\'link\'">点我</a>' +
      '<details open ontoggle="window.__pwned=\'toggle\'"><summary>更多</summary></details>';
    // The patch goes out before the sign-in, so the app can't have loaded the old body first.
    await fake('patch', { key: 'news', value: news });

    const { page, dialogs, close } = await signedIn();
    for (const article of [seeded, flagged]) {
      await openRoute(page, '/news/detail', { nid: article.nid });
      const body = top(page).getByTestId('detail-body');
      await body.locator('p').first().waitFor();
      // Handlers for the image, the animation and the toggle would fire without a tap, some time
      // after the body is drawn.
      await page.waitForTimeout(800);
      // The body may hold no link that can be clicked, and that is an acceptable result, so an
      // error here is swallowed. The checks below decide.
      await body.locator('a').first().click({ force: true, timeout: 2000 }).catch(() => {});
      await page.waitForTimeout(300);
      // Looks at the elements as they stand in the page, not at the HTML that was sent. Handlers
      // are returned as names so that a failure shows which attribute was kept.
      const found = await body.evaluate((el) => ({
        scripts: el.querySelectorAll('script, iframe, frame, object, embed').length,
        handlers: [...el.querySelectorAll('*')].flatMap((e) => e.getAttributeNames().filter((a) => a.startsWith('on'))),
        scriptLinks: [...el.querySelectorAll('[href], [src]')].filter((e) =>
          /^\s*javascript:/i.test(e.getAttribute('href') ?? e.getAttribute('src') ?? ''),
        ).length,
        text: el.textContent,
      }));
      expect(found.scripts).toBe(0);
      expect(found.handlers).toEqual([]);
      expect(found.scriptLinks).toBe(0);
      expect(found.text).toContain(article === seeded ? '赛事直播页面升级公告。' : '正文第一段');
      // The flag is never set by the test itself, so undefined means that none of the planted
      // pieces ran in either article.
      expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
      expect(await topRoute(page)).toBe('/news/detail');
      // Both rounds use the same route name, so the first article has to be closed before
      // openRoute can tell that the second is open.
      await page.evaluate(() => window.__vemra!.back());
      await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name !== '/news/detail');
    }
    // The list has been filling since before the start, so this covers both articles, including
    // the seeded one that calls alert().
    expect(dialogs).toEqual([]);
    await close();
  });
});

describe('bodies the server writes as HTML', () => {
  // A base address for the whole app, a cover over the whole screen and a link out of the app.
  const HOSTILE =
    '<base href="https://elsewhere.example/">' +
    '<p>正文开头</p>' +
    '<div id="cover" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:rgba(255,0,0,.4)">遮挡</div>' +
    '<p><a id="away" href="https://elsewhere.example/away">外面的链接</a></p>';

  // Each row holds a label, the test id of the body, a step that plants the HTML and a step that
  // opens the page showing it. test.each hands them to the test in this order.
  const bodies: [string, string, () => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'an article',
      'detail-body',
      async () => {
        // The opening step below reads the list again and takes index 0, so both steps refer to
        // the same article as long as the patch keeps the order.
        const news = await worldNews();
        news[0].maincontent = HOSTILE;
        await fake('patch', { key: 'news', value: news });
      },
      async (page) => openRoute(page, '/news/detail', { nid: (await worldNews())[0].nid }),
    ],
    [
      'a product description',
      'product-details',
      async () => {
        const res = await fetch(`${API_URL}/__fake/world/products`);
        const products = (await res.json()) as { pid: number; poductdetails: string }[];
        // The property name has to be spelled as the server's data spells it, or the planted text
        // would land in a field of its own. The id is the one opened below.
        products.find((p) => p.pid === 2004)!.poductdetails = HOSTILE;
        await fake('patch', { key: 'products', value: products });
      },
      (page) => openRoute(page, '/shop/productDetail', { productId: 2004 }),
    ],
  ];

  test.each(bodies)('%s: the cover stays inside the body, the link leads nowhere, <base> is gone', async (_name, testId, plant, open) => {
    await plant();
    const { page, close } = await signedIn();
    // The other host is answered locally, so a link that did lead out would load properly and show
    // in the address or the page count. Set on the context, the rule covers a new tab as well.
    await page.context().route('https://elsewhere.example/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }));
    await open(page);
    const route = await topRoute(page);
    const body = top(page).getByTestId(testId);
    await body.getByText('遮挡', { exact: true }).waitFor();
    // A loading overlay over the page could be what the hit test below finds in place of the back
    // button.
    await page.waitForFunction(() => window.__vemra!.overlay()?.kind !== 'loading');
    // The page has slid in.
    await page.waitForFunction(() => [...document.querySelectorAll('.vm-route:not(.vm-route-hidden)')].at(-1)?.getBoundingClientRect().left === 0);

    // Everything is measured in one evaluate call, so all the figures belong to the same layout.
    const seen = await body.evaluate((el) => {
      const box = el.getBoundingClientRect();
      // A cover placed against the window would have top 0, while a body that starts below an app
      // bar has a larger top, say 90. Then 0 >= 90 is false and the check fails.
      const cover = el.querySelector('#cover')!.getBoundingClientRect();
      // Pages underneath stay mounted with back buttons of their own, so those inside hidden
      // routes are left out and the last one remaining is taken.
      const back = [...document.querySelectorAll('button[aria-label="返回"]')].filter((b) => !b.closest('.vm-route-hidden')).at(-1)!;
      const r = back.getBoundingClientRect();
      // Finds what a tap in the middle of the button would really reach. An icon inside the button
      // counts, hence contains and not equality.
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return {
        inside: cover.top >= box.top && cover.left >= box.left,
        backReachable: hit !== null && back.contains(hit),
        bases: document.querySelectorAll('base').length,
        ownBase: document.baseURI === location.href,
      };
    });
    expect(seen).toEqual({ inside: true, backReachable: true, bases: 0, ownBase: true });
    await screenshot(page, `content-server-html-${testId}`);

    // A tap on the link, and a click as a keyboard would give it: the app stays where it is.
    const appUrl = page.url();
    await body.getByText('外面的链接').click({ force: true });
    await body.locator('#away').evaluate((a) => (a as HTMLAnchorElement).click());
    await page.waitForTimeout(500);
    // Three outcomes are checked together: the app's address is unchanged, no second tab was
    // opened, and the same route is on top.
    expect([page.url(), page.context().pages().length, await topRoute(page)]).toEqual([appUrl, 1, route]);
    await close();
  });
});

describe('web pages', () => {
  const frameSrc = (page: Page) => top(page).locator('iframe').getAttribute('src');
  const ours = `${API_URL}/html/service.html`;
  // The same server under another host name: the page loads just as well, but its origin differs,
  // so the host is the sole difference between the two cases. This needs API_URL to contain
  // 127.0.0.1.
  const otherHost = ours.replace('127.0.0.1', 'localhost');

  test('our own pages get userid, mobile and token; any other host gets none; script addresses are refused', async () => {
    const { page, session, close } = await signedIn();
    const token = await storedAccessToken(page);
    const identity = `userid=${session.userid}&mobile=13800000000&token=${encodeURIComponent(token)}`;

    // The first address has no query, so the identity is joined with "?"; the second has one and
    // is joined with "&". The third must come through unchanged.
    for (const [given, want] of [
      [ours, `${ours}?${identity}`],
      [`${ours}?s=saishi`, `${ours}?s=saishi&${identity}`],
      [`${otherHost}?s=saishi`, `${otherHost}?s=saishi`],
    ]) {
      await openRoute(page, '/webview', { initialUrl: given });
      expect(await frameSrc(page)).toBe(want);
      await page.evaluate(() => window.__vemra!.back());
      await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name !== '/webview');
    }

    await openRoute(page, '/webview', { initialUrl: 'javascript:alert(1)' });
    await top(page).getByText('该链接不能打开').waitFor();
    expect(await top(page).locator('iframe').count()).toBe(0);
    await close();
  });

  test('the page\'s "back" closes the screen only when it comes from our own host', async () => {
    const { page, close } = await signedIn();
    await openRoute(page, '/webview', { initialUrl: `${otherHost}?s=tanshi` });
    // Looks the frame up again at each call, since it doesn't exist right after the route opens;
    // until then the result is undefined, which the poll waits out.
    const foreign = () => page.frames().find((f) => f.url().startsWith(otherHost));
    await expect.poll(() => foreign() !== undefined).toBe(true);
    await foreign()!.waitForLoadState();
    await page.waitForFunction(() => window.__vemra!.overlay() === null);
    // Runs inside the frame, so the message carries the frame's origin. The target "*" is needed
    // because the parent has another origin.
    await foreign()!.evaluate(() => parent.postMessage('back', '*'));
    await page.waitForTimeout(400);
    expect(await topRoute(page)).toBe('/webview');
    // Closes the first web page from the app's side, so that the wait in the next openRoute can't
    // be met by it.
    await page.evaluate(() => window.__vemra!.back());

    await openRoute(page, '/webview', { initialUrl: `${ours}?s=tanshi` });
    const own = () => page.frames().find((f) => f.url().startsWith(ours));
    await expect.poll(() => own() !== undefined).toBe(true);
    await own()!.waitForLoadState();
    await page.waitForFunction(() => window.__vemra!.overlay() === null);
    await screenshot(page, 'content-webview');
    await own()!.evaluate(() => parent.postMessage('back', '*'));
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name !== '/webview');
    await close();
  });

  test('the titled page shows the argument title over a page of another origin', async () => {
    const { page, close } = await signedIn();
    await openRoute(page, '/webviewTitle', { initialUrl: `${ours}?s=x`, title: '服务说明' });
    await top(page).getByText('服务说明').waitFor();
    // This route adds no identity, even for our own host: the frame gets the address as it was
    // given.
    expect(await frameSrc(page)).toBe(`${ours}?s=x`);
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name !== '/webviewTitle');
    await close();
  });
});

test('self-help: six cards with the server\'s descriptions; a card opens its page with the identity', async () => {
  const { page, session, close } = await signedIn();
  await openRoute(page, '/customHelp');
  const cards = top(page).getByTestId('custom-help-card');
  await expect.poll(() => cards.count()).toBe(6);
  // The number of fanciers is left open. textContent joins title, description and button label
  // without spaces, which is why the pattern runs on.
  await expect.poll(() => cards.first().textContent()).toMatch(/赛事报名已有\d+位鸽友在线报名立即进入/);
  await screenshot(page, 'content-custom-help');
  await cards.nth(1).getByRole('button', { name: '立即进入' }).click();
  await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/webview');
  const src = (await top(page).locator('iframe').getAttribute('src')) ?? '';
  // The trailing "&" shows that the identity was added to the query the card already had.
  expect(src).toContain('service.html?s=tanshi&');
  expect(new URL(src).searchParams.get('userid')).toBe(String(session.userid));
  await close();
});
