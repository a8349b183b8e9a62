/*
 * Drives the find, set, change and payment password controllers through a simulated session and
 * reads what they show, send and close. `open` builds the session from a route stack; a test then
 * fetches its controller, fills it through the setters, submits, and answers the recorded call by
 * hand. Toasts are read from `w.overlay`, finishing messages from `kit`, and the remaining pages
 * from `routeNames()`. `w` and `kit` are shared by the whole file, so `open` has to run before
 * anything touches `w`.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { type SessionWorld, blankRoutes, routeNames, sessionWorld, tick, topController } from '../../account/session_fixture';
import { eventBus } from '../../event/event_bus';
import { UpdateUserInfoEvent } from '../../event/update_userinfo_event';
import { UserInfo } from '../../model/user_info';
import { Get } from '../../router/get';
import { AccountStore } from '../../account/account_store';
import { KitToast } from '../../utils/kit_toast';
import { SetPayPswBinding } from '../main/mine/set_pay_psw/set_pay_psw_binding';
import { SetPayPswLogic } from '../main/mine/set_pay_psw/set_pay_psw_logic';
import { SetPayPswSendCodeBinding } from '../main/mine/set_pay_psw/set_pay_psw_send_code_binding';
import { SetPayPswSendCodeLogic } from '../main/mine/set_pay_psw/set_pay_psw_send_code_logic';
import { FindPswBinding } from './find_psw_binding';
import { FindPswLogic } from './find_psw_logic';
import { ModifyPswBinding } from './modify_psw_binding';
import { ModifyPswLogic } from './modify_psw_logic';
import { SetPswBinding } from './set_psw_binding';
import { SetPswLogic } from './set_psw_logic';

// Vitest hoists this call above the imports, so the controllers load with the stub in place. The
// phone code dialog resolves at once with undefined, and no test waits for a person to answer it.
vi.mock('../../utils/dialog_utils', () => ({
  DialogUtils: { showPhoneCodeDialog: vi.fn(async () => undefined), showConfirm: vi.fn() },
}));

/**
 * The real bindings are attached, so the tests work with the real controllers. The find route is
 * looked up in what `blankRoutes` returns and copied with its binding replaced; the other entries
 * pass through as they are.
 */
const ROUTES = blankRoutes([
  { name: '/mine/setPsw', page: () => null, binding: new SetPswBinding() },
  { name: '/mine/modifyPsw', page: () => null, binding: new ModifyPswBinding() },
  { name: '/mine/setPayPswSendCode', page: () => null, binding: new SetPayPswSendCodeBinding() },
  { name: '/mine/setPayPsw', page: () => null, binding: new SetPayPswBinding() },
]).map((r) => (r.name === '/common/findPsw' ? { ...r, binding: new FindPswBinding() } : r));

/**
 * Replaced by each `open`; a test that opens twice reads the second session from then on.
 */
let w: SessionWorld;
let kit: string[];

/**
 * Stores user 10001 with the mobile that the request bodies and the masked phone line are checked
 * against. Await it before calling `topController`, because the stack and the user are both in
 * place only then.
 */
async function open(stack: Parameters<typeof sessionWorld>[1]): Promise<void> {
  w = await sessionWorld(ROUTES, stack);
  await AccountStore.saveCurrentUser(new UserInfo({ userid: 10001, mobile: '13800000000' }));
}

// The callback reads the variable `kit` at call time, so giving it a new array here is enough to
// start each test with no messages.
beforeEach(() => {
  kit = [];
  KitToast.use((m) => kit.push(m));
});

// The toast sink, the timers, the spies and the router are global and outlive a test; anything
// left here would leak into the next one.
afterEach(() => {
  KitToast.use(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
  Get.reset();
});

describe('the password rule', () => {
  // `A1` passes because length is not part of this rule. `abc12!` has both a letter and a digit
  // but fails on the extra character.
  test.each([
    ['abc123', true],
    ['123456', false],
    ['abcdef', false],
    ['abc12!', false],
    ['A1', true],
  ])('%s → %s', (text, ok) => {
    expect(FindPswLogic.isAlphanumeric(text)).toBe(ok);
  });
});

describe('the checks, in their order; nothing is sent while one fails', () => {
  type Fill = { phone?: string; code?: string; old?: string; pwd?: string; again?: string };
  // Each row satisfies the checks before the one it names and may break later ones, which pins the
  // order. `abc123` with `abc12` is both short and different, yet the length message wins.
  // `!!!!!!` as the old password gets as far as the new password's check, so the old one is held
  // to its length and not to letters and digits.
  const cases: [string, 'find' | 'set' | 'modify', Fill, string][] = [
    ['short phone', 'find', { phone: '1380000000' }, '请填写正确的手机号码'],
    ['short code', 'find', { phone: '13800000000', code: '12345' }, '请填写正确的验证码'],
    ['short confirmation', 'find', { phone: '13800000000', code: '123456', pwd: 'abc123', again: 'abc12' }, '密码最少为6位'],
    ['digits only', 'set', { phone: '13800000000', code: '123456', pwd: '123456', again: '123456' }, '密码需要字母数字组合'],
    ['punctuation in the confirmation', 'set', { phone: '13800000000', code: '123456', pwd: 'abc123', again: 'abc12!' }, '密码需要字母数字组合'],
    ['different', 'find', { phone: '13800000000', code: '123456', pwd: 'abc123', again: 'abc124' }, '密码和确认密码输入不一致，请重新输入'],
    ['short old', 'modify', { old: 'abc12', pwd: 'abc123', again: 'abc123' }, '原密码最少为6位'],
    ['short new', 'modify', { old: '!!!!!!', pwd: 'abc12', again: 'abc123' }, '新密码最少为6位'],
    ['letters only', 'modify', { old: 'abcdef', pwd: 'abcdef', again: 'abcdef' }, '密码需要字母数字组合'],
    ['different new', 'modify', { old: 'abcdef', pwd: 'abc123', again: 'abc321' }, '密码和确认密码输入不一致，请重新输入'],
  ];
  test.each(cases)('%s (%s)', async (_name, form, fill, toast) => {
    const route = { find: '/common/findPsw', set: '/mine/setPsw', modify: '/mine/modifyPsw' }[form];
    await open(['/main', [route, { fromLogin: true }]]);
    const logic =
      form === 'find' ? topController(FindPswLogic) : form === 'set' ? topController(SetPswLogic) : topController(ModifyPswLogic);
    // The change form asks for the old password where the other two ask for phone and code. Fields
    // a row leaves out are entered as empty text.
    if (logic instanceof ModifyPswLogic) logic.setOldPassword(fill.old ?? '');
    else {
      logic.setPhone(fill.phone ?? '');
      logic.setCode(fill.code ?? '');
    }
    logic.setPassword(fill.pwd ?? '');
    logic.setConfirmation(fill.again ?? '');
    logic.doFindPwd();
    // Comparing the whole list also catches a second message, for example if the checks went on
    // after the first failure.
    expect(w.overlay).toEqual([toast]);
    // A request for an SMS code is no submit, so those calls are left out of the count.
    expect(w.sent.filter((c) => !c.path.includes('SendVerifyCode'))).toEqual([]);
  });

  // Unwanted characters go before the cut. `138-0000-0000-99` holds 13 digits and keeps the first
  // 11; cutting the raw text at 11 would leave only nine digits. The 17-character password is cut
  // to 15.
  test('fields keep their kinds and limits', async () => {
    await open(['/main', ['/common/findPsw', { fromLogin: true }]]);
    const logic = topController(FindPswLogic);
    logic.setPhone('138-0000-0000-99');
    logic.setCode('12a3456789');
    logic.setPassword('abcdefghij1234567');
    expect([logic.phone, logic.code, logic.password]).toEqual(['13800000000', '123456', 'abcdefghij12345']);
  });
});

describe('after a successful submit', () => {
  // Fills and submits the find form, checks the request, then answers it with success. Where the
  // user lands afterwards depends on the `fromLogin` route argument given to `open`, not on
  // anything entered here.
  async function submitFind(fromLogin: boolean) {
    const logic = topController(FindPswLogic);
    logic.setPhone('13800000000');
    logic.setCode('123456');
    logic.setPassword('abc123');
    logic.setConfirmation('abc123');
    logic.doFindPwd();
    const call = w.last('VeUsers/DoFindPwd');
    expect(call.body).toMatchObject({ mobile: '13800000000', code: '123456', isdologin: 1, clienttype: 2 });
    // The password must leave as 32 lower-case hex digits, never as the typed text.
    expect(call.body.newpwd).toMatch(/^[0-9a-f]{32}$/);
    call.success({ accessToken: 'x', refreshToken: 'y', userid: 10001 });
    await tick();
    return fromLogin;
  }

  test('found from login: back on login, no event; from the change form: event, settings on top', async () => {
    // One spy covers both halves of the test: no calls after the first, exactly one after the
    // second.
    const events = vi.fn();
    const sub = eventBus.on(UpdateUserInfoEvent, events);
    await open(['/common/login', ['/common/findPsw', { fromLogin: true }]]);
    await submitFind(true);
    expect(routeNames()).toEqual(['/common/login']);
    expect(kit).toEqual(['找回密码成功']);
    // One more turn gives a late event the chance to arrive before its absence is asserted.
    await tick();
    expect(events).not.toHaveBeenCalled();

    // With `fromLogin` false, both the find form and the change form beneath it must close,
    // leaving settings on top.
    await open(['/main', '/mineSetting', '/mine/modifyPsw', ['/common/findPsw', { fromLogin: false }]]);
    await submitFind(false);
    await tick();
    expect(routeNames()).toEqual(['/main', '/mineSetting']);
    expect(events).toHaveBeenCalledTimes(1);
    // The bus is shared, so a subscription left open would go on counting events from later tests.
    sub.cancel();
  });

  test('the change form sends both digests and closes with "设置成功"', async () => {
    await open(['/main', '/mineSetting', '/mine/modifyPsw']);
    const logic = topController(ModifyPswLogic);
    logic.setOldPassword('abc123');
    logic.setPassword('abc456');
    logic.setConfirmation('abc456');
    logic.doFindPwd();
    const call = w.last('VeUsers/EditUserPwd');
    expect(call.body.userid).toBe(10001);
    expect(call.body.olduserpwd).not.toBe(call.body.newuserpwd);
    // A rejected submit must leave the form open with its fields filled, and the second
    // `doFindPwd` must get through without typing them again.
    call.fail(1, '原密码错误');
    expect(routeNames()).toEqual(['/main', '/mineSetting', '/mine/modifyPsw']);
    logic.doFindPwd();
    w.last('VeUsers/EditUserPwd').success(1);
    await tick();
    expect(routeNames()).toEqual(['/main', '/mineSetting']);
    expect(kit).toEqual(['设置成功']);
  });
});

describe('the payment password', () => {
  test('"下一步" needs six digits; the fields take letters and digits only; success returns to settings', async () => {
    await open(['/main', '/mineSetting', '/mine/setPayPswSendCode']);
    const first = topController(SetPayPswSendCodeLogic);
    // The line shows the first three and last four digits of the stored mobile, with four stars
    // between.
    expect(first.phoneLine).toBe('请输入手机号 138****0000 收到的短信验证码');
    first.setCode('12345');
    first.next();
    // The message of this first screen arrives in `kit`, while those of the second screen are read
    // from the overlay.
    expect(kit).toEqual(['请填写正确的验证码']);
    first.setCode('111111');
    first.next();
    await tick();
    const second = topController(SetPayPswLogic);
    // The code entered on the first screen travels to the second, which sends it with the new
    // password.
    expect(second.code).toBe('111111');
    // The `!` is dropped on entry, leaving five characters, so the submit below stops at the
    // length check.
    second.setPassword('abc!12');
    expect(second.password).toBe('abc12');
    second.setConfirmation('abc12');
    second.setUpPayPwd();
    expect(w.overlay.at(-1)).toBe('新密码最少为6位');
    // Six equal digits reach the mismatch check, so a payment password needs no letter, unlike the
    // login password.
    second.setPassword('111111');
    second.setConfirmation('111112');
    second.setUpPayPwd();
    expect(w.overlay.at(-1)).toBe('密码和确认密码输入不一致，请重新输入');
    second.setConfirmation('111111');
    second.setUpPayPwd();
    const call = w.last('VeUsers/SetUpPayPwd');
    expect(call.body).toMatchObject({ userid: 10001, mobile: '13800000000', code: '111111' });
    call.success(1);
    await tick();
    expect(routeNames()).toEqual(['/main', '/mineSetting']);
    expect(kit.at(-1)).toBe('设置成功');
  });
});
