// npm start with a port taken: one line naming the port and its setting, a failing exit, nothing left running.
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, test } from 'vitest';
import { portFree, takenPortLine } from '../../scripts/port_check.mjs';

/**
 * Servers opened by hold and not yet closed. The hook empties the list as it closes them, so none
 * is closed twice by a later test.
 */
const held: Server[] = [];
afterEach(async () => {
  await Promise.all(held.splice(0).map((s) => new Promise((r) => s.close(r))));
});

/** Listens on a free port of the machine and keeps it. */
async function hold(host?: string): Promise<number> {
  const s = createServer();
  held.push(s);
  // Port 0 lets the system pick a free port; without a host, Node listens on all addresses.
  await new Promise<void>((r) => s.listen(0, host, r));
  return (s.address() as { port: number }).port;
}

/** A port free a moment ago. */
async function freePort(): Promise<number> {
  const port = await hold();
  // pop takes back the server that hold has just pushed, so servers held earlier stay open and the
  // hook does not close this one again.
  await new Promise((r) => held.pop()!.close(r));
  return port;
}

describe('the port check', () => {
  test.each([['all addresses', undefined], ['the loopback only', '127.0.0.1']])('a port held on %s is taken', async (_name, host) => {
    const port = await hold(host);
    expect(await portFree(port)).toBe(false);
  });

  test('names the first taken port with the setting that moves it; none taken gives nothing', async () => {
    const app = await freePort();
    const api = await hold();
    const line = await takenPortLine([
      { port: app, setting: 'APP_PORT', what: 'app' },
      { port: api, setting: 'PORT', what: 'stand-in API server' },
    ]);
    expect(line).toContain(String(api));
    expect(line).toContain('PORT=');
    // The check before would also accept "APP_PORT=", so this one makes sure the free port's
    // setting is not named.
    expect(line).not.toContain('APP_PORT');
    expect(line?.split('\n')).toHaveLength(1);
    expect(await portFree(app)).toBe(true);
    expect(await takenPortLine([{ port: app, setting: 'APP_PORT', what: 'app' }])).toBeNull();
  });
});

test('npm start with the app port taken says so once, exits non-zero and starts nothing', async () => {
  const app = await hold();
  const api = await freePort();
  // Only the app port is taken. The API port is free, so a server started in spite of that would
  // show up on it in the last check.
  const child = spawn(process.execPath, ['scripts/start.mjs'], { env: { ...process.env, APP_PORT: String(app), PORT: String(api) } });
  let out = '';
  child.stdout.on('data', (d) => (out += d));
  child.stderr.on('data', (d) => (out += d));
  const code = await new Promise<number | null>((r) => child.on('exit', r));
  expect(code).not.toBe(0);
  const lines = out.trim().split('\n');
  // Both output streams were gathered into one string, so an extra line on either one fails.
  expect(lines).toHaveLength(1);
  expect(lines[0]).toContain(String(app));
  expect(lines[0]).toContain('APP_PORT');
  // The stand-in was never started.
  await new Promise((r) => setTimeout(r, 1500));
  expect(await portFree(api)).toBe(true);
});

test("the dev server's watcher leaves the test and benchmark outputs alone", async () => {
  const { mkdirSync, rmSync, writeFileSync } = await import('node:fs');
  const { createServer: createVite } = await import('vite');
  const probe = `probe-${process.pid}`;
  // The first two folders must go unnoticed. The third is the control: seeing its file proves that
  // the watcher works, without which an empty result would mean nothing.
  const dirs = [`dist-e2e/${probe}`, `bench/out/${probe}`, `tests/unit/${probe}`];
  const server = await createVite({ configFile: 'vite.config.ts', logLevel: 'silent', server: { hmr: false } });
  const seen: string[] = [];
  server.watcher.on('add', (path) => seen.push(path));
  try {
    // Gives the watcher time to get going before the files appear.
    await new Promise((r) => setTimeout(r, 1000));
    for (const d of dirs) {
      mkdirSync(d, { recursive: true });
      writeFileSync(`${d}/x.js`, '');
    }
    // The control file is written last, so waiting for it keeps the next check from looking too
    // early.
    await expect.poll(() => seen.some((p) => p.includes(`tests/unit/${probe}`)), { timeout: 5000 }).toBe(true);
    expect(seen.filter((p) => p.includes(probe) && !p.includes('tests/unit'))).toEqual([]);
  } finally {
    // Runs after a failure too, so neither the server nor the probe folders stay behind.
    await server.close();
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  }
});
