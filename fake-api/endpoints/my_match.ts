// The user's races: entry-name pairing, transcripts, and an organizer's season with its tables.
import { type CallContext, endpoint, ok, pageOf, refuse, userEndpoint } from '../envelope';
import type { World } from '../world';
import { iso, nowWall, page, spaced, textOf } from '../world/common';
import { type Organizer, findOrganizer, follows, organizerByCode } from '../world/organizers';
import { type Pairing, arriveText, currentRace, currentSeason, findRace, resultOf, seasonsOf } from '../world/races';
import { seasonTable } from './shapes';

/**
 * Ties entry names to user accounts and reports on the races behind them, then serves an
 * organizer's season tables. The shared state is world.pairings: MatchedPairOperate adds and
 * removes entries, OperateRemoveMatchedPairGz removes by id, and the other pairing handlers read
 * it. A pairing stores a name and an organizer code, not an entrant, so the transcript looks the
 * name up in the current roster on each call. In the tables, searched narrows the rows before
 * pageOf cuts the page, so a total counts the matches and not the page.
 */
const pairedAt = (world: World, userid: number, o: Organizer): Pairing[] =>
  world.pairings.filter((p) => p.userid === userid && p.oucode === o.oucode);

/**
 * The Set makes an organizer appear once however many names the user has paired there, and the
 * result follows the order of world.organizers.
 */
const organizersPaired = (world: World, userid: number): Organizer[] => {
  const codes = new Set(world.pairings.filter((p) => p.userid === userid).map((p) => p.oucode));
  return world.organizers.filter((o) => codes.has(o.oucode));
};

const raceName = (world: World, o: Organizer): string => {
  const r = currentRace(world, o.uoid);
  return r ? r.sstitle : '近期无赛事';
};

userEndpoint('VeMyMatch/MatchedPairAfterMatch', ({ world }, u) =>
  ok(
    organizersPaired(world, u.userid).map((o) => {
      // An organizer without a current season counts as having no races, which leaves isbsjg at 0.
      const races = currentSeason(world, o.uoid)?.races ?? [];
      const r = currentRace(world, o.uoid);
      // isinprogress looks at the current race alone, while isbsjg is 1 as soon as one race of the
      // season is still in state 0.
      return {
        matchclassify: o.matchclassify,
        uotype: o.uotype,
        oucode: o.oucode,
        uoid: o.uoid,
        newmatchname: raceName(world, o),
        uopic: o.uopic,
        ouname: o.ouname,
        isinprogress: r?.state === 1 ? 1 : 0,
        isbsjg: races.some((x) => x.state === 0) ? 1 : 0,
      };
    }),
  ),
);

/** Organizers whose entrants race under a name containing the text. */
userEndpoint('VeMyMatch/MatchedPairMatch', ({ world, body }) => {
  const key = textOf(body.gzname)?.trim() ?? '';
  // Every name contains the empty string, so without this return a blank search would list every
  // organizer that has entrants.
  if (key === '') return ok([]);
  return ok(
    world.organizers
      .filter((o) => currentSeason(world, o.uoid)?.roster.some((e) => e.gzname.includes(key)))
      .map((o) => ({
        oucode: o.oucode,
        isinprogress: currentRace(world, o.uoid)?.state === 1 ? 1 : 0,
        matchclassify: o.matchclassify,
        newmatchname: raceName(world, o),
        uotype: o.uotype,
        ouname: o.ouname,
        uopic: o.uopic,
      })),
  );
});

function organizerOf(ctx: CallContext): Organizer | undefined {
  const o = organizerByCode(ctx.world, ctx.body.oucode);
  // uotype is an optional cross-check: left out it is ignored, but a value that differs from the
  // organizer's gives undefined, just like an unknown code.
  return o && (ctx.body.uotype === null || ctx.body.uotype === undefined || ctx.body.uotype === o.uotype) ? o : undefined;
}

userEndpoint('VeMyMatch/ConfirmAttendMatchList', (ctx, u) => {
  const o = organizerOf(ctx);
  if (!o) return refuse('主办方不存在');
  const key = textOf(ctx.body.gzname)?.trim() ?? '';
  const paired = new Set(pairedAt(ctx.world, u.userid, o).map((p) => p.gzname));
  // The cut to 50 comes after the search, so a name far down the roster can still be reached by
  // typing part of it. A blank key gives the first 50.
  const entrants = (currentSeason(ctx.world, o.uoid)?.roster ?? []).filter((e) => key === '' || e.gzname.includes(key)).slice(0, 50);
  return ok([
    {
      list: entrants.map((e) => ({
        oucode: o.oucode,
        membershipnumber: e.hostid,
        ismatchedpair: paired.has(e.gzname),
        gzname: e.gzname,
        uotype: o.uotype,
      })),
      newmatchname: raceName(ctx.world, o),
    },
  ]);
});

/** operatetype 0 pairs the entry name with the account, 1 undoes it. */
userEndpoint('VeMyMatch/MatchedPairOperate', (ctx, u) => {
  const { world, body } = ctx;
  const o = organizerOf(ctx);
  if (!o) return refuse('主办方不存在');
  const gzname = textOf(body.gzname) ?? '';
  // The full name must stand on the current roster, and this applies to undoing as well as to
  // pairing. Removal by mmpid in OperateRemoveMatchedPairGz does not ask the roster.
  if (!currentSeason(world, o.uoid)?.roster.some((e) => e.gzname === gzname)) return refuse('未找到该参赛名');
  // Only the value 1 undoes a pairing; any other value pairs. Both directions can be repeated
  // without harm: removing an absent pairing changes nothing, and an existing one is not added
  // twice.
  if (body.operatetype === 1) {
    world.pairings = world.pairings.filter((p) => !(p.userid === u.userid && p.oucode === o.oucode && p.gzname === gzname));
  } else if (!pairedAt(world, u.userid, o).some((p) => p.gzname === gzname)) {
    // Raised before use, so nextMmpid holds the last id given out: from 7, the new pairing gets 8.
    world.nextMmpid += 1;
    world.pairings.push({ mmpid: world.nextMmpid, userid: u.userid, oucode: o.oucode, uotype: o.uotype, gzname, addtime: iso(nowWall()) });
  }
  // The state is read back from the list, so the flag and the message describe what is stored
  // after the change.
  const now = pairedAt(world, u.userid, o).some((p) => p.gzname === gzname);
  return ok([{ ismatchedpair: now, oucode: o.oucode, gzname, uotype: o.uotype }], now ? '匹配成功' : '已解除匹配');
});

/** One row per organizer and season year in which the user has paired entry names. */
userEndpoint('VeMyMatch/RemoveMatchedPairMatch', ({ world }, u) =>
  ok(
    organizersPaired(world, u.userid).flatMap((o) =>
      [...seasonsOf(world, o.uoid)].reverse().map((season) => {
        // Takes the latest race that is past state 0, again on a copy. With states 2, 1, 0 that is
        // the middle one; when all are 0 the first race is used, so a season needs at least one
        // race.
        const r = [...season.races].reverse().find((x) => x.state !== 0) ?? season.races[0];
        return {
          uopic: o.uopic,
          matchtime: spaced(r.st),
          isinprogress: r.state === 1 ? 1 : 0,
          oucode: o.oucode,
          matchclassify: o.matchclassify,
          matcharea: r.area,
          uotype: o.uotype,
          newmatchname: r.sstitle,
          ouname: o.ouname,
        };
      }),
    ),
  ),
);

userEndpoint('VeMyMatch/RemoveMatchedPairGz', (ctx, u) => {
  const o = organizerOf(ctx);
  if (!o) return refuse('主办方不存在');
  // These mmpid values are what OperateRemoveMatchedPairGz and GetPigeonTranscript expect back.
  return ok(pairedAt(ctx.world, u.userid, o).map((p) => ({ mmpid: p.mmpid, gzname: p.gzname })));
});

userEndpoint('VeMyMatch/OperateRemoveMatchedPairGz', ({ world, body }, u) => {
  const before = world.pairings.length;
  // The userid test keeps a user from removing someone else's pairing. Such an id leaves the list
  // at its old length, and operatestate comes out false.
  world.pairings = world.pairings.filter((p) => !(p.userid === u.userid && p.mmpid === body.mmpid));
  return ok([{ operatestate: world.pairings.length < before }]);
});

/** The transcript of one pairing at an organizer; mmpid 0 takes the first pairing there. */
userEndpoint('VeMyMatch/GetPigeonTranscript', (ctx, u) => {
  const { world, body } = ctx;
  const o = organizerOf(ctx);
  if (!o) return refuse('主办方不存在');
  const pairings = pairedAt(world, u.userid, o);
  // With pairings 4 and 9, mmpid 9 takes the second, 0 or a missing value takes 4, and 5 finds
  // nothing and gives an empty answer instead of falling back.
  const chosen = pairings.find((p) => p.mmpid === body.mmpid) ?? (body.mmpid ? undefined : pairings[0]);
  if (!chosen) return ok([]);
  // Assumes that an organizer with a pairing has a current season, as MatchedPairOperate demands
  // one before it pairs.
  const season = currentSeason(world, o.uoid)!;
  const entrant = season.roster.find((e) => e.gzname === chosen.gzname);
  // The paired name may no longer be on the current roster, and then there is no transcript to
  // show.
  if (!entrant) return ok([]);
  const t = seasonTable(world, season, entrant);
  return ok([
    {
      matchedpairList: pairings.map((p) => ({
        mmpid: p.mmpid,
        userid: p.userid,
        uotype: p.uotype,
        oucode: p.oucode,
        gzname: p.gzname,
        addtime: p.addtime,
      })),
      uotype: o.uotype,
      topmc: t.topmc,
      matchKjType: t.matchKjType,
      bsfootlist: t.bsfootlist,
      newmatchname: raceName(world, o),
      storagerate: t.storagerate,
      storagefeathernumber: t.storagefeathernumber,
      oucode: o.oucode,
      feathernumber: t.feathernumber,
      gzname: entrant.gzname,
      uoid: o.uoid,
      orgid: entrant.zd ? o.orgid : 0,
    },
  ]);
});

// ---- An organizer's season and its tables ----

/** Rows whose entry or owner name or ring number holds the search text; all rows without one. */
function searched<T extends { name: string; foot: string }>(rows: T[], body: Record<string, unknown>): T[] {
  const key = textOf(body.searchkey)?.trim() ?? '';
  return key === '' ? rows : rows.filter((r) => r.name.includes(key) || r.foot.includes(key));
}

/**
 * One row per bird, limited to entrants with zd set. The count in GetMatchCourse and the list in
 * GetOrganizationSF both come from here, so they agree.
 */
const feeRows = (world: World, o: Organizer) =>
  (currentSeason(world, o.uoid)?.roster ?? []).filter((e) => e.zd).flatMap((e) => e.birds.map((b) => ({ e, b })));

endpoint('VeMyMatch/GetMatchCourse', false, ({ world, body, user }) => {
  const o = findOrganizer(world, body.uoid);
  if (!o) return refuse('主办方不存在');
  const season = currentSeason(world, o.uoid);
  const races = season?.races ?? [];
  // Organizers of uotype 0 get two more service pages, tanshi and gblist; for the others those
  // links are empty strings.
  const loft = o.uotype === 0;
  // lastup is the number of birds ranked so far, and races in state 0 are left out of match_list.
  return ok([
    {
      SFfeathernumber: feeRows(world, o).length,
      isfollow: follows(world, user?.userid, o.uoid) ? 1 : 0,
      uotype: o.uotype,
      matchclassify: o.matchclassify,
      uopic: o.uopic,
      match_list: races
        .filter((r) => r.state !== 0)
        .map((r) => ({ ssid: r.ssid, matchname: r.sstitle, st: iso(r.st), bskj: r.bskj, lastup: resultOf(world, r).ranked.length })),
      ouname: o.ouname,
      areaname: o.areaname,
      oucode: o.oucode,
      uoid: o.uoid,
      Sgfeathernumber: (season?.roster ?? []).reduce((n, e) => n + e.birds.length, 0),
      h5url: {
        zdbmurl: page(`service.html?s=zdbm&uoid=${o.uoid}`),
        tanshiurl: loft ? page(`service.html?s=tanshi&uoid=${o.uoid}`) : '',
        ttgroupurl: page(`service.html?s=ttgroup&uoid=${o.uoid}`),
        gblisturl: loft ? page(`service.html?s=gblist&uoid=${o.uoid}`) : '',
      },
    },
  ]);
});

endpoint('VeMyMatch/GetMatchCourseTCompetition', false, ({ world, body }) => {
  const hit = findRace(world, body.ssid);
  if (!hit) return refuse('赛事不存在');
  const { race } = hit;
  // searched needs name and foot at the top level of a row, so each result row is wrapped with
  // both and unwrapped again after the search.
  const ranked = searched(
    resultOf(world, race).ranked.map((r) => ({ r, name: r.entrant.gzname, foot: r.bird.foot })),
    body,
  ).map((x) => x.r);
  // bskj goes out as text at the top but as a number in each row.
  return ok([
    {
      matchname: race.sstitle,
      bskj: String(race.bskj),
      area: race.area,
      total: ranked.length,
      participatematchlist: pageOf(ranked, body, 100).map((r) => ({
        bskj: race.bskj,
        mc: r.mc,
        pn: r.entrant.hostid,
        arrive: arriveText(r.arrive),
        name: r.entrant.gzname,
        color: r.bird.color,
        ttzb: r.entrant.ttzb,
        speed: r.speed,
        foot: r.bird.foot,
      })),
      matchdate: spaced(race.st),
    },
  ]);
});

endpoint('VeMyMatch/GetOrganizationSG', false, (ctx) => {
  const o = organizerOf(ctx);
  if (!o) return refuse('主办方不存在');
  // Covers every bird on the roster, whereas GetOrganizationSF below lists only those of entrants
  // with zd set.
  const rows = searched(
    (currentSeason(ctx.world, o.uoid)?.roster ?? []).flatMap((e) =>
      e.birds.map((b) => ({ name: e.gzname, foot: b.foot, color: b.color, area: e.area })),
    ),
    ctx.body,
  );
  return ok([{ list: pageOf(rows, ctx.body, 30), total: rows.length }]);
});

endpoint('VeMyMatch/GetOrganizationSF', false, (ctx) => {
  const o = organizerOf(ctx);
  if (!o) return refuse('主办方不存在');
  const rows = searched(
    feeRows(ctx.world, o).map(({ e, b }) => ({ name: e.gzname, foot: b.foot, hostid: e.hostid, color: b.color, area: e.area })),
    ctx.body,
  );
  return ok([{ list: pageOf(rows, ctx.body, 30), total: rows.length }]);
});
