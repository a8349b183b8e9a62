// The message categories: one row each with its unread count and newest title.
import { AccountStore } from '../../../../account/account_store';
import { BaseGetController } from '../../../../base/get_controller_inject';
import type { MineMsg } from '../../../../model/mine_msg';
import type { UserInfo } from '../../../../model/user_info';
import { Get } from '../../../../router/get';
import { dismissLoadingAndToast } from '../../../../utils/handlers';
import { Log } from '../../../../utils/log';
import { Toast } from '../../../../utils/toast_utils';

const ICONS: Record<number, string> = {
  0: 'common/icon_msg_guanfang',
  1: 'common/icon_msg_pinglun',
  2: 'common/icon_msg_zhuanfa',
  3: 'common/icon_msg_zan',
  4: 'common/icon_msg_at',
};

/** The category's icon; any other kind shows the official one. */
export function msgIcon(msgtype: number | null | undefined): string {
  return ICONS[msgtype ?? -1] ?? ICONS[0]!;
}

export class MineMsgLogic extends BaseGetController {
  userInfo: UserInfo | null = null;
  list: MineMsg[] = [];
  private loadSeq = 0;

  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    void this.getMyMessage();
  }

  /** Settles when the load has ended, whatever its outcome (the pull indicator ends with it). */
  getMyMessage(): Promise<void> {
    const seq = ++this.loadSeq;
    const current = () => !this.closed && seq === this.loadSeq;
    Toast.showLoading();
    return new Promise((done) => {
      this.repository.getMyMessage(this.userInfo?.userid, {
        fail: (code, msg) => {
          if (current()) dismissLoadingAndToast(code, msg);
          done();
        },
        success: (data) => {
          if (current()) {
            Toast.cancelToast();
            this.list = data;
            this.update();
          }
          done();
        },
      });
    });
  }

  onRefresh(): Promise<void> {
    return this.getMyMessage();
  }

  /** Fully visible again (back from a list): the counts follow what was read or deleted there. */
  onVisibleAgain(): void {
    Log.d('MineMsgPage visible');
    void this.onRefresh();
  }

  open(item: MineMsg): void {
    void Get.toNamed('/mine/mineMsgList', { arguments: { msgtypename: item.msgtypename, msgtype: item.msgtype } });
  }
}
