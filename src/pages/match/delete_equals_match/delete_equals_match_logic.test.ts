/*
 * Checks the unpairing controller and its grouping by year, using a fake repository with one call
 * list per request and fake timers for the one-second wait before loaded cards appear. The usual
 * path is races, then the names paired in one race, then the removal of one name, which asks for
 * the races again. The tests pin down loadState along the way: 0 while loading, 1 with cards, 2
 * when empty and 3 after a failure.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../../account/account_store';
import { RequestRepository } from '../../../http/request_repository';
import { DeleteEqualsDoves } from '../../../model/delete_equals_doves';
import { DeleteEqualsDovesRes } from '../../../model/delete_equals_doves_res';
import { DeleteEqualsList } from '../../../model/delete_equals_list';
import { UserInfo } from '../../../model/user_info';
import { memorySecureBackend, SecureStore } from '../../../platform/secure_store';
import { Get } from '../../../router/get';
import { memoryBackend, SpUtil } from '../../../utils/sp_util';
import { Toast } from '../../../utils/toast_utils';
import { DeleteEqualsMatchLogic, groupByYear } from './delete_equals_match_logic';

type Cb<T> = { success: (d: T) => void; fail: (code: number, msg: string | null) => void };
interface Call<T> extends Cb<T> {
  args: unknown[];
}
let races: Call<DeleteEqualsList[]>[];
let names: Call<DeleteEqualsDoves[]>[];
let removals: Call<DeleteEqualsDovesRes[]>[];
let toasts: string[];

beforeEach(async () => {
  // Switched on before the controller exists, so that its wait runs on the fake clock and can be
  // stepped through exactly.
  vi.useFakeTimers();
  races = [];
  names = [];
  removals = [];
  toasts = [];
  await SpUtil.init(memoryBackend());
  await SecureStore.init(memorySecureBackend());
  await AccountStore.saveUser(new UserInfo({ userid: 7 }));
  vi.spyOn(Toast, 'show').mockImplementation((m) => {
    if (m) toasts.push(m);
  });
  // Makes a recorder for one request: the callbacks, passed last, are taken off, and the remaining
  // values are kept as args.
  const push =
    <T>(list: Call<T>[]) =>
    (...a: unknown[]) =>
      list.push({ ...(a.pop() as Cb<T>), args: a });
  Get.lazyPut(
    RequestRepository,
    () =>
      ({
        removeMatchedPairMatch: push(races),
        removeMatchedPairGz: push(names),
        operateRemoveMatchedPairGz: push(removals),
      }) as unknown as RequestRepository,
  );
  Get.lazyPut(DeleteEqualsMatchLogic, () => new DeleteEqualsMatchLogic());
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
  Toast.cancelToast();
});

const race = (matchtime: string | undefined, oucode = 'GP') => new DeleteEqualsList({ matchtime, oucode, uotype: 0 });
/**
 * Reduces the groups to index, year and organizer codes, so that one comparison covers both
 * grouping and order.
 */
const shape = (l: DeleteEqualsMatchLogic) => l.groups.map((g) => [g.index, g.yearName, g.datalist.map((r) => r.oucode)]);

describe('year groups', () => {
  // The third race joins the 2024 group although a 2023 race lies between them: groups follow
  // first appearance and are not sorted by year.
  test.each([
    ['in order of first appearance', [race('2024-05-01T08:00', 'a'), race('2023-04-01T08:00', 'b'), race('2024-06-01T08:00', 'c')], [[0, '2024', ['a', 'c']], [1, '2023', ['b']]]],
    ['none', [], []],
    ['a short or missing time groups by what it has', [race('24', 'a'), race(undefined, 'b')], [[0, '24', ['a']], [1, '', ['b']]]],
  ])('%s', (_n, list, groups) => {
    expect(groupByYear(list).map((g) => [g.index, g.yearName, g.datalist.map((r) => r.oucode)])).toEqual(groups);
    expect(groupByYear(list).every((g) => g.isExpand)).toBe(true);
  });
});

describe('removing pairings', () => {
  // Brings the controller to its cards by answering the newest race request and letting the full
  // second pass.
  async function shown(list: DeleteEqualsList[]): Promise<DeleteEqualsMatchLogic> {
    const logic = Get.find(DeleteEqualsMatchLogic);
    races[races.length - 1].success(list);
    await vi.advanceTimersByTimeAsync(1000);
    return logic;
  }

  test('the cards show a second after the answer; an empty answer shows the empty view', async () => {
    const logic = Get.find(DeleteEqualsMatchLogic);
    expect(races[0].args).toEqual([7]);
    races[0].success([race('2026-12-20 07:00:00', 'a')]);
    // At 900 ms the answer is in but nothing has changed on screen; the 100 ms below complete the
    // second.
    await vi.advanceTimersByTimeAsync(900);
    expect([logic.loadState, logic.groups]).toEqual([0, []]);
    await vi.advanceTimersByTimeAsync(100);
    expect([logic.loadState, shape(logic)]).toEqual([1, [[0, '2026', ['a']]]]);
    // A retry returns to the loading state at once, before its answer arrives.
    logic.retry();
    expect(logic.loadState).toBe(0);
    races[1].success([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.loadState).toBe(2);
  });

  test('a race lists its names; a name removed reloads in the background, and a tap during the wait hits the race on screen', async () => {
    const logic = await shown([race('2026-01-01', 'a'), race('2025-01-01', 'b')]);
    const sheet = vi.spyOn(logic, 'showChoiceMatchName').mockImplementation(() => {});
    // Group 1, entry 0. The two races fall in different years, so each has a group of its own and
    // this is race b.
    logic.removeMatchedPairGz(1, 0);
    expect(names[0].args).toEqual([7, 'b', 0]);
    expect(Toast.current?.kind).toBe('loading');
    const paired = [new DeleteEqualsDoves({ mmpid: 391, gzname: '周杰赛鸽' }), new DeleteEqualsDoves({ mmpid: 301, gzname: '建国鸽舍' })];
    names[0].success(paired);
    expect(sheet).toHaveBeenCalledWith(paired);

    logic.operateRemoveMatchedPairGz(paired[0]);
    // The removal is identified by mmpid, not by the name shown.
    expect(removals[0].args).toEqual([7, 391]);
    removals[0].success([new DeleteEqualsDovesRes({ operatestate: true })]);
    expect(toasts).toEqual(['成功']);
    // A removal with operatestate true sends the race request again without waiting for a tap.
    expect(races).toHaveLength(2);
    races[1].success([race('2024-01-01', 'c')]);
    // The old cards are still shown: a tap takes the old race.
    logic.removeMatchedPairGz(0, 0);
    // Race c has been received but is still waiting, so index 0 must resolve to race a, the one
    // the user sees.
    expect(names[1].args).toEqual([7, 'a', 0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shape(logic)).toEqual([[0, '2024', ['c']]]);
    expect(logic.loadState).toBe(1);
  });

  // Only a true operatestate counts as removed. A false or missing one gives the same message,
  // while an answer without any record stays silent; in each case the loading toast must be gone.
  test.each([
    ['refused', [new DeleteEqualsDovesRes({ operatestate: false })], ['未查询到要解除的参赛名']],
    ['without a state', [new DeleteEqualsDovesRes({})], ['未查询到要解除的参赛名']],
    ['without a record', [], []],
  ])('a removal %s does not reload', async (_n, answer, said) => {
    const logic = await shown([race('2026-01-01', 'a')]);
    logic.operateRemoveMatchedPairGz(new DeleteEqualsDoves({ mmpid: 1 }));
    removals[0].success(answer);
    expect(toasts).toEqual(said);
    expect(Toast.current).toBeNull();
    expect(races).toHaveLength(1);
  });

  test('no names paired says so without a sheet; a failed list shows the error view', async () => {
    const logic = await shown([race('2026-01-01', 'a')]);
    const sheet = vi.spyOn(logic, 'showChoiceMatchName');
    logic.removeMatchedPairGz(0, 0);
    names[0].success([]);
    // An empty list of names stops at the toast, as a sheet would have nothing to choose from.
    expect(sheet).not.toHaveBeenCalled();
    expect(toasts).toEqual(['未查询到要解除的参赛名']);
    logic.retry();
    races[1].fail(1002, '网络异常');
    // The error state is there without advancing the clock: the one-second wait does not apply to
    // failures.
    expect(logic.loadState).toBe(3);
  });

  test('a wait running at onClose shows nothing', async () => {
    const logic = Get.find(DeleteEqualsMatchLogic);
    races[0].success([race('2026-01-01')]);
    // Removes the controller after the answer but before the second is over. The state must stay
    // at 0 with no groups, so the late timer has no effect on a closed page.
    Get.delete(DeleteEqualsMatchLogic);
    await vi.advanceTimersByTimeAsync(1000);
    expect([logic.loadState, logic.groups.length]).toEqual([0, 0]);
  });
});
