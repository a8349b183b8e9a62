// What the benchmark does inside a page: a cold phone context at CPU ×4, the probes that record
// long tasks and paint times, the files fetched so far, and the page's memory figures.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
};

/** Serves a built app; "/__blank" is an empty page of the same origin, for writing storage before a load. */
export function serveStatic(root: string): Promise<{ url: string; close: () => void }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (path === '/__blank') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end('<!doctype html><title>blank</title>');
      return;
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    });
  });
}

/** Runs in every page before its own scripts: long tasks and resource entries are kept. */
export function probes(): void {
  const w = window as unknown as { __probe: { long: [number, number][] } };
  w.__probe = { long: [] };
  performance.setResourceTimingBufferSize(5000);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__probe.long.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
}

/** Long frames with where their time went (BENCH_PROFILE=frames): the observer has a cost of its own. */
export function frameProbe(): void {
  const w = window as unknown as { __loaf: unknown[] };
  const loaf: unknown[] = [];
  w.__loaf = loaf;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & Record<string, unknown>)[]) {
        if (e.duration < 50) continue;
        const scripts = (e.scripts as (PerformanceEntry & Record<string, unknown>)[]).map((x) => ({
          at: Math.round(x.startTime - e.startTime),
          d: Math.round(x.duration),
          forced: Math.round(x.forcedStyleAndLayoutDuration as number),
          by: `${x.invokerType} ${x.invoker} ${String(x.sourceURL).split('/').pop()}:${x.sourceFunctionName}`,
        }));
        loaf.push({
          at: Math.round(e.startTime),
          d: Math.round(e.duration),
          render: Math.round((e.renderStart as number) ? e.startTime + e.duration - (e.renderStart as number) : 0),
          layout: Math.round((e.styleAndLayoutStart as number) ? e.startTime + e.duration - (e.styleAndLayoutStart as number) : 0),
          scripts,
        });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // no long-frame timing in this browser
  }
}

export interface Cold {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh phone context (empty cache and storage) whose page runs at CPU ×4. */
export async function coldPage(browser: Browser): Promise<Cold> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  // tsx keeps function names through a helper that functions sent to the page would miss.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.addInitScript(probes);
  if (process.env.BENCH_PROFILE === 'frames') await context.addInitScript(frameProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** The page clock (ms since navigation) at the first animation frame in which `selector` matches. */
export async function paintedAt(page: Page, selector: string, timeout = 30000): Promise<number> {
  const handle = await page.waitForFunction((sel) => (document.querySelector(sel) ? performance.now() : 0), selector, {
    polling: 'raf',
    timeout,
  });
  return (await handle.jsonValue()) as number;
}

/** The page clock now. */
export const pageNow = (page: Page): Promise<number> => page.evaluate(() => performance.now());

/** The long tasks (50 ms and up) recorded between two page times: the longest (0 when none) and how many. */
export function longTasks(page: Page, from: number, to: number): Promise<{ longest: number; count: number }> {
  return page.evaluate(
    async ([a, b]) => {
      // Long-task entries reach the observer a little after their task.
      await new Promise((r) => setTimeout(r, 200));
      const w = window as unknown as { __probe: { long: [number, number][] } };
      let longest = 0;
      let count = 0;
      for (const [start, d] of w.__probe.long) {
        if (start + d < a || start > b) continue;
        longest = Math.max(longest, d);
        count++;
      }
      return { longest, count };
    },
    [from, to],
  );
}

/** The longest task recorded between two page times (0 when none reached 50 ms). */
export const longestTask = async (page: Page, from: number, to: number): Promise<number> => (await longTasks(page, from, to)).longest;

/** Milliseconds between two marks the app set, or null when it did not set them. */
export function markSpan(page: Page, start: string, end: string): Promise<number | null> {
  return page.evaluate(
    ([a, b]) => {
      const s = performance.getEntriesByName(a)[0];
      const e = performance.getEntriesByName(b)[0];
      return s && e ? e.startTime - s.startTime : null;
    },
    [start, end],
  );
}

export interface Fetched {
  jsGzip: number;
  cssGzip: number;
  jsFiles: number;
  cssFiles: number;
  /** Each file with its gzip bytes, largest first. */
  files: [string, number][];
  /** The npm packages inside those files (from the builds' source maps). */
  packages: string[];
}

/** npm packages named by the sources of a built file's source map, if it has one. */
function packagesOf(file: string): string[] {
  if (!existsSync(`${file}.map`)) return [];
  const { sources } = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[] };
  const names = new Set<string>();
  for (const src of sources) {
    const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(src);
    if (m) names.add(m[1]);
  }
  return [...names];
}

const gzipCache = new Map<string, number>();

/** JS and CSS of the app's origin the page fetched up to page time `until`, as gzip bytes of the served files. */
export async function fetchedUntil(page: Page, origin: string, root: string, until: number): Promise<Fetched> {
  const names = await page.evaluate(
    (t) => performance.getEntriesByType('resource').filter((e) => e.startTime <= t).map((e) => e.name),
    until,
  );
  const out: Fetched = { jsGzip: 0, cssGzip: 0, jsFiles: 0, cssFiles: 0, files: [], packages: [] };
  const packages = new Set<string>();
  for (const name of new Set(names)) {
    const url = new URL(name);
    if (url.origin !== origin) continue;
    const kind = url.pathname.endsWith('.js') ? 'js' : url.pathname.endsWith('.css') ? 'css' : null;
    if (!kind) continue;
    const file = join(root, decodeURIComponent(url.pathname));
    if (!existsSync(file)) continue;
    let size = gzipCache.get(file);
    if (size === undefined) {
      size = gzipSync(readFileSync(file)).length;
      gzipCache.set(file, size);
    }
    out.files.push([url.pathname, size]);
    if (kind === 'js') for (const p of packagesOf(file)) packages.add(p);
    if (kind === 'js') {
      out.jsGzip += size;
      out.jsFiles += 1;
    } else {
      out.cssGzip += size;
      out.cssFiles += 1;
    }
  }
  out.files.sort((a, b) => b[1] - a[1]);
  out.packages = [...packages].sort();
  return out;
}

export interface Memory {
  heapMiB: number;
  listeners: number;
  nodes: number;
  /** Elements in <body> beside the app's root and scripts: overlays' roots. */
  bodyRoots: number;
}

/** The page's figures after a garbage collection. */
export async function memory(page: Page, cdp: CDPSession): Promise<Memory> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const m = (name: string) => metrics.find((x) => x.name === name)?.value ?? 0;
  const bodyRoots = await page.evaluate(
    () => [...document.body.children].filter((e) => e.id !== 'root' && e.tagName !== 'SCRIPT' && e.tagName !== 'NOSCRIPT').length,
  );
  return { heapMiB: m('JSHeapUsedSize') / 1048576, listeners: m('JSEventListeners'), nodes: m('Nodes'), bodyRoots };
}

/** What a scroll through a list took: its page-clock span and the time between its frames. */
export interface Scrolled {
  from: number;
  to: number;
  /** Median and longest time between two frames while scrolling, in ms. */
  frameMedian: number;
  frameLongest: number;
  /** Frames that took longer than 50 ms. */
  framesOver50: number;
  /** How far down the list was scrolled, in px. */
  depth: number;
  /** The scrolling box's full height at the end, in px. */
  extent: number;
}

/**
 * A phone's fastest fling, in CSS px a second: Android caps a fling at 8,000 dp/s, and a list
 * scrolled faster than that only tests what no finger can do.
 */
export const FLING_PX_PER_S = 8000;

/**
 * Scrolls the list of `selector` to its end and back to its top in gestures at the fastest fling,
 * as the browser makes them from input (the compositor scrolls, as on a phone).
 */
/** What the measuring steps need of a page: Playwright's, or one driven over the DevTools port. */
export interface Driver {
  evaluate<R, A>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R>;
  /** Sends one DevTools command to the page. */
  send(method: string, params?: object): Promise<unknown>;
}

/** A Playwright page as a driver, with a DevTools session of its own (`detach` ends it). */
export async function pageDriver(page: Page): Promise<Driver & { detach(): Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  return {
    evaluate: (fn, arg) => page.evaluate(fn as never, arg) as never,
    send: (method, params) => cdp.send(method as never, params as never) as Promise<unknown>,
    detach: () => cdp.detach(),
  };
}

/** The texts and height of the first row of `selector`: what a bare twin of the list repeats. */
export const rowShape = (d: Driver, selector: string): Promise<{ texts: string[]; height: number }> =>
  d.evaluate((sel) => {
    const row = document.querySelector<HTMLElement>(sel);
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered lines are the row's cells
    const texts = (row?.innerText ?? '')
      .split('\n')
      .map((t) => t.trim())
      .filter(Boolean);
    return { texts, height: Math.max(20, Math.round(row?.getBoundingClientRect().height ?? 44)) };
  }, selector);

/** The page clock at the first frame in which `selector` matches. */
export const paintedIn = (d: Driver, selector: string): Promise<number> =>
  d.evaluate(
    (sel) =>
      new Promise<number>((resolve) => {
        const tick = () => (document.querySelector(sel) ? resolve(performance.now()) : requestAnimationFrame(tick));
        tick();
      }),
    selector,
  );

/** Presses and lifts the mouse on the middle of the first element of `selector` holding `text`, as a tap does. */
export async function tapOn(d: Driver, selector: string, text: string): Promise<void> {
  const at = await d.evaluate(
    ([sel, t]) => {
      const el = [...document.querySelectorAll(sel)].find((e) => e.textContent?.trim() === t);
      const r = el?.getBoundingClientRect();
      return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
    },
    [selector, text] as const,
  );
  if (!at) throw new Error(`nothing to tap: ${selector} "${text}"`);
  for (const type of ['mouseMoved', 'mousePressed', 'mouseReleased']) {
    await d.send('Input.dispatchMouseEvent', { type, x: at.x, y: at.y, button: type === 'mouseMoved' ? 'none' : 'left', clickCount: 1 });
  }
}

export async function scrollThrough(d: Driver, selector: string, pxPerSecond = FLING_PX_PER_S): Promise<Scrolled> {
  // The list's scrolling box: where the finger goes down, and whose position tells the end.
  const box = await d.evaluate((sel) => {
    let el = document.querySelector(sel) as HTMLElement | null;
    while (el && !(el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
    if (!el) return null;
    el.setAttribute('data-bench-scroller', '');
    // The part of the box on the screen.
    const r = el.getBoundingClientRect();
    const top = Math.max(0, r.top);
    const x = (Math.max(0, r.left) + Math.min(window.innerWidth, r.right)) / 2;
    return { x, top, height: Math.min(window.innerHeight, r.bottom) - top };
  }, selector);
  const from = await d.evaluate(() => {
    const w = window as unknown as { __gaps: number[]; __gapsOn: boolean };
    w.__gaps = [];
    w.__gapsOn = true;
    let last = performance.now();
    const tick = (t: number) => {
      w.__gaps.push(t - last);
      last = t;
      if (w.__gapsOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return performance.now();
  }, undefined);
  let depth = 0;
  if (box) {
    const at = () => d.evaluate(() => document.querySelector<HTMLElement>('[data-bench-scroller]')?.scrollTop ?? 0, undefined);
    // Swipes of most of the box's height, one after another; the list grows as it goes.
    const swipe = (dy: number) =>
      d.send('Input.synthesizeScrollGesture', {
        x: Math.round(box.x),
        y: Math.round(box.top + (dy < 0 ? box.height * 0.85 : box.height * 0.15)),
        yDistance: Math.round(dy),
        speed: pxPerSecond,
        // Touch gestures don't reach the page in a headless browser; wheel ones scroll the same way.
        gestureSourceType: 'mouse',
        preventFling: true,
      });
    if (box.height < 20) throw new Error(`the list's box is off the screen: ${JSON.stringify(box)}`);
    const reach = box.height * 0.7;
    for (let still = 0, i = 0; still < 3 && i < 2000; i++) {
      const before = await at();
      await swipe(-reach);
      depth = Math.max(depth, await at());
      if ((await at()) > before) still = 0;
      else {
        still++;
        // At the end: a next page may still be on its way.
        await new Promise((r) => setTimeout(r, 300));
      }
    }
    for (let i = 0; i < 2000 && (await at()) > 0; i++) await swipe(reach);
  }
  const scrolled = await d.evaluate((start) => {
    const w = window as unknown as { __gaps: number[]; __gapsOn: boolean };
    w.__gapsOn = false;
    const scroller = document.querySelector('[data-bench-scroller]');
    const extent = scroller?.scrollHeight ?? 0;
    scroller?.removeAttribute('data-bench-scroller');
    const sorted = [...w.__gaps].sort((a, b) => a - b);
    return {
      from: start,
      to: performance.now(),
      frameMedian: sorted.length ? sorted[Math.floor(sorted.length / 2)]! : 0,
      frameLongest: sorted.length ? sorted[sorted.length - 1]! : 0,
      framesOver50: sorted.filter((g) => g > 50).length,
      extent,
    };
  }, from);
  return { ...scrolled, depth };
}
