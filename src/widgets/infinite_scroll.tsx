// The foot of a paged list: asks for the next page once it comes within `threshold` px of the
// bottom of the scrolling box. The browser reports that from its own layout (an intersection
// observer), so scrolling and new rows never make it lay out the page in between.
// The kit's look of its own foot, whose class this one wears: centred, in the weak text colour.
import 'antd-mobile/es/components/infinite-scroll/infinite-scroll.css';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { scrollParentOf } from './windowed_list';

export interface InfiniteScrollProps {
  /** Loads the next page; a rejection shows the failure view until `retry`. */
  loadMore: (isRetry: boolean) => Promise<void>;
  hasMore: boolean;
  /** How close to the bottom of the box the foot asks, in px. */
  threshold?: number;
  children: (hasMore: boolean, failed: boolean, retry: () => void) => ReactNode;
}

export function InfiniteScroll({ loadMore, hasMore, threshold = 250, children }: InfiniteScrollProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  /** Bumped after each load: the foot is looked at again once the new rows are in. */
  const [, setRound] = useState(0);
  const pending = useRef(false);
  const failedRef = useRef(false);
  failedRef.current = failed;
  const latest = useRef({ loadMore, hasMore });
  latest.current = { loadMore, hasMore };
  const observer = useRef<IntersectionObserver | null>(null);

  const run = useCallback(async (isRetry: boolean) => {
    if (pending.current) return;
    pending.current = true;
    try {
      await latest.current.loadMore(isRetry);
    } catch {
      setFailed(true);
      failedRef.current = true;
    } finally {
      pending.current = false;
      setRound((r) => r + 1);
    }
  }, []);

  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(
      (entries) => {
        const near = entries[entries.length - 1]?.isIntersecting ?? false;
        if (near && latest.current.hasMore && !failedRef.current) void run(false);
      },
      { root: scrollParentOf(el), rootMargin: `0px 0px ${threshold}px 0px` },
    );
    observer.current = io;
    return () => {
      io.disconnect();
      observer.current = null;
    };
  }, [threshold, run]);

  // Looked at anew after every draw (new rows, a load done, hasMore changed): observing again
  // brings the browser's report of where the foot is now.
  useEffect(() => {
    const el = ref.current;
    const io = observer.current;
    if (!el || !io || !hasMore || failed) return;
    io.observe(el);
    return () => io.unobserve(el);
  });

  const retry = () => {
    setFailed(false);
    failedRef.current = false;
    void run(true);
  };

  return (
    <div ref={ref} className="adm-infinite-scroll">
      {children(hasMore, failed, retry)}
    </div>
  );
}
