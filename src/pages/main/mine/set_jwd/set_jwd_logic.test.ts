/*
 * Drives the home-loft editor through its real binding and route. A case calls open(), which
 * builds a session world, stores a user, pushes the route and puts the world and the controller
 * into the shared `w` and `logic`. The case then edits through setValue(), saves, and answers the
 * recorded request by hand with success or failure. The parsing cases call splitJwd directly and
 * need no screen. Get is reset after each test, so routes and controllers don't carry over.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { AccountStore } from '../../../../account/account_store';
import { blankRoutes, routeNames, type SessionWorld, sessionWorld, tick, topController } from '../../../../account/session_fixture';
import { eventBus } from '../../../../event/event_bus';
import { UpdateUserInfoEvent } from '../../../../event/update_userinfo_event';
import { UserInfo } from '../../../../model/user_info';
import { Get } from '../../../../router/get';
import { SetJwdBinding } from './set_jwd_binding';
import { SetJwdLogic, splitJwd } from './set_jwd_logic';

const LOFT = { name: '/mine/setJwd', page: () => null, binding: new SetJwdBinding() };

let w: SessionWorld;
let logic: SetJwdLogic;

/**
 * The user must be stored before the route is pushed: the controller copies the current user into
 * its fields in onInit and doesn't read the store again.
 */
async function open(user: UserInfo): Promise<void> {
  w = await sessionWorld(blankRoutes([LOFT]), ['/main', '/mineSetting']);
  await AccountStore.saveCurrentUser(user);
  void Get.toNamed('/mine/setJwd', { arguments: { fromType: 'mineSetting' } });
  logic = topController(SetJwdLogic);
  await tick();
}

/**
 * Fixed order, longitude, latitude, then name, so one comparison covers the whole form.
 */
const fields = () => {
  const v = logic.values;
  return [v.lngDegrees, v.lngMinutes, v.lngSeconds, v.latDegrees, v.latMinutes, v.latSeconds, v.name];
};

afterEach(() => {
  Get.reset();
});

describe('filling from the stored texts', () => {
  test.each([
    ['120,12,34.56', ['120', '12', '34.56']],
    ['1,2,3,4', ['1', '2', '3']],
    ['1,2', ['1', '2', '']],
    ['', ['', '', '']],
    [undefined, ['', '', '']],
  ])('"%s" → %j', (text, parts) => {
    expect(splitJwd(text)).toEqual(parts);
  });

  test('the screen shows both axes and the name', async () => {
    await open(new UserInfo({ userid: 10001, hominglongitude: '120,10,5', hominglatitude: '30,15', nameofcompetition: '建国鸽舍' }));
    expect(fields()).toEqual(['120', '10', '5', '30', '15', '', '建国鸽舍']);
  });
});

describe('saving', () => {
  test.each([
    ['longitude first', { lngDegrees: '' }, '经度 度不能为空'],
    ['latitude after longitude', { latDegrees: '95' }, '纬度 度范围是0-90'],
    ['latitude seconds', { latSeconds: '60' }, '纬度 秒范围是：大于等于0小于60'],
    ['the name last', { name: '' }, '名称不能为空'],
  ])('%s: "%s" stops it', async (_name, change, message) => {
    // This user passes each check as it stands, so the one changed field is the sole reason for
    // the stop.
    await open(new UserInfo({ userid: 10001, hominglongitude: '120,10,5', hominglatitude: '30,15,20', nameofcompetition: '鸽舍' }));
    for (const [k, v] of Object.entries(change)) logic.setValue(k as keyof typeof logic.values, v);
    logic.updateUserInfo();
    // A single entry also shows that the loading overlay was not raised: the checks come before
    // it.
    expect(w.overlay).toEqual([message]);
    expect(w.to('VeUsers/UpdateUserInfo')).toEqual([]);
  });

  test('sends exactly the three texts as typed, stores them before the event, then goes back', async () => {
    await open(new UserInfo({ userid: 10001, nickname: '张建国' }));
    const values = { lngDegrees: '005', lngMinutes: '7', lngSeconds: '34.56', latDegrees: '31', latMinutes: '0', latSeconds: '1', name: ' 新 鸽舍' };
    for (const [k, v] of Object.entries(values)) logic.setValue(k as keyof typeof logic.values, v);
    // Four characters against a limit of three, and the field is already full with '005', so the
    // edit is refused rather than cut.
    logic.setValue('lngDegrees', '0051');
    expect(logic.values.lngDegrees).toBe('005');
    const seen: (string | undefined)[] = [];
    // Reads the store at the moment the event fires; the new longitude is seen here only if saving
    // came first.
    const sub = eventBus.on(UpdateUserInfoEvent, () => seen.push(AccountStore.currentUser()?.hominglongitude));
    logic.updateUserInfo();
    // Compared as text, which pins the key order too. The leading zeros and the spaces in the name
    // survive, and the nickname is not sent.
    expect(JSON.stringify(w.last('VeUsers/UpdateUserInfo').body)).toBe(
      '{"userid":10001,"usersupdatedata":{"nameofcompetition":" 新 鸽舍","hominglatitude":"31,0,1","hominglongitude":"005,7,34.56"}}',
    );
    w.last('VeUsers/UpdateUserInfo').success(1);
    // saved() is asynchronous and waits for the store before it fires the event and goes back, so
    // the test gives it turns to finish.
    await tick();
    await tick();
    sub.cancel();
    expect(seen).toEqual(['005,7,34.56']);
    const stored = AccountStore.currentUser();
    expect([stored?.hominglatitude, stored?.nameofcompetition, stored?.nickname]).toEqual(['31,0,1', ' 新 鸽舍', '张建国']);
    expect(routeNames()).toEqual(['/main', '/mineSetting']);
  });

  test('a failure keeps the screen and the fields; "确认" works again', async () => {
    await open(new UserInfo({ userid: 10001, hominglongitude: '120,10,5', hominglatitude: '30,15,20', nameofcompetition: '鸽舍' }));
    logic.updateUserInfo();
    w.last('VeUsers/UpdateUserInfo').fail(1, '资料格式不正确');
    await tick();
    expect(routeNames()).toEqual(['/main', '/mineSetting', '/mine/setJwd']);
    expect(AccountStore.currentUser()?.hominglongitude).toBe('120,10,5');
    // The second request goes out only because the failure callback cleared `saving`.
    logic.updateUserInfo();
    expect(w.to('VeUsers/UpdateUserInfo')).toHaveLength(2);
  });
});
