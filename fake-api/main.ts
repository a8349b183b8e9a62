import { startFakeServer } from './server';

const port = Number(process.env.PORT ?? 3030);
const host = process.env.HOST ?? '0.0.0.0';
const server = await startFakeServer(port, host);
console.log(`Vemra stand-in API server: ${server.url}/`);
