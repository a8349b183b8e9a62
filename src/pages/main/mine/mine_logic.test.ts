/*
 * Checks the display rules of the personal-centre tab as plain functions, then MineLogic itself
 * against recorded requests. The controller is started by hand on a blank /main with a stored
 * user, and each test answers or fails the requests it triggers. Clearing w.sent separates the
 * requests of a step from those sent at start.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { AccountStore } from '../../../account/account_store';
import { blankRoutes, type SessionWorld, sessionWorld, tick } from '../../../account/session_fixture';
import { eventBus } from '../../../event/event_bus';
import { UpdateOrderEvent } from '../../../event/update_order_event';
import { MyOrderStatusCount } from '../../../model/my_order_status_count';
import { UnReadMsgCount } from '../../../model/un_read_msg_count';
import { UserInfo } from '../../../model/user_info';
import { AppPort } from '../../../platform/app_port';
import { Get } from '../../../router/get';
import { genderMarkOf, MineLogic, orderBadgeText, unreadBadgeText } from './mine_logic';

describe('display rules', () => {
  // Only 0 and a missing gender give no mark; 3 shows that values other than 1 fall through to the
  // female one.
  test.each([
    [0, null],
    [1, 'mine/img_sex_man'],
    [2, 'mine/img_sex_women'],
    [3, 'mine/img_sex_women'],
    [undefined, null],
  ])('gender %s → mark %s', (gender, mark) => {
    expect(genderMarkOf(gender)).toBe(mark);
  });

  // Zero stays visible here, unlike in the unread badge: an empty text means that no counter has
  // arrived yet.
  test.each([
    [undefined, ''],
    [0, '0'],
    [7, '7'],
  ])('order badge of %s reads "%s"', (count, text) => {
    expect(orderBadgeText(count)).toBe(text);
  });

  // Large counts are not shortened, so 120 reads as 120.
  test.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [120, '120'],
  ])('unread badge of %s → %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('MineLogic', () => {
  let w: SessionWorld;
  let logic: MineLogic;
  const paths = () => w.sent.map((c) => c.path);

  beforeEach(async () => {
    w = await sessionWorld(blankRoutes([]), ['/main']);
    // Saved before $start, because onInit takes the user from the store and the requests use its
    // id.
    await AccountStore.saveCurrentUser(new UserInfo({ userid: 10001, nickname: '旧昵称' }));
    AppPort.use({ exitApp: async () => {}, versionName: async () => '2.1.0' });
    logic = new MineLogic();
    logic.$start();
    // Lets the awaited version name arrive, after which getPackageInfo sends its own user request.
    await tick();
  });

  afterEach(() => {
    logic.$dispose();
    AppPort.use({ exitApp: async () => {} });
    Get.reset();
  });

  test('start: the user twice (before and after the version), no overlay; the answer is stored and shown', async () => {
    // One request comes from onInit and one from getPackageInfo.
    expect(paths()).toEqual(['VeUsers/GetUserInfo', 'VeUsers/GetUserInfo']);
    expect(logic.versionText).toBe('2.1.0');
    w.last('VeUsers/GetUserInfo').success(new UserInfo({ userid: 10001, nickname: '张建国', gender: 1 }));
    expect(logic.userInfo?.nickname).toBe('张建国');
    expect(AccountStore.currentUser()?.nickname).toBe('张建国');
    expect(w.overlay).toEqual([]);
  });

  test('full visibility reloads user, unread (all categories) and counters in that order; empty lists change nothing', () => {
    // Drops the two requests of the start, so the list below holds those of this call alone.
    w.sent.length = 0;
    logic.onFullyVisible();
    // The order is that of the calls in onFullyVisible; none has been answered yet, so no reload
    // waits for another.
    expect(w.sent.map((c) => [c.path, c.body])).toEqual([
      ['VeUsers/GetUserInfo', { userid: 10001 }],
      ['VeUsers/GetMyUnreadMessageCount', { userid: 10001, msgtype: -1 }],
      ['VeShoppingMall/GetOrderBetStatusCount', { userid: 10001 }],
    ]);
    w.last('VeUsers/GetMyUnreadMessageCount').success([new UnReadMsgCount({ messagecount: 12 })]);
    w.last('VeShoppingMall/GetOrderBetStatusCount').success([new MyOrderStatusCount({ waitplaycount: 2, waitsendgoodscount: 0 })]);
    logic.onFullyVisible();
    // An empty list returns before the assignment, so the 12 unread messages and the counters 2
    // and 0 from the first round remain.
    w.last('VeUsers/GetMyUnreadMessageCount').success([]);
    w.last('VeShoppingMall/GetOrderBetStatusCount').success([]);
    expect(logic.unreadCount?.messagecount).toBe(12);
    expect([logic.orderCount?.waitplaycount, logic.orderCount?.waitsendgoodscount]).toEqual([2, 0]);
  });

  test('a failure toasts and keeps what is shown', () => {
    logic.onFullyVisible();
    w.last('VeShoppingMall/GetOrderBetStatusCount').success([new MyOrderStatusCount({ aftersalescount: 3 })]);
    // A second round is needed so that there is a shown value, 3, for the failure to leave alone.
    logic.onFullyVisible();
    w.last('VeShoppingMall/GetOrderBetStatusCount').fail(1006, '响应超时！');
    expect(logic.orderCount?.aftersalescount).toBe(3);
    expect(w.overlay).toContain('响应超时！');
  });

  test('every order event reloads the counters, until the tab closes', async () => {
    w.sent.length = 0;
    // The subscription ignores the event's target, so three different targets give three reloads.
    for (const target of ['myOrder', 'orderDetail', 'mine'] as const) eventBus.fire(new UpdateOrderEvent(target));
    await tick();
    expect(paths()).toEqual(Array(3).fill('VeShoppingMall/GetOrderBetStatusCount'));
    logic.$dispose();
    eventBus.fire(new UpdateOrderEvent('mine'));
    await tick();
    // Disposing cancels the subscription in onClose; the fourth event sends nothing and the count
    // stays at 3.
    expect(paths()).toHaveLength(3);
  });
});
