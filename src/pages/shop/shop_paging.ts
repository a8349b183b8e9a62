// The paging of the shop's lists: page 1 replaces the rows, later pages append and continue the
// query the shown rows came from; an answer of a superseded load is dropped; both indicators end
// on failure too.
import type { Callbacks } from '../../http/request_repository_kinds';
import { dismissLoadingAndToast } from '../../utils/handlers';
import { Toast } from '../../utils/toast_utils';
import { RefreshController } from '../main/home/refresh_controller';

export interface PagingOwner {
  readonly closed: boolean;
  update(): void;
}

export interface ShopPagingOptions<T, Q> {
  /** Rows of a full page; a full page means more may follow. */
  limit: number;
  /** Sends one page of the query. */
  send: (page: number, query: Q, cb: Callbacks<T[]>) => void;
  /** Whether a load of that page shows the loading overlay. */
  overlay: (page: number) => boolean;
  /** Runs on a page-1 answer before its rows replace the old ones. */
  onFirstPage?: () => void;
  /** Runs after each answer's rows were taken, before the redraw. */
  onRows?: () => void;
}

export class ShopPaging<T, Q> {
  /** The next page to ask for. */
  page = 1;
  rows: T[] = [];
  readonly refreshController = new RefreshController();
  /** The query the shown rows came from; null before the first answer. */
  shownQuery: Q | null = null;
  private seq = 0;
  private out = false;
  private answered = false;

  constructor(
    private readonly owner: PagingOwner,
    private readonly o: ShopPagingOptions<T, Q>,
  ) {}

  get hasMore(): boolean {
    return this.refreshController.hasMore;
  }

  /** Page 1 of the query; supersedes any load that is out. */
  first(query: Q): void {
    this.load(1, query);
  }

  /** The next page of the shown query; nothing while a load is out or before any answer. */
  next(): void {
    if (this.out || !this.answered) {
      if (!this.out) this.refreshController.finishLoad(this.refreshController.hasMore);
      return;
    }
    this.load(this.page, this.shownQuery as Q);
  }

  /** The pull-to-refresh view's callback: settles when page 1 of the query has answered. */
  pull(query: () => Q): Promise<void> {
    return this.refreshController.refresh(() => this.first(query()));
  }

  /** The load-more footer's callback. */
  loadMore = (): Promise<void> => this.refreshController.loadMore(() => this.next());

  dispose(): void {
    this.seq++;
    this.refreshController.dispose();
  }

  private load(page: number, query: Q): void {
    const seq = ++this.seq;
    this.out = true;
    const current = () => !this.owner.closed && seq === this.seq;
    const overlay = this.o.overlay(page);
    if (overlay) Toast.showLoading();
    this.o.send(page, query, {
      fail: (code, msg) => {
        if (!current()) return;
        this.out = false;
        dismissLoadingAndToast(code, msg);
        this.refreshController.finishRefresh('failed');
        this.refreshController.failLoad();
        this.owner.update();
      },
      success: (data) => {
        if (!current()) return;
        this.out = false;
        Toast.cancelToast();
        if (page === 1) {
          this.o.onFirstPage?.();
          this.rows = [];
        }
        this.rows = [...this.rows, ...data];
        this.shownQuery = query;
        this.answered = true;
        const more = data.length > this.o.limit - 1;
        this.page = more ? page + 1 : page;
        this.refreshController.finishRefresh();
        this.refreshController.finishLoad(more);
        this.o.onRows?.();
        this.owner.update();
      },
    });
  }
}
