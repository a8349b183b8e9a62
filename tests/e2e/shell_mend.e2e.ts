// The shell's repaired roads: failures that keep their message, outages at start, update offers
// without a way on, quiet reloads, app bars, web pages that never load, article bodies and
// pages opened in the browser.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { API_URL, APP_URL, calls, fake, launch, phone, screenshot, standInLogin, storePrefs, storeSecure, waitForStack } from './harness';
import { openRoute, overlay, overlayText, pullDown, reachable, rejections, signedIn, top, waitForTop } from './shell_mend_steps';

/**
 * Some tests require this text and others forbid it. If the app's wording changes, the forbidding
 * checks would still pass without proving anything, so keep it in step.
 */
const EXPIRED = '用户信息已过期，请重新登录';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await fake('reset');
});

describe('messages that stay', () => {
  test("a failed news pull ends the indicator, keeps the rows and shows the server's message for its 2 s", async () => {
    const { page, close } = await signedIn(browser);
    await openRoute(page, '/news');
    const rows = top(page).getByTestId('news-row');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    // The list settles first: a first page that leaves its foot near the bottom asks for the next.
    const asked = async () => (await calls('VeNews/GetNewsList')).length;
    // Settled means that the number of requests did not change over half a second. Going from 1 to
    // 2 gives false and another round; 2 and still 2 gives true. Counting rows earlier could give
    // a figure that a late second page makes wrong.
    await expect
      .poll(async () => {
        const n = await asked();
        await page.waitForTimeout(500);
        return (await asked()) === n;
      })
      .toBe(true);
    const before = await rows.count();
    // The overlay has to be empty first, so that the text read later can only come from the failed
    // pull.
    await page.waitForFunction(() => window.__vemra!.overlay() === null);

    // Planted after the first loads have finished, so that the pull is the request it hits.
    await fake('fail', { path: 'VeNews/GetNewsList', code: 500, msg: '资讯服务维护中' });
    await pullDown(page, 260);
    await expect.poll(() => overlayText(page)).toBe('资讯服务维护中');
    // Stamped when polling first sees the text, a little after it really appeared. The 2 s message
    // therefore measures shorter here, and the checks ask for 1500 ms only.
    const shownAt = Date.now();
    await screenshot(page, 'shell-mend-news-pull-failed');
    // Waits for what remains of the 1500 ms: if the screenshot took 400, the pause is 1100.
    await page.waitForTimeout(1500 - (Date.now() - shownAt));
    expect(await overlayText(page)).toBe('资讯服务维护中');
    await expect.poll(() => overlayText(page), { timeout: 3000 }).toBeNull();
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1500);

    // The same number of rows as before shows that the failure did not empty the list.
    expect(await rows.count()).toBe(before);
    // A height of zero means the pull indicator has folded away completely instead of staying open
    // above the rows.
    await expect
      .poll(() => top(page).locator('.adm-pull-to-refresh-head').evaluate((el) => el.getBoundingClientRect().height))
      .toBe(0);
    expect(await rejections(page)).toEqual([]);
    await close();
  });

  test('an article opened and left at once, whose answer then fails, leaves no toast on the home tab', async () => {
    const { page, close } = await signedIn(browser);
    const row = page.locator('.vm-home-news').first();
    await row.waitFor();
    await page.waitForFunction(() => window.__vemra!.overlay() === null);
    // The answer is held for 700 ms while the page is left after about 150, so it arrives when the
    // article is already gone.
    await fake('delay', { path: 'VeNews/GetNewsDetails', ms: 700 });
    // Status 200 with an HTML body passes as a successful response and only fails when parsed as
    // JSON, which is the road to the parse error text checked below.
    await fake('fail', { path: 'VeNews/GetNewsDetails', status: 200, body: '<html>bad gateway</html>' });
    await row.click();
    await waitForTop(page, '/news/detail');
    await page.waitForTimeout(150);
    await page.evaluate(() => window.__vemra!.back());
    await waitForTop(page, '/main');
    // Proves that the request really went out; without it, the absence of a toast would say
    // nothing.
    await expect.poll(async () => (await calls('VeNews/GetNewsDetails')).length).toBe(1);
    // Past the answer's arrival: nothing is shown on the home tab.
    await page.waitForTimeout(1300);
    expect(await overlay(page)).toBeNull();
    expect(await page.getByText('数据解析错误！').count()).toBe(0);
    await close();
  });

  test('a news detail opened and left twenty times leaves nothing behind in the page', async () => {
    const { page, close } = await signedIn(browser);
    await page.locator('.vm-home-news').first().waitFor();
    await page.waitForFunction(() => window.__vemra!.overlay() === null);
    // Counts what sits directly in the body beside the app's root and the scripts, which is where
    // a toast or overlay left behind would pile up.
    const extras = () => page.evaluate(() => [...document.body.children].filter((e) => e.id !== 'root' && e.tagName !== 'SCRIPT').length);
    const before = await extras();
    for (let i = 0; i < 20; i++) {
      // Opening and leaving both happen inside the page, because a round trip from the test for
      // each step would take longer than the few milliseconds wanted between them.
      await page.evaluate(
        (ms) =>
          new Promise<void>((done) => {
            void window.__vemra!.toNamed('/news/detail', { nid: 3001 });
            setTimeout(() => {
              window.__vemra!.back();
              done();
            }, ms);
          }),
        i % 4,
      );
      await page.waitForTimeout(60);
    }
    await waitForTop(page, '/main');
    // Gives late answers and timers of the twenty visits time to finish before the leftovers are
    // counted.
    await page.waitForTimeout(1500);
    expect(await extras()).toBe(before);
    await close();
  });
});

describe('start-up renewal', () => {
  // Starts the app with a stored session and an optional fault in place. The toasts array it
  // returns keeps filling while the test runs.
  async function restartStored(route?: (page: import('playwright-core').Page) => Promise<void>) {
    const { context, page } = await phone(browser);
    // The login comes before any fault is planted, since an unreachable or failing server could
    // not issue the tokens.
    const session = await standInLogin('13800000000');
    await page.goto(APP_URL);
    await page.waitForFunction(() => window.__vemra !== undefined);
    const user = { userid: session.userid, mobile: '13800000000', nickname: '张建国' };
    await storePrefs(page, { isAgree: 'false', keyGuide: 'false', userInfo: JSON.stringify(user) });
    await storeSecure(page, { accessToken: session.accessToken, refreshToken: session.refreshToken });
    // The fault goes in after the first load and the storing of the session but before the reload,
    // so it strikes the start-up renewal.
    if (route) await route(page);
    const toasts: string[] = [];
    // The exposed function survives the reload and writes into an array on the test's side, so
    // toasts are remembered after they leave the screen.
    await page.exposeFunction('__seenToast', (t: string) => void toasts.push(t));
    // Watching text changes as well catches a toast whose wording is swapped in place. One toast
    // may be reported several times, so the tests ask whether a text is contained and never how
    // often.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('.adm-toast-main')) {
          if (el.textContent) (window as unknown as { __seenToast(t: string): void }).__seenToast(el.textContent);
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.reload();
    await page.waitForFunction(() => window.__vemra !== undefined);
    return { page, toasts, close: () => context.close() };
  }

  // Two kinds of outage: no answer at all, and an answer that is not the API's JSON. Neither says
  // that the session is invalid, so both must lead to the main page.
  test.each([
    [
      'the stand-in unreachable',
      async (page: import('playwright-core').Page) => void (await page.route(`${API_URL}/**`, (r) => r.abort('connectionrefused'))),
    ],
    ['a proxy error page', async () => void (await fake('fail', { path: 'VeUsers/RefreshToken', status: 502, body: '<html>502 Bad Gateway</html>' }))],
  ])('%s: the stored session opens "/main", no expiry notice', async (_label, fault) => {
    const { page, toasts, close } = await restartStored(fault);
    await waitForStack(page, ['/main']);
    await page.locator('.vm-main').waitFor();
    // The notice might come after the main page is already open, so the test lingers before
    // stating that it never showed.
    await page.waitForTimeout(2500);
    // The record covers toasts that have come and gone; the next check covers the text standing
    // anywhere on the page now.
    expect(toasts).not.toContain(EXPIRED);
    expect(await page.getByText(EXPIRED).count()).toBe(0);
    await screenshot(page, 'shell-mend-outage-main');
    await close();
  });

  test('a refusal of the renewal still toasts the expiry and opens login', async () => {
    // Unlike the outages above, this is a well-formed answer from the API with its own code and
    // message, so it counts as a real refusal.
    const { page, toasts, close } = await restartStored(async () => void (await fake('fail', { path: 'VeUsers/RefreshToken', code: 401, msg: '登录信息已失效，请重新登录' })));
    await waitForStack(page, ['/common/login'], 20000);
    expect(toasts).toContain('登录信息已失效，请重新登录');
    expect(toasts).toContain(EXPIRED);
    await close();
  });
});

describe('home tab', () => {
  test('a forced offer with an http installer shows no dialog and the home tab works', async () => {
    // Patched before signing in, because the version is asked for as the home tab starts.
    await fake('patch', {
      key: 'version',
      value: { version: '1.0.9', forceupgrade: 1, downloadurl: 'http://download.vemra.example/app/vemra_1.0.9.apk' },
    });
    const { page, close } = await signedIn(browser);
    // The check must have happened before a missing dialog means anything.
    await expect.poll(async () => (await calls('VeFoundation/CheckVersion')).length).toBe(1);
    await page.locator('.vm-home-news').first().waitFor();
    await page.waitForTimeout(500);
    expect(await page.locator('.vm-update-dialog').count()).toBe(0);
    // Playwright clicks only when the target receives the tap, so this also shows that no
    // invisible layer covers the tab.
    await page.getByText('新闻资讯', { exact: true }).click();
    await waitForTop(page, '/news');
    await close();
  });

  test('page 2 of hot news loads under the footer, never under the blocking overlay', async () => {
    const { page, close } = await signedIn(browser);
    await page.locator('.vm-home-news').first().waitFor();
    await page.waitForFunction(() => window.__vemra!.overlay() === null);
    const first = await page.locator('.vm-home-news').count();
    // Set after the first page has loaded, so only the next page is slow and stays under way while
    // the overlay is sampled.
    await fake('delay', { path: 'VeNews/GetNewsList', ms: 1500 });
    await page.locator('.vm-home').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await calls('VeNews/GetNewsList')).map((c) => c.body.page)).toContain(2);
    const seen: unknown[] = [];
    // Eight samples 100 ms apart cover roughly 800 ms, well inside the 1500 ms delay, so they are
    // taken while page 2 is still loading.
    for (let i = 0; i < 8; i++) {
      seen.push(await overlay(page));
      await page.waitForTimeout(100);
    }
    expect(seen.every((o) => o === null)).toBe(true);
    // The rows must really grow in the end; otherwise a load that never finished would also pass
    // the overlay check.
    await expect.poll(() => page.locator('.vm-home-news').count(), { timeout: 5000 }).toBeGreaterThan(first);
    await close();
  });
});

test("a card's web page over self-help gets nothing from the self-help page's refresh", async () => {
  const { page, close } = await signedIn(browser);
  await openRoute(page, '/customHelp');
  const cards = top(page).getByTestId('custom-help-card');
  await expect.poll(() => cards.count()).toBe(6);
  await page.waitForFunction(() => window.__vemra!.overlay() === null);
  // The card's page never finishes loading, so its own indicator stays while we watch.
  await page.route('**/html/service.html**', () => {});
  // Several failures are planted so that not just the first refresh behind the web page would
  // produce a message.
  await fake('fail', { path: 'VeSelfHelpPlatform/GetStatistics', code: 500, msg: '统计服务维护中', times: 5 });
  // The count is taken just before leaving, so every later request would belong to the covered
  // page.
  const before = (await calls('VeSelfHelpPlatform/GetStatistics')).length;
  await cards.nth(1).getByRole('button', { name: '立即进入' }).click();
  await waitForTop(page, '/webview');
  // A long watch, to give a repeating refresh of the page underneath the chance to fire. It is
  // also why this test has a 40 s limit.
  await page.waitForTimeout(11000);
  expect((await calls('VeSelfHelpPlatform/GetStatistics')).length).toBe(before);
  expect(await overlay(page)).toBeNull();
  expect(await page.getByText('统计服务维护中').count()).toBe(0);
  await close();
}, 40000);

describe('web pages', () => {
  test('a 30-character title is cut between the controls and leaves the back arrow tappable', async () => {
    const { page, close } = await signedIn(browser);
    // 30 wide Latin letters: wider than the bar whatever fonts the machine has.
    const title = 'W'.repeat(30);
    // The page is answered locally, so the test needs no network and the title is the only thing
    // that varies.
    await page.route('https://pages.vemra.example/**', (r) => r.fulfill({ contentType: 'text/html', body: '<html><body>ok</body></html>' }));
    await openRoute(page, '/webviewTitle', { initialUrl: 'https://pages.vemra.example/long', title });
    await top(page).getByText(title).waitFor();
    // All measurements are taken in one call, so they describe the same layout.
    const bar = await top(page).evaluate((root) => {
      const back = root.querySelector('button[aria-label="返回"]')!.getBoundingClientRect();
      // Only a div without child elements is accepted, because an enclosing one would report the
      // same text but the wrong edges.
      const t = [...root.querySelectorAll('div')].find((d) => d.textContent?.startsWith('WWW') && d.children.length === 0)!;
      const r = t.getBoundingClientRect();
      // Cutting is a matter of style and leaves the text content whole, so it is recognised by
      // content wider than its box.
      return { backRight: back.right, titleLeft: r.left, titleRight: r.right, cut: t.scrollWidth > t.clientWidth, weight: getComputedStyle(t).fontWeight };
    });
    expect(bar.titleLeft).toBeGreaterThanOrEqual(bar.backRight);
    // 390 is the width of the phone screen, so the title may reach the right edge but not pass it.
    expect(bar.titleRight).toBeLessThanOrEqual(390);
    expect(bar.cut).toBe(true);
    expect(bar.weight).toBe('400');
    expect(await reachable(page, 'button[aria-label="返回"]')).toBe(true);
    await screenshot(page, 'shell-mend-long-title');
    await top(page).getByRole('button', { name: '返回' }).click();
    await waitForTop(page, '/main');
    await close();
  });

  test('a titled page that never loads is left by its back arrow; a plain one by the system back', async () => {
    const { page, close } = await signedIn(browser);
    // A handler that neither answers nor continues the request leaves it pending for as long as
    // the page lives.
    await page.route('https://never.vemra.example/**', () => {});
    await openRoute(page, '/webviewTitle', { initialUrl: 'https://never.vemra.example/a', title: '加载很慢' });
    await top(page).locator('.web-page-loading').waitFor();
    // The loading sign belongs to the page itself; the blocking overlay would lie over the arrow
    // and trap the user.
    expect(await overlay(page)).toBeNull();
    expect(await reachable(page, 'button[aria-label="返回"]')).toBe(true);
    await screenshot(page, 'shell-mend-never-loads');
    await top(page).getByRole('button', { name: '返回' }).click();
    await waitForTop(page, '/main');

    await openRoute(page, '/webview', { initialUrl: 'https://never.vemra.example/b' });
    await top(page).locator('.web-page-loading').waitFor();
    // The plain page is left by the system back, so this road must work without any control on the
    // page.
    await page.goBack();
    await waitForTop(page, '/main');
    await close();
  });

  test('an article body with a fixed-position cover leaves the back arrow tappable', async () => {
    const { page, close } = await signedIn(browser);
    // A fixed box of full screen size with a high z-index would normally lie over the whole app,
    // including the bar with the arrow.
    const cover =
      '<p>正文</p><div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:rgba(255,0,0,.5)">遮挡</div>';
    // The answer replaces the server's, so it has to bring its own cross-origin header for the app
    // to be allowed to read it.
    await page.route('**/VeNews/GetNewsDetails', (r) =>
      r.fulfill({
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ code: 0, msg: '获取成功', data: { nid: 1, title: '固定遮挡', maincontent: cover, author: '测试', istop: 0 } }),
      }),
    );
    await openRoute(page, '/news/detail', { nid: 1 });
    await top(page).getByText('遮挡', { exact: true }).waitFor();
    await page.waitForFunction(() => window.__vemra!.overlay() === null);
    const box = await top(page).getByText('遮挡', { exact: true }).evaluate((el) => {
      const r = el.getBoundingClientRect();
      const body = el.closest('[data-testid="detail-body"]')!.getBoundingClientRect();
      return { top: r.top, bodyTop: body.top };
    });
    // A cover anchored to the screen would start at 0, above the article body. Starting no higher
    // than the body shows that the body holds it in.
    expect(box.top).toBeGreaterThanOrEqual(box.bodyTop);
    expect(await reachable(page, 'button[aria-label="返回"]')).toBe(true);
    await screenshot(page, 'shell-mend-fixed-cover');
    await top(page).getByRole('button', { name: '返回' }).click();
    await waitForTop(page, '/main');
    await close();
  });

  test('a page opened in the browser has no handle on the app', async () => {
    // With forceupgrade 0 the offer is an optional one, and its dialog does appear, unlike the
    // forced offer tested above.
    await fake('patch', { key: 'version', value: { version: '1.0.9', forceupgrade: 0 } });
    // The route is set on the context, since one set on the page would not apply to the new page
    // that the button opens.
    const { context, page, close } = await signedIn(browser, async (ctx) => {
      await ctx.route('https://download.vemra.example/**', (r) => r.fulfill({ contentType: 'text/html', body: '<html><body>apk</body></html>' }));
    });
    await page.locator('.vm-update-dialog').waitFor();
    // Listening starts before the click; a page opened in between would otherwise be missed.
    const popup = context.waitForEvent('page');
    await page.locator('.vm-update-dialog').getByRole('button', { name: '升级' }).click();
    const opened = await popup;
    await opened.waitForLoadState();
    // A null opener means the new page cannot reach or redirect the app, and an empty referrer
    // means it is not told where it was opened from.
    expect(await opened.evaluate(() => [window.opener === null, document.referrer])).toEqual([true, '']);
    await opened.close();
    await close();
  });
});

test('the favicon is shipped', async () => {
  const { context, page } = await phone(browser);
  // The name is resolved against the app's address, so the check also holds when the app is served
  // from a subfolder with a trailing slash.
  const res = await page.request.get(new URL('favicon.ico', APP_URL).href);
  expect(res.status()).toBe(200);
  // An icon file, not the app's page served in its place.
  expect([...(await res.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  await context.close();
});
