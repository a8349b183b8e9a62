// Account switching: the accounts used on this device, signing in again as one of them, adding
// one through the login screen, and deleting every account record of the device.
import { AccountStore } from '../../../../account/account_store';
import { fetchUserOfToken } from '../../../../account/new_session';
import { BaseGetController } from '../../../../base/get_controller_inject';
import { eventBus } from '../../../../event/event_bus';
import { UpdateUserInfoEvent } from '../../../../event/update_userinfo_event';
import type { LoginToken } from '../../../../model/login_token';
import type { UserInfo } from '../../../../model/user_info';
import { PushService } from '../../../../platform/push_service';
import { Get } from '../../../../router/get';
import { DialogUtils } from '../../../../utils/dialog_utils';
import { dismissLoadingAndToast } from '../../../../utils/handlers';
import { KitToast } from '../../../../utils/kit_toast';
import { Log } from '../../../../utils/log';
import { Toast } from '../../../../utils/toast_utils';

export const CheckOutTexts = {
  switchQuestion: '确定切换到当前账号？',
  deleteQuestion: '确定删除此设备上的账号记录？,所有账号记录都将删除，账号将退出',
  switched: '切换成功',
  badAnswer: '数据解析错误！',
} as const;

export class CheckOutAccountLogic extends BaseGetController {
  currentUser: UserInfo | null = null;
  /** Display order: the current account first, then the others as stored. */
  accounts: UserInfo[] = [];

  override onInit(): void {
    this.buildList();
    super.onInit();
  }

  /** Puts the current account first (once) and stores the list in that order. */
  private buildList(): void {
    const current = AccountStore.currentUser();
    const others = AccountStore.accounts().filter((u) => !current || u.userid !== current.userid);
    this.currentUser = current;
    this.accounts = current ? [current, ...others] : others;
    AccountStore.saveAccounts(this.accounts).catch((e: unknown) => Log.d('storing the account list failed', e));
  }

  isCurrent(user: UserInfo): boolean {
    return this.currentUser !== null && user.userid === this.currentUser.userid;
  }

  showCheckOutDialog(userid: number | undefined, userpwd: string | undefined): void {
    DialogUtils.showConfirm({
      title: CheckOutTexts.switchQuestion,
      content: '',
      onConfirm: this.guard(() => this.autoDoLogin(userid, userpwd)),
    });
  }

  autoDoLogin(userid: number | undefined, userpwd: string | undefined): void {
    Toast.showLoading();
    this.repository.autoDoLogin(userid, userpwd, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((token: LoginToken) => {
        Toast.cancelToast();
        this.getUserInfo(token);
      }),
    });
  }

  /**
   * Fetches the switched-to user with its new token; the tokens and the user are stored together
   * once that has succeeded, so a failure leaves the previous account signed in.
   */
  getUserInfo(token: LoginToken): void {
    if (token.userid === undefined) {
      Toast.show(CheckOutTexts.badAnswer);
      return;
    }
    Toast.showLoading();
    fetchUserOfToken(this.repository, token, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((user: UserInfo) => {
        // The other accounts keep their aliases: several accounts on one device is intended.
        void PushService.addAlias(token.userid);
        Toast.cancelToast();
        KitToast.show(CheckOutTexts.switched);
        AccountStore.saveSession(token, user).catch((e: unknown) => Log.d('saving the session failed', e));
        eventBus.fire(new UpdateUserInfoEvent());
        Get.until('/main');
      }),
    });
  }

  addAccount(): void {
    void Get.toNamed('/common/login', { arguments: { isFromCheckOut: true } });
  }

  showDeleteAllAccount(): void {
    DialogUtils.showConfirm({
      title: CheckOutTexts.deleteQuestion,
      content: '',
      onConfirm: this.guard(() => void this.deleteAllAccounts()),
    });
  }

  /** Every account record goes, with the push alias of each account, and login is all that is left. */
  async deleteAllAccounts(): Promise<void> {
    const removed = await AccountStore.removeAll().catch((e: unknown) => {
      Log.d('deleting the account records failed', e);
      return [] as UserInfo[];
    });
    for (const u of removed) void PushService.removeAlias(u.userid);
    void Get.offAllNamed('/common/login');
  }
}
