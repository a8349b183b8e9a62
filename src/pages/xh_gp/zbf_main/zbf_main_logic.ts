// An organizer's home page: its header, follow and unfollow, and its notices page by page.
import { AccountStore } from '../../../account/account_store';
import { BaseGetController } from '../../../base/get_controller_inject';
import type { GpXhList } from '../../../model/gp_xh_list';
import type { NoticeList } from '../../../model/notice_list';
import type { UserInfo } from '../../../model/user_info';
import { Get } from '../../../router/get';
import { dismissLoadingAndToast, toastFailureMessage } from '../../../utils/handlers';
import { Toast } from '../../../utils/toast_utils';
import { intArgument } from '../../news/route_args';
import { PagedRows } from '../paged_rows';

export const NOTICE_PAGE_SIZE = 10;

const noop = () => {};

/** 1 stops following an organizer the user follows; 0 follows one not (yet) loaded or not followed. */
export function operateType(organizer: GpXhList | null | undefined): number {
  return organizer?.isfollow === 1 ? 1 : 0;
}

/** A notice's time to the minute: "T" as a blank, the first 16 characters (a shorter text whole). */
export function noticeTime(addtime: string | null | undefined): string {
  return (addtime ?? '').replaceAll('T', ' ').slice(0, 16);
}

export class ZbfMainLogic extends BaseGetController {
  uoid: number | null = null;
  user: UserInfo | null = null;
  /** None until the first answer with data. */
  organizer: GpXhList | null = null;
  /** Why the organizer could not load while none is shown (the page offers to load again); null otherwise. */
  loadFailure: string | null = null;

  readonly notices = new PagedRows<number | null, NoticeList>({
    limit: NOTICE_PAGE_SIZE,
    fetch: (uoid, page, cb) => this.repository.getGpXhNoticeList(uoid, { page, ...cb }),
    alive: () => !this.closed,
    changed: () => this.update(),
  });

  private detailSeq = 0;
  /** A follow or unfollow is out: further taps wait for its answer. */
  private following = false;

  override onInit(): void {
    this.uoid = intArgument(Get.arguments, 'uoid') ?? null;
    this.user = AccountStore.currentUser();
    super.onInit();
    void this.onRefresh().catch(noop);
  }

  /** Page 1 of the notices (with the overlay) and the organizer (without), side by side. */
  onRefresh(): Promise<void> {
    const notices = this.notices.first(this.uoid);
    this.getGpXhDetailInfo();
    return notices;
  }

  onloadMore(): Promise<void> {
    return this.notices.next();
  }

  getGpXhDetailInfo(): void {
    const seq = ++this.detailSeq;
    const current = () => !this.closed && seq === this.detailSeq;
    this.repository.getGpXhDetailInfo(this.uoid, this.user?.userid, {
      fail: (code, msg) => {
        if (!current()) return;
        toastFailureMessage(code, msg);
        if (this.organizer === null) {
          this.loadFailure = msg ?? '';
          this.update();
        }
      },
      success: (data) => {
        if (!current()) return;
        this.loadFailure = null;
        this.organizer = data;
        this.update();
      },
    });
  }

  get followLabel(): string {
    return operateType(this.organizer) === 1 ? '取消关注' : '+关注';
  }

  /** Follow or unfollow; success brings the organizer again (its follow state and fans). */
  focusAction(): void {
    if (this.following) return;
    this.following = true;
    Toast.showLoading();
    this.repository.gpXhFollowWithInterest(this.uoid, this.user?.userid, operateType(this.organizer), {
      fail: this.guard((code, msg) => {
        this.following = false;
        dismissLoadingAndToast(code, msg);
      }),
      success: this.guard(() => {
        this.following = false;
        this.getGpXhDetailInfo();
        // The message takes the busy indicator's place.
        Toast.show('操作成功');
      }),
    });
  }

  /** "查看赛事": the organizer's current race, or a toast when it has none. */
  openLive(): void {
    const o = this.organizer;
    if (!o?.ssid) {
      Toast.show('近期无赛事');
      return;
    }
    void Get.toNamed('/matchLive/liveDetail', { arguments: { isGp: o.uotype === 0, ssid: o.ssid } });
  }

  openDetail(): void {
    if (!this.organizer) return;
    void Get.toNamed('/xhGp/zbfDetail', { arguments: { zbfInfo: this.organizer } });
  }

  openNotice(notice: NoticeList): void {
    void Get.toNamed('/public/detail', { arguments: { id: notice.id } });
  }
}
