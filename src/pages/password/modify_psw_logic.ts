// Changing the password: the old one, then the new one twice.
import { AccountStore } from '../../account/account_store';
import { eventBus } from '../../event/event_bus';
import { UpdateUserInfoEvent } from '../../event/update_userinfo_event';
import type { UserInfo } from '../../model/user_info';
import { Get } from '../../router/get';
import { dismissLoadingAndToast } from '../../utils/handlers';
import { KitToast } from '../../utils/kit_toast';
import { Toast } from '../../utils/toast_utils';
import { PasswordFieldsLogic } from './password_fields_logic';
import { PASSWORD_MAX, PASSWORD_MIN, PswTexts, charCount, limitChars, newPasswordProblem } from './password_rules';

export class ModifyPswLogic extends PasswordFieldsLogic {
  /**
   * Read once when the logic starts; its userid goes out with the change request.
   */
  userInfo: UserInfo | null = null;
  oldPassword = '';

  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    super.onInit();
  }

  /**
   * Cut to the same maximum as the new password, so a longer paste loses its end.
   */
  setOldPassword(text: string): void {
    this.oldPassword = limitChars(text, PASSWORD_MAX);
    this.update();
  }

  /**
   * With fromLogin false, a finished reset goes back to /mineSetting instead of to this form.
   */
  forgotPassword(): void {
    void Get.toNamed('/common/findPsw', { arguments: { fromLogin: false } });
  }

  doFindPwd(): void {
    // The old password is checked first, and only for length; whether it is correct is left to the
    // request. The new pair is looked at only once that passes, so one problem is shown at a time.
    const problem =
      charCount(this.oldPassword) < PASSWORD_MIN
        ? PswTexts.shortOldPassword
        : newPasswordProblem(this.password, this.confirmation, PswTexts.shortNewPassword);
    if (problem) {
      Toast.show(problem);
      return;
    }
    Toast.showLoading();
    this.repository.editUserPwd(this.userInfo?.userid, this.oldPassword, this.password, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard(() => {
        Toast.cancelToast();
        // Fired only after the server accepted the change; a failure fires nothing and leaves the
        // form open.
        eventBus.fire(new UpdateUserInfoEvent());
        Get.back();
        KitToast.show(PswTexts.setDone);
      }),
    });
  }
}
