// The pigeon library: the user's pigeons ten at a time, searched by name or ring number, reloaded
// from page 1 on every library change.
import { AccountStore } from '../../../account/account_store';
import { BaseGetController } from '../../../base/get_controller_inject';
import { type Subscription, eventBus } from '../../../event/event_bus';
import { UpdateSgkEvent } from '../../../event/update_sgk_event';
import type { SgkList } from '../../../model/sgk_list';
import type { UserInfo } from '../../../model/user_info';
import { Get } from '../../../router/get';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { KeyboardUtils } from '../../../utils/keyboard_util';
import { Log } from '../../../utils/log';
import { Sheets } from '../../../utils/sheets';
import { Toast } from '../../../utils/toast_utils';

/** Rows per page; a page this long means more may follow. */
export const SGK_PAGE_SIZE = 10;

const noop = () => {};

export class SgkLogic extends BaseGetController {
  /** The page the next load-more asks for. */
  page = 1;
  readonly pageSize = SGK_PAGE_SIZE;
  userInfo: UserInfo | null = null;
  /** The search field's text. */
  searchText = '';
  list: SgkList[] = [];
  /** Whether the footer may ask for another page. */
  hasMore = false;
  updateSgkEvent: Subscription | null = null;

  private loadSeq = 0;
  private out: Promise<void> | null = null;
  /** The search key the shown rows came from; load-more continues it. */
  private shownKey: string | null = null;

  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.onRefresh().catch(noop);
    this.updateSgkEvent = eventBus.on(UpdateSgkEvent, () => {
      Log.d('收到了更新赛鸽库信息');
      this.onRefresh().catch(noop);
    });
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.update();
  }

  /** The clear icon: empties the field; the rows stay. */
  clearSearchText(): void {
    this.setSearchText('');
  }

  /** "搜索": page 1 with the typed text. */
  search(): void {
    KeyboardUtils.hideKeyboard();
    this.onRefresh().catch(noop);
  }

  /** Page 1 with the field's text. Settles when the load ends (rejects when it failed). */
  onRefresh(): Promise<void> {
    return this.getPigeonList(1, this.searchText);
  }

  /** The next page of the shown rows' search. */
  onloadMore(): Promise<void> {
    if (this.out) return this.out.then(noop, noop);
    return this.getPigeonList(this.page, this.shownKey ?? this.searchText);
  }

  getPigeonList(page: number, searchkey: string): Promise<void> {
    if (this.closed) return Promise.resolve();
    const seq = ++this.loadSeq;
    let resolve = noop;
    let reject: (e: Error) => void = noop;
    const load = new Promise<void>((ok, ko) => {
      resolve = ok;
      reject = ko;
    });
    this.out = load;
    const current = () => !this.closed && seq === this.loadSeq;
    if (page === 1) Toast.showLoading();
    this.repository.getPigeonList(this.userInfo?.userid, {
      page,
      searchkey,
      fail: (code, msg) => {
        if (current()) {
          this.out = null;
          dismissLoadingAndToast(code, msg);
        }
        reject(new Error(msg ?? 'load failed'));
      },
      success: (data) => {
        if (current()) {
          this.out = null;
          Toast.cancelToast();
          if (page === 1) this.list = [];
          this.list = [...this.list, ...data];
          this.shownKey = searchkey;
          const full = data.length >= SGK_PAGE_SIZE;
          this.page = full ? page + 1 : page;
          this.hasMore = full;
          this.update();
        }
        resolve();
      },
    });
    return load;
  }

  /** "添加赛鸽": the two ways to add; the route opens once the sheet has closed. */
  showAddSheet(): void {
    const routes = ['/sgk/bindDeviceCode', '/sgk/addDove'];
    Sheets.actionSheet({
      actions: ['通过设备码更新赛鸽库', '手动添加赛鸽'],
      onPick: (i) => {
        if (!this.closed) void Get.toNamed(routes[i]);
      },
    });
  }

  openDetail(row: SgkList): void {
    void Get.toNamed('/sgk/doveDetail', { arguments: { pigeonid: row.pigeonid } });
  }

  override onClose(): void {
    this.updateSgkEvent?.cancel();
  }
}
