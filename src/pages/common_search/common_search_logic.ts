// The combined search: organizers or races by name, the races grouped by day.
import { BaseGetController } from '../../base/get_controller_inject';
import type { GpXhList } from '../../model/gp_xh_list';
import type { MatchList } from '../../model/match_list';
import { Get } from '../../router/get';
import { KeyboardUtils } from '../../utils/keyboard_util';
import { Sheets } from '../../utils/sheets';
import { updateGroupedData } from '../match_live/common/match_day_group';
import { PagedLoader } from '../match_live/common/paged_loader';
import { openOrganizerHome } from '../xh_gp/open_organizer_home';

export const SEARCH_LIMIT = 10;
export const SEARCH_KINDS = ['主办方', '比赛'] as const;

/**
 * Holds one paged loader per kind; isZbf decides which of the two refresh(), loadMore() and the
 * page counter reach, so the screen can work with logic.loader without knowing the kind.
 */
export class CommonSearchLogic extends BaseGetController {
  /** Organizers (true) or races (false). */
  isZbf = true;
  searchText = '';
  groupedMatchList: MatchList[] = [];
  /**
   * Both loaders carry a definite assignment mark because makeLoaders() fills them from onInit();
   * the getters below throw if they are read earlier.
   */
  zbfLoader!: PagedLoader<GpXhList, string>;
  matchLoader!: PagedLoader<MatchList, string>;

  get zbfList(): GpXhList[] {
    return this.zbfLoader.rows;
  }

  get matchList(): MatchList[] {
    return this.matchLoader.rows;
  }

  get loader(): PagedLoader<GpXhList, string> | PagedLoader<MatchList, string> {
    return this.isZbf ? this.zbfLoader : this.matchLoader;
  }

  get page(): number {
    return this.loader.page;
  }

  get hint(): string {
    return this.isZbf ? '请输入主办方名称' : '请输入参赛名搜索';
  }

  override onInit(): void {
    super.onInit();
    this.makeLoaders();
  }

  /** Fresh loaders: rows, page and footer start over, and answers still out are dropped. */
  private makeLoaders(): void {
    this.zbfLoader = new PagedLoader<GpXhList, string>(this, {
      limit: SEARCH_LIMIT,
      // The overlay covers page 1 only; for page 2 and later the test is false and the list stays
      // usable while more rows load.
      overlay: (page) => page === 1,
      send: (searchKey, page, cb) => this.repository.getQuanGuoGpXhMore(0, { page, limit: SEARCH_LIMIT, searchKey, ...cb }),
    });
    this.matchLoader = new PagedLoader<MatchList, string>(this, {
      limit: SEARCH_LIMIT,
      overlay: (page) => page === 1,
      send: (searchkey, page, cb) => this.repository.getMatchListByGpXh(0, { page, searchkey, ...cb }),
      // The screen draws groupedMatchList, not the raw rows, so the groups have to be rebuilt when
      // the rows change.
      onRows: () => this.updateGroupedData(),
    });
    // The groups live outside the loader, so replacing the loader does not empty them; without
    // this line the races of the previous search would stay on screen.
    this.groupedMatchList = [];
  }

  updateGroupedData(): void {
    this.groupedMatchList = updateGroupedData(this.matchLoader.rows);
  }

  onRefresh(): Promise<void> {
    return this.loader.refresh(this.searchText);
  }

  onloadMore(): Promise<void> {
    return this.loader.loadMore();
  }

  /**
   * An arrow field keeps its this when handed over as a bare callback. The rejection is swallowed
   * here, so the caller reads the outcome from the loader's lastRefresh and failure.
   */
  pullToRefresh = (): Promise<void> => this.onRefresh().catch(() => {});

  setSearchText(text: string): void {
    // Typing only stores the text and redraws; no request goes out until search() or a refresh
    // passes searchText on.
    this.searchText = text;
    this.update();
  }

  clearSearchText(): void {
    this.setSearchText('');
  }

  /** "搜索": the keyboard goes, then page 1 of the typed text. */
  search(): void {
    KeyboardUtils.hideKeyboard();
    void this.onRefresh().catch(() => {});
  }

  showChoiceTypeDialog(): void {
    Sheets.actionSheet({
      title: '选择搜索类型',
      actions: SEARCH_KINDS,
      // The index follows SEARCH_KINDS: 0 is 主办方 and gives true, 1 is 比赛 and gives false.
      // Reordering that array would swap the kinds.
      onPick: (i) => this.choose(i === 0),
    });
  }

  /** Any choice, the kind in use too, starts the screen over; nothing is sent. */
  choose(isZbf: boolean): void {
    // The sheet can be answered after the screen has closed; the guard keeps a late pick from
    // building loaders for it.
    if (this.closed) return;
    this.isZbf = isZbf;
    this.searchText = '';
    this.makeLoaders();
    this.update();
  }

  openOrganizer(index: number): void {
    openOrganizerHome(this.zbfList, index);
  }

  openRace(race: MatchList): void {
    void Get.toNamed('/matchLive/liveDetail', { arguments: { isGp: true, ssid: race.ssid } });
  }

  openTrailer(): void {
    void Get.toNamed('/matchLive/matchTrailer', { arguments: { isGp: true } });
  }
}
