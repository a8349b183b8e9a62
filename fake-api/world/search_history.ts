// The ring-number searches the server remembers for each user.
import { type World, onSeed } from '../world';
import { HOUR, TODAY, iso } from './common';
import { currentRace, findFoot, resultOf } from './races';

export interface FootSearch {
  fsid: number;
  userid: number;
  foot: string;
  addtime: string;
}

declare module '../world' {
  interface World {
    footSearches: FootSearch[];
    nextFsid: number;
  }
}

/** The latest rank of a ring at its organizer, "-" when it has none. */
export function latestRank(world: World, foot: string): { gzname: string; mc: string; uotype: number } | undefined {
  const hit = findFoot(world, foot);
  if (!hit) return undefined;
  const race = currentRace(world, hit.season.uoid);
  const row = race ? resultOf(world, race).ranked.find((r) => r.bird.foot === foot) : undefined;
  const uotype = world.organizers.find((o) => o.uoid === hit.season.uoid)?.uotype ?? 0;
  return { gzname: hit.entrant.gzname, mc: row ? String(row.mc) : '-', uotype };
}

export function rememberSearch(world: World, userid: number, foot: string, at: string): void {
  world.nextFsid += 1;
  world.footSearches.unshift({ fsid: world.nextFsid, userid, foot, addtime: at });
}

/** A history entry with the ring's entry name and latest rank as they are now. */
export function historyJson(world: World, f: FootSearch): Record<string, unknown> {
  const found = latestRank(world, f.foot);
  return {
    fsid: f.fsid,
    userid: f.userid,
    uotype: found?.uotype ?? 0,
    gzname: found?.gzname ?? '',
    topmc: found?.mc ?? '-',
    foot: f.foot,
    addtime: f.addtime,
  };
}

onSeed((world) => {
  world.footSearches = [];
  world.nextFsid = 1200;
  const big = world.seasons.find((s) => s.uoid === 1001 && s.year === 2026)!;
  const others = world.seasons.filter((s) => s.uoid !== 1001);
  const feet = [
    ...big.roster.slice(0, 15).map((e) => e.birds[0].foot),
    ...others.slice(0, 10).map((s) => s.roster[0].birds[0].foot),
  ];
  // Oldest first, so the newest ends up on top.
  feet.reverse().forEach((foot, i) => {
    rememberSearch(world, 10001, foot, iso(TODAY - (feet.length - i) * 7 * HOUR));
  });
});
