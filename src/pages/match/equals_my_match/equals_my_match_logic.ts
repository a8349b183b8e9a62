// The races found for an entry name: the whole answer is kept and shown 10 at a time.
import { AccountStore } from '../../../account/account_store';
import { BaseGetController } from '../../../base/get_controller_inject';
import type { EqualsMatch } from '../../../model/equals_match';
import type { UserInfo } from '../../../model/user_info';
import { Get } from '../../../router/get';
import { clearSearchText } from '../../../utils/clear_search_text';
import { Log } from '../../../utils/log';
import { Toast } from '../../../utils/toast_utils';
import { RefreshController } from '../../main/home/refresh_controller';

export const SLICE_SIZE = 10;
export const SLICE_WAIT_MS = 1000;
/** The client's receive time-out: the search found too much. */
const RECEIVE_TIMEOUT = 1006;

/** The races of one page: empty once `page` is past the end. */
export function sliceOf<T>(all: readonly T[], page: number, size = SLICE_SIZE): T[] {
  const start = (page - 1) * size;
  if (start >= all.length) return [];
  return all.slice(start, Math.min(start + size, all.length));
}

export class EqualsMyMatchLogic extends BaseGetController {
  /** The entry name the screen was opened with. */
  keyWord: string | null = null;
  userInfo: UserInfo | null = null;
  searchText = '';
  /** The slice to show next. */
  page = 1;
  refreshController = new RefreshController();
  /** The whole answer the shown races come from. */
  allList: EqualsMatch[] = [];
  list: EqualsMatch[] = [];
  /** The search text the shown races came from; the confirmation asks with it. */
  shownKey = '';

  /** Tags searches and their slice waits: only the newest counts. */
  private seq = 0;
  private waits = new Set<ReturnType<typeof setTimeout>>();
  private searching = false;

  override onInit(): void {
    const k = Get.arguments?.keyWord;
    this.keyWord = typeof k === 'string' ? k : null;
    Log.d('keyWord=', this.keyWord);
    this.userInfo = AccountStore.currentUser();
    this.searchText = this.keyWord ?? '';
    this.shownKey = this.searchText;
    super.onInit();
    this.refreshController = new RefreshController();
    this.onRefresh();
  }

  override onClose(): void {
    for (const t of this.waits) clearTimeout(t);
    this.waits.clear();
    this.refreshController.dispose();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.update();
  }

  /** The clear icon: empties the field, no search. */
  clearSearch(): void {
    clearSearchText(this);
  }

  /** "搜索" and pull-to-refresh: asks again with the text in the field; its first slice starts the pages again. */
  onRefresh(): void {
    this.matchedPairMatch();
  }

  /** The next slice of the answer; no request. While a search or a slice is out, that one ends the footer. */
  onloadMore(): void {
    if (this.busy) return;
    this.getData(this.seq, this.shownKey, this.allList, this.page);
  }

  /** A search or a slice wait is out. */
  private get busy(): boolean {
    return this.searching || this.waits.size > 0;
  }

  matchedPairMatch(): void {
    const seq = ++this.seq;
    // A newer search drops the slice a former one still waits for.
    for (const t of this.waits) clearTimeout(t);
    this.waits.clear();
    const key = this.searchText;
    this.searching = true;
    Toast.showLoading();
    this.repository.matchedPairMatch(key, this.userInfo?.userid, {
      success: (data) => {
        if (this.closed || seq !== this.seq) return;
        this.searching = false;
        Toast.cancelToast();
        this.getData(seq, key, data, 1);
      },
      fail: (code, msg) => {
        if (this.closed || seq !== this.seq) return;
        this.searching = false;
        Toast.cancelToast();
        Toast.show(code === RECEIVE_TIMEOUT ? '数据量大，请精确参赛名重试' : msg);
        this.refreshController.finishRefresh('failed');
        this.refreshController.failLoad();
        this.update();
      },
    });
  }

  /** Shows the slice of `page` after a second; a first slice replaces the races and their answer. */
  private getData(seq: number, key: string, all: EqualsMatch[], page: number): void {
    if (page === 1) Toast.showLoading();
    const t = setTimeout(() => {
      this.waits.delete(t);
      if (this.closed || seq !== this.seq) return;
      const slice = sliceOf(all, page);
      Toast.cancelToast();
      const rc = this.refreshController;
      rc.finishRefresh();
      if (page === 1) {
        this.list = [];
        this.allList = all;
        this.shownKey = key;
      }
      this.list = [...this.list, ...slice];
      const full = slice.length >= SLICE_SIZE;
      this.page = full ? page + 1 : page;
      rc.finishLoad(full);
      this.update();
    }, SLICE_WAIT_MS);
    this.waits.add(t);
  }

  /** The page's pull-to-refresh callback. */
  pullToRefresh = (): Promise<void> => this.refreshController.refresh(() => this.onRefresh());

  /** The page's load-more callback. */
  loadMore = (): Promise<void> => this.refreshController.loadMore(() => this.onloadMore());

  openConfirm(row: EqualsMatch): void {
    void Get.toNamed('/match/confirmMatchInfo', {
      arguments: { oucode: row.oucode, uotype: row.uotype, gzname: this.shownKey },
    });
  }

  back(): void {
    Get.back();
  }
}
