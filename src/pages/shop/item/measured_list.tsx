// A windowed list of rows whose heights the browser decides: each drawn row is measured as it is
// laid out, and the list places its rows by the heights measured (a row not drawn yet by a row
// that looks the same). A row whose height changes (its picture came) moves the rows below it,
// as it would in a plain column.
import { memo, type ReactNode, type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { WindowedList } from '../../../widgets/windowed_list';
import type { HeightBook } from './height_book';

export interface MeasuredListProps {
  /** What tells row i from the others, and what decides its height (rows of one look are as high). */
  keys: readonly string[];
  looks: readonly string[];
  book: HeightBook;
  /** Kept the same while the rows stay (a callback): the rows are then not drawn again as the list scrolls. */
  renderRow: (index: number) => ReactNode;
  /** Rows built beyond each edge of the view. */
  overscan?: number;
  testId?: string;
}

interface MeasuredProps {
  observer: ResizeObserver | null;
  rowKey: string;
  look: string;
  /** The height the list placed the row by. */
  placed: number;
  index: number;
  renderRow: (index: number) => ReactNode;
}

/**
 * The box of a drawn row, observed anew for each row it holds: the first report after that gives
 * the row's height even when it is as high as the row the box held before.
 */
export function useMeasuredBox(observer: ResizeObserver | null, rowKey: string): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !observer) return;
    observer.observe(el);
    return () => observer.unobserve(el);
  }, [observer, rowKey]);
  return ref;
}

/**
 * Notes in `book` the height of every row box it is told of (`data-row-key`, `data-row-look`,
 * `data-row-placed`); `measured` moves, before the frame paints, when a row was placed by a wrong
 * height or the rows are drawn at another width, so that the list places its rows again.
 */
export function useRowMeasurer(book: HeightBook): { observer: ResizeObserver | null; measured: number } {
  const [measured, setMeasured] = useState(0);
  const observer = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const e of entries) {
        const el = e.target as HTMLElement;
        const size = e.borderBoxSize?.[0];
        const height = size?.blockSize ?? e.contentRect.height;
        // The rows of a list are as wide as the list.
        if (height > 0 && book.atWidth(size?.inlineSize ?? e.contentRect.width)) changed = true;
        book.note(el.dataset.rowKey ?? '', el.dataset.rowLook ?? '', height);
        // Placed again only where the guess was off: a row as high as it was placed moves nothing.
        if (height > 0 && Math.abs(height - Number(el.dataset.rowPlaced)) > 0.5) changed = true;
      }
      // Placed again before this frame paints: a row is never shown cut or over the next.
      if (changed) flushSync(() => setMeasured((m) => m + 1));
    });
  }, [book]);
  useEffect(() => () => observer?.disconnect(), [observer]);
  return { observer, measured };
}

const Measured = memo(function Measured({ observer, rowKey, look, placed, index, renderRow }: MeasuredProps) {
  const ref = useMeasuredBox(observer, rowKey);
  return (
    <div ref={ref} data-row-key={rowKey} data-row-look={look} data-row-placed={placed}>
      {renderRow(index)}
    </div>
  );
});

export function MeasuredList({ keys, looks, book, renderRow, overscan, testId }: MeasuredListProps) {
  const { observer, measured } = useRowMeasurer(book);

  const heights = useMemo(() => keys.map((k, i) => book.heightOf(k, looks[i] ?? '')), [keys, looks, book, measured]);
  return (
    <WindowedList
      count={keys.length}
      rowHeight={heights[0] ?? 1}
      heights={heights}
      overscan={overscan}
      testId={testId}
      renderRow={(i) => <Measured observer={observer} rowKey={keys[i]!} look={looks[i] ?? ''} placed={heights[i]!} index={i} renderRow={renderRow} />}
    />
  );
}
