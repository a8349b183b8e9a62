// The users' pigeon libraries, their timing devices and the pedigree certificates made for pigeons.
import { type World, onSeed } from '../world';
import { COLORS, DAY, EYES, HOUR, TODAY, iso, pad, pic } from './common';
import { BIG_LOFT } from './organizers';

export interface PigeonImage {
  imgid: number;
  userid: number;
  pigeonid: number;
  pigeonimage: string;
  position: number;
  addtime: string;
}

/**
 * The ring number is stored in three columns, yearcode, regioncode and footring, and footOf joins
 * them into the one text that devices and races use. Pictures live inside the pigeon, not in a
 * list of the world.
 */
export interface Pigeon {
  pigeonid: number;
  userid: number;
  pigeonshed: string | null;
  countrycode: string | null;
  yearcode: string | null;
  regioncode: string | null;
  footring: string | null;
  pigeoneyesand: string | null;
  pigeonesex: string | null;
  isseason: number;
  pigeondescribe: string | null;
  pigeonname: string | null;
  seasonrecord: string | null;
  sourcetype: number;
  fatherfoot: string | null;
  motherfoot: string | null;
  mcode: string | null;
  pigeoncolor: string | null;
  dependantname: string | null;
  rcvstr: string;
  addtime: string;
  uptime: string;
  images: PigeonImage[];
}

/** A pigeon as a timing device holds it, before it reaches a library. */
export interface DevicePigeon {
  foot: string;
  color: string;
  sex: string;
}

export interface Device {
  /**
   * Devices are bound through userid; null means that nobody has bound this one, and the seeder
   * then leaves its pigeons out of the libraries.
   */
  ecid: number;
  userid: number | null;
  mcode: string;
  addtime: string;
  uptime: string;
  pigeons: DevicePigeon[];
  /** Pigeons uploaded to the device since the last update; an update takes them over. */
  pending: DevicePigeon[];
}

export interface Certificate {
  pcpid: number;
  userid: number;
  pigeonid: number;
  certificateno: string;
  downloadnum: number;
  viewnum: number;
  addtime: string;
}

declare module '../world' {
  interface World {
    pigeons: Pigeon[];
    devices: Device[];
    certificates: Certificate[];
    /**
     * The three counters hold the last id given out, so they are raised before use: with 40000
     * here the first pigeon gets 40001.
     */
    nextPigeonid: number;
    nextImgid: number;
    nextPcpid: number;
  }
}

const NAMES = ['雨点王', '追风', '闪电', '铁翼', '金羽', '飞虎', '蓝天', '凯旋', '银箭', '雷霆', '翔云', '幸运星', '黑旋风', '白雪'];

/**
 * Null and empty parts are dropped before joining, so 2026, 11 and a null footring give "2026-11"
 * with no trailing dash. With all three parts present the text has the same form as
 * DevicePigeon.foot, which takeOverDevice compares it with.
 */
export const footOf = (p: Pick<Pigeon, 'yearcode' | 'regioncode' | 'footring'>): string =>
  [p.yearcode, p.regioncode, p.footring].filter((x) => x !== null && x !== '').join('-');

/**
 * Ring numbers rise by 3 from start, so 230001 is followed by 230004. Colour and sex are drawn
 * from the world's shared generator, so a changed count shifts the values drawn after it.
 */
function devicePigeons(world: World, count: number, year: number, region: string, start: number): DevicePigeon[] {
  const list: DevicePigeon[] = [];
  for (let i = 0; i < count; i++) {
    list.push({
      foot: `${year}-${region}-${pad(start + i * 3, 7)}`,
      color: world.rng.pick(COLORS),
      sex: world.rng.pick(['雄', '雌']),
    });
  }
  return list;
}

/**
 * The given fields are spread last and so win over the defaults. The object returned is the one
 * stored in world.pigeons, so later changes to it, such as addImage's, reach the library.
 */
export function addPigeon(world: World, userid: number, fields: Partial<Pigeon>, at: string): Pigeon {
  world.nextPigeonid += 1;
  const p: Pigeon = {
    pigeonid: world.nextPigeonid,
    userid,
    pigeonshed: null,
    countrycode: 'CHN',
    yearcode: null,
    regioncode: null,
    footring: null,
    pigeoneyesand: null,
    pigeonesex: null,
    isseason: 0,
    pigeondescribe: null,
    pigeonname: null,
    seasonrecord: null,
    sourcetype: 0,
    fatherfoot: null,
    motherfoot: null,
    mcode: null,
    pigeoncolor: null,
    dependantname: null,
    rcvstr: '',
    addtime: at,
    uptime: at,
    images: [],
    ...fields,
  };
  world.pigeons.push(p);
  return p;
}

/**
 * Position counts from 1 within the pigeon and is read before the push takes effect, so the first
 * picture gets 1. Image ids run on across the pigeons of the world.
 */
export function addImage(world: World, p: Pigeon, url: string, at: string): void {
  world.nextImgid += 1;
  p.images.push({
    imgid: world.nextImgid,
    userid: p.userid,
    pigeonid: p.pigeonid,
    pigeonimage: url,
    position: p.images.length + 1,
    addtime: at,
  });
}

/** Takes the device's pigeons into its owner's library; gives the number added. */
export function takeOverDevice(world: World, d: Device, userid: number, at: string): number {
  // The shed number counts only when the profile holds it as a string; a missing user or another
  // type leaves pigeonshed null.
  const shed = world.users.find((u) => u.userid === userid)?.profile.shednumber;
  // Only this user's rings are gathered, so the same ring in another user's library does not stop
  // the transfer. Taking over an unchanged device a second time adds nothing and returns 0.
  const have = new Set(world.pigeons.filter((p) => p.userid === userid).map((p) => footOf(p)));
  let added = 0;
  for (const dp of d.pigeons) {
    if (have.has(dp.foot)) continue;
    // Splitting undoes footOf: "2026-11-0230001" becomes year, region and number. The two must
    // stay in step, or the check against the owned rings would no longer recognise pigeons taken
    // over earlier.
    const [yearcode, regioncode, footring] = dp.foot.split('-');
    addPigeon(
      world,
      userid,
      {
        yearcode,
        regioncode,
        footring,
        pigeoncolor: dp.color,
        pigeonesex: dp.sex,
        sourcetype: 1,
        mcode: d.mcode,
        pigeonshed: typeof shed === 'string' ? shed : null,
        rcvstr: `${d.mcode}|${dp.foot}`,
      },
      at,
    );
    added += 1;
  }
  return added;
}

// This seeder reads users, organizers' ids and the seasons with their rosters, so it has to run
// after the seeders that make them; the non-null lookups below would otherwise break it.
onSeed((world) => {
  const rng = world.rng;
  world.pigeons = [];
  world.devices = [];
  world.certificates = [];
  world.nextPigeonid = 40000;
  world.nextImgid = 60000;
  world.nextPcpid = 700;

  const bigSeason = world.seasons.find((s) => s.uoid === BIG_LOFT && s.year === 2026)!;
  // The races seeder gives this name to one entrant of the big loft. His birds go onto the first
  // device, so some pigeons in the first user's library also have race results.
  const racing = bigSeason.roster.find((e) => e.gzname === '建国鸽舍')!;
  // Goes back the given days plus a drawn number of hours, up to 20. Two calls with the same days
  // can therefore differ, and the order of the calls affects later draws.
  const at = (days: number) => iso(TODAY - days * DAY - rng.int(0, 20) * HOUR);

  // The racing birds come first, then 110 others with rings 230001 to 230328. The pending pigeons
  // start at 239001, clear of that range, so an update really brings new rings.
  const d1: Device = {
    ecid: 401,
    userid: 10001,
    mcode: 'VM8800123456',
    addtime: at(400),
    uptime: at(12),
    pigeons: [
      ...racing.birds.map((b) => ({ foot: b.foot, color: b.color, sex: rng.pick(['雄', '雌']) })),
      ...devicePigeons(world, 110, 2026, '11', 230001),
    ],
    pending: devicePigeons(world, 3, 2026, '11', 239001),
  };
  const d2: Device = {
    ecid: 402,
    userid: 10001,
    mcode: 'VM8800123457',
    addtime: at(300),
    uptime: at(30),
    pigeons: devicePigeons(world, 80, 2025, '11', 180001),
    pending: [],
  };
  world.devices.push(d1, d2);
  // Devices whose data has been uploaded but that nobody has bound yet.
  [6, 4, 8, 5].forEach((n, i) => {
    // Ids run from 403 to 406, and the ring ranges start 1000 apart under different regions, so
    // these devices share no pigeon.
    world.devices.push({
      ecid: 403 + i,
      userid: null,
      mcode: `VM880020000${i + 1}`,
      addtime: at(20 + i),
      uptime: at(20 + i),
      pigeons: devicePigeons(world, n, 2026, pad(10 + i, 2), 510001 + i * 1000),
      pending: [],
    });
  });
  world.devices.push({
    ecid: 407,
    userid: 10002,
    mcode: 'VM8800300001',
    addtime: at(90),
    uptime: at(9),
    pigeons: devicePigeons(world, 3, 2026, '09', 610001),
    pending: [],
  });

  // Bound devices fill their owners' libraries here, dated to the day the device was added.
  // Pending pigeons are not touched by this step.
  for (const d of world.devices) if (d.userid !== null) takeOverDevice(world, d, d.userid, d.addtime);

  // Pigeons typed in by hand, with names, parents and pictures.
  const jg = world.users.find((u) => u.userid === 10001)!;
  // The 63 pigeons split by index into 30 of 2026, 20 of 2025 and 13 of 2024.
  for (let i = 0; i < 63; i++) {
    const year = i < 30 ? '2026' : i < 50 ? '2025' : '2024';
    // Names repeat after 14 entries with a number added: index 0 is 雨点王, index 14 is 雨点王2. The
    // entry dates run from about 200 days back to about 14, so higher indexes are newer.
    const p = addPigeon(
      world,
      10001,
      {
        pigeonshed: String(jg.profile.shednumber),
        yearcode: year,
        regioncode: '11',
        footring: pad(880001 + i * 7, 7),
        pigeoneyesand: rng.pick(EYES),
        pigeonesex: rng.pick(['雄', '雌']),
        isseason: i % 6 === 0 ? 1 : 0,
        pigeondescribe: i % 3 === 0 ? '体型中等，羽质丝滑，眼砂清晰。' : null,
        pigeonname: `${NAMES[i % NAMES.length]}${i >= NAMES.length ? Math.floor(i / NAMES.length) + 1 : ''}`,
        seasonrecord: i % 6 === 0 ? `${year}年秋季公棚决赛第${rng.int(1, 300)}名` : null,
        fatherfoot: `2023-11-${pad(700001 + i, 7)}`,
        motherfoot: `2023-11-${pad(760001 + i, 7)}`,
        pigeoncolor: rng.pick(COLORS),
        dependantname: '张建国',
      },
      at(200 - i * 3),
    );
    // Picture counts cycle through 0, 1, 2 and 3, so the list also holds pigeons with no picture.
    const shots = i % 4;
    for (let k = 0; k < shots; k++) addImage(world, p, pic(`pigeon_${p.pigeonid}_${k + 1}`), p.addtime);
  }
  for (let i = 0; i < 5; i++) {
    const p = addPigeon(
      world,
      10002,
      {
        yearcode: '2026',
        regioncode: '09',
        footring: pad(330001 + i, 7),
        pigeonname: NAMES[(i + 5) % NAMES.length],
        pigeoncolor: rng.pick(COLORS),
        pigeonesex: rng.pick(['雄', '雌']),
        dependantname: '李海峰',
      },
      at(50 - i),
    );
    addImage(world, p, pic(`pigeon_${p.pigeonid}_1`), p.addtime);
  }

  // Certificates already made for some of the named pigeons.
  for (const p of world.pigeons.filter((x) => x.userid === 10001 && x.sourcetype === 0).slice(0, 3)) {
    // Only hand-typed pigeons (sourcetype 0) get here, the first three of the first user. The
    // raised id also ends the certificate number, so the first one combines XTS, 2026 and 701
    // padded to six digits.
    world.nextPcpid += 1;
    world.certificates.push({
      pcpid: world.nextPcpid,
      userid: p.userid,
      pigeonid: p.pigeonid,
      certificateno: `XTS${p.yearcode}${pad(world.nextPcpid, 6)}`,
      downloadnum: rng.int(0, 9),
      viewnum: rng.int(1, 40),
      addtime: p.addtime,
    });
  }
});

/**
 * Newest first by comparing the time texts; pigeons of one device share their addtime, so the
 * higher id decides between them. The filter makes a new array, so sorting it leaves world.pigeons
 * in its own order.
 */
export const pigeonsOf = (world: World, userid: number): Pigeon[] =>
  world.pigeons.filter((p) => p.userid === userid).sort((a, b) => b.addtime.localeCompare(a.addtime) || b.pigeonid - a.pigeonid);

export const certificateUrl = (c: Certificate): string => `~/files/cert/${c.pcpid}.pdf`;
