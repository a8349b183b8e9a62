/*
 * Checks the air-distance controller without a server or a real picker. A fake repository collects
 * each query with its callbacks, and the tests call those callbacks by hand, in whatever order a
 * case needs. Get.toNamed is replaced where a place is chosen, so the picker's answer is set
 * before choosePoint() awaits it. The helpers for the start centre and the day bounds are tested
 * directly.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../account/account_store';
import { RequestRepository } from '../../http/request_repository';
import { CalcDistance } from '../../model/calc_distance';
import { UserInfo } from '../../model/user_info';
import { DEFAULT_MAP_CENTER } from '../../platform/map_service';
import { memorySecureBackend, SecureStore } from '../../platform/secure_store';
import { Get } from '../../router/get';
import { memoryBackend, SpUtil } from '../../utils/sp_util';
import { Toast } from '../../utils/toast_utils';
import { startCentreOf } from './distance_address_choice/distance_address_choice_logic';
import { clampDay, DistanceLogic, dayCountOf } from './distance_logic';

type Cb = { success: (d: CalcDistance[]) => void; fail: (code: number, msg: string | null) => void };
let queries: { args: unknown[]; cb: Cb }[];

/**
 * Only the first town gets a forecast, with dates from 2026-12-20 upwards; the index is appended
 * as a digit, so more than ten days would give malformed dates. The second town covers the case
 * without a forecast.
 */
const result = (days: number, bskj = '78.377') =>
  CalcDistance.fromJson({
    bskj,
    citydata: [
      { district: '南湖区', township: '新兴街道', forecast: { casts: Array.from({ length: days }, (_, i) => ({ date: `2026-12-2${i}`, dayweather: '晴' })) } },
      { district: '海宁市', township: '' },
    ],
  });

// The user is saved before any test looks up the controller, because onInit() reads the current
// user once.
beforeEach(async () => {
  queries = [];
  await SpUtil.init(memoryBackend());
  await SecureStore.init(memorySecureBackend());
  await AccountStore.saveUser(new UserInfo({ userid: 7 }));
  Get.lazyPut(
    RequestRepository,
    () =>
      ({
        // The first three arguments are kept for comparison and the fourth holds the callbacks;
        // nothing is answered until a test does so.
        bsKjCalculation: (...args: unknown[]) => queries.push({ args: args.slice(0, 3), cb: args[3] as Cb }),
      }) as unknown as RequestRepository,
  );
  Get.lazyPut(DistanceLogic, () => new DistanceLogic());
});

afterEach(() => {
  Get.reset();
  Toast.cancelToast();
  vi.restoreAllMocks();
});

describe('air distance', () => {
  test('the picker starts at the release point, longitude first; else at the default', () => {
    expect(startCentreOf('120.5,30.25')).toEqual({ latitude: 30.25, longitude: 120.5 });
    expect(startCentreOf('')).toEqual(DEFAULT_MAP_CENTER);
    expect(startCentreOf('abc')).toEqual(DEFAULT_MAP_CENTER);
  });

  test('day bounds', () => {
    expect(dayCountOf(null)).toBe(0);
    expect(dayCountOf(result(4))).toBe(4);
    expect(dayCountOf(CalcDistance.fromJson({ bskj: '1', citydata: [] }))).toBe(0);
    // With 2 days, index 3 becomes min(3, 1) = 1; with 0 days, min(2, -1) = -1 is raised to 0.
    expect([clampDay(2, 4), clampDay(3, 2), clampDay(2, 0)]).toEqual([2, 1, 0]);
  });

  test('"查询" checks the release point, then the homing point, before it asks', async () => {
    const logic = Get.find(DistanceLogic);
    const toNamed = vi.spyOn(Get, 'toNamed');
    logic.bsKjCalculation();
    expect(Toast.current).toEqual({ kind: 'toast', text: '请选择放飞地' });
    toNamed.mockResolvedValueOnce({ start: true, address: '嘉兴', longitude: '120.2096', latitude: '30.0' });
    await logic.choosePoint(true);
    // The release point is still empty here, since the arguments are built before the answer is
    // stored.
    expect(toNamed).toHaveBeenLastCalledWith('/distance/choiceAddress', { arguments: { start: true, flycoordinate: '' } });
    logic.bsKjCalculation();
    expect(Toast.current).toEqual({ kind: 'toast', text: '请选择归巢地' });
    // The back arrow hands nothing back: nothing changes.
    toNamed.mockResolvedValueOnce(undefined);
    await logic.choosePoint(false);
    expect(logic.homecoordinate).toBe('');
    toNamed.mockResolvedValueOnce({ start: false, address: '上海', longitude: '121.46972222', latitude: '31.23388889' });
    await logic.choosePoint(false);
    // Choosing the homing point also hands over the release point.
    expect(toNamed).toHaveBeenLastCalledWith('/distance/choiceAddress', { arguments: { start: false, flycoordinate: '120.2096,30.0' } });
    expect(queries).toHaveLength(0);
    logic.bsKjCalculation();
    expect(queries[0].args).toEqual([7, '120.2096,30.0', '121.46972222,31.23388889']);
    expect(Toast.busy).toBe(true);
  });

  test('days: grey ends do nothing; a new result with fewer days shows its last; an older answer is dropped', () => {
    const logic = Get.find(DistanceLogic);
    // Fills in both points directly, as bsKjCalculation() only requires that they are not empty.
    Object.assign(logic, { flycoordinate: '1,2', homecoordinate: '3,4' });
    logic.bsKjCalculation();
    queries[0].cb.success([result(4)]);
    expect([logic.showResult, logic.shownDate, logic.previousEnabled, logic.nextEnabled]).toEqual([true, '2026-12-20', false, true]);
    logic.previousDay();
    // Four steps from index 0 stop at 3, the last of four days.
    for (let i = 0; i < 4; i++) logic.nextDay();
    expect([logic.dayIndex, logic.shownDate, logic.nextEnabled]).toEqual([3, '2026-12-23', false]);
    logic.bsKjCalculation();
    logic.bsKjCalculation();
    // The newest query answers first and moves index 3 to 1, as it has two days. The answer to the
    // query before it then carries an outdated sequence number and is ignored.
    queries[2].cb.success([result(2, '10.000')]);
    queries[1].cb.success([result(4, '99.000')]);
    expect([logic.result?.bskj, logic.dayIndex, logic.shownDate]).toEqual(['10.000', 1, '2026-12-21']);
    expect(logic.castOf(logic.result!.citydata[1])).toBeUndefined();
    logic.bsKjCalculation();
    queries[3].cb.fail(500, '归巢地坐标格式不正确');
    expect(logic.result?.bskj).toBe('10.000');
  });
});
