/*
 * Checks that pigeon rows line up with the race-class columns of the results table. The column
 * count comes from `matchKjType`, and `cells` fits each row to that count.
 */
import { describe, expect, it } from 'vitest';
import { DoveAchievement } from './dove_achievement';
import { kjTitles, MyAchievement } from './my_achievement';

describe('results table of an entry name', () => {
  const json = {
    matchKjType: [300, 500],
    bsfootlist: [
      { foot: '2024-03-0123456', color: '灰', matchKjType_mc: ['12', '3'], matchKjType_gebi: ['0', '800'] },
      { foot: '2024-03-0123457', color: '雨点', matchKjType_mc: ['7'] },
    ],
  };

  it('titles each race class in km and lines up each pigeon row under it', () => {
    for (const Kind of [DoveAchievement, MyAchievement]) {
      const a = Kind.fromJson(json);
      const n = a.matchKjType.length;
      expect(kjTitles(a.matchKjType)).toEqual(['300km', '500km']);
      expect(a.bsfootlist[0].cells(n)).toEqual(['12', '3']);
      expect(a.bsfootlist[0].cells(n, true)).toEqual(['0', '800']);
    }
  });

  it('fills the cells a short row lacks with empty text', () => {
    const a = DoveAchievement.fromJson(json);
    // The second row has one rank for two classes and no prize key at all; an absent list decodes
    // to [], so both of its prize cells come out empty.
    expect(a.bsfootlist[1].cells(2)).toEqual(['7', '']);
    expect(a.bsfootlist[1].cells(2, true)).toEqual(['', '']);
    expect(a.bsfootlist[0].cells(0)).toEqual([]);
  });
});
