import { AccountStore } from '../../../account/account_store';
import { BaseGetController } from '../../../base/get_controller_inject';
import type { NewsDetail } from '../../../model/news_detail';
import type { UserInfo } from '../../../model/user_info';
import { Get } from '../../../router/get';
import { dismissLoadingAndToast, storeResultAndUpdate } from '../../../utils/handlers';
import { Toast } from '../../../utils/toast_utils';
import { type LikeHost, userLikeGo } from '../like_go';
import { intArgument } from '../route_args';

export class NewsDetailLogic extends BaseGetController implements LikeHost {
  nid: number | undefined;
  userInfo: UserInfo | null = null;
  /** The loaded article; absent until the answer arrives. */
  result: NewsDetail | undefined;

  override onInit(): void {
    this.nid = intArgument(Get.arguments, 'nid');
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.getNewsDetails();
  }

  userId(): number | undefined {
    return this.userInfo?.userid;
  }

  oppositeId(): number | undefined {
    return this.nid;
  }

  getNewsDetails(): void {
    Toast.showLoading();
    this.repository.getNewsDetails(this.nid, this.userId(), {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard(storeResultAndUpdate(this)),
    });
  }

  userLikeGo(): void {
    userLikeGo(this);
  }
}
