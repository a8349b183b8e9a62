import { describe, expect, test } from 'vitest';
import { calendarBounds, searchTimeText } from './search_time';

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
    const { min, max } = calendarBounds(new Date(2026, 11, 21));
    expect([min.getFullYear(), min.getMonth(), min.getDate()]).toEqual([1970, 0, 1]);
    expect([max.getFullYear(), max.getMonth(), max.getDate()]).toEqual([2076, 0, 1]);
  });
});
