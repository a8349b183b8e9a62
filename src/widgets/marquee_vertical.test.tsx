// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarqueeVertical } from './marquee_vertical';

/**
 * Drives MarqueeVertical with a fake clock and reads from the drawn slots which item is on show.
 * The ticker used here stands for 2,000 ms and slides for 300 ms, so slides begin at 2,300, 4,600
 * and 6,900 ms and end 300 ms after that. The tests move the clock to either side of these
 * moments, and draw the same ticker again with other props to see what a change does to a running
 * cycle.
 */
const notices = ['满100减10', '新品上架', '端午放假通知'];

/**
 * Left out, `running` arrives as undefined and the component's default of true applies.
 */
function ticker(count: number, onTap = vi.fn(), running?: boolean) {
  return (
    <MarqueeVertical
      itemCount={count}
      running={running}
      itemBuilder={(i) => <span>{notices[i]}</span>}
      lineHeight={20}
      scrollDuration={300}
      stopDuration={2000}
      onItemTap={onTap}
    />
  );
}

/** The item in the middle slot: the one on show between slides. */
const shown = () => document.querySelector<HTMLElement>('[data-slot="1"]')?.dataset.index;

/**
 * The timers set React state, so the clock moves inside `act`: the new slots are drawn before the
 * next line reads them.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting clears the component's timers, which belong to the fake clock, so it comes before
  // the real timers return.
  cleanup();
  vi.useRealTimers();
});

describe('MarqueeVertical', () => {
  it('moves on one item every 2,300 ms and wraps to the first', () => {
    render(ticker(3));
    const seen = [shown()];
    advance(2299);
    seen.push(shown());
    // The 1 ms starts the slide at 2,300; the item changes only when the slide ends at 2,600.
    advance(1 + 300);
    seen.push(shown());
    advance(2300);
    seen.push(shown());
    advance(2300);
    seen.push(shown());
    expect(seen).toEqual(['0', '0', '1', '2', '0']);
  });

  it('slides the current item up while the next comes in from below', () => {
    render(ticker(3));
    advance(2300);
    // The slide has just begun and item 0 is still current, so the slot below holds (0 + 2 - 1) %
    // 3 = 1.
    const slot = document.querySelector<HTMLElement>('[data-slot="2"]')!;
    expect(slot.style.transform).toBe('translateY(-20px)');
    expect(slot.style.transition).toBe('transform 300ms linear');
    expect(slot.dataset.index).toBe('1');
  });

  it('taps report the index of the item tapped', () => {
    const onTap = vi.fn();
    render(ticker(3, onTap));
    advance(2600);
    fireEvent.click(document.querySelector('[data-slot="1"]')!);
    expect(onTap).toHaveBeenCalledWith(1);
  });

  it('stands still with one item and a tap does nothing; with none it is an empty line', () => {
    const onTap = vi.fn();
    const { container, rerender, getByText } = render(ticker(1, onTap));
    advance(10_000);
    // Below two items the line is drawn without slots, and so without a click handler.
    expect(container.querySelector('[data-slot]')).toBeNull();
    fireEvent.click(getByText('满100减10'));
    expect(onTap).not.toHaveBeenCalled();
    rerender(ticker(0, onTap));
    expect(container.textContent).toBe('');
  });

  it('starts again at the first item when the number of items changes', () => {
    const { rerender } = render(ticker(3));
    advance(2600);
    expect(shown()).toBe('1');
    rerender(ticker(2));
    expect(shown()).toBe('0');
    // The changed count also restarts the interval: the full 2,300 ms pass again before the next
    // slide.
    advance(2299);
    expect(shown()).toBe('0');
    advance(301);
    expect(shown()).toBe('1');
  });

  it('stands where it is while stopped and goes on from there; stopped mid-slide, it lands on the next item', () => {
    const onTap = vi.fn();
    const { rerender } = render(ticker(3, onTap));
    advance(2600);
    expect(shown()).toBe('1');
    rerender(ticker(3, onTap, false));
    advance(10_000);
    expect(shown()).toBe('1');
    expect(document.querySelector<HTMLElement>('[data-slot="1"]')!.style.transform).toBe('translateY(0px)');
    rerender(ticker(3, onTap, true));
    // Starting again begins a whole new cycle of 2,300 + 300 ms, not the rest of the old one.
    advance(2600);
    expect(shown()).toBe('2');
    // Half-way through the next slide.
    advance(2300 - 300 + 100);
    // The clock stands 2,600 + 2,100 = 4,700 ms after the restart, 100 ms into the slide begun at
    // 4,600. Stopping cancels that slide and steps at once from item 2 to item 0.
    rerender(ticker(3, onTap, false));
    expect(shown()).toBe('0');
    expect(document.querySelector<HTMLElement>('[data-slot="1"]')!.style.transform).toBe('translateY(0px)');
    advance(10_000);
    expect(shown()).toBe('0');
  });
});
