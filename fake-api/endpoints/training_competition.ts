// The training hub: pigeon library, certificates, timing devices, training releases and home flights.
import { ok, pageOf, refuse, userEndpoint } from '../envelope';
import type { FakeUser, World } from '../world';
import { DAY, degrees, iso, nowWall, parseWall, spaced, textOf } from '../world/common';
import { type Flight, flightDistance, homedRows, inProgress } from '../world/flights';
import {
  type Pigeon,
  addImage,
  addPigeon,
  certificateUrl,
  footOf,
  pigeonsOf,
  takeOverDevice,
} from '../world/library';

/**
 * The limit applies to a pigeon's total after a whole request has been applied, so a request may
 * remove and add images in one go.
 */
const MAX_IMAGES = 6;

/**
 * xuhao is passed in because the position belongs to the list being answered, not to the pigeon.
 * The images are copied so that the reply does not share its rows with the world's data, and
 * imgnum is derived from them rather than stored.
 */
function sgkJson(p: Pigeon, xuhao: number) {
  return {
    pigeonshed: p.pigeonshed,
    footring: p.footring,
    pigeoneyesand: p.pigeoneyesand,
    regioncode: p.regioncode,
    userid: p.userid,
    addtime: p.addtime,
    uptime: p.uptime,
    rcvstr: p.rcvstr,
    pigeonesex: p.pigeonesex,
    isseason: p.isseason,
    pigeondescribe: p.pigeondescribe,
    yearcode: p.yearcode,
    pigeonid: p.pigeonid,
    pigeonname: p.pigeonname,
    imgdata: p.images.map((i) => ({ ...i })),
    seasonrecord: p.seasonrecord,
    sourcetype: p.sourcetype,
    imgnum: p.images.length,
    xuhao,
    fatherfoot: p.fatherfoot,
    countrycode: p.countrycode,
    motherfoot: p.motherfoot,
    mcode: p.mcode,
    foot: footOf(p),
    pigeoncolor: p.pigeoncolor,
    dependantname: p.dependantname,
  };
}

/**
 * A lighter row for choosing pigeons for a flight: unlike sgkJson it leaves out the image list,
 * xuhao and dependantname, but still gives the number of images.
 */
function choiceJson(p: Pigeon) {
  return {
    pigeonid: p.pigeonid,
    sourcetype: p.sourcetype,
    userid: p.userid,
    mcode: p.mcode,
    rcvstr: p.rcvstr,
    foot: footOf(p),
    countrycode: p.countrycode,
    yearcode: p.yearcode,
    regioncode: p.regioncode,
    footring: p.footring,
    pigeonname: p.pigeonname,
    pigeondescribe: p.pigeondescribe,
    pigeoncolor: p.pigeoncolor,
    pigeoneyesand: p.pigeoneyesand,
    pigeonesex: p.pigeonesex,
    isseason: p.isseason,
    seasonrecord: p.seasonrecord,
    pigeonshed: p.pigeonshed,
    fatherfoot: p.fatherfoot,
    motherfoot: p.motherfoot,
    imgnum: p.images.length,
    addtime: p.addtime,
    uptime: p.uptime,
  };
}

/**
 * Finds a pigeon only when it belongs to the user, so another user's pigeon gives undefined just
 * as an unknown id does. The id is compared without conversion: a request that sends "12" as text
 * does not find pigeon 12.
 */
const ownPigeon = (world: World, u: FakeUser, id: unknown) => world.pigeons.find((p) => p.pigeonid === id && p.userid === u.userid);

userEndpoint('VeTrainingCompetition/GetTrainingCompetitionData', ({ world }, u) => {
  const library = pigeonsOf(world, u.userid);
  const flights = world.flights.filter((f) => f.userid === u.userid);
  // Counts the user's flights of one type and those still running, which are the ones with
  // matchstate 0. Three flights with one running give "共3场，进行中1场".
  const summary = (tftype: number) => {
    const list = flights.filter((f) => f.tftype === tftype);
    return `共${list.length}场，进行中${list.filter((f) => f.matchstate === 0).length}场`;
  };
  // The sort works on the filtered copy, so world.flights keeps its order. Flights of both types
  // compete for the latest place, and a user without flights gets undefined here, which selects
  // the "no data" text below.
  const latest = flights.sort((a, b) => b.flytime - a.flytime)[0];
  return ok([
    {
      pigeoninfo: `共${library.length}羽赛鸽`,
      arrivepigeon_info: latest ? `最近归巢${homedRows(world, latest).length}羽` : '暂无归巢数据',
      trainingput_info: summary(1),
      traininghome_info: summary(0),
    },
  ]);
});

userEndpoint('VeTrainingCompetition/GetPigeonList', ({ world, body }, u) => {
  const key = textOf(body.searchkey)?.trim() ?? '';
  const list = pigeonsOf(world, u.userid).filter(
    (p) => key === '' || footOf(p).includes(key) || (p.pigeonname ?? '').includes(key),
  );
  const rows = pageOf(list, body);
  // The number is the pigeon's place among all matches, not on the page, so it runs on from one
  // page to the next. indexOf compares by identity and therefore needs pageOf to hand back the
  // very objects of the list.
  return ok(rows.map((p) => sgkJson(p, list.indexOf(p) + 1)));
});

userEndpoint('VeTrainingCompetition/GetPigeonView', ({ world, body }, u) => {
  const p = ownPigeon(world, u, body.pigeonid);
  if (!p) return refuse('赛鸽不存在或已删除');
  return ok([sgkJson(p, 1)]);
});

// ---- Adding and changing pigeons ----

const TEXT_FIELDS = [
  'pigeonshed',
  'footring',
  'pigeoneyesand',
  'regioncode',
  'pigeonesex',
  'pigeondescribe',
  'yearcode',
  'pigeonname',
  'seasonrecord',
  'fatherfoot',
  'countrycode',
  'motherfoot',
  'pigeoncolor',
  'dependantname',
] as const;
/**
 * The parts of the ring number, which UpdatePigeon treats differently from the other texts: a
 * missing value there means "keep", not "clear".
 */
const RING_FIELDS = new Set(['countrycode', 'yearcode', 'regioncode', 'footring']);

/** Reads the pigeon's data of a request; a text describing the fault when a value has the wrong kind. */
function readData(raw: unknown): Partial<Pigeon> | string {
  // Callers tell the two results apart with typeof: a string is the refusal text, an object is the
  // data.
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return '缺少赛鸽信息';
  const d = raw as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const k of TEXT_FIELDS) {
    const v = d[k];
    if (v !== null && v !== undefined && typeof v !== 'string') return `赛鸽信息格式不正确：${k}`;
    // Each listed field gets a key even when the request omits it. UpdatePigeon therefore clears
    // an omitted text to null, except for the ring parts, which it skips.
    out[k] = typeof v === 'string' ? v.trim() : null;
  }
  if (d.isseason !== null && d.isseason !== undefined && d.isseason !== 0 && d.isseason !== 1) return '赛鸽信息格式不正确：isseason';
  // A missing or null isseason counts as 0, so an update that leaves it out resets the flag.
  out.isseason = d.isseason === 1 ? 1 : 0;
  return out as Partial<Pigeon>;
}

/**
 * Applies a request's image changes in the order given and returns null, or the fault as text. It
 * changes p as it goes, so a fault may be reported after some items have already taken effect, and
 * undoing them is up to the caller.
 */
function applyImages(world: World, p: Pigeon, raw: unknown, at: string): string | null {
  if (raw === undefined || raw === null) return null;
  if (!Array.isArray(raw)) return '图片信息格式不正确';
  for (const item of raw as Record<string, unknown>[]) {
    // An item without a readable imgid is treated as a new image, the same as one that sends '0'.
    const imgid = textOf(item?.imgid) ?? '0';
    const url = textOf(item?.imgurl) ?? '';
    // Removal is asked for with the text '1'; the number 1 does not count. An item that has an
    // existing imgid and no removal flag changes nothing, so clients can send back the images they
    // keep.
    if (item?.isdel === '1') {
      // The stored id is turned into text to match the form of the request's id. An id the pigeon
      // does not have removes nothing.
      p.images = p.images.filter((i) => String(i.imgid) !== imgid);
    } else if (imgid === '0' && url !== '') {
      // Accepts full http or https addresses and paths that start with "~/".
      if (!/^https?:\/\//.test(url) && !url.startsWith('~/')) return '图片地址不正确';
      addImage(world, p, url, at);
    }
  }
  // Numbers the images from 1 without gaps, following their order in the array. When the second of
  // three is removed, the third becomes position 2.
  p.images.forEach((i, n) => {
    i.position = n + 1;
  });
  // Checking last lets removals and additions balance out in any order: with six images, adding
  // one and then removing one still passes, while a net total of seven is refused.
  return p.images.length > MAX_IMAGES ? `最多上传${MAX_IMAGES}张图片` : null;
}

/**
 * A ring number has to be unique within one user's library only; two users may hold the same one.
 * An update passes its own pigeonid as except, as the pigeon would otherwise clash with itself. An
 * addition leaves it undefined, which excludes no pigeon.
 */
const duplicate = (world: World, u: FakeUser, foot: string, except?: number) =>
  world.pigeons.some((p) => p.userid === u.userid && p.pigeonid !== except && footOf(p) === foot);

userEndpoint('VeTrainingCompetition/AddPigeon', ({ world, body }, u) => {
  const data = readData(body.pigeondatainfo);
  if (typeof data === 'string') return refuse(data);
  if (!data.footring) return refuse('请填写足环号');
  if (!data.yearcode) return refuse('请选择足环年份');
  const foot = footOf(data as Pigeon);
  if (duplicate(world, u, foot)) return refuse('该足环号已在赛鸽库中');
  const at = iso(nowWall());
  const p = addPigeon(world, u.userid, { ...data, countrycode: data.countrycode || 'CHN' }, at);
  // Images can only be attached to an existing pigeon, so the pigeon is added first and taken out
  // again below when an image is at fault. A refused request leaves no half-made pigeon in the
  // library.
  const fault = applyImages(world, p, body.pigeondataimginfo, at);
  if (fault) {
    world.pigeons = world.pigeons.filter((x) => x !== p);
    return refuse(fault);
  }
  return ok([{ pigeonid: p.pigeonid }], '添加成功');
});

userEndpoint('VeTrainingCompetition/UpdatePigeon', ({ world, body }, u) => {
  const p = ownPigeon(world, u, body.pigeonid);
  if (!p) return refuse('赛鸽不存在或已删除');
  const data = readData(body.pigeondatainfo);
  if (typeof data === 'string') return refuse(data);
  // The changes go into a copy first, because the duplicate check needs the complete new ring
  // number, with kept and changed parts combined, before the real pigeon is touched.
  const next = { ...p };
  for (const [k, v] of Object.entries(data)) {
    // Ring parts travel as null when they are not to change (always so for a pigeon from a device).
    if (RING_FIELDS.has(k) && (v === null || v === '' || p.sourcetype === 1)) continue;
    // For the other fields null is a real value and clears what was there.
    (next as Record<string, unknown>)[k] = v;
  }
  if (duplicate(world, u, footOf(next), p.pigeonid)) return refuse('该足环号已在赛鸽库中');
  const images = p.images.map((i) => ({ ...i }));
  const at = iso(nowWall());
  Object.assign(p, next, { uptime: at });
  const fault = applyImages(world, p, body.pigeondataimginfo, at);
  if (fault) {
    p.images = images;
    return refuse(fault);
  }
  return ok([{ pigeonid: p.pigeonid }], '修改成功');
});

userEndpoint('VeTrainingCompetition/DelPigeon', ({ world, body }, u) => {
  const p = ownPigeon(world, u, body.pigeonid);
  if (!p) return refuse('赛鸽不存在或已删除');
  world.pigeons = world.pigeons.filter((x) => x !== p);
  // Certificates refer to the pigeon by id and go with it. Flights are left alone: their pigeonids
  // keep the id, and detailJson passes over ids that no longer have a pigeon.
  world.certificates = world.certificates.filter((c) => c.pigeonid !== p.pigeonid);
  return ok(1, '删除成功');
});

userEndpoint('VeTrainingCompetition/GenerateConsanguinityProve', ({ world, body }, u) => {
  const p = ownPigeon(world, u, body.pigeonid);
  if (!p) return refuse('赛鸽不存在或已删除');
  if (!p.footring) return refuse('请先完善足环号');
  // A pigeon has at most one certificate. Generating again keeps its number and its counters and
  // only renews addtime.
  let c = world.certificates.find((x) => x.pigeonid === p.pigeonid);
  if (!c) {
    // The counter is raised before use and serves both as the id and as the end of the certificate
    // number. With yearcode "2025" and a counter going from 41 to 42, the number is XTS2025000042.
    world.nextPcpid += 1;
    c = {
      pcpid: world.nextPcpid,
      userid: u.userid,
      pigeonid: p.pigeonid,
      certificateno: `XTS${p.yearcode ?? ''}${String(world.nextPcpid).padStart(6, '0')}`,
      downloadnum: 0,
      viewnum: 0,
      addtime: iso(nowWall()),
    };
    world.certificates.push(c);
  } else {
    c.addtime = iso(nowWall());
  }
  return ok([{ consanguinityprove: certificateUrl(c) }], '血统书已生成');
});

userEndpoint('VeTrainingCompetition/GetConsanguinityProve', ({ world, body }, u) => {
  if (!ownPigeon(world, u, body.pigeonid)) return refuse('赛鸽不存在或已删除');
  const c = world.certificates.find((x) => x.pigeonid === body.pigeonid);
  // Having no certificate yet is a normal answer with null data, not a refusal.
  if (!c) return ok(null, '暂无血统书');
  // Raised before the reply is built, so the viewnum sent includes the current view.
  c.viewnum += 1;
  return ok({
    pcpid: c.pcpid,
    userid: c.userid,
    pigeonid: c.pigeonid,
    certificateno: c.certificateno,
    attachment_address: certificateUrl(c),
    downloadnum: c.downloadnum,
    viewnum: c.viewnum,
  });
});

// ---- Timing devices ----

const deviceCount = (world: World, u: FakeUser, mcode: string) =>
  world.pigeons.filter((p) => p.userid === u.userid && p.mcode === mcode).length;

userEndpoint('VeTrainingCompetition/GetUserMcodeList', ({ world, body }, u) => {
  // The most recently bound device comes first. addtime is compared as text, which gives the order
  // of time only as long as iso writes the larger units first.
  const list = world.devices.filter((d) => d.userid === u.userid).sort((a, b) => b.addtime.localeCompare(a.addtime));
  return ok(
    pageOf(list, body).map((d) => ({
      ecid: d.ecid,
      userid: u.userid,
      mcode: d.mcode,
      pigeonnum: deviceCount(world, u, d.mcode),
      addtime: d.addtime,
      uptime: d.uptime,
    })),
  );
});

/** Binds a device code to the user and takes the device's pigeons into the library. */
userEndpoint('VeTrainingCompetition/SynchronousMcode', ({ world, body }, u) => {
  const mcode = textOf(body.mcode)?.trim() ?? '';
  if (mcode === '') return refuse('设备码不能为空');
  // Codes match regardless of case, but from here on d.mcode is used instead of the typed text,
  // because deviceCount compares exactly.
  const d = world.devices.find((x) => x.mcode.toUpperCase() === mcode.toUpperCase());
  if (!d) return refuse('设备码不存在，请先在设备端上传数据');
  // A userid of null marks a device as free. A device the user already holds is refused too, by
  // the next check, since updating it is the job of GetUserMcodeOperate.
  if (d.userid !== null && d.userid !== u.userid) return refuse('该设备已被其他账号绑定');
  if (d.userid === u.userid) return refuse('该设备已绑定，请在设备列表中更新');
  const at = iso(nowWall());
  d.userid = u.userid;
  d.addtime = at;
  d.uptime = at;
  // Must run before the reply is built: deviceCount counts the library, so only then can it
  // include the pigeons just taken over.
  takeOverDevice(world, d, u.userid, at);
  return ok([{ userid: u.userid, mcode: d.mcode, pigeonnum: deviceCount(world, u, d.mcode) }], '绑定成功');
});

/** operatetype 0 takes over what was uploaded to the device since, 1 unbinds it (its pigeons stay). */
userEndpoint('VeTrainingCompetition/GetUserMcodeOperate', ({ world, body }, u) => {
  const d = world.devices.find((x) => x.ecid === body.ecid && x.userid === u.userid);
  if (!d) return refuse('设备不存在或已解绑');
  const at = iso(nowWall());
  if (body.operatetype === 1) {
    // Only the ownership is cleared, which lets the device be bound again by this or another
    // account. The pigeons keep their mcode and stay in the library although the reply says 0.
    d.userid = null;
    return ok([{ userid: u.userid, mcode: d.mcode, pigeonnum: 0 }], '解绑成功');
  }
  if (body.operatetype !== 0) return refuse('操作类型不正确');
  // splice(0) empties pending and returns what it held, so each upload moves over once. It has to
  // come before takeOverDevice, which works from the device it is given.
  d.pigeons.push(...d.pending.splice(0));
  d.uptime = at;
  takeOverDevice(world, d, u.userid, at);
  return ok([{ userid: u.userid, mcode: d.mcode, pigeonnum: deviceCount(world, u, d.mcode) }], '更新成功');
});

// ---- Flights ----

userEndpoint('VeTrainingCompetition/IsTrainingFly', ({ world, body }, u) =>
  ok([{ istrainingfly: inProgress(world, u.userid, body.tftype === 0 ? 0 : 1) ? '0' : '1' }]),
);

userEndpoint('VeTrainingCompetition/GetMatchPigeonListNew', ({ world, body }, u) => {
  const list = pigeonsOf(world, u.userid);
  // total is the size of the whole library, while pigeonlist holds just the requested page.
  return ok([{ total: list.length, pigeonlist: pageOf(list, body, 20).map(choiceJson) }]);
});

/** "浙江省金华市婺城区" → "金华". */
const placeName = (text: string): string => /(?:省|自治区)?([^省市区]+?)市/.exec(text)?.[1] ?? text.slice(0, 4);

userEndpoint('VeTrainingCompetition/AddTrainingFly', ({ world, body }, u) => {
  // A user can have one running flight of each type; a home flight does not block a training
  // release.
  if (inProgress(world, u.userid, 1)) return refuse('当前类型下有进行中的训放，不能再发起');
  const d = body.pigeonflydata as Record<string, unknown> | null | undefined;
  if (!d || typeof d !== 'object') return refuse('缺少司放信息');
  const flytime = parseWall(d.flytime);
  if (flytime === null) return refuse('司放时间格式不正确');
  // The result keeps the order of this list, and the destructuring below depends on it. Change
  // both together.
  const texts = ['flyaddress', 'flylongitude', 'flylatitude', 'homingaddress', 'hominglongitude', 'hominglatitude'].map(
    (k) => textOf(d[k])?.trim() ?? '',
  );
  const [flyaddress, flylongitude, flylatitude, homingaddress, hominglongitude, hominglatitude] = texts;
  if (flyaddress === '') return refuse('请选择司放地');
  if (homingaddress === '') return refuse('请选择归巢地');
  // degrees serves only as a check here; the flight stores the coordinates as the trimmed texts.
  if ([flylongitude, flylatitude, hominglongitude, hominglatitude].some((t) => degrees(t) === null)) return refuse('坐标格式不正确');
  const library = pigeonsOf(world, u.userid);
  let chosen: Pigeon[];
  if (body.isallpigeon === 1) {
    chosen = library;
  } else {
    // Anything but an array counts as no choice and ends in the refusal below. An entry without a
    // usable pigeonid becomes NaN, which matches no pigeon.
    const ids = new Set(
      (Array.isArray(body.pigeonflyinfo) ? body.pigeonflyinfo : []).map((x: { pigeonid?: unknown }) => Number(x?.pigeonid)),
    );
    // Filtering the user's own library, not the request, drops foreign and unknown ids and makes
    // repeated ids count once.
    chosen = library.filter((p) => ids.has(p.pigeonid));
  }
  if (chosen.length === 0) return refuse('请选择参与训放的赛鸽');
  world.nextTfid += 1;
  // The name puts the loft's city before the release city: a homing address of "浙江省金华市婺城区" gives a
  // name that starts with "金华-".
  const f: Flight = {
    tfid: world.nextTfid,
    userid: u.userid,
    tftype: 1,
    competitionname: `${placeName(homingaddress)}-${placeName(flyaddress)}训放`,
    flytime,
    flyaddress,
    flylongitude,
    flylatitude,
    homingaddress,
    hominglongitude,
    hominglatitude,
    matchkj: 0,
    pigeonids: chosen.map((p) => p.pigeonid),
    lost: [],
    matchstate: 0,
    addtime: iso(nowWall()),
    endtime: '',
  };
  // flightDistance takes the whole flight with its coordinates, so matchkj starts as 0 and is
  // filled in once the object exists.
  f.matchkj = flightDistance(f);
  world.flights.push(f);
  return ok([{ tfid: f.tfid }], '训放已发起');
});

userEndpoint('VeTrainingCompetition/AddHomeFly', ({ world }, u) => {
  if (inProgress(world, u.userid, 0)) return refuse('当前类型下有进行中的家飞，不能再发起');
  // The loft's position comes from the profile, where UpdateUserInfo sets it, and not from the
  // request.
  const lat = degrees(u.profile.hominglatitude);
  const lng = degrees(u.profile.hominglongitude);
  if (lat === null || lng === null) return refuse('请先设置鸽舍坐标');
  const library = pigeonsOf(world, u.userid);
  if (library.length === 0) return refuse('赛鸽库中暂无赛鸽');
  const now = nowWall();
  world.nextTfid += 1;
  // The release point is the loft shifted by 0.05 degrees of longitude and 0.04 of latitude, so
  // that the distance is not zero: a loft at 120, 30 gives "120.050000" and "30.040000". The whole
  // library takes part, and one clock reading serves the name, flytime and addtime.
  const f: Flight = {
    tfid: world.nextTfid,
    userid: u.userid,
    tftype: 0,
    competitionname: `家飞 ${spaced(now).slice(5, 10)}`,
    flytime: now,
    flyaddress: '鸽舍周边',
    flylongitude: (lng + 0.05).toFixed(6),
    flylatitude: (lat + 0.04).toFixed(6),
    homingaddress: String(u.profile.nameofcompetition ?? '我的鸽舍'),
    hominglongitude: String(u.profile.hominglongitude),
    hominglatitude: String(u.profile.hominglatitude),
    matchkj: 0,
    pigeonids: library.map((p) => p.pigeonid),
    lost: [],
    matchstate: 0,
    addtime: iso(now),
    endtime: '',
  };
  f.matchkj = flightDistance(f);
  world.flights.push(f);
  return ok([{ tfid: f.tfid }], '家飞已发起');
});

/**
 * flytime is kept as a number and formatted here, while addtime and endtime are already text.
 * pigeonnum counts all the pigeons entered, whether or not they have come home.
 */
function infoJson(f: Flight) {
  return {
    tfid: f.tfid,
    userid: f.userid,
    tftype: f.tftype,
    competitionname: f.competitionname,
    flytime: iso(f.flytime),
    flyaddress: f.flyaddress,
    flylongitude: f.flylongitude,
    flylatitude: f.flylatitude,
    homingaddress: f.homingaddress,
    hominglongitude: f.hominglongitude,
    hominglatitude: f.hominglatitude,
    matchkj: f.matchkj,
    pigeonnum: f.pigeonids.length,
    matchstate: f.matchstate,
    addtime: f.addtime,
    endtime: f.endtime,
  };
}

/** "2026-12-5" is one day; "2026-12-1,2026-12-15" a span of days. */
function inDays(f: Flight, searchtime: unknown): boolean {
  // Parts that are not dates are dropped, and when none is left the flight passes, so an
  // unreadable searchtime does not filter.
  const parts = (textOf(searchtime) ?? '').split(',').map(parseWall).filter((t): t is number => t !== null);
  if (parts.length === 0) return true;
  const from = Math.min(...parts);
  // Adding a day takes in the whole last day, with the end itself excluded: "2026-12-1,2026-12-15"
  // runs from the start of the 1st up to, but not including, the start of the 16th. Min and max
  // also let a span arrive in reverse order.
  const to = Math.max(...parts) + DAY;
  return f.flytime >= from && f.flytime < to;
}

userEndpoint('VeTrainingCompetition/GetTrainingFlyList', ({ world, body }, u) => {
  const key = textOf(body.searchkey)?.trim() ?? '';
  const shed = typeof u.profile.shednumber === 'string' ? u.profile.shednumber : '';
  // A tftype other than the number 0 counts as 1. Flights with the same flytime are ordered by the
  // higher tfid first, which keeps the pages stable.
  const list = world.flights
    .filter((f) => f.userid === u.userid && f.tftype === (body.tftype === 0 ? 0 : 1) && inDays(f, body.searchtime))
    .filter((f) => key === '' || f.competitionname.includes(key) || f.flyaddress.includes(key) || f.homingaddress.includes(key))
    .sort((a, b) => b.flytime - a.flytime || b.tfid - a.tfid);
  return ok(pageOf(list, body).map((f) => ({ pigeonshed: shed, infolist: infoJson(f) })));
});

/** operatetype 0 ends the flight, 1 deletes it. */
userEndpoint('VeTrainingCompetition/OperateTrainingFly', ({ world, body }, u) => {
  const f = world.flights.find((x) => x.tfid === body.tfid && x.userid === u.userid);
  if (!f) return refuse('训放不存在或已删除');
  if (body.operatetype === 1) {
    world.flights = world.flights.filter((x) => x !== f);
    return ok(1, '删除成功');
  }
  if (body.operatetype !== 0) return refuse('操作类型不正确');
  // Ending a flight again still reports success but leaves its result and endtime as they were.
  if (f.matchstate === 0) {
    // What has come home by now is the flight's result; the others did not make it.
    const home = new Set(homedRows(world, f).map((r) => r.pigeon.pigeonid));
    // With pigeons 1, 2 and 3 entered and 1 and 3 home, lost becomes [2]. The homed rows are read
    // before lost and matchstate change, because homedRows works from the same flight object.
    f.lost = f.pigeonids.filter((id) => !home.has(id));
    f.matchstate = 1;
    f.endtime = iso(nowWall());
  }
  return ok(1, '已结束');
});

/**
 * The flight's rows: the homed pigeons in order of arrival, then (with `all`) the flight's other
 * pigeons with an empty homing time.
 */
function detailJson(world: World, u: FakeUser, f: Flight, search: string, all = false) {
  const shed = typeof u.profile.shednumber === 'string' ? u.profile.shednumber : '';
  // The type is widened to allow null so that pigeons not yet home can join the same list.
  const homed: { pigeon: Pigeon; arrive: number | null; speed: number | null }[] = homedRows(world, f);
  if (all) {
    const home = new Set(homed.map((r) => r.pigeon.pigeonid));
    const byId = new Map(world.pigeons.map((p) => [p.pigeonid, p]));
    for (const id of f.pigeonids) {
      const pigeon = byId.get(id);
      // A pigeon deleted since the release has no entry in the map and is left out, so the list
      // can be shorter than pigeonnum.
      if (pigeon && !home.has(id)) homed.push({ pigeon, arrive: null, speed: null });
    }
  }
  // The search runs after the missing pigeons are added, so it covers both groups and keeps their
  // order.
  const rows = homed.filter(
    (r) => search === '' || footOf(r.pigeon).includes(search) || (r.pigeon.pigeonname ?? '').includes(search),
  );
  return {
    pigeonlist: rows.map((r) => ({
      arrivetime: r.arrive === null ? '' : spaced(r.arrive),
      speed: r.speed === null ? '' : r.speed.toFixed(3),
      foot: footOf(r.pigeon),
      pigeoncolor: r.pigeon.pigeoncolor,
      pigeonname: r.pigeon.pigeonname,
      pigeonshed: r.pigeon.pigeonshed ?? shed,
      dependantname: r.pigeon.dependantname ?? (typeof u.profile.nickname === 'string' ? u.profile.nickname : null),
    })),
    infolist: infoJson(f),
  };
}

userEndpoint('VeTrainingCompetition/GetTrainingFlyView', ({ world, body }, u) => {
  const f = world.flights.find((x) => x.tfid === body.tfid && x.userid === u.userid);
  if (!f) return refuse('训放不存在或已删除');
  return ok([detailJson(world, u, f, textOf(body.searchkey)?.trim() ?? '', true)]);
});

/** The homing results: the latest flight of the type that has pigeons home. */
userEndpoint('VeTrainingCompetition/GetHomeFlyList', ({ world, body }, u) => {
  // Sorting comes before the search for a flight with arrivals, so the first hit is the latest. A
  // newer flight with no pigeon home yet is passed over in favour of an older one, and with no hit
  // the reply is an empty list.
  const f = world.flights
    .filter((x) => x.userid === u.userid && x.tftype === (body.tftype === 0 ? 0 : 1))
    .sort((a, b) => b.flytime - a.flytime)
    .find((x) => homedRows(world, x).length > 0);
  return ok(f ? [detailJson(world, u, f, '')] : []);
});

