// Two columns of cards whose heights the browser decides, item i in column i % 2, each column
// windowed: only the cards within `reach` of the view are built, placed by the heights they were
// drawn at (a card not drawn yet by one that looks the same).
//
// Built for flinging: the view is read once a frame, in the frame itself, and the cards it needs
// are built and laid out in that same frame, so no task of their own lands between two frames.
// The cards in the view are built at once; those beyond it one a frame, nearest first, and only
// once the view has come within half the reach of the last built: most frames build nothing.
import { memo, type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { rowOffsets, scrollParentOf, visibleRangeOf } from '../../../widgets/windowed_list';
import type { HeightBook } from './height_book';
import { useMeasuredBox, useRowMeasurer } from './measured_list';
import './staggered_columns.css';

export interface StaggeredColumnsProps<T> {
  items: readonly T[];
  /** What tells an item from the others, and what decides its height (items of one look are as high). */
  keyOf: (item: T, index: number) => string;
  lookOf: (item: T) => string;
  book: HeightBook;
  /** Kept the same (a function of the module): a card moved or kept is then not drawn again. */
  renderItem: (item: T) => ReactNode;
  /** Pixels built beyond each edge of the view. */
  reach?: number;
  className?: string;
}

/** Cards built in each column before the grid has seen its view. */
const FIRST_PER_COLUMN = 4;
const COLUMNS = 2;

type Range = readonly [number, number];

interface View {
  /** Where the view starts, from the grid's top. */
  top: number;
  height: number;
}

interface Column {
  /** The items of the column, in order. */
  items: number[];
  offsets: Float64Array;
}

/** The cards of a column that lie within `extra` px of the view: [first, end). */
export function columnRange(offsets: Float64Array, view: View | null, extra: number): Range {
  const count = offsets.length - 1;
  if (!view) return [0, Math.min(count, FIRST_PER_COLUMN)];
  return visibleRangeOf(offsets, 0, view.top - extra, view.height + 2 * extra, 0);
}

/** The cards of each column to build for a view: those built before within reach, those in the view, and up to `budget` more within reach, nearest first. */
export function nextBuilt(
  built: readonly (readonly number[])[],
  columns: readonly Float64Array[],
  view: View,
  reach: number,
  budget: number,
): { built: number[][]; more: boolean } {
  const end = view.top + view.height;
  const waiting: { column: number; row: number; away: number }[] = [];
  const next = columns.map((offsets, c) => {
    const [from, to] = columnRange(offsets, view, reach);
    const [seenFrom, seenTo] = columnRange(offsets, view, 0);
    const had = new Set(built[c]);
    const rows: number[] = [];
    for (let r = from; r < to; r++) {
      if (had.has(r) || (r >= seenFrom && r < seenTo)) rows.push(r);
      else waiting.push({ column: c, row: r, away: offsets[r]! >= end ? offsets[r]! - end : view.top - offsets[r + 1]! });
    }
    return rows;
  });
  waiting.sort((a, b) => a.away - b.away);
  for (const w of waiting.slice(0, budget)) next[w.column]!.push(w.row);
  for (const rows of next) rows.sort((a, b) => a - b);
  return { built: next, more: waiting.length > budget };
}

/** Whether every card of the range is built. */
const holds = (built: readonly number[] | undefined, [from, to]: Range) => {
  if (to <= from) return true;
  const had = new Set(built);
  for (let r = from; r < to; r++) if (!had.has(r)) return false;
  return true;
};

const sameRows = (a: readonly (readonly number[])[], b: readonly (readonly number[])[]) =>
  a.length === b.length && a.every((rows, c) => rows.length === b[c]!.length && rows.every((r, k) => r === b[c]![k]));

/** Cards built beyond the view in one frame. */
const BUDGET = 1;

interface CardProps {
  observer: ResizeObserver | null;
  item: unknown;
  rowKey: string;
  look: string;
  index: number;
  top: number;
  /** The height the card was placed by. */
  placed: number;
  /** Kept for the next card to come in, out of sight. */
  spare: boolean;
  renderItem: (item: never) => ReactNode;
}

const Card = memo(function Card({ observer, item, rowKey, look, index, top, placed, spare, renderItem }: CardProps) {
  const ref = useMeasuredBox(observer, rowKey);
  // Placed at the height the list gave it, the box is laid out and painted apart from the rest of
  // the page; the card inside keeps its own height, which the list is told.
  return (
    <div
      data-index={index}
      aria-hidden={spare || undefined}
      className={spare ? 'vm-columns-card vm-columns-spare' : 'vm-columns-card'}
      style={{ top, height: placed }}
    >
      <div ref={ref} data-row-key={rowKey} data-row-look={look} data-row-placed={placed}>
        {renderItem(item as never)}
      </div>
    </div>
  );
});

export function StaggeredColumns<T>({ items, keyOf, lookOf, book, renderItem, reach = 350, className }: StaggeredColumnsProps<T>) {
  const { keys, looks } = useMemo(() => ({ keys: items.map((it, i) => keyOf(it, i)), looks: items.map(lookOf) }), [items, keyOf, lookOf]);
  const ref = useRef<HTMLDivElement>(null);
  const { observer, measured } = useRowMeasurer(book);
  const [, setTurn] = useState(0);

  const columns = useMemo<Column[]>(() => {
    const split = Array.from({ length: COLUMNS }, () => ({ items: [] as number[], heights: [] as number[] }));
    for (let i = 0; i < keys.length; i++) {
      const c = split[i % COLUMNS]!;
      c.items.push(i);
      c.heights.push(book.heightOf(keys[i]!, looks[i] ?? ''));
    }
    return split.map((c) => ({ items: c.items, offsets: rowOffsets(c.heights) }));
    // `measured`: the book has heights it had not.
  }, [keys, looks, book, measured]);

  // The view as last read, and the cards built for it.
  const view = useRef<View | null>(null);
  // The cards built in each column (their rows), and whether some within reach still wait.
  const built = useRef<number[][] | null>(null);
  // The row each card of a column holds, by the card's place in the column.
  const slotRows = useRef<number[][]>([]);
  const waiting = useRef(false);
  const columnsRef = useRef(columns);
  columnsRef.current = columns;

  const parent = useRef<HTMLElement | null>(null);
  const look = useCallback(() => {
    const el = ref.current;
    const box = parent.current;
    if (!el || !box) return;
    // A hidden page keeps what it built.
    if (box.clientHeight <= 0) return;
    const next = { top: box.getBoundingClientRect().top - el.getBoundingClientRect().top, height: box.clientHeight };
    view.current = next;
    const had = built.current ?? [];
    const columns = columnsRef.current;
    if (!waiting.current && columns.every((c, i) => holds(had[i], columnRange(c.offsets, next, reach / 2)))) return;
    const { built: rows, more } = nextBuilt(
      had,
      columns.map((c) => c.offsets),
      next,
      reach,
      BUDGET,
    );
    waiting.current = more;
    if (!sameRows(rows, had)) {
      built.current = rows;
      flushSync(() => setTurn((t) => t + 1));
    }
    if (more) scheduleRef.current();
  }, [reach]);

  const frame = useRef(0);
  const scheduleRef = useRef(() => {});
  const schedule = useCallback(() => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      look();
    });
  }, [look]);
  scheduleRef.current = schedule;

  // The scrolling box is found on the first frame: that reads the styles of every ancestor, which
  // the frame works out anyway.
  useEffect(() => {
    let off = () => {};
    const first = requestAnimationFrame(() => {
      const box = ref.current ? scrollParentOf(ref.current) : null;
      parent.current = box;
      if (!box) return;
      box.addEventListener('scroll', schedule, { passive: true });
      const sized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
      sized?.observe(box);
      off = () => {
        box.removeEventListener('scroll', schedule);
        sized?.disconnect();
      };
      look();
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(frame.current);
      frame.current = 0;
      off();
    };
  }, [schedule, look]);

  // New items or heights may leave the view short of cards: it is looked at on the next frame.
  useLayoutEffect(() => schedule(), [columns, schedule]);

  // Before the view is first seen, the first cards of each column; rows past a shortened list go.
  const rows = columns.map((c, i) => {
    const count = c.items.length;
    const had = built.current?.[i];
    return had ? had.filter((r) => r < count) : Array.from({ length: Math.min(count, FIRST_PER_COLUMN) }, (_, r) => r);
  });
  built.current = rows;
  // A card that goes out is kept, hidden, for the next that comes in: that one is then drawn into
  // the boxes it leaves, not built anew.
  const slots = columns.map((column, c) => {
    const want = new Set(rows[c]);
    const next = (slotRows.current[c] ?? []).map((r) => (r < column.items.length ? r : -1));
    const held = new Set(next.filter((r) => want.has(r)));
    const free = next.flatMap((r, slot) => (want.has(r) ? [] : [slot]));
    for (const r of rows[c]!) {
      if (held.has(r)) continue;
      const slot = free.length > 0 ? free.shift()! : next.push(-1) - 1;
      next[slot] = r;
    }
    return { rows: next, want };
  });
  slotRows.current = slots.map((s) => s.rows);
  return (
    <div ref={ref} className={className} data-count={keys.length} style={{ display: 'flex', gap: 5, padding: '0 5px 5px', alignItems: 'flex-start' }}>
      {columns.map((column, c) => {
        const cards: ReactNode[] = [];
        const { rows: held, want } = slots[c]!;
        for (let slot = 0; slot < held.length; slot++) {
          const k = held[slot]!;
          if (k < 0) {
            cards.push(null);
            continue;
          }
          const i = column.items[k]!;
          const top = column.offsets[k]!;
          cards.push(
            <Card
              // A card's boxes go from item to item.
              key={slot}
              spare={!want.has(k)}
              observer={observer}
              item={items[i]}
              rowKey={keys[i]!}
              look={looks[i] ?? ''}
              index={i}
              top={top}
              placed={column.offsets[k + 1]! - top}
              renderItem={renderItem}
            />,
          );
        }
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
          <div key={c} style={{ flex: 1, minWidth: 0, position: 'relative', height: column.offsets[column.items.length] }}>
            {cards}
          </div>
        );
      })}
    </div>
  );
}
