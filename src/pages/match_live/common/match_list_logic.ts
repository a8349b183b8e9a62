// One live race list of the hub: searched, paged, grouped by day.
import { BaseGetPageController } from '../../../base/base_page_controller';
import type { MatchList } from '../../../model/match_list';
import { Get } from '../../../router/get';
import { KeyboardUtils } from '../../../utils/keyboard_util';
import { updateGroupedData } from './match_day_group';
import { PagedLoader } from './paged_loader';

export const MATCH_LIST_LIMIT = 10;

export abstract class MatchListLogic extends BaseGetPageController {
  /** 0 public lofts, 1 associations. */
  abstract readonly uotype: number;
  /** The search box's text. */
  searchText = '';
  /** The races with their day headers; the list draws these. */
  groupedMatchList: MatchList[] = [];
  loader!: PagedLoader<MatchList, string>;

  get isGp(): boolean {
    return this.uotype === 0;
  }

  /** All races received since the last page 1, in answer order. */
  get matchList(): MatchList[] {
    return this.loader.rows;
  }

  get page(): number {
    return this.loader.page;
  }

  override onInit(): void {
    super.onInit();
    this.loader = new PagedLoader<MatchList, string>(this, {
      limit: MATCH_LIST_LIMIT,
      overlay: (page) => page === 1,
      send: (searchkey, page, cb) => this.repository.getMatchListByGpXh(this.uotype, { page, searchkey, ...cb }),
      onRows: () => this.updateGroupedData(),
    });
    void this.onRefresh().catch(() => {});
  }

  updateGroupedData(): void {
    this.groupedMatchList = updateGroupedData(this.loader.rows);
  }

  /** Page 1 with the text now in the box. */
  onRefresh(): Promise<void> {
    return this.loader.refresh(this.searchText);
  }

  /** The next page of the shown rows' search. */
  onloadMore(): Promise<void> {
    return this.loader.loadMore();
  }

  /** Pull-to-refresh: ends as succeeded or failed, never throws. */
  pullToRefresh = (): Promise<void> => this.onRefresh().catch(() => {});

  setSearchText(text: string): void {
    this.searchText = text;
    this.update();
  }

  /** "搜索": hides the keyboard, then page 1 with the typed text. */
  search(): void {
    KeyboardUtils.hideKeyboard();
    void this.onRefresh().catch(() => {});
  }

  /** The clear icon: empties the box, the rows stay. */
  clearSearch(): void {
    this.setSearchText('');
  }

  openRace(race: MatchList): void {
    void Get.toNamed('/matchLive/liveDetail', { arguments: { isGp: this.isGp, ssid: race.ssid } });
  }

  openTrailer(): void {
    void Get.toNamed('/matchLive/matchTrailer', { arguments: { isGp: this.isGp } });
  }
}
