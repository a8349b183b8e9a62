// The date filter of the flight lists as the server reads it.

/** One day as "2026-12-3": year, month and day without leading zeros. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/**
 * `searchtime`: "" without dates, else the one day or the start and end joined by ","; a range of
 * one day is that day alone.
 */
export function searchTimeText(dates: readonly Date[]): string {
  const days = dates.map(dayText);
  if (days.length === 2 && days[0] === days[1]) return days[0];
  return days.join(',');
}

/** The calendar's bounds: 1 January 1970 to 1 January of the year 50 years on. */
export function calendarBounds(today: Date): { min: Date; max: Date } {
  return { min: new Date(1970, 0, 1), max: new Date(today.getFullYear() + 50, 0, 1) };
}

/** The months the calendar draws at once: the shown year and one on each side. */
export function calendarWindow(year: number, bounds: { min: Date; max: Date }): { min: Date; max: Date } {
  const lo = new Date(year - 1, 0, 1);
  const hi = new Date(year + 1, 11, 31);
  return { min: lo < bounds.min ? bounds.min : lo, max: hi > bounds.max ? bounds.max : hi };
}
