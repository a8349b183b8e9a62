/*
 * Drives the followed-organizers controller against a fake repository that records requests
 * instead of sending them. Each test lets Get build the controller, whose onInit asks for page 1
 * at once, then answers the recorded calls by hand in the order it wants to examine. The checks
 * read the rows, the next page number, the refresh controller's state and the current toast.
 * Storage, the signed-in user and the registrations are set up anew before each test, and the user
 * has to be saved before the controller is built, because onInit reads it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../../../account/account_store';
import { RequestRepository } from '../../../../http/request_repository';
import { MyFocusList } from '../../../../model/my_focus_list';
import { UserInfo } from '../../../../model/user_info';
import { memorySecureBackend, SecureStore } from '../../../../platform/secure_store';
import { Get } from '../../../../router/get';
import { memoryBackend, SpUtil } from '../../../../utils/sp_util';
import { Toast } from '../../../../utils/toast_utils';
import { MyFocusMatchLogic } from './my_focus_match_logic';

/**
 * One recorded request. A test plays the server by calling success or fail, at once, late or out
 * of order.
 */
interface Call {
  associationid: number | null | undefined;
  page: number;
  success: (d: MyFocusList[]) => void;
  fail: (code: number, msg: string | null) => void;
}

let calls: Call[];

beforeEach(async () => {
  calls = [];
  await SpUtil.init(memoryBackend());
  await SecureStore.init(memorySecureBackend());
  await AccountStore.saveUser(new UserInfo({ userid: 7 }));
  // The factories run on demand, so no request is recorded until a test calls Get.find.
  Get.lazyPut(
    RequestRepository,
    () =>
      ({
        followWithInterestList: (associationid: number | null | undefined, o: Omit<Call, 'associationid'>) =>
          calls.push({ associationid, ...o }),
      }) as unknown as RequestRepository,
  );
  Get.lazyPut(MyFocusMatchLogic, () => new MyFocusMatchLogic());
});

afterEach(() => {
  // The registry and the toast are shared by the tests, so both are emptied here.
  Get.reset();
  Toast.cancelToast();
  vi.restoreAllMocks();
});

/**
 * The uoids run on from the start value: rows(2, 50) gives 50 and 51.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => new MyFocusList({ uoid: from + i }));
const uoids = (l: MyFocusMatchLogic) => l.list.map((r) => r.uoid);
const last = () => calls[calls.length - 1];

describe('followed organizers', () => {
  test('page 1 with the overlay for the user; a full page advances, a short one ends the list', async () => {
    const logic = Get.find(MyFocusMatchLogic);
    expect(calls.map((c) => [c.associationid, c.page])).toEqual([[7, 1]]);
    expect(Toast.current?.kind).toBe('loading');
    // Ten rows fill a page of 10, so the next page becomes 2 and more is expected.
    calls[0].success(rows(10));
    expect(Toast.current).toBeNull();
    expect([logic.page, logic.refreshController.hasMore]).toEqual([2, true]);

    const more = logic.loadMore();
    expect(last().page).toBe(2);
    expect(Toast.current).toBeNull();
    // No rows is less than a full page: the ten rows stay, page remains 2 and hasMore turns false.
    last().success([]);
    await more;
    expect([uoids(logic).length, logic.page, logic.refreshController.hasMore]).toEqual([10, 2, false]);
  });

  test('a refresh replaces the rows; a superseded page-1 answer is dropped', () => {
    const logic = Get.find(MyFocusMatchLogic);
    logic.onRefresh();
    calls[1].success(rows(2, 50));
    // The first load answers after the newer one, so its sequence tag no longer matches and its
    // three rows are ignored.
    calls[0].success(rows(3));
    expect(uoids(logic)).toEqual([50, 51]);
  });

  test('a failed page ends both indicators as failed; rows and page stay', async () => {
    const logic = Get.find(MyFocusMatchLogic);
    calls[0].success(rows(10));
    const more = logic.loadMore();
    last().fail(1002, '网络异常');
    // The two callbacks report failure differently: the load-more promise rejects, while the pull
    // below resolves and leaves 'failed' in lastRefresh.
    await expect(more).rejects.toThrow();
    const pull = logic.pullToRefresh();
    last().fail(1002, '网络异常');
    await pull;
    expect(logic.refreshController.lastRefresh).toBe('failed');
    expect([uoids(logic).length, logic.page]).toEqual([10, 2]);
    expect(Toast.current).toMatchObject({ kind: 'toast', text: '网络异常' });
  });

  test('a row opens the organizer home page with its uoid', () => {
    const nav = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    Get.find(MyFocusMatchLogic).openOrganizer(new MyFocusList({ uoid: 1003 }));
    expect(nav).toHaveBeenCalledWith('/xhGp/zbfMain', { arguments: { uoid: 1003 } });
  });
});
