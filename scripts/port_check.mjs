// Whether the ports npm start needs are free, told before anything is started.
import { createServer } from 'node:net';

/** True when nothing listens on the port, on any address. */
export function portFree(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (e) => (e.code === 'EADDRINUSE' || e.code === 'EACCES' ? resolve(false) : reject(e)));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

/**
 * The line for the first taken port, naming the setting that moves it; null when all are free.
 * @param {{ port: number; setting: string; what: string }[]} wanted
 */
export async function takenPortLine(wanted) {
  for (const { port, setting, what } of wanted) {
    if (!(await portFree(port))) {
      return `Port ${port} (${what}) is already in use: free it, or start on another port with ${setting}=<port> npm start`;
    }
  }
  return null;
}
