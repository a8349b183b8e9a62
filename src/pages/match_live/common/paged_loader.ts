// The paging of a searched list: page 1 replaces the rows, later pages append and continue the
// query the shown rows came from. Loads are tagged, so an answer that a newer first page
// superseded is dropped; answers after the controller closed are ignored.
import type { BaseGetController } from '../../../base/get_controller_inject';
import type { Callbacks } from '../../../http/request_repository_kinds';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { Toast } from '../../../utils/toast_utils';

export class LoadFailed extends Error {}

export interface PagedLoaderOptions<T, Q> {
  limit: number;
  /** Sends one page of the query. */
  send(query: Q, page: number, cb: Callbacks<T[]>): void;
  /** Whether a page shows the loading overlay. */
  overlay(page: number): boolean;
  /** Runs after rows changed, before the redraw. */
  onRows?(): void;
}

const noop = () => {};

export class PagedLoader<T, Q> {
  /** The next page to ask for. */
  page = 1;
  rows: T[] = [];
  /** The footer may ask for another page. */
  hasMore = false;
  /** How the last first-page load ended, for the pull header's closing text. */
  lastRefresh: 'succeeded' | 'failed' = 'succeeded';
  /** Why the first page failed while no rows are shown (the screen offers to load again); null otherwise. */
  failure: string | null = null;
  /** Grows with every first page shown; a new footer starts with it. */
  generation = 0;
  private seq = 0;
  private out: Promise<void> | null = null;
  private shown: Q | null = null;

  constructor(
    private readonly owner: BaseGetController,
    private readonly o: PagedLoaderOptions<T, Q>,
  ) {}

  /** The query the shown rows came from (none before the first answer). */
  get shownQuery(): Q | null {
    return this.shown;
  }

  get loading(): boolean {
    return this.out !== null;
  }

  /** Page 1 of the query; settles when it ends (rejects when it failed). */
  refresh(query: Q): Promise<void> {
    return this.load(1, query);
  }

  /** The next page of the shown rows' query; waits for a load that is out instead. */
  loadMore(): Promise<void> {
    if (this.out) return this.out.then(noop, noop);
    if (this.shown === null) return Promise.resolve();
    return this.load(this.page, this.shown);
  }

  private load(page: number, query: Q): Promise<void> {
    const seq = ++this.seq;
    const current = () => !this.owner.closed && seq === this.seq;
    if (this.o.overlay(page)) Toast.showLoading();
    const load = new Promise<void>((resolve, reject) => {
      this.o.send(query, page, {
        fail: (code, msg) => {
          if (!current()) {
            resolve();
            return;
          }
          this.out = null;
          dismissLoadingAndToast(code, msg);
          if (page === 1) this.lastRefresh = 'failed';
          if (page === 1 && this.rows.length === 0) this.failure = msg ?? '';
          this.owner.update();
          reject(new LoadFailed(msg ?? 'load failed'));
        },
        success: (data) => {
          if (!current()) {
            resolve();
            return;
          }
          this.out = null;
          Toast.cancelToast();
          this.failure = null;
          if (page === 1) {
            this.rows = [];
            this.generation++;
            this.lastRefresh = 'succeeded';
          }
          this.rows = [...this.rows, ...data];
          this.shown = query;
          const full = data.length >= this.o.limit;
          this.page = full ? page + 1 : page;
          this.hasMore = full;
          this.o.onRows?.();
          this.owner.update();
          resolve();
        },
      });
    });
    this.out = load;
    return load;
  }
}
