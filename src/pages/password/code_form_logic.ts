// The part the find- and set-password forms share: phone, code, the two new-password fields and
// the SMS-code button (sent without the overlay).
import { CODE_SENT_TEXT, CodeCountdown, codeSendFailed } from '../../utils/code_countdown';
import { Toast } from '../../utils/toast_utils';
import { PasswordFieldsLogic } from './password_fields_logic';
import { CODE_LENGTH, PHONE_LENGTH, PswTexts, charCount, onlyDigits } from './password_rules';

export abstract class CodeFormLogic extends PasswordFieldsLogic {
  phone = '';
  code = '';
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

  /** "确认": the checks, then the form's request. */
  abstract doFindPwd(): void;
}
