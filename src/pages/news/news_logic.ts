import { AccountStore } from '../../account/account_store';
import { BaseGetController } from '../../base/get_controller_inject';
import type { NewsClassify } from '../../model/news_classify';
import type { NewsList } from '../../model/news_list';
import type { UserInfo } from '../../model/user_info';
import { dismissLoadingAndToast, toastFailureMessage } from '../../utils/handlers';
import { Toast } from '../../utils/toast_utils';
import { TabController } from '../../widgets/tab_controller';

/** A page holds up to this many articles. */
export const NEWS_PAGE_SIZE = 10;

const noop = () => {};

/** What a list load asks for. */
interface NewsQuery {
  ntype: number | undefined;
  searchkey: string;
}

export class NewsLogic extends BaseGetController {
  /** The next page to ask for. */
  page = 1;
  selectIndex = 0;
  /** The search field's text. */
  searchText = '';
  classifies: NewsClassify[] = [];
  /** One label per category. */
  tabs: string[] = [];
  /** Made when the categories arrive. */
  tabController: TabController | undefined;
  list: NewsList[] = [];
  userInfo: UserInfo | null = null;
  /** Whether the footer may ask for another page. */
  hasMore = false;
  /** How the last first-page load ended, for the pull-to-refresh header's closing text. */
  lastRefresh: 'succeeded' | 'failed' = 'succeeded';

  /** Tags loads: an answer of a load that a newer one superseded is dropped. */
  private loadSeq = 0;
  private out: Promise<void> | null = null;
  /** The query the shown rows came from; load-more pages continue it. */
  private shownQuery: NewsQuery | null = null;

  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.getNewsClassify();
  }

  getNewsClassify(): void {
    this.repository.getNewsClassify({
      fail: this.guard(toastFailureMessage),
      success: this.guard((data: NewsClassify[]) => {
        if (data.length === 0) return;
        this.classifies = data;
        this.tabs = data.map((c) => c.classifycname ?? '');
        this.tabController = new TabController(data.length);
        this.selectIndex = 0;
        this.search();
      }),
    });
  }

  /** Selects a category tab and loads its first page. */
  selectTab(index: number): void {
    this.selectIndex = index;
    this.update();
    this.search();
  }

  /** The "搜索" text: the first page with the typed text. */
  search(): void {
    this.onRefresh().catch(() => {});
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.update();
  }

  /** The clear icon: empties the field without asking the server. */
  clearSearch(): void {
    this.setSearchText('');
  }

  /** Loads the first page with the current category and search text. Settles when the load ends (rejects when it failed). */
  onRefresh(): Promise<void> {
    return this.getNewsList(1);
  }

  /** The pull-to-refresh callback: settles when the load ends, also when it failed (its message is toasted). */
  pullToRefresh = (): Promise<void> => this.onRefresh().catch(noop);

  /** Loads the next page of the shown rows' query. */
  onloadMore(): Promise<void> {
    // A further page waits for the load that is out; a first page supersedes it.
    if (this.out) return this.out.then(noop, noop);
    return this.getNewsList(this.page);
  }

  private currentQuery(): NewsQuery {
    return { ntype: this.classifies[this.selectIndex]?.classifyid, searchkey: this.searchText };
  }

  getNewsList(page: number): Promise<void> {
    if (this.classifies.length === 0) return Promise.resolve();
    const query = page > 1 && this.shownQuery ? this.shownQuery : this.currentQuery();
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
    this.repository.getNewsList(query.ntype, {
      page,
      userid: this.userInfo?.userid,
      searchkey: query.searchkey,
      fail: (code, msg) => {
        if (current()) {
          this.out = null;
          dismissLoadingAndToast(code, msg);
          if (page === 1) {
            this.lastRefresh = 'failed';
            this.update();
          }
        }
        reject(new Error(msg ?? 'load failed'));
      },
      success: (data) => {
        if (current()) {
          this.out = null;
          Toast.cancelToast();
          if (page === 1) {
            this.list = [];
            this.lastRefresh = 'succeeded';
          }
          this.list = [...this.list, ...data];
          this.shownQuery = query;
          const full = data.length >= NEWS_PAGE_SIZE;
          this.page = full ? page + 1 : page;
          this.hasMore = full;
          this.update();
        }
        resolve();
      },
    });
    return load;
  }
}
