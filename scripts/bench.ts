// npm run bench: the app beside a bare React + antd-mobile baseline (bench/baseline/), both built
// and served here, loaded cold in Debian's Chromium at CPU ×4, interleaved, median of the rounds.
// Prints one table (app, baseline, ratio) and writes it as JSON to bench/out/. It reports; it
// never fails on a figure.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { startFakeServer } from '../fake-api/server';
import { type BenchSession, LONG_LISTS, type LongList, openRoute, type UncapturedList } from '../bench/long_lists';
import {
  CPU_SLOWDOWN,
  coldPage,
  type Fetched,
  fetchedUntil,
  longestTask,
  longTasks,
  markSpan,
  memory,
  type Memory,
  pageDriver,
  pageNow,
  paintedAt,
  paintedIn,
  probes,
  rowShape,
  type Scrolled,
  scrollThrough,
  serveStatic,
} from '../bench/pages';
import { freePort, type RawPage, rawPage } from '../bench/raw_page';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
/** Comma-separated parts of list names: only those lists are measured, and nothing else. */
const ONLY_LISTS = (process.env.BENCH_LISTS ?? '')
  .split(',')
  .map((x) => x.trim())
  .filter(Boolean);
/** BENCH_NO_LISTS=1 leaves the long lists out, everything else is measured. */
const NO_LISTS = process.env.BENCH_NO_LISTS === '1';
const LISTS = NO_LISTS ? [] : ONLY_LISTS.length ? LONG_LISTS.filter((l) => ONLY_LISTS.some((x) => l.name.includes(x))) : LONG_LISTS;
const CAPTURED = LISTS.filter((l): l is LongList => !l.uncaptured);
const UNCAPTURED = LISTS.filter((l): l is UncapturedList => l.uncaptured === true);
/** Writes a CPU profile of each list's scroll to bench/out/, for the browser's DevTools. */
const PROFILE = ['1', 'trace', 'frames'].includes(process.env.BENCH_PROFILE ?? '');
/** BENCH_PROFILE=trace: the trace alone, without the sampling profiler's cost in every task. */
const SAMPLE = process.env.BENCH_PROFILE === '1';
/** BENCH_PROFILE=frames: only the long tasks and the browser's own account of the long frames. */
const TRACE = PROFILE && process.env.BENCH_PROFILE !== 'frames';
/** The trace's categories: the main thread's tasks, with what ran in them. */
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'];
const DETAIL_CYCLES = 20;
const ROADS = ['inPlace', 'worker', 'slices', 'columns'] as const;
const DEFAULT_ROAD = 'columns';
const RANKING = 'VeLiveMatches/GetMatchZBList';
const BIG_RACE = 'GP130200126A5';
const MOBILE = '13800000000';

const work = join(tmpdir(), `vemra-bench-${process.pid}`);
const appDir = join(work, 'app');
const baseDir = join(work, 'baseline');

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((res, rej) => {
    const child = spawn(cmd, args, { env, stdio: 'inherit' });
    child.on('exit', (code) => (code === 0 ? res() : rej(new Error(`${cmd} ${args.join(' ')} exited with ${code}`))));
  });
}

// ---- figures ----

/** Figures of one round, by row key. */
type Sample = Record<string, number | null>;

const median = (xs: number[]): number | null => {
  if (xs.length === 0) return null;
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** The files behind the first-load figures, from the last round (for the JSON file). */
const fileLists: Record<string, [string, number][]> = {};
const packageLists: Record<string, string[]> = {};

function put(sample: Sample, prefix: string, f: Fetched): void {
  fileLists[prefix] = f.files;
  packageLists[prefix] = f.packages;
  sample[`${prefix}.js`] = f.jsGzip / 1024;
  sample[`${prefix}.jsFiles`] = f.jsFiles;
  sample[`${prefix}.css`] = f.cssGzip / 1024;
}

function putMemory(sample: Sample, prefix: string, m: Memory): void {
  sample[`${prefix}.heap`] = m.heapMiB;
  sample[`${prefix}.listeners`] = m.listeners;
  sample[`${prefix}.nodes`] = m.nodes;
  sample[`${prefix}.bodyRoots`] = m.bodyRoots;
}

// ---- the stand-in and the builds ----

const api = await startFakeServer(0, '127.0.0.1');
process.env.E2E_API_URL = api.url;
const harness = await import('../tests/e2e/harness');

mkdirSync(work, { recursive: true });
const buildEnv = {
  ...process.env,
  VITE_API_ROOT: `${api.url}/`,
  VITE_AGREEMENT_ROOT: `${api.url}/`,
  VITE_PICTURE_HOST: api.url,
  VEMRA_OUT_DIR: appDir,
  // The benchmark drives the app through the test build's window hooks.
  VITE_E2E_BUILD: '1',
  // The twin of the product times the start alone: its splash's fixed wait is 0.
  VITE_SPLASH_WAIT_MS: '0',
  BENCH_OUT_DIR: baseDir,
};
console.log('building the app and the baseline …');
// Hidden source maps: they tell which packages a fetched file holds, and add nothing to the files.
// A profiled build keeps its names readable.
await run('npx', ['vite', 'build', '--logLevel', 'warn', '--sourcemap', 'hidden', ...(PROFILE ? ['--minify', 'false'] : [])], buildEnv);
// The lists' twins need the baselines' build too.
await run('npx', ['vite', 'build', '--config', 'bench/baseline/vite.config.ts', '--logLevel', 'warn'], buildEnv);
const appServer = await serveStatic(appDir);
const baseServer = await serveStatic(baseDir);
const APP = appServer.url;
const BASE = baseServer.url;
const origin = (u: string) => new URL(u).origin;

/** The 5,000-row ranking as the stand-in answers it, and a 10,000-row one made of it twice. */
const login = await harness.standInLogin(MOBILE);
const ranking5k = await (
  await fetch(`${api.url}/${RANKING}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${login.accessToken}` },
    body: JSON.stringify({ uotype: 0, ssid: BIG_RACE, searchkey: null, odby: 0, page: 1, limit: 5000 }),
  })
).text();
const env5k = JSON.parse(ranking5k) as { data: { key: string }[] };
const ranking10k = JSON.stringify({
  ...env5k,
  data: [...env5k.data, ...env5k.data.map((r) => ({ ...r, key: `${r.key}-2` }))],
});
const ANSWERS = [
  { rows: 5000, text: ranking5k },
  { rows: 10000, text: ranking10k },
] as const;

/** The next call of the ranking gets exactly this text. */
const answerWith = (text: string) => harness.fake('fail', { path: RANKING, status: 200, body: text, contentType: 'application/json' });

// ---- the scenarios of one round ----

const PASSWORD = 'abc123';
const SIGN_IN = 'VeUsers/DoLoginPwd';

/**
 * Fills the login at once and taps its button; the page clock when the sign-in request went out,
 * which is when the screen could do its job.
 */
async function signInAt(page: Page, scope: string, steps: (page: Page) => Promise<void>): Promise<number> {
  const sent = page.waitForResponse((r) => r.url().includes(SIGN_IN), { timeout: 30000 });
  const view = page.locator(scope).last();
  await steps(page);
  await view.getByPlaceholder('请输入手机号').fill(MOBILE);
  await view.getByPlaceholder('请输入密码').fill(PASSWORD);
  const box = view.getByRole('checkbox');
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  await view.getByRole('button', { name: '登录/注册' }).click();
  await sent;
  return page.evaluate((path) => {
    const e = performance.getEntriesByType('resource').find((x) => x.name.includes(path));
    return e ? e.startTime : performance.now();
  }, SIGN_IN);
}

/** Later start without a signed-in user, in the build whose splash does not wait: splash, login, a sign-in. */
async function appStart(browser: Browser, s: Sample): Promise<void> {
  const { context, page } = await coldPage(browser);
  await page.goto(`${APP}__blank`);
  await harness.storePrefs(page, { isAgree: 'false', keyGuide: 'false' });
  await page.goto(APP, { waitUntil: 'commit' });
  s['start.first'] = await paintedAt(page, '[data-route="/"]');
  const tLogin = await paintedAt(page, '[data-route="/common/login"]');
  s['start.wait'] = await markSpan(page, 'vemra:splash-wait', 'vemra:splash-wait-end');
  s['start.login'] = tLogin;
  put(s, 'start', await fetchedUntil(page, origin(APP), appDir, tLogin));
  const login = '[data-route="/common/login"]';
  const tSign = await signInAt(page, login, (p) => p.locator(login).last().getByRole('tab', { name: '账号密码登录' }).click());
  s['signIn.at'] = tSign;
  put(s, 'signIn', await fetchedUntil(page, origin(APP), appDir, tSign));
  await context.close();
}

/** The bare login: its paint, its sign-in and what it fetched until then. */
async function baselineLogin(browser: Browser, s: Sample): Promise<void> {
  const { context, page } = await coldPage(browser);
  await page.goto(`${BASE}login.html?api=${encodeURIComponent(api.url)}`, { waitUntil: 'commit' });
  const t = await paintedAt(page, '[data-bench-screen]');
  s['base.login.first'] = t;
  s['base.login.kit'] = await page.evaluate(() => (window as unknown as { __baseline: { kit: string[] } }).__baseline.kit.length);
  put(s, 'base.login', await fetchedUntil(page, origin(BASE), baseDir, t));
  const tSign = await signInAt(page, '[data-bench-screen]', async () => {});
  s['base.signIn.at'] = tSign;
  put(s, 'base.signIn', await fetchedUntil(page, origin(BASE), baseDir, tSign));
  await context.close();
}

/** The bare home screen: its one screen, its memory, and the long answers parsed in place. */
async function baseline(browser: Browser, s: Sample): Promise<void> {
  await baselineLogin(browser, s);
  const { context, page, cdp } = await coldPage(browser);
  await page.goto(BASE, { waitUntil: 'commit' });
  const t = await paintedAt(page, '[data-bench-screen]');
  s['base.first'] = t;
  s['base.kit'] = await page.evaluate(() => (window as unknown as { __baseline: { kit: string[] } }).__baseline.kit.length);
  put(s, 'base', await fetchedUntil(page, origin(BASE), baseDir, t));
  await page.waitForTimeout(500);
  putMemory(s, 'base.mem', await memory(page, cdp));
  for (const a of ANSWERS) {
    await answerWith(a.text);
    const from = await pageNow(page);
    const got = await page.evaluate(
      ([url, body]) => (window as unknown as { __baseline: { decode(u: string, b: string): Promise<{ ms: number; sinceResponse: number | null }> } }).__baseline.decode(url, body),
      [`${api.url}/${RANKING}`, '{}'] as const,
    );
    s[`base.decode${a.rows}`] = got.ms;
    s[`base.decode${a.rows}.page`] = got.sinceResponse;
    s[`base.decode${a.rows}.long`] = await longestTask(page, from, await pageNow(page));
    await cdp.send('HeapProfiler.collectGarbage');
    // The transfer alone, without decoding: the long task the browser's XMLHttpRequest costs.
    for (const how of ['xhr', 'fetch'] as const) {
      await answerWith(a.text);
      const start = await pageNow(page);
      await page.evaluate(
        ([url, h]) =>
          (window as unknown as { __baseline: { transfer(u: string, b: string, h: string): Promise<number> } }).__baseline.transfer(url, '{}', h),
        [`${api.url}/${RANKING}`, how] as const,
      );
      s[`base.transfer${a.rows}.${how}`] = await longestTask(page, start, await pageNow(page));
    }
  }
  await context.close();
}

/** A stored session: splash, renewal, the home tab with its rows; then memory, the news detail, the decodes, the long lists. */
async function appSignedIn(browser: Browser, s: Sample): Promise<void> {
  const session = await harness.standInLogin(MOBILE);
  const user = await harness.api<Record<string, unknown>>('VeUsers/GetUserInfo', { userid: session.userid }, session.accessToken);
  for (const k of ['userpwd', 'paypwd', 'usersalt']) delete user[k];
  const { context, page, cdp } = await coldPage(browser);
  await page.goto(`${APP}__blank`);
  await harness.storePrefs(page, { isAgree: 'false', keyGuide: 'false', userInfo: JSON.stringify(user) });
  await harness.storeSecure(page, { accessToken: session.accessToken, refreshToken: session.refreshToken });
  await page.goto(APP, { waitUntil: 'commit' });
  // The build's splash does not wait: these are the start's own times.
  s['home.bar'] = await paintedAt(page, '[data-route="/main"] .vm-main-bar');
  const tRows = await paintedAt(page, '[data-route="/main"] .vm-home-news');
  s['home.rows'] = tRows;
  put(s, 'home', await fetchedUntil(page, origin(APP), appDir, tRows));

  await page.waitForTimeout(1000);
  if (!ONLY_LISTS.length) {
    await memoryAndDecodes(page, cdp, s);
    await pictureCache(page, s);
  }
  await longLists(page, cdp, session, s);
  await context.close();
}

/**
 * The app's ranking load, run in the page: its records and the page's own time from the answer's
 * last byte (its resource entry's responseEnd) to the records in hand.
 */
const rankingInPage = ([ssid, n, path]: readonly [string, number, string]) =>
  window.__vemraBench!.liveRanking(ssid, n).then((r) => {
    const end = performance.now();
    const e = performance
      .getEntriesByType('resource')
      .filter((x) => x.name.includes(path))
      .at(-1) as PerformanceResourceTiming | undefined;
    return { ...r, sinceResponse: e ? end - e.responseEnd : null };
  });

async function memoryAndDecodes(page: Page, cdp: CDPSession, s: Sample): Promise<void> {
  putMemory(s, 'mem.login', await memory(page, cdp));

  // The news detail opened and closed.
  const nid = Number(await page.locator('[data-route="/main"] .vm-home-news').first().getAttribute('data-nid'));
  for (let i = 0; i < DETAIL_CYCLES; i++) {
    await openRoute(page, '/news/detail', { nid });
    await page.locator('[data-route="/news/detail"] [data-testid="detail-title"]').last().waitFor();
    await page.evaluate(() => window.__vemra!.back());
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/main');
  }
  await page.waitForTimeout(1000);
  putMemory(s, 'mem.detail', await memory(page, cdp));

  // The long answers through the app's pipeline, on each decoding road.
  for (const road of ROADS) {
    await page.evaluate((r) => {
      (window as unknown as { __vemraParse: { road: string } }).__vemraParse.road = r;
    }, road);
    for (const a of ANSWERS) {
      if (a.rows !== 5000) await answerWith(a.text);
      const from = await pageNow(page);
      const got = await page.evaluate(rankingInPage, [BIG_RACE, a.rows, RANKING] as const);
      if (got.rows !== a.rows) throw new Error(`${road}: ${got.rows} rows decoded of ${a.rows} (code ${got.code})`);
      s[`decode.${road}.${a.rows}`] = got.sinceResponse;
      s[`decode.${road}.${a.rows}.own`] = got.ms;
      s[`decode.${road}.${a.rows}.long`] = await longestTask(page, from, await pageNow(page));
      s[`decode.${road}.${a.rows}.step`] = got.longestStep;
      s[`decode.${road}.${a.rows}.worker`] = got.workerMs;
      await cdp.send('HeapProfiler.collectGarbage');
    }
  }
  await page.evaluate((r) => {
    (window as unknown as { __vemraParse: { road: string } }).__vemraParse.road = r;
  }, DEFAULT_ROAD);
}

const PICTURES = 30;

/** Network pictures through the disk cache LoadImage uses: opened once from the network, then again. */
async function pictureCache(page: Page, s: Sample): Promise<void> {
  const urls = Array.from({ length: PICTURES }, (_, i) => `${api.url}/pic/product/bench-${i}.png`);
  for (const open of ['first', 'second'] as const) {
    const got = await page.evaluate((u) => window.__vemraBench!.pictures(u), urls);
    if (!got.cache) throw new Error('the picture cache could not be opened');
    s[`pictures.${open}`] = got.ms;
    s[`pictures.${open}.cached`] = got.cached;
  }
  s['pictures.wasm'] = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.wasm')).length);
}

/** Calls `page.evaluate` of the harness's helpers on a raw page: they use nothing else. */
const asPage = (raw: RawPage) => raw as unknown as Page;
const INIT_SCRIPTS = ['window.__name = (f) => f;', `(${probes.toString()})();`];
const longestRaw = (raw: RawPage, from: number, to: number) => longestTask(asPage(raw), from, to);

/**
 * The long answers again, in pages without DevTools' network capture (see bench/raw_page.ts):
 * the app's default road and the baseline's decode in place and bare transfers.
 */
/** A raw page with a stored session of the bench's user, and that session. */
async function signedInRaw(): Promise<{ app: RawPage; session: Awaited<ReturnType<typeof harness.standInLogin>> }> {
  const session = await harness.standInLogin(MOBILE);
  const user = await harness.api<Record<string, unknown>>('VeUsers/GetUserInfo', { userid: session.userid }, session.accessToken);
  for (const k of ['userpwd', 'paypwd', 'usersalt']) delete user[k];
  const app = await rawPage(DEVTOOLS_PORT, CPU_SLOWDOWN, INIT_SCRIPTS);
  await app.goto(`${APP}__blank`);
  await harness.storePrefs(asPage(app), { isAgree: 'false', keyGuide: 'false', userInfo: JSON.stringify(user) });
  await harness.storeSecure(asPage(app), { accessToken: session.accessToken, refreshToken: session.refreshToken });
  return { app, session };
}

/** Loads the app in a raw page and waits for its home tab. */
async function homeIn(app: RawPage): Promise<void> {
  await app.goto(APP);
  await app.waitFor(() => window.__vemra?.routeStack().at(-1)?.name === '/main');
  await new Promise((r) => setTimeout(r, 1000));
}

async function decodesUncaptured(s: Sample): Promise<void> {
  const { app } = await signedInRaw();
  try {
    await homeIn(app);
    // One answer first, unmeasured: the app's page above has started its worker by now as well.
    await app.evaluate(([ssid]) => window.__vemraBench!.liveRanking(ssid, 5000), [BIG_RACE] as const);
    for (const a of ANSWERS) {
      if (a.rows !== 5000) await answerWith(a.text);
      const from = await app.evaluate(() => performance.now());
      const got = await app.evaluate(rankingInPage, [BIG_RACE, a.rows, RANKING] as const);
      if (got.rows !== a.rows) throw new Error(`uncaptured: ${got.rows} rows decoded of ${a.rows} (code ${got.code})`);
      s[`raw.decode.${a.rows}`] = got.sinceResponse;
      s[`raw.decode.${a.rows}.long`] = await longestRaw(app, from, await app.evaluate(() => performance.now()));
    }
    s['raw.workers.throttled'] = app.workers.throttled;
    s['raw.workers.unthrottled'] = app.workers.unthrottled;
  } finally {
    await app.close();
  }
  const base = await rawPage(DEVTOOLS_PORT, CPU_SLOWDOWN, INIT_SCRIPTS);
  try {
    await base.goto(BASE);
    await base.waitFor(() => document.querySelector('[data-bench-screen]') !== null);
    await new Promise((r) => setTimeout(r, 500));
    for (const a of ANSWERS) {
      await answerWith(a.text);
      const from = await base.evaluate(() => performance.now());
      const got = await base.evaluate(
        ([url, body]) =>
          (window as unknown as { __baseline: { decode(u: string, b: string): Promise<{ sinceResponse: number | null }> } }).__baseline.decode(url, body),
        [`${api.url}/${RANKING}`, '{}'] as const,
      );
      s[`raw.base.decode${a.rows}`] = got.sinceResponse;
      s[`raw.base.decode${a.rows}.long`] = await longestRaw(base, from, await base.evaluate(() => performance.now()));
      for (const how of ['xhr', 'fetch'] as const) {
        await answerWith(a.text);
        const start = await base.evaluate(() => performance.now());
        await base.evaluate(
          ([url, h]) =>
            (window as unknown as { __baseline: { transfer(u: string, b: string, h: string): Promise<number> } }).__baseline.transfer(url, '{}', h),
          [`${api.url}/${RANKING}`, how] as const,
        );
        s[`raw.base.transfer${a.rows}.${how}`] = await longestRaw(base, start, await base.evaluate(() => performance.now()));
      }
    }
  } finally {
    await base.close();
  }
}

async function longLists(page: Page, cdp: CDPSession, session: { userid: number; accessToken: string }, s: Sample): Promise<void> {
  // Each long list: from the open to its first row, then scrolled through.
  const benchSession: BenchSession = { ...session, bigRaceSsid: BIG_RACE, fake: harness.fake };
  const driver = await pageDriver(page);
  for (const [n, list] of CAPTURED.entries()) {
    // A list that fails to come up is reported, and the others are still measured.
    try {
      // Each list from a fresh start on the home tab: what an earlier list left behind (a grown
      // tab, pictures, timers) is not counted against it.
      if (n > 0) {
        await page.reload({ waitUntil: 'commit' });
        await page.waitForFunction(() => window.__vemra?.routeStack().at(-1)?.name === '/main', undefined, { timeout: 30000 });
        await page.waitForTimeout(1000);
      }
      // The test tool puts its own script in the page at its first query: done here, so that it
      // is not counted in the measured open.
      await page.waitForSelector('body');
      await page.locator('body').count();
      await list.prepare?.(page, benchSession);
      // The profile holds the open and the scroll.
      if (TRACE) {
        await page
          .context()
          .browser()!
          .startTracing(page, { categories: TRACE_CATEGORIES });
        if (SAMPLE) {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
          await cdp.send('Profiler.start');
        }
      }
      const from = await pageNow(page);
      await list.open(page, benchSession);
      const painted = await paintedAt(page, list.rows);
      s[`list.${list.name}.first`] = painted - from;
      s[`list.${list.name}.openLong`] = await longestTask(page, from, painted);
      const shape = await rowShape(driver, list.rows);
      const scrolled = await scrollThrough(driver, list.rows);
      if (PROFILE) {
        const base = outBase(list.name);
        if (SAMPLE) writeFileSync(`${base}.cpuprofile`, JSON.stringify((await cdp.send('Profiler.stop')).profile));
        if (TRACE) writeFileSync(`${base}.trace.json`, await page.context().browser()!.stopTracing());
        // The long tasks of the open and of the scroll on the page clock.
        const longIn = (a: number, b: number) =>
          page.evaluate(
            ([a, b]) => (window as unknown as { __probe: { long: [number, number][] } }).__probe.long.filter(([t, d]) => t + d >= a && t <= b),
            [a, b] as const,
          );
        const long = await longIn(scrolled.from, scrolled.to);
        const opening = { from, to: painted, long: await longIn(from, painted) };
        const frames = await page.evaluate(() => (window as unknown as { __loaf?: unknown[] }).__loaf ?? []);
        writeFileSync(`${base}.long.json`, JSON.stringify({ from: scrolled.from, to: scrolled.to, long, opening, frames }));
      }
      putScroll(s, `list.${list.name}`, scrolled, await longTasks(page, scrolled.from, scrolled.to));
      await twinList(page.context().browser()!, list.name, shape, scrolled, s);
      if (list.act) {
        const start = await pageNow(page);
        await list.act.run(page);
        s[`list.${list.name}.act`] = await longestTask(page, start, await pageNow(page));
      }
    } catch (e) {
      console.error(`long list "${list.name}" failed: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
      await page.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => undefined);
    }
    for (let i = 0; i < 6; i++) {
      const top = await page.evaluate(() => window.__vemra!.routeStack().map((r) => r.name));
      if (top.length <= 1) break;
      await page.evaluate(() => window.__vemra!.back());
      await page.waitForTimeout(300);
    }
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/main');
  }
  await driver.detach();
}

/** A scroll's figures under `prefix`. */
function putScroll(s: Sample, prefix: string, scrolled: Scrolled, tasks: { longest: number; count: number }): void {
  s[`${prefix}.long`] = tasks.longest;
  s[`${prefix}.tasks`] = tasks.count;
  s[`${prefix}.frame`] = scrolled.frameMedian;
  s[`${prefix}.frameMax`] = scrolled.frameLongest;
  s[`${prefix}.frames50`] = scrolled.framesOver50;
  s[`${prefix}.depth`] = scrolled.depth;
}

/**
 * The list's bare twin: as many plain rows as the app's list was tall, each with the texts and the
 * height of its first row, none windowed, scrolled through the same way in a cold page.
 */
async function twinList(browser: Browser, name: string, shape: { texts: string[]; height: number }, app: Scrolled, s: Sample): Promise<void> {
  const count = Math.max(1, Math.round(app.extent / shape.height));
  const { context, page } = await coldPage(browser);
  try {
    await page.goto(`${BASE}list.html`);
    await page.waitForFunction(() => 'showRows' in ((window as unknown as { __baseline?: object }).__baseline ?? {}));
    const from = await pageNow(page);
    await page.evaluate((t) => (window as unknown as { __baseline: { showRows(t: unknown): void } }).__baseline.showRows(t), { ...shape, count });
    s[`twin.${name}.first`] = (await paintedAt(page, '[data-bench-row]')) - from;
    s[`twin.${name}.rows`] = count;
    const driver = await pageDriver(page);
    const scrolled = await scrollThrough(driver, '[data-bench-row]');
    await driver.detach();
    putScroll(s, `twin.${name}`, scrolled, await longTasks(page, scrolled.from, scrolled.to));
  } finally {
    await context.close();
  }
}

/** Where a list's profile files go: bench/out/ and a file name made of the list's. */
function outBase(name: string): string {
  const dir = resolve('bench/out');
  mkdirSync(dir, { recursive: true });
  return join(dir, name.replace(/[^\w]+/g, '_').slice(0, 40));
}

/** The lists of long answers, each after a fresh load of the signed-in app in a raw page. */
async function uncapturedLists(s: Sample): Promise<void> {
  if (!UNCAPTURED.length) return;
  const { app, session } = await signedInRaw();
  const benchSession: BenchSession = { ...session, bigRaceSsid: BIG_RACE, fake: harness.fake };
  const events: unknown[] = [];
  let traced = () => {};
  app.on('Tracing.dataCollected', (p) => events.push(...(p.value as unknown[])));
  app.on('Tracing.tracingComplete', () => traced());
  try {
    for (const list of UNCAPTURED) {
      try {
        await homeIn(app);
        await list.prepare?.(benchSession);
        // The trace and CPU profile of the open and the scroll, as for the other lists.
        if (TRACE) {
          events.length = 0;
          await app.send('Tracing.start', {
            traceConfig: { includedCategories: TRACE_CATEGORIES },
          });
        }
        if (SAMPLE) {
          await app.send('Profiler.enable');
          await app.send('Profiler.setSamplingInterval', { interval: 200 });
          await app.send('Profiler.start');
        }
        const from = await app.evaluate(() => performance.now());
        await list.open(app, benchSession);
        const painted = await paintedIn(app, list.rows);
        s[`list.${list.name}.first`] = painted - from;
        s[`list.${list.name}.openLong`] = await longestRaw(app, from, painted);
        const shape = await rowShape(app, list.rows);
        const scrolled = await scrollThrough(app, list.rows);
        if (SAMPLE) {
          const { profile } = (await app.send('Profiler.stop')) as { profile: unknown };
          writeFileSync(`${outBase(list.name)}.cpuprofile`, JSON.stringify(profile));
        }
        if (TRACE) {
          const complete = new Promise<void>((r) => {
            traced = r;
          });
          await app.send('Tracing.end');
          await complete;
          writeFileSync(`${outBase(list.name)}.trace.json`, JSON.stringify({ traceEvents: events }));
        }
        putScroll(s, `list.${list.name}`, scrolled, await longTasks(asPage(app), scrolled.from, scrolled.to));
        await twinList(browser, list.name, shape, scrolled, s);
      } catch (e) {
        console.error(`long list "${list.name}" failed: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
      }
    }
  } finally {
    await app.close();
  }
}

// ---- the rounds ----

const DEVTOOLS_PORT = await freePort();
const browser = await harness.launch([`--remote-debugging-port=${DEVTOOLS_PORT}`]);
const samples: Sample[] = [];
try {
  for (let r = 0; r < ROUNDS; r++) {
    process.stdout.write(`round ${r + 1} of ${ROUNDS} …\n`);
    await harness.fake('reset');
    const s: Sample = {};
    // Interleaved, the order swapped every round, so a slow spell of the machine hits both.
    const order = ONLY_LISTS.length ? [appSignedIn] : r % 2 === 0 ? [appStart, baseline, appSignedIn] : [baseline, appStart, appSignedIn];
    for (const step of order) await step(browser, s);
    await harness.fake('reset');
    await uncapturedLists(s);
    if (!ONLY_LISTS.length) {
      await harness.fake('reset');
      await decodesUncaptured(s).catch((e: unknown) => console.error(`decodes without network capture failed: ${e instanceof Error ? e.message : e}`));
    }
    samples.push(s);
  }
} finally {
  await browser.close();
  appServer.close();
  baseServer.close();
  await api.close();
  rmSync(work, { recursive: true, force: true });
}

const med = (key: string): number | null =>
  median(samples.map((s) => s[key]).filter((v): v is number => typeof v === 'number'));

/** Whether the uncaptured page's worker ran slowed down like the page. */
function workerNote(): string {
  if ((med('raw.workers.unthrottled') ?? 0) > 0) return 'worker at full speed (the browser would not slow it down)';
  if ((med('raw.workers.throttled') ?? 0) > 0) return `worker slowed down ×${CPU_SLOWDOWN} like the page`;
  return 'no worker seen';
}

// ---- the table ----

interface Row {
  figure: string;
  unit: string;
  app: number | null;
  baseline: number | null;
  /** Shown beside the app's figure. */
  note?: string;
}

const kib = 'KiB';
const ms = 'ms';
const files = (key: string) => `${med(`${key}.jsFiles`) ?? '?'} files`;
const rows: Row[] = [
  { figure: "JS gzip fetched up to the login's first paint (baseline: a bare login of the kit parts its road imports)", unit: kib, app: med('start.js'), baseline: med('base.login.js'), note: files('start') },
  { figure: 'JS gzip fetched until the login can sign in (its request sent after a tap at first paint)', unit: kib, app: med('signIn.js'), baseline: med('base.signIn.js'), note: files('signIn') },
  { figure: 'CSS gzip fetched until the login can sign in', unit: kib, app: med('signIn.css'), baseline: med('base.signIn.css') },
  { figure: "JS gzip fetched up to the home tab's rows (baseline: a bare home of the kit parts its road imports)", unit: kib, app: med('home.js'), baseline: med('base.js'), note: files('home') },
  { figure: "CSS gzip fetched up to the home tab's rows", unit: kib, app: med('home.css'), baseline: med('base.css') },
  { figure: "splash's wait in the measured build (the product's is 1,500 ms)", unit: ms, app: med('start.wait'), baseline: null },
  { figure: 'first screen painted', unit: ms, app: med('start.first'), baseline: med('base.login.first') },
  { figure: 'login painted, from navigation', unit: ms, app: med('start.login'), baseline: med('base.login.first') },
  { figure: 'login can sign in: its request sent, from navigation', unit: ms, app: med('signIn.at'), baseline: med('base.signIn.at') },
  { figure: 'home tab bar painted, from navigation (stored session)', unit: ms, app: med('home.bar'), baseline: med('base.first') },
  { figure: "home tab's rows painted, from navigation (stored session)", unit: ms, app: med('home.rows'), baseline: med('base.first') },
];
for (const a of ANSWERS) {
  for (const road of ROADS) {
    rows.push({
      figure: `${a.rows} rows: answer's last byte → records, timed in the page, ${road}${road === DEFAULT_ROAD ? ' (default)' : ''}, worker not slowed down`,
      unit: ms,
      app: med(`decode.${road}.${a.rows}`),
      baseline: med(`base.decode${a.rows}.page`),
    });
    rows.push({
      figure: `  longest decode step on the UI thread, ${road}`,
      unit: ms,
      app: med(`decode.${road}.${a.rows}.step`),
      baseline: med(`base.decode${a.rows}`),
    });
    rows.push({
      figure: `  longest task meanwhile (any), ${road}`,
      unit: ms,
      app: med(`decode.${road}.${a.rows}.long`),
      baseline: med(`base.decode${a.rows}.long`),
    });
    if (road !== 'inPlace') {
      rows.push({ figure: `  of which waiting for the worker, ${road}`, unit: ms, app: med(`decode.${road}.${a.rows}.worker`), baseline: null });
    }
  }
  rows.push(
    {
      figure: `${a.rows} rows: answer's last byte → records, ${DEFAULT_ROAD}, page without DevTools' network capture, ${workerNote()}`,
      unit: ms,
      app: med(`raw.decode.${a.rows}`),
      baseline: med(`raw.base.decode${a.rows}`),
    },
    {
      figure: "  longest task meanwhile (any), page without DevTools' network capture",
      unit: ms,
      app: med(`raw.decode.${a.rows}.long`),
      baseline: med(`raw.base.decode${a.rows}.long`),
    },
  );
}
for (const a of ANSWERS) {
  rows.push(
    {
      figure: `${a.rows} rows: longest task of the transfer alone, XMLHttpRequest (baseline: fetch)`,
      unit: ms,
      app: med(`base.transfer${a.rows}.xhr`),
      baseline: med(`base.transfer${a.rows}.fetch`),
    },
    {
      figure: "  the same, page without DevTools' network capture",
      unit: ms,
      app: med(`raw.base.transfer${a.rows}.xhr`),
      baseline: med(`raw.base.transfer${a.rows}.fetch`),
    },
  );
}
rows.push(
  {
    figure: `${PICTURES} network pictures through the disk cache (LoadImage's road), first open; the SQLite wasm fetched ${med('pictures.wasm') ?? '?'} time(s)`,
    unit: ms,
    app: med('pictures.first'),
    baseline: null,
    note: `${med('pictures.first.cached') ?? '?'} from the cache`,
  },
  {
    figure: '  opened again (baseline: the first open)',
    unit: ms,
    app: med('pictures.second'),
    baseline: med('pictures.first'),
    note: `${med('pictures.second.cached') ?? '?'} from the cache`,
  },
);
rows.push(
  { figure: 'JS heap after login (baseline: after load)', unit: 'MiB', app: med('mem.login.heap'), baseline: med('base.mem.heap') },
  { figure: 'listeners after login', unit: '', app: med('mem.login.listeners'), baseline: med('base.mem.listeners') },
  { figure: 'nodes after login', unit: '', app: med('mem.login.nodes'), baseline: med('base.mem.nodes') },
  { figure: `JS heap after ${DETAIL_CYCLES} news detail opens and closes`, unit: 'MiB', app: med('mem.detail.heap'), baseline: med('mem.login.heap') },
  { figure: '  listeners (baseline: after login)', unit: '', app: med('mem.detail.listeners'), baseline: med('mem.login.listeners') },
  { figure: '  nodes (baseline: after login)', unit: '', app: med('mem.detail.nodes'), baseline: med('mem.login.nodes') },
  { figure: '  roots left in <body> (baseline: after login)', unit: '', app: med('mem.detail.bodyRoots'), baseline: med('mem.login.bodyRoots') },
);
for (const list of LISTS) {
  const app = (k: string) => med(`list.${list.name}.${k}`);
  const twin = (k: string) => med(`twin.${list.name}.${k}`);
  rows.push(
    {
      figure: `${list.name}: ${list.opened ?? 'first row painted'}${list.uncaptured ? ", page without DevTools' network capture" : ''} (twin: ${twin('rows')?.toFixed(0) ?? '?'} plain rows of its texts and height, not windowed)`,
      unit: ms,
      app: app('first'),
      baseline: twin('first'),
    },
    { figure: '  longest task while opening', unit: ms, app: app('openLong'), baseline: null },
    { figure: `  scrolled ${app('depth')?.toFixed(0) ?? '?'} px down and back up at a fling's speed: median frame`, unit: ms, app: app('frame'), baseline: twin('frame') },
    { figure: '  frames over 50 ms', unit: '', app: app('frames50'), baseline: twin('frames50') },
    { figure: '  tasks over 50 ms', unit: '', app: app('tasks'), baseline: twin('tasks') },
    { figure: '  longest frame', unit: ms, app: app('frameMax'), baseline: twin('frameMax') },
    { figure: '  longest task', unit: ms, app: app('long'), baseline: twin('long') },
  );
  if (!list.uncaptured && list.act) rows.push({ figure: `  longest task, ${list.act.name}`, unit: ms, app: app('act'), baseline: null });
}

const fmt = (v: number | null, unit: string): string => {
  if (v === null) return '—';
  const digits = unit === kib || unit === 'MiB' ? 1 : 0;
  return `${v.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
};
// A baseline of 0 gives no quotient: equal counts read 1.00, more than none reads ∞.
const ratio = (r: Row): string => {
  if (r.app === null || r.baseline === null) return '—';
  if (r.baseline === 0) return r.app === 0 ? '1.00' : '∞';
  return (r.app / r.baseline).toFixed(2);
};

const table = rows.map((r) => [r.figure, `${fmt(r.app, r.unit)}${r.note ? ` (${r.note})` : ''}`, fmt(r.baseline, r.unit), ratio(r)]);
const head = ['figure', 'app', 'baseline', 'ratio'];
const widths = head.map((h, i) => Math.max(h.length, ...table.map((t) => t[i].length)));
const line = (cells: string[]) => `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
console.log(
  `\nChromium, CPU ×${CPU_SLOWDOWN}, ${ROUNDS} interleaved cold loads, medians; baselines: React 19 + antd-mobile, a login of ${med('base.login.kit') ?? '?'} and a home of ${med('base.kit') ?? '?'} kit exports (those each screen's road imports), and a plain twin of each long list. Long tasks and long frames count from 50 ms; 0 = none.\n`,
);
console.log(line(head));
console.log(`|${widths.map((w, i) => (i === 0 ? '-'.repeat(w + 2) : `${'-'.repeat(w + 1)}:`)).join('|')}|`);
for (const t of table) console.log(line(t));

/** Libraries that only the screens needing them may load. */
const HEAVY = ['echarts', 'pdfjs-dist', 'lottie-web', '@zxing/browser', '@zxing/library', '@sqlite.org/sqlite-wasm'];
for (const [prefix, label] of [
  ['start', 'up to the login screen'],
  ['home', 'up to the home tab'],
] as const) {
  const heavy = (packageLists[prefix] ?? []).filter((p) => HEAVY.includes(p));
  console.log(`heavy libraries fetched ${label}: ${heavy.length === 0 ? 'none' : heavy.join(', ')}`);
}

const outDir = resolve('bench/out');
mkdirSync(outDir, { recursive: true });
const report = {
  at: new Date().toISOString(),
  cpuSlowdown: CPU_SLOWDOWN,
  rounds: ROUNDS,
  rows: rows.map((r) => ({ ...r, ratio: ratio(r) === '—' ? null : ratio(r) === '∞' ? 'Infinity' : Number(ratio(r)) })),
  files: fileLists,
  packages: packageLists,
  samples,
};
const stamp = report.at.replace(/[:.]/g, '-');
writeFileSync(join(outDir, `bench-${stamp}.json`), JSON.stringify(report, null, 2));
writeFileSync(join(outDir, 'latest.json'), JSON.stringify(report, null, 2));
console.log(`\nwritten: bench/out/bench-${stamp}.json (and bench/out/latest.json)`);
