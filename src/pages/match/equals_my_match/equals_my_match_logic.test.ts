/*
 * Drives the entry-name search with fake timers and a repository that only records its calls, so a
 * test plays the server by calling `success` or `fail` itself. `open` sets the route arguments and
 * finds the logic, whose start sends the first search. An answer shows no rows until the
 * one-second slice wait has been advanced, so most steps here are: answer, advance, then look at
 * the list.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../../account/account_store';
import { RequestRepository } from '../../../http/request_repository';
import { EqualsMatch } from '../../../model/equals_match';
import { UserInfo } from '../../../model/user_info';
import { memorySecureBackend, SecureStore } from '../../../platform/secure_store';
import { Get } from '../../../router/get';
import { memoryBackend, SpUtil } from '../../../utils/sp_util';
import { Toast } from '../../../utils/toast_utils';
import { EqualsMyMatchLogic, sliceOf } from './equals_my_match_logic';

/**
 * One recorded request: its arguments together with the callbacks the logic handed over.
 */
interface Call {
  gzname: string | null | undefined;
  userid: number | null | undefined;
  success: (d: EqualsMatch[]) => void;
  fail: (code: number, msg: string | null) => void;
}

let calls: Call[];

// The user is saved before any logic is found, because `onInit` reads the account once; id 7 is
// then expected in the recorded call.
beforeEach(async () => {
  vi.useFakeTimers();
  calls = [];
  await SpUtil.init(memoryBackend());
  await SecureStore.init(memorySecureBackend());
  await AccountStore.saveUser(new UserInfo({ userid: 7 }));
  Get.lazyPut(
    RequestRepository,
    () =>
      ({
        matchedPairMatch: (gzname: string, userid: number, cb: Call) => calls.push({ ...cb, gzname, userid }),
      }) as unknown as RequestRepository,
  );
  Get.lazyPut(EqualsMyMatchLogic, () => new EqualsMyMatchLogic());
});

afterEach(() => {
  Get.reset();
  Toast.cancelToast();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const races = (n: number, code = 'GP') => Array.from({ length: n }, (_, i) => new EqualsMatch({ oucode: `${code}${i}`, uotype: 0 }));
const last = () => calls[calls.length - 1];

/**
 * The arguments are mocked before `Get.find`, because creating the logic runs `onInit`, which
 * reads `keyWord` and searches at once.
 */
function open(args: Record<string, unknown> = { keyWord: '建国' }): EqualsMyMatchLogic {
  vi.spyOn(Get, 'arguments', 'get').mockReturnValue(args);
  return Get.find(EqualsMyMatchLogic);
}

/** Shown counts after the first slice and after each load-more, and whether more may follow at the end. */
async function slices(logic: EqualsMyMatchLogic, loadMores: number): Promise<{ shown: number[]; more: boolean }> {
  const shown: number[] = [];
  await vi.advanceTimersByTimeAsync(1000);
  shown.push(logic.list.length);
  for (let i = 0; i < loadMores; i++) {
    // The promise is kept and awaited only after the clock has moved: it settles when the slice
    // timer fires, and under fake timers that needs the advance first.
    const p = logic.loadMore();
    await vi.advanceTimersByTimeAsync(1000);
    await p;
    shown.push(logic.list.length);
  }
  return { shown, more: logic.refreshController.hasMore };
}

describe('slices of the answer', () => {
  // Page 3 of 25 starts at 20 and stops at 25, not 30, which leaves 5; page 4 would start at 30,
  // past the end. With 10 races page 2 starts at 10, equal to the length, and is empty too.
  test.each([
    [25, 1, 10],
    [25, 2, 10],
    [25, 3, 5],
    [25, 4, 0],
    [10, 1, 10],
    [10, 2, 0],
    [0, 1, 0],
  ])('%i races, page %i: %i', (n, page, count) => {
    expect(sliceOf(races(n), page)).toHaveLength(count);
  });

  test('a slice keeps the answer order', () => {
    expect(sliceOf(races(25), 3).map((r) => r.oucode)).toEqual(['GP20', 'GP21', 'GP22', 'GP23', 'GP24']);
  });

  // A slice of 10 counts as full and keeps load-more open, so exactly 10 races need one more,
  // empty slice before the end is known. With 25 the third slice has 5 and ends it at once.
  test.each([
    [25, 2, [10, 20, 25], false],
    [10, 1, [10, 10], false],
    [0, 0, [0], false],
  ])('%i races are shown %j, one second after the answer, without further requests', async (n, loadMores, shown, more) => {
    const logic = open();
    expect(calls.map((c) => [c.gzname, c.userid])).toEqual([['建国', 7]]);
    last().success(races(n));
    // The answer is held by the timer, not by the list: until the second is over the rows stay
    // empty and the loading toast is up.
    expect(logic.list).toHaveLength(0);
    expect(Toast.current?.kind).toBe('loading');
    expect(await slices(logic, loadMores)).toEqual({ shown, more });
    expect(logic.allList).toHaveLength(n);
    expect(calls).toHaveLength(1);
  });
});

describe('searching', () => {
  test('a missing keyWord starts an empty field and searches the empty text', () => {
    const logic = open({});
    expect([logic.keyWord, logic.searchText, calls[0].gzname]).toEqual([null, '', '']);
  });

  test('the clear icon empties the field without searching', () => {
    const logic = open();
    logic.clearSearch();
    expect([logic.searchText, calls.length]).toEqual(['', 1]);
  });

  // Typing changes only `searchText`. `shownKey` moves on when the first slice of a new answer is
  // shown, so the row still confirms with the former name until then.
  test('a row confirms with the search the shown races came from', async () => {
    const nav = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const logic = open();
    last().success(races(3));
    await vi.advanceTimersByTimeAsync(1000);
    logic.setSearchText('永福');
    logic.openConfirm(logic.list[0]);
    expect(nav).toHaveBeenLastCalledWith('/match/confirmMatchInfo', { arguments: { oucode: 'GP0', uotype: 0, gzname: '建国' } });
    logic.onRefresh();
    expect(last().gzname).toBe('永福');
    last().success(races(2, 'YF'));
    await vi.advanceTimersByTimeAsync(1000);
    logic.openConfirm(logic.list[1]);
    expect(nav).toHaveBeenLastCalledWith('/match/confirmMatchInfo', { arguments: { oucode: 'YF1', uotype: 0, gzname: '永福' } });
  });

  // The former slice would be due at 1000 ms. The new search comes at 500 and the clock runs on to
  // 1100, so an empty list proves that the old timer was dropped and not merely late.
  test('a new search during the wait drops the former slice', async () => {
    const logic = open();
    last().success(races(12, 'A'));
    await vi.advanceTimersByTimeAsync(500);
    logic.onRefresh();
    await vi.advanceTimersByTimeAsync(600);
    expect(logic.list).toHaveLength(0);
    last().success(races(3, 'B'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(logic.list.map((r) => r.oucode)).toEqual(['B0', 'B1', 'B2']);
  });

  // The first full slice had moved `page` to 2, and the failure leaves it there along with 10
  // shown of 12 found. Code 1006 replaces the server's message with the fixed hint; 1002 shows the
  // message it came with.
  test('a failed search keeps the races; 1006 asks for a more exact name', async () => {
    const logic = open();
    last().success(races(12));
    await vi.advanceTimersByTimeAsync(1000);
    const pull = logic.pullToRefresh();
    last().fail(1006, '接收超时');
    await pull;
    expect(Toast.current).toMatchObject({ kind: 'toast', text: '数据量大，请精确参赛名重试' });
    expect([logic.list.length, logic.allList.length, logic.page]).toEqual([10, 12, 2]);
    logic.onRefresh();
    last().fail(1002, '网络异常');
    expect(Toast.current).toMatchObject({ text: '网络异常' });
  });

  // Deleting the logic closes it while a slice is still waiting; advancing twice the wait shows
  // that the timer no longer fills the list.
  test('answers and waits after onClose change nothing', async () => {
    const logic = open();
    last().success(races(5));
    Get.delete(EqualsMyMatchLogic);
    await vi.advanceTimersByTimeAsync(2000);
    expect(logic.list).toHaveLength(0);
  });
});
