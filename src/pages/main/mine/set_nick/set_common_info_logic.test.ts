/*
 * Covers the character limit as a plain function and the one-field editor through its route.
 * open() starts a session world, stores a fresh user and pushes the editor with the mode to test,
 * leaving the world and the controller in `w` and `logic`. The cases then type through setText(),
 * save, and answer the recorded request themselves. They look at the requests, the overlay
 * messages, the stored user and the route stack.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { AccountStore } from '../../../../account/account_store';
import { blankRoutes, routeNames, type SessionWorld, sessionWorld, tick, topController } from '../../../../account/session_fixture';
import { eventBus } from '../../../../event/event_bus';
import { UpdateUserInfoEvent } from '../../../../event/update_userinfo_event';
import { UserInfo } from '../../../../model/user_info';
import { Get } from '../../../../router/get';
import { SetCommonInfoBinding } from './set_common_info_binding';
import { INTRO_MODE, limitCharacters, SetCommonInfoLogic } from './set_common_info_logic';

const EDITOR = { name: '/mine/setCommonInfo', page: () => null, binding: new SetCommonInfoBinding() };
/**
 * A function, so each open() gets its own object: a successful save writes into the current user,
 * and a shared instance could carry that into the next test.
 */
const USER = () => new UserInfo({ userid: 10001, nickname: '张建国', briefintroduction: '以鸽会友', shednumber: 'A-018' });

let w: SessionWorld;
let logic: SetCommonInfoLogic;

/**
 * Both the stored user and `fromType` must be in place when the route opens, since onInit picks
 * the field by the one and its text from the other.
 */
async function open(fromType: string): Promise<void> {
  w = await sessionWorld(blankRoutes([EDITOR]), ['/main', '/mineSetting']);
  await AccountStore.saveCurrentUser(USER());
  void Get.toNamed('/mine/setCommonInfo', { arguments: { fromType } });
  logic = topController(SetCommonInfoLogic);
  await tick();
}

afterEach(() => {
  Get.reset();
});

describe('limitCharacters', () => {
  test.each([
    ['within the limit', 'abc', 'ab', 3, 'abc'],
    ['one over a full field is refused', 'abcd', 'abc', 3, 'abc'],
    ['a paste into a shorter text is cut', 'abcdef', 'a', 3, 'abc'],
    ['characters, not code units', '🐦🐦🐦', '🐦🐦', 3, '🐦🐦🐦'],
    ['a fourth astral character is refused', '🐦🐦🐦🐦', '🐦🐦🐦', 3, '🐦🐦🐦'],
  ])('%s', (_name, next, previous, max, result) => {
    // Each bird takes two UTF-16 units, so three of them have a length of 6 and still fit a limit
    // of 3.
    expect(limitCharacters(next, previous, max)).toBe(result);
  });
});

describe('SetCommonInfoLogic', () => {
  test.each([
    ['nick', '设置昵称', '请输入昵称', 15, '张建国'],
    [INTRO_MODE, '设置简介', '请输入简介', 255, '以鸽会友'],
    ['shednumber', '设置鸽棚号', '请输入鸽棚号', 15, 'A-018'],
  ])('mode %s: title, hint, limit and the stored value', async (mode, title, hint, max, value) => {
    await open(mode);
    expect([logic.title, logic.hint, logic.maxLength, logic.text]).toEqual([title, hint, max, value]);
    // The stored texts are shorter than their limits, so this takes the cutting path, not the
    // refusing one: for the nickname, 16 characters over a text of 3 become 15.
    logic.setText('x'.repeat(max + 1));
    expect(logic.text).toBe('x'.repeat(max));
  });

  test('an empty field toasts the hint and sends nothing', async () => {
    await open('nick');
    logic.setText('');
    logic.updateUserInfo();
    // The mode's hint serves as both placeholder and error message.
    expect(w.overlay).toEqual(['请输入昵称']);
    expect(w.to('VeUsers/UpdateUserInfo')).toEqual([]);
  });

  test('a save sends the text as typed, stores it before the event, then closes', async () => {
    await open('nick');
    const seen: (string | undefined)[] = [];
    const sub = eventBus.on(UpdateUserInfoEvent, () => seen.push(AccountStore.currentUser()?.nickname));
    logic.setText('  阿飞 ');
    logic.updateUserInfo();
    // Called again while the first request is unanswered; the single body expected below shows
    // that `saving` holds it back.
    logic.updateUserInfo();
    expect(w.to('VeUsers/UpdateUserInfo').map((c) => c.body)).toEqual([{ userid: 10001, usersupdatedata: { nickname: '  阿飞 ' } }]);
    w.last('VeUsers/UpdateUserInfo').success(1);
    await tick();
    await tick();
    sub.cancel();
    expect(seen).toEqual(['  阿飞 ']);
    // The loading overlay is hidden before the success message appears.
    expect(w.overlay).toEqual(['loading', 'hide', '操作成功']);
    expect(routeNames()).toEqual(['/main', '/mineSetting']);
  });

  test('a failed save keeps the editor open with the typed text and stores nothing', async () => {
    await open('shednumber');
    logic.setText('B-1');
    logic.updateUserInfo();
    w.last('VeUsers/UpdateUserInfo').fail(1, '昵称不能为空');
    await tick();
    expect(routeNames()).toEqual(['/main', '/mineSetting', '/mine/setCommonInfo']);
    expect(logic.text).toBe('B-1');
    // The user object is changed only in saved(), so a failure leaves the old shed number in
    // place.
    expect(AccountStore.currentUser()?.shednumber).toBe('A-018');
    // Works because the failure callback has cleared `saving`.
    logic.updateUserInfo();
    expect(w.to('VeUsers/UpdateUserInfo')).toHaveLength(2);
  });
});
