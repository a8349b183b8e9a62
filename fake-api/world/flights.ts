// Training releases (训放) and home flights (家飞) with the pigeons that have come home.
import { type World, onSeed } from '../world';
import { DAY, HOUR, MINUTE, TODAY, degrees, distanceKm, hashText, iso, nowWall, round, spaced, wall } from './common';
import { type Pigeon, pigeonsOf } from './library';

/**
 * The flytime is a wall-clock number in milliseconds, while addtime and endtime are texts made by
 * iso. The matchkj distance is in kilometres, and the ids in lost also appear in pigeonids.
 */
export interface Flight {
  tfid: number;
  userid: number;
  /** 1 training release, 0 home flight. */
  tftype: number;
  competitionname: string;
  flytime: number;
  flyaddress: string;
  flylongitude: string;
  flylatitude: string;
  homingaddress: string;
  hominglongitude: string;
  hominglatitude: string;
  matchkj: number;
  pigeonids: number[];
  /** Pigeons that never came home. */
  lost: number[];
  /** 0 in progress, 1 ended. */
  matchstate: number;
  addtime: string;
  endtime: string;
}

declare module '../world' {
  interface World {
    flights: Flight[];
    nextTfid: number;
  }
}

/** Release points within reach of the first user's loft near Hangzhou. */
const RELEASES: readonly [string, number, number][] = [
  ['浙江省嘉兴市南湖区', 120.7555, 30.7461],
  ['浙江省湖州市吴兴区', 120.0881, 30.8936],
  ['浙江省绍兴市越城区', 120.5802, 30.0301],
  ['浙江省金华市婺城区', 119.6495, 29.0791],
  ['浙江省衢州市柯城区', 118.8734, 28.9369],
  ['安徽省黄山市屯溪区', 118.3375, 29.7149],
  ['安徽省宣城市宣州区', 118.7587, 30.9407],
  ['江西省上饶市信州区', 117.9434, 28.4546],
];

/**
 * The two ends may use different notations, since degrees reads both: seeded releases are decimal
 * ("30.746100"), lofts are degrees, minutes, seconds ("30,15,20", about 30.2556). An unreadable
 * coordinate gives 0.
 */
export function flightDistance(f: Pick<Flight, 'flylatitude' | 'flylongitude' | 'hominglatitude' | 'hominglongitude'>): number {
  const [a, b, c, d] = [f.flylatitude, f.flylongitude, f.hominglatitude, f.hominglongitude].map(degrees);
  // Compared with null because 0 is a valid coordinate.
  if (a === null || b === null || c === null || d === null) return 0;
  return round(distanceKm(a, b, c, d), 3);
}

/**
 * The arrive field is wall-clock milliseconds like flytime; speed is in metres per minute.
 */
export interface HomeRow {
  pigeon: Pigeon;
  arrive: number;
  speed: number;
}

/** The pigeons of a flight that are home by now, in order of arrival. */
export function homedRows(world: World, f: Flight): HomeRow[] {
  const now = nowWall();
  const byId = new Map(world.pigeons.map((p) => [p.pigeonid, p]));
  const rows: HomeRow[] = [];
  // The floor of 5 km keeps a flight with distance 0 from having every pigeon arrive at the moment
  // of release.
  const km = Math.max(f.matchkj, 5);
  for (const id of f.pigeonids) {
    const pigeon = byId.get(id);
    if (!pigeon || f.lost.includes(id)) continue;
    // Ranges from 880 to 1399.9 metres per minute. With a remainder of 2500 the speed is 1130, so
    // 100 km takes 5310 seconds, or 1:28:30.
    const speed = 880 + (hashText(`${f.tfid}:${id}`) % 5200) / 10;
    const arrive = f.flytime + Math.round(((km * 1000) / speed) * 60) * 1000;
    // Only a flight in progress is held against the clock; an ended one lists all its returned
    // pigeons, even if its seeded date is still ahead of the real time.
    if (f.matchstate === 0 && arrive > now) continue;
    rows.push({ pigeon, arrive, speed: round(speed, 3) });
  }
  return rows.sort((x, y) => x.arrive - y.arrive || x.pigeon.pigeonid - y.pigeon.pigeonid);
}

export function inProgress(world: World, userid: number, tftype: number): Flight | undefined {
  return world.flights.find((f) => f.userid === userid && f.tftype === tftype && f.matchstate === 0);
}

// Calls pigeonsOf, so the pigeons must already be in the world; seeders run in registration order.
onSeed((world) => {
  const rng = world.rng;
  world.flights = [];
  world.nextTfid = 8000;
  const add = (f: Omit<Flight, 'tfid' | 'matchkj'>) => {
    world.nextTfid += 1;
    // The distance is set in a second step because flightDistance reads the coordinates from the
    // flight itself.
    const flight: Flight = { ...f, tfid: world.nextTfid, matchkj: 0 };
    flight.matchkj = flightDistance(flight);
    world.flights.push(flight);
    return flight;
  };
  for (const u of world.users.filter((x) => x.userid === 10001 || x.userid === 10002)) {
    const library = pigeonsOf(world, u.userid);
    const lat = String(u.profile.hominglatitude);
    const lng = String(u.profile.hominglongitude);
    const home = u.userid === 10001 ? '浙江省杭州市西湖区' : '上海市浦东新区';
    const trainings = u.userid === 10001 ? 8 : 1;
    // Counts down so that the oldest release is added first and the latest gets the highest id:
    // for user 10001, i = 7 is 13 November with id 8001, and i = 0 is 18 December with id 8008.
    for (let i = trainings - 1; i >= 0; i--) {
      const [place, plng, plat] = RELEASES[i % RELEASES.length];
      const flytime = wall(2026, 12, 18, 7, 30) - i * 5 * DAY;
      // The latest release flew most of the library: 250 pigeons came home, 8 did not.
      const flown = i === 0 && u.userid === 10001 ? library.slice(0, 258) : library.slice(0, Math.min(library.length, 40 + i * 9));
      // Older releases lose every 23rd pigeon starting at index 5: with 49 flown (i = 1) those are
      // indexes 5 and 28.
      const lost = i === 0 && u.userid === 10001 ? flown.slice(-8).map((p) => p.pigeonid) : flown.filter((_, k) => k % 23 === 5).map((p) => p.pigeonid);
      // The name joins the fourth and fifth characters of both addresses, which hold the place
      // name in these texts, as in "杭州-嘉兴训放".
      add({
        userid: u.userid,
        tftype: 1,
        competitionname: `${home.slice(3, 5)}-${place.slice(3, 5)}训放`,
        flytime,
        flyaddress: place,
        flylongitude: plng.toFixed(6),
        flylatitude: plat.toFixed(6),
        homingaddress: home,
        hominglongitude: lng,
        hominglatitude: lat,
        pigeonids: flown.map((p) => p.pigeonid),
        lost,
        matchstate: 1,
        addtime: iso(flytime - 40 * MINUTE),
        endtime: iso(flytime + 9 * HOUR),
      });
    }
    if (u.userid !== 10001) continue;
    for (let i = 5; i >= 0; i--) {
      // One flight a day from 14 to 19 December, starting at 15:00 plus a random number of
      // minutes.
      const flytime = TODAY - (i + 1) * DAY + (15 * 60 + rng.int(0, 40)) * MINUTE;
      // The flock grows from 70 pigeons on the first day to 120 on the last, as far as the library
      // reaches.
      const flown = library.slice(0, 120 - i * 10);
      add({
        userid: u.userid,
        tftype: 0,
        competitionname: `家飞 ${spaced(flytime).slice(5, 10)}`,
        flytime,
        flyaddress: '鸽舍周边',
        flylongitude: (120.168 + 0.06 + i * 0.01).toFixed(6),
        flylatitude: (30.2556 + 0.05).toFixed(6),
        homingaddress: home,
        hominglongitude: lng,
        hominglatitude: lat,
        pigeonids: flown.map((p) => p.pigeonid),
        lost: flown.filter((_, k) => k % 31 === 7).map((p) => p.pigeonid),
        matchstate: 1,
        addtime: iso(flytime - 10 * MINUTE),
        endtime: iso(flytime + 2 * HOUR),
      });
    }
  }
});

