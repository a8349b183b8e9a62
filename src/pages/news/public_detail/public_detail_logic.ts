import { AccountStore } from '../../../account/account_store';
import { BaseGetController } from '../../../base/get_controller_inject';
import type { PublicDetail } from '../../../model/public_detail';
import type { UserInfo } from '../../../model/user_info';
import { Get } from '../../../router/get';
import { dismissLoadingAndToast, storeResultAndUpdate } from '../../../utils/handlers';
import { Toast } from '../../../utils/toast_utils';
import { type LikeHost, userLikeGo } from '../like_go';
import { intArgument } from '../route_args';

export class PublicDetailLogic extends BaseGetController implements LikeHost {
  id: number | undefined;
  userInfo: UserInfo | null = null;
  /** The loaded notice; absent until the answer arrives. */
  result: PublicDetail | undefined;

  override onInit(): void {
    this.id = intArgument(Get.arguments, 'id');
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.getNewsDetails();
  }

  userId(): number | undefined {
    return this.userInfo?.userid;
  }

  oppositeId(): number | undefined {
    return this.id;
  }

  /** Loads the notice. */
  getNewsDetails(): void {
    Toast.showLoading();
    this.repository.getNoticView(this.id, this.userId(), {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard(storeResultAndUpdate(this)),
    });
  }

  userLikeGo(): void {
    userLikeGo(this);
  }
}
