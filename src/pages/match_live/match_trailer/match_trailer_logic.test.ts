/*
 * Tests the preview's date and badge helpers, the calendar's grouping of weeks, and the rules by
 * which the logic loads a day. The calendar cases freeze the date and swap in a repository that
 * only records each request in `sent`. A test then calls success or fail on a chosen entry, so
 * answers can arrive late, out of order or not at all. `sent[0]` is the load that opening the
 * logic triggers.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RequestRepository } from '../../../http/request_repository';
import { MatchYg } from '../../../model/match_yg';
import { Get } from '../../../router/get';
import { Toast } from '../../../utils/toast_utils';
import { dayjs, pageWeeks } from '../../../widgets/week_month_calendar_model';
import { MatchTrailerLogic, dateStr, statusKind } from './match_trailer_logic';

test.each([
  ['2024-05-01', '2024-5-1'],
  ['2026-12-20', '2026-12-20'],
  ['2027-01-09', '2027-1-9'],
])('datestr of %s is %s', (day, want) => {
  expect(dateStr(dayjs(day))).toBe(want);
});

test.each([
  [0, 'wait'],
  [1, 'ing'],
  [2, 'finish'],
  [3, 'other'],
  [undefined, 'other'],
])('state %s gives the %s badge', (state, want) => {
  expect(statusKind(state)).toBe(want);
});

test('weeks start on Sunday; a month page holds the weeks of its days', () => {
  const week = pageWeeks('week', dayjs('2026-12-20'));
  expect(week.map((w) => w.map((d) => d.format('MM-DD')))).toEqual([['12-20', '12-21', '12-22', '12-23', '12-24', '12-25', '12-26']]);
  // December 2026 begins on a Tuesday, so its first row reaches back to Sunday 29 November and its
  // fifth ends on Saturday 2 January.
  const month = pageWeeks('month', dayjs('2026-12-20'));
  expect([month.length, month[0][0].format('MM-DD'), month.at(-1)![6].format('MM-DD')]).toEqual([5, '11-29', '01-02']);
});

describe('preview calendar', () => {
  let sent: { uotype: unknown; datestr: unknown; success: (d: MatchYg[]) => void; fail: (c: number, m: string | null) => void }[];
  beforeEach(() => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-20T09:00:00+08:00'));
    sent = [];
    Get.lazyPut(
      RequestRepository,
      () =>
        ({
          // Nothing is answered here: the callbacks are stored for the test to call.
          getMatchProphesy: (uotype: unknown, datestr: unknown, cb: (typeof sent)[0]) => sent.push({ success: cb.success, fail: cb.fail, uotype, datestr }),
        }) as unknown as RequestRepository,
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    Get.reset();
    Toast.cancelToast();
  });

  function open(isGp: boolean): MatchTrailerLogic {
    // The arguments must be in place before the logic is found, because onInit reads isGp and
    // sends the first request straight away.
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ isGp });
    Get.lazyPut(MatchTrailerLogic, () => new MatchTrailerLogic());
    return Get.find(MatchTrailerLogic);
  }

  test.each([
    [true, 0],
    [false, 1],
  ])('isGp %s loads today with uotype %i', (isGp, uotype) => {
    open(isGp);
    expect(sent.map((s) => [s.uotype, s.datestr])).toEqual([[uotype, '2026-12-20']]);
  });

  test('the selected day sends nothing; a failed day returns the mark so a tap retries', () => {
    const logic = open(true);
    sent[0].success([new MatchYg({ ouname: 'A' })]);
    // A different hour of the marked day is still the same day, so no request goes out.
    logic.onDaySelected(dayjs('2026-12-20 15:00'), dayjs('2026-12-20'));
    expect(sent).toHaveLength(1);
    logic.onDaySelected(dayjs('2026-12-21'), dayjs('2026-12-21'));
    expect(sent[1].datestr).toBe('2026-12-21');
    sent[1].fail(1003, '网络错误');
    // The failure moved the mark back to the 20th and left its rows alone. Had the mark stayed on
    // the 21st, the next tap would be taken for the selected day and ignored.
    expect(logic.selectedDay.format('YYYY-MM-DD')).toBe('2026-12-20');
    expect(logic.dataList.map((r) => r.ouname)).toEqual(['A']);
    logic.onDaySelected(dayjs('2026-12-21'), dayjs('2026-12-21'));
    expect(sent[2].datestr).toBe('2026-12-21');
  });

  test('an answer for a day no longer chosen is dropped', () => {
    const logic = open(true);
    logic.onDaySelected(dayjs('2026-12-21'), dayjs('2026-12-21'));
    logic.onDaySelected(dayjs('2026-12-18'), dayjs('2026-12-18'));
    // The newest request answers first. The two older ones carry outdated sequence numbers, so
    // their rows never replace these.
    sent[2].success([new MatchYg({ ouname: '18' })]);
    sent[1].success([new MatchYg({ ouname: '21' })]);
    sent[0].success([new MatchYg({ ouname: '20' })]);
    expect(logic.dataList.map((r) => r.ouname)).toEqual(['18']);
  });

  test('days beyond 30 either side are refused; switching the view sends nothing and keeps the day', () => {
    const logic = open(true);
    // Thirty days either side of 20 December run from 20 November to 19 January. This day and the
    // next one tried each lie one day outside.
    logic.onDaySelected(dayjs('2027-01-20'), dayjs('2027-01-20'));
    logic.onDaySelected(dayjs('2026-11-19'), dayjs('2026-11-19'));
    expect(sent).toHaveLength(1);
    // The last day itself is allowed, as the limits are inclusive.
    logic.onDaySelected(dayjs('2027-01-19'), dayjs('2027-01-19'));
    expect(sent[1].datestr).toBe('2027-1-19');
    logic.onFormatChanged('month');
    expect([logic.calendarFormat, sent.length, logic.selectedDay.format('MM-DD')]).toEqual(['month', 2, '01-19']);
  });
});
