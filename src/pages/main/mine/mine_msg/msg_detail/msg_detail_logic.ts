// One message in full.
import { AccountStore } from '../../../../../account/account_store';
import { BaseGetController } from '../../../../../base/get_controller_inject';
import type { MineMsgDetail } from '../../../../../model/mine_msg_detail';
import type { UserInfo } from '../../../../../model/user_info';
import { Get } from '../../../../../router/get';
import { dismissLoadingAndToast, storeResultAndUpdate } from '../../../../../utils/handlers';
import { Toast } from '../../../../../utils/toast_utils';

/**
 * Takes the message id from the route once, loads that message and leaves it in `result`, which
 * the page reads.
 */
export class MsgDetailLogic extends BaseGetController {
  msgid: number | null = null;
  userInfo: UserInfo | null = null;
  result: MineMsgDetail | undefined = undefined;

  override onInit(): void {
    const id = Get.arguments?.msgid;
    // Only a whole number passes: "12", 1.5 or a missing argument gives null, and the request is
    // then sent with null.
    this.msgid = typeof id === 'number' && Number.isInteger(id) ? id : null;
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    // Comes last because the request reads both `msgid` and `userInfo`.
    this.getNewsDetails();
  }

  getNewsDetails(): void {
    Toast.showLoading();
    this.repository.getMyMessageView(this.userInfo?.userid, this.msgid, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard(storeResultAndUpdate(this)),
    });
  }
}
