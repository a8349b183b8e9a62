/*
 * Runs CodeCountdown on fake timers through a full count, a double start and an early stop.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { CodeCountdown } from './code_countdown';

vi.mock('./dialog_utils', () => ({ DialogUtils: {} }));

afterEach(() => {
  vi.useRealTimers();
});

describe('the code button countdown', () => {
  test('reads 60S down to 1S, then "获取验证码"; one timer even when started twice; none after stop', () => {
    vi.useFakeTimers();
    const redraw = vi.fn();
    const c = new CodeCountdown(redraw);
    expect(c.text).toBe('获取验证码');
    c.start();
    c.start();
    expect(vi.getTimerCount()).toBe(1);
    const seen = [c.text];
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(c.text);
    }
    expect(seen.slice(0, 3)).toEqual(['60S', '59S', '58S']);
    expect(seen.slice(-2)).toEqual(['1S', '获取验证码']);
    expect(c.running).toBe(false);
    // The 60th tick reaches 0 but leaves the interval alive; only the next tick sees 0 and clears
    // it, so one more second must pass first.
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);

    c.start();
    vi.advanceTimersByTime(3000);
    c.stop();
    expect(vi.getTimerCount()).toBe(0);
    // Stopping keeps the figure: 60 - 3 = 57.
    expect(c.text).toBe('57S');
  });
});
