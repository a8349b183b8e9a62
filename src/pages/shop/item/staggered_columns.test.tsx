// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { HeightBook } from './height_book';
import { StaggeredColumns } from './staggered_columns';

// A scrolling box 500 high whose grid starts 100 below its top; frames and size reports by hand.
const VIEW = 500;
const GRID_AT = 100;
let frames: FrameRequestCallback[] = [];
// Which observer watches each element.
let observed = new Map<Element, ResizeObserverCallback>();
class FakeResizeObserver {
  constructor(private readonly cb: ResizeObserverCallback) {}
  observe(el: Element) {
    observed.set(el, this.cb);
  }
  unobserve(el: Element) {
    observed.delete(el);
  }
  disconnect() {
    for (const [el, cb] of observed) if (cb === this.cb) observed.delete(el);
  }
}

/** Runs the frames asked for, and those they ask for, up to `n`. */
const runFrames = (n = 20) =>
  act(() => {
    for (let i = 0; i < n && frames.length > 0; i++) {
      const due = frames;
      frames = [];
      for (const f of due) f(0);
    }
  });

/** Every built card drawn `h` high. */
function reportAll(h: number) {
  const cards = [...observed].filter(([el]) => (el as HTMLElement).dataset.rowKey !== undefined);
  const entries = cards.map(([el]) => ({ target: el, borderBoxSize: [{ blockSize: h, inlineSize: 190 }] }));
  act(() => cards[0]?.[1](entries as unknown as ResizeObserverEntry[], {} as ResizeObserver));
}

let book = new HeightBook(200);
beforeEach(() => {
  book = new HeightBook(200);
  frames = [];
  observed = new Map();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const box = document.querySelector<HTMLElement>('[data-testid="box"]')!;
    const top = this === box ? 0 : GRID_AT - box.scrollTop;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const keyOf = (n: number) => `k${n}`;
const lookOf = () => 'card';

function grid(items: readonly number[], renderItem: (n: number) => ReactNode) {
  return (
    <div data-testid="box" style={{ overflowY: 'auto' }}>
      <StaggeredColumns items={items} keyOf={keyOf} lookOf={lookOf} book={book} renderItem={renderItem} reach={400} />
    </div>
  );
}

/** The cards shown in each column, in order: item and where it is placed. */
const columns = (container: HTMLElement) =>
  [...container.querySelector('[data-count]')!.children].map((col) =>
    [...col.querySelectorAll<HTMLElement>(':scope > :not([aria-hidden])')]
      .map((el) => [Number(el.dataset.index), Number.parseFloat(el.style.top)])
      .sort((a, b) => a[0]! - b[0]!),
  );
/** The card boxes of each column, shown or kept for the next. */
const boxes = (container: HTMLElement) => [...container.querySelector('[data-count]')!.children].map((col) => col.children.length);

function shown(items: readonly number[], drawn: (n: number) => ReactNode) {
  const view = render(grid(items, drawn));
  const box = view.getByTestId('box');
  Object.defineProperty(box, 'clientHeight', { value: VIEW });
  runFrames();
  reportAll(300);
  runFrames();
  return { view, box };
}

const scrollTo = (box: HTMLElement, y: number) => {
  box.scrollTop = y;
  box.dispatchEvent(new Event('scroll'));
  runFrames();
};

describe('the staggered columns', () => {
  test('build the cards within reach of the view, item i in column i % 2, placed by the heights drawn', () => {
    const drawn = vi.fn((n: number) => <span>{n}</span>);
    const items = Array.from({ length: 100 }, (_, i) => i);
    // Before the view is seen: the first cards of each column.
    const before = render(grid(items, drawn));
    expect(columns(before.container).map((c) => c.map(([i]) => i))).toEqual([
      [0, 2, 4, 6],
      [1, 3, 5, 7],
    ]);
    before.unmount();

    const { view, box } = shown(items, drawn);
    // 300 high, in place.
    expect(columns(view.container)).toEqual([
      [
        [0, 0],
        [2, 300],
        [4, 600],
        [6, 900],
      ],
      [
        [1, 0],
        [3, 300],
        [5, 600],
        [7, 900],
      ],
    ]);
    expect(view.container.querySelector<HTMLElement>('[data-count]')!.children[0]!.getAttribute('style')).toContain('height: 15000px');

    // A step within half the reach builds nothing and draws no card again.
    drawn.mockClear();
    scrollTo(box, 150);
    expect(drawn).not.toHaveBeenCalled();

    // Far down (the view is 5900 … 6400 of the grid): the cards in the view at once, with the
    // nearest beyond it; none of the top ones.
    box.scrollTop = 6000;
    box.dispatchEvent(new Event('scroll'));
    runFrames(1);
    const rows = () => columns(view.container).map((c) => c.map(([i]) => i));
    expect(rows()).toEqual([
      [36, 38, 40, 42],
      [39, 41, 43],
    ]);
    // Then one a frame, nearest first, until 400 beyond each edge are built.
    runFrames(1);
    expect(rows().flat().length).toBe(8);
    runFrames();
    expect(rows()).toEqual([
      [36, 38, 40, 42, 44],
      [37, 39, 41, 43, 45],
    ]);
    expect(columns(view.container)[0]!.every(([i, top]) => top === (i! / 2) * 300)).toBe(true);
    // The cards that went out were drawn into again: no column holds more boxes than it showed at most.
    expect(boxes(view.container)).toEqual([5, 5]);
  });

  test('a page appended below draws none of the cards already built again', () => {
    const drawn = vi.fn((n: number) => <span>{n}</span>);
    const first = Array.from({ length: 10 }, (_, i) => i);
    const { view } = shown(first, drawn);
    drawn.mockClear();
    view.rerender(grid([...first, ...Array.from({ length: 10 }, (_, i) => 10 + i)], drawn));
    runFrames();
    expect(drawn).not.toHaveBeenCalled();
    expect(view.container.querySelector('[data-count]')!.getAttribute('data-count')).toBe('20');
  });
});
