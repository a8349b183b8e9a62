/*
 * Checks how chosen dates become the filter's text and how far the calendar reaches and draws.
 * Dates are built from local parts with a zero-based month, so new Date(2026, 11, 3) has to read
 * "2026-12-3".
 */
import { describe, expect, test } from 'vitest';
import { calendarBounds, calendarWindow, searchTimeText } from './search_time';

describe('the date filter', () => {
  test.each([
    ['no dates', [], ''],
    ['one day', [new Date(2026, 11, 3)], '2026-12-3'],
    ['a range of one day', [new Date(2026, 11, 3), new Date(2026, 11, 3, 23, 59)], '2026-12-3'],
    ['a range', [new Date(2026, 0, 5), new Date(2026, 10, 15)], '2026-1-5,2026-11-15'],
    ['across years', [new Date(2025, 11, 31), new Date(2026, 0, 1)], '2025-12-31,2026-1-1'],
  ])('%s', (_, dates, text) => {
    expect(searchTimeText(dates)).toBe(text);
  });

  test('days from 1970 to 1 January fifty years on', () => {
    // Just the year of the given day counts: 2026 + 50 gives 1 January 2076.
    const { min, max } = calendarBounds(new Date(2026, 11, 21));
    expect([min.getFullYear(), min.getMonth(), min.getDate()]).toEqual([1970, 0, 1]);
    expect([max.getFullYear(), max.getMonth(), max.getDate()]).toEqual([2076, 0, 1]);
  });

  test.each([
    ['a year inside the bounds draws it and one on each side', 2026, [2025, 0, 1], [2027, 11, 31]],
    ['the first year stops at 1970', 1970, [1970, 0, 1], [1971, 11, 31]],
    ['the last year stops at 1 January', 2075, [2074, 0, 1], [2076, 0, 1]],
  ])('%s', (_, year, from, to) => {
    // For 2075 the upper edge would be 31 December 2076, past the bound of 1 January 2076, so the
    // bound is taken.
    const w = calendarWindow(year, calendarBounds(new Date(2026, 11, 21)));
    expect([w.min.getFullYear(), w.min.getMonth(), w.min.getDate()]).toEqual(from);
    expect([w.max.getFullYear(), w.max.getMonth(), w.max.getDate()]).toEqual(to);
  });
});
