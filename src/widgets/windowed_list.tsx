// A long list of rows of known heights that builds only the rows near the view: it follows the
// scrolling of its nearest scrolling ancestor and keeps the full height, so the scroll bar and
// the footer below it stay where they would be.
import { type ReactNode, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

export interface WindowedListProps {
  count: number;
  rowHeight: number;
  /** Each row's own height, where rows differ (`rowHeight` then goes unused). */
  heights?: readonly number[];
  renderRow: (index: number) => ReactNode;
  /** Rows built beyond each edge of the view. */
  overscan?: number;
  testId?: string;
}

/** The rows to build for a view of the list: [first, end). */
export function visibleRange(
  count: number,
  rowHeight: number,
  listTop: number,
  scrollTop: number,
  viewHeight: number,
  overscan: number,
): [number, number] {
  if (count === 0) return [0, 0];
  const first = Math.floor((scrollTop - listTop) / rowHeight) - overscan;
  const end = Math.ceil((scrollTop + viewHeight - listTop) / rowHeight) + overscan;
  const from = Math.max(0, Math.min(count, first));
  return [from, Math.max(from, Math.min(count, end))];
}

/** Where each row starts, and last where the list ends. */
export function rowOffsets(heights: readonly number[]): Float64Array {
  const at = new Float64Array(heights.length + 1);
  for (let i = 0; i < heights.length; i++) at[i + 1] = at[i] + heights[i];
  return at;
}

/** `visibleRange` for rows of their own heights, given where each starts (`rowOffsets`). */
export function visibleRangeOf(offsets: Float64Array, listTop: number, scrollTop: number, viewHeight: number, overscan: number): [number, number] {
  const count = offsets.length - 1;
  if (count <= 0) return [0, 0];
  // The last row starting at or above y.
  const rowAt = (y: number) => {
    let lo = 0;
    let hi = count - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (offsets[mid] <= y) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  };
  const top = scrollTop - listTop;
  if (top >= offsets[count]) return [count, count];
  const from = Math.max(0, rowAt(top) - overscan);
  return [from, Math.min(count, rowAt(top + viewHeight) + 1 + overscan)];
}

/** The nearest ancestor that scrolls up and down. */
export function scrollParentOf(el: HTMLElement): HTMLElement | null {
  let p = el.parentElement;
  while (p) {
    const oy = getComputedStyle(p).overflowY;
    if (oy === 'auto' || oy === 'scroll') return p;
    p = p.parentElement;
  }
  return null;
}

export function WindowedList({ count, rowHeight, heights, renderRow, overscan = 6, testId }: WindowedListProps) {
  const offsets = useMemo(() => (heights ? rowOffsets(heights.slice(0, count)) : null), [heights, count]);
  const ref = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<[number, number]>(() => [0, Math.min(count, 20)]);
  const shownRef = useRef(range);
  const slots = useRef(1);
  shownRef.current = range;

  // Found once: looking it up reads the styles of every ancestor.
  const parentRef = useRef<HTMLElement | null>(null);
  const measure = useCallback((late = false) => {
    const el = ref.current;
    if (!el) return;
    if (!parentRef.current?.contains(el)) parentRef.current = scrollParentOf(el);
    const parent = parentRef.current;
    if (!parent) {
      setRange([0, count]);
      return;
    }
    const listTop = el.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
    const next = offsets
      ? visibleRangeOf(offsets, listTop, parent.scrollTop, parent.clientHeight, overscan)
      : visibleRange(count, rowHeight, listTop, parent.scrollTop, parent.clientHeight, overscan);
    const set = () => setRange((r) => (r[0] === next[0] && r[1] === next[1] ? r : next));
    // Rows that still cover part of the view can wait: the new ones are then built in slices that
    // let the frames go on. A view with none of its rows is filled at once.
    const shown = shownRef.current;
    if (late || (next[0] < shown[1] && shown[0] < next[1])) startTransition(set);
    else set();
  }, [count, rowHeight, offsets, overscan]);

  // A new length may have moved the list (rows above it changed); scrolling and resizing are followed below.
  useLayoutEffect(() => measure(), [measure]);

  useEffect(() => {
    const parent = parentRef.current;
    if (!parent) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        measure(true);
      });
    };
    parent.addEventListener('scroll', onScroll, { passive: true });
    // A view shown again, or one whose size changed, is measured anew.
    const sized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onScroll);
    sized?.observe(parent);
    window.addEventListener('resize', onScroll);
    return () => {
      parent.removeEventListener('scroll', onScroll);
      sized?.disconnect();
      window.removeEventListener('resize', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [measure]);

  // The range may still be the one of a longer list until it is measured again.
  const end = Math.min(range[1], count);
  const first = Math.min(range[0], end);
  // Rows are keyed by slot and listed in slot order: a row scrolled out lends its slot, and its
  // built parts, to one scrolled in, which is then updated in place, neither built anew nor moved
  // (a move would lay out every row again). No two rows of a range share a slot.
  slots.current = Math.max(slots.current, end - first);
  const rows: ReactNode[] = new Array(slots.current).fill(null);
  for (let i = first; i < end; i++) {
    const slot = i % slots.current;
    rows[slot] = (
      <div
        key={slot}
        data-index={i}
        style={{
          position: 'absolute',
          top: offsets ? offsets[i] : i * rowHeight,
          left: 0,
          right: 0,
          height: offsets ? offsets[i + 1] - offsets[i] : rowHeight,
          contain: 'strict',
        }}
      >
        {renderRow(i)}
      </div>
    );
  }
  return (
    <div ref={ref} data-testid={testId} data-count={count} style={{ position: 'relative', height: offsets ? offsets[count] : count * rowHeight }}>
      {rows}
    </div>
  );
}
