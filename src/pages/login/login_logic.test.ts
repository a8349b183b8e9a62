/*
 * Drives the login controller without any UI, against a session fixture that records requests,
 * overlay calls and app exits. Each test opens a route stack with login on top, fills in the
 * fields through the setters, then answers the recorded requests by hand with success or fail.
 * What follows is read from the overlay log, the route names and a snapshot of the plain and
 * secure stores. The world and the controller are shared variables that open() replaces, so it has
 * to run before either is used.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../account/account_store';
import { type SessionWorld, blankRoutes, routeNames, sessionWorld, tick, topController } from '../../account/session_fixture';
import { eventBus } from '../../event/event_bus';
import { UpdateUserInfoEvent } from '../../event/update_userinfo_event';
import { LoginToken } from '../../model/login_token';
import { UserInfo } from '../../model/user_info';
import { Get } from '../../router/get';
import { DataUtil } from '../../utils/data_util';
import { DialogUtils } from '../../utils/dialog_utils';
import { LoginBinding } from './login_binding';
import { LoginLogic } from './login_logic';

// Vitest hoists this call above the imports, so the code under test receives the stubs and no real
// dialog is opened.
vi.mock('../../utils/dialog_utils', () => ({
  DialogUtils: { showPhoneCodeDialog: vi.fn(async () => undefined), showConfirm: vi.fn() },
}));

/**
 * The real binding with an empty page: the controller is created the way the route creates it, but
 * nothing is rendered.
 */
const LOGIN = { name: '/common/login', page: () => null, binding: new LoginBinding() };
const PHONE = '13800000000';

let w: SessionWorld;
let logic: LoginLogic;

/**
 * Login has to be the last entry of the stack, since the controller is taken from the top route.
 * An entry may be a pair of name and arguments.
 */
async function open(stack: Parameters<typeof sessionWorld>[1] = ['/common/login']): Promise<void> {
  w = await sessionWorld(blankRoutes([LOGIN]), stack);
  logic = topController(LoginLogic);
}

/**
 * The suffix ends up in both tokens, so an assertion can tell at-A, already stored, from at-new,
 * just received.
 */
const token = (userid: number, n: string) =>
  new LoginToken({ accessToken: `at-${n}`, refreshToken: `rt-${n}`, userid, mobile: PHONE });
/**
 * The password, pay password and salt are filled in so that a test can search the plain store for
 * them.
 */
const fetched = (userid: number, nickname: string) =>
  new UserInfo({ userid, nickname, mobile: PHONE, userpwd: `pwd-${userid}`, paypwd: 'PAY', usersalt: 'SALT' });

/**
 * Expects a freshly opened controller: the agreement is toggled, not set, so a second call would
 * untick it.
 */
function fillCodeLogin(): void {
  logic.setPhone(PHONE);
  logic.setCode('123456');
  logic.toggleAgreed();
}

// The router and the dialog stub outlive a single test. Without clearing the stub, its call counts
// would add up and calls[0] could be the callback of an earlier test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(DialogUtils.showPhoneCodeDialog).mockClear();
  Get.reset();
});

describe('input checks', () => {
  beforeEach(() => open());

  // Omitted fields take the defaults of the test's parameters: a valid phone, empty code and
  // password, agreement unticked.
  type Case = {
    name: string;
    mode: 'code' | 'password' | 'codeButton';
    phone?: string;
    code?: string;
    password?: string;
    agreed?: boolean;
    toast: string;
  };
  // Order matters when several inputs are wrong: phone first, then code or password, then the
  // agreement. The two "before the agreement" rows are also unticked, yet expect the field's
  // message.
  const cases: Case[] = [
    { name: 'code button, 10 digits', mode: 'codeButton', phone: '1380000000', toast: '请填写正确的手机号码' },
    { name: 'code login, 10 digits', mode: 'code', phone: '1380000000', code: '123456', agreed: true, toast: '请填写正确的手机号码' },
    { name: 'code login, 5-digit code before the agreement', mode: 'code', code: '12345', toast: '请填写正确的验证码' },
    { name: 'code login, unticked', mode: 'code', code: '123456', toast: '请您勾选阅读用户协议和隐私政策' },
    { name: 'password login, 10 digits', mode: 'password', phone: '1380000000', password: 'abc123', agreed: true, toast: '请填写正确的手机号码' },
    { name: 'password login, 5 characters before the agreement', mode: 'password', password: 'abc12', toast: '请填写正确的密码' },
    { name: 'password login, unticked', mode: 'password', password: 'abc123', toast: '请您勾选阅读用户协议和隐私政策' },
  ];
  test.each(cases)('$name → the message, nothing sent', ({ mode, phone = PHONE, code = '', password = '', agreed = false, toast }) => {
    logic.setPhone(phone);
    logic.setCode(code);
    logic.setPassword(password);
    if (agreed) logic.toggleAgreed();
    if (mode === 'codeButton') logic.tapCodeButton();
    else {
      logic.setCodeLogin(mode === 'code');
      logic.login();
    }
    // The exact list also proves that no loading overlay was shown before the check failed.
    expect(w.overlay).toEqual([toast]);
    expect(w.sent).toEqual([]);
  });

  // The phone text holds 13 digits and is cut to 11, the code text holds 8 and is cut to 6, and
  // the 16-character password is cut to 15.
  test('the fields keep digits only and their lengths; a password of any 6 characters passes', () => {
    logic.setPhone('138-0000 0000 99');
    logic.setCode('12a34 5678');
    logic.setPassword('密码密码密码密码密码密码密码密码');
    expect([logic.phone, logic.code, Array.from(logic.password).length]).toEqual([PHONE, '123456', 15]);

    // Exactly the minimum of six: space, #, two Chinese characters, the emoji and !. The emoji is
    // two UTF-16 units but counts once, and the leading space is kept, as the hash below shows.
    logic.setPassword(' #密码😀!');
    logic.toggleAgreed();
    logic.setCodeLogin(false);
    logic.login();
    expect(w.last('VeUsers/DoLoginPwd').body).toEqual({ mobile: PHONE, pwd: DataUtil.generateMD5(' #密码😀!'), clienttype: 2 });
  });

  test('switching the mode keeps both texts and checks only the fields shown', () => {
    logic.setPhone(PHONE);
    logic.setCode('12');
    logic.toggleAgreed();
    logic.setCodeLogin(false);
    logic.setPassword('abc123');
    // The two-digit code would fail in code mode, but a password login doesn't look at it.
    logic.login();
    expect(w.to('VeUsers/DoLoginPwd')).toHaveLength(1);
    logic.setCodeLogin(true);
    expect(logic.code).toBe('12');
    logic.login();
    expect(w.overlay.at(-1)).toBe('请填写正确的验证码');
    expect(w.to('VeUsers/DoLoginVerifyCode')).toHaveLength(0);
  });
});

describe('the SMS code', () => {
  beforeEach(async () => {
    // Installed before the countdown can start; a timer created on the real clock would not move
    // with advanceTimersByTime.
    vi.useFakeTimers();
    await open();
    logic.setPhone(PHONE);
  });

  test('counts 60S … 1S after a successful send, ignores taps meanwhile, then reads 获取验证码', () => {
    expect(logic.codeButtonText).toBe('获取验证码');
    logic.tapCodeButton();
    w.last('VeUsers/SendVerifyCode').success(null);
    expect(w.overlay).toEqual(['loading', 'hide', '验证码发送成功']);

    // Gives 61 labels: 60S before the first tick, 59S to 1S after the next 59, and the idle text
    // after the 60th. The tap in each round comes while the countdown is above 0, so only one
    // request is sent.
    const labels = [logic.codeButtonText];
    for (let s = 0; s < 60; s++) {
      logic.tapCodeButton();
      vi.advanceTimersByTime(1000);
      labels.push(logic.codeButtonText);
    }
    expect(labels).toEqual([...Array.from({ length: 60 }, (_, i) => `${60 - i}S`), '获取验证码']);
    expect(w.to('VeUsers/SendVerifyCode')).toHaveLength(1);

    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
    logic.tapCodeButton();
    expect(w.to('VeUsers/SendVerifyCode')).toHaveLength(2);
  });

  test('a failed send starts no countdown; closing the screen stops a running one', () => {
    logic.tapCodeButton();
    w.last('VeUsers/SendVerifyCode').fail(1002, '网络异常，请检查你的网络！');
    expect(logic.countdown).toBe(0);
    expect(vi.getTimerCount()).toBe(0);

    logic.tapCodeButton();
    w.last('VeUsers/SendVerifyCode').success(null);
    expect(vi.getTimerCount()).toBe(1);
    // Removing the controller runs its onClose, which stops the countdown; a timer left running
    // would go on updating a closed screen.
    Get.delete(LoginLogic);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The dialog needs both code 106 and a message containing 1000. The second row changes only the
  // message, the third has another code, and both show the server's text instead.
  test.each([
    [106, '验证码1000秒内有效', true],
    [106, '发送过于频繁', false],
    [1, '1000', false],
  ])('code %i with "%s": still-valid dialog %s', async (code, msg, dialog) => {
    logic.tapCodeButton();
    w.last('VeUsers/SendVerifyCode').fail(code, msg);
    // The dialog module is loaded by a dynamic import, so its calls can be counted only once that
    // has settled.
    await vi.dynamicImportSettled();
    expect(vi.mocked(DialogUtils.showPhoneCodeDialog).mock.calls.length).toBe(dialog ? 1 : 0);
    expect(w.overlay).toEqual(dialog ? ['loading', 'hide'] : ['loading', 'hide', msg]);
  });

  test('"重新发送" of the dialog sends again', async () => {
    logic.tapCodeButton();
    w.last('VeUsers/SendVerifyCode').fail(106, '1000');
    await vi.dynamicImportSettled();
    // The dialog's first argument is the resend callback. It leads to sendVerifyCode directly,
    // without another tap on the button.
    const resend = vi.mocked(DialogUtils.showPhoneCodeDialog).mock.calls[0][0];
    resend();
    expect(w.to('VeUsers/SendVerifyCode')).toHaveLength(2);
  });
});

describe('finishing a login', () => {
  /** A signed-in account A on the device before the login. */
  async function withSessionOfA(): Promise<void> {
    await AccountStore.saveSession(token(10002, 'A'), fetched(10002, 'A'));
  }

  test('fetches the user with the new token, then stores the session and opens /main alone', async () => {
    await open();
    await withSessionOfA();
    fillCodeLogin();
    logic.login();
    expect(w.last('VeUsers/DoLoginVerifyCode').body).toEqual({ mobile: PHONE, code: '123456', clienttype: 2 });
    w.last('VeUsers/DoLoginVerifyCode').success(token(10001, 'new'));

    // The fetch carries the new token itself while the store still holds A's; nothing is saved
    // until the user has arrived.
    const fetch = w.last('VeUsers/GetUserInfo');
    expect(fetch.body).toEqual({ userid: 10001 });
    expect(fetch.token).toBe('at-new');
    expect(AccountStore.accessToken()).toBe('at-A');

    fetch.success(fetched(10001, 'B'));
    await tick();
    expect(routeNames()).toEqual(['/main']);
    // Two pairs, one for the login request and one for the user fetch.
    expect(w.overlay).toEqual(['loading', 'hide', 'loading', 'hide']);
    const { plain, secure } = await w.snapshot();
    expect(secure).toMatchObject({ accessToken: 'at-new', refreshToken: 'rt-new', 'userpwd.10001': 'pwd-10001' });
    expect(plain.userId).toBe('10001');
    expect(AccountStore.currentUser()?.nickname).toBe('B');
    expect(AccountStore.accounts().map((u) => u.userid)).toEqual([10002, 10001]);
    // Searches the whole plain store as text, so a secret is found under whatever key it was
    // written.
    expect(JSON.stringify(plain)).not.toMatch(/pwd-|PAY|SALT|at-new|rt-new/);
  });

  // The table below holds functions because it is evaluated before open() has created a world to
  // answer in.
  const loggedIn = (w: SessionWorld) => w.last('VeUsers/DoLoginVerifyCode').success(token(10001, 'new'));
  test.each([
    {
      name: 'the user fetch fails',
      answer: (w: SessionWorld) => {
        loggedIn(w);
        w.last('VeUsers/GetUserInfo').fail(403, '无权查看该用户信息');
      },
      message: '无权查看该用户信息',
    },
    {
      name: 'the user fetch answers without data',
      answer: (w: SessionWorld) => {
        loggedIn(w);
        w.last('VeUsers/GetUserInfo').success(null);
      },
      message: '数据解析错误！',
    },
    {
      name: 'the login answers without data',
      answer: (w: SessionWorld) => w.last('VeUsers/DoLoginVerifyCode').success(null),
      message: '数据解析错误！',
    },
  ])('when $name the stored session stays exactly as it was and the screen stays', async ({ answer, message }) => {
    await open();
    await withSessionOfA();
    // Taken after A's session is saved, so even a partial write by the failed login would show as
    // a difference.
    const before = await w.snapshot();
    fillCodeLogin();
    logic.login();
    answer(w);
    expect(await w.snapshot()).toEqual(before);
    expect(routeNames()).toEqual(['/common/login']);
    // The overlay ends and the message is the last thing shown.
    expect(w.overlay.slice(-2)).toEqual(['hide', message]);
  });

  // The missing id is caught before the fetch, as the session is stored under the user's id.
  test('a token without a user id is reported, nothing is fetched or stored', async () => {
    await open();
    fillCodeLogin();
    logic.login();
    w.last('VeUsers/DoLoginVerifyCode').success(new LoginToken({ accessToken: 'at', refreshToken: 'rt' }));
    expect(w.to('VeUsers/GetUserInfo')).toEqual([]);
    expect(w.overlay.at(-1)).toBe('数据解析错误！');
    expect((await w.snapshot()).secure).toEqual({});
  });

  test('a wrong password shows the server message and stores nothing', async () => {
    await open();
    logic.setCodeLogin(false);
    logic.setPhone(PHONE);
    // Six characters pass the local length check, so the refusal comes from the server's answer.
    logic.setPassword('wrong1');
    logic.toggleAgreed();
    logic.login();
    w.last('VeUsers/DoLoginPwd').fail(1, '账号或密码错误');
    expect(w.overlay.at(-1)).toBe('账号或密码错误');
    expect(w.overlay).toContain('hide');
    expect(await w.snapshot()).toEqual({ plain: {}, secure: {} });
    expect(routeNames()).toEqual(['/common/login']);
  });

  test('from account switching: alias added, event posted, back to the same /main', async () => {
    await open(['/main', '/mineSetting', '/mine/checkOutAccount', ['/common/login', { isFromCheckOut: true }]]);
    // Kept for the identity check below: the route must be the same object, not a new /main with
    // the same name.
    const main = Get.stack[0];
    const events: unknown[] = [];
    const sub = eventBus.on(UpdateUserInfoEvent, (e) => events.push(e));
    fillCodeLogin();
    logic.login();
    w.last('VeUsers/DoLoginVerifyCode').success(token(10002, 'B'));
    w.last('VeUsers/GetUserInfo').success(fetched(10002, 'B'));
    await tick();
    // The event bus is shared, so the listener is removed before the assertions can end the test
    // early.
    sub.cancel();
    expect(routeNames()).toEqual(['/main']);
    expect(Get.stack[0]).toBe(main);
    expect(events).toHaveLength(1);
    expect(w.push.control.aliases()).toEqual(['10002']);
    expect(AccountStore.currentUser()?.userid).toBe(10002);
  });

  test('an answer arriving after the screen closed is dropped', async () => {
    await open(['/main', ['/common/login', { isFromCheckOut: true }]]);
    fillCodeLogin();
    logic.login();
    w.last('VeUsers/DoLoginVerifyCode').success(token(10002, 'B'));
    // Closes the screen between the two answers. The user fetch is still pending, and its guarded
    // callback must then neither save the session nor navigate.
    logic.back();
    await tick();
    w.last('VeUsers/GetUserInfo').success(fetched(10002, 'B'));
    await tick();
    expect(routeNames()).toEqual(['/main']);
    expect(AccountStore.currentUser()).toBeNull();
  });
});

describe('links', () => {
  test('the back arrow closes the screen when opened from account switching, else leaves the app', async () => {
    await open(['/main', '/mine/checkOutAccount', ['/common/login', { isFromCheckOut: true }]]);
    logic.back();
    await tick();
    expect(routeNames()).toEqual(['/main', '/mine/checkOutAccount']);
    expect(w.exits).toBe(0);

    // A second open() builds a new world, so the exit count starts at zero again.
    await open(['/common/login']);
    logic.back();
    expect(w.exits).toBe(1);
    expect(routeNames()).toEqual(['/common/login']);
  });

  test('the agreement links and 忘记密码？ open their pages', async () => {
    await open();
    const opened: unknown[] = [];
    for (const go of [() => logic.openUserAgreement(), () => logic.openPrivacyPolicy(), () => logic.forgotPassword()]) {
      go();
      const top = Get.stack.at(-1)!;
      opened.push([top.name, top.arguments]);
      // Returns to login after each link, so the next top entry is the page that link opened.
      Get.back();
    }
    const root = 'http://localhost:3030/';
    expect(opened).toEqual([
      ['/webviewTitle', { initialUrl: `${root}html/registrationagreement.html`, title: '用户协议' }],
      ['/webviewTitle', { initialUrl: `${root}html/privacypolicy.html`, title: '隐私政策' }],
      ['/common/findPsw', { fromLogin: true }],
    ]);
  });
});
