// Resetting a forgotten password with an SMS code; from login it goes back there, from the change
// form back to settings.
import { eventBus } from '../../event/event_bus';
import { UpdateUserInfoEvent } from '../../event/update_userinfo_event';
import { Get } from '../../router/get';
import { dismissLoadingAndToast } from '../../utils/handlers';
import { KitToast } from '../../utils/kit_toast';
import { Toast } from '../../utils/toast_utils';
import { CodeFormLogic } from './code_form_logic';
import { PswTexts, isAlphanumeric, newPasswordProblem, phoneCodeProblem } from './password_rules';

export class FindPswLogic extends CodeFormLogic {
  fromLogin = false;

  static isAlphanumeric(text: string): boolean {
    return isAlphanumeric(text);
  }

  override onInit(): void {
    this.fromLogin = Get.arguments?.fromLogin === true;
    super.onInit();
  }

  doFindPwd(): void {
    const problem =
      phoneCodeProblem(this.phone, this.code) ?? newPasswordProblem(this.password, this.confirmation, PswTexts.shortPassword);
    if (problem) {
      Toast.show(problem);
      return;
    }
    Toast.showLoading();
    // The answer's token pair is not used: the session stays as it is.
    this.repository.doFindPwd(this.phone, this.code, this.password, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard(() => {
        Toast.cancelToast();
        if (this.fromLogin) {
          Get.back();
        } else {
          eventBus.fire(new UpdateUserInfoEvent());
          Get.until('/mineSetting');
        }
        KitToast.show(PswTexts.findDone);
      }),
    });
  }
}
