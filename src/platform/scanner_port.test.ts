// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import { type BarcodeScannerLike, pluginScanner } from './scanner_port';

/** A scanner plugin whose answers the test gives, the latest try's first. */
function fakePlugin() {
  // Holds the latest try only: each `scanBarcode` call overwrites the pair, and it is null until
  // the first call.
  let settle: { resolve(r: { ScanResult: string }): void; reject(e: unknown): void } | null = null;
  const asked: unknown[] = [];
  const plugin: BarcodeScannerLike = {
    scanBarcode: (o) => {
      asked.push(o);
      return new Promise((resolve, reject) => {
        settle = { resolve, reject };
      });
    },
  };
  // `settle` is a function so that it looks up the current pair on each call; a destructured value
  // would stay at null.
  return { plugin, asked, settle: () => settle! };
}


const CANCEL = { code: 'OS-PLUG-BARC-0006', message: 'Couldn’t scan because the process was cancelled.' };
let view: HTMLElement;
beforeEach(() => {
  view = document.createElement('div');
});

describe('the phone scanner over the barcode plugin', () => {
  test('the code read is reported once, after the session is handed over, with the rear camera and every kind', async () => {
    const { plugin, asked, settle } = fakePlugin();
    const order: string[] = [];
    const started = pluginScanner(plugin)
      .start(view, (text) => order.push(`capture ${text}`))
      .then(() => order.push('session'));
    // Checked before anything is awaited, so `start` must call the plugin synchronously.
    expect(asked).toEqual([expect.objectContaining({ hint: 17, cameraDirection: 1 })]);
    settle().resolve({ ScanResult: 'VM-2026-0001' });
    await started;
    // Gives a capture queued behind the session's handover one more microtask to run before the
    // order is compared.
    await Promise.resolve();
    expect(order).toEqual(['session', 'capture VM-2026-0001']);
  });

  // A cancel still yields a session, which leaves the view able to offer another try, while a
  // refused camera rejects `start`.
  test.each([
    ['cancelled', CANCEL, 'session'],
    ['the camera refused', { code: 'OS-PLUG-BARC-0007', message: 'Couldn’t scan because camera access wasn’t provided.' }, 'rejected'],
  ])('%s: %s, nothing captured', async (_, error, outcome) => {
    const { plugin, settle } = fakePlugin();
    const captured: string[] = [];
    const started = pluginScanner(plugin).start(view, (t) => captured.push(t));
    settle().reject(error);
    expect(await started.then(() => 'session', () => 'rejected')).toBe(outcome);
    expect(captured).toEqual([]);
  });

  test('a screen closed before the answer stops the session it gets and takes no code', async () => {
    const { plugin, settle } = fakePlugin();
    const captured: string[] = [];
    const started = pluginScanner(plugin).start(view, (t) => captured.push(t));
    // Chained before the answer is given, so `stop` runs as soon as the session is handed over,
    // ahead of the report of the code.
    const stopped = started.then((session) => session.stop());
    settle().resolve({ ScanResult: 'late' });
    await stopped;
    // A timer fires after the pending microtasks, so a code wrongly reported late would already be
    // in `captured`.
    await new Promise((r) => setTimeout(r, 0));
    expect(captured).toEqual([]);
  });

  // Three tries run in one session: the first is cancelled, the second fails, the third reads
  // `VM-2`, and that alone is captured.
  test('after a cancel the view offers the scanner again; a later try\'s code counts, a later failure offers it again', async () => {
    const { plugin, asked, settle } = fakePlugin();
    const captured: string[] = [];
    const started = pluginScanner(plugin).start(view, (t) => captured.push(t));
    settle().reject(CANCEL);
    const session = await started;
    const again = () => view.querySelector('button');
    expect(again()?.textContent).toBe('扫描设备码');
    again()!.click();
    expect(asked).toHaveLength(2);
    // The button is gone while a scan is running, so a second one can't be started on top of it.
    expect(again()).toBeNull();
    settle().reject({ code: 'OS-PLUG-BARC-0004', message: 'Error while trying to scan code.' });
    // The button returns only once the rejection has been handled, so the click below has to wait
    // for it.
    await new Promise((r) => setTimeout(r, 0));
    again()!.click();
    settle().resolve({ ScanResult: 'VM-2' });
    await new Promise((r) => setTimeout(r, 0));
    expect(captured).toEqual(['VM-2']);
    session.stop();
    expect(view.childElementCount).toBe(0);
  });
});
