// Feedback: one free text to the server.
import { AccountStore } from '../../../../account/account_store';
import { BaseGetController } from '../../../../base/get_controller_inject';
import type { UserInfo } from '../../../../model/user_info';
import { Get } from '../../../../router/get';
import { dismissLoadingAndToast } from '../../../../utils/handlers';
import { KeyboardUtils } from '../../../../utils/keyboard_util';
import { Toast } from '../../../../utils/toast_utils';

export const FEEDBACK_MAX = 250;

export class FeedBackLogic extends BaseGetController {
  userInfo: UserInfo | null = null;
  text = '';
  /** A submit is out: further taps wait for its answer. */
  sending = false;

  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    super.onInit();
  }

  /** At most 250 characters are kept (a surrogate pair counts once). */
  setText(text: string): void {
    this.text = Array.from(text).slice(0, FEEDBACK_MAX).join('');
    this.update();
  }

  /** "提交": only the empty text is refused; blanks go as typed. */
  usersAddfeedback(): void {
    if (this.sending) return;
    if (this.text === '') {
      Toast.show('请输入您的意见或者建议');
      return;
    }
    this.sending = true;
    Toast.showLoading();
    this.repository.usersAddfeedback(this.userInfo?.userid, this.text, {
      fail: this.guard((code, msg) => {
        this.sending = false;
        dismissLoadingAndToast(code, msg);
      }),
      success: this.guard(() => {
        this.sending = false;
        Toast.show('反馈成功');
        KeyboardUtils.hideKeyboard();
        Get.back();
      }),
    });
  }
}
