// VeLiveMatches: race lists, one race's view, live ranking, awards, bonus ranking, basketing, previews, owner results.
import { DoveAchievement } from '../model/dove_achievement';
import { DoveInfo } from '../model/dove_info';
import { MatchList } from '../model/match_list';
import { MatchLiveDoveInfo } from '../model/match_live_dove_info';
import { MatchLiveDoveReward } from '../model/match_live_dove_reward';
import { MatchLiveRankList } from '../model/match_live_rank_list';
import { MatchLiveRewardList } from '../model/match_live_reward_list';
import { MatchLiveRulesDetailList } from '../model/match_live_rules_detail_list';
import { MatchLiveRulesList } from '../model/match_live_rules_list';
import { MatchYg } from '../model/match_yg';
import { SlList } from '../model/sl_list';
import { asIs, type Callbacks, type Ctor, list, type Maybe, type Searched } from './request_repository_kinds';
import { ResultType } from '../net/result_type';

/** `uotype`: 0 a public loft's race, 1 an association's race. */
export function VeLiveMatchesEndpoints<B extends Ctor>(Base: B) {
  // The class has no fields and its methods never use `this`, so calls share no state through it.
  // Wrapping adds these methods to those of `Base`; a method of the same name in a group wrapped
  // further out would hide the one here.
  return class extends Base {
    /**
     * The page size is fixed at 10, so the caller only moves `page`, which is sent unchecked. `??`
     * replaces null and undefined only: an empty `searchkey` goes out as "", not as null.
     */
    getMatchListByGpXh(uotype: Maybe<number>, o: Searched<MatchList>): void {
      list(
        'VeLiveMatches/GetMatchList',
        ResultType.list(MatchList),
        { uotype: uotype ?? null, page: o.page, limit: 10, searchkey: o.searchkey ?? null },
        'toast',
        o,
      );
    }

    /**
     * The answer is a list although one race is asked for, and missing data arrives as an empty
     * list. Callers must check the length before reading the first element.
     */
    getMatchView(uotype: Maybe<number>, ssid: Maybe<string>, cb: Callbacks<MatchList[]>): void {
      list(
        'VeLiveMatches/GetMatchView',
        ResultType.list(MatchList),
        { uotype: uotype ?? null, ssid: ssid ?? null },
        'toast',
        cb,
      );
    }

    getMatchLiveRankList(
      uotype: Maybe<number>,
      ssid: Maybe<string>,
      o: Callbacks<MatchLiveRankList[]> & { limit: number; page: number; searchkey?: Maybe<string>; odby?: number },
    ): void {
      // Here the caller picks the page size as well. With `page: 2, limit: 20` and no `odby`, the
      // body carries page 2, limit 20, `odby` 0 and a null `searchkey`.
      list(
        'VeLiveMatches/GetMatchZBList',
        ResultType.list(MatchLiveRankList),
        {
          uotype: uotype ?? null,
          ssid: ssid ?? null,
          searchkey: o.searchkey ?? null,
          odby: o.odby ?? 0,
          page: o.page,
          limit: o.limit,
        },
        'toast',
        o,
      );
    }

    /**
     * Goes through `asIs`, so `success` may receive null and the caller has to handle that, unlike
     * the list methods around it.
     */
    getMatchRulesList(uotype: Maybe<number>, ssid: Maybe<string>, cb: Callbacks<MatchLiveRulesList | null>): void {
      asIs(
        'VeLiveMatches/GetMatchAwards',
        ResultType.record(MatchLiveRulesList),
        { uotype: uotype ?? null, ssid: ssid ?? null },
        'toast',
        cb,
      );
    }

    /** The award group chosen from `MatchLiveRulesList`. */
    getMatchAwardsDetails(
      orgid: Maybe<number>,
      zdsid: Maybe<number>,
      xiaozu: Maybe<string>,
      cb: Callbacks<MatchLiveRulesDetailList[]>,
    ): void {
      // Neither `uotype` nor `ssid` is sent, so these three values alone select the details. An
      // absent one stays in the body as null and does not stop the request.
      list(
        'VeLiveMatches/GetMatchAwardsDetails',
        ResultType.list(MatchLiveRulesDetailList),
        { orgid: orgid ?? null, zdsid: zdsid ?? null, xiaozu: xiaozu ?? null },
        'toast',
        cb,
      );
    }

    getMatchLiveRewardList(uotype: Maybe<number>, ssid: Maybe<string>, cb: Callbacks<MatchLiveRewardList[]>): void {
      list(
        'VeLiveMatches/GetMatchBonusRanking',
        ResultType.list(MatchLiveRewardList),
        { uotype: uotype ?? null, ssid: ssid ?? null },
        'toast',
        cb,
      );
    }

    /** `datestr`: the day as "2024-5-1" (no leading zeros). */
    getMatchProphesy(uotype: Maybe<number>, datestr: Maybe<string>, cb: Callbacks<MatchYg[]>): void {
      // `datestr` is passed on untouched, so the caller must build the format. From a JavaScript
      // `Date`, the month needs `getMonth() + 1`: 1 May gives 4 + 1 = 5, hence "2024-5-1". Slicing
      // `toISOString()` would bring the leading zeros back.
      list(
        'VeLiveMatches/GetMatchProphesy',
        ResultType.list(MatchYg),
        { uotype: uotype ?? null, datestr: datestr ?? null },
        'toast',
        cb,
      );
    }

    /** The basketing list. */
    getSlList(uotype: Maybe<number>, ssid: Maybe<string>, o: Searched<SlList>): void {
      // Searches within one race: `uotype` and `ssid` must stay the same while `page` advances, or
      // pages of different races get mixed.
      list(
        'VeLiveMatches/GetUCageList',
        ResultType.list(SlList),
        { uotype: uotype ?? null, ssid: ssid ?? null, searchkey: o.searchkey ?? null, page: o.page, limit: 10 },
        'toast',
        o,
      );
    }

    /** A success without data hands an empty list, like every other list: the owner page shows its empty state. */
    getMatchDoveOwnerInfo(
      uotype: Maybe<number>,
      ssid: Maybe<string>,
      foot: Maybe<string>,
      cb: Callbacks<MatchLiveDoveInfo[]>,
    ): void {
      list(
        'VeLiveMatches/GetMatchDoveOwnerInfo',
        ResultType.list(MatchLiveDoveInfo),
        { uotype: uotype ?? null, ssid: ssid ?? null, foot: foot ?? null },
        'toast',
        cb,
      );
    }

    /**
     * Takes the same three values as `getMatchDoveOwnerInfo` but reports absent data as null
     * rather than as an empty list. The two calls are independent, so a page using both must not
     * rely on which answer comes first.
     */
    getMatchDoveOwnerAwards(
      uotype: Maybe<number>,
      ssid: Maybe<string>,
      foot: Maybe<string>,
      cb: Callbacks<MatchLiveDoveReward | null>,
    ): void {
      asIs(
        'VeLiveMatches/GetMatchDoveOwnerAwards',
        ResultType.record(MatchLiveDoveReward),
        { uotype: uotype ?? null, ssid: ssid ?? null, foot: foot ?? null },
        'toast',
        cb,
      );
    }

    getDoveOwnerMatch(gzname: Maybe<string>, cb: Callbacks<DoveInfo[]>): void {
      list('VeLiveMatches/GetDoveOwnerMatch', ResultType.list(DoveInfo), { gzname: gzname ?? null }, 'toast', cb);
    }

    /**
     * `uoid` and `orgid` are neighbours of the same type, so swapping them still compiles. The
     * body is built by key, so its different order has no effect.
     */
    getDoveOwnerMResult(
      uoid: Maybe<number>,
      orgid: Maybe<number>,
      gzname: Maybe<string>,
      listtype: Maybe<number>,
      cb: Callbacks<DoveAchievement[]>,
    ): void {
      list(
        'VeLiveMatches/GetDoveOwnerMResult',
        ResultType.list(DoveAchievement),
        { uoid: uoid ?? null, gzname: gzname ?? null, orgid: orgid ?? null, listtype: listtype ?? null },
        'toast',
        cb,
      );
    }
  };
}
