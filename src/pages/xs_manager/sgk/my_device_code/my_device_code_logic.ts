// The bound timing devices, 20 a page; "更新" takes over the device's pigeons, "解绑" unbinds it.
import { AccountStore } from '../../../../account/account_store';
import { BaseGetController } from '../../../../base/get_controller_inject';
import { type Subscription, eventBus } from '../../../../event/event_bus';
import { UpdateSgkEvent } from '../../../../event/update_sgk_event';
import type { DeviceSync } from '../../../../model/device_sync';
import type { MyDeviceList } from '../../../../model/my_device_list';
import type { UserInfo } from '../../../../model/user_info';
import { Get } from '../../../../router/get';
import { DialogUtils } from '../../../../utils/dialog_utils';
import { dismissLoadingAndToast } from '../../../../utils/handlers';
import { KitToast } from '../../../../utils/kit_toast';
import { Log } from '../../../../utils/log';
import { Toast } from '../../../../utils/toast_utils';
import { postDeviceEvents } from '../device_events';

/**
 * Sent as the limit of each request, and also the measure of a full page: fewer rows than this end
 * the paging.
 */
export const DEVICE_PAGE_SIZE = 20;

export class MyDeviceCodeLogic extends BaseGetController {
  userInfo: UserInfo | null = null;
  /**
   * The page the next onloadMore() asks for, not the last one shown; it moves on only after a full
   * page has arrived.
   */
  page = 1;
  list: MyDeviceList[] = [];
  hasMore = false;
  /** Ids of the devices whose operation is out: their buttons wait for the answer. */
  readonly busy = new Set<number>();
  /**
   * Number of the newest load. An answer that carries an older number no longer touches the list
   * or the overlay.
   */
  private loadSeq = 0;
  private updateSgkEvent: Subscription | null = null;

  override onInit(): void {
    // The user comes first because onRefresh() sends its request at once and reads the userid from
    // here.
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    void this.onRefresh();
    this.updateSgkEvent = eventBus.on(UpdateSgkEvent, () => {
      Log.d('收到了更新信息');
      void this.onRefresh();
    });
  }

  override onClose(): void {
    this.updateSgkEvent?.cancel();
  }

  /** Page 1; settles when it has ended, whatever its outcome. */
  onRefresh(): Promise<void> {
    this.page = 1;
    return this.getUserMcodeList(1).catch(() => undefined);
  }

  /** The next page; rejects when it failed, so the footer offers a retry. */
  onloadMore(): Promise<void> {
    return this.getUserMcodeList(this.page);
  }

  /**
   * Page 1 replaces the list, later pages are appended to it. An answer that was superseded or
   * comes after the close changes nothing, yet its promise still settles, so the pull or the
   * footer waiting for it can end.
   */
  getUserMcodeList(page: number): Promise<void> {
    const seq = ++this.loadSeq;
    const current = () => !this.closed && seq === this.loadSeq;
    if (page === 1) Toast.showLoading();
    return new Promise((ok, ko) => {
      this.repository.getUserMcodeList(this.userInfo?.userid, {
        page,
        limit: DEVICE_PAGE_SIZE,
        fail: (code, msg) => {
          if (current()) dismissLoadingAndToast(code, msg);
          ko(new Error(msg ?? 'load failed'));
        },
        success: (data) => {
          if (current()) {
            Toast.cancelToast();
            this.list = page === 1 ? [...data] : [...this.list, ...data];
            // With 45 devices, pages 1 and 2 bring 20 rows each and page 3 brings 5, which sets
            // hasMore to false. With exactly 40, page 3 comes back empty and ends the paging.
            const full = data.length >= DEVICE_PAGE_SIZE;
            this.page = full ? page + 1 : page;
            this.hasMore = full;
            this.update();
          }
          ok();
        },
      });
    });
  }

  addDevice(): void {
    void Get.toNamed('/sgk/bindDeviceCode');
  }

  showDeleteDeviceCodeDialog(item: MyDeviceList): void {
    DialogUtils.showConfirm({
      title: '解绑后该设备码下的赛鸽数据将同步清除，是否继续解绑？',
      content: '',
      onConfirm: () => this.deviceAction(false, item),
    });
  }

  /** `isUpdate` true: "更新"; false: unbind. The answer goes to the row of the tapped device. */
  deviceAction(isUpdate: boolean, item: MyDeviceList): void {
    const ecid = item.ecid;
    // An ecid of 0 is accepted, since only a missing one is refused. The busy check also stops a
    // second tap that arrives while the button still looks enabled.
    if (ecid === undefined || ecid === null || this.busy.has(ecid)) return;
    this.busy.add(ecid);
    Toast.showLoading();
    this.repository.getUserMcodeOperate(this.userInfo?.userid, ecid, isUpdate ? 0 : 1, {
      fail: this.guard((code: number, msg: string) => {
        this.busy.delete(ecid);
        dismissLoadingAndToast(code, msg);
      }),
      success: this.guard((data: DeviceSync[]) => {
        this.busy.delete(ecid);
        Toast.cancelToast();
        KitToast.show('操作成功');
        // The row is looked up when the answer arrives, because a reload may have replaced or
        // reordered the list meanwhile. A device that is gone gives -1: the update then finds no
        // row and the unbind removes nothing.
        const at = this.list.findIndex((d) => d.ecid === ecid);
        if (isUpdate) {
          const answer = data[0];
          const row = this.list[at];
          if (answer && row) {
            row.pigeonnum = answer.pigeonnum;
            row.mcode = answer.mcode;
          }
        } else if (at >= 0) {
          this.list = this.list.filter((_, i) => i !== at);
        }
        postDeviceEvents();
        this.update();
      }),
    });
  }
}
