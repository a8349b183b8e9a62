/*
 * Checks account switching against a session world with recorded requests, a push alias store and
 * both the plain and the secure storage. open() signs account A in and puts the switcher on the
 * route stack; confirm() then stands in for the user's tap, because the dialogs are mocked. The
 * cases follow the chain from AutoDoLogin to GetUserInfo to the stored session, and compare
 * storage, routes, aliases and toasts at its end.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../../../account/account_store';
import { type SessionWorld, blankRoutes, routeNames, sessionWorld, tick, topController } from '../../../../account/session_fixture';
import { eventBus } from '../../../../event/event_bus';
import { UpdateUserInfoEvent } from '../../../../event/update_userinfo_event';
import { LoginToken } from '../../../../model/login_token';
import { UserInfo } from '../../../../model/user_info';
import { Get } from '../../../../router/get';
import { DialogUtils } from '../../../../utils/dialog_utils';
import { KitToast } from '../../../../utils/kit_toast';
import { SpUtil } from '../../../../utils/sp_util';
import { CheckOutAccountBinding } from './check_out_account_binding';
import { CheckOutAccountLogic } from './check_out_account_logic';

// With showConfirm mocked no dialog is drawn; its arguments are recorded, and confirm() calls
// onConfirm from them.
vi.mock('../../../../utils/dialog_utils', () => ({
  DialogUtils: { showPhoneCodeDialog: vi.fn(async () => undefined), showConfirm: vi.fn() },
}));

const SWITCHER = { name: '/mine/checkOutAccount', page: () => null, binding: new CheckOutAccountBinding() };
const A = () => new UserInfo({ userid: 10001, nickname: '张建国', userpwd: 'spw-A' });
const B = () => new UserInfo({ userid: 10002, nickname: '李海峰', userpwd: 'spw-B' });
const C = () => new UserInfo({ userid: 10003, userpwd: 'spw-C' });

let w: SessionWorld;
let logic: CheckOutAccountLogic;
let kitToasts: string[];

/** Signs A in with `stored` as the account list, then opens the switcher over /main and settings. */
async function open(stored: UserInfo[]): Promise<void> {
  // The order matters: the session and the list must be stored before the route opens, because
  // CheckOutAccountLogic reads both in onInit and builds its list just once.
  w = await sessionWorld(blankRoutes([SWITCHER]), ['/main', '/mineSetting']);
  await AccountStore.saveAccounts(stored);
  await AccountStore.saveSession(new LoginToken({ accessToken: 'at-A', refreshToken: 'rt-A', userid: 10001 }), A());
  // The session save upserted A; put the list back as the case has it.
  await AccountStore.saveAccounts(stored);
  void Get.toNamed('/mine/checkOutAccount');
  logic = topController(CheckOutAccountLogic);
}

/** Runs the confirm action of the dialog shown last. */
function confirm(expectedTitle: string): void {
  const calls = vi.mocked(DialogUtils.showConfirm).mock.calls;
  // The title is checked before the action runs, so a case can't confirm the wrong question, for
  // example deletion instead of switching.
  const last = calls[calls.length - 1][0];
  expect(last.title).toBe(expectedTitle);
  last.onConfirm();
}

beforeEach(() => {
  kitToasts = [];
  // KitToast messages are collected apart from w.overlay, which holds the loading and plain toast
  // entries.
  KitToast.use((m) => kitToasts.push(m));
});

afterEach(() => {
  KitToast.use(null);
  vi.restoreAllMocks();
  // The mock is shared by the whole file; calls left in it could let confirm() run a dialog of an
  // earlier case.
  vi.mocked(DialogUtils.showConfirm).mockClear();
  Get.reset();
});

describe('the list', () => {
  // In the first case the stored list is B, A, C, A with A current: buildList filters out both A
  // records and puts one in front, giving A, B, C.
  test.each([
    { name: 'current held twice elsewhere', stored: [B(), A(), C(), A()], shown: [10001, 10002, 10003] },
    { name: 'current not stored', stored: [B()], shown: [10001, 10002] },
    { name: 'nothing stored', stored: [], shown: [10001] },
  ])('$name: the current account first, once, and stored in that order', async ({ stored, shown }) => {
    await open(stored);
    expect(logic.accounts.map((u) => u.userid)).toEqual(shown);
    expect(logic.accounts.map((u) => logic.isCurrent(u))).toEqual(shown.map((_, i) => i === 0));
    // buildList also writes its order back, so the store must match the screen even when it
    // started empty.
    expect(AccountStore.accounts().map((u) => u.userid)).toEqual(shown);
    // The id picks the letter: 10002 - 10001 = 1, 'ABC'[1] is B, so the row must still carry
    // spw-B.
    expect(logic.accounts.map((u) => u.userpwd)).toEqual(shown.map((id) => `spw-${'ABC'[id - 10001]}`));
  });
});

describe('switching', () => {
  beforeEach(async () => {
    await open([A(), B()]);
    // A's alias is registered first, so the switch can be shown to leave it in place.
    await w.push.addAlias('10001');
  });

  test('signs in again with the remembered value, stores the session and returns to the same /main', async () => {
    // Kept to compare by identity later: the switch must pop back to this entry, not open a new
    // /main.
    const main = Get.stack[0];
    const events: unknown[] = [];
    const sub = eventBus.on(UpdateUserInfoEvent, (e) => events.push(e));
    const row = logic.accounts[1];
    logic.showCheckOutDialog(row.userid, row.userpwd);
    confirm('确定切换到当前账号？');
    expect(w.last('VeUsers/AutoDoLogin').body).toEqual({ userid: 10002, userpwd: 'spw-B', clienttype: 2, clientbrower: 'AUTO' });

    w.last('VeUsers/AutoDoLogin').success(new LoginToken({ accessToken: 'at-B', refreshToken: 'rt-B', userid: 10002 }));
    const fetch = w.last('VeUsers/GetUserInfo');
    // The user is fetched with B's token while the store still holds A's. Nothing is saved until
    // this fetch succeeds.
    expect([fetch.body, fetch.token, AccountStore.accessToken()]).toEqual([{ userid: 10002 }, 'at-B', 'at-A']);
    fetch.success(new UserInfo({ userid: 10002, nickname: '李海峰', userpwd: 'spw-B2' }));
    // The logic does not wait for saveSession, so the test gives pending promises a turn before
    // reading the store.
    await tick();
    sub.cancel();

    expect(kitToasts).toEqual(['切换成功']);
    expect(events).toHaveLength(1);
    expect(routeNames()).toEqual(['/main']);
    expect(Get.stack[0]).toBe(main);
    // The switch adds B's alias and removes none.
    expect(w.push.control.aliases()).toEqual(['10001', '10002']);
    expect([AccountStore.accessToken(), AccountStore.refreshToken(), SpUtil.getString('userId')]).toEqual(['at-B', 'rt-B', '10002']);
    expect(AccountStore.currentUser()?.userid).toBe(10002);
    // The value from the fetched user, spw-B2, replaces the spw-B that was used to sign in.
    expect(AccountStore.rememberedPassword(10002)).toBe('spw-B2');
    // Switching does not move B to the front; that reordering happens in buildList, when the
    // switcher is next opened.
    expect(AccountStore.accounts().map((u) => u.userid)).toEqual([10001, 10002]);
  });

  // Each case stops the chain at a different point: the sign-in itself, the user fetch after a
  // good token, and a fetch that succeeds with null, which has to end as a failure too.
  test.each([
    ['the sign-in fails', (w: SessionWorld) => w.last('VeUsers/AutoDoLogin').fail(1, '账号或密码错误'), '账号或密码错误'],
    [
      'the user fetch fails',
      (w: SessionWorld) => {
        w.last('VeUsers/AutoDoLogin').success(new LoginToken({ accessToken: 'at-B', refreshToken: 'rt-B', userid: 10002 }));
        w.last('VeUsers/GetUserInfo').fail(1006, '响应超时！');
      },
      '响应超时！',
    ],
    [
      'the user fetch answers without data',
      (w: SessionWorld) => {
        w.last('VeUsers/AutoDoLogin').success(new LoginToken({ accessToken: 'at-B', refreshToken: 'rt-B', userid: 10002 }));
        w.last('VeUsers/GetUserInfo').success(null);
      },
      '数据解析错误！',
    ],
  ])('when %s the previous account stays signed in and the screen stays', async (_name, answer, message) => {
    const before = await w.snapshot();
    // Called directly, since the confirm dialog plays no part in what a failure leaves behind.
    logic.autoDoLogin(10002, 'spw-B');
    answer(w);
    await tick();
    // Comparing the whole snapshot also catches a half-stored session, such as B's token beside
    // A's user.
    expect(await w.snapshot()).toEqual(before);
    expect(routeNames()).toEqual(['/main', '/mineSetting', '/mine/checkOutAccount']);
    // The loading overlay must be hidden before the message; only the last two entries count, as
    // the number of earlier ones depends on how far the chain got.
    expect(w.overlay.slice(-2)).toEqual(['hide', message]);
    expect(kitToasts).toEqual([]);
  });
});

describe('accounts of the device', () => {
  test('"添加账号" opens login on top, marked as coming from here', async () => {
    await open([A()]);
    logic.addAccount();
    const top = Get.stack.at(-1)!;
    expect([top.name, top.arguments]).toEqual(['/common/login', { isFromCheckOut: true }]);
    // The three routes opened before stay underneath, so going back from login returns to the
    // switcher.
    expect(routeNames()).toHaveLength(4);
  });

  test('deleting all leaves login as the only page, nothing of the accounts stored and no alias of theirs', async () => {
    await open([A(), B(), C()]);
    // All three aliases exist up front; deleteAllAccounts removes one for each account that
    // removeAll returns.
    for (const id of ['10001', '10002', '10003']) await w.push.addAlias(id);
    logic.showDeleteAllAccount();
    confirm('确定删除此设备上的账号记录？,所有账号记录都将删除，账号将退出');
    await tick();
    expect(routeNames()).toEqual(['/common/login']);
    // Unlike "添加账号", this login carries no isFromCheckOut argument.
    expect(Get.stack[0].arguments).toBeUndefined();
    const { plain, secure } = await w.snapshot();
    // The userId key is the one plain entry that outlives the deletion; the secure storage ends up
    // empty.
    expect(Object.keys(plain)).toEqual(['userId']);
    expect(secure).toEqual({});
    expect(w.push.control.aliases()).toEqual([]);
  });
});
