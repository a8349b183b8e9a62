// The part the find- and set-password forms share: phone, code, the two new-password fields and
// the SMS-code button (sent without the overlay).
import { BaseGetController } from '../../base/get_controller_inject';
import { CODE_SENT_TEXT, CodeCountdown, codeSendFailed } from '../../utils/code_countdown';
import { Toast } from '../../utils/toast_utils';
import { CODE_LENGTH, PASSWORD_MAX, PHONE_LENGTH, PswTexts, charCount, limitChars, onlyDigits } from './password_rules';

export abstract class CodeFormLogic extends BaseGetController {
  phone = '';
  code = '';
  password = '';
  confirmation = '';
  readonly codeTimer = new CodeCountdown(() => this.update());

  override onClose(): void {
    this.codeTimer.stop();
  }

  get countdown(): number {
    return this.codeTimer.seconds;
  }

  setPhone(text: string): void {
    this.phone = onlyDigits(text, PHONE_LENGTH);
    this.update();
  }

  setCode(text: string): void {
    this.code = onlyDigits(text, CODE_LENGTH);
    this.update();
  }

  setPassword(text: string): void {
    this.password = limitChars(text, PASSWORD_MAX);
    this.update();
  }

  setConfirmation(text: string): void {
    this.confirmation = limitChars(text, PASSWORD_MAX);
    this.update();
  }

  /** The code button: ignored while the countdown runs. */
  tapCodeButton(): void {
    if (this.codeTimer.running) return;
    this.sendVerifyCode();
  }

  sendVerifyCode(): void {
    if (charCount(this.phone) !== PHONE_LENGTH) {
      Toast.show(PswTexts.badPhone);
      return;
    }
    this.repository.sendVerifyCode(this.phone, {
      success: this.guard(() => {
        Toast.show(CODE_SENT_TEXT);
        this.startCountdown();
      }),
      fail: this.guard((code: number, msg: string) => codeSendFailed(code, msg, this.guard(() => this.sendVerifyCode()))),
    });
  }

  startCountdown(): void {
    this.codeTimer.start();
  }
}
