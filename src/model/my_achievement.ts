import { F, record } from './record_kit';

/**
 * One pigeon's row of a results table. Element k of each list belongs to race class k of the
 * `matchKjType` of the record holding the row.
 */
export class Bsfootlist extends record({
  foot: F.text,
  matchKjType_speed: F.textList,
  color: F.text,
  matchKjType_mc: F.textList,
  zdisd_list: F.textList,
  matchKjType_gebi: F.textList,
}) {
  /** The row's cells for `count` race classes: ranks, or prizes when `prizes`; missing cells are "". */
  cells(count: number, prizes = false): string[] {
    const values = prizes ? this.matchKjType_gebi : this.matchKjType_mc;
    return Array.from({ length: Math.max(0, count) }, (_, k) => values[k] ?? '');
  }
}

/** Column titles of the race classes: 300 → "300km". */
export function kjTitles(matchKjType: readonly number[]): string[] {
  return matchKjType.map((km) => `${km}km`);
}

/** One pairing of the user at the organizer. */
export class MatchedpairList extends record({
  mmpid: F.int,
  userid: F.int,
  uotype: F.int,
  oucode: F.text,
  gzname: F.text,
  addtime: F.text,
}) {}

/** The user's transcript for one paired entry name at an organizer. */
export class MyAchievement extends record({
  matchedpairList: F.list(() => MatchedpairList),
  uotype: F.int,
  topmc: F.text,
  matchKjType: F.intList,
  bsfootlist: F.list(() => Bsfootlist),
  newmatchname: F.text,
  storagerate: F.text,
  storagefeathernumber: F.text,
  oucode: F.text,
  feathernumber: F.int,
  gzname: F.text,
  uoid: F.int,
  orgid: F.int,
}) {}
