// Second step of the payment password: typed twice, sent with the code of the first step.
import { AccountStore } from '../../../../account/account_store';
import { BaseGetController } from '../../../../base/get_controller_inject';
import type { UserInfo } from '../../../../model/user_info';
import { Get } from '../../../../router/get';
import { dismissLoadingAndToast } from '../../../../utils/handlers';
import { KitToast } from '../../../../utils/kit_toast';
import { Toast } from '../../../../utils/toast_utils';
import { PASSWORD_MAX, PASSWORD_MIN, PswTexts, charCount, onlyAlphanumeric } from '../../../password/password_rules';

/** The checks in their order: both long enough, then equal (no letter-and-digit rule here). */
export function payPasswordProblem(password: string, confirmation: string): string | null {
  // Length comes first, so two short entries that also differ get the length message; a mismatch
  // is reported only once both are long enough.
  if (charCount(password) < PASSWORD_MIN || charCount(confirmation) < PASSWORD_MIN) return PswTexts.shortNewPassword;
  if (password !== confirmation) return PswTexts.mismatch;
  return null;
}

export class SetPayPswLogic extends BaseGetController {
  userInfo: UserInfo | null = null;
  code: string | null = null;
  password = '';
  confirmation = '';

  /**
   * The code arrives as a route argument from the first step; it stays null when the argument is
   * absent or isn't a string.
   */
  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    const code = Get.arguments?.code;
    this.code = typeof code === 'string' ? code : null;
    super.onInit();
  }

  /**
   * Filters at each edit. The confirmation passes through the same filter and limit, so the two
   * can be compared directly.
   */
  setPassword(text: string): void {
    this.password = onlyAlphanumeric(text, PASSWORD_MAX);
    this.update();
  }

  setConfirmation(text: string): void {
    this.confirmation = onlyAlphanumeric(text, PASSWORD_MAX);
    this.update();
  }

  /**
   * The confirmation is compared here and not sent; the request carries the user's id and mobile,
   * the code and one password.
   */
  setUpPayPwd(): void {
    const problem = payPasswordProblem(this.password, this.confirmation);
    if (problem) {
      Toast.show(problem);
      return;
    }
    Toast.showLoading();
    this.repository.setUpPayPwd(this.userInfo?.userid, this.userInfo?.mobile, this.code, this.password, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard(() => {
        Toast.cancelToast();
        // Goes back to the settings by name, not by one step: the code screen still lies beneath
        // this one and has to go as well.
        Get.until('/mineSetting');
        KitToast.show(PswTexts.setDone);
      }),
    });
  }
}
