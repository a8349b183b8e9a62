// The organizer hub: hot organizers, the hub's banners and active organizers, each loaded on its own.
import { BaseGetController } from '../../base/get_controller_inject';
import type { CommonModel } from '../../model/common_model';
import type { GpXhList } from '../../model/gp_xh_list';
import { toastFailureMessage } from '../../utils/handlers';
import { JumpUtil } from '../../utils/jump_util';
import { Toast } from '../../utils/toast_utils';

/** A pull shows the overlay this long, whatever has answered by then. */
export const HUB_REFRESH_MS = 1000;

export class XhGpLogic extends BaseGetController {
  hotList: GpXhList[] = [];
  /** Every banner of the answer, the hidden ones too. */
  banners: CommonModel[] = [];
  activeList: GpXhList[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  override onInit(): void {
    super.onInit();
    this.getHotList();
    this.getRecomendList();
    this.getActivityList();
  }

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  getHotList(): void {
    this.repository.getOCategoryList(0, {
      page: 1,
      fail: this.guard(toastFailureMessage),
      success: this.guard((data) => {
        this.hotList = data;
        this.update();
      }),
    });
  }

  getActivityList(): void {
    this.repository.getOCategoryList(1, {
      page: 1,
      fail: this.guard(toastFailureMessage),
      success: this.guard((data) => {
        this.activeList = data;
        this.update();
      }),
    });
  }

  getRecomendList(): void {
    this.repository.getCommonModel(1, 1, {
      fail: this.guard(toastFailureMessage),
      success: this.guard((data) => {
        this.banners = [...data];
        this.update();
      }),
    });
  }

  /** Pull-to-refresh: the three loads again under the overlay, which goes after a fixed second. */
  onRefresh(): Promise<void> {
    Toast.showLoading();
    this.getHotList();
    this.getRecomendList();
    this.getActivityList();
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        if (!this.closed) Toast.cancelToast();
        resolve();
      }, HUB_REFRESH_MS);
      this.timers.add(t);
    });
  }

  /** A banner's tap; one without a link kind does nothing. */
  openBanner(banner: CommonModel): void {
    if (banner.linktype === undefined || banner.linktype === null) return;
    void JumpUtil.jumpPage(banner.linktype, banner.link ?? '', banner.title);
  }
}
