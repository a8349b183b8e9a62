// A long list of rows of one height that builds only the rows near the view: it follows the
// scrolling of its nearest scrolling ancestor and keeps the full height, so the scroll bar and
// the footer below it stay where they would be.
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface WindowedListProps {
  count: number;
  rowHeight: number;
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

function scrollParentOf(el: HTMLElement): HTMLElement | null {
  let p = el.parentElement;
  while (p) {
    const oy = getComputedStyle(p).overflowY;
    if (oy === 'auto' || oy === 'scroll') return p;
    p = p.parentElement;
  }
  return null;
}

export function WindowedList({ count, rowHeight, renderRow, overscan = 6, testId }: WindowedListProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<[number, number]>(() => [0, Math.min(count, 20)]);

  const measure = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    const parent = scrollParentOf(el);
    if (!parent) {
      setRange([0, count]);
      return;
    }
    const listTop = el.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
    const next = visibleRange(count, rowHeight, listTop, parent.scrollTop, parent.clientHeight, overscan);
    setRange((r) => (r[0] === next[0] && r[1] === next[1] ? r : next));
  }, [count, rowHeight, overscan]);

  // Every redraw may have moved the list (a view shown again, rows above it changed).
  useLayoutEffect(measure);

  useEffect(() => {
    const el = ref.current;
    const parent = el && scrollParentOf(el);
    if (!parent) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        measure();
      });
    };
    parent.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      parent.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [measure]);

  const rows: ReactNode[] = [];
  // The range may still be the one of a longer list until it is measured again.
  const end = Math.min(range[1], count);
  for (let i = Math.min(range[0], end); i < end; i++) {
    rows.push(
      <div key={i} data-index={i} style={{ position: 'absolute', top: i * rowHeight, left: 0, right: 0, height: rowHeight }}>
        {renderRow(i)}
      </div>,
    );
  }
  return (
    <div ref={ref} data-testid={testId} data-count={count} style={{ position: 'relative', height: count * rowHeight }}>
      {rows}
    </div>
  );
}
