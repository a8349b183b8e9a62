// Benchmark part: an organizer search grown to 500 rows by load-more, then scrolled top to bottom
// in Chromium; reports the frames and the main-thread tasks over 50 ms during the scroll.
// Builds the app into a folder of its own, pointed at a stand-in with 500 matching lofts.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { startFakeServer } from '../fake-api/server';

const ROWS = 500;
/**
 * Goes both into each added loft's name and into the search field, which is what makes the added
 * rows match.
 */
const KEY = '联盟';
const OUT = resolve('dist-e2e', `bench-${process.pid}`);
/**
 * Browsers refuse module scripts without a JavaScript type, so a new kind of built file may need
 * an entry; the rest go out as plain bytes.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};

/**
 * Resolves with the exit code even on failure, so callers must compare it with 0. A child ended by
 * a signal has no code and counts as 1. Only its error output is shown.
 */
export function run(cmd: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((res) => {
    const child = spawn(cmd, args, { env, stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('exit', (code) => res(code ?? 1));
  });
}

/**
 * Port 0 lets the system pick a free one, so the address is known only once listening has begun.
 * The root must be an absolute, normalized path, because requested paths are compared with it as
 * text.
 */
export function serveStatic(root: string): Promise<{ url: string; close: () => void }> {
  const server = createServer((req, res) => {
    let file = normalize(join(root, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
    // The separator matters: without it, a root ending in bench-12 would also match its neighbour
    // bench-123.
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    // Paths that belong to the app's own router have no file, so they get the index page; so does
    // a folder.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((res) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      res({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    });
  });
}

export async function benchOrganizerSearch(): Promise<string> {
  const api = await startFakeServer(0, '127.0.0.1');
  const template = api.state.world.organizers.find((o) => o.uotype === 0)!;
  // Copying an existing organizer fills every other field. The ids run from 90000 to 90499 and the
  // names count from 1 to 500.
  const extra = Array.from({ length: ROWS }, (_, i) => ({
    ...template,
    uoid: 90000 + i,
    oucode: `BENCH${i}`,
    ouname: `鸽友${KEY}${i + 1}号公棚`,
    sort: 10000 + i,
    istop: 0,
  }));
  api.state.world.organizers.push(...extra);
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
    return 'organizer search: the build failed';
  }
  const site = await serveStatic(OUT);
  process.env.E2E_APP_URL = site.url;
  process.env.E2E_API_URL = api.url;
  const h = await import('../tests/e2e/harness');
  const browser = await h.launch();
  try {
    const { page } = await h.phone(browser);
    // tsx names the functions handed to the page after a helper the page lacks.
    await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    await h.startSignedIn(page);
    await page.evaluate(() => void window.__vemra!.toNamed('/xhGp/searchZbf', { isGp: true }));
    // Until the new route tops the stack, the last visible view would still be the previous
    // screen.
    await page.waitForFunction(() => window.__vemra!.routeStack().at(-1)?.name === '/xhGp/searchZbf');
    const view = page.locator('.vm-route:not(.vm-route-hidden)').last();
    await view.getByPlaceholder('请输入关键词搜索').fill(KEY);
    await view.getByRole('button', { name: '搜索', exact: true }).click();
    const list = view.locator('[data-scroll-root]');
    await view.getByTestId('organizer-row').first().waitFor();
    // Load-more until every page is in.
    const rowsShown = () => list.evaluate((el) => Number(el.querySelector('[data-rows]')?.getAttribute('data-rows') ?? 0));
    // Stops at 500 rows or after 80 rounds of 250 ms, about 20 seconds; the count actually reached
    // is what gets reported.
    for (let i = 0; i < 80 && (await rowsShown()) < ROWS; i++) {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(250);
    }
    const shown = await rowsShown();
    const result = await list.evaluate(async (el) => {
      el.scrollTop = 0;
      const long: number[] = [];
      const obs = new PerformanceObserver((l) => {
        for (const e of l.getEntries()) long.push(e.duration);
      });
      obs.observe({ type: 'longtask', buffered: false });
      const t0 = performance.now();
      let frames = 0;
      let maxGap = 0;
      let last = t0;
      await new Promise<void>((done) => {
        const step = () => {
          const now = performance.now();
          maxGap = Math.max(maxGap, now - last);
          last = now;
          frames++;
          el.scrollTop += 120;
          // The height is read anew each frame, since it may change as rows come and go.
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      await new Promise((r) => setTimeout(r, 200));
      obs.disconnect();
      return {
        ms: performance.now() - t0,
        frames,
        maxGap,
        long,
        inDom: el.querySelectorAll('[data-testid="organizer-row"]').length,
      };
    });
    const longest = result.long.length ? Math.max(...result.long).toFixed(0) : '0';
    return (
      `organizer search, ${shown} rows: scrolled in ${result.frames} frames (${result.ms.toFixed(0)} ms, ` +
      `longest frame ${result.maxGap.toFixed(0)} ms), long tasks ${result.long.length} (longest ${longest} ms), ` +
      `${result.inDom} rows in the page`
    );
  } finally {
    await browser.close();
    site.close();
    await api.close();
    rmSync(OUT, { recursive: true, force: true });
  }
}
