// End-to-end run: a production build made for the tests, served on a free port, then the
// Playwright scenarios under Vitest. Each scenario file starts its own stand-in API server
// (world_setup.ts) and hands its address to the page.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

// A folder per run, so runs side by side don't overwrite each other's build.
const OUT = resolve('dist-e2e', String(process.pid));
// Where the fault sweep's workers write their runs, one line each.
const SWEEP_OUT = resolve('dist-e2e', `${process.pid}-sweep`);
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
};

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((res) => {
    const child = spawn(cmd, args, { env, stdio: 'inherit' });
    child.on('exit', (code) => res(code ?? 1));
  });
}

function serveStatic(root: string): Promise<{ url: string; close: () => void }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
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

// The build's own server settings stay unused: the page is given its file's stand-in.
const apiRoot = 'http://127.0.0.1:3030/';
const env = {
  ...process.env,
  VITE_API_ROOT: apiRoot,
  VITE_AGREEMENT_ROOT: apiRoot,
  VITE_PICTURE_HOST: 'http://127.0.0.1:3030',
  VEMRA_OUT_DIR: OUT,
  // Window hooks for the scenarios; `npm run build` has none.
  VITE_E2E_BUILD: '1',
};
/**
 * The sweep's closing report: each run that did not hold, then "N passed, M failed" as the last
 * line (roads × faults tried). Nothing when no sweep file ran.
 */
function sweepReport(): boolean {
  if (!existsSync(SWEEP_OUT)) return true;
  const runs: { road: string; fault: string; held: boolean; seen: string[] }[] = [];
  for (const file of readdirSync(SWEEP_OUT)) {
    for (const line of readFileSync(join(SWEEP_OUT, file), 'utf8').split('\n')) if (line.trim() !== '') runs.push(JSON.parse(line));
  }
  const failed = runs.filter((r) => !r.held);
  const roads = new Set(runs.map((r) => r.road)).size;
  process.stdout.write(`\nfault sweep: ${roads} roads, ${runs.length} road × fault runs\n`);
  for (const r of failed) process.stdout.write(`did not hold: ${r.road} × ${r.fault}: ${r.seen.join('; ')}\n`);
  process.stdout.write(`${runs.length - failed.length} passed, ${failed.length} failed\n`);
  return failed.length === 0;
}

rmSync(SWEEP_OUT, { recursive: true, force: true });
let code = await run('npx', ['vite', 'build', '--logLevel', 'warn'], env);
if (code === 0) {
  const app = await serveStatic(OUT);
  code = await run('npx', ['vitest', 'run', '--config', 'tests/e2e/vitest.e2e.config.ts', ...process.argv.slice(2)], {
    ...env,
    E2E_APP_URL: app.url,
    E2E_SWEEP_OUT: SWEEP_OUT,
  });
  app.close();
  if (!sweepReport() && code === 0) code = 1;
}
rmSync(OUT, { recursive: true, force: true });
rmSync(SWEEP_OUT, { recursive: true, force: true });
process.exit(code);
