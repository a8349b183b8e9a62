/*
 * Pins the exact wording that awardTitle and detailLines produce, comparing whole strings so that
 * spacing and punctuation count.
 */
import { describe, expect, test } from 'vitest';
import { MatchLiveRulesDetailList } from '../../../model/match_live_rules_detail_list';
import { awardTitle, detailLines } from './rank_detail_logic';

// A second comma opens another bracket, yet only one closing bracket is ever added, even when
// there is no comma or no value.
test.each([
  { xiaozuStr: '指定,1', want: '指定【1】排名详情' },
  { xiaozuStr: 'A,3', want: 'A【3】排名详情' },
  { xiaozuStr: 'A,3,4', want: 'A【3【4】排名详情' },
  { xiaozuStr: 'A', want: 'A】排名详情' },
  { xiaozuStr: undefined, want: '】排名详情' },
])('award title of $xiaozuStr', ({ xiaozuStr, want }) => {
  expect(awardTitle(xiaozuStr)).toBe(want);
});

describe('detail sheet', () => {
  test('seven lines as spelled; a whole speed keeps ".0"', () => {
    const row = MatchLiveRulesDetailList.fromJson({
      gzname: '王',
      color: '灰',
      speed: 96,
      foot: 'F1',
      arrive: '2026-12-20 13:15:17',
      xzmc: 1,
      gebihandle: '30,000元',
    });
    // Two labels have a space after the colon, and the last uses a full-width colon.
    expect(detailLines(row)).toEqual([
      '鸽主:王',
      '羽色:灰',
      '分速:96.0',
      '足环:F1',
      '归巢时间: 2026-12-20 13:15:17',
      '指定名次: 1',
      '奖励：30,000元',
    ]);
  });

  test('missing values show empty', () => {
    // A missing value still keeps its labelled line, so there are seven lines here too.
    expect(detailLines(new MatchLiveRulesDetailList({ speed: 1332.341 }))).toEqual([
      '鸽主:',
      '羽色:',
      '分速:1332.341',
      '足环:',
      '归巢时间: ',
      '指定名次: ',
      '奖励：',
    ]);
  });
});
