// The launch: consent on the first start, the guide once, then login or a renewed session.
import { AccountStore } from '../../account/account_store';
import { BaseGetController } from '../../base/get_controller_inject';
import type { LoginToken } from '../../model/login_token';
import { preloadHttpClient } from '../../net/dio_utils';
import { AppPort } from '../../platform/app_port';
import { SecureStore } from '../../platform/secure_store';
import { Get } from '../../router/get';
import { Device } from '../../utils/device_utils';
import { SpUtil } from '../../utils/sp_util';
import { Toast } from '../../utils/toast_utils';
import { hasStoredUser } from './stored_user';

export const EXPIRED_MESSAGE = '用户信息已过期，请重新登录';
/**
 * Failures that are no refusal of the server: no answer came (no connection, time-outs), the
 * answer could not be read (an error page of a proxy) or the failure is unknown. The login is
 * not expired then: the stored session opens the main page and the next start renews again.
 */
export const OUTAGE_CODES: ReadonlySet<number> = new Set([1001, 1002, 1004, 1005, 1006, 9999]);
/** The fixed wait; the benchmark's twin of the test build sets its own (0) to time the start alone. */
const SPLASH_WAIT_MS =
  import.meta.env?.VITE_E2E_BUILD === '1' && import.meta.env.VITE_SPLASH_WAIT_MS !== undefined ? Number(import.meta.env.VITE_SPLASH_WAIT_MS) : 1500;
/** How long a toast stays; the server's message is shown this long before ours. */
const TOAST_MS = 2000;

type Timer = ReturnType<typeof setTimeout>;

/** Runs as the first frame is drawn. */
function atFirstFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/** Runs once the page is idle (the next screen painted). */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 500);
}

/** The routes the launch decision may open, first the one it opens when nothing fails. */
export function startRoutes(): string[] {
  if (SpUtil.getBool('isAgree', true)) return [];
  if (SpUtil.getBool('keyGuide', true)) return ['/common/guide', '/common/login'];
  // A refused renewal loads the login while its toast shows.
  return hasStoredUser() ? ['/main'] : ['/common/login'];
}

/**
 * Starts loading what the launch decision will need: for a stored session the HTTP library first
 * (the renewal waits for it), then the main screen; for a login its screen alone. The toast kit
 * and the HTTP library follow once the next screen is drawn.
 */
export function preloadStartScreens(): void {
  const routes = startRoutes();
  if (routes[0] === '/main') void preloadHttpClient().catch(() => undefined);
  for (const name of routes) Get.preload(name);
}

export class SplashLogic extends BaseGetController {
  /** The pending 1,500 ms wait. */
  private wait: Timer | null = null;
  /** The pending hand-over to login after a refused renewal. */
  private toLogin: Timer | null = null;
  /** The consent dialog is shown. */
  consentShown = false;

  onInit(): void {
    super.onInit();
    atFirstFrame(this.guard(() => this.launch()));
  }

  /** The decision at the first frame. */
  launch(): void {
    if (SpUtil.getBool('isAgree', true)) this.showConfirmDialog();
    else void this._initSplash();
  }

  showConfirmDialog(): void {
    this.consentShown = true;
    this.update();
  }

  /** "同意": consent is stored, then the timed decision. */
  agree(): void {
    this.consentShown = false;
    this.update();
    void SpUtil.putBool('isAgree', false);
    void this._initSplash();
  }

  /** "不同意退出": the dialog closes, then the app. */
  async disagree(): Promise<void> {
    this.consentShown = false;
    this.update();
    await AppPort.exitApp();
  }

  async _initSplash(): Promise<void> {
    // The device and the protected store are read during the wait; the decision waits for them.
    let deviceRead = false;
    const device = Promise.all([Device.initDeviceInfo(), SecureStore.ready()]).finally(() => {
      deviceRead = true;
    });
    // Marked for the benchmark, which reports this fixed wait apart from the start's own time.
    performance.mark('vemra:splash-wait');
    // The wait is spent loading what the decision will open.
    preloadStartScreens();
    this.wait = setTimeout(() => {
      this.wait = null;
      performance.mark('vemra:splash-wait-end');
      if (deviceRead) this.decide();
      else void device.then(() => !this.closed && this.decide());
      whenIdle(() => {
        void Toast.preload();
        void preloadHttpClient().catch(() => undefined);
      });
    }, SPLASH_WAIT_MS);
  }

  private decide(): void {
    if (SpUtil.getBool('keyGuide', true)) {
      void SpUtil.putBool('keyGuide', false);
      void Get.toNamed('/common/guide');
    } else if (!hasStoredUser()) {
      void Get.offAllNamed('/common/login');
    } else {
      this.goLogin();
    }
  }

  /** Renews the tokens of the stored user; without a refresh token, straight to login. */
  goLogin(): void {
    const refreshToken = AccountStore.refreshToken();
    if (refreshToken === '') {
      void Get.offAllNamed('/common/login');
      return;
    }
    this.repository.refreshToken(refreshToken, {
      success: this.guard((token: LoginToken) => {
        void AccountStore.saveTokens(token);
        void Get.offAllNamed('/main');
      }),
      fail: this.guard((code: number, msg: string) => this.renewalFailed(code, msg)),
    });
  }

  private renewalFailed(code: number, msg: string): void {
    // The repository has toasted the reason already.
    if (OUTAGE_CODES.has(code)) {
      void Get.offAllNamed('/main');
      return;
    }
    Get.preload('/common/login');
    this.toLogin = setTimeout(
      () => {
        this.toLogin = null;
        Toast.show(EXPIRED_MESSAGE);
        void Get.offAllNamed('/common/login');
      },
      msg ? TOAST_MS : 0,
    );
  }

  onClose(): void {
    if (this.wait !== null) clearTimeout(this.wait);
    if (this.toLogin !== null) clearTimeout(this.toLogin);
    this.wait = null;
    this.toLogin = null;
  }
}
