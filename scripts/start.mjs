// npm start: the stand-in API server beside the Vite dev server.
import { spawn } from 'node:child_process';

const apiPort = process.env.PORT ?? '3030';
const appPort = process.env.APP_PORT ?? '5173';
const apiRoot = `http://localhost:${apiPort}/`;
const env = { ...process.env, PORT: apiPort, VITE_API_ROOT: apiRoot, VITE_AGREEMENT_ROOT: apiRoot, VITE_PICTURE_HOST: `http://localhost:${apiPort}` };

const children = [
  spawn('npx', ['tsx', 'fake-api/main.ts'], { env, stdio: 'inherit' }),
  spawn('npx', ['vite', '--port', appPort, '--strictPort'], { env, stdio: 'inherit' }),
];
console.log(`Vemra赛鸽: http://localhost:${appPort}/  (stand-in API server at ${apiRoot})`);

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && code !== 0 && stop());
