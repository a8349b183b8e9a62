// The personal-centre tab ("个人中心"): the signed-in user's header, the order counters, the unread
// messages and the installed version. No request of the tab shows the loading overlay.
import { AccountStore } from '../../../account/account_store';
import { BaseGetPageController } from '../../../base/base_page_controller';
import { eventBus, type Subscription } from '../../../event/event_bus';
import { UpdateOrderEvent } from '../../../event/update_order_event';
import type { MyOrderStatusCount } from '../../../model/my_order_status_count';
import type { UnReadMsgCount } from '../../../model/un_read_msg_count';
import type { UserInfo } from '../../../model/user_info';
import { AppPort } from '../../../platform/app_port';
import { Get, type RouteArguments } from '../../../router/get';
import { toastFailureMessage } from '../../../utils/handlers';
import { Log } from '../../../utils/log';

/** Unread messages of every category. */
export const ALL_MESSAGES = -1;

/** The avatar's gender mark: none for 0 or a record without a gender, male for 1, female otherwise. */
export function genderMarkOf(gender: number | null | undefined): 'mine/img_sex_man' | 'mine/img_sex_women' | null {
  if (gender === null || gender === undefined || gender === 0) return null;
  return gender === 1 ? 'mine/img_sex_man' : 'mine/img_sex_women';
}

/** An order badge is always shown: its counter, or nothing before the first answer. */
export function orderBadgeText(count: number | null | undefined): string {
  return count === null || count === undefined ? '' : String(count);
}

/** The unread badge shows only from 1 on; null hides it. */
export function unreadBadgeText(count: number | null | undefined): string | null {
  return count !== null && count !== undefined && count >= 1 ? String(count) : null;
}

export class MineLogic extends BaseGetPageController {
  userInfo: UserInfo | null = null;
  unreadCount: UnReadMsgCount | null = null;
  versionText = '';
  orderCount: MyOrderStatusCount | null = null;
  private updateOrderEvent: Subscription | null = null;

  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.updateOrderEvent = eventBus.on(UpdateOrderEvent, () => this.getOrderBetStatusCount());
    this.getUserInfo();
    void this.getPackageInfo();
  }

  override onClose(): void {
    this.updateOrderEvent?.cancel();
    this.updateOrderEvent = null;
  }

  /** Each time the tab becomes fully visible: the three reloads, none waiting for another. */
  onFullyVisible(): void {
    this.getUserInfo();
    this.getMyUnreadMessageCount();
    this.getOrderBetStatusCount();
  }

  getUserInfo(): void {
    this.repository.getUserInfo(this.userInfo?.userid, {
      fail: this.guard(toastFailureMessage),
      success: this.guard((user: UserInfo) => {
        AccountStore.saveCurrentUser(user).catch((e: unknown) => Log.d('storing the user failed', e));
        this.userInfo = user;
        this.update();
      }),
    });
  }

  async getPackageInfo(): Promise<void> {
    try {
      this.versionText = await AppPort.versionName();
    } catch (e) {
      Log.d('version name', e);
    }
    if (this.closed) return;
    this.update();
    this.getUserInfo();
  }

  getOrderBetStatusCount(): void {
    this.repository.getOrderBetStatusCount(this.userInfo?.userid, {
      fail: this.guard(toastFailureMessage),
      success: this.guard((list: MyOrderStatusCount[]) => {
        if (list.length === 0) return;
        this.orderCount = list[0];
        this.update();
      }),
    });
  }

  getMyUnreadMessageCount(): void {
    this.repository.getMyUnreadMessageCount(this.userInfo?.userid, ALL_MESSAGES, {
      fail: this.guard(toastFailureMessage),
      success: this.guard((list: UnReadMsgCount[]) => {
        if (list.length === 0) return;
        this.unreadCount = list[0];
        this.update();
      }),
    });
  }

  open(route: string, args?: RouteArguments): void {
    void Get.toNamed(route, args === undefined ? undefined : { arguments: args });
  }
}
