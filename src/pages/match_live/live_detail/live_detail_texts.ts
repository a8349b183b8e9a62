// Texts of the live race detail that depend on odd data.
import type { MatchList } from '../../../model/match_list';
import type { MatchLiveRankList } from '../../../model/match_live_rank_list';

/** How a ranking row's rank is drawn: the "--" badge, a rank view of the number, or the text as given. */
export type RankBadge = { kind: 'none' } | { kind: 'rank'; rank: number } | { kind: 'text'; text: string };

const WHOLE_RE = /^\s*\d+\s*$/;

export function rankBadgeOf(row: Pick<MatchLiveRankList, 'mc' | 'getMcIsNum'>): RankBadge {
  if (!row.getMcIsNum()) return { kind: 'none' };
  const mc = row.mc ?? '';
  if (WHOLE_RE.test(mc)) return { kind: 'rank', rank: Number.parseInt(mc, 10) };
  return { kind: 'text', text: mc };
}

const part = (v: string | number | null | undefined): string => (v === null || v === undefined || v === '' ? '--' : String(v));

/** "归巢羽数": homed count and rate, "120(80.00%)"; a missing part reads "--". */
export function homedText(match: Pick<MatchList, 'lastup' | 'homingrate'> | undefined): string {
  return `${part(match?.lastup)}(${part(match?.homingrate)}%)`;
}

/** The podium's three places, first, second, third: place k shows row k − 1, or nothing. */
export function podiumPlaces<T>(rows: readonly T[]): [T | undefined, T | undefined, T | undefined] {
  return [rows[0], rows[1], rows[2]];
}

/** The award group a chip opens: the family, a comma, the group number. */
export function xiaozuStrOf(group: string | null | undefined, xiaozu: number | null | undefined): string {
  return `${group ?? ''},${xiaozu ?? 0}`;
}
