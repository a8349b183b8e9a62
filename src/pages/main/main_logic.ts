// The main screen: the four tabs, and on every start the user refresh, the version check, the
// notification permission and push.
import { AccountStore } from '../../account/account_store';
import { BaseGetController } from '../../base/get_controller_inject';
import { eventBus, type Subscription } from '../../event/event_bus';
import { GoShopEvent } from '../../event/go_shop_event';
import type { CheckUpdate } from '../../model/check_update';
import type { UserInfo } from '../../model/user_info';
import { isNewerVersion } from '../../platform/app_updater';
import { PUSH_OK, type PushChannel, type PushHandler, type PushPayload, PushService } from '../../platform/push_service';
import { Get } from '../../router/get';
import { KitToast } from '../../utils/kit_toast';
import { Log } from '../../utils/log';
import { HomeLogic } from './home/home_logic';
import { pushLinkAction } from './push_link';
import { UpdateOffer } from './update_offer';

export const MAIN_TAB_TITLES = ['首页', '我的赛事', 'Vemra商城', '个人中心'] as const;
export const SHOP_TAB = 2;

export const PUSH_CHANNEL: PushChannel = {
  id: 'vemra',
  name: 'Vemra消息推送',
  importance: 3,
  desc: 'Vemra消息推送，app内重要消息',
};

const noop = () => {};

function payloadText(payload: unknown): string {
  if (typeof payload === 'string') return payload;
  try {
    return JSON.stringify(payload);
  } catch {
    return String(payload);
  }
}

/** A handler that only writes its debug line. */
function logged(prefix: string): PushHandler {
  return async (payload) => {
    Log.d(`pushLog====${prefix}${payloadText(payload)}`);
  };
}

export class MainLogic extends BaseGetController {
  readonly tabTitles: readonly string[] = MAIN_TAB_TITLES;
  currentIndex = 0;
  /** Tabs shown at least once; their pages stay mounted from then on. */
  readonly builtTabs = new Set<number>([0]);
  userInfo: UserInfo | null = null;
  updateGoShopEvent: Subscription | null = null;
  /** The update dialog shown last, so that a second offer is not stacked on an open one. */
  updateDialog: UpdateOffer | null = null;

  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    void this._checkNotificationPermission();
    this.getUserInfo();
    this.checkVersion();
    this.startPush();
    this.updateGoShopEvent = eventBus.on(GoShopEvent, () => this.goShopPage());
    // Tab 0 shows at once: its loads start with the screen's own, not after the screen's first draw.
    if (Get.isRegistered(HomeLogic)) Get.find(HomeLogic);
  }

  override onClose(): void {
    this.updateGoShopEvent?.cancel();
    this.updateGoShopEvent = null;
  }

  // ---- tabs ----

  /** Shows the tab at once, building its page the first time. */
  jumpToPage(index: number): void {
    if (index < 0 || index >= this.tabTitles.length) return;
    this.builtTabs.add(index);
    if (this.currentIndex === index) return;
    this.currentIndex = index;
    this.update();
  }

  goShopPage(): void {
    this.jumpToPage(SHOP_TAB);
  }

  // ---- the signed-in user ----

  /** Fetches the user again and stores it; a failure keeps what was stored (the repository toasts). */
  getUserInfo(): void {
    this.repository.getUserInfo(this.userInfo?.userid, {
      fail: noop,
      success: this.guard((user: UserInfo) => {
        this.userInfo = user;
        void AccountStore.saveUser(user);
      }),
    });
  }

  async _checkNotificationPermission(): Promise<void> {
    try {
      if ((await PushService.notificationPermission()) === 'denied') await PushService.requestNotificationPermission();
    } catch (e) {
      Log.d('notification permission', e);
    }
  }

  // ---- update offer ----

  checkVersion(): void {
    this.repository.checkVersion({
      fail: noop,
      success: this.guard((info: CheckUpdate | null) => {
        if (info && isNewerVersion(info.version)) this.customStyle(info);
      }),
    });
  }

  customStyle(info: CheckUpdate): void {
    if (this.updateDialog?.showing) return;
    this.updateDialog = new UpdateOffer(
      info,
      () => this.update(),
      () => !this.closed,
    );
    this.update();
  }

  // ---- push ----

  private startPush(): void {
    void PushService.turnOnLog(true).catch(noop);
    PushService.createAndroidChannel(PUSH_CHANNEL).then(
      async (r) => {
        if (r.code === PUSH_OK) {
          Log.d('pushLog====创建vemra通道成功');
          Log.d(`pushLog====创建vemra是否可用${await PushService.isAndroidNotificationEnabled('8.0up')}`);
        } else {
          Log.d(`pushLog====创建vemra通道失败, ${r.code} - ${r.errorMsg}`);
        }
      },
      (e) => Log.d(`pushLog====创建vemra通道失败, ${e}`),
    );
    void this.initAliyunPush();
  }

  async initAliyunPush(): Promise<void> {
    try {
      await PushService.turnOnLog(true);
      const r = await PushService.initPush();
      Log.d(`pushLog====${payloadText(r)}`);
      if (r.code !== PUSH_OK) {
        Log.d(`pushLog====初始化推送失败, errorMsg: ${r.errorMsg}}`);
        return;
      }
      // A screen closed meanwhile (logout) must not bind its user again.
      if (this.closed) return;
      Log.d('pushLog====初始化推送成功');
      this._addPushCallback();
      await PushService.addAlias(this.userInfo?.userid);
    } catch (e) {
      Log.d(`pushLog====初始化推送失败, errorMsg: ${e}}`);
    }
  }

  _addPushCallback(): void {
    PushService.addMessageReceiver({
      onNotification: logged('onNotification: '),
      onNotificationOpened: (p) => this._onNotificationOpened(p),
      onNotificationRemoved: logged('onNotificationRemoved: '),
      onMessage: logged('onMessage: '),
      onAndroidNotificationReceivedInApp: logged('onAndroidNotificationReceivedInApp: '),
      onAndroidNotificationClickedWithNoAction: logged('onAndroidNotificationClickedWithNoAction: '),
      onIOSChannelOpened: logged('_onIOSChannelOpened: '),
      onIOSRegisterDeviceTokenSuccess: logged('APNs注册成功, '),
      onIOSRegisterDeviceTokenFailed: logged('注册APNs失败, errorMsg: '),
    });
  }

  /** A tapped notification: follows the push link in its "extraMap". */
  async _onNotificationOpened(payload: PushPayload): Promise<void> {
    Log.d(`pushLog====onNotificationOpened: ${payloadText(payload)}`);
    try {
      const extraMap = payload.extraMap;
      Log.d(`pushLog====extraMap: ${payloadText(extraMap)}`);
      if (typeof extraMap !== 'string') throw new Error('extraMap is not a text');
      const extra = JSON.parse(extraMap) as unknown;
      if (!extra || typeof extra !== 'object' || Array.isArray(extra)) throw new Error('extraMap is not an object');
      const link = (extra as Record<string, unknown>).pushParams;
      if (typeof link !== 'string') throw new Error('pushParams is not a text');
      Log.d(`pushLog====pushParams: ${link}`);
      const action = pushLinkAction(link);
      if (action.kind === 'toast') KitToast.show(action.message);
      else if (action.kind === 'open') void Get.toNamed(action.route, action.arguments ? { arguments: action.arguments } : undefined);
    } catch (e) {
      Log.d(`pushLog====pushParams: ${e}`);
    }
  }
}
