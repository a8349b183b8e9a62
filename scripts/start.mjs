// npm start: the stand-in API server beside the Vite dev server.
import { spawn } from 'node:child_process';
import { takenPortLine } from './port_check.mjs';

const apiPort = process.env.PORT ?? '3030';
const appPort = process.env.APP_PORT ?? '5173';
const apiRoot = `http://localhost:${apiPort}/`;
const env = { ...process.env, PORT: apiPort, VITE_API_ROOT: apiRoot, VITE_AGREEMENT_ROOT: apiRoot, VITE_PICTURE_HOST: `http://localhost:${apiPort}` };

const taken = await takenPortLine([
  { port: Number(appPort), setting: 'APP_PORT', what: 'app' },
  { port: Number(apiPort), setting: 'PORT', what: 'stand-in API server' },
]);
if (taken) {
  console.error(taken);
  process.exit(1);
}

// Each child leads a process group of its own, so stopping takes its children (tsx, esbuild) too.
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
const children = [
  spawn(bin('tsx'), ['fake-api/main.ts'], { env, stdio: 'inherit', detached: true }),
  spawn(bin('vite'), ['--port', appPort, '--strictPort'], { env, stdio: 'inherit', detached: true }),
];
console.log(`Vemra赛鸽: http://localhost:${appPort}/  (stand-in API server at ${apiRoot})`);

let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
// One side failing (its port taken after all, a crash) takes the other down with it.
for (const c of children) c.on('exit', (code, signal) => stop(code ?? (signal ? 1 : 0)));
