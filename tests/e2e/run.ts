// End-to-end run: a production build made for the tests, served on a free port, then the
// Playwright scenarios under Vitest. Each scenario file starts its own stand-in API server
// (world_setup.ts) and hands its address to the page.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

// A folder per run, so runs side by side don't overwrite each other's build.
const OUT = resolve('dist-e2e', String(process.pid));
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
let code = await run('npx', ['vite', 'build', '--logLevel', 'warn'], env);
if (code === 0) {
  const app = await serveStatic(OUT);
  code = await run('npx', ['vitest', 'run', '--config', 'tests/e2e/vitest.e2e.config.ts', ...process.argv.slice(2)], {
    ...env,
    E2E_APP_URL: app.url,
  });
  app.close();
}
rmSync(OUT, { recursive: true, force: true });
process.exit(code);
