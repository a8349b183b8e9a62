// Login by SMS code or by password; a successful login becomes the app's session.
import { AccountStore } from '../../account/account_store';
import { fetchUserOfToken } from '../../account/new_session';
import { Settings } from '../../app/settings';
import { BaseGetController } from '../../base/get_controller_inject';
import { eventBus } from '../../event/event_bus';
import { UpdateUserInfoEvent } from '../../event/update_userinfo_event';
import type { LoginToken } from '../../model/login_token';
import type { UserInfo } from '../../model/user_info';
import { AppPort } from '../../platform/app_port';
import { PushService } from '../../platform/push_service';
import { Get } from '../../router/get';
import { CODE_SENT_TEXT, CodeCountdown, GET_CODE_TEXT, codeSendFailed } from '../../utils/code_countdown';
import { dismissLoadingAndToast } from '../../utils/handlers';
import { Log } from '../../utils/log';
import { Toast } from '../../utils/toast_utils';

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;
export const PASSWORD_MAX = 15;
export const PASSWORD_MIN = 6;

export const LoginTexts = {
  badPhone: '请填写正确的手机号码',
  badCode: '请填写正确的验证码',
  badPassword: '请填写正确的密码',
  notAgreed: '请您勾选阅读用户协议和隐私政策',
  codeSent: CODE_SENT_TEXT,
  getCode: GET_CODE_TEXT,
  /** A token without the user id can't be finished. */
  badAnswer: '数据解析错误！',
} as const;

/** Characters as typed (a surrogate pair counts once). */
const chars = (text: string): string[] => Array.from(text);
const length = (text: string): number => chars(text).length;

/** Keeps the digits, at most `max` of them. */
function digits(text: string, max: number): string {
  return chars(text.replace(/\D/g, '')).slice(0, max).join('');
}

export class LoginLogic extends BaseGetController {
  isCodeLogin = true;
  phone = '';
  code = '';
  password = '';
  isAgreed = false;
  isFromCheckOut = false;
  readonly codeTimer = new CodeCountdown(() => this.update());

  override onInit(): void {
    this.isFromCheckOut = Get.arguments?.isFromCheckOut === true;
    super.onInit();
  }

  override onClose(): void {
    this.codeTimer.stop();
  }

  /** Seconds before another code may be asked for; 0: the button is active. */
  get countdown(): number {
    return this.codeTimer.seconds;
  }

  // ---- fields ----

  setCodeLogin(isCodeLogin: boolean): void {
    this.isCodeLogin = isCodeLogin;
    this.update();
  }

  setPhone(text: string): void {
    this.phone = digits(text, PHONE_LENGTH);
    this.update();
  }

  setCode(text: string): void {
    this.code = digits(text, CODE_LENGTH);
    this.update();
  }

  setPassword(text: string): void {
    this.password = chars(text).slice(0, PASSWORD_MAX).join('');
    this.update();
  }

  toggleAgreed(): void {
    this.isAgreed = !this.isAgreed;
    this.update();
  }

  /** What the code button reads. */
  get codeButtonText(): string {
    return this.codeTimer.text;
  }

  // ---- SMS code ----

  /** A tap on the code button: ignored while the countdown runs. */
  tapCodeButton(): void {
    if (this.countdown > 0) return;
    this.sendVerifyCode();
  }

  sendVerifyCode(): void {
    if (length(this.phone) !== PHONE_LENGTH) {
      Toast.show(LoginTexts.badPhone);
      return;
    }
    Toast.showLoading();
    this.repository.sendVerifyCode(this.phone, {
      success: this.guard(() => {
        Toast.cancelToast();
        Toast.show(LoginTexts.codeSent);
        this.startCountdown();
      }),
      fail: this.guard((code: number, msg: string) => {
        Toast.cancelToast();
        codeSendFailed(code, msg, this.guard(() => this.sendVerifyCode()));
      }),
    });
  }

  startCountdown(): void {
    this.codeTimer.start();
  }

  // ---- login ----

  /** "登录/注册": the mode shown decides which fields are checked. */
  login(): void {
    if (this.isCodeLogin) this.doLoginVerifyCode();
    else this.doLoginPwd();
  }

  doLoginVerifyCode(): void {
    const problem =
      length(this.phone) !== PHONE_LENGTH
        ? LoginTexts.badPhone
        : length(this.code) !== CODE_LENGTH
          ? LoginTexts.badCode
          : !this.isAgreed
            ? LoginTexts.notAgreed
            : null;
    if (problem) {
      Toast.show(problem);
      return;
    }
    Toast.showLoading();
    this.repository.doLoginVerifyCode(this.phone, this.code, this.loginCallbacks());
  }

  doLoginPwd(): void {
    const problem =
      length(this.phone) !== PHONE_LENGTH
        ? LoginTexts.badPhone
        : length(this.password) < PASSWORD_MIN
          ? LoginTexts.badPassword
          : !this.isAgreed
            ? LoginTexts.notAgreed
            : null;
    if (problem) {
      Toast.show(problem);
      return;
    }
    Toast.showLoading();
    this.repository.doLoginPwd(this.phone, this.password, this.loginCallbacks());
  }

  private loginCallbacks() {
    return {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((token: LoginToken) => {
        Toast.cancelToast();
        this.getUserInfo(token);
      }),
    };
  }

  /**
   * Fetches the user with the new token. Only when that succeeds are the tokens and the user
   * stored, together; a failure leaves the stored session as it was and the screen open.
   */
  getUserInfo(token: LoginToken): void {
    if (token.userid === undefined) {
      Toast.show(LoginTexts.badAnswer);
      return;
    }
    Toast.showLoading();
    fetchUserOfToken(this.repository, token, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((user: UserInfo) => this.finishLogin(token, user)),
    });
  }

  private finishLogin(token: LoginToken, user: UserInfo): void {
    Toast.cancelToast();
    // Held in memory at once; the writes to the stores go on in the background.
    AccountStore.saveSession(token, user).catch((e: unknown) => Log.d('saving the session failed', e));
    if (this.isFromCheckOut) {
      void PushService.addAlias(token.userid);
      eventBus.fire(new UpdateUserInfoEvent());
      Get.until('/main');
    } else {
      void Get.offAllNamed('/main');
    }
  }

  // ---- links ----

  /** The back arrow: back to account switching, else out of the app (login is the only page). */
  back(): void {
    if (this.isFromCheckOut) Get.back();
    else void AppPort.exitApp();
  }

  forgotPassword(): void {
    void Get.toNamed('/common/findPsw', { arguments: { fromLogin: true } });
  }

  openUserAgreement(): void {
    void Get.toNamed('/webviewTitle', {
      arguments: { initialUrl: `${Settings.agreementRoot}html/registrationagreement.html`, title: '用户协议' },
    });
  }

  openPrivacyPolicy(): void {
    void Get.toNamed('/webviewTitle', {
      arguments: { initialUrl: `${Settings.agreementRoot}html/privacypolicy.html`, title: '隐私政策' },
    });
  }
}
