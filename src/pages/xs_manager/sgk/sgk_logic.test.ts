/*
 * Tests the paging, search, event reload and add sheet of SgkLogic against a fake repository. Each
 * list request is recorded in listCalls with its callbacks, so a test decides when and in which
 * order the answers arrive. Building the controller with Get.find() already sends the first
 * request, which is why listCalls[0] is the opening load throughout. Toast.current shows whether
 * the overlay or a message is on screen.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../../account/account_store';
import { eventBus } from '../../../event/event_bus';
import { UpdateSgkEvent } from '../../../event/update_sgk_event';
import { RequestRepository } from '../../../http/request_repository';
import { SgkList } from '../../../model/sgk_list';
import { UserInfo } from '../../../model/user_info';
import { memorySecureBackend, SecureStore } from '../../../platform/secure_store';
import { Get } from '../../../router/get';
import { type ActionSheetOptions, Sheets, type SheetsImpl } from '../../../utils/sheets';
import { memoryBackend, SpUtil } from '../../../utils/sp_util';
import { Toast } from '../../../utils/toast_utils';
import { SgkLogic } from './sgk_logic';

/**
 * One recorded request. overlay tells whether the busy indicator was showing at the moment of the
 * call, which separates loads under the overlay from quiet ones.
 */
interface ListCall {
  userid: unknown;
  page: number;
  searchkey: unknown;
  overlay: boolean;
  success: (d: SgkList[]) => void;
  fail: (code: number, msg: string | null) => void;
}
let listCalls: ListCall[];
let sheets: ActionSheetOptions[];

// The stores must be initialised before the user is saved, and the user must be saved before a
// test builds the controller, whose first request carries the userid 7.
beforeEach(async () => {
  listCalls = [];
  sheets = [];
  await SpUtil.init(memoryBackend());
  await SecureStore.init(memorySecureBackend());
  await AccountStore.saveUser(new UserInfo({ userid: 7 }));
  Get.lazyPut(
    RequestRepository,
    () =>
      ({
        getPigeonList: (userid: unknown, o: Omit<ListCall, 'userid' | 'overlay'>) =>
          listCalls.push({ ...o, userid, overlay: Toast.current?.kind === 'loading' }),
      }) as unknown as RequestRepository,
  );
  Sheets.use({ actionSheet: (o: ActionSheetOptions) => void sheets.push(o) } as unknown as SheetsImpl);
  Get.lazyPut(SgkLogic, () => new SgkLogic());
});

afterEach(() => {
  Get.reset();
  Sheets.use(null);
  Toast.cancelToast();
  vi.restoreAllMocks();
});

/**
 * Makes n rows with consecutive ids: rows(3, 11) gives 11, 12 and 13.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => new SgkList({ pigeonid: from + i, xuhao: from + i }));
const ids = (logic: SgkLogic) => logic.list.map((r) => r.pigeonid);
const asked = (c: ListCall) => ({ page: c.page, searchkey: c.searchkey, overlay: c.overlay });

describe('pigeon library list', () => {
  // Ten rows are a full page, so hasMore stays true and page 2 is asked for. Its 3 rows fall short
  // of ten and end the paging with 13 in the list.
  test('opens on page 1 with searchkey "" under the overlay; a full page lets the next one load quietly', async () => {
    const logic = Get.find(SgkLogic);
    expect(asked(listCalls[0])).toEqual({ page: 1, searchkey: '', overlay: true });
    expect(listCalls[0].userid).toBe(7);
    listCalls[0].success(rows(10));
    expect(Toast.current).toBeNull();
    expect(logic.hasMore).toBe(true);
    const more = logic.onloadMore();
    expect(asked(listCalls[1])).toEqual({ page: 2, searchkey: '', overlay: false });
    listCalls[1].success(rows(3, 11));
    await more;
    expect(ids(logic)).toHaveLength(13);
    expect(logic.hasMore).toBe(false);
  });

  // A full page cannot show that it was the last one, so the end is known only from the empty page
  // that follows.
  test('exactly 10 rows asks once more; the empty page ends the paging', async () => {
    const logic = Get.find(SgkLogic);
    listCalls[0].success(rows(10));
    const more = logic.onloadMore();
    listCalls[1].success([]);
    await more;
    expect(ids(logic)).toHaveLength(10);
    expect(logic.hasMore).toBe(false);
  });

  test('"搜索" sends the text as typed; the clear icon only empties the field; load-more keeps the shown key', async () => {
    const logic = Get.find(SgkLogic);
    listCalls[0].success(rows(10));
    logic.setSearchText(' 雨点 ');
    logic.search();
    expect(asked(listCalls[1])).toEqual({ page: 1, searchkey: ' 雨点 ', overlay: true });
    listCalls[1].success(rows(10, 100));
    expect(ids(logic)[0]).toBe(100);
    // Clearing must not send a request: the count stays at 2 and the rows of the last search
    // remain.
    logic.clearSearchText();
    expect(logic.searchText).toBe('');
    expect(listCalls).toHaveLength(2);
    expect(ids(logic)[0]).toBe(100);
    logic.setSearchText('typed, not sent');
    void logic.onloadMore();
    // Page 2 has to belong to the rows on screen, so it carries the key of the last search and not
    // the text typed since.
    expect(asked(listCalls[2])).toEqual({ page: 2, searchkey: ' 雨点 ', overlay: false });
  });

  test('a failed page keeps rows and page and rejects; a superseded answer is dropped', async () => {
    const logic = Get.find(SgkLogic);
    listCalls[0].success(rows(10));
    const more = logic.onloadMore();
    listCalls[1].fail(500, '服务器繁忙');
    await expect(more).rejects.toThrow();
    expect(ids(logic)).toHaveLength(10);
    // The page number stays at 2 after the failure, so a retry asks for the same page again.
    expect(logic.page).toBe(2);
    expect(Toast.current).toEqual({ kind: 'toast', text: '服务器繁忙' });

    const stale = logic.onloadMore();
    const fresh = logic.onRefresh();
    // The refresh is answered first and the older page 2 afterwards. Ids 11 to 20 must not be
    // appended to 50 and 51, yet both promises have to settle or the await below would hang.
    listCalls[3].success(rows(2, 50));
    listCalls[2].success(rows(10, 11));
    await Promise.all([stale, fresh]);
    expect(ids(logic)).toEqual([50, 51]);
  });

  test('UpdateSgkEvent reloads page 1 with the overlay and the field text; none after close', async () => {
    vi.useFakeTimers();
    try {
      const logic = Get.find(SgkLogic);
      listCalls[0].success(rows(10));
      logic.setSearchText('闪电');
      eventBus.fire(new UpdateSgkEvent());
      // Advancing by 0 ms lets the event reach its listener before the request is checked.
      await vi.advanceTimersByTimeAsync(0);
      expect(asked(listCalls[1])).toEqual({ page: 1, searchkey: '闪电', overlay: true });
      Get.delete(SgkLogic);
      eventBus.fire(new UpdateSgkEvent());
      await vi.advanceTimersByTimeAsync(0);
      // The second event comes after the controller was deleted, so the count must not grow.
      expect(listCalls).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  // The reload that follows a saved pigeon must not cover or remove its success message, so the
  // request goes out without the overlay and the answer leaves the toast in place.
  test('a message on screen stays through an event reload: no indicator over it, the answer leaves it', async () => {
    vi.useFakeTimers();
    try {
      Get.find(SgkLogic);
      listCalls[0].success(rows(10));
      Toast.show('新增成功');
      eventBus.fire(new UpdateSgkEvent());
      await vi.advanceTimersByTimeAsync(0);
      expect(asked(listCalls[1])).toMatchObject({ page: 1, overlay: false });
      listCalls[1].success(rows(3));
      expect(Toast.current).toEqual({ kind: 'toast', text: '新增成功' });
    } finally {
      vi.useRealTimers();
    }
  });

  test('the add sheet offers the two ways and opens the picked route', () => {
    const logic = Get.find(SgkLogic);
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    logic.showAddSheet();
    expect(sheets[0].actions).toEqual(['通过设备码更新赛鸽库', '手动添加赛鸽']);
    expect(toNamed).not.toHaveBeenCalled();
    // The picked index follows the order of the actions: 1 is adding by hand, 0 is the device
    // code. toNamed is mocked, so no route is opened.
    sheets[0].onPick(1);
    expect(toNamed).toHaveBeenCalledWith('/sgk/addDove');
    sheets[0].onPick(0);
    expect(toNamed).toHaveBeenLastCalledWith('/sgk/bindDeviceCode');
  });
});
