/*
 * Checks how a flight record becomes chart data: first the small text and time helpers, then the
 * arranged series, then the finished chart options. Records are built by a helper with regular
 * values, so that expected numbers can be worked out from the race index. The tooltip and axis
 * formatters are taken out of the built option and called directly, without drawing a chart.
 */
import { describe, expect, test } from 'vitest';
import { FlyData, Matchcjlist, Matchgjcjlist } from '../../model/fly_data';
import { type AxisParam, arrangeData, averageSpeedText, buildOption, diffText, speedFormatter, timeLabel, timeOfDay } from './fly_data_series';

/**
 * Race i falls on day 10 + i, so up to 22 races give valid October dates. The pigeon arrives at
 * 08:05:09 and the champion at 08:03:38.750 each day; an override replaces the arrival in all
 * races of that list.
 */
function record(uotype: number | undefined, races: number, over: Partial<{ arrive: string; gjArrive: string }> = {}): FlyData {
  return new FlyData({
    uotype,
    matchcjlist: Array.from({ length: races }, (_, i) => new Matchcjlist({ arrive: over.arrive ?? `2026-10-${10 + i}T08:05:09`, speed: 1200 + i })),
    matchgjcjlist: Array.from({ length: races }, (_, i) => new Matchgjcjlist({ arrive: over.gjArrive ?? `2026-10-${10 + i}T08:03:38.750`, speed: 1300 + i })),
  });
}

type Formatter = (p: AxisParam | AxisParam[]) => string;
/**
 * The formatter is cast because the tests call it with just the few fields it reads.
 */
const tooltipOf = (o: ReturnType<typeof buildOption>) => o.tooltip.formatter as unknown as Formatter;

describe('flight series', () => {
  test.each([
    ['2024-05-01T08:05:09', 29109],
    ['2024-05-01 23:59:59', 86399],
    ['2024-05-01', null],
    ['2024-05-01T25:00:00', null],
    [undefined, null],
  ])('time of day of %s is %s', (arrive, want) => {
    // Seconds since midnight, with the date ignored: 23:59:59 is 82800 + 3540 + 59 = 86399. Both T
    // and a space may separate the time. A missing time or an hour of 25 gives null.
    expect(timeOfDay(arrive)).toBe(want);
  });

  test.each([
    [29109, '08:05:09'],
    [0, '00:00:00'],
    [86399, '23:59:59'],
  ])('axis label of %i', (v, want) => {
    // The way back from seconds to a clock time: 29109 is 8 hours with 309 seconds left, which are
    // 5 minutes and 9 seconds.
    expect(timeLabel(v)).toBe(want);
  });

  test.each([
    ['2024-05-01T08:01:30.250', '2024-05-01T08:00:00', '相差: 0小时1分钟30秒250毫秒'],
    ['2024-05-01T08:00:00', '2024-05-01T08:01:30.250', '相差: -0小时1分钟30秒250毫秒'],
    ['2024-05-01 10:00:05', '2024-05-01 08:00:00', '相差: 2小时0分钟5秒000毫秒'],
    ['未归巢', '2024-05-01T08:00:00', '--'],
  ])('difference %s against %s', (mine, champion, want) => {
    // The champion's time is subtracted from the pigeon's. A negative result has one minus sign in
    // front and positive parts after it; an unreadable time gives "--".
    expect(diffText(mine, champion)).toBe(want);
  });

  test.each([
    ['1242.058', '1242.058'],
    ['1200', '1200.0'],
    [undefined, '0.0'],
    ['--', '--'],
  ])('average speed %s', (t, want) => {
    // Whole numbers gain one decimal, a missing value reads as 0.0, and text that isn't a number
    // passes unchanged.
    expect(averageSpeedText(t)).toBe(want);
  });

  test('three loft races: labels, both series, unreadable arrivals leave a gap', () => {
    const r = record(0, 3);
    // The second race has neither a readable arrival nor a speed. Its speed becomes 0 but its time
    // null, and all lists keep three entries, so the indexes still match the labels.
    r.matchcjlist[1] = new Matchcjlist({ arrive: '未归巢', speed: undefined });
    const s = arrangeData(r);
    expect(s.bottomMenu).toEqual(['第1场', '第2场', '第3场']);
    expect(s.fsMine).toEqual([1200, 0, 1202]);
    expect(s.timeMine).toEqual([29109, null, 29109]);
    expect(s.fsGj).toEqual([1300, 1301, 1302]);
    expect(s.diffs).toEqual(['相差: 0小时1分钟30秒250毫秒', '--', '相差: 0小时1分钟30秒250毫秒']);
  });

  test('an association has no champion series or differences', () => {
    const s = arrangeData(record(1, 2));
    // The record does contain champion entries for both races; with uotype 1 they are left out.
    expect([s.fsGj, s.timeGj, s.diffs]).toEqual([[], [], []]);
    expect(arrangeData(null).bottomMenu).toEqual([]);
  });
});

describe('chart options', () => {
  test.each([
    [0, 0, ['冠军分速', '我的分速'], undefined],
    [0, 1, ['我的分速'], undefined],
    [0, undefined, ['冠军分速', '我的分速'], undefined],
    [1, 0, ['冠军时间', '我的时间'], '到达时间'],
    [1, 1, ['我的时间'], '到达时间'],
  ])('kind %i, uotype %s', (kind, uotype, names, axisName) => {
    const r = record(uotype, 3);
    const o = buildOption(kind, r, arrangeData(r));
    expect(o.series.map((x) => x.name)).toEqual(names);
    // The champion's series is red and the pigeon's blue, also when the pigeon's is the only one.
    expect(o.series.map((x) => x.itemStyle.color)).toEqual(names.map((n) => (n.startsWith('冠军') ? '#FF2649' : '#0090FF')));
    expect(o.xAxis[0].data).toEqual(['第1场', '第2场', '第3场']);
    expect((o.yAxis[0] as { name?: string }).name).toBe(axisName);
    // Only the speed chart carries a legend of its own.
    expect('legend' in o).toBe(kind === 0);
  });

  test('twelve loft races: every point has the detailed time tooltip', () => {
    const r = record(0, 12);
    const f = tooltipOf(buildOption(1, r, arrangeData(r)));
    // Index 11 is day 21. The difference is 08:05:09 minus 08:03:38.750, which is 1 minute 30.250
    // seconds.
    expect(f([{ name: '第12场', dataIndex: 11 }])).toBe(
      '第12场<br>我的时间: 2026-10-21T08:05:09<br>冠军时间: 2026-10-21T08:03:38.750<br>差别时间: 相差: 0小时1分钟30秒250毫秒<br>',
    );
    expect(f([{ name: '第1场', dataIndex: 0 }])).toContain('差别时间: ');
  });

  test('twelve association races: every point shows the pigeon time', () => {
    const r = record(1, 12);
    const f = tooltipOf(buildOption(1, r, arrangeData(r)));
    // With uotype 1 the tooltip ends after the pigeon's time, without champion or difference
    // lines.
    expect(f([{ name: '第12场', dataIndex: 11 }])).toBe('第12场<br>我的时间: 2026-10-21T08:05:09<br>');
  });

  test('tooltips escape server texts; the time axis labels read as clock times', () => {
    // Markup is put in the arrival text, since the tooltip is built as HTML and must show such
    // text literally.
    const r = record(0, 1, { arrive: '<img src=x onerror=alert(1)>' });
    const f = tooltipOf(buildOption(1, r, arrangeData(r)));
    expect(f([{ name: '第1场', dataIndex: 0 }])).toContain('我的时间: &lt;img src=x onerror=alert(1)&gt;<br>');
    // The point's name is escaped as well, while the tooltip's own line breaks stay markup.
    expect(speedFormatter([{ name: '<b>', seriesName: '我的分速', value: 1200 }])).toBe('&lt;b&gt;<br>我的分速: 1200<br>');
    const o = buildOption(1, r, arrangeData(r));
    expect((o.yAxis[0] as { axisLabel: { formatter: (v: number) => string } }).axisLabel.formatter(29109)).toBe('08:05:09');
  });
});
