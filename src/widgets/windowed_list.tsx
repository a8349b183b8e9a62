// A long list of rows of known heights that builds only the rows near the view: it follows the
// scrolling of its nearest scrolling ancestor and keeps the full height, so the scroll bar and
// the footer below it stay where they would be.
import { memo, type ReactNode, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { showInOwnTask } from '../utils/next_task';

export interface WindowedListProps {
  count: number;
  rowHeight: number;
  /** Each row's own height, where rows differ (`rowHeight` then goes unused). */
  heights?: readonly number[];
  renderRow: (index: number) => ReactNode;
  /** Rows built beyond each edge of the view. */
  overscan?: number;
  /** Height of the rows brought in per frame while the list scrolls, in px. */
  batchPx?: number;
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

/** Which row each slot is placed at, and which row's content it holds (-1: none). */
export interface Slots {
  row: number[];
  content: number[];
}

/**
 * The slots for the rows [first, end): rows still in range keep their slots, and rows coming in take
 * the slots of rows gone out. A slot whose content is of another row waits its turn: the rows nearest
 * the view [viewFirst, viewEnd) are brought in first, about `budgetPx` of them at a time, unless
 * `all` is set. `pending` tells whether any slot still waits.
 */
export function arrangeSlots(
  prev: Slots,
  first: number,
  end: number,
  view: readonly [number, number],
  heightOf: (row: number) => number,
  budgetPx: number,
  all: boolean,
): Slots & { pending: boolean } {
  const row = prev.row.slice();
  const content = prev.content.slice();
  const placed = new Set<number>();
  const free: number[] = [];
  for (let s = 0; s < row.length; s++) {
    const r = row[s]!;
    if (r >= first && r < end && !placed.has(r)) placed.add(r);
    else {
      row[s] = -1;
      free.push(s);
    }
  }
  // A row scrolled back in finds its content where it left it.
  const kept = new Map<number, number>();
  for (const s of free) if (content[s]! >= 0) kept.set(content[s]!, s);
  const taken = new Set<number>();
  const coming: number[] = [];
  for (let r = first; r < end; r++) {
    if (placed.has(r)) continue;
    const s = kept.get(r);
    if (s === undefined) coming.push(r);
    else {
      row[s] = r;
      taken.add(s);
    }
  }
  const open = free.filter((s) => !taken.has(s));
  for (const r of coming) {
    const s = open.length > 0 ? open.shift()! : row.push(-1) - 1;
    if (s === content.length) content.push(-1);
    row[s] = r;
  }
  for (const s of open) content[s] = -1;
  const waiting: number[] = [];
  for (let s = 0; s < row.length; s++) if (row[s]! >= 0 && content[s] !== row[s]) waiting.push(s);
  if (all) {
    for (const s of waiting) content[s] = row[s]!;
    return { row, content, pending: false };
  }
  const away = (r: number) => (r < view[0] ? view[0] - r : r >= view[1] ? r - view[1] + 1 : 0);
  waiting.sort((a, b) => away(row[a]!) - away(row[b]!) || row[a]! - row[b]!);
  let used = 0;
  let n = 0;
  for (const s of waiting) {
    if (n > 0 && used >= budgetPx) break;
    content[s] = row[s]!;
    used += heightOf(row[s]!);
    n++;
  }
  return { row, content, pending: n < waiting.length };
}

/** Rows drawn before a list is first measured. */
const FIRST_ROWS = 20;

interface Shown {
  range: [number, number];
  view: [number, number];
  /** Set when the rows are to be built all at once. */
  all: boolean;
}

interface SlotProps {
  slot: number;
  /** The row whose content the slot holds. */
  index: number;
  top: number;
  height: number;
  /** Holding the content of a row gone out while its own waits: hidden. */
  waiting: boolean;
  renderRow: (index: number) => ReactNode;
  place: (slot: number, el: HTMLDivElement | null) => void;
}

// A slot is drawn again only when it takes another row, moves or is hidden or shown, or when the
// list is given a new `renderRow` (its rows changed): the frames of a scroll rebuild only the rows
// coming in.
const Slot = memo(function Slot({ slot, index, top, height, waiting, renderRow, place }: SlotProps) {
  // Moved, hidden or shown, it keeps the content it built.
  const content = useMemo(() => renderRow(index), [renderRow, index]);
  return (
    <div
      ref={(el) => place(slot, el)}
      data-index={index}
      aria-hidden={waiting || undefined}
      style={{
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        height,
        contain: 'strict',
        visibility: waiting ? 'hidden' : undefined,
      }}
    >
      {content}
    </div>
  );
});

export function WindowedList({ count, rowHeight, heights, renderRow, overscan = 6, batchPx = 256, testId }: WindowedListProps) {
  const offsets = useMemo(() => (heights ? rowOffsets(heights.slice(0, count)) : null), [heights, count]);
  const ref = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Shown>(() => {
    const end = Math.min(count, FIRST_ROWS);
    return { range: [0, end], view: [0, end], all: true };
  });
  // Bumped for each batch of rows brought in.
  const [, setTurn] = useState(0);
  // The slots as last drawn on the screen, and their elements.
  const drawn = useRef<Slots & { pending: boolean }>({ row: [], content: [], pending: false });
  const elements = useRef<(HTMLDivElement | null)[]>([]);
  const place = useCallback((slot: number, el: HTMLDivElement | null) => {
    elements.current[slot] = el;
  }, []);

  // Found once: looking it up reads the styles of every ancestor.
  const parentRef = useRef<HTMLElement | null>(null);
  const scrollParent = useCallback((el: HTMLElement): HTMLElement | null => {
    if (!parentRef.current?.contains(el)) parentRef.current = scrollParentOf(el);
    return parentRef.current;
  }, []);
  // Where the list and its view were at the last look.
  const placed = useRef<{ listTop: number; scrollTop: number; viewHeight: number } | null>(null);
  const measure = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    const parent = scrollParent(el);
    const next: Shown = { range: [0, count], view: [0, count], all: true };
    if (parent) {
      const listTop = el.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
      placed.current = { listTop, scrollTop: parent.scrollTop, viewHeight: parent.clientHeight };
      const at = (extra: number) =>
        offsets
          ? visibleRangeOf(offsets, listTop, parent.scrollTop, parent.clientHeight, extra)
          : visibleRange(count, rowHeight, listTop, parent.scrollTop, parent.clientHeight, extra);
      next.range = at(overscan);
      next.view = at(0);
      const { row, content } = drawn.current;
      next.all = !row.some((r, s) => r >= next.range[0] && r < next.range[1] && content[s] === r);
    }
    const set = () =>
      setShown((v) =>
        v.range[0] === next.range[0] && v.range[1] === next.range[1] && v.view[0] === next.view[0] && v.view[1] === next.view[1] && v.all === next.all
          ? v
          : next,
      );
    // A view that keeps some of its rows takes the new ones a batch at a time, built in slices that
    // let the frames go on; one with none of them is filled at once.
    if (next.all) set();
    else {
      startTransition(() => {
        set();
        if (drawn.current.pending) setTurn((t) => t + 1);
      });
    }
  }, [count, rowHeight, offsets, overscan, scrollParent]);

  // One look a frame, for a scroll, a new size or rows still waiting.
  const frameRef = useRef(0);
  const measureRef = useRef(measure);
  measureRef.current = measure;
  const schedule = useCallback(() => {
    if (frameRef.current) return;
    frameRef.current = requestAnimationFrame(() => {
      frameRef.current = 0;
      measureRef.current();
    });
  }, []);
  useEffect(() => () => cancelAnimationFrame(frameRef.current), []);

  // A new length may have moved the list (rows above it changed): it is measured on the next
  // frame, so that the layout the change needs is not forced in the task that made it, and the
  // frame lays the page out once. A list with nothing drawn yet shows its first rows meanwhile.
  useLayoutEffect(() => schedule(), [measure, schedule]);

  // Subscribed on the first frame, after its first look: finding the scrolling box reads styles,
  // which the frame works out anyway and the task that mounted the list need not.
  useEffect(() => {
    let off = () => {};
    const frame = requestAnimationFrame(() => {
      const parent = ref.current ? scrollParent(ref.current) : null;
      if (!parent) return;
      parent.addEventListener('scroll', schedule, { passive: true });
      // A view shown again, or one whose size changed, is measured anew.
      const sized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
      sized?.observe(parent);
      window.addEventListener('resize', schedule);
      off = () => {
        parent.removeEventListener('scroll', schedule);
        sized?.disconnect();
        window.removeEventListener('resize', schedule);
      };
    });
    return () => {
      cancelAnimationFrame(frame);
      off();
    };
  }, [schedule, scrollParent]);

  // The range may still be the one of a longer list until it is measured again. Rows that come
  // to a list with none drawn fill the view where it was last seen (else, or if it was hidden,
  // start from the top) at once; the rows beyond its edges follow in batches once it is measured.
  const fresh = shown.range[1] <= shown.range[0] && !drawn.current.content.some((c) => c >= 0);
  let [first, end] = [Math.min(shown.range[0], count), Math.min(shown.range[1], count)];
  if (fresh) {
    const at = placed.current;
    if (!at || at.viewHeight <= 0) [first, end] = [0, Math.min(count, FIRST_ROWS)];
    else if (offsets) [first, end] = visibleRangeOf(offsets, at.listTop, at.scrollTop, at.viewHeight, 0);
    else [first, end] = visibleRange(count, rowHeight, at.listTop, at.scrollTop, at.viewHeight, 0);
  }
  const top = (i: number) => (offsets ? offsets[i]! : i * rowHeight);
  const height = (i: number) => (offsets ? offsets[i + 1]! - offsets[i]! : rowHeight);
  const next = arrangeSlots(drawn.current, first, end, shown.view, height, batchPx, shown.all);

  // Rows still waiting are brought in on the next frames. Rows brought in while the list scrolls
  // are shown and laid out in a task of their own: their layout would make a long task of the
  // frame that paints them, or of the task that built them.
  useLayoutEffect(() => {
    const before = drawn.current.content;
    drawn.current = next;
    if (next.pending) schedule();
    if (shown.all || !ref.current) return;
    const rows: HTMLElement[] = [];
    next.content.forEach((c, s) => {
      const el = elements.current[s];
      if (c >= 0 && c !== before[s] && el) rows.push(el);
    });
    if (rows.length === 0) return;
    showInOwnTask(rows, () => ref.current);
  });

  // Rows are keyed by slot and listed in slot order: a row scrolled out lends its slot, and its
  // built parts, to one scrolled in, which is then updated in place, neither built anew nor moved
  // (a move would lay out every row again). A slot still waiting keeps its old row, out of view,
  // hidden and untouched.
  const rows: ReactNode[] = [];
  for (let slot = 0; slot < next.row.length; slot++) {
    const r = next.row[slot]!;
    const c = next.content[slot]!;
    if (r < 0 || c < 0 || c >= count) {
      rows.push(null);
      continue;
    }
    rows.push(<Slot key={slot} slot={slot} index={c} top={top(c)} height={height(c)} waiting={c !== r} renderRow={renderRow} place={place} />);
  }
  return (
    <div ref={ref} data-testid={testId} data-count={count} style={{ position: 'relative', height: offsets ? offsets[count] : count * rowHeight }}>
      {rows}
    </div>
  );
}
