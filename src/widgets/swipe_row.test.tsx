// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwipeRow } from './swipe_row';

afterEach(cleanup);

/**
 * A touchEnd carries an empty touch list, so the row must decide from what the last move left
 * behind. With y left at 100 a drag is purely sideways.
 */
const touch = (el: Element, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y = 100) =>
  fireEvent[type](el, { touches: type === 'touchEnd' ? [] : [{ clientX: x, clientY: y }] });

/**
 * One action at the default width makes the row open by 72 px, so a release has to be past 36 px
 * to stay open.
 */
function row(shows: unknown, onDelete = () => {}) {
  return (
    <SwipeRow shows={shows} actions={[{ key: 'd', text: '删除', background: '#f00', onClick: onDelete }]}>
      <button type="button">消息</button>
    </SwipeRow>
  );
}

/**
 * Reads the inline transform of the box around the content. It is empty both before the first
 * sideways drag and when the offset is back at 0.
 */
const offset = () => (screen.getByText('消息').parentElement as HTMLElement).style.transform;

describe('SwipeRow', () => {
  it('opens past half its actions, stays closed short of it and on an upright drag', () => {
    const { container } = render(row(1));
    const box = container.firstElementChild!;
    // From x 320, a move to 300 gives -20, short of -36, and closes; 250 gives -70 and settles
    // open at -72. With y at 300 the drag is 200 down against 70 across, so it counts as upright
    // and the row doesn't move.
    for (const [to, y, open] of [
      [300, 100, false],
      [250, 100, true],
      [250, 300, false],
    ] as const) {
      touch(box, 'touchStart', 320);
      touch(box, 'touchMove', to, y);
      touch(box, 'touchEnd', to, y);
      expect(offset() !== '', `${to},${y}`).toBe(open);
      // A press outside closes the row left open by the case, so the next one starts from offset 0
      // rather than from -72.
      fireEvent.mouseDown(document.body);
    }
  });

  it('runs an action once and closes; a tap on the open row only closes it', () => {
    const onDelete = vi.fn();
    const onTap = vi.fn();
    const { container } = render(
      <SwipeRow actions={[{ key: 'd', text: '删除', background: '#f00', onClick: onDelete }]}>
        <button type="button" onClick={onTap}>
          消息
        </button>
      </SwipeRow>,
    );
    const box = container.firstElementChild!;
    touch(box, 'touchStart', 320);
    // A drag of -90 is held at -86.4, which is 1.2 times the open width, and the release then
    // settles it at -72.
    touch(box, 'touchMove', 230);
    touch(box, 'touchEnd', 230);
    // The content's box catches the click in the capture phase and stops it there, so the button
    // inside never gets it.
    fireEvent.click(screen.getByText('消息'));
    expect(onTap).not.toHaveBeenCalled();
    expect(offset()).toBe('');
    touch(box, 'touchStart', 320);
    touch(box, 'touchMove', 230);
    touch(box, 'touchEnd', 230);
    // The action lies beside the content's box and not inside it, so the capture handler that
    // swallows taps on the open row doesn't see this click.
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(offset()).toBe('');
  });

  it('a row reused for another record starts closed', () => {
    const { container, rerender } = render(row('a'));
    const box = container.firstElementChild!;
    touch(box, 'touchStart', 320);
    touch(box, 'touchMove', 230);
    touch(box, 'touchEnd', 230);
    expect(offset()).not.toBe('');
    // The same component instance stays mounted with its offset state; the changed shows value is
    // what resets it.
    rerender(row('b'));
    expect(offset()).toBe('');
  });

  it('builds its actions at the first sideways drag only', () => {
    const { container } = render(row(1));
    const box = container.firstElementChild!;
    expect(screen.queryByText('删除')).toBeNull();
    touch(box, 'touchStart', 320);
    // 200 px straight down settles the drag as upright, and the move handler returns before it
    // builds the actions.
    touch(box, 'touchMove', 320, 300);
    expect(screen.queryByText('删除')).toBeNull();
    touch(box, 'touchEnd', 320, 300);
    touch(box, 'touchStart', 320);
    // 20 px sideways is over the 6 px needed to settle a direction, so the actions are built
    // during the move, before any release.
    touch(box, 'touchMove', 300);
    expect(screen.getByRole('button', { name: '删除', hidden: true })).toBeTruthy();
  });

  it('runs the full swipe past three quarters of its width only', () => {
    // The limit is 292.5 px, three quarters of 390. From x 340, a move to 20 covers 320 px and
    // runs it, while 60 covers only 280. The last case also covers 320 px across but 500 down, so
    // it is upright and never counts.
    for (const [to, y, runs] of [
      [20, 100, true],
      [60, 100, false],
      [20, 600, false],
    ] as const) {
      const onFull = vi.fn();
      const { container, unmount } = render(
        <SwipeRow actions={[{ key: 'd', text: '删除', background: '#f00', onClick: () => {} }]} onFullSwipe={onFull}>
          <button type="button">消息</button>
        </SwipeRow>,
      );
      const box = container.firstElementChild as HTMLElement;
      // Without layout the width would read as 0, and the row ignores a full swipe unless its
      // width is above 0.
      Object.defineProperty(box, 'offsetWidth', { value: 390 });
      touch(box, 'touchStart', 340);
      touch(box, 'touchMove', to, y);
      touch(box, 'touchEnd', to, y);
      expect(onFull, `${to},${y}`).toHaveBeenCalledTimes(runs ? 1 : 0);
      unmount();
    }
  });
});
