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
  /** Tags each list's loads: an answer that a newer load of its list superseded is dropped. */
  private readonly seq = { hot: 0, banners: 0, active: 0 };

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

  /** Callbacks of one load of a list: dropped once the hub closed or a newer load of the list went out. */
  private tagged<T>(list: keyof XhGpLogic['seq'], keep: (data: T) => void) {
    const mine = ++this.seq[list];
    const current = () => !this.closed && mine === this.seq[list];
    return {
      fail: (code: number, msg: string | null) => {
        if (current()) toastFailureMessage(code, msg);
      },
      success: (data: T) => {
        if (!current()) return;
        keep(data);
        this.update();
      },
    };
  }

  getHotList(): void {
    this.repository.getOCategoryList(0, {
      page: 1,
      ...this.tagged<GpXhList[]>('hot', (data) => {
        this.hotList = data;
      }),
    });
  }

  getActivityList(): void {
    this.repository.getOCategoryList(1, {
      page: 1,
      ...this.tagged<GpXhList[]>('active', (data) => {
        this.activeList = data;
      }),
    });
  }

  getRecomendList(): void {
    this.repository.getCommonModel(
      1,
      1,
      this.tagged<CommonModel[]>('banners', (data) => {
        this.banners = [...data];
      }),
    );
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
