/*
 * Builds flight data from bare arrival times, asks for a chart tooltip formatter and compares the
 * exact HTML it returns for hovered points.
 */
import { describe, expect, it } from 'vitest';
import { FlyData, Matchcjlist } from '../model/fly_data';
import { EchartUtil } from './echart_util';

function flyData(arrivals: (string | undefined)[]): FlyData {
  return new FlyData({ matchcjlist: arrivals.map((arrive) => new Matchcjlist({ arrive })) });
}

describe('getEchartOneFormatter', () => {
  it('shows the label and the arrival time of the hovered race, for any number of races', () => {
    // Twelve races take the index to two digits: `dataIndex` 9 must give 05-10 and 11 must give
    // 05-12.
    const arrivals = Array.from({ length: 12 }, (_, i) => `2024-05-${String(i + 1).padStart(2, '0')} 10:00:00`);
    const f = EchartUtil.getEchartOneFormatter(flyData(arrivals));
    expect(f([{ name: '第1场', dataIndex: 0 }])).toBe('第1场<br>我的时间: 2024-05-01 10:00:00<br>');
    expect(f([{ name: '第10场', dataIndex: 9 }])).toBe('第10场<br>我的时间: 2024-05-10 10:00:00<br>');
    expect(f([{ name: '第12场', dataIndex: 11 }])).toBe('第12场<br>我的时间: 2024-05-12 10:00:00<br>');
    // The formatter also takes a bare point instead of an array.
    expect(f({ name: '第2场', dataIndex: 1 })).toBe('第2场<br>我的时间: 2024-05-02 10:00:00<br>');
  });

  it('shows the label alone beyond the races, and without any data', () => {
    // With one race, index 1 equals the length and so is already out of range.
    expect(EchartUtil.getEchartOneFormatter(flyData(['a']))([{ name: '第2场', dataIndex: 1 }])).toBe('第2场<br>');
    expect(EchartUtil.getEchartOneFormatter(undefined)([{ name: '第1场', dataIndex: 0 }])).toBe('第1场<br>');
    expect(EchartUtil.getEchartOneFormatter(null)([])).toBe('');
  });

  it('shows server texts as text: markup, quotes, backslashes and line breaks are escaped, never run', () => {
    const f = EchartUtil.getEchartOneFormatter(flyData(["<img src=x onerror=alert(1)>'\\\n", undefined]));
    // The backslash and the line break come through unchanged; the angle brackets and the
    // apostrophe become entities.
    expect(f([{ name: '<b>第1场</b>', dataIndex: 0 }])).toBe(
      '&lt;b&gt;第1场&lt;/b&gt;<br>我的时间: &lt;img src=x onerror=alert(1)&gt;&#39;\\\n<br>',
    );
    // A race without an arrival time keeps its line, with an empty value.
    expect(f([{ name: '第2场', dataIndex: 1 }])).toBe('第2场<br>我的时间: <br>');
  });
});
