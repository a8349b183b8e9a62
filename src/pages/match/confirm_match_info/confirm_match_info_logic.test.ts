/*
 * Checks the pairing controller against a fake repository that records each call with its
 * callbacks, so a test decides when and how a request is answered. The setup order matters: the
 * user, the route arguments and the repository must be in place before Get.find creates the
 * controller, since its onInit reads them and sends the list request at once. From there the tests
 * follow a tap to either the dialog or the operation, and the answer back into the row.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../../account/account_store';
import { RequestRepository } from '../../../http/request_repository';
import { ConfirmMatchList, ListElement } from '../../../model/confirm_match_list';
import { MatchPairRes } from '../../../model/match_pair_res';
import { UserInfo } from '../../../model/user_info';
import { memorySecureBackend, SecureStore } from '../../../platform/secure_store';
import { Get } from '../../../router/get';
import { memoryBackend, SpUtil } from '../../../utils/sp_util';
import { Toast } from '../../../utils/toast_utils';
import { ConfirmMatchInfoLogic, operateTypeOf } from './confirm_match_info_logic';

type Cb<T> = { success: (d: T) => void; fail: (code: number, msg: string | null) => void };
let listCalls: (Cb<ConfirmMatchList[]> & { args: unknown[] })[];
let opCalls: (Cb<MatchPairRes[]> & { args: unknown[] })[];
let toasts: string[];

beforeEach(async () => {
  listCalls = [];
  opCalls = [];
  toasts = [];
  await SpUtil.init(memoryBackend());
  await SecureStore.init(memorySecureBackend());
  // onInit takes the user from the store, so this id is the 7 that leads the arguments of each
  // request below.
  await AccountStore.saveUser(new UserInfo({ userid: 7 }));
  vi.spyOn(Toast, 'show').mockImplementation((m) => {
    if (m) toasts.push(m);
  });
  // Replaces the getter, as there is no real navigation here to supply route arguments.
  vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ oucode: 'GP1', uotype: 0, gzname: '建国' });
  Get.lazyPut(
    RequestRepository,
    () =>
      ({
        // The callbacks are the last argument. Taking them off with pop leaves just the plain
        // request values in args for comparison.
        confirmAttendMatchList: (...a: unknown[]) => listCalls.push({ ...(a.pop() as Cb<ConfirmMatchList[]>), args: a }),
        matchedPairOperate: (...a: unknown[]) => opCalls.push({ ...(a.pop() as Cb<MatchPairRes[]>), args: a }),
      }) as unknown as RequestRepository,
  );
  Get.lazyPut(ConfirmMatchInfoLogic, () => new ConfirmMatchInfoLogic());
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  Toast.cancelToast();
});

/**
 * Brings the controller to its loaded state: finding it triggers the list request, and the answer
 * supplies the given rows. The very same row objects end up in logic.list.
 */
function opened(rows: ListElement[]): ConfirmMatchInfoLogic {
  const logic = Get.find(ConfirmMatchInfoLogic);
  expect(listCalls[0].args).toEqual([7, 'GP1', '建国', 0]);
  listCalls[0].success([new ConfirmMatchList({ newmatchname: '决赛', list: rows })]);
  return logic;
}

describe('pairing an entry name', () => {
  test.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('ismatchedpair %s sends operatetype %i', (paired, type) => {
    expect(operateTypeOf(paired)).toBe(type);
  });

  test('a paired or unknown row is sent at once; an unpaired one asks first', () => {
    const logic = opened([
      new ListElement({ gzname: 'a', ismatchedpair: true }),
      new ListElement({ gzname: 'b', ismatchedpair: false }),
      new ListElement({ gzname: 'c' }),
    ]);
    // Stubbed so that the dialog module is not imported; the test only needs to know which index
    // it was asked for.
    const dialog = vi.spyOn(logic, 'showConfirmDialog').mockImplementation(() => {});
    logic.tapRow(0);
    expect(opCalls[0].args).toEqual([7, 'GP1', 'a', 0, 1]);
    // An answer must arrive before the tap on row 2, or the operating flag would swallow that tap.
    // An empty one is enough to release it and leaves the row alone.
    opCalls[0].success([]);
    logic.tapRow(1);
    expect(dialog).toHaveBeenCalledWith(1);
    expect(opCalls).toHaveLength(1);
    logic.tapRow(2);
    // The final 0 means pairing: the state of row c is undefined, and only a strict true sends 1.
    expect(opCalls[1].args).toEqual([7, 'GP1', 'c', 0, 0]);
  });

  test("the answer's first record is copied into the row; no record leaves it; taps wait for the answer", () => {
    const logic = opened([new ListElement({ gzname: '建国鸽舍', ismatchedpair: false, membershipnumber: '0010008' })]);
    logic.matchedPairOperate(0);
    logic.matchedPairOperate(0);
    expect(opCalls).toHaveLength(1);
    opCalls[0].success([new MatchPairRes({ ismatchedpair: true, oucode: 'GP1', gzname: '建国鸽舍', uotype: 0 })]);
    // Just four fields are copied from the record, so the membership number, which the answer
    // doesn't carry, survives.
    expect(logic.list[0]).toMatchObject({ ismatchedpair: true, membershipnumber: '0010008' });
    // The row is paired now, so this sends an unpairing. The empty answer brings no new state, and
    // the row stays true.
    logic.matchedPairOperate(0);
    opCalls[1].success([]);
    expect(logic.list[0].ismatchedpair).toBe(true);
  });

  test('a failed operation toasts once and keeps the row', () => {
    const logic = opened([new ListElement({ gzname: 'a', ismatchedpair: false })]);
    logic.matchedPairOperate(0);
    opCalls[0].fail(500, '未找到该参赛名');
    expect(toasts).toEqual(['未找到该参赛名']);
    expect(logic.list[0].ismatchedpair).toBe(false);
  });

  test('an empty answer or a failed list shows no rows once loaded', () => {
    const logic = Get.find(ConfirmMatchInfoLogic);
    expect(logic.loading).toBe(true);
    listCalls[0].success([]);
    // A missing first record gives null and an empty list, so the page can tell "loaded but empty"
    // from loading by the flag alone.
    expect([logic.loading, logic.record, logic.list]).toEqual([false, null, []]);
    logic.confirmAttendMatchList();
    listCalls[1].fail(500, '主办方不存在');
    expect([logic.loading, toasts]).toEqual([false, ['主办方不存在']]);
  });
});
