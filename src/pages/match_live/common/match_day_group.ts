// Race lists grouped by day: a header row before each race whose day differs from the race before.
import { MatchList } from '../../../model/match_list';
import { numText } from '../../../model/record_kit';

/** The day key of a race: the first ten characters of `st`, the empty text without one. */
export function dayKeyOf(st: string | null | undefined): string {
  return st ? st.substring(0, 10) : '';
}

/** A header row made on the device: `isTitle` set, the day key in `ouname`. */
export function dayHeader(day: string): MatchList {
  const header = new MatchList({ ouname: day });
  header.isTitle = true;
  return header;
}

/**
 * Rebuilds the grouped rows over all races, in the server's order; races without a day at the
 * head stand before any header, and a day that goes on across pages keeps one header.
 */
export function updateGroupedData(matchList: readonly MatchList[]): MatchList[] {
  const grouped: MatchList[] = [];
  let last = '';
  for (const race of matchList) {
    const day = dayKeyOf(race.st);
    if (day !== last) {
      grouped.push(dayHeader(day));
      last = day;
    }
    grouped.push(race);
  }
  return grouped;
}

/** The homing rate as the ring shows it: "85.46%", "90.0%", "0.0%"; "--" for a public loft's training release. */
export function rateText(match: MatchList, isGp: boolean): string {
  if (isGp && match.sstitle === '训放') return '--';
  return `${numText(match.getGcl())}%`;
}

