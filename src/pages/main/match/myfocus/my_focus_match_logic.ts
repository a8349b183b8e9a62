// The organizers the user follows, the second inner page of the races tab, in pages of 10.
import { AccountStore } from '../../../../account/account_store';
import { BaseGetController } from '../../../../base/get_controller_inject';
import type { MyFocusList } from '../../../../model/my_focus_list';
import type { UserInfo } from '../../../../model/user_info';
import { Get } from '../../../../router/get';
import { dismissLoadingAndToast } from '../../../../utils/handlers';
import { Toast } from '../../../../utils/toast_utils';
import { RefreshController } from '../../home/refresh_controller';

export const FOCUS_PAGE_SIZE = 10;

export class MyFocusMatchLogic extends BaseGetController {
  userInfo: UserInfo | null = null;
  /** The page to ask for next. */
  page = 1;
  readonly pageSize = FOCUS_PAGE_SIZE;
  refreshController = new RefreshController();
  list: MyFocusList[] = [];
  /** Tags loads: an answer of a load that a newer one superseded is dropped. */
  private seq = 0;

  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.refreshController = new RefreshController();
    this.onRefresh();
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  /** Page 1 again; the page number changes only when it answers. */
  onRefresh(): void {
    this.getPigeonList(1);
  }

  onloadMore(): void {
    this.getPigeonList(this.page);
  }

  getPigeonList(page: number): void {
    const seq = ++this.seq;
    const current = () => !this.closed && seq === this.seq;
    const rc = this.refreshController;
    if (page === 1) Toast.showLoading();
    this.repository.followWithInterestList(this.userInfo?.userid, {
      page,
      success: (data) => {
        if (!current()) return;
        Toast.cancelToast();
        rc.finishRefresh();
        this.list = page === 1 ? [...data] : [...this.list, ...data];
        const more = data.length >= this.pageSize;
        this.page = more ? page + 1 : page;
        rc.finishLoad(more);
        this.update();
      },
      fail: (code, msg) => {
        if (!current()) return;
        dismissLoadingAndToast(code, msg);
        rc.finishRefresh('failed');
        rc.failLoad();
        this.update();
      },
    });
  }

  /** The page's pull-to-refresh callback. */
  pullToRefresh = (): Promise<void> => this.refreshController.refresh(() => this.onRefresh());

  /** The page's load-more callback. */
  loadMore = (): Promise<void> => this.refreshController.loadMore(() => this.onloadMore());

  openOrganizer(row: MyFocusList): void {
    void Get.toNamed('/xhGp/zbfMain', { arguments: { uoid: row.uoid } });
  }
}
