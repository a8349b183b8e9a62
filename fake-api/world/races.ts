// Seasons of races: who enters under which name, which pigeons were basketed, and the results worked out from them.
import { type World, onSeed } from '../world';
import {
  DAY,
  MINUTE,
  TODAY,
  distanceKm,
  entryName,
  hashText,
  iso,
  pad,
  personName,
  ringRegionOf,
  rngFor,
  round,
  spaced,
  wall,
  COLORS,
} from './common';
import { TOWNS, shortCity, shortProvince } from './geo';
import { BIG_LOFT, type Organizer } from './organizers';

/**
 * One number settles the bird's whole season: with lost 3 it is basketed in races 1 to 3 and comes
 * home from 1 and 2 only. In a season of five races, 6 means it was never lost.
 */
export interface Bird {
  foot: string;
  color: string;
  /** The race of the season (1-based) in which the pigeon was lost; past the last race when it never was. */
  lost: number;
}

export interface Entrant {
  gzname: string;
  hostid: string;
  area: string;
  /** Whether the entrant designates pigeons for the award groups. */
  zd: boolean;
  /**
   * A team letter such as "A组", or empty for an entrant in no team.
   */
  ttzb: string;
  birds: Bird[];
}

export interface Race {
  ssid: string;
  uoid: number;
  uotype: number;
  zdsid: number;
  seq: number;
  stage: string;
  sstitle: string;
  /**
   * Release time in milliseconds; bskj below is the distance in kilometres.
   */
  st: number;
  bskj: number;
  area: string;
  sfjd: string;
  sfwd: string;
  sky: string;
  /** 0 waiting to start, 1 in progress, 2 finished. */
  state: number;
  /**
   * Number of pigeons basketed; it has to agree with the basket that resultOf builds.
   */
  csys: number;
}

export interface Season {
  key: string;
  year: number;
  uoid: number;
  /**
   * Ordered by date, with seq equal to the index plus 1. One roster serves all races of the
   * season, so a changed name shows in each of them.
   */
  races: Race[];
  roster: Entrant[];
}

/**
 * Links a user to an entrant only by organizer code and gzname, so a roster name has to be unique
 * within its season.
 */
export interface Pairing {
  mmpid: number;
  userid: number;
  oucode: string;
  uotype: number;
  gzname: string;
  addtime: string;
}

declare module '../world' {
  interface World {
    seasons: Season[];
    pairings: Pairing[];
    nextMmpid: number;
  }
}

/** The designated award groups of every race. */
export const AWARD_GROUPS: readonly { group: string; xiaozu: number; share: number; top: number }[] = [
  { group: '指定', xiaozu: 1, share: 3, top: 60 },
  { group: '指定', xiaozu: 2, share: 4, top: 40 },
  { group: '指定', xiaozu: 3, share: 6, top: 30 },
  { group: '团体', xiaozu: 1, share: 5, top: 20 },
  { group: '团体', xiaozu: 2, share: 8, top: 10 },
];

/**
 * Names the races by index, so a plan needs no more distances than there are stages, and as many
 * dates as distances.
 */
const STAGES = ['第一关训练赛', '第二关训练赛', '预赛', '半程决赛', '决赛'];

/**
 * Lists seasons oldest first and the dates within them in ascending order; currentSeason and
 * currentRace rely on both.
 */
function seasonPlan(o: Organizer, index: number): { key: string; year: number; dates: number[]; km: number[] }[] {
  // The organizer's index varies the release: the hour is 6 or 7 and the minute 30, 40 or 50.
  const at = (y: number, m: number, d: number) => wall(y, m, d, 6 + (index % 2), 30 + (index % 3) * 10);
  if (o.uoid === BIG_LOFT) {
    // Dates are counted back from the final in steps of 14 days, so the first of the five races
    // lies 56 days earlier, on 25 October for this one.
    const final = wall(2026, 12, 20, 7, 0);
    const lastYear = wall(2025, 12, 14, 7, 0);
    return [
      { key: '2025秋季', year: 2025, dates: [4, 3, 2, 1, 0].map((k) => lastYear - k * 14 * DAY), km: [100, 200, 300, 400, 500] },
      { key: '2026秋季', year: 2026, dates: [4, 3, 2, 1, 0].map((k) => final - k * 14 * DAY), km: [100, 200, 300, 400, 500] },
    ];
  }
  // A blank class means spring for an association but autumn for a loft.
  const spring = o.matchclassify === '春' || (o.uotype === 1 && o.matchclassify === '');
  if (spring) {
    // Lofts begin in April and associations in March, on a day from 5 to 24.
    const first = at(2026, o.uotype === 0 ? 4 : 3, 5 + (index % 20));
    return [
      {
        key: '2026春季',
        year: 2026,
        dates: [0, 1, 2, 3, 4].map((k) => first + k * 14 * DAY),
        km: o.uotype === 0 ? [100, 200, 300, 500, 600] : [100, 200, 300, 500, 700],
      },
    ];
  }
  // Autumn: the final falls around today for some, in the coming weeks for others.
  // Autumn: the finals spread from early December into January, so most days around today have races.
  const final = wall(2026, 11, 29) + ((index * 5) % 37) * DAY + (6 * 60 + 30 + (index % 3) * 15) * MINUTE;
  // The final lies 0 to 36 days after 29 November: index 1 gives 5 days, index 8 gives 40 % 37 =
  // 3. As 5 and 37 share no factor, 37 organizers in a row get different days. A final that falls
  // in January still belongs to the 2026 season.
  return [
    {
      key: '2026秋季',
      year: 2026,
      dates: [4, 3, 2, 1, 0].map((k) => final - k * 14 * DAY),
      km: o.uotype === 0 ? [100, 200, 300, 400, 500] : [100, 150, 300, 500, 700],
    },
  ];
}

/** A point the given distance away from the organizer, towards the north-west or south-west. */
function releasePoint(o: Organizer, km: number, bearingDeg: number): { lng: number; lat: number; area: string } {
  // The bearing runs clockwise from north, so the cosine moves the latitude and the sine the
  // longitude, and 270 is due west.
  const b = (bearingDeg * Math.PI) / 180;
  const lat = o.lat + (km / 111.2) * Math.cos(b);
  // A degree of longitude shrinks with the cosine of the latitude: at 40 degrees north, 100 km due
  // west is about 1.17 degrees, not 0.9.
  const lng = o.lng + (km / (111.2 * Math.cos((o.lat * Math.PI) / 180))) * Math.sin(b);
  // The point is named after the nearest town; the infinite start distance makes the first town
  // replace this initial value.
  let best = TOWNS[0];
  let bestD = Number.POSITIVE_INFINITY;
  for (const t of TOWNS) {
    const d = distanceKm(lat, lng, t.lat, t.lng);
    if (d < bestD) [best, bestD] = [t, d];
  }
  return { lng, lat, area: `${shortProvince(best.province)}${shortCity(best.city)}` };
}

function stateOf(st: number): number {
  // The in-progress window runs from one day before TODAY up to, but not including, one day after
  // it. States are fixed at seeding from that constant and do not move with the clock.
  if (st >= TODAY + DAY) return 0;
  if (st >= TODAY - DAY) return 1;
  return 2;
}

// Seasons are made for the organizers present at this moment, so the organizers seeder must have
// run, and one pushed afterwards has no season.
onSeed((world) => {
  const rng = world.rng;
  world.seasons = [];
  world.pairings = [];
  world.nextMmpid = 300;
  let ring = 1_000_000;
  let zdsid = 91000;

  world.organizers.forEach((o, index) => {
    const home = TOWNS.filter((t) => t.province === o.province);
    for (const plan of seasonPlan(o, index)) {
      const big = o.uoid === BIG_LOFT && plan.year === 2026;
      const entrants = big ? 760 : o.uoid === BIG_LOFT ? 180 : o.uotype === 0 ? rng.int(50, 110) : rng.int(35, 70);
      const roster: Entrant[] = [];
      const names = new Set<string>();
      for (let e = 0; e < entrants; e++) {
        // Association members come from the home province, as do about a third of a loft's
        // entrants and more by chance; a province without towns falls back to the whole list.
        const town = o.uotype === 1 || rng.bool(0.35) ? rng.pick(home.length ? home : TOWNS) : rng.pick(TOWNS);
        const place = shortCity(town.city);
        let gzname = entryName(rng, personName(rng), place);
        // Adds digits until the name is free in this season, since pairings find their entrant by
        // name.
        while (names.has(gzname)) gzname = `${gzname}${rng.int(2, 9)}`;
        names.add(gzname);
        const count = big ? 10 : o.uotype === 0 ? rng.int(2, 6) : rng.int(3, 8);
        const region = ringRegionOf(shortProvince(town.province));
        const birds: Bird[] = [];
        for (let b = 0; b < count; b++) {
          // The counter runs on across all organizers and seasons, so rings keep rising and do not
          // repeat; allFeet needs that, as it uses the ring as its key.
          ring += rng.int(1, 29);
          let lost = 1;
          // The chance of loss grows along the season, from 6.7% in race 1 to 11.5% in race 5. A
          // bird that survives all five leaves the loop with 6.
          while (lost <= plan.km.length && !rng.bool(0.055 + lost * 0.012)) lost += 1;
          birds.push({ foot: `${plan.year}-${region}-${pad(ring % 10_000_000, 7)}`, color: rng.pick(COLORS), lost });
        }
        roster.push({
          gzname,
          hostid: `${o.oucode.slice(-3)}${pad(e + 1, 4)}`,
          area: `${shortProvince(town.province)}${place === shortProvince(town.province) ? '' : place}`,
          zd: rng.bool(0.7),
          ttzb: rng.bool(0.4) ? `${rng.pick(['A', 'B', 'C', 'D'])}组` : '',
          birds,
        });
      }
      // One bearing serves the whole season, so its release points lie in one direction at growing
      // distances.
      const bearing = 250 + rng.int(0, 80);
      const races: Race[] = plan.km.map((km, i) => {
        const st = plan.dates[i];
        const p = releasePoint(o, km, bearing);
        zdsid += 1;
        // A bird still counts in the race it is lost in, as it was basketed there. This is the
        // same condition as in resultOf.
        const csys = roster.reduce((n, en) => n + en.birds.filter((b) => b.lost >= i + 1).length, 0);
        // The ssid joins the organizer code, two digits of the year, S or A for the season and the
        // race number: GP1302001 gives GP130200126A5 for the autumn final of 2026.
        return {
          ssid: `${o.oucode}${plan.year % 100}${plan.key.includes('春') ? 'S' : 'A'}${i + 1}`,
          uoid: o.uoid,
          uotype: o.uotype,
          zdsid,
          seq: i + 1,
          stage: STAGES[i],
          sstitle: `${plan.key}${STAGES[i]}（${km}公里）`,
          st,
          bskj: km,
          area: p.area,
          sfjd: p.lng.toFixed(6),
          sfwd: p.lat.toFixed(6),
          sky: rng.pick(['晴', '多云', '晴转多云', '阴', '小雨转多云']),
          state: stateOf(st),
          csys,
        };
      });
      world.seasons.push({ key: plan.key, year: plan.year, uoid: o.uoid, races, roster });
    }
  });

  // The first user races as 建国鸽舍 at the big loft and at an association, and as 张建国 at another loft.
  const own = [
    [10001, BIG_LOFT, '建国鸽舍', true],
    [10001, 2001, '建国鸽舍', true],
    [10001, 1003, '张建国', false],
    [10002, BIG_LOFT, '海峰赛鸽', true],
  ] as const;
  for (const [userid, uoid, gzname, zd] of own) {
    for (const season of world.seasons.filter((s) => s.uoid === uoid)) {
      // Anyone who already drew this name is renamed first, so the pairing points to a single
      // entrant.
      for (const other of season.roster) if (other.gzname === gzname) other.gzname = `${gzname}2`;
      // The smallest roster has 35 entrants, so both fixed places exist. Only name and designation
      // change; the birds stay, and the pigeon counts above remain right.
      const en = season.roster[userid === 10001 ? 7 : 11];
      en.gzname = gzname;
      en.zd = zd;
    }
    const o = world.organizers.find((x) => x.uoid === uoid)!;
    // Raised before use, so the first pairing is 301 and is dated 331 days back.
    world.nextMmpid += 1;
    world.pairings.push({
      mmpid: world.nextMmpid,
      userid,
      oucode: o.oucode,
      uotype: o.uotype,
      gzname,
      addtime: iso(TODAY - (30 + world.nextMmpid) * DAY),
    });
  }

  // The first user also races as a second name at the big loft, and at a loft whose coming race
  // has its collection list out. Their ids stand apart, so pairings made later keep theirs.
  const extra = [
    [391, BIG_LOFT, 8],
    [392, 1006, 7],
  ] as const;
  for (const [mmpid, uoid, at] of extra) {
    const o = world.organizers.find((x) => x.uoid === uoid)!;
    // The last season is the current one. The name is read from the roster and not rewritten, so
    // this must follow the renaming above; place 8 at the big loft is not one of those taken
    // there.
    const season = world.seasons.filter((s) => s.uoid === uoid).at(-1)!;
    world.pairings.push({
      mmpid,
      userid: 10001,
      oucode: o.oucode,
      uotype: o.uotype,
      gzname: season.roster[at].gzname,
      addtime: iso(TODAY - (10 + at) * DAY),
    });
  }
});

// ---- Looking things up ----

interface Indexes {
  /**
   * Both maps stay undefined until their first lookup, while results gains an entry per race asked
   * for.
   */
  races?: Map<string, { race: Race; season: Season }>;
  feet?: Map<string, { bird: Bird; entrant: Entrant; season: Season }>;
  results: Map<string, RaceResult>;
}

/**
 * Keyed by the world object, so another world gets its own indexes and a discarded one can be
 * collected with them. Nothing here refreshes a built map: seasons changed after the first lookup
 * would not show up in it.
 */
const indexes = new WeakMap<World, Indexes>();

function indexOf(world: World): Indexes {
  let ix = indexes.get(world);
  if (!ix) {
    ix = { results: new Map() };
    indexes.set(world, ix);
  }
  return ix;
}

function raceIndex(world: World) {
  const ix = indexOf(world);
  if (!ix.races) {
    ix.races = new Map();
    for (const season of world.seasons) for (const race of season.races) ix.races.set(race.ssid, { race, season });
  }
  return ix.races;
}

/** Every ring that races anywhere, built on first use. */
export function allFeet(world: World) {
  const ix = indexOf(world);
  if (!ix.feet) {
    ix.feet = new Map();
    for (const season of world.seasons) {
      for (const entrant of season.roster) for (const bird of entrant.birds) ix.feet.set(bird.foot, { bird, entrant, season });
    }
  }
  return ix.feet;
}

export const findRace = (world: World, ssid: unknown) => (typeof ssid === 'string' ? raceIndex(world).get(ssid) : undefined);

/**
 * Spaces around a ring are ignored, whereas findRace wants the exact ssid.
 */
export const findFoot = (world: World, foot: unknown) => (typeof foot === 'string' ? allFeet(world).get(foot.trim()) : undefined);

/**
 * Keeps the order in which the seasons were pushed, oldest first, so the last element is the
 * current season.
 */
export const seasonsOf = (world: World, uoid: number): Season[] => world.seasons.filter((s) => s.uoid === uoid);

/** The organizer's latest season. */
export const currentSeason = (world: World, uoid: number): Season | undefined => seasonsOf(world, uoid).at(-1);

/** The latest race that has been released (or the first one when none has). */
export function currentRace(world: World, uoid: number): Race | undefined {
  // An organizer without a season yields an empty list and so undefined. The copy below matters
  // because reverse works in place and would turn the season's own races around.
  const races = currentSeason(world, uoid)?.races ?? [];
  return [...races].reverse().find((r) => r.state !== 0) ?? races[0];
}

// ---- Results ----

export interface ResultRow {
  xuhao: number;
  bird: Bird;
  entrant: Entrant;
  /** Arrival time; null while the pigeon is out. */
  arrive: number | null;
  /**
   * Metres per minute; rounded to three decimals only for ranked pigeons.
   */
  speed: number;
  /** Rank among the homed pigeons, 0 while out. */
  mc: number;
  /** "指定,1" … the award groups the pigeon was designated for. */
  groups: string[];
}

export interface Award {
  row: ResultRow;
  group: string;
  xiaozu: number;
  /**
   * Place within the award group, not in the race.
   */
  xzmc: number;
  gebi: number;
}

export interface RaceResult {
  basket: ResultRow[];
  /**
   * Holds the same row objects as basket, so a rank or arrival set here is also visible there.
   */
  ranked: ResultRow[];
  awards: Award[];
  /**
   * Total prize per ring over all award groups; a pigeon without a prize has no entry.
   */
  prize: Map<string, number>;
  lastArrive: number;
}

/**
 * Works a race out once and keeps it. The random numbers are seeded from the ssid, so the result
 * does not depend on which race is asked for first.
 */
export function resultOf(world: World, race: Race): RaceResult {
  const ix = indexOf(world);
  const cached = ix.results.get(race.ssid);
  if (cached) return cached;
  const season = raceIndex(world).get(race.ssid)!.season;
  const rng = rngFor(race.ssid);
  // Longer races are slower by a quarter metre per minute for each kilometre: 500 km takes 125
  // off, leaving a base between 1055 and 1375.
  const base = 1180 + rng.next() * 320 - race.bskj * 0.25;
  const basket: ResultRow[] = [];
  for (const entrant of season.roster) {
    for (const bird of entrant.birds) {
      if (bird.lost < race.seq) continue;
      // Comes from the ring alone, so a strong pigeon is strong in all its races; only the small
      // random part below changes. With base 1200, quality 0.5 and a draw of 0.5 the factor is
      // 0.91 and the speed 1092.
      const quality = (hashText(bird.foot) % 1000) / 1000;
      const speed = base * (0.72 + 0.3 * quality + 0.08 * rng.next());
      // A hash decides each designation, so it is the same whenever it is computed and uses no
      // random draw. A share of 3 picks about one pigeon in three.
      const groups = entrant.zd
        ? AWARD_GROUPS.filter((g) => hashText(`${bird.foot}${race.ssid}${g.group}${g.xiaozu}`) % g.share === 0).map(
            (g) => `${g.group},${g.xiaozu}`,
          )
        : [];
      basket.push({ xuhao: basket.length + 1, bird, entrant, arrive: null, speed, mc: 0, groups });
    }
  }
  // Sorting a copy keeps the basket in the order of its xuhao.
  const bySpeed = [...basket].sort((a, b) => b.speed - a.speed);
  // While a race runs, the fastest 65% are home, at the big loft up to 5000: of 200 basketed, 130.
  // After the finish all are home except those lost in this very race.
  const homedCount =
    race.state === 0
      ? 0
      : race.state === 1
        ? Math.min(bySpeed.length, race.uoid === BIG_LOFT ? 5000 : Math.round(bySpeed.length * 0.65))
        : bySpeed.filter((r) => r.bird.lost > race.seq).length;
  const ranked = (race.state === 2 ? bySpeed.filter((r) => r.bird.lost > race.seq) : bySpeed).slice(0, homedCount);
  // Starts at the release, so with nobody home the total time comes out as 0.
  let lastArrive = race.st;
  ranked.forEach((r, i) => {
    r.mc = i + 1;
    r.speed = round(r.speed, 3);
    // Uses the speed already rounded above, so the listed time and speed agree. 500 km at 1250
    // gives 400 minutes, kept to whole seconds.
    r.arrive = race.st + Math.round(((race.bskj * 1000) / r.speed) * 60) * 1000;
    lastArrive = Math.max(lastArrive, r.arrive);
  });
  const awards: Award[] = [];
  const prize = new Map<string, number>();
  for (const g of AWARD_GROUPS) {
    const key = `${g.group},${g.xiaozu}`;
    // The ranked list is already in order, so the cut keeps the fastest designated pigeons, at
    // most g.top of them.
    const rows = ranked.filter((r) => r.groups.includes(key)).slice(0, g.top);
    rows.forEach((row, i) => {
      // The prize falls with the place and with xiaozu: in 指定 1 the first gets 30000, the second
      // 30000 / 1.35 = 22222.
      const gebi = Math.round((g.group === '指定' ? 30000 : 12000) / (g.xiaozu * (1 + i * 0.35)));
      awards.push({ row, group: g.group, xiaozu: g.xiaozu, xzmc: i + 1, gebi });
      // A pigeon placed in several groups collects the sum.
      prize.set(row.bird.foot, (prize.get(row.bird.foot) ?? 0) + gebi);
    });
  }
  const result = { basket, ranked, awards, prize, lastArrive };
  // Later callers get this same object, so they must not sort or change its arrays in place.
  ix.results.set(race.ssid, result);
  return result;
}

/**
 * Takes the race first and the world second, the reverse of the other lookups.
 */
export const homed = (race: Race, world: World): number => resultOf(world, race).ranked.length;

/** How a prize reads in the lists. */
export const money = (n: number): string => `${n.toLocaleString('en-US')}元`;

/**
 * A pigeon still out has no time and reads as an empty text.
 */
export const arriveText = (t: number | null): string => (t === null ? '' : spaced(t));

/** Minutes from release to the latest arrival. */
export const totalMinutes = (world: World, race: Race): number =>
  race.state === 0 ? 0 : round((resultOf(world, race).lastArrive - race.st) / MINUTE, 2);
