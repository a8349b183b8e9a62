/*
 * Drives the splash controller through consent, the timed launch decision and token renewal, on
 * fake timers, in-memory stores and a stubbed request. start() fills the stores, opens the route
 * "/" and lets the launch run; a test then moves the clock, answers the pending request if there
 * is one, and reads the route stack, the toasts and the stored values. The spies write into shared
 * module variables, which beforeEach empties so that one test never sees the calls of another.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Injection } from '../../base/injection_init';
import { type FailCallback, Request } from '../../http/request';
import { LoginToken } from '../../model/login_token';
import { AppPort } from '../../platform/app_port';
import { memorySecureBackend, SecureStore } from '../../platform/secure_store';
import { Get } from '../../router/get';
import type { GetPage } from '../../router/get_page';
import { Device } from '../../utils/device_utils';
import { memoryBackend, SpUtil } from '../../utils/sp_util';
import { Toast } from '../../utils/toast_utils';
import { SplashBinding } from './splash_binding';
import { EXPIRED_MESSAGE, preloadStartScreens, SplashLogic } from './splash_logic';

const Blank = () => null;
const none = { dependencies() {} };
/** Routes whose modules were asked for ahead of their opening. */
let preloaded: string[] = [];
/**
 * Preloading records the name and loads nothing, so the array keeps the order in which the splash
 * asked.
 */
const later = (name: string): GetPage => ({
  name,
  page: Blank,
  binding: none,
  preload: async () => void preloaded.push(name),
});
const table: GetPage[] = [{ name: '/', page: Blank, binding: new SplashBinding() }, later('/common/login'), later('/common/guide'), later('/main')];
/**
 * A non-empty JSON object, which is what hasStoredUser() needs to find a signed-in user.
 */
const USER = JSON.stringify({ userid: 5, mobile: '13800000000' });

/** The renewal call the splash sends; the test answers it. */
let pending: { body: unknown; fail: FailCallback; success: (data: unknown) => void } | null;
let toasts: string[];

/**
 * The stores must be filled before the route opens, because the launch reads its flags from them.
 * The advance by 0 ms fires the timer that atFirstFrame uses where requestAnimationFrame is
 * absent, so on return the controller has either shown the dialog or begun its wait.
 */
async function start(prefs: Record<string, string>, secure: Record<string, string> = {}): Promise<SplashLogic> {
  await SpUtil.init(memoryBackend(prefs));
  await SecureStore.init(memorySecureBackend(secure));
  await Injection.init();
  Get.init(table, '/', new SplashBinding());
  const logic = Get.find(SplashLogic);
  await vi.advanceTimersByTimeAsync(0);
  return logic;
}

/**
 * Bottom to top: a single name means that the stack was replaced, two names that a page was pushed
 * over the splash.
 */
const names = () => Get.stack.map((e) => e.name);

beforeEach(() => {
  vi.useFakeTimers();
  Get.reset();
  pending = null;
  toasts = [];
  preloaded = [];
  // Resolves at once, so the device read is done before the wait ends and the decision falls
  // exactly at 1,500 ms.
  vi.spyOn(Device, 'initDeviceInfo').mockResolvedValue();
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void (msg && toasts.push(msg)));
  // Never answers by itself: the callbacks stay in pending until a test calls one, and a pending
  // that is still null proves that no request was sent.
  vi.spyOn(Request, 'request').mockImplementation((_path, _type, fail, body, success) => {
    pending = { body, fail, success: success as (data: unknown) => void };
  });
});
afterEach(() => {
  Get.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('launch decision', () => {
  test('first start asks for consent; "同意" stores it and the guide follows 1,500 ms later', async () => {
    const logic = await start({});
    expect(logic.consentShown).toBe(true);
    logic.agree();
    expect(logic.consentShown).toBe(false);
    // The flag reads the other way round from its name: true, also the default when nothing is
    // stored, means consent is still to be asked, and false means it was given.
    expect(SpUtil.getBool('isAgree')).toBe(false);
    // The wait counts from agree(), not from the launch: at 1,499 ms the splash still stands
    // alone, and one more millisecond opens the guide over it.
    await vi.advanceTimersByTimeAsync(1499);
    expect(names()).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['/', '/common/guide']);
    expect(SpUtil.getBool('keyGuide')).toBe(false);
  });

  test('"不同意退出" closes the dialog and leaves the app, storing nothing', async () => {
    const exitApp = vi.fn(async () => undefined);
    AppPort.use({ exitApp });
    const logic = await start({});
    await logic.disagree();
    // Without a stored key the default applies again, so the next start asks for consent once
    // more.
    expect([logic.consentShown, exitApp.mock.calls.length, SpUtil.haveKey('isAgree')]).toEqual([false, 1, false]);
  });

  test.each([
    ['no user', {}],
    ['an empty stored user', { userInfo: '' }],
    ['a stored user without refresh token', { userInfo: USER }],
  ])('consent and guide done, %s: login alone, no request, no toast', async (_label, extra) => {
    // The first two cases stop at hasStoredUser(); the third passes it and turns to login in
    // goLogin(), where the refresh token is empty.
    await start({ isAgree: 'false', keyGuide: 'false', ...extra });
    await vi.advanceTimersByTimeAsync(1500);
    expect(names()).toEqual(['/common/login']);
    expect([pending, toasts]).toEqual([null, []]);
  });

  test.each([
    ['first start, once consent is given', {}, ['/common/guide', '/common/login']],
    ['no stored user', { isAgree: 'false', keyGuide: 'false' }, ['/common/login']],
    ['a stored user', { isAgree: 'false', keyGuide: 'false', userInfo: USER }, ['/main']],
  ])('%s: the wait starts loading the screens it may open', async (_label, prefs, expected) => {
    const logic = await start(prefs);
    if (logic.consentShown) {
      // Nothing may load while the dialog is open, since the wait that preloads begins only with
      // agree().
      expect(preloaded).toEqual([]);
      logic.agree();
      await vi.advanceTimersByTimeAsync(0);
    }
    // A task after the first frame, where the wait starts.
    await vi.advanceTimersByTimeAsync(20);
    expect(preloaded).toEqual(expected);
    expect(names()).toEqual(['/']);
  });

  test.each([
    ['consent still to be asked', {}, []],
    ['no stored user', { isAgree: 'false', keyGuide: 'false' }, ['/common/login']],
    ['a stored user', { isAgree: 'false', keyGuide: 'false', userInfo: USER }, ['/main']],
  ])('%s: the start asks for the next screen before the first frame', async (_label, prefs, expected) => {
    await SpUtil.init(memoryBackend(prefs));
    Get.init(table, '/', new SplashBinding());
    // Called directly with the clock standing still, so the names come from this call and not from
    // the launch.
    preloadStartScreens();
    expect(preloaded).toEqual(expected);
  });

  test('leaving the splash early cancels the wait', async () => {
    await start({ isAgree: 'false', keyGuide: 'false' });
    // Replacing the stack closes the splash, whose onClose() clears the timer. Were it left
    // running, the decision at 1,500 ms would replace the main page with login, as no user is
    // stored.
    void Get.offAllNamed('/main');
    await vi.advanceTimersByTimeAsync(3000);
    expect(names()).toEqual(['/main']);
  });
});

describe('token renewal', () => {
  // Brings the splash to the point where the renewal is sent and unanswered: user and refresh
  // token are both stored, and the wait has run out.
  async function renewing(): Promise<SplashLogic> {
    const logic = await start({ isAgree: 'false', keyGuide: 'false', userInfo: USER }, { refreshToken: 'rt-old', accessToken: 'at-old' });
    await vi.advanceTimersByTimeAsync(1500);
    expect(pending?.body).toEqual({ refreshtoken: 'rt-old' });
    return logic;
  }

  test('success stores both new tokens and opens the main page alone', async () => {
    await renewing();
    pending!.success(LoginToken.fromJson({ accessToken: 'at-new', refreshToken: 'rt-new', userid: 5, mobile: '1' }));
    // Read without moving the clock: the tokens are in place as soon as the success callback
    // returns.
    expect([SecureStore.get('accessToken'), SecureStore.get('refreshToken')]).toEqual(['at-new', 'rt-new']);
    expect(names()).toEqual(['/main']);
    expect(toasts).toEqual([]);
  });

  // 401 and 400 are not in OUTAGE_CODES, so both count as a refusal by the server.
  test.each([
    ['a refusal', (p: NonNullable<typeof pending>) => p.fail(401, '登录信息已失效，请重新登录'), '登录信息已失效，请重新登录'],
    ['a refusal without a message of its own', (p: NonNullable<typeof pending>) => p.fail(400, '参数错误'), '参数错误'],
  ])("%s: the repository's message, then the expiry notice with login; the stored user stays", async (_label, answer, first) => {
    await renewing();
    answer(pending!);
    expect(toasts).toEqual([first]);
    expect(names()).toEqual(['/']);
    // The login loads while the toasts show.
    expect(preloaded).toEqual(['/main', '/common/login']);
    // The message is not empty, so the hand-over waits TOAST_MS, 2,000 ms; the second toast and
    // the login come together at its end.
    await vi.advanceTimersByTimeAsync(2000);
    expect(toasts).toEqual([first, EXPIRED_MESSAGE]);
    expect(names()).toEqual(['/common/login']);
    expect([SpUtil.getString('userInfo'), SecureStore.get('refreshToken')]).toEqual([USER, 'rt-old']);
  });

  // These are the six members of OUTAGE_CODES; a code dropped from that set would take the refusal
  // path and end at login.
  test.each([
    ['no connection', 1002],
    ['a connect time-out', 1004],
    ['a send time-out', 1005],
    ['a receive time-out', 1006],
    ['an unreadable answer', 1001],
    ['an unknown failure', 9999],
  ])('%s: its message, then the main page with the stored session; no expiry notice', async (_label, code) => {
    await renewing();
    pending!.fail(code, '网络异常');
    // Longer than the 2,000 ms of a refusal, so a wrongly scheduled expiry notice would have
    // appeared by now.
    await vi.advanceTimersByTimeAsync(3000);
    expect(toasts).toEqual(['网络异常']);
    expect(names()).toEqual(['/main']);
    expect([SpUtil.getString('userInfo'), SecureStore.get('refreshToken'), SecureStore.get('accessToken')]).toEqual([USER, 'rt-old', 'at-old']);
  });

  test('a success without a token record opens the main page with the stored session', async () => {
    await renewing();
    pending!.success(null);
    await vi.advanceTimersByTimeAsync(3000);
    expect(names()).toEqual(['/main']);
    expect(toasts).not.toContain(EXPIRED_MESSAGE);
  });

  test('an answer arriving after the splash closed changes nothing', async () => {
    await renewing();
    void Get.offAllNamed('/main');
    // Both callbacks are wrapped in the controller's guard, which drops calls once the controller
    // is closed; otherwise the late success would overwrite "at-old".
    pending!.success(LoginToken.fromJson({ accessToken: 'at-new', refreshToken: 'rt-new' }));
    pending!.fail(401, 'late');
    await vi.advanceTimersByTimeAsync(3000);
    expect(names()).toEqual(['/main']);
    expect(SecureStore.get('accessToken')).toBe('at-old');
  });
});
