// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InfiniteScroll } from './infinite_scroll';

/** A stand-in for the browser's observer: each observe() is answered with `near` on a later turn, as the browser does. */
let near = true;
/**
 * What the latest observer was created with, kept so a test can read its margin.
 */
let options: IntersectionObserverInit | undefined;
class FakeObserver {
  private readonly targets = new Set<Element>();
  constructor(
    private readonly callback: IntersectionObserverCallback,
    init?: IntersectionObserverInit,
  ) {
    options = init;
  }
  observe(el: Element) {
    // A target stays in the set until it is unobserved or disconnected; observing it again
    // schedules a fresh answer.
    this.targets.add(el);
    setTimeout(() => {
      // Both checks happen when the answer is due: an element dropped meanwhile gets none, and a
      // change to near after observe() still counts.
      if (this.targets.has(el)) this.callback([{ isIntersecting: near, target: el } as IntersectionObserverEntry], this as never);
    });
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
  }
}

beforeEach(() => {
  near = true;
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * hasMore is asked first, so a failure shows only while there is more to load.
 */
const footer = (hasMore: boolean, failed: boolean, retry: () => void) =>
  !hasMore ? (
    <span>没有更多了</span>
  ) : failed ? (
    <button type="button" onClick={retry}>
      加载失败，点击重试
    </button>
  ) : (
    <span>加载中</span>
  );

/** Lets the observer answer and the loads settle. */
const settle = async () => {
  // Each round moves the clock 1 ms and lets promises and draws finish. Several are needed because
  // one answer can lead to a load, a draw and another answer; a loader that kept asking would show
  // in the call counts.
  for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(1));
};

describe('InfiniteScroll', () => {
  it('asks once at a time, again while the foot stays near, and never once it is far or there is no more', async () => {
    // Always resolves the newest load, since each call to loadMore replaces it.
    let answer: () => void = () => {};
    const loadMore = vi.fn(() => new Promise<void>((r) => (answer = r)));
    const { rerender } = render(
      <div style={{ overflowY: 'auto' }}>
        <InfiniteScroll loadMore={loadMore} hasMore threshold={70}>
          {footer}
        </InfiniteScroll>
      </div>,
    );
    // The threshold widens the viewport at its bottom edge only, so the foot counts as near 70px
    // before it is visible.
    expect(options?.rootMargin).toBe('0px 0px 70px 0px');
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(1);
    // A draw while the page is still on its way asks nothing more.
    rerender(
      <div style={{ overflowY: 'auto' }}>
        <InfiniteScroll loadMore={loadMore} hasMore threshold={70}>
          {footer}
        </InfiniteScroll>
      </div>,
    );
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The page came and the foot is still near: the next one.
    answer();
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(2);
    // Set before the load is answered, because the observer's next answer reads it.
    near = false;
    answer();
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(2);
    // The foot is near again, so only hasMore being false can hold back a third call.
    near = true;
    rerender(
      <div style={{ overflowY: 'auto' }}>
        <InfiniteScroll loadMore={loadMore} hasMore={false} threshold={70}>
          {footer}
        </InfiniteScroll>
      </div>,
    );
    await settle();
    expect(loadMore).toHaveBeenCalledTimes(2);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('after a failure shows the retry view and asks nothing until it is tapped', async () => {
    // The automatic call fails and the retry succeeds. Turning near off in the retry keeps the
    // next page from being asked for, so the list of calls ends there.
    const loadMore = vi.fn(async (isRetry: boolean) => {
      if (!isRetry) throw new Error('offline');
      near = false;
    });
    render(
      <InfiniteScroll loadMore={loadMore} hasMore>
        {footer}
      </InfiniteScroll>,
    );
    await settle();
    // The foot stays near through every round of settle(), yet there is one call: after a failure
    // nothing is asked automatically.
    expect(loadMore.mock.calls).toEqual([[false]]);
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await settle();
    expect(loadMore.mock.calls).toEqual([[false], [true]]);
    expect(screen.getByText('加载中')).toBeTruthy();
  });

  it('without an observer (no browser layout) asks nothing', async () => {
    // Has to come before the draw, in place of the fake set up for every test.
    vi.stubGlobal('IntersectionObserver', undefined);
    const loadMore = vi.fn(async () => {});
    render(
      <InfiniteScroll loadMore={loadMore} hasMore>
        {footer}
      </InfiniteScroll>,
    );
    await settle();
    expect(loadMore).not.toHaveBeenCalled();
  });
});
