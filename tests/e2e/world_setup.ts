// Each scenario file gets a stand-in of its own, so that files run side by side without sharing a
// world. The harness reads its address from E2E_API_URL, set here before the file is loaded.
import { afterAll } from 'vitest';
import { startFakeServer } from '../../fake-api/server';

const api = await startFakeServer(0, '127.0.0.1');
process.env.E2E_API_URL = api.url;

afterAll(async () => {
  await api.close();
});
