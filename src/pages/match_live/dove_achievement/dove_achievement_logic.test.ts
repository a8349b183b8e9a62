/*
 * Checks the table's pure helpers against small cases, then drives the portrait and landscape
 * controllers with a stubbed repository. The stub stores each request instead of answering it, so
 * a test picks which one to answer and when, even after the controller has closed. Screen locks
 * are recorded in a list and the hint popup is replaced by a spy. The shared setup has to run
 * before a controller is looked up, because the lookup already sends the first request.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RequestRepository } from '../../../http/request_repository';
import { DoveAchievement } from '../../../model/dove_achievement';
import { Bsfootlist } from '../../../model/my_achievement';
import { OrientationPort } from '../../../platform/orientation_port';
import { Get } from '../../../router/get';
import { ImagePopupUtils } from '../../../utils/image_popup_util';
import { Toast } from '../../../utils/toast_utils';
import { DoveAchievementHorLogic } from '../dove_achievement_hor/dove_achievement_hor_logic';
import { DoveAchievementLogic, cellText, columnTitles, summaryTexts, tableWidth } from './dove_achievement_logic';

describe('achievement table', () => {
  const row = new Bsfootlist({ foot: '2026-03-1', color: '灰', matchKjType_mc: ['3', '12'], matchKjType_gebi: ['500', '0'] });
  // A sparse pigeon: no colour, one rank and no prizes, for the cells that must come out blank
  // instead of throwing.
  const short = new Bsfootlist({ foot: 'F', matchKjType_mc: ['7'] });

  test('columns by distance; the same width for title row and body', () => {
    const record = new DoveAchievement({ matchKjType: [300, 500] });
    expect(columnTitles(record)).toEqual(['足环', '羽色', '300km', '500km']);
    expect(columnTitles(null)).toEqual(['足环', '羽色']);
    // Four columns are the wide ring column and three narrow ones, 414 in all.
    expect(tableWidth(4)).toBe(180 + 3 * 78);
  });

  // Columns 0 and 1 ignore the kind; from column 2 on, the value index is the column minus 2, so
  // column 3 of kind 0 reads the second rank, "12".
  test.each([
    [row, 0, 0, '2026-03-1'],
    [row, 1, 0, '灰'],
    [row, 2, 0, '3'],
    [row, 3, 0, '12'],
    [row, 2, 1, '500'],
    [short, 3, 0, ''],
    [short, 1, 0, ''],
    [short, 2, 1, ''],
  ])('row %#, column %i, kind %i → %s', (r, column, kind, want) => {
    expect(cellText(r, column, kind)).toBe(want);
  });

  // The second case carries a topmc and a stored count, yet both read "--" because its uotype is
  // 1; the rate is shown for either kind.
  test.each([
    [new DoveAchievement({ uotype: 0, topmc: '5', zzdgebi: 30000, feathernumber: 10, storagefeathernumber: '8', storagerate: '80%' }), { topmc: '5', prize: '30000.0', feathers: '10', stored: '8', rate: '80%' }],
    [new DoveAchievement({ uotype: 1, topmc: '5', storagefeathernumber: '8', storagerate: '80%' }), { topmc: '--', prize: '0', feathers: '0', stored: '--', rate: '80%' }],
    [null, { topmc: '--', prize: '0', feathers: '0', stored: '--', rate: '0' }],
  ])('summary %#', (r, want) => {
    expect(summaryTexts(r)).toEqual(want);
  });
});

describe('achievement screens', () => {
  let sent: { args: unknown[]; success: (d: DoveAchievement[]) => void }[];
  let locks: string[];
  beforeEach(() => {
    sent = [];
    locks = [];
    // Keeps the order of the locks, so a test can compare the whole sequence.
    OrientationPort.use({ lock: async (o) => void locks.push(o) });
    vi.spyOn(ImagePopupUtils, 'showImagePopup').mockImplementation(() => {});
    // Both controllers take the owner, name and organizer from the route arguments while they
    // start, so these must be in place before the lookup.
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ uoid: 1001, doveName: '王', orgid: 81001 });
    Get.lazyPut(
      RequestRepository,
      () =>
        ({
          // The first four arguments are kept for comparison; of the callbacks in the fifth only
          // success is stored, so these tests can't make a request fail.
          getDoveOwnerMResult: (...a: unknown[]) => sent.push({ args: a.slice(0, 4), success: (a[4] as { success: (d: DoveAchievement[]) => void }).success }),
        }) as unknown as RequestRepository,
    );
  });
  // Emptying the registry makes the next test build its own controller and stub instead of finding
  // these.
  afterEach(() => {
    vi.restoreAllMocks();
    Get.reset();
    Toast.cancelToast();
  });

  test('every tab tap reloads its kind, the selected one too; each load shows the swipe hint', () => {
    Get.lazyPut(DoveAchievementLogic, () => new DoveAchievementLogic());
    const logic = Get.find(DoveAchievementLogic);
    sent[0].success([new DoveAchievement({ matchKjType: [100] })]);
    logic.selectTab(1);
    logic.selectTab(1);
    expect(sent.map((s) => s.args)).toEqual([
      [1001, 81001, '王', 0],
      [1001, 81001, '王', 1],
      [1001, 81001, '王', 1],
    ]);
    // Answers the newest request; the one at index 1 stays unanswered. The hint therefore shows
    // twice for three requests: once for the first answer and once for this one. An empty list
    // leaves no record, and just the two fixed titles.
    sent[2].success([]);
    expect([logic.record, logic.titles]).toEqual([null, ['足环', '羽色']]);
    expect(ImagePopupUtils.showImagePopup).toHaveBeenCalledTimes(2);
    expect(locks).toEqual([]);
  });

  test('the landscape twin turns the screen first, starts on ranks and turns back upright on close', () => {
    Get.lazyPut(DoveAchievementHorLogic, () => new DoveAchievementHorLogic());
    const logic = Get.find(DoveAchievementHorLogic);
    expect(locks).toEqual(['landscape']);
    expect(sent[0].args).toEqual([1001, 81001, '王', 0]);
    Get.delete(DoveAchievementHorLogic);
    expect(locks).toEqual(['landscape', 'portrait']);
    // An answer that arrives after closing is dropped, so the titles keep their initial empty
    // value.
    sent[0].success([new DoveAchievement({ matchKjType: [100] })]);
    expect(logic.titles).toEqual([]);
  });
});
