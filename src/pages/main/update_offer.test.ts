/*
 * Drives UpdateOffer without a real download: a fake port records each request with its listener,
 * and the tests then play the updater by calling progress and failed themselves. AppUpdater and
 * Toast are shared objects, so the port is set per test and the toast methods are replaced by
 * spies before each one. The first group checks what the constructor derives from the server's
 * answer; the second follows a download through progress, failure, refusal and completion.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CheckUpdate } from '../../model/check_update';
import { AppUpdater, type AppUpdaterPort, type UpdateListener, type UpdateRequest } from '../../platform/app_updater';
import { Toast } from '../../utils/toast_utils';
import { UpdateOffer, updateContentText } from './update_offer';

/**
 * A valid, unforced, installable answer. A test overrides just the field it is about, and the
 * spread comes last so that the override wins, null included.
 */
const answer = (over: Record<string, unknown> = {}) =>
  CheckUpdate.fromJson({
    version: '1.0.4',
    forceupgrade: 0,
    updatecontent: '优化直播,修复已知问题',
    downloadurl: 'https://download.vemra.example/app/vemra_1.0.4.apk',
    ...over,
  });

/** An updater that keeps each started download so a test can drive its events. */
function fakeUpdater(reportsProgress = true, accepted = true) {
  // Filled during the upgrade() call itself, since an async function runs synchronously up to its
  // first await. That is why tests can read started[0] without waiting.
  const started: { request: UpdateRequest; listener: UpdateListener }[] = [];
  const port: AppUpdaterPort = {
    reportsProgress,
    async update(request, listener) {
      started.push({ request, listener });
      // Resolves at once, long before a test sends progress: acceptance means that the download
      // was taken on, not that it finished.
      return accepted;
    },
  };
  return { port, started };
}

let success: ReturnType<typeof vi.spyOn>;
let show: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Kept apart from show, because completion goes through success and failure through show; a test
  // can then assert that one came without the other.
  success = vi.spyOn(Toast, 'success').mockImplementation(() => {});
  show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  // The port lives on the shared AppUpdater, so a fake left in place would reach the next test.
  AppUpdater.use(null);
  vi.restoreAllMocks();
});

describe('dialog texts', () => {
  test('title and one line per change, each ending with a line break', () => {
    const offer = new UpdateOffer(answer(), () => {});
    expect(offer.title).toBe('是否升级到1.0.4版本？');
    expect(offer.content).toBe('更新内容:\n优化直播\n修复已知问题\n');
  });

  test('missing changes give only the heading', () => {
    expect(updateContentText(undefined)).toBe('更新内容:\n');
    expect(updateContentText('')).toBe('更新内容:\n');
  });

  // With forced true, close() returns early and showing stays true; with forced false it hides the
  // dialog. So showing equals forced in each row, which lets one expected value serve both checks.
  test.each([
    [{ forceupgrade: 1 }, true],
    [{ forceupgrade: 0 }, false],
    [{ forceupgrade: null }, false],
  ])('forced from %o → %s; a forced dialog ignores close', (over, forced) => {
    const offer = new UpdateOffer(answer(over), () => {});
    expect(offer.forced).toBe(forced);
    offer.close();
    expect(offer.showing).toBe(forced);
  });

  // The last two rows ask for a forced update but have no https address. The constructor then
  // makes forced false as well, since a dialog with neither button nor close control would lock
  // the app.
  test.each([
    [{ downloadurl: null }],
    [{ downloadurl: '' }],
    [{ downloadurl: 'http://download.vemra.example/a.apk' }],
    [{ downloadurl: 'ftp://download.vemra.example/a.apk', forceupgrade: 1 }],
    [{ downloadurl: 'http://download.vemra.example/a.apk', forceupgrade: 1 }],
  ])('an offer that cannot be installed (%o) is not shown, and nothing starts', (over) => {
    const { port, started } = fakeUpdater();
    AppUpdater.use(port);
    const offer = new UpdateOffer(answer(over), () => {});
    expect([offer.canUpgrade, offer.showing]).toEqual([false, false]);
    offer.upgrade();
    expect(started).toHaveLength(0);
  });
});

describe('download', () => {
  test('the bar shows progress ÷ total; "下载成功" once, when complete', async () => {
    const { port, started } = fakeUpdater();
    AppUpdater.use(port);
    const changed = vi.fn();
    const offer = new UpdateOffer(answer(), changed);
    offer.upgrade();
    await Promise.resolve();
    // The file name is built from the version, so 1.0.4 ends up in apkName as well as in the
    // address.
    expect(started[0].request).toMatchObject({
      apkUrl: 'https://download.vemra.example/app/vemra_1.0.4.apk',
      apkName: 'vemra_version_1.0.4.apk',
    });
    const { listener } = started[0];

    // 98 of 200 is 0.49, and 98 of 100 below is 0.98: the total is taken from each event, not
    // remembered from the first.
    listener.progress({ max: 200, progress: 98 });
    expect(offer.progress).toBeCloseTo(0.49);
    listener.progress({ max: 100, progress: 98 });
    expect(offer.progress).toBeCloseTo(0.98);
    expect(success).not.toHaveBeenCalled();
    listener.progress({ max: 100, progress: 99 });
    expect(offer.progress).toBeCloseTo(0.99);
    expect(success).not.toHaveBeenCalled();

    listener.progress({ max: 100, progress: 100 });
    // The repeat finds completed already set and returns early, which keeps the success toast at
    // one.
    listener.progress({ max: 100, progress: 100 });
    expect(offer.progress).toBe(1);
    expect(success).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith('下载成功');
    expect(changed).toHaveBeenCalled();
  });

  test('events without numbers or with a zero total change nothing', () => {
    const { port, started } = fakeUpdater();
    AppUpdater.use(port);
    const offer = new UpdateOffer(answer(), () => {});
    offer.upgrade();
    // Numeric strings are refused as well, because num accepts only finite values of type number.
    // A total of 0 is dropped before the division, which would give NaN.
    for (const e of [{}, { max: 100 }, { progress: 5 }, { max: 0, progress: 0 }, { max: '100', progress: '5' }]) {
      started[0].listener.progress(e);
    }
    expect(offer.progress).toBeNull();
  });

  test('one download at a time; a failed one says so and can be started again', async () => {
    const { port, started } = fakeUpdater();
    AppUpdater.use(port);
    const offer = new UpdateOffer(answer(), () => {});
    offer.upgrade();
    offer.upgrade();
    expect(started).toHaveLength(1);
    started[0].listener.progress({ max: 10, progress: 3 });
    // Tried again with the bar at 0.3: the downloading flag blocks the second start, whether or
    // not progress has arrived.
    offer.upgrade();
    expect(started).toHaveLength(1);

    started[0].listener.failed('network');
    expect(show).toHaveBeenCalledWith('下载失败');
    expect(offer.progress).toBeNull();
    expect(offer.downloading).toBe(false);
    // Events of the failed download no longer count.
    started[0].listener.progress({ max: 10, progress: 10 });
    expect(success).not.toHaveBeenCalled();

    // A failure leaves completed false, so the button works again; after a success it would not.
    offer.upgrade();
    expect(started).toHaveLength(2);
  });

  test('a download the updater refuses ends at once', async () => {
    const { port, started } = fakeUpdater(true, false);
    AppUpdater.use(port);
    const offer = new UpdateOffer(answer(), () => {});
    offer.upgrade();
    // A zero timer runs after the pending promise callbacks, so the refusal has been handled by
    // the next line.
    await new Promise((r) => setTimeout(r, 0));
    expect(offer.downloading).toBe(false);
    offer.upgrade();
    expect(started).toHaveLength(2);
  });

  test('on the web build the hand-over to the browser is the whole job', async () => {
    const { port, started } = fakeUpdater(false);
    AppUpdater.use(port);
    const offer = new UpdateOffer(answer({ forceupgrade: 1 }), () => {});
    offer.upgrade();
    await new Promise((r) => setTimeout(r, 0));
    expect(offer.downloading).toBe(false);
    // Nothing hides a forced dialog after the hand-over, so the user can come back from the
    // browser and tap again.
    expect(offer.showing).toBe(true);
    offer.upgrade();
    expect(started).toHaveLength(2);
  });

  test('a closed dialog keeps its bar but the download goes on to "下载成功"', () => {
    const { port, started } = fakeUpdater();
    AppUpdater.use(port);
    const offer = new UpdateOffer(answer(), () => {});
    offer.upgrade();
    started[0].listener.progress({ max: 10, progress: 5 });
    offer.close();
    started[0].listener.progress({ max: 10, progress: 10 });
    // onProgress writes the bar only while the dialog shows, so it stays at 5 of 10 although the
    // last event was complete.
    expect(offer.progress).toBeCloseTo(0.5);
    expect(success).toHaveBeenCalledTimes(1);
  });
});
