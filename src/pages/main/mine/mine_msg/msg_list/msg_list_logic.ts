// One category's messages, 20 a page: unread marks, mark all read, delete one or all.
import { AccountStore } from '../../../../../account/account_store';
import { BaseGetController } from '../../../../../base/get_controller_inject';
import type { MineMsgList } from '../../../../../model/mine_msg_list';
import type { UnReadMsgCount } from '../../../../../model/un_read_msg_count';
import type { UserInfo } from '../../../../../model/user_info';
import { Get } from '../../../../../router/get';
import { DialogUtils } from '../../../../../utils/dialog_utils';
import { dismissLoadingAndToast, toastFailureMessage } from '../../../../../utils/handlers';
import { KitToast } from '../../../../../utils/kit_toast';
import { Log } from '../../../../../utils/log';
import { Toast } from '../../../../../utils/toast_utils';

/**
 * Decides whether a page was full. The calls below do not pass it on, so it must agree with the
 * limit the request carries: with a limit of 10, a full page would be taken for the last one.
 */
export const MSG_PAGE_SIZE = 20;

/** A row's time: "T" made a blank, then characters 2 to 15 ("2024-03-05T08:09:10" → "24-03-05 08:09"). */
export function msgRowTime(addtime: string | null | undefined): string {
  // Cut by position and not parsed, so no time zone is applied and a missing time gives an empty
  // text.
  return (addtime ?? '').replaceAll('T', ' ').slice(2, 16);
}

/**
 * Route arguments are untyped; a text such as "1" or a fraction becomes null instead of reaching
 * the request.
 */
function intArg(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/**
 * Page loads and count requests run side by side and may end in either order. Each kind has its
 * own running number, and only the newest request of a kind may change the state.
 */
export class MsgListLogic extends BaseGetController {
  userInfo: UserInfo | null = null;
  msgtype: number | null = null;
  msgtypename: string | null = null;
  /**
   * The page to ask for next while `hasMore` is true, otherwise the last one loaded: 20 rows on
   * page 1 make it 2, 3 rows leave it at 1.
   */
  page = 1;
  list: MineMsgList[] = [];
  unread: UnReadMsgCount | null = null;
  /**
   * False until a full page has arrived.
   */
  hasMore = false;
  /** Sent as `searchkey`; no control edits it. */
  readonly searchText = '';
  private loadSeq = 0;
  private countSeq = 0;

  override onInit(): void {
    const args = Get.arguments;
    // Kind and user are set before the first refresh, since both of its requests read them.
    this.msgtype = intArg(args?.msgtype);
    this.msgtypename = typeof args?.msgtypename === 'string' ? args.msgtypename : null;
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    void this.onRefresh();
  }

  /**
   * Reads 0 until the first count has arrived.
   */
  get unreadCount(): number {
    return this.unread?.messagecount ?? 0;
  }

  /** Page 1 and the unread count, both at once; settles when the page has ended, whatever its outcome. */
  onRefresh(): Promise<void> {
    // Reset before the answer is known. If this load fails, the old rows stay and the next
    // load-more asks for page 1 again, replacing the list and not appending to it.
    this.page = 1;
    // The rejection is swallowed so that a failed pull still ends its indicator; the toast has
    // been shown by then.
    const load = this.getMyMessageList(1).catch(() => undefined);
    this.getMyUnreadMessageCount();
    return load;
  }

  /** The next page; rejects when it failed, so the footer offers a retry. */
  onloadMore(): Promise<void> {
    return this.getMyMessageList(this.page);
  }

  onVisibleAgain(): void {
    Log.d('MsgListPage visible');
    void this.onRefresh();
  }

  /**
   * Only the newest load of an open controller touches the list, the overlay or the toasts. The
   * promise settles for superseded loads too, so no caller is left waiting.
   */
  getMyMessageList(page: number): Promise<void> {
    const seq = ++this.loadSeq;
    const current = () => !this.closed && seq === this.loadSeq;
    // Later pages show their progress in the footer of the list.
    if (page === 1) Toast.showLoading();
    return new Promise((ok, ko) => {
      this.repository.getMyMessageList(this.userInfo?.userid, this.msgtype, {
        page,
        searchkey: this.searchText,
        fail: (code, msg) => {
          if (current()) dismissLoadingAndToast(code, msg);
          ko(new Error(msg ?? 'load failed'));
        },
        success: (data) => {
          if (current()) {
            Toast.cancelToast();
            // Page 1 replaces the rows and later pages append: 20 rows and a second page of 5 give
            // 25.
            this.list = page === 1 ? [...data] : [...this.list, ...data];
            const full = data.length >= MSG_PAGE_SIZE;
            // Page 2 with 20 rows leads to 3; with 5 rows it stays 2 and the list ends. If the
            // total is exactly 20, one more request is made and comes back empty.
            this.page = full ? page + 1 : page;
            this.hasMore = full;
            this.update();
          }
          ok();
        },
      });
    });
  }

  /**
   * Runs without an overlay, and nothing waits for it.
   */
  getMyUnreadMessageCount(): void {
    const seq = ++this.countSeq;
    this.repository.getMyUnreadMessageCount(this.userInfo?.userid, this.msgtype, {
      fail: this.guard((code, msg) => {
        if (seq === this.countSeq) toastFailureMessage(code, msg);
      }),
      success: this.guard((data) => {
        // An empty answer keeps the last known count.
        if (seq !== this.countSeq || data.length === 0) return;
        this.unread = data[0]!;
        this.update();
      }),
    });
  }

  open(item: MineMsgList): void {
    void Get.toNamed('/mine/mineMsgDetail', { arguments: { msgid: item.msgid } });
  }

  /** The swipe action "删除": at once, no question. */
  delMyMessage(item: MineMsgList): void {
    Toast.showLoading();
    this.repository.delMyMessage(this.userInfo?.userid, String(item.msgid ?? ''), {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard(() => {
        Toast.cancelToast();
        KitToast.show('操作成功');
        // Compared by object and not by id, so two rows sharing an id do not vanish together.
        this.list = this.list.filter((m) => m !== item);
        this.update();
        // The bar and the title badge count what is left.
        this.getMyUnreadMessageCount();
      }),
    });
  }

  showDeleteDialog(): void {
    DialogUtils.showConfirm({
      title: '是否要删除该栏目下全部消息？',
      content: '',
      onConfirm: () => this.delMyMessageAll(),
    });
  }

  /**
   * The list is not emptied here; the refresh after success fetches what the server now holds.
   */
  delMyMessageAll(): void {
    Toast.showLoading();
    this.repository.delMyMessageAll(this.userInfo?.userid, this.msgtype, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard(() => {
        Toast.cancelToast();
        void this.onRefresh();
      }),
    });
  }

  myMessageOneClickReading(): void {
    Toast.showLoading();
    this.repository.myMessageOneClickReading(this.userInfo?.userid, this.msgtype, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard(() => {
        // The overlay goes first, because the refresh raises its own; the other way round would
        // hide the new one. The reload brings both the rows' new status and the new count.
        Toast.cancelToast();
        void this.onRefresh();
      }),
    });
  }
}
