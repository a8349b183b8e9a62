// A page driven over the browser's DevTools port by plain protocol calls, in a context of its own
// that Playwright leaves alone. Playwright's pages record every answer's body for DevTools, and
// Chromium decodes a recorded body on the page's main thread once it has arrived: a long task
// (about 100 ms for 2 MB at CPU ×4) that no phone has. Long tasks of a decode are read here as well.
import { createServer } from 'node:net';

type Pending = { resolve: (v: unknown) => void; reject: (e: Error) => void };

/** A free port on the loopback for the browser's DevTools server. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.on('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

export interface RawPage {
  /** Runs `fn(arg)` in the page and hands back its (awaited) value, as Playwright's `evaluate` does. */
  evaluate<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R>;
  goto(url: string): Promise<void>;
  /** Polls `fn` every 50 ms until it gives a truthy value. */
  waitFor<A>(fn: (arg: A) => unknown, arg?: A, timeout?: number): Promise<void>;
  /** Sends one DevTools command to the page (input events, for one). */
  send(method: string, params?: object): Promise<unknown>;
  /** Calls `fn` with the parameters of each event `method` the page's session reports. */
  on(method: string, fn: (params: Record<string, unknown>) => void): void;
  /** The page's workers so far: slowed down like the page, or left at full speed (the browser refused). */
  readonly workers: { throttled: number; unthrottled: number };
  close(): Promise<void>;
}

/** A phone-sized page at `cpuSlowdown`, with `initScripts` run before each document's own. */
export async function rawPage(port: number, cpuSlowdown: number, initScripts: string[]): Promise<RawPage> {
  const version = (await (await fetch(`http://127.0.0.1:${port}/json/version`)).json()) as { webSocketDebuggerUrl: string };
  const ws = new WebSocket(version.webSocketDebuggerUrl);
  await new Promise((resolve, reject) => {
    ws.addEventListener('open', resolve, { once: true });
    ws.addEventListener('error', reject, { once: true });
  });
  let id = 0;
  const pending = new Map<number, Pending>();
  const listeners = new Map<string, ((params: Record<string, unknown>) => void)[]>();
  ws.addEventListener('message', (m) => {
    const msg = JSON.parse(String(m.data)) as { id?: number; result?: unknown; error?: { message: string }; method?: string; params?: Record<string, unknown> };
    if (msg.method) for (const fn of listeners.get(msg.method) ?? []) fn(msg.params ?? {});
    const p = msg.id === undefined ? undefined : pending.get(msg.id);
    if (!p) return;
    pending.delete(msg.id!);
    if (msg.error) p.reject(new Error(msg.error.message));
    else p.resolve(msg.result);
  });
  const send = <T = Record<string, unknown>>(method: string, params: object = {}, sessionId?: string): Promise<T> =>
    new Promise((resolve, reject) => {
      const n = ++id;
      pending.set(n, { resolve: resolve as (v: unknown) => void, reject });
      ws.send(JSON.stringify({ id: n, method, params, ...(sessionId ? { sessionId } : {}) }));
    });

  const { browserContextId } = await send<{ browserContextId: string }>('Target.createBrowserContext', { disposeOnDetach: true });
  const { targetId } = await send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
  const on = (method: string, params: object = {}) => send(method, params, sessionId);
  await on('Page.enable');
  await on('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 2, mobile: true });
  await on('Emulation.setTouchEmulationEnabled', { enabled: true });
  await on('Emulation.setLocaleOverride', { locale: 'zh-CN' });
  await on('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' });
  await on('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // Workers are slowed down like the page: each waits for it before it runs.
  const workers = { throttled: 0, unthrottled: 0 };
  const listen = (method: string, fn: (params: Record<string, unknown>) => void) => listeners.set(method, [...(listeners.get(method) ?? []), fn]);
  listen('Target.attachedToTarget', (p) => {
    const child = p.sessionId as string;
    const type = (p.targetInfo as { type?: string } | undefined)?.type;
    void (async () => {
      if (type === 'worker') {
        await send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown }, child).then(
          () => workers.throttled++,
          () => workers.unthrottled++,
        );
      }
      await send('Runtime.runIfWaitingForDebugger', {}, child).catch(() => undefined);
    })();
  });
  await on('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: true });
  for (const source of initScripts) await on('Page.addScriptToEvaluateOnNewDocument', { source });
  await on('Runtime.runIfWaitingForDebugger').catch(() => undefined);

  const evaluate = async <R, A>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> => {
    const got = await on('Runtime.evaluate', {
      expression: `(${fn.toString()})(${arg === undefined ? '' : JSON.stringify(arg)})`,
      awaitPromise: true,
      returnByValue: true,
    });
    const { result, exceptionDetails } = got as { result: { value: R }; exceptionDetails?: { exception?: { description?: string }; text: string } };
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value;
  };
  const waitFor = async <A>(fn: (arg: A) => unknown, arg?: A, timeout = 30000): Promise<void> => {
    const until = Date.now() + timeout;
    for (;;) {
      if (await evaluate(fn, arg).catch(() => false)) return;
      if (Date.now() > until) throw new Error(`timed out waiting for ${fn.toString().slice(0, 80)}`);
      await new Promise((r) => setTimeout(r, 50));
    }
  };
  return {
    evaluate,
    waitFor,
    send: (method, params = {}) => on(method, params),
    on: listen,
    workers,
    async goto(url) {
      await on('Page.navigate', { url });
      await waitFor(() => document.readyState === 'complete' && location.href !== 'about:blank');
    },
    async close() {
      await send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
      ws.close();
    },
  };
}
