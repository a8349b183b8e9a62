// A first password for an account that signed in by SMS code.
import { AccountStore } from '../../account/account_store';
import { eventBus } from '../../event/event_bus';
import { UpdateUserInfoEvent } from '../../event/update_userinfo_event';
import type { UserInfo } from '../../model/user_info';
import { Get } from '../../router/get';
import { dismissLoadingAndToast } from '../../utils/handlers';
import { KitToast } from '../../utils/kit_toast';
import { Toast } from '../../utils/toast_utils';
import { CodeFormLogic } from './code_form_logic';
import { PswTexts, newPasswordProblem, phoneCodeProblem } from './password_rules';

export class SetPswLogic extends CodeFormLogic {
  userInfo: UserInfo | null = null;

  /**
   * The user is read before the base start-up runs; with no current user, the request goes out
   * with an undefined user id.
   */
  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    super.onInit();
  }

  /**
   * The password checks run only when phone and code pass, so one message shows at a time: with a
   * valid phone, code `12345` gives the code message whatever the passwords are. Nothing is sent
   * until all checks return null. Only the success callback goes back, so a failed request does
   * not close the form from here.
   */
  doFindPwd(): void {
    const problem =
      phoneCodeProblem(this.phone, this.code) ?? newPasswordProblem(this.password, this.confirmation, PswTexts.shortPassword);
    if (problem) {
      Toast.show(problem);
      return;
    }
    Toast.showLoading();
    this.repository.setUpUserPwd(this.userInfo?.userid, this.phone, this.code, this.password, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard(() => {
        eventBus.fire(new UpdateUserInfoEvent());
        Toast.cancelToast();
        Get.back();
        KitToast.show(PswTexts.setDone);
      }),
    });
  }
}
