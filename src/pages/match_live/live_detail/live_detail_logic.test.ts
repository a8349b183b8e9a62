/*
 * Checks the live detail logic against a fake repository that never answers by itself. Each
 * request lands in `sent` together with its callbacks, and a test plays the server by calling
 * success or fail when it chooses, which also lets it answer out of order. Navigation is recorded
 * in `opened` instead of being carried out. `beforeEach` has to run first, because `open` builds
 * the logic from the registered repository and the saved user, and building it already sends the
 * first requests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../../account/account_store';
import { RequestRepository } from '../../../http/request_repository';
import { MatchList } from '../../../model/match_list';
import { MatchLiveRankList } from '../../../model/match_live_rank_list';
import { UserInfo } from '../../../model/user_info';
import { memorySecureBackend, SecureStore } from '../../../platform/secure_store';
import { Get, type RouteArguments } from '../../../router/get';
import { memoryBackend, SpUtil } from '../../../utils/sp_util';
import { Toast } from '../../../utils/toast_utils';
import { LiveDetailLogic } from './live_detail_logic';

/**
 * The pair of callbacks a request carries; a test calls one by hand to stand for the server's
 * answer.
 */
type Cb<T> = { success: (d: T) => void; fail: (code: number, msg: string | null) => void };
interface Call {
  /**
   * A short label given by the fake, such as 'view' or 'podium', not a server path.
   */
  path: string;
  args: Record<string, unknown>;
  cb: Cb<any>;
}

let sent: Call[];
let opened: { name: string; args: RouteArguments | undefined }[];

/**
 * Calls under one label in sending order: `of('rank')[1]` is the second ranking request, whatever
 * else was sent between.
 */
const of = (path: string) => sent.filter((c) => c.path === path);

beforeEach(async () => {
  sent = [];
  opened = [];
  await SpUtil.init(memoryBackend());
  await SecureStore.init(memorySecureBackend());
  // The logic reads the current user while it starts, so user 7 has to be saved before `open`; the
  // follow requests then carry userid 7.
  await AccountStore.saveUser(new UserInfo({ userid: 7 }));
  const record = (path: string, args: Record<string, unknown>, cb: Cb<any>) => sent.push({ path, args, cb });
  Get.lazyPut(
    RequestRepository,
    () =>
      ({
        getMatchView: (uotype: number, ssid: string, cb: Cb<MatchList[]>) => record('view', { uotype, ssid }, cb),
        getMatchLiveRankList: (uotype: number, ssid: string, o: Cb<MatchLiveRankList[]> & Record<string, unknown>) => {
          // The callbacks are split off so that `args` holds plain data that toEqual can compare.
          const { success, fail, ...rest } = o;
          // Podium and ranking go through the same repository method, and only the limit tells
          // them apart: 5 for the podium, 10 for a ranking page.
          record(o.limit === 5 ? 'podium' : 'rank', { uotype, ssid, ...rest }, { success, fail });
        },
        gpXhFollowWithInterest: (operateid: number, userid: number, operatetype: number, cb: Cb<unknown>) =>
          record('follow', { operateid, userid, operatetype }, cb),
        getMatchLiveRewardList: (uotype: number, ssid: string, cb: Cb<unknown[]>) => record('reward', { uotype, ssid }, cb),
        getMatchRulesList: (uotype: number, ssid: string, cb: Cb<unknown>) => record('rules', { uotype, ssid }, cb),
      }) as unknown as RequestRepository,
  );
  // Resolves at once and only notes the call, so no route has to exist.
  vi.spyOn(Get, 'toNamed').mockImplementation((name: string, options?: { arguments?: RouteArguments }) => {
    opened.push({ name, args: options?.arguments });
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  // The spies, the registered objects and the toast are global; left in place they would reach the
  // next test.
  vi.restoreAllMocks();
  Get.reset();
  Toast.cancelToast();
});

function open(args: RouteArguments | undefined): LiveDetailLogic {
  // The route arguments are read once, in onInit, so the getter must be replaced before Get.find
  // builds the logic.
  vi.spyOn(Get, 'arguments', 'get').mockReturnValue(args);
  Get.lazyPut(LiveDetailLogic, () => new LiveDetailLogic());
  return Get.find(LiveDetailLogic);
}

/**
 * Rows with consecutive ranks: `rows(10, 11)` gives mc '11' to '20'.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => new MatchLiveRankList({ mc: String(from + i), name: `n${from + i}` }));
const rankArgs = () => of('rank').map((c) => c.args);

describe('live detail start', () => {
  test('sends the header, the podium and ranking page 1 at once', () => {
    open({ isGp: true, ssid: 'S1' });
    // The order follows onInit, and no request waits for another's answer. isGp true gives uotype
    // 0, and the ascending order at the start gives odby 0.
    expect(sent.map((c) => [c.path, c.args])).toEqual([
      ['view', { uotype: 0, ssid: 'S1' }],
      ['podium', { uotype: 0, ssid: 'S1', limit: 5, page: 1 }],
      ['rank', { uotype: 0, ssid: 'S1', limit: 10, page: 1, searchkey: '', odby: 0 }],
    ]);
    expect(Toast.current?.kind).toBe('loading');
  });

  test('without isGp the race reads as an association', () => {
    // Only a literal true counts as isGp, so a missing argument gives uotype 1.
    open({ ssid: 'S1' });
    expect(of('view')[0].args).toEqual({ uotype: 1, ssid: 'S1' });
  });
});

describe('ranking', () => {
  test('sort taps, the clear icon and the sheet reload page 1, also when nothing changed', () => {
    const logic = open({ isGp: false, ssid: 'S1' });
    of('rank')[0].cb.success(rows(10));
    logic.setAsc(true);
    logic.setAsc(false);
    logic.clearSearch();
    logic.showSearchDialog();
    logic.setSearchType(2);
    logic.setSearchText(' 2026-01-0001 ');
    logic.searchFromSheet();
    expect(logic.searchSheetOpen).toBe(false);
    // The slice leaves out the request made on opening. Four calls reload: setAsc(true) although
    // the order was already ascending, setAsc(false), clearSearch on an empty text, and
    // searchFromSheet. Opening the sheet, choosing a kind and typing send nothing. The spaces
    // around the text go out as typed.
    expect(rankArgs().slice(1).map((a) => [a.page, a.odby, a.searchkey])).toEqual([
      [1, 0, ''],
      [1, 1, ''],
      [1, 1, ''],
      [1, 1, ' 2026-01-0001 '],
    ]);
  });

  test('load-more continues the shown query; text left in a closed sheet counts only from the next search', () => {
    const logic = open({ isGp: true, ssid: 'S1' });
    of('rank')[0].cb.success(rows(10));
    // Ten rows fill a page of 10, so page 2 comes next.
    expect(logic.page).toBe(2);
    logic.showSearchDialog();
    logic.setSearchText('王');
    logic.closeSearchDialog();
    expect(of('rank')).toHaveLength(1);
    // The typed text is already in searchText, but loadMore takes no query, so page 2 is asked
    // with the empty text that page 1 was asked with.
    void logic.onloadMoreMatchLiveRank();
    expect(rankArgs()[1]).toMatchObject({ page: 2, searchkey: '', odby: 0, limit: 10 });
    // Every ranking page shows the overlay.
    expect(Toast.current?.kind).toBe('loading');
    // Nine rows are fewer than the limit of 10, which marks the last page: 10 + 9 = 19 rows and
    // nothing more to load.
    of('rank')[1].cb.success(rows(9, 11));
    expect(logic.rankList).toHaveLength(19);
    expect(logic.ranking.hasMore).toBe(false);
    // A sort tap builds its query from the current searchText, so the text typed earlier counts
    // from here on.
    logic.setAsc(true);
    expect(rankArgs()[2]).toMatchObject({ page: 1, searchkey: '王' });
  });

  test('a late page of an older order is dropped', () => {
    const logic = open({ isGp: true, ssid: 'S1' });
    of('rank')[0].cb.success(rows(10));
    // Page 2 of the ascending order stays unanswered for now. Its promise is not awaited, so a
    // rejection needs a handler here.
    void logic.onloadMoreMatchLiveRank().catch(() => {});
    logic.setAsc(false);
    // Request 2 is page 1 of the descending order and is answered before request 1. The rows are
    // 4991 to 5000, reversed so that 5000 leads.
    of('rank')[2].cb.success(rows(10, 4991).reverse());
    // The older page arrives last; appended, it would make 20 rows mixed from two orders.
    of('rank')[1].cb.success(rows(10, 11));
    expect(logic.rankList[0].mc).toBe('5000');
    expect(logic.rankList).toHaveLength(10);
  });

  test('the podium is asked once and fills from its answer', () => {
    const logic = open({ isGp: true, ssid: 'S1' });
    of('podium')[0].cb.success(rows(2));
    // Sorting and searching reload the ranking alone. The podium's answer is appended to top3List,
    // so asking again would show its rows twice.
    logic.setAsc(false);
    logic.searchFromSheet();
    expect(of('podium')).toHaveLength(1);
    expect(logic.top3List.map((r) => r.mc)).toEqual(['1', '2']);
  });
});

describe('follow', () => {
  test('unfollows a followed organizer: the success toast stays while the header reloads without overlay', () => {
    const logic = open({ isGp: true, ssid: 'S1' });
    // isfollow 1 makes the next tap an unfollow, sent as operatetype 1.
    of('view')[0].cb.success([new MatchList({ uoid: 1001, isfollow: 1 })]);
    logic.focusAction();
    expect(of('follow')[0].args).toEqual({ operateid: 1001, userid: 7, operatetype: 1 });
    expect(Toast.current?.kind).toBe('loading');
    // Success shows the toast and then reloads the header without overlay; a reload with overlay
    // would replace the toast and later cancel it.
    of('follow')[0].cb.success(1);
    expect(Toast.current).toEqual({ kind: 'toast', text: '操作成功' });
    expect(of('view')).toHaveLength(2);
    // Until the header tells the new state, a second tap sends nothing.
    logic.focusAction();
    expect(of('follow')).toHaveLength(1);
    // This answer ends the wait and brings the new state: isFollowing is read from the header and
    // never flipped locally.
    of('view')[1].cb.success([new MatchList({ uoid: 1001, isfollow: 0 })]);
    expect(Toast.current).toEqual({ kind: 'toast', text: '操作成功' });
    expect(logic.isFollowing).toBe(false);
    logic.focusAction();
    expect(of('follow')[1].args.operatetype).toBe(0);
  });

  // Only isfollow 1 counts as followed; a missing or different value sends operatetype 0.
  test.each([
    { name: 'isfollow missing follows', header: new MatchList({ uoid: 5 }), want: 0 },
    { name: 'isfollow 2 follows', header: new MatchList({ uoid: 5, isfollow: 2 }), want: 0 },
  ])('$name', ({ header, want }) => {
    const logic = open({ isGp: true, ssid: 'S1' });
    of('view')[0].cb.success([header]);
    logic.focusAction();
    expect(of('follow')[0].args.operatetype).toBe(want);
  });

  test('without the header nothing is sent; a failed follow changes nothing', () => {
    const logic = open({ isGp: true, ssid: 'S1' });
    // There is no uoid yet, so the tap returns before it marks a change as under way, and later
    // taps still work.
    logic.focusAction();
    expect(of('follow')).toHaveLength(0);
    of('view')[0].cb.success([new MatchList({ uoid: 5, isfollow: 1 })]);
    logic.focusAction();
    // No header reload follows a failure, so the failure itself must end the wait; the last tap
    // shows that it does.
    of('follow')[0].cb.fail(500, '关注失败');
    expect(Toast.current).toEqual({ kind: 'toast', text: '关注失败' });
    expect(logic.isFollowing).toBe(true);
    expect(of('view')).toHaveLength(1);
    logic.focusAction();
    expect(of('follow')).toHaveLength(2);
  });
});

describe('views and links', () => {
  test('the bonus ranking and the awards load on every tap; the other views load nothing', () => {
    const logic = open({ isGp: true, ssid: 'S1' });
    // Opening has already sent requests, so only those after this point are compared.
    const before = sent.length;
    logic.selectView(2);
    logic.selectView(2);
    logic.selectView(1);
    logic.selectView(0);
    logic.selectView(3);
    // Two taps on view 2 give two reward requests although the view did not change; views 1 and 0
    // add none, and view 3 asks for the rules.
    expect(sent.slice(before).map((c) => c.path)).toEqual(['reward', 'reward', 'rules']);
    expect(logic.tabController.index).toBe(3);
  });

  test('a chip opens its award group; the weather opens only a web address', () => {
    const logic = open({ isGp: true, ssid: 'S1' });
    logic.selectView(3);
    of('rules')[0].cb.success({ orgid: 3, zdsid: 91, rulerdata: [{ group: 'A', grouplist: [{ xiaozu: 3 }] }] });
    logic.openAward(logic.rulerList[0], logic.rulerList[0].grouplist[0].xiaozu);
    // Only the last of the five addresses may open, so `opened` ends up with a single weather
    // entry between the award and the list page.
    for (const url of ['javascript:alert(1)', 'weather://x', '', undefined, 'https://w.example/along']) {
      logic.matchInfo = new MatchList({ weatheralongurl: url });
      logic.openWeather();
    }
    logic.openSlqd();
    expect(opened).toEqual([
      { name: '/matchLive/rankDetail', args: { orgid: 3, zdsid: 91, xiaozuStr: 'A,3' } },
      { name: '/webviewTitle', args: { initialUrl: 'https://w.example/along', title: '沿途天气' } },
      { name: '/slqd', args: { isGp: true, ssid: 'S1' } },
    ]);
  });

  test('a row opens its pigeon owner page', () => {
    const logic = open({ isGp: false, ssid: 'S1' });
    // The ssid passed on is the row's own S2, not the race's S1, while isGp is the race's.
    logic.openRow(new MatchLiveRankList({ ssid: 'S2', foot: 'F1', name: '王' }));
    expect(opened).toEqual([{ name: '/matchLive/doveMaster', args: { isGp: false, ssid: 'S2', foot: 'F1', doveName: '王' } }]);
  });
});
