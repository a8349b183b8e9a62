import { afterEach, expect, test, vi } from 'vitest';
import { OrientationPort } from './orientation_port';

afterEach(() => {
  vi.unstubAllGlobals();
});

test('the web stand-in keeps the request when the browser refuses the lock, and never throws', async () => {
  const lock = vi.fn(() => Promise.reject(new Error('not allowed')));
  vi.stubGlobal('screen', { orientation: { lock } });
  await expect(OrientationPort.lock('landscape')).resolves.toBeUndefined();
  expect(lock).toHaveBeenCalledWith('landscape');
  expect(OrientationPort.webRequested).toBe('landscape');
  vi.stubGlobal('screen', undefined);
  await OrientationPort.lock('portrait');
  expect(OrientationPort.webRequested).toBe('portrait');
});
