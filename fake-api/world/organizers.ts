// Public lofts (公棚) and associations (协会) across the provinces, their notices and who follows them.
import { type World, onSeed } from '../world';
import { DAY, HOUR, TODAY, iso, pad, personName, pic } from './common';
import { TOWNS, type Town, shortCity, shortProvince } from './geo';

export interface Organizer {
  uoid: number;
  /**
   * 0 is a public loft and 1 an association; the code prefix, the loft-only fields and the season
   * plan depend on it.
   */
  uotype: number;
  oucode: string;
  ouname: string;
  areaname: string;
  matchclassify: string;
  uopic: string;
  briefintroduction: string;
  interact_phone: string;
  interact_fax: string;
  foundtime: string;
  space: string;
  usedspace: string;
  feathernumber: string;
  supervisionunit: string;
  address_province: string;
  address_city: string;
  address_area: string;
  address: string;
  coordinate: string;
  addtime: string;
  istop: number;
  ishot: number;
  isrecommend: number;
  isactive: number;
  sort: number;
  likecount: number;
  bfcount: number;
  fwicount: number;
  lastdynamicstime: string;
  uostatus: number;
  /** The organizer's results id, which award and result requests send back. */
  orgid: number;
  province: string;
  /**
   * The same position as in coordinate, but unrounded and as numbers; the release points of the
   * races are measured from it.
   */
  lng: number;
  lat: number;
}

export interface Notice {
  id: number;
  title: string;
  sketch: string;
  content: string;
  addtime: string;
  author: string;
  click: number;
  isadmin: number;
  istop: number;
  ishome: number;
  status: number;
  /**
   * Both ids of the organizer are stored; orgid is uoid plus 80000, so the big loft's notices
   * carry 81001 and 1001.
   */
  orgid: number;
  uoid: number;
  sort: number;
  likecount: number;
  replycount: number;
  admin_id: number;
  admin_name: string;
}

export interface Follow {
  followid: number;
  userid: number;
  uoid: number;
  addtime: string;
}

declare module '../world' {
  interface World {
    organizers: Organizer[];
    notices: Notice[];
    follows: Follow[];
    nextFollowid: number;
  }
}

/** The loft with the big live race. */
export const BIG_LOFT = 1001;

const LOFT_WORDS = ['鸿运', '金翔', '翔云', '蓝天', '金鹰', '龙腾', '天翼', '华夏', '凯旋', '长城', '东方', '腾飞', '锦绣', '鹏程', '银河'];

function intro(uoid: number, name: string, town: Town, uotype: number, founded: string): string {
  const kind = uotype === 0 ? '公棚' : '协会';
  return (
    `<p>${name}成立于${founded.slice(0, 4)}年，位于${town.province}${town.city}${town.district}，是经当地体育主管部门批准的正规信鸽${kind}。</p>` +
    `<p>${kind}坚持“公开、公平、公正”的办赛原则，全程电子计时，成绩实时直播。</p>` +
    `<p><img src="${pic(`org_${uoid}_intro`)}" alt="${name}"></p>`
  );
}

/**
 * Builds the record without storing it: the caller pushes it and sets sort and the flags, which
 * start at 0. A caller that passes its own generator leaves the sequence of world.rng undisturbed
 * for the seeders that follow.
 */
export function organizer(
  world: World,
  uoid: number,
  uotype: number,
  town: Town,
  name: string,
  classify: string,
  rng = world.rng,
): Organizer {
  // Days stop at 28 so that the date exists in any month.
  const founded = `${rng.int(2003, 2020)}-${pad(rng.int(1, 12), 2)}-${pad(rng.int(1, 28), 2)}`;
  // Moves the organizer up to 0.1 degree from the town's point in both directions, so that two in
  // one town do not lie on the same spot.
  const lng = town.lng + (rng.next() - 0.5) * 0.2;
  const lat = town.lat + (rng.next() - 0.5) * 0.2;
  // About one organizer in ten has no recent activity and gets the 1900 date as its
  // lastdynamicstime.
  const quiet = rng.bool(0.1);
  // The code joins the type prefix, four digits of the town's adcode and the last three of uoid:
  // 1302 and 1001 give GP1302001. Lofts and associations can share those three digits, and the
  // prefix keeps them apart. In areaname a city named like its province is not repeated.
  return {
    uoid,
    uotype,
    oucode: `${uotype === 0 ? 'GP' : 'XH'}${town.adcode.slice(0, 4)}${pad(uoid % 1000, 3)}`,
    ouname: name,
    areaname: `${town.province}${town.city === town.province ? '' : town.city}`,
    matchclassify: classify,
    uopic: pic(`org_${uoid}`),
    briefintroduction: intro(uoid, name, town, uotype, founded),
    interact_phone: `0${rng.int(310, 999)}-${rng.int(2000000, 8999999)}`,
    interact_fax: rng.bool(0.7) ? `0${rng.int(310, 999)}-${rng.int(2000000, 8999999)}` : '',
    foundtime: founded,
    space: uotype === 0 ? `${rng.int(20, 120)}亩` : '',
    usedspace: uotype === 0 ? `${rng.int(3, 20) * 500}平方米` : '',
    feathernumber: uotype === 0 ? String(rng.int(3, 12) * 1000) : '',
    supervisionunit: `${town.province}信鸽协会`,
    address_province: town.province,
    address_city: town.city,
    address_area: town.district,
    address: `${town.township}${rng.pick(['工业路', '迎宾大道', '幸福路', '建设路', '和平街'])}${rng.int(1, 300)}号`,
    coordinate: `${lng.toFixed(6)},${lat.toFixed(6)}`,
    addtime: iso(TODAY - rng.int(200, 2000) * DAY),
    istop: 0,
    ishot: 0,
    isrecommend: 0,
    isactive: 0,
    sort: 0,
    likecount: rng.int(10, 900),
    bfcount: rng.int(40, 5000),
    fwicount: rng.int(0, 50),
    lastdynamicstime: quiet ? '1900-01-01T00:00:00' : iso(TODAY - rng.int(1, 20 * 24) * HOUR),
    uostatus: 1,
    orgid: 80000 + uoid,
    province: town.province,
    lng,
    lat,
  };
}

const NOTICE_TITLES = [
  '关于秋季赛收鸽工作的通知',
  '决赛集鸽及司放安排',
  '训练赛成绩公布',
  '奖金发放公告',
  '探视时间调整通知',
  '鸽舍防疫工作安排',
  '开放日活动邀请',
  '关于电子脚环登记的说明',
];

/**
 * The title is cut down to fit the sentence: 关于秋季赛收鸽工作的通知 becomes 秋季赛收鸽工作. A title without that
 * beginning or ending passes unchanged.
 */
function noticeBody(o: Organizer, title: string): string {
  return (
    `<p>各位鸽友：</p><p>${o.ouname}${title.replace(/^关于/, '').replace(/的通知$/, '')}相关事项如下：</p>` +
    `<ol><li>请各位鸽友按时到场，携带参赛证件。</li><li>具体时间以${o.ouname}公告为准。</li></ol>` +
    `<p><img src="${pic(`notice_${o.uoid}`)}" alt=""></p><p>联系电话：${o.interact_phone}</p>`
  );
}

// The draws come from the generator that later seeders go on using, so one more or one fewer here
// changes the data they produce.
onSeed((world) => {
  const rng = world.rng;
  world.organizers = [];
  world.notices = [];
  world.follows = [];
  world.nextFollowid = 600;

  // Public lofts: the big loft first, then one per town across the country.
  const loftTowns = TOWNS.filter((_, i) => i % 2 === 0 || i % 5 === 1).slice(0, 30);
  // The big loft is pushed before the others, which gives it index 0 and therefore sort 1 below;
  // the races seeder also staggers its dates by this index.
  const tangshan = TOWNS.find((t) => t.city === '唐山市')!;
  world.organizers.push(organizer(world, BIG_LOFT, 0, tangshan, '唐山鸿运国际公棚', '秋'));
  let uoid = BIG_LOFT;
  for (const town of loftTowns) {
    // The big loft already stands for this town. Skipping before uoid is raised leaves no gap in
    // the ids, and comparing by identity works because both come from TOWNS.
    if (town === tangshan) continue;
    uoid += 1;
    const word = LOFT_WORDS[uoid % LOFT_WORDS.length];
    // The first test wins: 1004 leaves 3 when divided by 7 and stays blank, 1005 leaves 1 when
    // divided by 4 and is 春, 1006 is 秋.
    const classify = uoid % 7 === 3 ? '' : uoid % 4 === 1 ? '春' : '秋';
    world.organizers.push(organizer(world, uoid, 0, town, `${shortCity(town.city)}${word}公棚`, classify));
  }
  // Associations.
  const assocTowns = TOWNS.filter((_, i) => i % 3 === 0).slice(0, 20);
  // Associations count from 2001, apart from the lofts' range.
  uoid = 2000;
  for (const town of assocTowns) {
    uoid += 1;
    const name =
      uoid % 4 === 0 ? `${shortCity(town.city)}市${town.district}信鸽协会` : `${shortCity(town.city)}市信鸽协会`;
    // The replacement folds a doubled 市 into one, for a city whose short form still ends in it.
    world.organizers.push(organizer(world, uoid, 1, town, name.replace('市市', '市'), uoid % 5 === 0 ? '秋' : ''));
  }
  // Flags are spread by position, so the different filters give different lists; the big loft is
  // always recommended and alone is put on top. Organizers pushed by a later seeder miss this pass
  // and must set their own sort.
  world.organizers.forEach((o, i) => {
    o.sort = i + 1;
    o.ishot = i % 4 === 0 ? 1 : 0;
    o.isactive = i % 3 === 1 ? 1 : 0;
    o.isrecommend = i % 5 === 2 || o.uoid === BIG_LOFT ? 1 : 0;
    o.istop = o.uoid === BIG_LOFT ? 1 : 0;
  });

  // Notices: every organizer a few, the big loft enough for several pages.
  let id = 5000;
  for (const o of world.organizers) {
    const count = o.uoid === BIG_LOFT ? 23 : rng.int(2, 6);
    // Notices are made newest first: t moves back by at least a day after each one, so a higher id
    // within one organizer means an older notice.
    let t = TODAY - rng.int(2, 30) * HOUR;
    for (let i = 0; i < count; i++) {
      id += 1;
      // The titles start at a different place per organizer. For the big loft 1001 leaves 1 when
      // divided by 8, so its notices 0, 8 and 16 share the second title and are told apart as 第1期,
      // 第2期 and 第3期. The others have at most six notices and need no issue number.
      const title = NOTICE_TITLES[(i + o.uoid) % NOTICE_TITLES.length];
      const full = count > NOTICE_TITLES.length ? `${title}（第${Math.floor(i / NOTICE_TITLES.length) + 1}期）` : title;
      world.notices.push({
        id,
        title: full,
        sketch: `${o.ouname}${title}`,
        content: noticeBody(o, title),
        addtime: iso(t),
        author: `${o.ouname}办公室`,
        click: rng.int(30, 9000),
        isadmin: 1,
        istop: i === 0 ? 1 : 0,
        ishome: i < 2 ? 1 : 0,
        status: 1,
        orgid: o.orgid,
        uoid: o.uoid,
        sort: i + 1,
        likecount: rng.int(0, 300),
        replycount: rng.int(0, 40),
        admin_id: 100 + (o.uoid % 50),
        admin_name: personName(rng),
      });
      t -= rng.int(1, 9) * DAY + rng.int(0, 23) * HOUR;
    }
  }
  // A notice whose body carries markup that must never run.
  const tricky = world.notices.find((n) => n.uoid === BIG_LOFT && n.istop === 0)!;
  // This is the big loft's second notice, as only the first has istop 1. Its sketch keeps the
  // wording of the replaced title.
  tricky.title = '赛场直播线路调整说明';
  tricky.content =
    '<p>直播线路已调整，请刷新页面。</p><img src=x onerror=alert(1)><script>alert("notice")</script>' +
    '<p><a href="javascript:alert(2)">查看详情</a></p>';

  for (const [userid, uo] of [
    [10001, BIG_LOFT],
    [10001, 1003],
    [10001, 2001],
    [10001, 2004],
    [10002, BIG_LOFT],
  ] as const) {
    world.nextFollowid += 1;
    world.follows.push({ followid: world.nextFollowid, userid, uoid: uo, addtime: iso(TODAY - rng.int(5, 300) * DAY) });
  }
});

/**
 * The comparison is strict, so an id that arrives as text, such as "1001", finds nothing.
 */
export const findOrganizer = (world: World, uoid: unknown): Organizer | undefined =>
  world.organizers.find((o) => o.uoid === uoid);

export const organizerByCode = (world: World, oucode: unknown): Organizer | undefined =>
  world.organizers.find((o) => o.oucode === oucode);

/**
 * Without a signed-in user the answer is false and the list is not searched.
 */
export const follows = (world: World, userid: number | undefined, uoid: number): boolean =>
  userid !== undefined && world.follows.some((f) => f.userid === userid && f.uoid === uoid);

/**
 * Likes are kept as texts of user and item, such as "10001:5001", so the id must be written in the
 * same form when a like is stored.
 */
export const isLiked = (world: World, userid: number | undefined, id: number): boolean =>
  userid !== undefined && world.likes.includes(`${userid}:${id}`);

/** Matches an area as the area picker gives it ("河北", "全国") against an organizer. */
export function inArea(o: Organizer, areaname: unknown): boolean {
  // No usable area means no filter: a missing value, an empty text and 全国 let any organizer
  // through.
  if (typeof areaname !== 'string' || areaname === '' || areaname === '全国') return true;
  const short = shortProvince(areaname);
  // Provinces are compared in their short form on both sides, so a full and a short name can meet.
  // The second test lets a city match too: 唐山 is found inside an areaname that contains 唐山市.
  return shortProvince(o.province) === short || o.areaname.includes(areaname);
}

