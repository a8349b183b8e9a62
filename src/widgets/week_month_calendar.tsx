// A week or month calendar: a header with the month, page arrows and the switch naming the other
// view, then the days. Days outside the offered range can't be chosen. The shown page returns to
// the focused day's whenever that changes.
import type { Dayjs } from 'dayjs';
import { useEffect, useState } from 'react';
import { type CalendarFormat, FORMAT_NAMES, WEEKDAY_HEADS, inRange, monthTitle, movePage, pageWeeks, sameDay } from './week_month_calendar_model';

export interface WeekMonthCalendarProps {
  format: CalendarFormat;
  /**
   * Decides which page is shown, while selectedDay only marks a day and doesn't turn the page.
   */
  focusedDay: Dayjs;
  selectedDay: Dayjs;
  /**
   * Together with lastDay this bounds both the days that can be tapped and the pages the arrows
   * can reach.
   */
  firstDay: Dayjs;
  lastDay: Dayjs;
  /** A tap on an offered day, with the page's focused day. */
  onDaySelected(day: Dayjs, focused: Dayjs): void;
  /**
   * The calendar doesn't hold the format itself: the view changes only when the owner passes the
   * new one back.
   */
  onFormatChanged(format: CalendarFormat): void;
}

const BLUE = '#0090FF';

export function WeekMonthCalendar({ format, focusedDay, selectedDay, firstDay, lastDay, onDaySelected, onFormatChanged }: WeekMonthCalendarProps) {
  // Paging with the arrows changes this state alone; the owner isn't told, and the focused and
  // selected days stay as they are.
  const [page, setPage] = useState(focusedDay);
  // The time as a number, because an equal day passed as a new object on each render would
  // otherwise count as a change and undo the user's paging.
  const focusKey = focusedDay.valueOf();
  // A format switch also returns to the focused day, so the new view doesn't open on a page
  // reached with the arrows.
  useEffect(() => setPage(focusedDay), [focusKey, format]);
  // Rows of seven days, one row per week; the title in week format and the day grid both read from
  // it.
  const weeks = pageWeeks(format, page);
  const other: CalendarFormat = format === 'week' ? 'month' : 'week';
  // A page can be reached if at least one of its days is in range. A month that is only partly
  // offered therefore still opens, with its other days disabled.
  const canMove = (step: number) => {
    const next = pageWeeks(format, movePage(format, page, step)).flat();
    return next.some((d) => inRange(d, firstDay, lastDay));
  };
  // The step is -1 for the page before and 1 for the one after. The same check disables the button
  // and greys its glyph.
  const arrow = (step: number, label: string, glyph: string) => (
    <button
      type="button"
      aria-label={label}
      disabled={!canMove(step)}
      onClick={() => setPage(movePage(format, page, step))}
      style={{ border: 0, background: 'none', padding: '0 8px', fontSize: 18, color: canMove(step) ? '#333333' : '#CCCCCC' }}
    >
      {glyph}
    </button>
  );
  // In week format the title takes the month of the row's seventh day, so a week that runs across
  // a month's end is named after the later month.
  return (
    <div data-testid="calendar" data-format={format} style={{ background: '#ffffff', padding: '6px 10px 10px', flexShrink: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 40 }}>
        {arrow(-1, '上一页', '‹')}
        <span data-testid="calendar-title" style={{ flex: 1, textAlign: 'center', fontSize: 16, color: '#222222' }}>
          {monthTitle(format === 'week' ? weeks[0][6] : page)}
        </span>
        <button
          type="button"
          onClick={() => onFormatChanged(other)}
          style={{ border: `1px solid ${BLUE}`, borderRadius: 12, background: '#ffffff', color: BLUE, fontSize: 12, padding: '2px 10px' }}
        >
          {FORMAT_NAMES[other]}
        </button>
        {arrow(1, '下一页', '›')}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', fontSize: 12, color: '#999999', textAlign: 'center', height: 24, alignItems: 'center' }}>
        {WEEKDAY_HEADS.map((h) => (
          <span key={h}>{h}</span>
        ))}
      </div>
      {weeks.map((week) => (
        <div key={week[0].valueOf()} style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
          {week.map((day) => {
            const enabled = inRange(day, firstDay, lastDay);
            const selected = sameDay(day, selectedDay);
            // Only the month view has such days, the ones that fill its first and last rows. They
            // are drawn paler but can still be tapped when in range; the selected colour comes
            // first, then the disabled one, then this.
            const outside = format === 'month' && day.month() !== page.month();
            // A tap hands over the same day as both selected and focused. If the owner stores it
            // as the focused day, tapping a day of a neighbouring month turns the page to that
            // month.
            return (
              <button
                key={day.valueOf()}
                type="button"
                data-testid="calendar-day"
                data-date={day.format('YYYY-MM-DD')}
                aria-pressed={selected}
                disabled={!enabled}
                onClick={() => onDaySelected(day, day)}
                style={{ border: 0, background: 'none', height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0 }}
              >
                <span
                  style={{
                    width: 32,
                    height: 32,
                    borderRadius: 16,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: 14,
                    background: selected ? BLUE : 'transparent',
                    color: selected ? '#ffffff' : !enabled ? '#D0D0D0' : outside ? '#BBBBBB' : '#333333',
                  }}
                >
                  {day.date()}
                </span>
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}
