// The fault sweep: every road of the road table (sweep_roads.ts) is walked under each fault the
// stand-in injects, then once more without faults. After each run the sweep checks what "held"
// means: no page error or unhandled rejection, no busy overlay left once the client's time-out
// (shortened for the sweep) plus 2 s has passed, pull and load-more indicators ended, a message
// shown unless the road is silent, the retry by the same gesture works, typed text is kept and the
// stored account, tokens and settings are as before. Every run is written to the sweep's results
// (tests/e2e/run.ts prints the count and each run that did not hold).
import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { API_URL, APP_URL, fake, phone, readSecure, startSignedIn, takeProblems } from './harness';
import type { Browser } from 'playwright-core';

/** The client's time-outs in the sweep's page, ms; the stand-in's hangs outlast them. */
export const NET_TIMEOUT_MS = 2000;
/** How long a run may take to settle after its gesture: the time-out plus 2 s. */
const SETTLE_MS = NET_TIMEOUT_MS + 2000;

export type RoadKind = 'start' | 'open' | 'pull' | 'more' | 'search' | 'tab' | 'submit';

export interface Road {
  /** Unique: the route and the step, e.g. "/news search". */
  name: string;
  route: string;
  kind: RoadKind;
  /** The route's arguments; a function reads them from the stand-in's world. */
  args?: Record<string, unknown> | (() => Promise<Record<string, unknown>>);
  /** How the screen is reached where opening its route alone won't do (a checkout from the cart). */
  enter?: (page: Page) => Promise<void>;
  /** Steps once the screen is open, before any fault: fill the form, pick a tab. */
  ready?: (page: Page) => Promise<void>;
  /** Steps before each gesture (back to the other tab, say). */
  before?: (page: Page) => Promise<void>;
  /** The user step that sends the road's requests. */
  act?: (page: Page) => Promise<void>;
  /** The same gesture once the fault is gone, where it differs from `act` (a failed footer's tap). */
  retry?: (page: Page) => Promise<void>;
  /** Fields filled in `ready`, with the text each must keep through every fault. */
  typed?: [(page: Page) => Locator, string][];
  /** A web page of the stand-in the screen shows ("html/service.html"). */
  webPage?: string;
  /** The retry changes the world or the account: a new world and a new sign-in follow. */
  mutates?: boolean;
  /** The road's requests fail without a message of their own. */
  silent?: boolean;
  /** The requests of the road's own step: a fault hits only these (every request when absent). */
  paths?: string[];
  /** Requests the working step sends once each, its own and those it leads to (default `paths`). */
  once?: string[];
  /** What the checks compare with, read from the world each time the screen has been readied. */
  snapshot?: () => Promise<unknown>;
  /** What the working step left in the world and on the screen; gives what is missing. */
  effect?: (page: Page, before: unknown) => Promise<string[]>;
  /** What must still hold after a run under a fault (no second order, nothing paid); gives what broke. */
  guard?: (page: Page, before: unknown, fault: Fault) => Promise<string[]>;
  /** The step with its last tap doubled: the retry takes it with the road's answer held back. */
  twice?: (page: Page) => Promise<void>;
  /** Money is asked for: an answer without its data is a failure that needs a message. */
  money?: boolean;
  /** The step can be taken once per screen: a new world and screen before every fault. */
  fresh?: boolean;
  /** The message the working step shows, which must stay readable (not covered at once). */
  says?: string;
  /** A reload the step starts, whose answer the message must not wait for (held back in the retry). */
  saysBefore?: string;
  /** Faults the road is not walked under, by name. */
  skip?: string[];
}

export interface Fault {
  name: string;
  /** Turns the fault on; `web` is the road's web page. */
  on: (road: Road) => Promise<void>;
  /** The client gives up on its own: the run waits the time-out out. */
  waits?: boolean;
  /** The answer comes after the user left the screen. */
  late?: boolean;
  /** Only for roads with a web page. */
  web?: boolean;
  /** No message is asked for: the screen may show its empty state instead. */
  silent?: boolean;
  /** The answer may count as a success (a form may close with it). */
  maySucceed?: boolean;
  /** The server carries the request out: for the action roads only, the world changes under it. */
  done?: boolean;
  /** The call never reaches the stand-in (its permission check hangs). */
  unseen?: boolean;
}

const json = 'application/json; charset=utf-8';
/** The paths a fault hits: the road's own requests (with the renewal, for a refused token), or all. */
const targets = (road: Road, renewal = false): string[] => (road.paths ? [...road.paths, ...(renewal ? ['VeUsers/RefreshToken'] : [])] : ['*']);
const failAll = (road: Road, body: Record<string, unknown>, renewal = false) =>
  Promise.all(targets(road, renewal).map((path) => fake('fail', { path, times: 1000, ...body }))).then(() => undefined);
const delayAll = (road: Road, body: Record<string, unknown>) =>
  Promise.all(targets(road).map((path) => fake('delay', { path, times: 1000, ...body }))).then(() => undefined);

export const REFUSAL = '服务器繁忙，请稍后再试';
export const EXPIRED = '登录信息已失效，请重新登录';
const REFUSED_TOKEN = 'a refused token (and its renewal)';

/** The faults of the stand-in, each for every request while it is on. */
export const FAULTS: Fault[] = [
  { name: 'HTTP 500 with an HTML page', on: (road) => failAll(road, { status: 500, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }) },
  { name: 'a truncated JSON body', on: (road) => failAll(road, { status: 200, contentType: json, body: '{"code":0,"msg":"成功","data":[{"id":1,' }) },
  { name: 'an envelope of the wrong shape', on: (road) => failAll(road, { status: 200, contentType: json, body: '[{"code":0}]' }) },
  { name: "the server's refusal", on: (road) => failAll(road, { code: 500, msg: REFUSAL }) },
  { name: REFUSED_TOKEN, on: (road) => failAll(road, { code: 401, msg: EXPIRED }, true) },
  {
    name: 'a connect time-out',
    waits: true,
    unseen: true,
    on: (road) => delayAll(road, { hang: true, connect: true }),
  },
  {
    name: 'no answer past the receive time-out',
    waits: true,
    on: (road) => delayAll(road, { stall: true }),
  },
  {
    name: 'a web page that never loads',
    web: true,
    waits: true,
    silent: true,
    on: (road) => fake('delay', { path: road.webPage, times: 1000, hang: true, pages: true }).then(() => undefined),
  },
  // Code 0 with data of no use: a form whose answer carries nothing may take it as its success.
  { name: 'data of the wrong kind', maySucceed: true, on: (road) => failAll(road, { status: 200, contentType: json, body: '{"code":0,"msg":"成功","data":"x"}' }) },
  // An absent list is an empty one, and a form's success may carry no data: no message asked.
  { name: 'no data', silent: true, maySucceed: true, on: (road) => failAll(road, { status: 200, contentType: json, body: '{"code":0,"msg":"成功","data":null}' }) },
  {
    name: 'an answer that fails after the user left',
    late: true,
    // Each call that arrives while this is on fails, late; calls after the faults are taken back
    // (the screen below coming back, say) are answered as usual.
    on: (road) => delayAll(road, { ms: 700, fault: { code: 500, msg: REFUSAL } }),
  },
  // The step is carried out, but its answer never comes: the screen must come to the server's state.
  {
    name: 'the work done, its answer lost past the receive time-out',
    waits: true,
    done: true,
    on: (road) => delayAll(road, { done: true }),
  },
];

/** Messages of a failed request: the client's own and the stand-in's. */
export const FAILURE_TEXTS = [
  '网络异常，请检查你的网络！',
  '数据解析错误！',
  '服务器异常，请稍后重试！',
  '连接超时！',
  '请求超时！',
  '响应超时！',
  '未知异常',
  REFUSAL,
  EXPIRED,
];

export const top = (page: Page): Locator => page.locator('.vm-route:not(.vm-route-hidden)').last();

const stackNames = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.__vemra?.routeStack().map((r) => r.name) ?? []);

/** A phone page for the sweep: short time-outs, every message recorded, permission checks not kept. */
export async function sweepPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  await fake('reset');
  // The browser asks before every call, so that a hang of that question is a connect time-out.
  await fake('preflight', { maxAge: 0 });
  const { context, page } = await phone(browser);
  await context.addInitScript((ms) => {
    const w = window as unknown as { __vemraE2E: Record<string, unknown>; __sweepSeen: string[] };
    w.__vemraE2E = { ...w.__vemraE2E, timeouts: { connect: ms, receive: ms, send: ms } };
    const seen: string[] = [];
    w.__sweepSeen = seen;
    window.addEventListener('unhandledrejection', (e) => {
      throw new Error(`unhandled rejection: ${String((e as PromiseRejectionEvent).reason)}`);
    });
    const look = () => {
      for (const el of document.querySelectorAll('.adm-toast-main, .adm-dialog-content')) {
        const text = el.textContent ?? '';
        if (text && el.getAttribute('data-sweep-seen') !== text) {
          el.setAttribute('data-sweep-seen', text);
          seen.push(text);
        }
      }
    };
    document.addEventListener('DOMContentLoaded', () => new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true }));
    // Every show of the app's overlay is a new state, so a message shown twice counts twice.
    let last: unknown = null;
    // How long each message stayed on screen, of either surface: {text, from, to}.
    const toasts: { text: string; from: number; to: number | null }[] = [];
    (w as unknown as { __sweepToasts: typeof toasts }).__sweepToasts = toasts;
    const showing = new Map<string, (typeof toasts)[number]>();
    setInterval(() => {
      const cur = (window as unknown as { __vemra?: { overlay(): { kind: string; text?: string } | null } }).__vemra?.overlay() ?? null;
      if (cur && cur !== last && cur.kind !== 'loading' && cur.text) seen.push(cur.text);
      last = cur;
      const now = Date.now();
      const texts = new Set<string>();
      if (cur && cur.kind !== 'loading' && cur.text) texts.add(cur.text);
      for (const el of document.querySelectorAll<HTMLElement>('.adm-toast-main')) if (el.textContent && el.offsetHeight > 0) texts.add(el.textContent);
      for (const [text, entry] of showing) {
        if (texts.has(text)) continue;
        entry.to = now;
        showing.delete(text);
      }
      for (const text of texts) {
        if (showing.has(text)) continue;
        const entry = { text, from: now, to: null };
        toasts.push(entry);
        showing.set(text, entry);
      }
    }, 20);
  }, NET_TIMEOUT_MS);
  await signIn(page);
  return { context, page };
}

/** Signs in and waits for the start's own calls (the profile's refresh, which stores it) to end. */
async function signIn(page: Page): Promise<void> {
  await startSignedIn(page);
  const end = Date.now() + 10000;
  let since = Date.now();
  while (Date.now() < end) {
    await page.waitForTimeout(250);
    if ((await callsSince(since)) > 0) since = Date.now();
    else if (Date.now() - since >= 1000) break;
  }
}

/** Back to the signed-in main screen alone (signing in again when a road left it elsewhere). */
export async function backToMain(page: Page): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const names = await stackNames(page);
    if (names.length === 1 && names[0] === '/main') return;
    if (names[0] !== '/main') break;
    await page.evaluate(() => window.__vemra!.back());
    await page.waitForTimeout(150);
  }
  const names = await stackNames(page);
  if (!(names.length === 1 && names[0] === '/main')) await signIn(page);
}

export async function openRoute(page: Page, road: Road): Promise<void> {
  const args = typeof road.args === 'function' ? await road.args() : road.args;
  const depth = (await stackNames(page)).length;
  await page.evaluate(({ n, a }) => void window.__vemra!.toNamed(n, a), { n: road.route, a: args });
  await page
    .waitForFunction(({ n, d }) => window.__vemra!.routeStack().length > d && window.__vemra!.routeStack().at(-1)?.name === n, { n: road.route, d: depth }, { timeout: 5000 })
    .catch(() => {});
}

/** The stand-in's world section `key`. */
export async function world<T>(key: string): Promise<T> {
  return (await (await fetch(`${API_URL}/__fake/world/${key}`)).json()) as T;
}

/** Stored prefs and protected values: accounts, tokens and settings. */
async function stored(page: Page): Promise<Record<string, string>> {
  const prefs = await page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (k.startsWith('CapacitorStorage.')) out[k] = localStorage.getItem(k) ?? '';
    }
    return out;
  });
  const secure = await readSecure(page).catch(() => ({}) as Record<string, string>);
  return { ...prefs, ...Object.fromEntries(Object.entries(secure).map(([k, v]) => [`secure.${k}`, v])) };
}

/** Stored keys that a screen keeps for itself as the user goes (histories, the last choices). */
const OWN_KEYS = /History|history|search|Search|lastRefresh|cache/;

function storageChanges(before: Record<string, string>, after: Record<string, string>, tokensMayChange: boolean): string[] {
  const out: string[] = [];
  for (const k of new Set([...Object.keys(before), ...Object.keys(after)])) {
    if (OWN_KEYS.test(k)) continue;
    if (tokensMayChange && /Token|userInfo/.test(k)) continue;
    // A key the app adds as it goes (a refreshed profile's parts) is no loss.
    if (!(k in before)) continue;
    if (before[k] !== after[k]) out.push(k in after ? `${k} changed` : `${k} removed`);
  }
  return out;
}

const seenSince = async (page: Page, n: number): Promise<string[]> =>
  page.evaluate((from) => (window as unknown as { __sweepSeen?: string[] }).__sweepSeen?.slice(from) ?? [], n).catch(() => []);
const seenCount = async (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __sweepSeen?: string[] }).__sweepSeen?.length ?? 0).catch(() => 0);

const callsSince = async (at: number): Promise<number> => {
  const all = (await (await fetch(`${API_URL}/__fake/calls`)).json()) as { at: number }[];
  return all.filter((c) => c.at >= at).length;
};

const NOT_SENT = 'the tap sent no ';

/** How many times each path was called since `at`. */
async function countsSince(at: number, paths: string[]): Promise<Map<string, number>> {
  const all = (await (await fetch(`${API_URL}/__fake/calls`)).json()) as { path: string; at: number }[];
  return new Map(paths.map((p) => [p, all.filter((c) => c.at >= at && c.path === p).length]));
}

/** How long the retry holds back the reload a message must not wait for, ms. */
const HELD_RELOAD_MS = 1000;

/** A message a user can read: shown since `since`, and for at least a second before anything covered it. */
async function readable(page: Page, text: string, since: number): Promise<string[]> {
  const read = () =>
    page.evaluate(
      ({ t, at }) =>
        ((window as unknown as { __sweepToasts?: { text: string; from: number; to: number | null }[] }).__sweepToasts ?? [])
          .filter((e) => e.text === t && e.from >= at)
          .map((e) => (e.to ?? Date.now()) - e.from),
      { t: text, at: since },
    );
  let shown = await read();
  for (let i = 0; i < 15 && shown.length > 0 && Math.max(...shown) < 1000; i++) {
    await page.waitForTimeout(100);
    shown = await read();
  }
  if (shown.length === 0) return [`"${text}" was never shown`];
  const ms = Math.max(...shown);
  return ms >= 1000 ? [] : [`"${text}" was covered after ${ms} ms`];
}

/** The world as the road's checks compare with, read when its screen was last readied. */
const bases = new WeakMap<Road, unknown>();

/** Whether the fault's answer may count as a success: never where money is asked for. */
const maySucceed = (road: Road, fault: Fault): boolean => fault.maySucceed === true && !road.money;

/** What the screen shows that ought to have ended: the busy overlay, a pull or a load-more under way. */
async function busy(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    if (window.__vemra?.overlay()?.kind === 'loading') out.push('the busy overlay is still up');
    const screen = [...document.querySelectorAll('.vm-route:not(.vm-route-hidden)')].at(-1);
    for (const head of screen?.querySelectorAll<HTMLElement>('.adm-pull-to-refresh-head') ?? []) {
      if (head.offsetHeight > 1) out.push('the pull indicator is still out');
    }
    for (const more of screen?.querySelectorAll<HTMLElement>('.adm-infinite-scroll') ?? []) {
      const box = more.getBoundingClientRect();
      if (more.querySelector('.vm-dot-loading, .adm-dot-loading') && box.height > 0 && box.top < window.innerHeight && box.bottom > 0) out.push('the load-more footer still loads');
    }
    for (const web of screen?.querySelectorAll('.web-page-loading') ?? []) if (web) out.push('the web page still shows its loading');
    return out;
  });
}

/** Waits until nothing is busy, up to `ms`; gives what was still busy then. */
async function settle(page: Page, ms: number): Promise<string[]> {
  const end = Date.now() + ms;
  let left = await busy(page);
  while (left.length > 0 && Date.now() < end) {
    await page.waitForTimeout(100);
    left = await busy(page);
  }
  return left;
}

export interface RunResult {
  road: string;
  fault: string;
  held: boolean;
  seen: string[];
}

function record(result: RunResult): void {
  const dir = process.env.E2E_SWEEP_OUT;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  appendFileSync(join(dir, `${process.pid}.jsonl`), `${JSON.stringify(result)}\n`);
}

async function act(page: Page, road: Road): Promise<void> {
  if (road.act) await road.act(page);
  else if (road.kind === 'start') await page.reload();
  else await openRoute(page, road);
}

/** Opens the road's screen and readies it; the start road has nothing to open. */
async function ready(page: Page, road: Road): Promise<void> {
  await backToMain(page);
  if (road.kind === 'start' || road.kind === 'open') return;
  if (road.enter) await road.enter(page);
  else if (road.route !== '/main') await openRoute(page, road);
  await settle(page, SETTLE_MS);
  await page.waitForTimeout(300);
  await road.ready?.(page);
  await settle(page, SETTLE_MS);
  if (road.snapshot) bases.set(road, await road.snapshot());
}

/** Leaves the screen the road is on: back once (the start road has none to leave). */
async function leave(page: Page, road: Road): Promise<void> {
  if (road.kind === 'start') return;
  // The main screen is left for another of its tabs.
  if (road.route === '/main') return page.locator('.adm-tab-bar-item', { hasText: '我的' }).click();
  await page.evaluate(() => window.__vemra!.back());
}

/** One run of a road under a fault; gives what did not hold (nothing when it held). */
async function runFault(page: Page, road: Road, fault: Fault, sends: boolean): Promise<{ problems: string[]; sent: number }> {
  const seen: string[] = [];
  takeProblems();
  await road.before?.(page);
  const storedBefore = await stored(page);
  const depth = (await stackNames(page)).length;
  // A start reloads the page, and the page's record of messages starts again.
  const n = road.kind === 'start' ? 0 : await seenCount(page);
  const t0 = Date.now();
  await fault.on(road);
  await act(page, road);
  if (fault.late) {
    await page.waitForTimeout(150);
    await fake('unfail');
    await leave(page, road);
    await page.waitForTimeout(1200);
    // The answer came after the screen closed: no message of that screen's.
    const shownLate = (await seenSince(page, n)).filter((t) => FAILURE_TEXTS.includes(t));
    if (shownLate.length > 0) seen.push(`a message after the screen closed: ${shownLate.join(' / ')}`);
  } else {
    await page.waitForTimeout(fault.waits ? NET_TIMEOUT_MS : 400);
  }
  seen.push(...(await settle(page, SETTLE_MS - (fault.waits ? NET_TIMEOUT_MS : 0))));
  const sent = await callsSince(t0);
  // One tap, one request: a step sent again by itself (or on its own failure) is a fault.
  const counts = await countsSince(t0, road.paths ?? []);
  for (const [path, n] of counts) if (n > 1) seen.push(`${path} sent ${n} times for one tap`);
  // A tap that sends nothing is a step that can't be taken (a busy flag left set, say).
  if (road.paths && !fault.unseen && [...counts.values()].every((n) => n === 0)) seen.push(`${NOT_SENT}${road.paths.join(' / ')}`);
  // Where money is asked for, an answer without its data needs a message too.
  const quiet = (fault.silent && !road.money) || road.silent;
  if (!fault.late && !quiet && (sends || sent > 0)) {
    let messages = (await seenSince(page, n)).filter((t) => t.trim() !== '');
    for (let i = 0; i < 30 && messages.length === 0; i++) {
      await page.waitForTimeout(100);
      messages = (await seenSince(page, n)).filter((t) => t.trim() !== '');
    }
    if (messages.length === 0) {
      const text = (await top(page).innerText().catch(() => '')) ?? '';
      if (!FAILURE_TEXTS.some((m) => text.includes(m))) seen.push('no message shown');
    }
  }
  const names = await stackNames(page);
  const closed = road.kind !== 'start' && road.route !== '/main' && names.at(-1) !== road.route;
  for (const [field, value] of road.typed ?? []) {
    // An action taken as done may show the server's state instead of the form.
    if (fault.late || (road.paths && maySucceed(road, fault))) break;
    const now = await field(page).inputValue({ timeout: 1000 }).catch(() => '(field gone)');
    // A form that took the answer as its success may close or show what it saved instead.
    if (maySucceed(road, fault) && (closed || now === '(field gone)')) break;
    if (now !== value) seen.push(`typed text lost: "${value}" became "${now.slice(0, 40)}"`);
  }
  // A renewal refused at the start leads to login.
  if (road.kind === 'start' && fault.name === REFUSED_TOKEN && names.at(-1) !== '/common/login') seen.push(`no login after the refused renewal: ${names.join(' > ')}`);
  if (fault.late && road.kind !== 'start' && road.route !== '/main' && names.at(-1) === road.route) seen.push(`the screen is still open after back: ${names.join(' > ')}`);
  if (!fault.late && !maySucceed(road, fault) && road.kind !== 'start' && names.length < depth) seen.push(`the screen closed by itself: ${names.join(' > ')}`);
  // A form that took the answer as its success may store what it saved.
  seen.push(...storageChanges(storedBefore, await stored(page), closed && maySucceed(road, fault)));
  seen.push(...takeProblems());
  await fake('unfail');
  if (road.guard) {
    try {
      seen.push(...(await road.guard(page, bases.get(road), fault)));
    } catch (e) {
      seen.push(`the world could not be read: ${String((e as Error).message).split('\n')[0]}`);
    }
  }
  return { problems: seen, sent };
}

/** The retry once the faults are gone: the gesture again, no failure message, nothing left busy. */
async function runRetry(page: Page, road: Road, sends: boolean): Promise<string[]> {
  const seen: string[] = [];
  takeProblems();
  await road.before?.(page);
  const storedBefore = await stored(page);
  const n = await seenCount(page);
  const t0 = Date.now();
  // The road's answer is held back a little, so that a doubled tap lands while it is out.
  for (const path of road.twice ? (road.paths ?? []) : []) await fake('delay', { path, ms: 500 });
  if (road.saysBefore) await fake('delay', { path: road.saysBefore, ms: HELD_RELOAD_MS });
  await (road.twice ?? road.retry ?? ((p: Page) => act(p, road)))(page);
  await page.waitForTimeout(600);
  seen.push(...(await settle(page, SETTLE_MS)));
  await fake('unfail');
  const failures = (await seenSince(page, n)).filter((t) => FAILURE_TEXTS.includes(t));
  if (failures.length > 0) seen.push(`failed again: ${failures.join(' / ')}`);
  if (sends && (await callsSince(t0)) === 0) seen.push('the retry sent no request');
  for (const [path, count] of await countsSince(t0, road.once ?? road.paths ?? [])) {
    if (count !== 1) seen.push(count === 0 ? `the retry sent no ${path}` : `${path} sent ${count} times for ${road.twice ? 'a double tap' : 'one tap'}`);
  }
  if (road.says) seen.push(...(await readable(page, road.says, t0)));
  if (road.says && road.saysBefore) {
    const reload = (await (await fetch(`${API_URL}/__fake/calls?path=${encodeURIComponent(road.saysBefore)}`)).json()) as { at: number }[];
    const held = reload.find((c) => c.at >= t0);
    const first = await page.evaluate(
      ({ t, at }) => ((window as unknown as { __sweepToasts?: { text: string; from: number }[] }).__sweepToasts ?? []).find((e) => e.text === t && e.from >= at)?.from,
      { t: road.says, at: t0 },
    );
    if (held && first !== undefined && first > held.at + HELD_RELOAD_MS - 200) seen.push(`"${road.says}" waited for the reload`);
  }
  // It worked only where its effect is there: the world changed as asked and the screen shows it.
  if (road.effect) {
    try {
      seen.push(...(await road.effect(page, bases.get(road))));
    } catch (e) {
      seen.push(`the effect is not there: ${String((e as Error).message).split('\n')[0]}`);
    }
  }
  if (road.kind === 'open') await oddInputs(page, road.route, seen);
  seen.push(...storageChanges(storedBefore, await stored(page), road.kind === 'start' || road.mutates === true));
  seen.push(...takeProblems());
  return seen;
}

/** Walks one road under every fault that applies, then the retry; gives the runs that did not hold. */
export async function sweepRoad(page: Page, road: Road): Promise<string[]> {
  const failed: string[] = [];
  const note = (fault: string, seen: string[]) => {
    record({ road: road.name, fault, held: seen.length === 0, seen });
    if (seen.length > 0) failed.push(`${road.name} × ${fault}: ${seen.join('; ')}`);
  };
  try {
    await ready(page, road);
  } catch (e) {
    note('none (reaching the screen)', [`the road could not be walked: ${String((e as Error).message).split('\n')[0]}`]);
    await restart(page);
    return failed;
  }
  // The road sends requests of its own when most runs reached the stand-in (a main screen's
  // periodic refresh may fall into one).
  let reached = 0;
  for (const fault of FAULTS) {
    if (fault.web && !road.webPage) continue;
    if (road.skip?.includes(fault.name)) continue;
    // A lost answer of a money step leaves the app no order to pay: the money roads have faults of their own steps.
    if (fault.done && (!road.paths || road.money)) continue;
    // The main screen and the start can't be left: back there closes the app.
    if (fault.late && (road.route === '/main' || road.kind === 'start')) continue;
    let result: { problems: string[]; sent: number };
    const run = async (): Promise<{ problems: string[]; sent: number }> => {
      try {
        return await runFault(page, road, fault, reached >= 2 || road.paths !== undefined);
      } catch (e) {
        await fake('unfail');
        return { problems: [`the run broke off: ${String((e as Error).message).split('\n')[0]}`], sent: 0 };
      }
    };
    result = await run();
    try {
      // A run that did not hold is walked once more from the road's screen: a loaded machine can
      // let a message pass unseen. Only a second miss counts. An action road's run may have changed
      // the world, so its second walk starts from a new one.
      // A tap that sent nothing is no flake of a loaded machine: it counts at once.
      const stuck = result.problems.some((p) => p.startsWith(NOT_SENT));
      if (result.problems.length > 0 && !stuck && !(maySucceed(road, fault) && road.mutates)) {
        takeProblems();
        if (road.fresh || fault.done || road.paths) await restart(page, road);
        else await ready(page, road);
        result = await run();
      }
      if (!fault.waits && !fault.late && result.sent > 0) reached += 1;
      note(fault.name, result.problems);
      // Every fault starts from the road's screen as a user would find it after the last one; after
      // an answer a form may have taken as its success, or an action that changed the world, from
      // a new world and sign-in.
      const changed = road.fresh || fault.done || (maySucceed(road, fault) && road.mutates) || (road.paths && road.mutates && result.problems.length > 0);
      if (changed) await restart(page, road);
      else if (road.kind === 'open' || road.kind === 'start' || fault.late || maySucceed(road, fault)) await ready(page, road);
      else if ((await stackNames(page)).at(-1) !== road.route) await ready(page, road);
    } catch (e) {
      note(`${fault.name} (reaching the screen again)`, [`the road could not be walked: ${String((e as Error).message).split('\n')[0]}`]);
      await restart(page);
      return failed;
    }
  }
  let retried: string[];
  try {
    retried = await runRetry(page, road, reached >= 4 || road.paths !== undefined);
  } catch (e) {
    retried = [`the run broke off: ${String((e as Error).message).split('\n')[0]}`];
  }
  note('none (the retry)', retried);
  if (road.mutates) await restart(page);
  else await backToMain(page);
  return failed;
}

/** A new world and a new sign-in (after a road that changed either), then the road's screen again. */
async function restart(page: Page, road?: Road): Promise<void> {
  await fake('reset');
  await fake('preflight', { maxAge: 0 });
  await signIn(page);
  if (road) await ready(page, road);
}

/** Texts every field must take without a crash; the HTML must stay text. */
export const ODD_TEXTS: [string, string][] = [
  ['empty', ''],
  ['blanks', '     '],
  ['10,000 characters', '鸽'.repeat(10000)],
  ['emoji and astral characters', '🐦🕊️𠀋𝌆'],
  ['right-to-left marks', '\u202eabc\u200fדוד\u202c'],
  ['HTML', '<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>'],
];

/** Types each odd text into every visible field of the top screen; nothing may run or crash. */
export async function oddInputs(page: Page, route: string, seen: string[]): Promise<void> {
  const fields = top(page).locator(
    'input:not([type=checkbox]):not([type=radio]):not([type=file]):not([readonly]):not([disabled]), textarea:not([readonly]):not([disabled])',
  );
  const count = await fields.count();
  for (let i = 0; i < count; i++) {
    const field = fields.nth(i);
    if (!(await field.isVisible())) continue;
    const max = Number((await field.getAttribute('maxlength')) ?? '0');
    for (const [what, text] of ODD_TEXTS) {
      await field.fill(text, { timeout: 5000 });
      if (max > 0 && (await field.inputValue()).length > max) seen.push(`${route}: field ${i} took ${what} past its limit of ${max}`);
    }
  }
  await page.waitForTimeout(200);
  if (await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)) seen.push(`${route}: typed HTML ran`);
}

/**
 * Server texts that would run or draw markup if a screen took them as HTML: quotes, a closing
 * script tag, a picture with a handler and a frame. Shown as text, none of it becomes an element.
 */
export const HOSTILE_TEXT = `"'</script><img src="x" onerror="window.__pwned=1"><iframe data-pwn="1"></iframe>`;

/** Fields of the world that hold markup by design: drawn through the cleaner, not as text. */
const MARKUP_FIELDS = new Set(['briefintroduction', 'maincontent', 'poductdetails', 'msgcontent', 'content']);
const SHOWN_FIELDS = /(name|title|remark|address|nick|describe|description|des)$/i;

/**
 * Server markup that would take the app over if a body were not kept in its box: a layer fixed
 * over the whole window and a link to another site.
 */
export const HOSTILE_MARKUP =
  '<div class="pwn-cover" style="position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:2147483647;background:rgba(0,0,0,0.01)"></div><a class="pwn-link" href="https://elsewhere.invalid/">外部链接</a>';

/** Every shown text field of the stand-in's world gets HOSTILE_TEXT appended, every markup field HOSTILE_MARKUP. */
export async function poisonWorld(): Promise<void> {
  const keys = ['messages', 'organizers', 'notices', 'pairings', 'pigeons', 'flights', 'newsClasses', 'news', 'slots', 'products', 'specials', 'shopNotices', 'addresses', 'orders'];
  for (const key of keys) {
    const records = await world<Record<string, unknown>[] | null>(key);
    if (!Array.isArray(records)) continue;
    for (const r of records) {
      for (const [f, v] of Object.entries(r)) {
        if (typeof v !== 'string' || !v) continue;
        if (MARKUP_FIELDS.has(f)) r[f] = v + HOSTILE_MARKUP;
        else if (SHOWN_FIELDS.test(f)) r[f] = v + HOSTILE_TEXT;
      }
    }
    await fake('patch', { key, value: records });
  }
}

/** Where a server body shows, it covers neither the way back nor leads the app to another site. */
async function bodyKeptInBox(page: Page): Promise<string[]> {
  const screen = top(page);
  if ((await screen.locator('.pwn-cover, .pwn-link').count()) === 0) return [];
  const out: string[] = [];
  const back = screen.getByRole('button', { name: '返回' }).first();
  if (await back.isVisible().catch(() => false)) {
    const reached = await back.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && (el === hit || el.contains(hit));
    });
    if (!reached) out.push('a server body covers the way back');
  }
  const link = screen.locator('.pwn-link').first();
  if (await link.isVisible().catch(() => false)) {
    const before = page.url();
    await link.click({ timeout: 2000, force: true }).catch(() => {});
    await page.waitForTimeout(600);
    if (!page.url().startsWith(APP_URL) || (await page.evaluate(() => window.__vemra === undefined).catch(() => true))) {
      out.push(`a link in a server body took the app to ${page.url()}`);
      // The app is gone: it is started again, signed in, for the next screen.
      await page.goto(before).catch(() => {});
      await signIn(page);
    }
  }
  return out;
}

/** Opens the road's screen on a poisoned world; what did not hold, and whether the text showed. */
export async function serverTexts(page: Page, road: Road): Promise<{ problems: string[]; shown: boolean }> {
  takeProblems();
  const problems: string[] = [];
  try {
    await ready(page, road);
    await act(page, road);
    await settle(page, SETTLE_MS);
    await page.waitForTimeout(300);
  } catch (e) {
    problems.push(`the road could not be walked: ${String((e as Error).message).split('\n')[0]}`);
  }
  const found = await page.evaluate(() => ({
    elements: document.querySelectorAll('iframe[data-pwn], [onerror]').length,
    ran: (window as unknown as { __pwned?: unknown }).__pwned !== undefined,
  }));
  if (found.elements > 0) problems.push(`${found.elements} elements made of a server text`);
  if (found.ran) problems.push('a server text ran');
  problems.push(...(await bodyKeptInBox(page)));
  problems.push(...takeProblems());
  const shown = ((await top(page).textContent().catch(() => '')) ?? '').includes('onerror="window.__pwned=1"');
  record({ road: road.name, fault: 'hostile server texts', held: problems.length === 0, seen: problems });
  await backToMain(page);
  return { problems, shown };
}
