// Benchmark part: a race's results page of 100 rows scrolled down and up and sideways, and the
// page picker opened over 254 pages, in Chromium; reports frames and main-thread tasks over 50 ms.
// Builds the app into a folder of its own; the stand-in's answer is given a total of 25,400 rows.
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { startFakeServer } from '../fake-api/server';
import { BIG_LOFT } from '../fake-api/world/organizers';
import { run, serveStatic } from './bench_organizer_search';

const OUT = resolve('dist-e2e', `bench-course-${process.pid}`);
/**
 * Feeds the altered total (254 × 100 = 25,400), the page label waited for and the picker's row
 * count, so the three change together.
 */
const PAGES = 254;
const RESULTS = 'VeMyMatch/GetMatchCourseTCompetition';

export async function benchCourseTables(): Promise<string> {
  const api = await startFakeServer(0, '127.0.0.1');
  const ssid = api.state.world.seasons.filter((s) => s.uoid === BIG_LOFT).at(-1)!.races.at(-1)!.ssid;
  const root = `${api.url}/`;
  const built = await run('npx', ['vite', 'build', '--logLevel', 'error'], {
    ...process.env,
    VITE_API_ROOT: root,
    VITE_AGREEMENT_ROOT: root,
    VITE_PICTURE_HOST: api.url,
    VEMRA_OUT_DIR: OUT,
  });
  if (built !== 0) {
    await api.close();
    return 'course tables: the build failed';
  }
  const site = await serveStatic(OUT);
  process.env.E2E_APP_URL = site.url;
  process.env.E2E_API_URL = api.url;
  const h = await import('../tests/e2e/harness');
  const browser = await h.launch();
  try {
    const { page } = await h.phone(browser);
    // Functions passed to evaluate travel as source text, and tsx may have wrapped their inner
    // functions in calls to __name; without this identity function those calls would throw in the
    // page.
    await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    // Must be in place before the results page opens. The real answer is fetched and only the
    // first entry's total replaced; an answer without entries passes with its data unchanged.
    await page.route(`${api.url}/${RESULTS}`, async (route) => {
      const res = await route.fetch();
      const json = (await res.json()) as { data: { total: number }[] };
      if (json.data?.[0]) json.data[0].total = PAGES * 100;
      await route.fulfill({ response: res, json });
    });
    await h.startSignedIn(page);
    await page.evaluate((s) => void window.__vemra!.toNamed('/xhGp/courseXsDetail', { ssid: s, uotype: 0 }), ssid);
    const view = page.locator('.vm-route:not(.vm-route-hidden)').last();
    await view.locator('.vm-page-text').filter({ hasText: `/${PAGES}页` }).waitFor();
    await view.locator('.vm-table-row').nth(99).waitFor({ state: 'attached' });
    await page.waitForFunction(() => window.__vemra!.overlay() === null);

    // The whole run sits in one evaluate, so no round trip to the driver falls between frames.
    const scroll = await view.locator('.vm-table-body').evaluate(async (body: HTMLElement) => {
      const rows = body.querySelector<HTMLElement>('.vm-table-rows')!;
      const long: number[] = [];
      const obs = new PerformanceObserver((l) => {
        for (const e of l.getEntries()) long.push(e.duration);
      });
      obs.observe({ type: 'longtask', buffered: false });
      let frames = 0;
      let maxGap = 0;
      const t0 = performance.now();
      let last = t0;
      // Down to the end, back up, then right to the end and back left.
      const moves: [HTMLElement, 'scrollTop' | 'scrollLeft', number][] = [
        [rows, 'scrollTop', 120],
        [rows, 'scrollTop', -120],
        [body, 'scrollLeft', 60],
        [body, 'scrollLeft', -60],
      ];
      for (const [el, key, step] of moves) {
        // Farthest scroll position: content of 4000 px in a 700 px window gives 3300, reached in
        // 28 frames of 120 px.
        const max = key === 'scrollTop' ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
        await new Promise<void>((done) => {
          const tick = () => {
            const now = performance.now();
            maxGap = Math.max(maxGap, now - last);
            last = now;
            frames++;
            el[key] = Math.max(0, Math.min(max, el[key] + step));
            // The one-pixel slack lets a fractional end position count as the end; otherwise the
            // loop might never finish.
            if ((step > 0 && el[key] >= max - 1) || (step < 0 && el[key] <= 0)) done();
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        });
      }
      // Observer entries arrive asynchronously, so the last ones get time before disconnect.
      await new Promise((r) => setTimeout(r, 200));
      obs.disconnect();
      return { ms: performance.now() - t0, frames, maxGap, long };
    });

    // The click comes from outside the page, so the list lives on the window, where a later
    // evaluate can read it.
    await page.evaluate(() => {
      const w = window as unknown as { __benchLong: number[] };
      w.__benchLong = [];
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) w.__benchLong.push(e.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    const t0 = Date.now();
    await view.locator('.vm-page-text').click();
    await page.locator(`.vm-table-sheet [data-rows="${PAGES}"] .adm-action-sheet-button-item`).first().waitFor();
    const openMs = Date.now() - t0;
    await page.waitForTimeout(300);
    const pickerLong = await page.evaluate(() => (window as unknown as { __benchLong: number[] }).__benchLong);

    const longest = (l: number[]) => (l.length ? Math.max(...l).toFixed(0) : '0');
    return (
      `course results, 100 rows: scrolled both ways in ${scroll.frames} frames (${scroll.ms.toFixed(0)} ms, longest frame ` +
      `${scroll.maxGap.toFixed(0)} ms), long tasks ${scroll.long.length} (longest ${longest(scroll.long)} ms); ` +
      `picker of ${PAGES} pages open in ${openMs} ms, long tasks ${pickerLong.length} (longest ${longest(pickerLong)} ms)`
    );
  } finally {
    await browser.close();
    site.close();
    await api.close();
    rmSync(OUT, { recursive: true, force: true });
  }
}

// Alone: npx tsx scripts/bench_course_tables.ts
if (process.argv[1]?.endsWith('bench_course_tables.ts')) console.log(await benchCourseTables());
