/*
 * Checks the portrait and landscape transcript logic, along with the helpers that build titles,
 * cells and the box width. A fresh organizer world is set up before each test and closed after it.
 * Opening a logic sends the transcript request from its `onInit`, and the test then answers that
 * request by hand, so it can hold two requests open and pick the order of their answers. The
 * shared transcript has two race kinds, hence four columns, and three entry names, the last
 * without an `mmpid`.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../../../account/account_store';
import { Bsfootlist, MatchedpairList, MyAchievement } from '../../../../model/my_achievement';
import { OrientationPort } from '../../../../platform/orientation_port';
import { Get } from '../../../../router/get';
import { ImagePopupUtils } from '../../../../utils/image_popup_util';
import { Toast } from '../../../../utils/toast_utils';
import { closeWorld, type OrganizerWorld, open, organizerWorld } from '../../organizer_fixture';
import { MyAchievementHorLogic } from './my_achievement_hor_logic';
import { MyAchievementLogic } from './my_achievement_logic';
import { boxWidth, transcriptCells, transcriptTitles } from './transcript_logic';

const TRANSCRIPT = 'VeMyMatch/GetPigeonTranscript';
let w: OrganizerWorld;

beforeEach(async () => {
  w = await organizerWorld();
  // The load's success branch calls this hint, so the stub keeps it from drawing and lets the
  // tests count it: once per answer that has data.
  vi.spyOn(ImagePopupUtils, 'showImagePopup').mockImplementation(() => {});
});
afterEach(closeWorld);

/**
 * The overrides are spread last, so an explicit `orgid: undefined` replaces the 55 instead of
 * falling back to it.
 */
const transcript = (o: Partial<ConstructorParameters<typeof MyAchievement>[0]> = {}) =>
  new MyAchievement({
    gzname: '建国鸽舍',
    uotype: 0,
    oucode: 'GP1001',
    uoid: 1001,
    orgid: 55,
    matchKjType: [500, 300],
    bsfootlist: [new Bsfootlist({ foot: '2026-01-0001234', color: '灰', matchKjType_mc: ['12', '3'] })],
    matchedpairList: [new MatchedpairList({ mmpid: 301, gzname: '建国鸽舍' }), new MatchedpairList({ mmpid: 391, gzname: '张记鸽舍' }), new MatchedpairList({ gzname: '无号' })],
    ...o,
  });
const openPortrait = () => open(MyAchievementLogic, () => new MyAchievementLogic(), { uotype: 0, oucode: 'GP1001' });

describe('titles, cells and widths', () => {
  test('titles are the ring, the colour, then each race kind with km', () => {
    expect(transcriptTitles(transcript())).toEqual(['足环号', '羽色', '500km', '300km']);
    expect(transcriptTitles(null)).toEqual(['足环号', '羽色']);
  });

  test.each([
    [3, 354],
    [2, 276],
    [7, 666],
  ])('%i columns make a box %i wide', (columns, width) => {
    // Three columns take 180 + 78 + 78 = 336, and the box is 78 × 3 + 120 = 354: it stays 18 wider
    // than its cells for each column count here.
    expect(boxWidth(columns)).toBe(width);
  });

  test.each<[string, string[], string[]]>([
    ['a placing per race', ['12', '3'], ['2026-01-0001234', '灰', '12 ', '3 ']],
    ['a short placing list', ['12'], ['2026-01-0001234', '灰', '12 ', '']],
    ['no placings', [], ['2026-01-0001234', '灰', '', '']],
  ])('%s', (_, mc, cells) => {
    // With 4 columns the loop reads placings 0 and 1; one that is missing gives an empty cell
    // without the trailing blank, so the row keeps as many cells as there are titles.
    expect(transcriptCells(new Bsfootlist({ foot: '2026-01-0001234', color: '灰', matchKjType_mc: mc }), 4)).toEqual(cells);
  });
});

describe('the upright transcript', () => {
  test('loads the default entry name under the overlay; the answer sets titles, rows and the hint', () => {
    const logic = openPortrait();
    // Comparing the JSON text pins the order of the keys as well as their values.
    expect(JSON.stringify(w.last(TRANSCRIPT).body)).toBe('{"userid":7,"uotype":0,"oucode":"GP1001","mmpid":0}');
    expect(Toast.current?.kind).toBe('loading');
    w.last(TRANSCRIPT).success([transcript()]);
    expect(Toast.current).toBeNull();
    expect([logic.titles, logic.buildRightContent(0)]).toEqual([['足环号', '羽色', '500km', '300km'], ['2026-01-0001234', '灰', '12 ', '3 ']]);
    expect(ImagePopupUtils.showImagePopup).toHaveBeenCalledTimes(1);
  });

  test('a failure toasts its message once and keeps the transcript; an empty answer changes nothing', () => {
    const show = vi.spyOn(Toast, 'show');
    const logic = openPortrait();
    w.last(TRANSCRIPT).success([transcript()]);
    logic.getPigeonTranscript();
    w.last(TRANSCRIPT).fail(500, '服务器繁忙，请稍后再试');
    // The whole call list is compared, so a second toast for the same failure would break this
    // too.
    expect(show.mock.calls).toEqual([['服务器繁忙，请稍后再试']]);
    expect(logic.transcript?.gzname).toBe('建国鸽舍');
    logic.getPigeonTranscript();
    w.last(TRANSCRIPT).success([]);
    // An empty list takes the loading overlay down and returns before the transcript, the titles
    // or the hint are touched.
    expect([logic.transcript?.gzname, logic.titles.length, Toast.busy]).toEqual(['建国鸽舍', 4, false]);
    expect(ImagePopupUtils.showImagePopup).toHaveBeenCalledTimes(1);
  });

  test('"选择参赛名" reloads with the chosen entry’s mmpid, 0 for one without; the newer answer wins', () => {
    const logic = openPortrait();
    w.last(TRANSCRIPT).success([transcript()]);
    // The callback is kept so that one opening of the sheet can make two choices, leaving both
    // reloads unanswered.
    let choose: (k: number) => void = () => {};
    logic.picker = (names, c) => {
      expect(names).toEqual(['建国鸽舍', '张记鸽舍', '无号']);
      choose = c;
    };
    logic.choiceOther();
    choose(1);
    expect(w.last(TRANSCRIPT).body.mmpid).toBe(391);
    choose(2);
    expect(w.last(TRANSCRIPT).body.mmpid).toBe(0);
    // Three requests exist by now: the opening load, then 391, then 0. The last two are answered
    // in reverse, and `second` is dropped because its sequence number is no longer the current
    // one.
    const [second, third] = w.of(TRANSCRIPT).slice(-2);
    third.success([transcript({ gzname: '无号' })]);
    second.success([transcript({ gzname: '张记鸽舍' })]);
    expect(logic.transcript?.gzname).toBe('无号');
  });

  test.each<[string, MyAchievement | null, unknown]>([
    ['no designated pigeons', transcript({ orgid: 0 }), null],
    ['designated pigeons', transcript(), { uoid: 1001, doveName: '建国鸽舍', orgid: 55 }],
    ['no orgid', transcript({ orgid: undefined }), { uoid: 1001, doveName: '建国鸽舍', orgid: undefined }],
    ['nothing loaded', null, { uoid: undefined, doveName: undefined, orgid: undefined }],
  ])('"指定赛奖金" with %s', (_, t, args) => {
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const logic = openPortrait();
    // With null the opening request stays unanswered, so the tap happens while the transcript is
    // still null.
    if (t) w.last(TRANSCRIPT).success([t]);
    logic.openDesignatedBonus();
    if (args === null) {
      expect(toNamed).not.toHaveBeenCalled();
      expect(Toast.current).toEqual({ kind: 'toast', text: '该鸽主没有指定' });
    } else {
      expect(toNamed).toHaveBeenCalledWith('/matchLive/doveAchievement', { arguments: args });
    }
  });

  test('"全屏" opens the landscape table for the entry name chosen', () => {
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const logic = openPortrait();
    w.last(TRANSCRIPT).success([transcript()]);
    // The choice stores `mmpid` before its reload is answered, so the full screen gets 391
    // although the first transcript is still the one held.
    logic.picker = (_, c) => c(1);
    logic.choiceOther();
    logic.openFullScreen();
    expect(toNamed).toHaveBeenCalledWith('/xhGp/courseDetail/myAchievementHor', { arguments: { uotype: 0, oucode: 'GP1001', mmpid: 391 } });
  });
});

describe('the landscape transcript', () => {
  test('turns to landscape before it reads the user, loads its mmpid, and turns back first when it closes', () => {
    const order: string[] = [];
    OrientationPort.use({
      lock: async (o) => {
        order.push(o);
      },
    });
    // The real method is bound before the spy replaces it; calling `AccountStore.currentUser`
    // inside the mock would call the mock again without end.
    const read = AccountStore.currentUser.bind(AccountStore);
    vi.spyOn(AccountStore, 'currentUser').mockImplementation(() => {
      order.push('user');
      return read();
    });
    const logic = open(MyAchievementHorLogic, () => new MyAchievementHorLogic(), { uotype: 0, oucode: 'GP1001', mmpid: 391 });
    expect(order).toEqual(['landscape', 'user']);
    expect(w.last(TRANSCRIPT).body).toEqual({ userid: 7, uotype: 0, oucode: 'GP1001', mmpid: 391 });
    // This spy still runs the real `dispose`, which the listener check below depends on.
    const remove = vi.spyOn(logic.scroll, 'dispose');
    logic.$dispose();
    expect(order).toEqual(['landscape', 'user', 'portrait']);
    expect(remove).toHaveBeenCalled();
    expect(logic.scroll.title.hasListeners).toBe(false);
  });
});
