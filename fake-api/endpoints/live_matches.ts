// Race lists, one race's live ranking, awards, bonus ranking, basketing list, previews and owners' results.
import { type CallContext, endpoint, ok, pageOf, refuse } from '../envelope';
import { dayText, parseWall, spaced, textOf } from '../world/common';
import { findOrganizer } from '../world/organizers';
import { AWARD_GROUPS, type Race, type ResultRow, arriveText, findRace, money, resultOf, seasonsOf } from '../world/races';
import { findHandRace } from '../world/live_extras';
import { raceJson, seasonTable } from './shapes';

/**
 * Serves race lists, live rankings, awards, basketing lists and the results of single owners.
 * Several handlers first ask findHandRace for a race with prepared data and answer from that;
 * otherwise raceOr looks the ssid up among the seasons and resultOf supplies its ranking, basket,
 * awards and prizes. The owner handlers start from a ring number or an entry name instead, and
 * take season totals from seasonTable. Lists are filtered and ordered before pageOf cuts out the
 * requested page.
 */
const viewerOf = (ctx: CallContext) => ctx.user?.userid;
const searchOf = (v: unknown) => textOf(v)?.trim() ?? '';
/**
 * An empty key matches every row. Otherwise part of the ring number or of the entry name is
 * enough, with upper and lower case kept apart.
 */
const matches = (row: ResultRow, key: string) => key === '' || row.bird.foot.includes(key) || row.entrant.gzname.includes(key);

/**
 * Returns the refusal text instead of a race when the ssid is unknown, so callers must test for a
 * string before using the result.
 */
function raceOr(ctx: CallContext): Race | string {
  const hit = findRace(ctx.world, ctx.body.ssid);
  return hit ? hit.race : '赛事不存在';
}

endpoint('VeLiveMatches/GetMatchList', false, (ctx) => {
  const { world, body } = ctx;
  const key = searchOf(body.searchkey);
  // flatMap builds a new array, so sorting leaves the seasons' own race order alone. Races in
  // state 0 are left out, a missing uotype means no restriction, and races starting at the same
  // time are ordered by uoid. The name search relies on each race having a known organizer.
  const races = world.seasons
    .flatMap((s) => s.races)
    .filter((r) => r.state !== 0 && (body.uotype === null || body.uotype === undefined || r.uotype === body.uotype))
    .filter((r) => key === '' || r.sstitle.includes(key) || findOrganizer(world, r.uoid)!.ouname.includes(key))
    .sort((a, b) => b.st - a.st || a.uoid - b.uoid);
  // Paging comes first, so raceJson runs for the races of this page and not for the whole list.
  return ok(pageOf(races, body).map((r) => raceJson(world, r, viewerOf(ctx))));
});

endpoint('VeLiveMatches/GetMatchView', false, (ctx) => {
  // The prepared races are asked first, so one of them wins if its ssid also exists among the
  // seasons.
  const hand = findHandRace(ctx.world, ctx.body.ssid);
  if (hand) return ok([hand.view]);
  const race = raceOr(ctx);
  if (typeof race === 'string') return refuse(race);
  return ok([raceJson(ctx.world, race, viewerOf(ctx))]);
});

endpoint('VeLiveMatches/GetMatchZBList', false, (ctx) => {
  const hand = findHandRace(ctx.world, ctx.body.ssid);
  if (hand) {
    const key = searchOf(ctx.body.searchkey);
    // The filter also makes a copy, which matters because the reverse below works in place and
    // would otherwise turn the stored ranking around.
    const rows = hand.ranking.filter((r) => key === '' || String(r.foot).includes(key) || String(r.name).includes(key));
    // Reversing before paging makes page one start with the last place, not merely flip the rows
    // within a page.
    if (ctx.body.odby === 1) rows.reverse();
    return ok(pageOf(rows, ctx.body));
  }
  const race = raceOr(ctx);
  if (typeof race === 'string') return refuse(race);
  const key = searchOf(ctx.body.searchkey);
  const rows = resultOf(ctx.world, race).ranked.filter((r) => matches(r, key));
  if (ctx.body.odby === 1) rows.reverse();
  // mc stays the place in the whole race even when a search narrows the rows: the only hit may
  // well carry "57". iszd just says whether zdcount is above 0.
  return ok(
    pageOf(rows, ctx.body).map((r) => ({
      color: r.bird.color,
      zdcount: r.groups.length,
      iszd: r.groups.length > 0 ? 1 : 0,
      mc: String(r.mc),
      key: '',
      foot: r.bird.foot,
      name: r.entrant.gzname,
      speed: r.speed,
      arrive: arriveText(r.arrive),
      ssid: race.ssid,
      area: r.entrant.area,
      ttzb: r.entrant.ttzb,
    })),
  );
});

endpoint('VeLiveMatches/GetMatchAwards', false, (ctx) => {
  // Prepared races answer with an empty award table and the ssid as it was sent, so the client
  // gets the same shape either way.
  if (findHandRace(ctx.world, ctx.body.ssid)) return ok({ orgid: 0, zdsid: 0, rulerdata: [], ssid: ctx.body.ssid });
  const race = raceOr(ctx);
  if (typeof race === 'string') return refuse(race);
  // A Set keeps first-seen order, so the families appear in the order in which AWARD_GROUPS
  // introduces them.
  const families = [...new Set(AWARD_GROUPS.map((g) => g.group))];
  return ok({
    orgid: findOrganizer(ctx.world, race.uoid)!.orgid,
    zdsid: race.zdsid,
    rulerdata: families.map((group) => ({
      grouplist: AWARD_GROUPS.filter((g) => g.group === group).map((g) => ({ xiaozu: g.xiaozu })),
      group,
    })),
    ssid: race.ssid,
  });
});

/** The ranking of one award group, asked for as "指定,1". */
endpoint('VeLiveMatches/GetMatchAwardsDetails', false, ({ world, body }) => {
  // The race is found by zdsid here, not by ssid, so raceOr cannot be used.
  const race = world.seasons.flatMap((s) => s.races).find((r) => r.zdsid === body.zdsid);
  const o = race && findOrganizer(world, race.uoid);
  // The orgid must belong to the organizer of that race; a mismatched pair is refused just like an
  // unknown race.
  if (!race || !o || o.orgid !== body.orgid) return refuse('赛事不存在');
  // "指定,1" splits into the group "指定" and the number 1. Without a comma n is undefined, Number(n)
  // is NaN and equals nothing, so the answer is an empty list.
  const [group, n] = (textOf(body.xiaozu) ?? '').split(',');
  return ok(
    resultOf(world, race)
      .awards.filter((a) => a.group === group && a.xiaozu === Number(n))
      .map((a) => ({
        orgid: o.orgid,
        speed: a.row.speed,
        gebi: a.gebi,
        gebihandle: money(a.gebi),
        xzmc: a.xzmc,
        hostid: a.row.entrant.hostid,
        gzname: a.row.entrant.gzname,
        xiaozu: `${a.group}${a.xiaozu}组`,
        foot: a.row.bird.foot,
        zdsid: race.zdsid,
        area: a.row.entrant.area,
        arrive: arriveText(a.row.arrive),
        color: a.row.bird.color,
      })),
  );
});

endpoint('VeLiveMatches/GetMatchBonusRanking', false, (ctx) => {
  if (findHandRace(ctx.world, ctx.body.ssid)) return ok([]);
  const race = raceOr(ctx);
  if (typeof race === 'string') return refuse(race);
  // prize maps a ring number to its total. Only rings with an entry are kept, which is what allows
  // the non-null get. Equal totals are settled by the better race place, and the list ends after
  // 100 rows.
  const result = resultOf(ctx.world, race);
  const rows = result.ranked
    .filter((r) => result.prize.has(r.bird.foot))
    .map((r) => ({ r, total: result.prize.get(r.bird.foot)! }))
    .sort((a, b) => b.total - a.total || a.r.mc - b.r.mc)
    .slice(0, 100);
  // xuhao is the position in this money ranking, not the race place: a bird that came fifth but
  // won the most gets 1.
  return ok(
    rows.map(({ r, total }, i) => ({
      totalaward: total,
      totalawardhandle: money(total),
      xuhao: i + 1,
      foot: r.bird.foot,
      hostid: r.entrant.hostid,
      gzname: r.entrant.gzname,
    })),
  );
});

/**
 * Indexed by the race state, so the order must follow the values 0, 1 and 2.
 */
const STATE_TEXT = ['待开赛', '比赛进行中', '已结束'];

/** The races announced for one day ("2026-12-5"). */
endpoint('VeLiveMatches/GetMatchProphesy', false, ({ world, body }) => {
  // The date is parsed and formatted again so that "2026-12-5" compares equal to the dayText of a
  // start time, however the client pads it.
  const day = parseWall(body.datestr);
  if (day === null) return refuse('日期格式不正确');
  const text = dayText(day);
  // Races in state 0 stay in here, unlike in GetMatchList, because a preview is also about races
  // that have not started.
  const races = world.seasons
    .flatMap((s) => s.races)
    .filter((r) => dayText(r.st) === text && (body.uotype === null || body.uotype === undefined || r.uotype === body.uotype))
    .sort((a, b) => a.st - b.st);
  return ok(
    races.map((r) => {
      const o = findOrganizer(world, r.uoid)!;
      return {
        matchstatestr: STATE_TEXT[r.state],
        sstitle: r.sstitle,
        prophesytime: spaced(r.st),
        uoid: o.uoid,
        oucode: o.oucode,
        uopic: o.uopic,
        matchclassify: o.matchclassify,
        matchstate: r.state,
        uotype: o.uotype,
        ouname: o.ouname,
      };
    }),
  );
});

endpoint('VeLiveMatches/GetUCageList', false, (ctx) => {
  const hand = findHandRace(ctx.world, ctx.body.ssid);
  if (hand) return ok(pageOf(hand.basket, ctx.body));
  const race = raceOr(ctx);
  if (typeof race === 'string') return refuse(race);
  const key = searchOf(ctx.body.searchkey);
  // The basket also holds birds without a place, which the ranking used by GetMatchZBList does not
  // show.
  const rows = resultOf(ctx.world, race).basket.filter((r) => matches(r, key));
  return ok(
    pageOf(rows, ctx.body).map((r) => ({
      xuhao: r.xuhao,
      color: r.bird.color,
      name: r.entrant.gzname,
      area: r.entrant.area,
      foot: r.bird.foot,
    })),
  );
});

/**
 * Looks in the basket and not in the ranking, so a bird that has not come home is still found. The
 * ring number must match in full after trimming.
 */
const rowOf = (ctx: CallContext, race: Race) =>
  resultOf(ctx.world, race).basket.find((r) => r.bird.foot === (textOf(ctx.body.foot) ?? '').trim());

endpoint('VeLiveMatches/GetMatchDoveOwnerInfo', false, (ctx) => {
  const race = raceOr(ctx);
  if (typeof race === 'string') return refuse(race);
  const row = rowOf(ctx, race);
  // An unknown ring is an empty success, while an unknown race is a refusal.
  if (!row) return ok([]);
  const o = findOrganizer(ctx.world, race.uoid)!;
  // A place of 0 means the bird has no arrival yet: speed is then reported as 0 and the arrival as
  // "未归巢".
  return ok([
    {
      name: row.entrant.gzname,
      matchclassify: o.matchclassify,
      uopic: o.uopic,
      mc: row.mc,
      ouname: o.ouname,
      ssid: race.ssid,
      key: '',
      uoid: o.uoid,
      ttzb: row.entrant.ttzb,
      speed: row.mc > 0 ? row.speed : 0,
      color: row.bird.color,
      uotype: o.uotype,
      sstitle: race.sstitle,
      arrive: row.mc > 0 ? arriveText(row.arrive) : '未归巢',
      foot: row.bird.foot,
      area: row.entrant.area,
    },
  ]);
});

endpoint('VeLiveMatches/GetMatchDoveOwnerAwards', false, (ctx) => {
  const race = raceOr(ctx);
  if (typeof race === 'string') return refuse(race);
  const row = rowOf(ctx, race);
  const o = findOrganizer(ctx.world, race.uoid)!;
  // Awards are matched by object identity, so resultOf must hand out the same row objects here as
  // it did inside rowOf. Without a row the list is empty, prizemoney sums to 0, and the row!
  // accesses below are not reached.
  const awards = row ? resultOf(ctx.world, race).awards.filter((a) => a.row === row) : [];
  return ok({
    prizemoney: awards.reduce((n, a) => n + a.gebi, 0),
    AwardsData: awards.map((a) => ({
      arrive: arriveText(row!.arrive),
      area: row!.entrant.area,
      speed: row!.speed,
      zdsid: race.zdsid,
      gzname: row!.entrant.gzname,
      gebi: a.gebi,
      hostid: row!.entrant.hostid,
      xiaozu: `${a.group}${a.xiaozu}组`,
      xzmc: a.xzmc,
      orgid: o.orgid,
      foot: row!.bird.foot,
      mchandle: `第${a.xzmc}名`,
      gebihandle: money(a.gebi),
    })),
  });
});

/** An entry name's figures at every organizer where it races this season. */
endpoint('VeLiveMatches/GetDoveOwnerMatch', false, ({ world, body }) => {
  const gzname = textOf(body.gzname)?.trim() ?? '';
  if (gzname === '') return ok([]);
  const rows = world.organizers.flatMap((o) => {
    // The last season in the list counts as the present one.
    const season = seasonsOf(world, o.uoid).at(-1);
    const entrant = season?.roster.find((e) => e.gzname === gzname);
    // An empty array makes flatMap drop the organizer, so the rows hold only those where the name
    // is on the roster, matched in full.
    if (!season || !entrant) return [];
    const table = seasonTable(world, season, entrant);
    const races = season.races.filter((r) => r.state !== 0).length;
    return [{ o, season, entrant, table, races }];
  });
  if (rows.length === 0) return ok([]);
  const prize = rows.reduce((n, r) => n + r.table.zzdgebi, 0);
  // Only entrants with zd set count, with one designation per bird and started race. Three birds
  // over four races give 12, which becomes 1200 in zzdmoney.
  const designations = rows.reduce((n, r) => n + (r.entrant.zd ? r.entrant.birds.length * r.races : 0), 0);
  // The season year comes from the first organizer found; the check above guarantees there is one.
  return ok([
    {
      zzdgebi: prize,
      zzdmoney: designations * 100,
      matchseason: String(rows[0].season.year),
      gzname,
      zjgnumber: rows.reduce((n, r) => n + r.entrant.birds.length, 0),
      organizationmatch: rows.map(({ o, entrant, table }) => ({
        oucode: o.oucode,
        orgid: entrant.zd ? o.orgid : 0,
        matchfootgebi: table.zzdgebi,
        ouname: o.ouname,
        uoid: o.uoid,
        uopic: o.uopic,
        matchfootnumber: entrant.birds.length,
        uotype: o.uotype,
        matchclassify: o.matchclassify,
        matchfootgebihandle: money(table.zzdgebi),
      })),
      zmatchnumber: rows.reduce((n, r) => n + r.races, 0),
      zzdgebihandle: money(prize),
    },
  ]);
});

endpoint('VeLiveMatches/GetDoveOwnerMResult', false, ({ world, body }) => {
  const o = findOrganizer(world, body.uoid);
  if (!o) return refuse('主办方不存在');
  const season = seasonsOf(world, o.uoid).at(-1);
  const entrant = season?.roster.find((e) => e.gzname === body.gzname);
  // A name missing from the roster gives an empty list; only an unknown organizer is refused.
  if (!season || !entrant) return ok([]);
  const table = seasonTable(world, season, entrant);
  // orgid is 0 for an entrant without zd, as in GetDoveOwnerMatch.
  return ok([
    {
      bsfootlist: table.bsfootlist,
      ouname: o.ouname,
      storagefeathernumber: table.storagefeathernumber,
      uotype: o.uotype,
      storagerate: table.storagerate,
      topmc: table.topmc,
      uoid: o.uoid,
      feathernumber: table.feathernumber,
      uopic: o.uopic,
      zzdgebi: table.zzdgebi,
      matchseason: season.key,
      matchKjType: table.matchKjType,
      gzname: entrant.gzname,
      matchclassify: o.matchclassify,
      oucode: o.oucode,
      orgid: entrant.zd ? o.orgid : 0,
    },
  ]);
});
