// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { WindowedList } from './windowed_list';

const ROW = 50;
const VIEW = 500;

/** A scrolling box of VIEW px over a list of ROW-px rows, laid out as a browser would. */
function setup(count: number, batchPx = 100, built: (i: number) => void = () => {}) {
  let scrollTop = 0;
  const ui = (n: number) => (
    <div data-testid="box" style={{ overflowY: 'auto', height: VIEW }}>
      <WindowedList
        count={n}
        rowHeight={ROW}
        overscan={2}
        batchPx={batchPx}
        testId="list"
        renderRow={(i) => {
          built(i);
          return <span data-row={i}>{`row ${i}`}</span>;
        }}
      />
    </div>
  );
  const view = render(ui(count));
  const box = view.getByTestId('box');
  const list = view.getByTestId('list');
  // happy-dom lays nothing out, so the sizes and places the list reads are put in by hand. Doing
  // it after render is in time, because the list takes its first measure on a frame, and frames
  // wait here until a test runs them.
  Object.defineProperty(box, 'clientHeight', { get: () => VIEW });
  Object.defineProperty(box, 'scrollTop', { get: () => scrollTop, set: (v: number) => (scrollTop = v) });
  box.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
  // The list rises as the box scrolls, so the top that measure works out, -scrollTop - 0 +
  // scrollTop, stays 0 and row i starts at i * ROW.
  list.getBoundingClientRect = () => ({ top: -scrollTop }) as DOMRect;
  const frame = () =>
    act(() => {
      // The due callbacks are taken out before they run, so one that asks for another frame queues
      // it for the next call, and a test can look at the rows between two batches.
      const due = frames_.splice(0);
      for (const f of due) f(0);
    });
  const frames = async (n = 1) => {
    for (let i = 0; i < n; i++) await frame();
  };
  return {
    view,
    frames,
    // Each call makes a new renderRow closure, even for the same count, so the rows already drawn
    // are built again.
    rerender: (n: number) => view.rerender(ui(n)),
    scrollTo: async (y: number) => {
      scrollTop = y;
      box.dispatchEvent(new Event('scroll'));
      await frames();
    },
    /** Rows drawn and not hidden, by index. */
    shown: () =>
      [...list.children]
        .filter((el) => (el as HTMLElement).style.visibility !== 'hidden')
        .map((el) => Number((el as HTMLElement).dataset.index))
        .sort((a, b) => a - b),
    node: (i: number) => list.querySelector(`[data-index="${i}"]`),
  };
}

// Frames run by hand, one at a time.
const frames_: FrameRequestCallback[] = [];
beforeEach(() => {
  frames_.length = 0;
  // push returns the new length, which is never 0 and serves as the frame id: schedule takes a
  // zero frameRef to mean that no frame is due.
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames_.push(f));
  vi.stubGlobal('cancelAnimationFrame', () => {});
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

test('rows scrolled in arrive a batch per frame, nearest the view first, and those that stay keep their nodes', async () => {
  const l = setup(200);
  // The list listens for scrolls only from its first frame, so this event goes unheard; the frame
  // run after it takes the first measure and subscribes.
  await l.scrollTo(0);
  await l.frames(8);
  expect(l.shown()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  const kept = l.node(8);

  // Four rows down: the view is rows 4–13, the range 2–15. Two rows (100 px) a frame.
  await l.scrollTo(200);
  const first = l.shown();
  expect(first).toContain(12);
  expect(first).toContain(13);
  // Rows 12–15 are coming in. 12 and 13 lie in the view, so they sort before 14 and 15, and at 50
  // px each they use up this frame's 100 px.
  expect(first.filter((i) => i > 11)).toHaveLength(2);
  await l.frames(4);
  expect(l.shown()).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
  expect(l.node(8)).toBe(kept);
});

test('a jump to rows none of which are drawn fills the view at once', async () => {
  const l = setup(200);
  await l.scrollTo(0);
  await l.frames(8);
  await l.scrollTo(5000);
  // The view is rows 100–109, and two rows of overscan on each side make 98–111. No row in that
  // range is drawn, so measure sets `all` and the batch budget does not apply.
  expect(l.shown()).toEqual([98, 99, 100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111]);
});

test('a longer list keeps the rows it drew, and a shorter one drops those past its end', async () => {
  const l = setup(12);
  await l.scrollTo(0);
  await l.frames(8);
  const kept = [...Array(12).keys()].map((i) => l.node(i));
  l.rerender(40);
  await l.frames(4);
  expect(l.shown()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  expect([...Array(12).keys()].filter((i) => l.node(i) !== kept[i])).toEqual([]);
  // The old range is cut to the new count while rendering, before any new measure. Slots left
  // without a row lose their content, so only five built rows remain.
  l.rerender(5);
  await l.frames(2);
  expect(l.shown()).toEqual([0, 1, 2, 3, 4]);
  expect(l.view.container.querySelectorAll('[data-row]')).toHaveLength(5);
});

test('rows coming to a list with none drawn go out from the top at once, and its layout is read on the next frame', async () => {
  const l = setup(0);
  const read = vi.spyOn(l.view.getByTestId('list'), 'getBoundingClientRect');
  l.rerender(200);
  // No frame has run, so the list has no last known position and falls back to its first 20 rows;
  // measuring then cuts them to ten in view and two below.
  expect(l.shown()).toEqual([...Array(20).keys()]);
  expect(read).not.toHaveBeenCalled();
  await l.frames();
  expect(read).toHaveBeenCalled();
  expect(l.shown()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
});

test('rows coming to a list seen empty fill its view at once, and those beyond the edge follow', async () => {
  const l = setup(0);
  await l.scrollTo(300);
  await l.frames();
  l.rerender(200);
  // The view is 300–800 px: rows 6–15.
  expect(l.shown()).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
  await l.frames(4);
  // Rows 5 and 16 are one row from the view and come first, then 4 and 17, two to a frame.
  expect(l.shown()).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
});

test('rows brought in while scrolling stay out of the layout until a task of their own shows them all', async () => {
  const l = setup(200);
  await l.scrollTo(0);
  await l.frames(8);
  const list = l.view.getByTestId('list');
  const heldNow = () => [...list.children].filter((el) => (el as HTMLElement).style.display === 'none');
  // Rows seen held back, as each commit leaves them.
  const held = new Set<number>();
  // Rows are held back only for a while, so a look after the frames could miss them; the observer
  // notes each one as its style changes.
  const seen = new MutationObserver((records) => {
    for (const r of records) {
      const el = r.target as HTMLElement;
      if (el.parentElement === list && el.style.display === 'none') held.add(Number(el.dataset.index));
    }
  });
  seen.observe(list, { subtree: true, attributes: true, attributeFilter: ['style'] });
  const read = vi.spyOn(list, 'getBoundingClientRect');

  await l.scrollTo(200);
  await l.frames(4);
  await vi.waitFor(() => expect(heldNow()).toEqual([]));
  seen.disconnect();
  expect([...held].sort((a, b) => a - b)).toEqual([12, 13, 14, 15]);
  expect(read).toHaveBeenCalled();
  expect(l.shown()).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
});

test('a scroll builds only the rows coming in; new rows given to the list rebuild every drawn row', async () => {
  const built: number[] = [];
  const l = setup(200, 100, (i) => built.push(i));
  await l.scrollTo(0);
  await l.frames(8);
  built.length = 0;

  await l.scrollTo(200);
  await l.frames(4);
  expect(l.shown()).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
  // Compared as a set, since React may call a render more than once for one row; what counts is
  // that no row that stayed was built.
  expect([...new Set(built)].sort((a, b) => a - b)).toEqual([12, 13, 14, 15]);

  // The parent drawn again hands a new renderRow: its rows may have changed.
  built.length = 0;
  l.rerender(200);
  expect([...new Set(built)].sort((a, b) => a - b)).toEqual(l.shown());
});
