/*
 * Drives the hub controller against a fake repository that records each request instead of
 * answering it, so a test decides when and in what order answers arrive. Fake timers move the
 * reload interval by hand, and the recorded overlay flag tells a load with the loading overlay
 * from a quiet one. User 7 is saved before the controller is looked up, because the controller
 * reads the account once, when it starts.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../account/account_store';
import { eventBus } from '../../event/event_bus';
import { UpdateSgjfEvent } from '../../event/update_sgjf_event';
import { UpdateSgkEvent } from '../../event/update_sgk_event';
import { UpdateSgxfEvent } from '../../event/update_sgxf_event';
import { RequestRepository } from '../../http/request_repository';
import { UserInfo } from '../../model/user_info';
import { XsManagerMainData } from '../../model/xs_manager_main_data';
import { memorySecureBackend, SecureStore } from '../../platform/secure_store';
import { Get } from '../../router/get';
import { memoryBackend, SpUtil } from '../../utils/sp_util';
import { Toast } from '../../utils/toast_utils';
import { XS_MANAGER_RELOAD_MS, XsManagerLogic } from './xs_manager_logic';

type Cb = { success: (d: XsManagerMainData[]) => void; fail: (code: number, msg: string | null) => void };
let loads: { userid: unknown; cb: Cb; overlay: boolean }[];

beforeEach(async () => {
  loads = [];
  await SpUtil.init(memoryBackend());
  await SecureStore.init(memorySecureBackend());
  await AccountStore.saveUser(new UserInfo({ userid: 7 }));
  // The fake clock must be in place before the controller is built, since its start-up calls
  // setInterval.
  vi.useFakeTimers();
  Get.lazyPut(
    RequestRepository,
    () =>
      ({
        // The overlay is sampled at the moment of the call, which works because the controller
        // shows it before it sends.
        getTrainingCompetitionData: (userid: unknown, cb: Cb) =>
          loads.push({ userid, cb, overlay: Toast.current?.kind === 'loading' }),
      }) as unknown as RequestRepository,
  );
  Get.lazyPut(XsManagerLogic, () => new XsManagerLogic());
});

afterEach(() => {
  Get.reset();
  Toast.cancelToast();
  vi.useRealTimers();
});

const summary = (pigeoninfo: string) => new XsManagerMainData({ pigeoninfo, trainingput_info: '训放' });

describe('training hub', () => {
  test('the first load has the overlay; the timer ticks quietly every 15 s, the first tick at 15 s', () => {
    const logic = Get.find(XsManagerLogic);
    expect(loads).toHaveLength(1);
    expect(loads[0]).toMatchObject({ userid: 7, overlay: true });
    loads[0].cb.success([summary('共3羽')]);
    expect(Toast.current).toBeNull();
    expect(logic.mainData?.pigeoninfo).toBe('共3羽');

    vi.advanceTimersByTime(XS_MANAGER_RELOAD_MS - 1);
    expect(loads).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(loads).toHaveLength(2);
    expect(loads[1].overlay).toBe(false);
    // An empty answer keeps the earlier summary but still counts as answered, so the tick at 30 s
    // may send the third load.
    loads[1].cb.success([]);
    expect(logic.mainData?.pigeoninfo).toBe('共3羽');
    vi.advanceTimersByTime(XS_MANAGER_RELOAD_MS);
    expect(loads).toHaveLength(3);
  });

  test('a tick is skipped while a load is out', () => {
    Get.find(XsManagerLogic);
    // The ticks at 15 s and 30 s both find the first load unanswered and send nothing.
    vi.advanceTimersByTime(XS_MANAGER_RELOAD_MS * 2);
    expect(loads).toHaveLength(1);
    // A failure ends the wait just as a success does, so the tick at 45 s sends again.
    loads[0].cb.fail(500, '服务器繁忙');
    expect(Toast.current).toEqual({ kind: 'toast', text: '服务器繁忙' });
    vi.advanceTimersByTime(XS_MANAGER_RELOAD_MS);
    expect(loads).toHaveLength(2);
  });

  test('each of the three events reloads quietly; an older answer after a newer one is dropped', async () => {
    const logic = Get.find(XsManagerLogic);
    loads[0].cb.success([summary('旧')]);
    eventBus.fire(new UpdateSgkEvent());
    eventBus.fire(new UpdateSgxfEvent());
    eventBus.fire(new UpdateSgjfEvent());
    // Lets pending promise callbacks run while the clock stays put, so no timer tick adds to the
    // count.
    await vi.advanceTimersByTimeAsync(0);
    expect(loads.map((l) => l.overlay)).toEqual([true, false, false, false]);
    // This load has sequence number 4, the newest; the one answered next has number 2 and no
    // longer matches.
    loads[3].cb.success([summary('最新')]);
    loads[1].cb.success([summary('过时')]);
    expect(logic.mainData?.pigeoninfo).toBe('最新');
  });

  test('closing ends the timer and the subscriptions, and drops late answers', async () => {
    const logic = Get.find(XsManagerLogic);
    Get.delete(XsManagerLogic);
    expect(logic.closed).toBe(true);
    eventBus.fire(new UpdateSgkEvent());
    await vi.advanceTimersByTimeAsync(XS_MANAGER_RELOAD_MS * 3);
    expect(loads).toHaveLength(1);
    // The answer arrives after closing, so it is dropped before the data is touched.
    loads[0].cb.success([summary('迟到')]);
    expect(logic.mainData).toBeUndefined();
  });
});
