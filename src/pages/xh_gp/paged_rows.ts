// The rows of a paged list and the loads that fill them. The next page to ask for follows the rows
// shown: it moves only when a page arrives. Load-more continues the query the shown rows came
// from, an answer of a load that a newer one superseded is dropped, and a failure changes nothing.
import type { Callbacks } from '../../http/request_repository_kinds';
import { dismissLoadingAndToast } from '../../utils/handlers';
import { Toast } from '../../utils/toast_utils';

const noop = () => {};

export interface PagedRowsOptions<Q, T> {
  /** A page holds this many rows; a full page means more may follow. */
  limit: number;
  /** Asks the server for one page of the query. */
  fetch(query: Q, page: number, cb: Callbacks<T[]>): void;
  /** False once the screen is closed: its answers are dropped. */
  alive(): boolean;
  /** Redraws the screen. */
  changed(): void;
}

export class PagedRows<Q, T> {
  rows: T[] = [];
  /** The next page to ask for. */
  page = 1;
  /** Whether the footer may ask for another page. */
  hasMore = false;
  /** The query the shown rows came from; null before the first page arrived. */
  shown: Q | null = null;
  /** A first page has arrived. */
  loaded = false;
  /** Why page 1 failed while no rows are shown (the screen offers to load again); null otherwise. */
  failure: string | null = null;

  private seq = 0;
  private out: Promise<void> | null = null;

  constructor(private readonly o: PagedRowsOptions<Q, T>) {}

  /** Page 1 of the query, under the loading overlay; its rows replace the shown ones. Rejects when it failed. */
  first(query: Q): Promise<void> {
    return this.load(query, 1);
  }

  /** The next page of the shown rows' query. Rejects when it failed. */
  next(): Promise<void> {
    // A further page waits for the load that is out; a first page supersedes it.
    if (this.out) return this.out.then(noop, noop);
    if (!this.loaded) return Promise.resolve();
    return this.load(this.shown as Q, this.page);
  }

  private load(query: Q, page: number): Promise<void> {
    const seq = ++this.seq;
    const current = () => this.o.alive() && seq === this.seq;
    if (page === 1) Toast.showLoading();
    let resolve: () => void = noop;
    let reject: (e: Error) => void = noop;
    const load = new Promise<void>((ok, ko) => {
      resolve = ok;
      reject = ko;
    });
    // Set before asking: an answer may come at once.
    this.out = load;
    this.o.fetch(query, page, {
      fail: (code, msg) => {
        if (current()) {
          this.out = null;
          dismissLoadingAndToast(code, msg);
          if (page === 1 && this.rows.length === 0) {
            this.failure = msg ?? '';
            this.o.changed();
          }
        }
        reject(new Error(msg || 'load failed'));
      },
      success: (data) => {
        if (current()) {
          this.out = null;
          Toast.cancelToast();
          this.failure = null;
          this.rows = page === 1 ? [...data] : [...this.rows, ...data];
          this.shown = query;
          this.loaded = true;
          const full = data.length >= this.o.limit;
          this.page = full ? page + 1 : page;
          this.hasMore = full;
          this.o.changed();
        }
        resolve();
      },
    });
    return load;
  }
}
