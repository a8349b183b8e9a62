/*
 * Table tests for the pure text helpers of the live race detail, mainly with missing, partial and
 * unusual values. Each case calls one helper and compares its result; nothing is shared, so the
 * order of the cases does not matter.
 */
import { describe, expect, test } from 'vitest';
import { MatchList } from '../../../model/match_list';
import { MatchLiveRankList } from '../../../model/match_live_rank_list';
import { homedText, podiumPlaces, rankBadgeOf, xiaozuStrOf } from './live_detail_texts';

describe('rank badge', () => {
  test.each([
    { mc: undefined, want: { kind: 'none' } },
    { mc: '', want: { kind: 'none' } },
    { mc: '--', want: { kind: 'none' } },
    { mc: '1--', want: { kind: 'none' } },
    { mc: '1', want: { kind: 'rank', rank: 1 } },
    { mc: '2', want: { kind: 'rank', rank: 2 } },
    { mc: '3', want: { kind: 'rank', rank: 3 } },
    { mc: '12', want: { kind: 'rank', rank: 12 } },
    { mc: '1.5', want: { kind: 'text', text: '1.5' } },
    { mc: '第1', want: { kind: 'text', text: '第1' } },
  ])('mc $mc', ({ mc, want }) => {
    // A real row is built because rankBadgeOf first asks the row's own getMcIsNum. '1--' is turned
    // down there, while '1.5' passes and stays text, since it is not made of digits alone.
    expect(rankBadgeOf(new MatchLiveRankList({ mc }))).toEqual(want);
  });
});

describe('homed column', () => {
  test.each([
    { lastup: 0, homingrate: undefined, want: '0(--%)' },
    { lastup: undefined, homingrate: undefined, want: '--(--%)' },
    { lastup: 120, homingrate: '80.00', want: '120(80.00%)' },
    { lastup: 120, homingrate: '', want: '120(--%)' },
  ])('$lastup / $homingrate → $want', ({ lastup, homingrate, want }) => {
    // A count of 0 is a real value and stays 0; undefined and the empty text read as '--'.
    expect(homedText(new MatchList({ lastup, homingrate }))).toBe(want);
  });

  test('no header yet reads as both parts missing', () => {
    expect(homedText(undefined)).toBe('--(--%)');
  });
});

describe('podium places', () => {
  test.each([
    { n: 0, want: [undefined, undefined, undefined] },
    { n: 1, want: ['r0', undefined, undefined] },
    { n: 2, want: ['r0', 'r1', undefined] },
    { n: 3, want: ['r0', 'r1', 'r2'] },
    { n: 5, want: ['r0', 'r1', 'r2'] },
  ])('$n rows fill first, second, third from the front', ({ n, want }) => {
    // Five rows give r0 to r4, of which r3 and r4 get no place.
    const rows = Array.from({ length: n }, (_, i) => `r${i}`);
    expect(podiumPlaces(rows)).toEqual(want);
  });
});

test.each([
  { group: 'A', xiaozu: 3, want: 'A,3' },
  { group: undefined, xiaozu: 3, want: ',3' },
  { group: '指定', xiaozu: undefined, want: '指定,0' },
])('award group $group / $xiaozu opens as $want', ({ group, xiaozu, want }) => {
  // A missing family leaves nothing before the comma, while a missing number becomes 0.
  expect(xiaozuStrOf(group, xiaozu)).toBe(want);
});
