// A race's live detail: its header, the podium, the searched and sorted live ranking, the bonus
// ranking and the awards, and following the race's organizer.
import { AccountStore } from '../../../account/account_store';
import { BaseGetController } from '../../../base/get_controller_inject';
import type { MatchList } from '../../../model/match_list';
import type { MatchLiveRankList } from '../../../model/match_live_rank_list';
import type { MatchLiveRewardList } from '../../../model/match_live_reward_list';
import type { MatchLiveRulesList, Rulerdatum } from '../../../model/match_live_rules_list';
import type { UserInfo } from '../../../model/user_info';
import { isWebAddress } from '../../webview/identity_url';
import { Get } from '../../../router/get';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { Log } from '../../../utils/log';
import { Toast } from '../../../utils/toast_utils';
import { TabController } from '../../../widgets/tab_controller';
import { PagedLoader } from '../common/paged_loader';
import { xiaozuStrOf } from './live_detail_texts';

export const RANK_LIMIT = 10;
export const PODIUM_LIMIT = 5;
export const SEARCH_KINDS = ['参赛名', '足环', '名次'] as const;

/** What a ranking page asks with. */
export interface RankQuery {
  searchkey: string;
  odby: number;
}

export class LiveDetailLogic extends BaseGetController {
  isGp = false;
  ssid: string | undefined;
  userInfo: UserInfo | null = null;
  tabController = new TabController(4);
  /** 0 ranking, 1 details, 2 bonus ranking, 3 awards. */
  viewIndex = 0;
  readonly limit = RANK_LIMIT;
  /** The kind chip last chosen in the search sheet; it is never sent. */
  searchType = 0;
  isAsc = true;
  /** The ranking's search text (the sheet edits it in place). */
  searchText = '';
  searchSheetOpen = false;
  matchInfo: MatchList | undefined;
  top3List: MatchLiveRankList[] = [];
  rewardList: MatchLiveRewardList[] = [];
  rulesInfo: MatchLiveRulesList | undefined;
  rulerList: Rulerdatum[] = [];
  ranking!: PagedLoader<MatchLiveRankList, RankQuery>;
  /** A follow change is out, or the header it reloads; further taps wait for it. */
  private followBusy = false;

  get uotype(): number {
    return this.isGp ? 0 : 1;
  }

  get rankList(): MatchLiveRankList[] {
    return this.ranking.rows;
  }

  get page(): number {
    return this.ranking.page;
  }

  override onInit(): void {
    const args = Get.arguments;
    this.isGp = args?.isGp === true;
    this.ssid = typeof args?.ssid === 'string' ? args.ssid : undefined;
    Log.d(`ssid=${this.ssid}`);
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.tabController = new TabController(4);
    this.ranking = new PagedLoader<MatchLiveRankList, RankQuery>(this, {
      limit: RANK_LIMIT,
      overlay: () => true,
      send: (q, page, cb) =>
        this.repository.getMatchLiveRankList(this.uotype, this.ssid, { limit: RANK_LIMIT, page, searchkey: q.searchkey, odby: q.odby, ...cb }),
    });
    this.getMatchDetail();
    this.getMatchLiveRankListBefore3();
    void this.onRefreshMatchLiveRank().catch(() => {});
  }

  /** Loads the race header; `overlay` false for the reload after a follow. */
  getMatchDetail(overlay = true): void {
    if (overlay) Toast.showLoading();
    this.repository.getMatchView(this.uotype, this.ssid, {
      fail: this.guard((code: number, msg: string | null) => {
        this.followBusy = false;
        if (overlay) dismissLoadingAndToast(code, msg);
      }),
      success: this.guard((list: MatchList[]) => {
        this.followBusy = false;
        if (overlay) Toast.cancelToast();
        const first = list[0];
        if (!first) return;
        this.matchInfo = first;
        Log.d(`成功=${JSON.stringify(first.toJson())}`);
        this.update();
      }),
    });
  }

  getMatchLiveRankListBefore3(): void {
    this.repository.getMatchLiveRankList(this.uotype, this.ssid, {
      limit: PODIUM_LIMIT,
      page: 1,
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((list: MatchLiveRankList[]) => {
        this.top3List = [...this.top3List, ...list];
        this.update();
      }),
    });
  }

  /** Page 1 with the search text and order now chosen. */
  onRefreshMatchLiveRank(): Promise<void> {
    return this.ranking.refresh({ searchkey: this.searchText, odby: this.isAsc ? 0 : 1 });
  }

  /** The next page of the shown rows' search and order. */
  onloadMoreMatchLiveRank(): Promise<void> {
    return this.ranking.loadMore();
  }

  setAsc(asc: boolean): void {
    this.isAsc = asc;
    this.update();
    void this.onRefreshMatchLiveRank().catch(() => {});
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.update();
  }

  /** The always-shown clear icon: empties the text and reloads page 1. */
  clearSearch(): void {
    this.searchText = '';
    this.update();
    void this.onRefreshMatchLiveRank().catch(() => {});
  }

  showSearchDialog(): void {
    this.searchSheetOpen = true;
    this.update();
  }

  /** Closing without searching keeps the typed text and reloads nothing. */
  closeSearchDialog(): void {
    if (!this.searchSheetOpen) return;
    this.searchSheetOpen = false;
    this.update();
  }

  setSearchType(type: number): void {
    this.searchType = type;
    this.update();
  }

  /** "搜索" of the sheet: closes it, then page 1 with the text alone. */
  searchFromSheet(): void {
    this.closeSearchDialog();
    void this.onRefreshMatchLiveRank().catch(() => {});
  }

  /** A tap on the view bar; the bonus ranking and the awards load on every tap. */
  selectView(index: number): void {
    this.viewIndex = index;
    this.tabController.animateTo(index);
    this.update();
    if (index === 2) this.getMatchLiveRewardList();
    else if (index === 3) this.getMatchRulesList();
  }

  getMatchLiveRewardList(): void {
    Toast.showLoading();
    this.repository.getMatchLiveRewardList(this.uotype, this.ssid, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((list: MatchLiveRewardList[]) => {
        Toast.cancelToast();
        this.rewardList = list;
        this.update();
      }),
    });
  }

  getMatchRulesList(): void {
    Toast.showLoading();
    this.repository.getMatchRulesList(this.uotype, this.ssid, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((data: MatchLiveRulesList | null) => {
        Toast.cancelToast();
        this.rulesInfo = data ?? undefined;
        this.rulerList = data?.rulerdata ?? [];
        this.update();
      }),
    });
  }

  get isFollowing(): boolean {
    return this.matchInfo?.isfollow === 1;
  }

  /** Follows the race's organizer, or stops following it; without the header or the user nothing is sent. */
  focusAction(): void {
    const uoid = this.matchInfo?.uoid;
    const userid = this.userInfo?.userid;
    if (uoid === undefined || uoid === null || userid === undefined || userid === null) return;
    if (this.followBusy) return;
    this.followBusy = true;
    Toast.showLoading();
    this.repository.gpXhFollowWithInterest(uoid, userid, this.isFollowing ? 1 : 0, {
      fail: this.guard((code: number, msg: string | null) => {
        this.followBusy = false;
        dismissLoadingAndToast(code, msg);
      }),
      success: this.guard(() => {
        // The toast lives on the overlay: it replaces the busy indicator and stays its 2 s.
        Toast.show('操作成功');
        this.getMatchDetail(false);
      }),
    });
  }

  openRow(row: MatchLiveRankList): void {
    void Get.toNamed('/matchLive/doveMaster', {
      arguments: { isGp: this.isGp, ssid: row.ssid, foot: row.foot, doveName: row.name },
    });
  }

  openOrganizer(): void {
    void Get.toNamed('/xhGp/zbfMain', { arguments: { uoid: this.matchInfo?.uoid ?? null } });
  }

  openSlqd(): void {
    void Get.toNamed('/slqd', { arguments: { isGp: this.isGp, ssid: this.ssid } });
  }

  /** Only a web address opens; anything else is inert. */
  openWeather(): void {
    const url = this.matchInfo?.weatheralongurl;
    if (!url || !isWebAddress(url)) return;
    void Get.toNamed('/webviewTitle', { arguments: { initialUrl: url, title: '沿途天气' } });
  }

  openAward(group: Rulerdatum, xiaozu: number | null | undefined): void {
    void Get.toNamed('/matchLive/rankDetail', {
      arguments: { orgid: this.rulesInfo?.orgid, zdsid: this.rulesInfo?.zdsid, xiaozuStr: xiaozuStrOf(group.group, xiaozu) },
    });
  }
}
