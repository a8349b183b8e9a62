/*
 * Follows the flight chart's controller from opening to closing, with fake timers and recorded
 * screen locks, toasts and requests. Looking up the controller runs onInit(), which locks the
 * screen and starts the wait; the tests then advance the clock and answer the recorded requests by
 * hand. Closing is tested both during the wait and while a request is open.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RequestRepository } from '../../http/request_repository';
import { FlyData, Matchcjlist } from '../../model/fly_data';
import { OrientationPort } from '../../platform/orientation_port';
import { Get } from '../../router/get';
import { KitToast } from '../../utils/kit_toast';
import { Toast } from '../../utils/toast_utils';
import { FlyDataHorLogic } from './fly_data_hor_logic';

describe('flight chart screen', () => {
  let sent: { args: unknown[]; success: (d: FlyData[]) => void; fail: (c: number, m: string | null) => void }[];
  let locks: string[];
  let kit: string[];
  beforeEach(() => {
    // Must come before the controller is created, as its wait starts in onInit().
    vi.useFakeTimers();
    sent = [];
    locks = [];
    kit = [];
    OrientationPort.use({ lock: async (o) => void locks.push(o) });
    KitToast.use((m) => kit.push(m));
    // Stands in for the route arguments, which onInit() reads once.
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ foot: '2026-03-1', uotype: 0 });
    Get.lazyPut(
      RequestRepository,
      () =>
        ({
          getFlyCurve: (...a: unknown[]) => {
            // The fourth argument carries the callbacks; the three before it are kept for
            // comparison.
            const cb = a[3] as (typeof sent)[0];
            sent.push({ args: a.slice(0, 3), success: cb.success, fail: cb.fail });
          },
        }) as unknown as RequestRepository,
    );
    Get.lazyPut(FlyDataHorLogic, () => new FlyDataHorLogic());
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    KitToast.use(null);
    Get.reset();
    Toast.cancelToast();
  });

  test('turns sideways, waits a second, then asks; the speed chart shows first and switching rebuilds only', () => {
    const logic = Get.find(FlyDataHorLogic);
    expect(locks).toEqual(['landscape']);
    vi.advanceTimersByTime(999);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    // The user id is null because no user is saved in this test.
    expect(sent[0].args).toEqual([null, '2026-03-1', 0]);
    sent[0].success([new FlyData({ uotype: 0, matchcjlist: [new Matchcjlist({ arrive: '2026-10-10T08:05:09', speed: 1200 })] })]);
    expect([logic.chartReady, logic.option?.series.map((s) => s.name)]).toEqual([true, ['冠军分速', '我的分速']]);
    logic.showKind(1);
    logic.showKind(1);
    // The record has no champion entries, so that series is empty. 08:05:09 is 8 × 3600 + 5 × 60 +
    // 9 = 29109 seconds.
    expect(logic.option?.series.map((s) => s.data)).toEqual([[], [29109]]);
    expect(sent).toHaveLength(1);
  });

  test('an empty answer tells "飞行数据为空" and changes nothing; a failure toasts its message', () => {
    const logic = Get.find(FlyDataHorLogic);
    vi.advanceTimersByTime(1000);
    sent[0].success([]);
    expect([kit, logic.record, logic.chartReady]).toEqual([['飞行数据为空'], null, false]);
    // Called directly to ask again without another wait.
    logic.getFlyCurve();
    sent[1].fail(1003, '网络错误');
    expect(Toast.current).toMatchObject({ kind: 'toast', text: '网络错误' });
  });

  test('closing drops the wait and turns the screen upright', () => {
    Get.find(FlyDataHorLogic);
    // Deleting the controller during the wait must cancel the timer, so no request is sent even
    // after two seconds.
    Get.delete(FlyDataHorLogic);
    vi.advanceTimersByTime(2000);
    expect(sent).toEqual([]);
    expect(locks).toEqual(['landscape', 'portrait']);
  });

  test('an answer after closing leaves the record and the overlay alone', () => {
    const logic = Get.find(FlyDataHorLogic);
    vi.advanceTimersByTime(1000);
    Get.delete(FlyDataHorLogic);
    // Another toast is put up after closing, to show that the late answer neither cancels it nor
    // adds one of its own.
    Toast.show('别的提示');
    sent[0].success([new FlyData({ uotype: 1 })]);
    expect([logic.record, Toast.current?.text, kit]).toEqual([null, '别的提示', []]);
  });
});
