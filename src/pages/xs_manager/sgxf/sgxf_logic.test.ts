/*
 * Drives the training list through a fake session in which each request stays open until the test
 * answers it with success or fail. The tests cover paging and search, ending and deleting, and the
 * chain of checks before a new release. They start from open, which leaves the first list request
 * pending, so most begin by answering it. Requests are counted and compared by path, and w.overlay
 * records loading, hiding and toasts in order.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../../account/account_store';
import { blankRoutes, routeNames, type SessionWorld, sessionWorld, tick, topController } from '../../../account/session_fixture';
import { eventBus } from '../../../event/event_bus';
import { UpdateSgxfEvent } from '../../../event/update_sgxf_event';
import { MyDeviceList } from '../../../model/my_device_list';
import { SgxfCanFly } from '../../../model/sgxf_can_fly';
import { Infolist, SgxfData } from '../../../model/sgxf_data';
import { UserInfo } from '../../../model/user_info';
import { Get } from '../../../router/get';
import { DialogUtils } from '../../../utils/dialog_utils';
import { SgxfBinding } from './sgxf_binding';
import { SgxfLogic } from './sgxf_logic';

// Vitest hoists this above the imports, so the logic gets the mock as well. No dialog appears;
// tests take the options from the recorded call.
vi.mock('../../../utils/dialog_utils', () => ({ DialogUtils: { showConfirm: vi.fn() } }));

const LIST = 'VeTrainingCompetition/GetTrainingFlyList';
const OPERATE = 'VeTrainingCompetition/OperateTrainingFly';
const DEVICES = 'VeTrainingCompetition/GetUserMcodeList';
const CAN_FLY = 'VeTrainingCompetition/IsTrainingFly';
const blank = { dependencies() {} };
/**
 * Just the list has its real binding. The other routes are empty targets, enough to see in the
 * route stack where the logic went.
 */
const ROUTES = blankRoutes([
  { name: '/sgxf', page: () => null, binding: new SgxfBinding() },
  { name: '/sgxf/choiceDove', page: () => null, binding: blank },
  { name: '/sgxf/detail', page: () => null, binding: blank },
  { name: '/sgk/bindDeviceCode', page: () => null, binding: blank },
]);

/**
 * Replaced by each open, so requests are counted afresh in each test.
 */
let w: SessionWorld;

/**
 * Ids run on from the start value: flights(5, 90) gives 90 to 94. A matchstate of 0 lets the
 * ending test see it turn to 1.
 */
const flights = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => new SgxfData({ infolist: new Infolist({ tfid: from + i, matchstate: 0, competitionname: `训放${from + i}` }) }));
const tfids = (logic: SgxfLogic) => logic.list.map((r) => r.infolist?.tfid);

/**
 * The user is saved before the route opens, because the first request already carries the userid.
 * The tick lets the navigation settle before the controller is fetched.
 */
async function open(): Promise<SgxfLogic> {
  w = await sessionWorld(ROUTES, ['/main']);
  await AccountStore.saveCurrentUser(new UserInfo({ userid: 10001 }));
  void Get.toNamed('/sgxf');
  await tick();
  return topController(SgxfLogic);
}

// Without the reset, calls[0] could be a dialog from an earlier test.
beforeEach(() => {
  vi.mocked(DialogUtils.showConfirm).mockReset();
});
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('loading the list', () => {
  test('page 1 asks in key order; a full page leaves more; load-more keeps the shown query, not text typed since', async () => {
    const logic = await open();
    expect(JSON.stringify(w.last(LIST).body)).toBe('{"userid":10001,"tftype":1,"searchtime":"","searchkey":"","page":1,"limit":10}');
    expect(w.overlay).toEqual(['loading']);
    // Ten rows equal the limit of 10, so another page may exist; the empty second page then ends
    // the paging.
    w.last(LIST).success(flights(10));
    expect(logic.hasMore).toBe(true);
    // Typing alone sends nothing. Load-more must keep the old query, or page 2 of one search would
    // be appended to page 1 of another.
    logic.setSearchText('嘉兴');
    expect(w.to(LIST)).toHaveLength(1);
    const more = logic.onloadMore();
    expect(w.last(LIST).body).toMatchObject({ page: 2, searchkey: '' });
    w.last(LIST).success([]);
    await more;
    expect(logic.hasMore).toBe(false);
    expect(tfids(logic)).toHaveLength(10);
    // The next pull sends the text.
    void logic.onRefresh();
    expect(w.last(LIST).body).toMatchObject({ page: 1, searchkey: '嘉兴' });
  });

  test('a confirmed day or range reloads page 1; an empty answer changes nothing; clearing keeps the rows', async () => {
    const logic = await open();
    w.last(LIST).success(flights(3));
    logic.onDatesChosen(null);
    logic.onDatesChosen([]);
    expect(w.to(LIST)).toHaveLength(1);
    // A range that starts and ends on the same day is sent as one date, without padding: month
    // index 11 and day 3 give "2026-12-3". Two different days are joined by a comma.
    logic.onDatesChosen([new Date(2026, 11, 3), new Date(2026, 11, 3)]);
    expect(w.last(LIST).body).toMatchObject({ searchtime: '2026-12-3', page: 1 });
    logic.onDatesChosen([new Date(2026, 11, 1), new Date(2026, 11, 15)]);
    expect(w.last(LIST).body.searchtime).toBe('2026-12-1,2026-12-15');
    logic.setSearchText('x');
    logic.clearSearchText();
    expect(logic.searchText).toBe('');
    expect(tfids(logic)).toEqual([1, 2, 3]);
  });

  test('an answer a newer load superseded is dropped; a failure keeps the rows', async () => {
    const logic = await open();
    w.last(LIST).success(flights(2));
    void logic.onRefresh();
    // Kept in a variable, since w.last returns the newer request after the next refresh.
    const stale = w.last(LIST);
    void logic.onRefresh();
    w.last(LIST).success(flights(1, 50));
    // The older answer arrives last, and flight 50 must still be the sole row.
    stale.success(flights(5, 90));
    expect(tfids(logic)).toEqual([50]);
    void logic.onRefresh();
    w.last(LIST).fail(1003, '服务器异常');
    expect(tfids(logic)).toEqual([50]);
    expect(w.overlay.at(-1)).toBe('服务器异常');
  });

  test('UpdateSgxfEvent reloads from page 1; a closed list hears it no more', async () => {
    const logic = await open();
    w.last(LIST).success(flights(10));
    eventBus.fire(new UpdateSgxfEvent());
    // The event is given a tick to reach its listener before requests are counted.
    await tick();
    expect(w.to(LIST)).toHaveLength(2);
    expect(w.last(LIST).body.page).toBe(1);
    // After disposal the count stays at 2, which shows that the listener is gone.
    logic.$dispose();
    eventBus.fire(new UpdateSgxfEvent());
    await tick();
    expect(w.to(LIST)).toHaveLength(2);
  });
});

describe('ending and deleting', () => {
  test('end marks the flight ended, delete drops it by id, neither reloads; a second tap waits for the answer', async () => {
    const logic = await open();
    w.last(LIST).success(flights(3));
    logic.operateTrainingFly(logic.list[1], false);
    // The first call is still unanswered, so this one must send nothing.
    logic.operateTrainingFly(logic.list[1], false);
    expect(w.to(OPERATE)).toHaveLength(1);
    expect(JSON.stringify(w.last(OPERATE).body)).toBe('{"userid":10001,"tfid":2,"operatetype":0}');
    w.last(OPERATE).success(1);
    expect(logic.list[1].infolist?.matchstate).toBe(1);
    expect(w.overlay.at(-1)).toBe('操作成功');

    const del = logic.list[0];
    logic.operateTrainingFly(del, true);
    // A row above it goes before the answer: the answer still removes flight 1.
    logic.list = logic.list.slice(1).concat(del);
    w.last(OPERATE).success(1);
    // The rows went from 1, 2, 3 to 2, 3, 1 while the request was open. Removal by the old index 0
    // would have dropped flight 2; by id it drops flight 1.
    expect(tfids(logic)).toEqual([2, 3]);
    expect(w.last(OPERATE).body.operatetype).toBe(1);

    logic.operateTrainingFly(logic.list[0], true);
    w.last(OPERATE).fail(1, '训放不存在或已删除');
    expect(tfids(logic)).toEqual([2, 3]);
    // The opening load is still the single list request: results are applied to the rows in place.
    expect(w.to(LIST)).toHaveLength(1);
  });
});

describe('the add chain', () => {
  test('no device: the bind prompt, no IsTrainingFly; its confirm opens the binding', async () => {
    const logic = await open();
    logic.addFlight();
    // Comparing the JSON text also pins the key order, and that searchkey is sent as null here,
    // unlike the empty string of the list request.
    expect(JSON.stringify(w.last(DEVICES).body)).toBe('{"userid":10001,"page":1,"limit":10,"searchkey":null}');
    w.last(DEVICES).success([]);
    expect(w.to(CAN_FLY)).toEqual([]);
    const dialog = vi.mocked(DialogUtils.showConfirm).mock.calls[0][0];
    expect(dialog).toMatchObject({ title: '请先绑定设备码', confirmText: '去绑定' });
    // The mock shows no button, so the test runs the confirm callback itself.
    dialog.onConfirm();
    await tick();
    expect(routeNames()).toEqual(['/main', '/sgxf', '/sgk/bindDeviceCode']);
  });

  // Each row gives the answer, the expected route stack and the toast. A null toast means the last
  // overlay entry is "hide", so the loading overlay was closed with no message.
  test.each([
    ['"1" opens step 1', [new SgxfCanFly({ istrainingfly: '1' })], ['/main', '/sgxf', '/sgxf/choiceDove'], null],
    ['"0" refuses', [new SgxfCanFly({ istrainingfly: '0' })], ['/main', '/sgxf'], '当前类型下有进行中的训放，不能再发起'],
    ['no record ends quietly', [], ['/main', '/sgxf'], null],
  ])('with a device, %s', async (_, answer, stack, toast) => {
    const logic = await open();
    logic.addFlight();
    w.last(DEVICES).success([new MyDeviceList({ ecid: 1 })]);
    expect(JSON.stringify(w.last(CAN_FLY).body)).toBe('{"userid":10001,"tftype":1}');
    w.last(CAN_FLY).success(answer);
    await tick();
    expect(routeNames()).toEqual(stack);
    expect(w.overlay.at(-1)).toBe(toast ?? 'hide');
  });

  test('a failed check toasts its message once; taps while the chain runs start nothing', async () => {
    const logic = await open();
    logic.addFlight();
    logic.addFlight();
    expect(w.to(DEVICES)).toHaveLength(1);
    w.last(DEVICES).success([new MyDeviceList({ ecid: 1 })]);
    w.last(CAN_FLY).fail(1, '检查失败');
    expect(w.overlay.filter((o) => o === '检查失败')).toHaveLength(1);
    // A failure must also release the guard against double taps, so this tap starts a second
    // device request.
    logic.addFlight();
    expect(w.to(DEVICES)).toHaveLength(2);
  });
});
