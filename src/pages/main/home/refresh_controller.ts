// Pull-to-refresh and load-more indicators that only the logic ends. The page hands the views'
// callbacks here; each waits until the logic reports how the load went.

export type RefreshOutcome = 'succeeded' | 'failed';

interface Waiter {
  resolve: () => void;
  reject: (e: Error) => void;
}

export class LoadFailed extends Error {}

export class RefreshController {
  /** The footer may ask for another page. */
  hasMore = false;
  /** How the last refresh ended, for the header's closing text. */
  lastRefresh: RefreshOutcome = 'succeeded';
  private refreshing: Waiter[] = [];
  private loading: { promise: Promise<void>; waiter: Waiter } | null = null;

  get isRefreshing(): boolean {
    return this.refreshing.length > 0;
  }

  get isLoading(): boolean {
    return this.loading !== null;
  }

  /** The header's callback: runs `start` and settles when the logic ends the refresh. */
  refresh(start: () => void): Promise<void> {
    const p = new Promise<void>((resolve, reject) => this.refreshing.push({ resolve, reject }));
    start();
    return p;
  }

  /** The footer's callback: runs `start` unless a load is out, and settles when the logic ends it. */
  loadMore(start: () => void): Promise<void> {
    if (this.loading) return this.loading.promise;
    let waiter!: Waiter;
    const promise = new Promise<void>((resolve, reject) => {
      waiter = { resolve, reject };
    });
    this.loading = { promise, waiter };
    start();
    return promise;
  }

  /** Ends the header; a failed refresh keeps the rows and says so. */
  finishRefresh(outcome: RefreshOutcome = 'succeeded'): void {
    this.lastRefresh = outcome;
    for (const w of this.refreshing.splice(0)) w.resolve();
  }

  /** Ends the footer: `more` tells whether another page may follow. */
  finishLoad(more: boolean): void {
    this.hasMore = more;
    this.takeLoad()?.resolve();
  }

  /** Ends the footer as failed; the view offers a retry. */
  failLoad(): void {
    this.takeLoad()?.reject(new LoadFailed('load failed'));
  }

  /** Ends whatever is still waiting (the page goes away). */
  dispose(): void {
    this.finishRefresh('failed');
    this.takeLoad()?.resolve();
  }

  private takeLoad(): Waiter | undefined {
    const l = this.loading;
    this.loading = null;
    return l?.waiter;
  }
}
