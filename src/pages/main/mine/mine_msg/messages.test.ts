/*
 * Drives the message list controller through a session world in which each test answers the server
 * calls by hand, so it decides when, and in what order, a request succeeds or fails. Before each
 * test the list route is put above `/main` and its controller is fetched, with its first requests
 * already waiting for an answer. The tests take the latest request for a path, answer it, then
 * check the controller's fields, the overlay record and the captured toasts. Two tables check the
 * row time and the category icon as plain functions.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../../../account/account_store';
import { type SessionWorld, blankRoutes, sessionWorld, topController } from '../../../../account/session_fixture';
import { MineMsgList } from '../../../../model/mine_msg_list';
import { UnReadMsgCount } from '../../../../model/un_read_msg_count';
import { UserInfo } from '../../../../model/user_info';
import { Get } from '../../../../router/get';
import { KitToast } from '../../../../utils/kit_toast';
import { msgIcon } from './mine_msg_logic';
import { MsgListBinding } from './msg_list/msg_list_binding';
import { MsgListLogic, msgRowTime } from './msg_list/msg_list_logic';

// The controller imports this module, but no test here opens the delete-all question, so a stub is
// enough.
vi.mock('../../../../utils/dialog_utils', () => ({ DialogUtils: { showConfirm: vi.fn() } }));

let w: SessionWorld;
let logic: MsgListLogic;
let kit: string[];

/**
 * Ids count up from `from`: `rows(3)` has 1, 2 and 3, `rows(1, 50)` has only 50. Status 0 is the
 * one the list page marks with the unread dot.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => new MineMsgList({ msgid: from + i, msgstatus: 0 }));

beforeEach(async () => {
  kit = [];
  KitToast.use((m) => kit.push(m));
  w = await sessionWorld(blankRoutes([{ name: '/mine/mineMsgList', page: () => null, binding: new MsgListBinding() }]), [
    '/main',
    ['/mine/mineMsgList', { msgtype: 0, msgtypename: '官方通知' }],
  ]);
  // The request bodies checked below carry this id as `userid`.
  await AccountStore.saveCurrentUser(new UserInfo({ userid: 10001 }));
  logic = topController(MsgListLogic);
});

afterEach(() => {
  // The toast sink and the router are shared by the whole module, so both are put back before the
  // next test.
  KitToast.use(null);
  vi.restoreAllMocks();
  Get.reset();
});

describe('texts', () => {
  test.each([
    ['2024-03-05T08:09:10', '24-03-05 08:09'],
    ['2024-03-05 08:09:10.123', '24-03-05 08:09'],
    ['2024-03', '24-03'],
    [null, ''],
  ])('row time of %s is "%s"', (addtime, text) => {
    // The cut goes by position, so a short text gives what it has ("2024-03" → "24-03").
    expect(msgRowTime(addtime)).toBe(text);
  });

  test.each([
    [0, 'guanfang'],
    [1, 'pinglun'],
    [2, 'zhuanfa'],
    [3, 'zan'],
    [4, 'at'],
    [9, 'guanfang'],
    [null, 'guanfang'],
  ])('kind %s shows icon_msg_%s', (msgtype, name) => {
    // 9 has no entry and null is looked up as -1, so both end at the icon of kind 0.
    expect(msgIcon(msgtype)).toBe(`common/icon_msg_${name}`);
  });
});

describe('paging', () => {
  test('opening asks page 1 of 20 with an empty search and the unread count at once', () => {
    expect(w.last('VeUsers/GetMyMessageList').body).toEqual({ userid: 10001, msgtype: 0, searchkey: '', page: 1, limit: 20 });
    expect(w.last('VeUsers/GetMyUnreadMessageCount').body).toEqual({ userid: 10001, msgtype: 0 });
    // Two requests are open but there is one overlay: the unread count loads without it.
    expect(w.overlay).toEqual(['loading']);
  });

  test('20 rows lead to page 2 without the overlay; an empty page ends the list; a failed one keeps the rows', async () => {
    w.last('VeUsers/GetMyMessageList').success(rows(20));
    // 20 rows make a full page, so `page` already names the next one to ask for.
    expect([logic.page, logic.hasMore, logic.list.length]).toEqual([2, true, 20]);

    // Not awaited here, as the promise settles only once the request has been answered below.
    const failed = logic.onloadMore();
    expect(w.last('VeUsers/GetMyMessageList').body.page).toBe(2);
    w.last('VeUsers/GetMyMessageList').fail(1, '服务器繁忙');
    await expect(failed).rejects.toThrow();
    // `page` is still 2, so a retry asks for the same page again.
    expect([logic.page, logic.list.length]).toEqual([2, 20]);

    const again = logic.onloadMore();
    w.last('VeUsers/GetMyMessageList').success([]);
    await again;
    // An empty page is not a full one: it clears `hasMore` and leaves `page` alone.
    expect([logic.page, logic.hasMore, logic.list.length]).toEqual([2, false, 20]);
    expect(w.overlay.filter((o) => o === 'loading')).toHaveLength(1);
  });

  test('a failed pull ends its indicator and keeps the rows; an answer of a superseded load is dropped', async () => {
    w.last('VeUsers/GetMyMessageList').success(rows(3));
    const pull = logic.onRefresh();
    w.last('VeUsers/GetMyMessageList').fail(1, '服务器繁忙');
    await expect(pull).resolves.toBeUndefined();
    expect(logic.list).toHaveLength(3);

    void logic.onRefresh();
    // Taken before the second refresh, after which `last` gives the newer request.
    const stale = w.last('VeUsers/GetMyMessageList');
    void logic.onRefresh();
    w.last('VeUsers/GetMyMessageList').success(rows(1, 50));
    // The older answer comes last; its five rows must not replace row 50.
    stale.success(rows(5));
    expect(logic.list.map((m) => m.msgid)).toEqual([50]);
  });
});

describe('deleting', () => {
  test('one row: "操作成功", the row goes, the unread count is read again', () => {
    w.last('VeUsers/GetMyMessageList').success(rows(3));
    w.last('VeUsers/GetMyUnreadMessageCount').success([new UnReadMsgCount({ messagecount: 3 })]);
    logic.delMyMessage(logic.list[1]!);
    expect(w.last('VeUsers/DelMyMessage').body).toEqual({ userid: 10001, deldatastr: '2' });
    // Counted before the delete is answered, so the one extra request can only come from its
    // success.
    const counts = w.to('VeUsers/GetMyUnreadMessageCount').length;
    w.last('VeUsers/DelMyMessage').success(1);
    expect(kit).toEqual(['操作成功']);
    expect(logic.list.map((m) => m.msgid)).toEqual([1, 3]);
    expect(w.to('VeUsers/GetMyUnreadMessageCount')).toHaveLength(counts + 1);
    w.last('VeUsers/GetMyUnreadMessageCount').success([new UnReadMsgCount({ messagecount: 2 })]);
    expect(logic.unreadCount).toBe(2);
  });

  test('a failed delete keeps the row and toasts once', () => {
    w.last('VeUsers/GetMyMessageList').success(rows(2));
    logic.delMyMessage(logic.list[0]!);
    w.last('VeUsers/DelMyMessage').fail(1, '删除失败');
    expect(logic.list).toHaveLength(2);
    // The overlay has to go before the message is shown, and nothing may follow the message.
    expect(w.overlay.slice(-2)).toEqual(['hide', '删除失败']);
  });
});
