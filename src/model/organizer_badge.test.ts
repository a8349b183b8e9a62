/*
 * Checks that five organizer row types give the same badge for the same fields, and that two of
 * them share the latest-activity line. The badge tests cross each type in `kinds` with each row of
 * `cases`, so a further row type is covered by adding it to `kinds`.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './color';
import { DeleteEqualsList } from './delete_equals_list';
import { EqualsMatch } from './equals_match';
import { GpXhList } from './gp_xh_list';
import { MatchOnGoing } from './match_on_going';
import { MyFocusList } from './my_focus_list';

/**
 * Colours are 0xAARRGGBB with full alpha. They are spelled out here and not imported, so changing
 * a constant in the badge module makes these tests fail.
 */
const BLUE = 0xff0090ff;
const GREEN = 0xff6fd900;
const ORANGE = 0xffff9738;

const kinds = [GpXhList, MyFocusList, MatchOnGoing, EqualsMatch, DeleteEqualsList] as const;

/**
 * The class counts only when `uotype` is 0: type 0 with 秋 is orange, while a missing type with 秋
 * stays the blue 协会.
 */
const cases: [string, { uotype?: number; matchclassify?: string }, string, number][] = [
  ['no type', {}, '协会', BLUE],
  ['no type with a class', { matchclassify: '秋' }, '协会', BLUE],
  ['association', { uotype: 1, matchclassify: '春' }, '协会', BLUE],
  ['other type', { uotype: 2 }, '协会', BLUE],
  ['public loft, no class', { uotype: 0 }, '公棚', GREEN],
  ['public loft, empty class', { uotype: 0, matchclassify: '' }, '公棚', GREEN],
  ['public loft, spring', { uotype: 0, matchclassify: '春' }, '公棚-春', GREEN],
  ['public loft, autumn', { uotype: 0, matchclassify: '秋' }, '公棚-秋', ORANGE],
];

describe('organizer-type badge', () => {
  for (const Kind of kinds) {
    it.each(cases)(`${Kind.name}: %s`, (_, fields, text, color) => {
      const r = new Kind(fields);
      expect(r.getBottomDes()).toBe(text);
      expect(r.getBottomColor()).toBe(color);
    });
  }

  it('decoded rows badge the same as built ones', () => {
    const r = MatchOnGoing.fromJson({ uotype: 0, matchclassify: '秋' });
    // The CSS form drops the opaque alpha: 0xffff9738 becomes "#ff9738".
    expect([r.getBottomDes(), argbToCss(r.getBottomColor())]).toEqual(['公棚-秋', '#ff9738']);
  });
});

describe('latest activity', () => {
  for (const Kind of [GpXhList, MyFocusList]) {
    it.each([
      ['2024-05-01T08:30:00', '2024-05-01 08:30   有新动态'],
      ['2024-05-01T08:30:00.123', '2024-05-01 08:30   有新动态'],
      ['2024-05-01', '2024-05-01   有新动态'],
      ['1900-01-01T00:00:00', '暂无最新动态'],
      [undefined, '   有新动态'],
    ])(`${Kind.name}: %j → %j`, (lastdynamicstime, text) => {
      expect(new Kind({ lastdynamicstime }).getLastdynamicstime()).toBe(text);
    });
  }
});
