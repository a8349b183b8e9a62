// The JSON shapes that several controllers answer with.
import type { World } from '../world';
import { page, round, spaced } from '../world/common';
import { type Organizer, findOrganizer, follows } from '../world/organizers';
import { type Entrant, type Race, type Season, currentRace, resultOf, totalMinutes } from '../world/races';

/** One organizer as the organizer lists and pages read it. */
export function organizerJson(world: World, o: Organizer, viewer: number | undefined): Record<string, unknown> {
  // An organizer without a current race still gets an ssid field, as empty text, so the reader
  // sees the same set of keys either way.
  const race = currentRace(world, o.uoid);
  return {
    uoid: o.uoid,
    ssid: race?.ssid ?? '',
    uotype: o.uotype,
    ouname: o.ouname,
    oucode: o.oucode,
    areaname: o.areaname,
    matchclassify: o.matchclassify,
    uopic: o.uopic,
    briefintroduction: o.briefintroduction,
    interact_phone: o.interact_phone,
    interact_fax: o.interact_fax,
    foundtime: o.foundtime,
    space: o.space,
    usedspace: o.usedspace,
    feathernumber: o.feathernumber,
    supervisionunit: o.supervisionunit,
    address_province: o.address_province,
    address_city: o.address_city,
    address_area: o.address_area,
    address: o.address,
    coordinate: o.coordinate,
    addtime: o.addtime,
    istop: o.istop,
    ishot: o.ishot,
    isrecommend: o.isrecommend,
    isactive: o.isactive,
    sort: o.sort,
    likecount: o.likecount,
    bfcount: o.bfcount,
    fwicount: o.fwicount,
    lastdynamicstime: o.lastdynamicstime,
    uostatus: o.uostatus,
    isfollow: follows(world, viewer, o.uoid) ? 1 : 0,
  };
}

/** One race as the race lists and the race header read it. */
export function raceJson(world: World, race: Race, viewer: number | undefined): Record<string, unknown> {
  // The non-null assertion rests on a rule: a race's uoid must belong to an existing organizer, or
  // the reads of o below throw.
  const o = findOrganizer(world, race.uoid)!;
  const result = resultOf(world, race);
  // The ranked pigeons are the ones counted as home, so this number serves both lastup and
  // homingrate. With 150 ranked out of a csys of 400 the rate is "37.50"; a csys of 0 gives "0.00"
  // instead of a division by zero.
  const homed = result.ranked.length;
  const winner = result.ranked[0];
  return {
    ouname: o.ouname,
    uotype: o.uotype,
    referenceminutespeed: winner ? winner.speed.toFixed(3) : '0.000',
    sfjd: race.sfjd,
    homingrate: race.csys > 0 ? ((homed / race.csys) * 100).toFixed(2) : '0.00',
    lastup: homed,
    TotalMinutes: totalMinutes(world, race),
    ssid: race.ssid,
    st: spaced(race.st),
    sfwd: race.sfwd,
    uopic: o.uopic,
    area: race.area,
    key: '',
    csys: race.csys,
    uoid: o.uoid,
    sstitle: race.sstitle,
    sky: race.sky,
    matchclassify: o.matchclassify,
    bskj: race.bskj,
    isfollow: follows(world, viewer, o.uoid) ? 1 : 0,
    weatheralongurl: page(`weather_along.html?ssid=${race.ssid}`),
  };
}

/**
 * Gives three decimals as text, so 1200.5 reads "1200.500", the same form as referenceminutespeed
 * in raceJson.
 */
export const speedText = (n: number): string => round(n, 3).toFixed(3);

/** An entrant's season table: one row per pigeon, one column per race of the season. */
export function seasonTable(world: World, season: Season, entrant: Entrant) {
  const races = season.races;
  // Kept in the order of races. The rows and gebi arrays below are built from it, so index i means
  // the same race in all of them.
  const results = races.map((r) => resultOf(world, r));
  const released = races.filter((r) => r.state !== 0).length;
  // 0 means no rank found yet. With ranks 0, 12 and 5 the loop below skips 0, takes 12, then
  // lowers it to 5.
  let best = 0;
  let prize = 0;
  const bsfootlist = entrant.birds.map((bird) => {
    // Matched by object identity, so the baskets must hold the same bird objects as the entrant. A
    // bird missing from a basket gives undefined, shown as '--' in the speed and rank columns.
    const rows = results.map((res) => res.basket.find((x) => x.bird === bird));
    const gebi = results.map((res) => res.prize.get(bird.foot) ?? 0);
    for (const row of rows) if (row && row.mc > 0 && (best === 0 || row.mc < best)) best = row.mc;
    // Sums over the races here and over the birds through the outer variable, which becomes
    // zzdgebi.
    prize += gebi.reduce((a, b) => a + b, 0);
    return {
      foot: bird.foot,
      matchKjType_speed: rows.map((row) => (row && row.mc > 0 ? speedText(row.speed) : '--')),
      color: bird.color,
      matchKjType_mc: rows.map((row) => (row && row.mc > 0 ? String(row.mc) : '--')),
      zdisd_list: rows.map((row, i) => (row && row.groups.length > 0 ? String(races[i].zdsid) : '')),
      matchKjType_gebi: gebi.map((g) => String(g)),
    };
  });
  // A bird counts as present while its lost number is above the count of released races. With 2
  // released, lost 3 is still in the loft and lost 2 is not.
  const inLoft = entrant.birds.filter((b) => b.lost > released).length;
  return {
    bsfootlist,
    matchKjType: races.map((r) => r.bskj),
    topmc: best > 0 ? String(best) : '--',
    storagefeathernumber: String(inLoft),
    storagerate: entrant.birds.length > 0 ? ((inLoft / entrant.birds.length) * 100).toFixed(2) : '0.00',
    feathernumber: entrant.birds.length,
    zzdgebi: prize,
  };
}
