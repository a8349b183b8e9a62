/*
 * Checks the 200 ms debounce and the styles ThemeUtils builds for light and dark. Fake timers
 * drive the clock, and a port that records styles stands in for the real one, which is put back
 * after each test. The recording port pushes as soon as it is called, so assertions can follow a
 * clock advance without awaiting.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { type SystemBarStyle, ThemeUtils } from './theme_utils';

let applied: SystemBarStyle[];
const original = ThemeUtils.port;

beforeEach(() => {
  vi.useFakeTimers();
  applied = [];
  ThemeUtils.port = { apply: async (s) => void applied.push(s) };
});
afterEach(() => {
  vi.useRealTimers();
  ThemeUtils.port = original;
});

test('three calls within 200 ms apply one style, the last one', () => {
  ThemeUtils.setSystemNavigationBar(true);
  vi.advanceTimersByTime(80);
  ThemeUtils.setSystemNavigationBar(true);
  vi.advanceTimersByTime(80);
  ThemeUtils.setSystemNavigationBar(false);
  // The last call came at 160 ms, so its timer is due at 360 ms; this stops at 359.
  vi.advanceTimersByTime(199);
  expect(applied).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(applied).toEqual([
    { navigationBarColor: '#FFFFFF', navigationBarLightIcons: false, statusBarColor: 'transparent', statusBarDarkIcons: true },
  ]);
});

test('calls 200 ms apart each apply; a dark style has a dark bar with light icons', () => {
  ThemeUtils.setSystemNavigationBar(true);
  vi.advanceTimersByTime(200);
  ThemeUtils.setSystemNavigationBar(false);
  vi.advanceTimersByTime(200);
  expect(applied.map((s) => [s.navigationBarColor, s.navigationBarLightIcons])).toEqual([
    ['#18191A', true],
    ['#FFFFFF', false],
  ]);
});
