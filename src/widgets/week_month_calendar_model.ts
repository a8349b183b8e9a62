// The days a week or month calendar shows: weeks start on Sunday; a month page is the weeks that
// hold its days.
import dayjs, { type Dayjs } from 'dayjs';

export type CalendarFormat = 'week' | 'month';

export const FORMAT_NAMES: Record<CalendarFormat, string> = { month: '月视图', week: '周视图' };
export const WEEKDAY_HEADS = ['日', '一', '二', '三', '四', '五', '六'] as const;

export function sameDay(a: Dayjs, b: Dayjs): boolean {
  return a.isSame(b, 'day');
}

/** The day at the start of `day`'s week (a Sunday). */
export function weekStart(day: Dayjs): Dayjs {
  return day.startOf('day').subtract(day.day(), 'day');
}

/** The weeks of the page holding `focused`, each seven days from Sunday. */
export function pageWeeks(format: CalendarFormat, focused: Dayjs): Dayjs[][] {
  const first = format === 'week' ? weekStart(focused) : weekStart(focused.startOf('month'));
  const last = format === 'week' ? first : weekStart(focused.endOf('month'));
  const weeks: Dayjs[][] = [];
  for (let w = first; !w.isAfter(last, 'day'); w = w.add(7, 'day')) {
    weeks.push(Array.from({ length: 7 }, (_, i) => w.add(i, 'day')));
  }
  return weeks;
}

/** The focused day of the next (+1) or previous (−1) page. */
export function movePage(format: CalendarFormat, focused: Dayjs, step: number): Dayjs {
  return format === 'week' ? focused.add(step * 7, 'day') : focused.startOf('month').add(step, 'month');
}

/** Whether a day lies within the offered range, both ends included. */
export function inRange(day: Dayjs, first: Dayjs, last: Dayjs): boolean {
  return !day.isBefore(first, 'day') && !day.isAfter(last, 'day');
}

export function monthTitle(day: Dayjs): string {
  return `${day.year()}年${day.month() + 1}月`;
}

export { dayjs };
