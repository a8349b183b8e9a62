/*
 * Checks the owner race logic against a fake repository that answers nothing by itself: it records
 * each request with its callbacks, and a test decides when and in what order they fire. The text
 * helpers are tested apart, as plain functions. open() mocks the route arguments before it looks
 * the logic up, because onInit reads them and sends both requests straight away. After each case
 * the mocks, the Get registrations and the toast are cleared so that nothing leaks into the next
 * one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RequestRepository } from '../../../http/request_repository';
import { AwardsDatum, MatchLiveDoveReward } from '../../../model/match_live_dove_reward';
import { MatchLiveDoveInfo } from '../../../model/match_live_dove_info';
import { Get } from '../../../router/get';
import { Toast } from '../../../utils/toast_utils';
import { DoveMasterLogic, doveCardTexts, prizeText } from './dove_master_logic';

describe('owner card texts', () => {
  // A full timestamp is cut to its date, while the three characters of "未归巢" pass unchanged. A
  // whole speed gains a decimal, so 1200 reads "1200.0".
  test.each([
    [new MatchLiveDoveInfo({ arrive: '2024-05-01T10:20:30', foot: 'F', speed: 1200, color: '灰' }), { arrive: '2024-05-01', foot: 'F', speed: '1200.0', color: '灰' }],
    [new MatchLiveDoveInfo({ arrive: '未归巢', speed: 1246.779 }), { arrive: '未归巢', foot: '', speed: '1246.779', color: '' }],
    [null, { arrive: '', foot: '', speed: '', color: '' }],
  ])('%#', (info, want) => {
    expect(doveCardTexts(info)).toEqual(want);
  });

  // A record without a total and no record at all both read "0", without the decimal that real
  // totals carry.
  test.each([
    [new MatchLiveDoveReward({ prizemoney: 30000 }), '30000.0'],
    [new MatchLiveDoveReward({ prizemoney: 85.5 }), '85.5'],
    [new MatchLiveDoveReward({}), '0'],
    [null, '0'],
  ])('prize total %#', (reward, want) => {
    expect(prizeText(reward)).toBe(want);
  });
});

describe('owner race page', () => {
  type Cb<T> = { success: (d: T) => void; fail: (c: number, m: string | null) => void };
  let info: { args: unknown[]; cb: Cb<MatchLiveDoveInfo[]> }[];
  let awards: { args: unknown[]; cb: Cb<MatchLiveDoveReward | null> }[];
  beforeEach(() => {
    info = [];
    awards = [];
    Get.lazyPut(
      RequestRepository,
      () =>
        ({
          // The first three arguments are kept for comparison; the fourth is the callback pair the
          // test fires by hand.
          getMatchDoveOwnerInfo: (...a: unknown[]) => info.push({ args: a.slice(0, 3), cb: a[3] as Cb<MatchLiveDoveInfo[]> }),
          getMatchDoveOwnerAwards: (...a: unknown[]) => awards.push({ args: a.slice(0, 3), cb: a[3] as Cb<MatchLiveDoveReward | null> }),
        }) as unknown as RequestRepository,
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Get.reset();
    Toast.cancelToast();
  });

  function open(args: Record<string, unknown>): DoveMasterLogic {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue(args);
    Get.lazyPut(DoveMasterLogic, () => new DoveMasterLogic());
    return Get.find(DoveMasterLogic);
  }

  test.each([
    [true, 0],
    [false, 1],
  ])('isGp %s: both requests at once with uotype %i', (isGp, uotype) => {
    open({ isGp, ssid: 'S1', foot: 'F1', doveName: '王' });
    expect(info.map((c) => c.args)).toEqual([[uotype, 'S1', 'F1']]);
    expect(awards.map((c) => c.args)).toEqual([[uotype, 'S1', 'F1']]);
  });

  test('answers in either order; the pull reloads the awards only; "查看成绩" passes the first orgid', async () => {
    const logic = open({ isGp: true, ssid: 'S1', foot: 'F1', doveName: '王' });
    const rows = [11, 12, 13].map((orgid) => new AwardsDatum({ orgid, xiaozu: `A${orgid}` }));
    // The awards answer first although the race was requested first; each answer fills its own
    // fields, so neither waits for the other.
    awards[0].cb.success(new MatchLiveDoveReward({ prizemoney: 30000, AwardsData: rows }));
    info[0].cb.success([new MatchLiveDoveInfo({ uoid: 1001, mc: 4 })]);
    expect([logic.info?.mc, logic.awards.length]).toEqual([4, 3]);

    // Not awaited yet: the promise settles only when a callback fires below, so waiting here would
    // hang the test.
    const pulled = logic.onRefresh();
    expect([info.length, awards.length]).toEqual([1, 2]);
    awards[1].cb.fail(1003, '网络错误');
    await pulled;
    // onRefresh swallows the rejection, so the await ends normally. The three old rows stay and
    // only lastRefresh changes.
    expect([logic.awards.length, logic.lastRefresh]).toEqual([3, 'failed']);

    const opened = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    logic.openAchievement();
    logic.openOwnerData();
    // Of the orgids 11, 12 and 13 the first is passed on, and uoid comes from the race record.
    expect(opened.mock.calls).toEqual([
      ['/matchLive/doveAchievement', { arguments: { uoid: 1001, doveName: '王', orgid: 11 } }],
      ['/matchLive/doveMasterData', { arguments: { doveName: '王' } }],
    ]);
  });

  test('an absent prize record gives no rows; an empty race answer no record', () => {
    const logic = open({ isGp: true });
    // Missing arguments reach the repository as null, not undefined.
    expect(info[0].args).toEqual([0, null, null]);
    info[0].cb.success([]);
    awards[0].cb.success(null);
    expect([logic.info, logic.reward, logic.awards]).toEqual([null, null, []]);
  });

  test('answers after closing change nothing', () => {
    const logic = open({ isGp: true, ssid: 'S1' });
    // Deleting closes the logic; the late awards are then dropped by the closed check and the late
    // race record by guard.
    Get.delete(DoveMasterLogic);
    awards[0].cb.success(new MatchLiveDoveReward({ AwardsData: [new AwardsDatum({})] }));
    info[0].cb.success([new MatchLiveDoveInfo({ mc: 1 })]);
    expect([logic.info, logic.awards]).toEqual([null, []]);
  });
});
