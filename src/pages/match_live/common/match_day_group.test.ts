/*
 * Checks the pure helpers behind the race lists: day grouping, which puts header rows between
 * races, and the rate text of the ring. `shape` folds the mixed rows into one string, so a whole
 * grouping is compared at a glance.
 */
import { describe, expect, test } from 'vitest';
import { MatchList } from '../../../model/match_list';
import { rateText, updateGroupedData } from './match_day_group';

const race = (ssid: string, st?: string) => new MatchList({ ssid, st });
/** H for a header (with its day), R for a race. */
const shape = (rows: MatchList[]) => rows.map((r) => (r.isTitle ? `H${r.ouname}` : 'R')).join(' ');

describe('day grouping', () => {
  // Grouping compares each day only with the one before, starting from the empty text. That is why
  // undated races at the head get no header, while one after a dated race does: its empty key
  // differs, and the header prints as a bare H.
  test.each([
    {
      name: 'a day that comes back after another gets a header again',
      st: ['2024-05-01 07:00:00', '2024-05-01 08:00:00', '2024-05-02 07:00:00', '2024-05-01 09:00:00'],
      want: 'H2024-05-01 R R H2024-05-02 R H2024-05-01 R',
    },
    { name: 'races without a day at the head stand before any header', st: [undefined, '', '2024-05-01 07:00'], want: 'R R H2024-05-01 R' },
    { name: 'a race without a day after a dated one gets an empty header', st: ['2024-05-01 07:00', undefined], want: 'H2024-05-01 R H R' },
    { name: 'a short day text is its own key', st: ['2024-5-1'], want: 'H2024-5-1 R' },
    { name: 'no races, no rows', st: [], want: '' },
  ])('$name', ({ st, want }) => {
    expect(shape(updateGroupedData(st.map((s, i) => race(`r${i}`, s))))).toBe(want);
  });

  // The title mark stays out of `toJson`, so a header differs from server data only in memory.
  test('headers are made on the device and keep the races in order', () => {
    const races = [race('a', '2024-05-01 07:00'), race('b', '2024-05-01 08:00')];
    const grouped = updateGroupedData(races);
    expect(grouped[0].isTitle).toBe(true);
    expect(grouped[0].toJson()).not.toHaveProperty('isTitle');
    expect(grouped.slice(1)).toEqual(races);
    expect(MatchList.getTitle(grouped[0].ouname)).toBe('5月1日 星期三');
  });
});

describe('homing rate text', () => {
  // The dashes need both a public loft and a title equal to 训放; 训放赛 is another title and keeps its
  // rate. Text that is no number reads as 0.0%, and 85.456 is rounded to two decimals.
  test.each([
    { homingrate: undefined, sstitle: '决赛', isGp: true, want: '0.0%' },
    { homingrate: 'abc', sstitle: '决赛', isGp: false, want: '0.0%' },
    { homingrate: '90', sstitle: '决赛', isGp: true, want: '90.0%' },
    { homingrate: '85.46', sstitle: '决赛', isGp: false, want: '85.46%' },
    { homingrate: '85.456', sstitle: '决赛', isGp: true, want: '85.46%' },
    { homingrate: '85.46', sstitle: '训放', isGp: true, want: '--' },
    { homingrate: '85.46', sstitle: '训放', isGp: false, want: '85.46%' },
    { homingrate: '85.46', sstitle: '训放赛', isGp: true, want: '85.46%' },
  ])('$homingrate, $sstitle, public loft $isGp → $want', ({ homingrate, sstitle, isGp, want }) => {
    expect(rateText(new MatchList({ homingrate, sstitle }), isGp)).toBe(want);
  });
});
