// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPort } from '../platform/app_port';
import { Get } from '../router/get';
import { Toast } from '../utils/toast_utils';
import { DoubleTapBackExitApp, EXIT_HINT } from './double_tap_back_exit_app';

/**
 * The fake clock in milliseconds; the component reads it through its `now` prop, so a test passes
 * time by adding to it.
 */
let t = 0;
let exits = 0;
let toasts: (string | null | undefined)[];

beforeEach(() => {
  t = 100_000;
  exits = 0;
  toasts = [];
  // Exits are counted and toasts collected instead of carried out, and each test starts with a
  // freshly mounted component that has seen no press.
  AppPort.use({ exitApp: async () => void exits++ });
  vi.spyOn(Toast, 'show').mockImplementation((m) => void toasts.push(m));
  render(
    <DoubleTapBackExitApp now={() => t}>
      <div>main</div>
    </DoubleTapBackExitApp>,
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Get.reset();
});

describe('DoubleTapBackExitApp', () => {
  // The window includes its last millisecond: a gap of 2500 still exits, 2501 doesn't.
  it.each([
    [1000, 1],
    [2500, 1],
    [2501, 0],
  ])('a second back press %d ms after the first: %d exit(s)', (gap, expected) => {
    const cancel = vi.spyOn(Toast, 'cancelToast');
    expect(Get.handleBack()).toBe(true);
    expect(toasts).toEqual([EXIT_HINT]);
    t += gap;
    expect(Get.handleBack()).toBe(true);
    expect(exits).toBe(expected);
    expect(cancel).toHaveBeenCalledTimes(expected);
    // A press that exits shows no hint, so one toast remains; a late press shows the hint again,
    // making two.
    expect(toasts).toHaveLength(2 - expected);
  });

  it('presses 3 s apart toast "再次点击退出应用" each time and stay', () => {
    // The presses fall at 100000, 103000 and, further down, 105000: the first gap of 3000 is too
    // long, the second of 2000 fits.
    Get.handleBack();
    t += 3000;
    Get.handleBack();
    expect(toasts).toEqual(['再次点击退出应用', '再次点击退出应用']);
    expect(exits).toBe(0);
    // the late press opened a new window
    t += 2000;
    Get.handleBack();
    expect(exits).toBe(1);
  });

  it('stops answering back presses once the main screen is gone', () => {
    // Unmounting removes the back handler, so the press is reported as not handled.
    cleanup();
    expect(Get.handleBack()).toBe(false);
    expect(toasts).toEqual([]);
  });
});
