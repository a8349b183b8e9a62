// The base of the article and notice details: one record loaded by its id, with the like menu.
import { AccountStore } from '../../account/account_store';
import { BaseGetController } from '../../base/get_controller_inject';
import type { Callbacks } from '../../http/request_repository_kinds';
import type { UserInfo } from '../../model/user_info';
import { Get } from '../../router/get';
import { dismissLoadingAndToast, storeResultAndUpdate } from '../../utils/handlers';
import { Toast } from '../../utils/toast_utils';
import { type LikeHost, userLikeGo } from './like_go';
import { intArgument } from './route_args';

export abstract class LikeableDetailLogic<R extends { islike?: number }> extends BaseGetController implements LikeHost {
  userInfo: UserInfo | null = null;
  /** The loaded record; absent until the answer arrives. */
  result: R | undefined;
  /** The record's id, from the route argument named by `idArgument`. */
  protected recordId: number | undefined;

  /** The route argument holding the record's id. */
  protected abstract idArgument(): string;

  /** Asks the server for the record. */
  protected abstract load(id: number | undefined, userid: number | undefined, cb: Callbacks<R | null>): void;

  override onInit(): void {
    this.recordId = intArgument(Get.arguments, this.idArgument());
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.getNewsDetails();
  }

  userId(): number | undefined {
    return this.userInfo?.userid;
  }

  oppositeId(): number | undefined {
    return this.recordId;
  }

  getNewsDetails(): void {
    Toast.showLoading();
    this.load(this.recordId, this.userId(), {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard(storeResultAndUpdate(this)),
    });
  }

  userLikeGo(): void {
    userLikeGo(this);
  }
}
