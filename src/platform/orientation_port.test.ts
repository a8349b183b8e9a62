// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { OrientationPort, TURNED_ATTRIBUTE, webOrientationPort } from './orientation_port';

const turned = () => document.documentElement.getAttribute(TURNED_ATTRIBUTE);

/**
 * The landscape lock stays pending until the returned function is called, so a test picks the
 * moment of the refusal. A portrait lock rejects at once, which sends the port on to `unlock`.
 */
function refusingScreen(): () => void {
  let refuse: () => void = () => {};
  const orientation = {
    lock: vi.fn((o: string) =>
      o === 'landscape' ? new Promise<void>((_, ko) => (refuse = () => ko(new Error('NotSupportedError')))) : Promise.reject(new Error('no')),
    ),
    unlock: vi.fn(),
  };
  vi.stubGlobal('screen', { orientation });
  // Reads `refuse` at call time: returning it directly would hand out the initial no-op, since the
  // landscape lock assigns the real one later.
  return () => refuse();
}

// The last request and the turned frame outlive a test, so portrait is locked again to reset both.
afterEach(async () => {
  await webOrientationPort.lock('portrait');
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

describe('the web stand-in turns the frame', () => {
  test('a window that refuses landscape is turned a quarter, when the screen asks, while landscape is held', async () => {
    const refuse = refusingScreen();
    const plain = webOrientationPort.lock('landscape');
    // `lock` reaches the screen's lock before its first await, so `refuse` is already the real
    // rejection here.
    refuse();
    await plain;
    expect(turned()).toBeNull();
    const landscape = webOrientationPort.lock('landscape', { turnFrame: true });
    refuse();
    await landscape;
    expect(turned()).toBe('landscape');
    expect(document.body.style.transform).toBe('translateX(100vw) rotate(90deg)');
    await webOrientationPort.lock('portrait');
    expect([turned(), document.body.style.transform]).toEqual([null, '']);
  });

  test('a refusal that arrives after portrait was asked for leaves the frame upright', async () => {
    const refuse = refusingScreen();
    const landscape = webOrientationPort.lock('landscape', { turnFrame: true });
    await webOrientationPort.lock('portrait');
    // Portrait has raised the request count by one, so the landscape call's own number no longer
    // matches and its refusal must not turn the frame.
    refuse();
    await landscape;
    expect(turned()).toBeNull();
  });
});
