/*
 * Pins how race rows turn raw texts into what is shown: release time, homing rate, day header and
 * the rank cell. The tables concentrate on short, empty, absent and malformed texts, which must
 * fall back to a defined value and not throw.
 */
import { describe, expect, it } from 'vitest';
import { MatchList } from './match_list';
import { MatchLiveRankList } from './match_live_rank_list';

describe('race row texts', () => {
  it.each([
    ['2024-05-01 07:30:00', '05-01 07:30'],
    ['2024-05-01', '2024-05-01'],
    ['2024', '2024'],
    ['', ''],
    [undefined, ''],
  ])('release time of st %j is %j', (st, text) => {
    expect(new MatchList({ st }).getOpenTime()).toBe(text);
  });

  // The whole text must be a decimal: "87.4%" gives 0, not 87.4, while " 66.6 " passes because the
  // pattern admits outer spaces.
  it.each([
    ['87.456', 87.46],
    ['87.454', 87.45],
    ['100', 100],
    ['0', 0],
    [' 66.6 ', 66.6],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['87.4%', 0],
    ['Infinity', 0],
  ])('homing rate %j reads as %j', (homingrate, gcl) => {
    expect(new MatchList({ homingrate }).getGcl()).toBe(gcl);
  });

  it.each([
    ['2024-05-01', '5月1日 星期三'],
    ['2024-12-29', '12月29日 星期日'],
    ['2024-02-29', '2月29日 星期四'],
    ['2024-05-01 23:59:00', '5月1日 星期三'],
    ['2024-05-0', '2024-05-0'],
    ['今天', '今天'],
    ['', ''],
  ])('day header of %j is %j', (day, title) => {
    expect(new MatchList().getTitle(day)).toBe(title);
    expect(MatchList.getTitle(day)).toBe(title);
  });
});

describe('ranking rank cell', () => {
  // Only a "--" pair disqualifies a rank, so "-1" with its single dash still counts as a number.
  it.each([
    ['3', true],
    ['128', true],
    ['--', false],
    ['12--', false],
    ['-1', true],
    ['', false],
    [undefined, false],
  ])('mc %j is drawn as a number: %j', (mc, isNum) => {
    expect(new MatchLiveRankList({ mc }).getMcIsNum()).toBe(isNum);
  });
});
