// First step of the payment password: an SMS code to the account's own number.
import { AccountStore } from '../../../../account/account_store';
import { BaseGetController } from '../../../../base/get_controller_inject';
import { UserInfo } from '../../../../model/user_info';
import { Get } from '../../../../router/get';
import { CODE_SENT_TEXT, CodeCountdown, codeSendFailed } from '../../../../utils/code_countdown';
import { KitToast } from '../../../../utils/kit_toast';
import { Toast } from '../../../../utils/toast_utils';
import { CODE_LENGTH, PswTexts, charCount, onlyDigits } from '../../../password/password_rules';

export class SetPayPswSendCodeLogic extends BaseGetController {
  userInfo: UserInfo | null = null;
  code = '';
  /**
   * The callback redraws the screen when the countdown reports a change, which keeps the button's
   * text current.
   */
  readonly codeTimer = new CodeCountdown(() => this.update());

  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    super.onInit();
  }

  /**
   * Stops the countdown with the screen, so that it doesn't go on calling update() on a closed
   * controller.
   */
  override onClose(): void {
    this.codeTimer.stop();
  }

  get countdown(): number {
    return this.codeTimer.seconds;
  }

  /** "请输入手机号 138****0000 收到的短信验证码". */
  get phoneLine(): string {
    return `请输入手机号 ${UserInfo.hidePhoneNumber(this.userInfo?.mobile ?? '')} 收到的短信验证码`;
  }

  setCode(text: string): void {
    this.code = onlyDigits(text, CODE_LENGTH);
    this.update();
  }

  /**
   * The running check sits here and not in sendVerifyCode(), which the retry after a failure calls
   * directly.
   */
  tapCodeButton(): void {
    if (this.codeTimer.running) return;
    this.sendVerifyCode();
  }

  /**
   * The countdown starts only after a reported success, so a failed attempt doesn't lock the
   * button. On failure, codeSendFailed receives this same method as its retry.
   */
  sendVerifyCode(): void {
    Toast.showLoading();
    this.repository.sendVerifyCode(this.userInfo?.mobile, {
      success: this.guard(() => {
        Toast.cancelToast();
        Toast.show(CODE_SENT_TEXT);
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

  /** "下一步": six characters lead on; this screen stays below with its countdown. */
  next(): void {
    // Only the length is checked in this step. The code itself goes on as a route argument, and
    // the next screen sends it together with the password.
    if (charCount(this.code) !== CODE_LENGTH) {
      KitToast.show(PswTexts.badCode);
      return;
    }
    void Get.toNamed('/mine/setPayPsw', { arguments: { code: this.code } });
  }
}
