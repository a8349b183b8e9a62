// Organizer lists and pages, following, notices, the ring-number search and flight curves.
import { type CallContext, endpoint, ok, pageOf, refuse, userEndpoint } from '../envelope';
import type { World } from '../world';
import { intOf, iso, nowWall, textOf } from '../world/common';
import { shortProvince } from '../world/geo';
import { type Notice, type Organizer, findOrganizer, inArea, isLiked } from '../world/organizers';
import { provinces } from '../world/regions';
import { allFeet, arriveText, findFoot, resultOf } from '../world/races';
import { latestRank, rememberSearch } from '../world/search_history';
import { organizerJson, speedText } from './shapes';

/**
 * Lists organizers by province, area or category, and handles following, notices, ring searches
 * and the flight curve of one bird. The organizer lists share one pattern: filter, order with
 * byRank, cut the page, then shape with organizerJson. Following changes two things that must stay
 * in step, the rows in world.follows and the organizer's bfcount. Both ring searches run through
 * ringSearch, which also records hits for a known user.
 */
const ofType = (o: Organizer, uotype: unknown) => uotype === null || uotype === undefined || o.uotype === uotype;
/**
 * A higher istop comes first; among equals the smaller sort value wins.
 */
const byRank = (a: Organizer, b: Organizer) => b.istop - a.istop || a.sort - b.sort;

/** The first organizers of each province, provinces with the most organizers first. */
endpoint('VeOrganization/GetProvinceOList', false, ({ world, body, user }) => {
  // Without a usable limit each province shows five organizers.
  const limit = intOf(body.limit) ?? 5;
  const groups = new Map<string, Organizer[]>();
  // Sorting before grouping means every province list is already in rank order, so the slice below
  // takes the top ones. The filter's copy keeps world.organizers in its own order.
  for (const o of world.organizers.filter((x) => ofType(x, body.uotype)).sort(byRank)) {
    const key = shortProvince(o.province);
    groups.set(key, [...(groups.get(key) ?? []), o]);
  }
  // datacount is the full number and datalist the shortened list: eight organizers with a limit of
  // 5 give 8 and five entries. Provinces with equal counts keep the order in which they were first
  // met.
  return ok(
    [...groups.entries()]
      .sort((a, b) => b[1].length - a[1].length)
      .map(([province, list]) => ({
        datacount: list.length,
        province,
        datalist: list.slice(0, limit).map((o) => organizerJson(world, o, user?.userid)),
      })),
  );
});

endpoint('VeOrganization/GetOList', false, ({ world, body, user }) => {
  const key = textOf(body.searchKey)?.trim() ?? '';
  const list = world.organizers
    .filter((o) => ofType(o, body.uotype) && inArea(o, body.areaname))
    .filter((o) => key === '' || o.ouname.includes(key) || o.oucode.includes(key) || o.areaname.includes(key))
    .sort(byRank);
  return ok(pageOf(list, body).map((o) => organizerJson(world, o, user?.userid)));
});

/**
 * Maps the ctype of a request to the flag an organizer must carry.
 */
const CATEGORY: Record<number, (o: Organizer) => boolean> = {
  0: (o) => o.ishot === 1,
  1: (o) => o.isactive === 1,
  2: (o) => o.isrecommend === 1,
};

endpoint('VeOrganization/GetOCategoryList', false, ({ world, body, user }) => {
  const inCategory = CATEGORY[body.ctype as number];
  // A ctype outside the table is refused rather than treated as an empty category.
  if (!inCategory) return refuse('分类不存在');
  const list = world.organizers.filter((o) => inCategory(o) && inArea(o, body.areaname)).sort(byRank);
  return ok(pageOf(list, body).map((o) => organizerJson(world, o, user?.userid)));
});

endpoint('VeOrganization/GetProvinceList', false, () => ok(provinces().map((p) => shortProvince(p.name))));

endpoint('VeOrganization/GetOrganizationView', false, ({ world, body, user }) => {
  const o = findOrganizer(world, body.uoid);
  if (!o) return refuse('主办方不存在');
  return ok(organizerJson(world, o, user?.userid));
});

/** operatetype 0 follows the organizer, 1 stops following it. */
userEndpoint('VeOrganization/FollowWithInterest', ({ world, body }, u) => {
  const o = findOrganizer(world, body.operateid);
  if (!o) return refuse('主办方不存在');
  // The existing row decides what happens, so following twice adds no second row and raises
  // bfcount once, and stopping twice lowers it once.
  const mine = world.follows.find((f) => f.userid === u.userid && f.uoid === o.uoid);
  if (body.operatetype === 1) {
    if (mine) {
      world.follows = world.follows.filter((f) => f !== mine);
      // The count is held at 0 or above, even if it started lower than the number of stored
      // follows.
      o.bfcount = Math.max(0, o.bfcount - 1);
    }
    return ok(1, '已取消关注');
  }
  if (!mine) {
    world.nextFollowid += 1;
    world.follows.push({ followid: world.nextFollowid, userid: u.userid, uoid: o.uoid, addtime: iso(nowWall()) });
    o.bfcount += 1;
  }
  return ok(1, '关注成功');
});

userEndpoint(
  'VeOrganization/FollowWithInterestList',
  ({ world, body }, u) => {
    // The filter returns a copy, so sorting by newest first does not disturb world.follows.
    const rows = world.follows
      .filter((f) => f.userid === u.userid)
      .sort((a, b) => b.addtime.localeCompare(a.addtime))
      .flatMap((f) => {
        const o = findOrganizer(world, f.uoid);
        // A follow whose organizer no longer exists is skipped, and since paging comes later it
        // leaves no gap on a page.
        if (!o) return [];
        return [
          {
            uoid: o.uoid,
            uotype: o.uotype,
            ouname: o.ouname,
            oucode: o.oucode,
            areaname: o.areaname,
            matchclassify: o.matchclassify,
            uopic: o.uopic,
            followid: f.followid,
            ftype: 0,
            bfcount: o.bfcount,
            lastdynamicstime: o.lastdynamicstime,
            followedid: u.userid,
            beingfollowedid: o.uoid,
            addtime: f.addtime,
          },
        ];
      });
    return ok(pageOf(rows, body));
  },
  'associationid',
);

/**
 * The fields are named one by one, so a field added to Notice reaches clients only once it is
 * added here too.
 */
const noticeJson = (world: World, n: Notice, viewer: number | undefined) => ({
  islike: isLiked(world, viewer, n.id) ? 1 : 0,
  id: n.id,
  title: n.title,
  sketch: n.sketch,
  content: n.content,
  addtime: n.addtime,
  author: n.author,
  click: n.click,
  isadmin: n.isadmin,
  istop: n.istop,
  ishome: n.ishome,
  status: n.status,
  orgid: n.orgid,
  uoid: n.uoid,
  sort: n.sort,
  likecount: n.likecount,
  replycount: n.replycount,
  admin_id: n.admin_id,
  admin_name: n.admin_name,
});

endpoint('VeOrganization/GetNoticeList', false, ({ world, body, user }) => {
  // Separates an unknown organizer, which is refused, from a known one without notices, which
  // gives an empty list.
  if (!findOrganizer(world, body.uoid)) return refuse('主办方不存在');
  const key = textOf(body.searchKey)?.trim() ?? '';
  const list = world.notices
    .filter((n) => n.uoid === body.uoid && (key === '' || n.title.includes(key)))
    .sort((a, b) => b.istop - a.istop || b.addtime.localeCompare(a.addtime));
  return ok(pageOf(list, body).map((n) => noticeJson(world, n, user?.userid)));
});

endpoint('VeOrganization/GetNoticView', false, ({ world, body, user }) => {
  const n = world.notices.find((x) => x.id === body.id);
  if (!n) return refuse('公告不存在或已删除');
  // Changes the notice held in the world, and does so before the answer is built, so click
  // includes this opening.
  n.click += 1;
  return ok(noticeJson(world, n, user?.userid));
});

// ---- Ring numbers ----

const MAX_HITS = 50;

/** Finds rings by year, region and number; empty parts match anything, the number may be partial. */
function searchRings(ctx: CallContext): string[] | string {
  // The three names are read in the order year, region, ring, which must match the destructuring
  // on the left.
  const [year, region, ring] = ['yearcode', 'regioncode', 'footring'].map((k) => textOf(ctx.body[k])?.trim() ?? '');
  if (ring === '') return '请输入足环号';
  const exact = `${year}-${region}-${ring}`;
  // A complete number is looked up directly, which avoids walking through all rings and returns
  // just that one.
  if (findFoot(ctx.world, exact)) return [exact];
  const hits: string[] = [];
  for (const foot of allFeet(ctx.world).keys()) {
    const [y, r, n] = foot.split('-');
    // Year and region must match in full when given, while the ring part may sit anywhere: "123"
    // finds "0012345".
    if ((year === '' || y === year) && (region === '' || r === region) && n.includes(ring)) hits.push(foot);
    // Stops the walk at 50 hits, so a short number such as "1" does not return the whole ring
    // list.
    if (hits.length >= MAX_HITS) break;
  }
  return hits;
}

/**
 * A string from searchRings is a refusal text, an array is the hits. hidden affects only what is
 * shown, not which rings are found.
 */
function ringSearch(ctx: CallContext, hidden: boolean) {
  const feet = searchRings(ctx);
  if (typeof feet === 'string') return refuse(feet);
  const at = iso(nowWall());
  // At most the first three hits are remembered, all with the same time. They are written in
  // reverse, so the best placed hit is recorded last.
  if (ctx.user) for (const foot of [...feet].slice(0, 3).reverse()) rememberSearch(ctx.world, ctx.user.userid, foot, at);
  return ok(
    feet.map((foot) => {
      const r = latestRank(ctx.world, foot)!;
      // Hidden mode keeps the first character of the name and appends two asterisks whatever its
      // length; the rank is masked completely.
      return {
        name: hidden ? `${r.gzname.slice(0, 1)}**` : r.gzname,
        foot,
        mc: hidden ? '**' : r.mc,
        uotype: r.uotype,
      };
    }),
  );
}

/** The ordinary search hides entry names and ranks. */
endpoint('VeOrganization/FootSearch', false, (ctx) => ringSearch(ctx, true));
userEndpoint('VeOrganization/UserFootSearch', (ctx) => ringSearch(ctx, false));

/** The season of one ring: its result in every race beside the winner's. */
endpoint('VeOrganization/GetFlyCurveNew', false, ({ world, body }) => {
  const hit = findFoot(world, body.foot);
  if (!hit) return ok([]);
  const o = findOrganizer(world, hit.season.uoid)!;
  const season = hit.season;
  // Keeps started races up to and including the one in which the bird was lost: with lost at 3,
  // races with seq 1 to 3 stay and 4 drops out.
  const flown = season.races.filter((r) => r.state !== 0 && hit.bird.lost >= r.seq);
  const own = flown.map((r) => {
    const res = resultOf(world, r);
    // row is undefined when the bird has no place in that race, and winner is undefined while
    // nobody is ranked. The bird is compared by identity, so findFoot and resultOf must share the
    // same bird objects.
    return { r, row: res.ranked.find((x) => x.bird === hit.bird), winner: res.ranked[0] };
  });
  const homedOnes = own.filter((x) => x.row);
  // Races without an arrival are left out of the average: speeds 1200 and 1000 plus one miss give
  // 1100. The length test avoids dividing by zero.
  const average = homedOnes.length ? homedOnes.reduce((n, x) => n + x.row!.speed, 0) / homedOnes.length : 0;
  // Both lists are built from own, so the same position in each means the same race, with "--" and
  // 0 filling in for a missing result. totalbskj adds up only the races from which the bird came
  // home.
  return ok([
    {
      averagespeed: speedText(average),
      foot: hit.bird.foot,
      matchgjcjlist: own.map(({ r, winner }) => ({
        foot: winner?.bird.foot ?? '',
        name: winner?.entrant.gzname ?? '',
        xmmc: '1',
        speed: winner?.speed ?? 0,
        bskj: r.bskj,
        mc: winner ? '1' : '--',
        arrive: arriveText(winner?.arrive ?? null),
        ssid: r.ssid,
      })),
      matchcjlist: own.map(({ r, row }) => ({
        arrive: arriveText(row?.arrive ?? null),
        mc: row ? String(row.mc) : '--',
        bskj: r.bskj,
        ssid: r.ssid,
        speed: row?.speed ?? 0,
      })),
      title: `${hit.bird.foot} 飞行曲线`,
      competitionname: `${o.ouname}${season.key}`,
      totalbskj: homedOnes.reduce((n, x) => n + x.r.bskj, 0),
      name: hit.entrant.gzname,
      uotype: o.uotype,
    },
  ]);
});
