/*
 * Checks the races controller under fake time and with a fake repository whose requests are
 * answered by hand. Building the controller through Get sends the first load and starts the
 * 6-second timer, so the tests alternate between advancing the clock and answering the newest
 * recorded call. They follow the load state, the rows and the toasts through success, failure,
 * superseded answers and closing. The last group covers the entry name, which lives in the
 * controller and is sent on to the search route. Fake timers have to be in place before the
 * controller is built, since onInit starts the interval.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../../../account/account_store';
import { RequestRepository } from '../../../../http/request_repository';
import { MatchOnGoing } from '../../../../model/match_on_going';
import { UserInfo } from '../../../../model/user_info';
import { memorySecureBackend, SecureStore } from '../../../../platform/secure_store';
import { Get } from '../../../../router/get';
import { memoryBackend, SpUtil } from '../../../../utils/sp_util';
import { Toast } from '../../../../utils/toast_utils';
import { MyMatchLogic, raceStatus } from './my_match_logic';

/**
 * One recorded load with its callbacks; a test may leave it unanswered to keep the load out.
 */
interface Call {
  userid: number | null | undefined;
  /**
   * Recorded so that a test can check that the controller asks the repository for a quiet request.
   */
  quiet: boolean | undefined;
  success: (d: MatchOnGoing[]) => void;
  fail: (code: number, msg: string | null) => void;
}

let calls: Call[];
let toasts: string[];

beforeEach(async () => {
  // Installed first, so that the interval set in onInit runs on the fake clock that
  // advanceTimersByTime moves.
  vi.useFakeTimers();
  calls = [];
  toasts = [];
  await SpUtil.init(memoryBackend());
  await SecureStore.init(memorySecureBackend());
  await AccountStore.saveUser(new UserInfo({ userid: 7 }));
  // Toasts are collected as text instead of shown; a null or empty message isn't recorded.
  vi.spyOn(Toast, 'show').mockImplementation((m) => {
    if (m) toasts.push(m);
  });
  Get.lazyPut(
    RequestRepository,
    () =>
      ({
        matchedPairAfterMatch: (userid: number | null | undefined, cb: Omit<Call, 'userid'>) => calls.push({ userid, ...cb }),
      }) as unknown as RequestRepository,
  );
  Get.lazyPut(MyMatchLogic, () => new MyMatchLogic());
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The uoids start at 1000; the tests using this look at the number of rows.
 */
const races = (n: number) => Array.from({ length: n }, (_, i) => new MatchOnGoing({ uoid: 1000 + i }));
const open = () => Get.find(MyMatchLogic);
const last = () => calls[calls.length - 1];

describe('status line of a race row', () => {
  // The first case sets both flags and expects 'uploaded', which pins the order of the checks in
  // raceStatus.
  test.each([
    ['uploaded list and running', { isbsjg: 1, isinprogress: 1 }, 'uploaded'],
    ['running only', { isbsjg: 0, isinprogress: 1 }, 'running'],
    ['neither flag', {}, null],
  ] as const)('%s', (_n, flags, status) => {
    expect(raceStatus(new MatchOnGoing(flags))).toBe(status);
  });
});

describe('reload timer', () => {
  test('a tick is skipped while the last load is out, and none comes after onClose', () => {
    const logic = open();
    expect(calls.map((c) => c.userid)).toEqual([7]);
    // Answering the first load clears the way for the tick at 6 s. That one stays unanswered, so
    // the tick at 12 s sends nothing; after its answer the tick at 18 s loads again.
    calls[0].success(races(1));
    vi.advanceTimersByTime(6000);
    expect(calls).toHaveLength(2);
    vi.advanceTimersByTime(6000);
    expect(calls).toHaveLength(2);
    last().success(races(2));
    vi.advanceTimersByTime(6000);
    expect(calls).toHaveLength(3);
    last().success(races(2));
    // Deleting the controller closes it and clears the interval, so another 30 s bring no further
    // call.
    Get.delete(MyMatchLogic);
    expect(logic.closed).toBe(true);
    vi.advanceTimersByTime(30000);
    expect(calls).toHaveLength(3);
  });

  test('three ticks in 18 s when every load answers before the next', () => {
    open();
    const answerAll = () => {
      // This also answers older calls again; their tags are out of date, so the controller ignores
      // them.
      for (const c of calls) c.success(races(1));
    };
    answerAll();
    for (let s = 0; s < 3; s++) {
      vi.advanceTimersByTime(6000);
      answerAll();
    }
    // The load from onInit plus three ticks.
    expect(calls).toHaveLength(4);
  });
});

describe('load states', () => {
  test('answers choose the view; background loads keep it until they answer; a tap shows loading', () => {
    const logic = open();
    expect(logic.loadState).toBe(0);
    calls[0].success(races(2));
    expect([logic.loadState, logic.list.length]).toEqual([1, 2]);
    // Becoming visible starts a load but leaves the content on screen; the state changes to empty
    // only when the answer without rows arrives.
    logic.onVisible();
    expect(logic.loadState).toBe(1);
    last().success([]);
    expect(logic.loadState).toBe(2);
    // Unlike a tick or a return to the page, a retry goes to loading before it sends its request.
    logic.retry();
    expect(logic.loadState).toBe(0);
    last().success(races(1));
    expect(logic.loadState).toBe(1);
  });

  test('an answer superseded by a newer load is dropped', () => {
    const logic = open();
    logic.onVisible();
    // The newer load answers first with three rows. The empty answer of the older one must not
    // turn the view to empty afterwards.
    calls[1].success(races(3));
    calls[0].success([]);
    expect([logic.loadState, logic.list.length]).toEqual([1, 3]);
  });

  test('a failing streak toasts once; failed ticks stay silent until a load succeeds', () => {
    const logic = open();
    expect(calls[0].quiet).toBe(true);
    calls[0].fail(1002, '网络异常');
    expect(logic.loadState).toBe(3);
    expect(toasts).toEqual(['网络异常']);
    vi.advanceTimersByTime(6000);
    // The previous load failed as well and this one came from a tick, so the error view stays and
    // no second toast appears.
    last().fail(1002, '网络异常');
    vi.advanceTimersByTime(6000);
    last().fail(1002, '网络异常');
    expect(toasts).toEqual(['网络异常']);
    expect(logic.loadState).toBe(3);
    vi.advanceTimersByTime(6000);
    // A success ends the streak, so the next failed tick toasts again.
    last().success(races(1));
    expect(logic.loadState).toBe(1);
    vi.advanceTimersByTime(6000);
    last().fail(1002, '又失败了');
    expect(toasts).toEqual(['网络异常', '又失败了']);
  });

  test('answers after onClose change nothing', () => {
    const logic = open();
    Get.delete(MyMatchLogic);
    // Both callbacks check closed first, so the state stays at loading, the list stays empty and
    // nothing is toasted.
    calls[0].success(races(2));
    calls[0].fail(1, 'x');
    expect([logic.loadState, logic.list.length, toasts.length]).toEqual([0, 0, 0]);
  });
});

describe('entry-name dialog', () => {
  test('an empty name is refused and the dialog stays; any other text, blanks too, opens the search and empties the field', () => {
    const nav = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const logic = open();
    const close = vi.fn();
    logic.confirmEquals(close);
    expect(toasts).toEqual(['请输入关键词']);
    expect(close).not.toHaveBeenCalled();
    expect(nav).not.toHaveBeenCalled();

    // The check compares with the empty string without trimming, so two blanks pass and are sent
    // on unchanged.
    logic.setKeyWord('  ');
    logic.confirmEquals(close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(nav).toHaveBeenCalledWith('/match/equalsMyMatch', { arguments: { keyWord: '  ' } });
    // The field is emptied after the route arguments are built, so the search still receives the
    // typed text.
    expect(logic.keyWord).toBe('');
  });

  test('the text outlives the dialog: it lives in the controller, also across reloads', () => {
    const logic = open();
    logic.setKeyWord('建国');
    calls[0].success(races(1));
    // The reload replaces the list and the load state but leaves keyWord alone.
    vi.advanceTimersByTime(6000);
    last().success(races(2));
    expect(logic.keyWord).toBe('建国');
  });
});
