import { describe, expect, test } from 'vitest';
import { type HorizontalScrollable, SyncedTableScroll } from './synced_table_scroll';

/** An element whose scroll events fire when the offset is set, as a browser's do. */
function element(): HorizontalScrollable & { listeners: number } {
  const ls = new Set<() => void>();
  let left = 0;
  return {
    get scrollLeft() {
      return left;
    },
    set scrollLeft(v: number) {
      // Setting the same offset again is silent, as in a browser.
      if (v === left) return;
      left = v;
      for (const l of [...ls]) l();
    },
    addEventListener: (_t, l) => ls.add(l),
    removeEventListener: (_t, l) => ls.delete(l),
    get listeners() {
      return ls.size;
    },
  };
}

describe('title row and body scroll together', () => {
  test('dragging either moves the other; unlinked they move alone', () => {
    const s = new SyncedTableScroll();
    const title = element();
    const body = element();
    s.title.attach(title);
    s.body.attach(body);
    s.link();
    // The body's listener sets the title row to 120; the title row's own listener then finds both
    // at 120 and does nothing.
    body.scrollLeft = 120;
    expect(title.scrollLeft).toBe(120);
    title.scrollLeft = 30;
    expect(body.scrollLeft).toBe(30);
    s.unlink();
    body.scrollLeft = 80;
    expect(title.scrollLeft).toBe(30);
  });

  test('without a body the title row scrolls alone; a detached view keeps no listener', () => {
    const s = new SyncedTableScroll();
    const title = element();
    s.title.attach(title);
    s.link();
    title.scrollLeft = 50;
    expect(s.body.offset).toBe(0);
    // Detaching must take the scroll listener off the old element.
    s.title.attach(null);
    expect(title.listeners).toBe(0);
  });
});
