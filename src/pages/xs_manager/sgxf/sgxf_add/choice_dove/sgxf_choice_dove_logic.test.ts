/*
 * Drives the controller of the pigeon-choosing step without its page and answers its list requests
 * by hand. open() starts a session, enters the route and answers the first page; the tests then
 * tap, and next() reports what the following step would receive. The session world and the toast
 * list are shared variables, so a test has to call open() before it touches w.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../../../../account/account_store';
import { blankRoutes, routeNames, type SessionWorld, sessionWorld, tick, topController } from '../../../../../account/session_fixture';
import { Pigeonlist, SgxfChoiceDove } from '../../../../../model/sgxf_choice_dove';
import { UserInfo } from '../../../../../model/user_info';
import { Get } from '../../../../../router/get';
import { KitToast } from '../../../../../utils/kit_toast';
import { SgxfChoiceDoveBinding } from './sgxf_choice_dove_binding';
import { SgxfChoiceDoveLogic } from './sgxf_choice_dove_logic';

const PIGEONS = 'VeTrainingCompetition/GetMatchPigeonListNew';
/**
 * The binding under test supplies the controller. The second route just has to exist, since
 * checkParams() navigates to it.
 */
const ROUTES = blankRoutes([
  { name: '/sgxf/choiceDove', page: () => null, binding: new SgxfChoiceDoveBinding() },
  { name: '/sgxf/choiceStart', page: () => null, binding: { dependencies() {} } },
]);

let w: SessionWorld;
/**
 * Catches what goes through KitToast; messages sent through Toast are read from w.overlay instead.
 */
let kit: string[];

/**
 * Ids and ring numbers follow the position in the whole library: page(20, 20, 45) holds ids 120 to
 * 139 and feet F20 to F39. Total is independent of the number of rows.
 */
const page = (n: number, from: number, total: number) =>
  new SgxfChoiceDove({ total, pigeonlist: Array.from({ length: n }, (_, i) => new Pigeonlist({ pigeonid: 100 + from + i, foot: `F${from + i}` })) });

/**
 * The default answer is a full page of 20 out of 45, so the controller expects a further page.
 */
async function open(first = page(20, 0, 45)): Promise<SgxfChoiceDoveLogic> {
  w = await sessionWorld(ROUTES, ['/main']);
  await AccountStore.saveCurrentUser(new UserInfo({ userid: 10001 }));
  void Get.toNamed('/sgxf/choiceDove');
  await tick();
  const logic = topController(SgxfChoiceDoveLogic);
  // Entering the route has already sent this request from onInit(). Comparing the JSON text checks
  // the key order too, which toEqual would not.
  expect(JSON.stringify(w.last(PIGEONS).body)).toBe('{"userid":10001,"page":1,"limit":20}');
  w.last(PIGEONS).success([first]);
  return logic;
}

/** What "下一步" opened with, or null when it stayed. */
async function next(logic: SgxfChoiceDoveLogic): Promise<Record<string, unknown> | null> {
  // checkParams() returns nothing, so a refusal can be told just by the route stack not growing.
  const before = Get.stack.length;
  logic.checkParams();
  await tick();
  return Get.stack.length > before ? (Get.stack.at(-1)?.arguments ?? {}) : null;
}

beforeEach(() => {
  kit = [];
  KitToast.use((m) => kit.push(m));
});
afterEach(() => {
  KitToast.use(null);
  vi.restoreAllMocks();
  Get.reset();
});

describe('choosing pigeons', () => {
  test('rows in tap order without repeats; untick and tick again moves a row to the end', async () => {
    const logic = await open();
    for (const i of [2, 0, 1]) logic.tapRow(i);
    expect(logic.chosenCount).toBe(3);
    expect(await next(logic)).toEqual({ sgxfTime: '0', listPigeonid: ['102', '100', '101'], isCheckAllFinal: false });
    Get.back();
    await tick();
    // Unticking index 0 turns [2, 0, 1] into [2, 1]; ticking it again appends it, giving [2, 1,
    // 0]. The selection has survived the trip to the next step and back.
    logic.tapTick(0);
    logic.tapTick(0);
    expect(logic.selection).toEqual([2, 1, 0]);
  });

  test.each([
    // [steps, selection, allPigeons, count]
    ['the header tick selects every loaded row', ['header'], [...Array(20).keys()], false, 20],
    ['the header tick off empties the selection', ['row1', 'header', 'header'], [], false, 0],
    ['"所有赛鸽" empties the selection and counts the total', ['row1', 'row2', 'all'], [], true, 45],
    ['"所有赛鸽" ignores row taps and the header, not ticks', ['all', 'row1', 'header', 'tick3'], [3], true, 45],
    ['"所有赛鸽" off keeps what was ticked meanwhile', ['all', 'tick3', 'all'], [3], false, 1],
  ])('%s', async (_, steps, selection, allPigeons, count) => {
    const logic = await open();
    // A step's digits are the row index: "row2" taps row 2 and "tick3" the tick of row 3. Both end
    // in the same toggle, but a row tap is dropped while all pigeons are chosen.
    for (const s of steps) {
      if (s === 'header') logic.toggleCheckAll();
      else if (s === 'all') logic.toggleAllPigeons();
      else if (s.startsWith('row')) logic.tapRow(Number(s.slice(3)));
      else logic.tapTick(Number(s.slice(4)));
    }
    expect(logic.selection).toEqual(selection);
    expect(logic.allPigeons).toBe(allPigeons);
    expect(logic.chosenCount).toBe(count);
  });

  test('with the header tick on, the next page is selected too; a pull clears both flags but keeps the time', async () => {
    const logic = await open();
    logic.toggleCheckAll();
    // The first page was full, so the controller already stands on page 2. The promise is not
    // awaited because the answer is given by hand below.
    void logic.onloadMore();
    expect(w.last(PIGEONS).body.page).toBe(2);
    w.last(PIGEONS).success([page(20, 20, 45)]);
    expect(logic.selection).toHaveLength(40);
    logic.onPickerConfirm(new Date(2026, 11, 23, 6, 0, 0));
    // Turning this on already drops the header tick and the forty selected rows; the pull below
    // then has this flag to clear.
    logic.toggleAllPigeons();
    void logic.onRefresh();
    expect(logic.checkAllLoaded).toBe(false);
    expect(logic.allPigeons).toBe(false);
    // The flags fall as soon as the pull starts, but rows and selection are replaced when page 1
    // is answered.
    w.last(PIGEONS).success([page(20, 0, 45)]);
    expect(logic.selection).toEqual([]);
    expect(logic.pigeons).toHaveLength(20);
    expect(logic.releaseTime).toBe('2026-12-23 06:00:00');
  });
});

describe('"下一步"', () => {
  test('no selectable pigeon, then nothing chosen, are refused with their own toasts', async () => {
    const empty = await open(page(0, 0, 0));
    // With no rows index 0 is out of range, so the tap is ignored. The total of 0 is tested before
    // the selection, which decides the toast.
    empty.tapTick(0);
    expect(await next(empty)).toBeNull();
    expect(kit).toEqual(['暂无可选择的赛鸽']);
    Get.reset();
    const logic = await open();
    expect(await next(logic)).toBeNull();
    expect(w.overlay.at(-1)).toBe('请选择赛鸽');
    expect(routeNames()).toEqual(['/main', '/sgxf/choiceDove']);
  });

  test('all pigeons with a chosen time: an empty id list, the flag and the time as chosen', async () => {
    const logic = await open();
    // This row must not reach the arguments: choosing all pigeons empties the selection and the id
    // list stays [].
    logic.tapRow(4);
    logic.onPickerConfirm(new Date(2026, 11, 22, 9, 5, 7));
    logic.toggleAllPigeons();
    expect(await next(logic)).toEqual({ sgxfTime: '2026-12-22 09:05:07', listPigeonid: [], isCheckAllFinal: true });
  });
});
