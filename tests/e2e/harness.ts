// Shared set-up of the scenarios: Debian's Chromium through playwright-core, a 390 × 844 phone
// window pointed at this file's stand-in, the stand-in's control routes, and a watch that fails a
// scenario on any page error, React warning or content-policy violation.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { type Browser, type BrowserContext, type Locator, type Page, chromium } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4173/';
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:3030';

function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROME_PATH');
}

/** `extraArgs`: further Chromium switches (a fake camera, say). */
export async function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  await context.addInitScript((apiRoot) => {
    (window as unknown as { __vemraE2E: { apiRoot: string } }).__vemraE2E = { apiRoot };
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(`CSP violation: ${e.violatedDirective} ${e.blockedURI} at ${e.sourceFile}:${e.lineNumber}`);
    });
  }, `${API_URL}/`);
  const page = await context.newPage();
  watch(page);
  context.on('page', watch);
  return { context, page };
}

/** What the watch saw in the running scenario. */
const problems: string[] = [];

/** Console lines that are faults of the app, whatever the scenario does. */
export function isProblemLine(text: string): boolean {
  return (
    /^CSP violation/.test(text) ||
    /Content Security Policy/.test(text) ||
    /^Warning: /.test(text) ||
    /\bReact\b.*(warning|error)/i.test(text) ||
    /Minified React error/.test(text) ||
    /nested component updates from render/.test(text)
  );
}

function watch(page: Page): void {
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (msg) => {
    const type = msg.type();
    if ((type === 'error' || type === 'warning') && isProblemLine(msg.text())) problems.push(`console ${type}: ${msg.text()}`);
  });
}

/** What the watch saw since the last call, taken out: the sweep reports it run by run. */
export function takeProblems(): string[] {
  return problems.splice(0);
}

// Inside the test runner only (the benchmark drives the same pages without it).
if (process.env.VITEST) {
  afterEach(() => {
    const seen = problems.splice(0);
    if (seen.length > 0) throw new Error(`the page reported faults:\n${seen.join('\n')}`);
  });
}

/** Calls a control route of the stand-in. */
export async function fake(path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${API_URL}/__fake/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export async function calls(path: string): Promise<{ path: string; body: Record<string, unknown>; headers: Record<string, string>; at: number }[]> {
  const res = await fetch(`${API_URL}/__fake/calls?path=${encodeURIComponent(path)}`);
  return (await res.json()) as { path: string; body: Record<string, unknown>; headers: Record<string, string>; at: number }[];
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results', { recursive: true });
  // A page sliding in or a sheet fading is caught at its end, not half-way.
  await page
    .evaluate(() => {
      const ending = document.getAnimations().filter((a) => {
        const t = a.effect?.getComputedTiming();
        return a.playState === 'running' && t !== undefined && Number.isFinite(t.endTime as number);
      });
      return Promise.race([Promise.all(ending.map((a) => a.finished)), new Promise((r) => setTimeout(r, 2000))]);
    })
    .catch(() => undefined);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** Plain stored keys, as the key-value store keeps them in the browser. */
export async function storePrefs(page: Page, values: Record<string, string>): Promise<void> {
  await page.evaluate((v) => {
    for (const [k, text] of Object.entries(v)) localStorage.setItem(`CapacitorStorage.${k}`, text);
  }, values);
}

export const readPref = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Seals values into the protected storage the way the app does (AES-GCM, key in IndexedDB). */
export async function storeSecure(page: Page, values: Record<string, string>): Promise<void> {
  await page.evaluate(async (v) => {
    const req = <T>(r: IDBRequest<T>) =>
      new Promise<T>((res, rej) => {
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
    // A reload right after a request's success can still lose the write: wait for the commit.
    const committed = (tx: IDBTransaction) =>
      new Promise<void>((res, rej) => {
        tx.oncomplete = () => res();
        tx.onerror = () => rej(tx.error);
      });
    const openReq = indexedDB.open('vemra-secure', 1);
    openReq.onupgradeneeded = () => {
      openReq.result.createObjectStore('keys');
      openReq.result.createObjectStore('values');
    };
    const db = await req(openReq);
    let key = (await req(db.transaction('keys').objectStore('keys').get('main'))) as CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const tx = db.transaction('keys', 'readwrite');
      tx.objectStore('keys').put(key, 'main');
      await committed(tx);
    }
    for (const [k, text] of Object.entries(v)) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
      const tx = db.transaction('values', 'readwrite');
      tx.objectStore('values').put({ iv, data }, k);
      await committed(tx);
    }
    db.close();
  }, values);
}

/** Opens the protected storage as the app does and gives every value in it. */
export async function readSecure(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const req = <T>(r: IDBRequest<T>) =>
      new Promise<T>((res, rej) => {
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
    const db = await req(indexedDB.open('vemra-secure', 1));
    const key = (await req(db.transaction('keys').objectStore('keys').get('main'))) as CryptoKey;
    const store = db.transaction('values').objectStore('values');
    const keys = (await req(store.getAllKeys())) as string[];
    const sealed = (await req(store.getAll())) as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }[];
    const out: Record<string, string> = {};
    for (let i = 0; i < keys.length; i++) {
      out[keys[i]] = new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed[i].iv }, key, sealed[i].data));
    }
    db.close();
    return out;
  });
}

export interface StandInLogin {
  userid: number;
  mobile: string;
  accessToken: string;
  refreshToken: string;
}

/** Logs a user in at the stand-in directly (password "abc123"). */
export async function standInLogin(mobile: string): Promise<StandInLogin> {
  const { md5 } = await import('../../fake-api/md5');
  const res = await fetch(`${API_URL}/VeUsers/DoLoginPwd`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, pwd: md5('abc123'), clienttype: 2 }),
  });
  return ((await res.json()) as { data: StandInLogin }).data;
}

/** Once the stack's route names equal `expected` and its top page has slid in. */
export async function waitForStack(page: Page, expected: string[], timeout = 15000): Promise<void> {
  // The top page has also slid in: until then the page under it shows as well.
  await page.waitForFunction(
    (want) => {
      const stack = window.__vemra?.routeStack();
      return JSON.stringify(stack?.map((r) => r.name)) === JSON.stringify(want) && stack?.at(-1)?.entered === true;
    },
    expected,
    { timeout },
  );
}

/** Calls an endpoint of the stand-in directly and gives its data. */
export async function api<T>(path: string, body: unknown, token?: string): Promise<T> {
  const res = await fetch(`${API_URL}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { data: T }).data;
}

/**
 * A later start, signed in: the page is opened, consent and guide are marked done, the user and
 * the tokens are stored as the app stores them, then the page reloads and "/main" is waited for.
 */
export async function startSignedIn(page: Page, mobile = '13800000000'): Promise<StandInLogin> {
  const session = await standInLogin(mobile);
  const user = await api<Record<string, unknown>>('VeUsers/GetUserInfo', { userid: session.userid }, session.accessToken);
  for (const k of ['userpwd', 'paypwd', 'usersalt']) delete user[k];
  await page.goto(APP_URL);
  await page.waitForFunction(() => window.__vemra !== undefined);
  await storePrefs(page, { isAgree: 'false', keyGuide: 'false', userInfo: JSON.stringify(user) });
  await storeSecure(page, { accessToken: session.accessToken, refreshToken: session.refreshToken });
  await page.reload();
  await page.waitForFunction(() => window.__vemra !== undefined);
  await page
    .waitForFunction(() => window.__vemra!.routeStack().some((r) => r.name === '/main'), undefined, { timeout: 15000 })
    .catch(async (e) => {
      await screenshot(page, 'start-signed-in-stuck');
      throw new Error(`not signed in: ${JSON.stringify(await page.evaluate(() => window.__vemra!.routeStack()))} ${e}`);
    });
  return session;
}

/**
 * One browser for the scenario file and, for each scenario, a fresh phone context on a reset
 * world, handed to `onEach`; the returned object's `page` and `context` are the current scenario's.
 */
export function phonePerScenario(onEach?: (s: { context: BrowserContext; page: Page }) => void): { readonly page: Page; readonly context: BrowserContext } {
  let browser: Browser | undefined;
  let current: { context: BrowserContext; page: Page } | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await fake('reset');
    current = await phone(browser!);
    onEach?.(current);
  });
  afterEach(async () => {
    await current?.context.close();
  });
  return {
    get page() {
      return current!.page;
    },
    get context() {
      return current!.context;
    },
  };
}

/** Swipes a row to the left with a finger until its actions show. */
export async function swipeRowOpen(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('no row to swipe');
  const y = Math.round(box.y + box.height / 2);
  const x = Math.round(box.x + box.width - 30);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }] });
  await touch('touchStart', x);
  for (let i = 1; i <= 12; i++) await touch('touchMove', x - i * 15);
  await touch('touchEnd', x - 180);
  await cdp.detach();
  await page.waitForTimeout(500);
}
