// The paged result tables of flights: the rows come whole from the server and are cut into pages of
// 100 on the device, with a page bar, a page picker, a rank cell and a header row that scrolls
// sideways in step with the body. Each table says its columns and how it differs.
import { AccountStore } from '../../../account/account_store';
import { BaseGetController } from '../../../base/get_controller_inject';
import type { Callbacks } from '../../../http/request_repository';
import { numText } from '../../../model/record_kit';
import type { Pigeonlist, SgxfDetail } from '../../../model/sgxf_detail';
import type { UserInfo } from '../../../model/user_info';
import { Get } from '../../../router/get';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { ImagePopupUtils } from '../../../utils/image_popup_util';
import { KeyboardUtils } from '../../../utils/keyboard_util';
import { Log } from '../../../utils/log';
import { Sheets } from '../../../utils/sheets';
import { Toast } from '../../../utils/toast_utils';
import { HorizontalScrollController } from '../../../widgets/horizontal_scroll_controller';

export const RESULT_PAGE_SIZE = 100;
export const RESULT_RELOAD_MS = 10_000;
/** `getRankView`'s argument for a row without rank. */
export const NO_RANK = -1;

export type ResultCell = 'rank' | 'ring' | 'color' | 'speed' | 'arrive' | 'distance';

export interface ResultColumn {
  title: string;
  width: number;
  cell: ResultCell;
}

export const col = (title: string, width: number, cell: ResultCell): ResultColumn => ({ title, width, cell });

/** The four columns of the home-flight table and both search pages. */
export const FOUR_COLUMNS: readonly ResultColumn[] = [
  col('名次', 60, 'rank'),
  col('足环号', 150, 'ring'),
  col('羽色', 60, 'color'),
  col('归巢时间', 210, 'arrive'),
];

export interface ResultTableConfig {
  /** The table's width; wider than its columns leaves the rest empty. */
  width: number;
  /** Every row gets its position as a plain number: no pictures, no "--". */
  plainRanks: boolean;
  /** The empty placeholder in place of a body without rows; otherwise the body stays blank. */
  emptyView: boolean;
  /** The page label opens the picker also when there are no pages. */
  pickerWithoutPages: boolean;
  /** The results note above the page bar. */
  note: boolean;
  /** "first": the sideways-swipe hint once, after the first successful load; "overlay": after every successful load with the overlay. */
  hint: 'first' | 'overlay';
}

export type RankView = { picture: string } | { text: string };
export type CellView = { rank: RankView } | { text: string };

/** Pages of 100 rows for n rows; 0 for none. */
export function pageCount(n: number): number {
  return n > 0 ? Math.ceil(n / RESULT_PAGE_SIZE) : 0;
}

/** The page index kept within the pages: at most pages − 1, 0 when there are none. */
export function clampPage(index: number, pages: number): number {
  return Math.max(0, Math.min(index, pages - 1));
}

/** The rows of page `index` (0-based). */
export function pageSlice<T>(rows: readonly T[], index: number): T[] {
  const start = index * RESULT_PAGE_SIZE;
  return rows.slice(start, Math.min(start + RESULT_PAGE_SIZE, rows.length));
}

/** "第2页/5页". */
export function pageLabel(index: number, pages: number): string {
  return `第${index + 1}页/${pages}页`;
}

/** The rank of row i of page `index`: its place in the whole list; none without a homing time unless plain. */
export function rankOf(row: Pigeonlist, i: number, index: number, plain: boolean): number {
  if (!plain && (row.arrivetime ?? '') === '') return NO_RANK;
  return i + 1 + index * RESULT_PAGE_SIZE;
}

export function rankView(rank: number, plain: boolean): RankView {
  if (!plain && rank >= 1 && rank <= 3) return { picture: `common/icon_rank${rank}` };
  return { text: rank === NO_RANK ? '--' : String(rank) };
}

/** The ring, and the owner on a second line when there is one. */
export function ringText(row: Pigeonlist): string {
  const foot = row.foot ?? '';
  const owner = row.dependantname ?? '';
  return owner === '' ? foot : `${foot}\n${owner}`;
}

/** The air distance always with a fractional part; 0.0 when absent. */
export function distanceText(matchkj: number | null | undefined): string {
  return numText(matchkj ?? 0);
}

export abstract class ResultTableLogic extends BaseGetController {
  abstract readonly config: ResultTableConfig;

  userInfo: UserInfo | null = null;
  /** The first record of the last non-empty answer. */
  record: SgxfDetail | null = null;
  columns: readonly ResultColumn[] = [];
  readonly titleController = new HorizontalScrollController();
  readonly contentController = new HorizontalScrollController();
  pageIndex = 0;
  readonly pageSize = RESULT_PAGE_SIZE;
  totalPages = 0;
  previousEnabled = false;
  nextEnabled = false;
  currentPageData: Pigeonlist[] = [];

  /** The sideways-swipe hint is still to show ("first"). */
  protected hintPending = true;
  /** Tags loads: only the newest one's answer is applied. */
  private loadSeq = 0;
  /** Loads sent and not yet answered. */
  protected outstanding = 0;

  get titles(): string[] {
    return this.columns.map((c) => c.title);
  }

  get pageText(): string {
    return pageLabel(this.pageIndex, this.totalPages);
  }

  /** Read the arguments and the stored user first in a member's `onInit`, then call this. */
  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.titleController.addListener(this.updateContent);
    this.contentController.addListener(this.updateTitle);
  }

  override onClose(): void {
    this.titleController.removeListener(this.updateContent);
    this.contentController.removeListener(this.updateTitle);
  }

  /** The body scrolled: the header follows. */
  readonly updateTitle = (): void => {
    const x = this.contentController.offset;
    if (this.titleController.offset !== x) this.titleController.jumpTo(x);
  };

  /** The header scrolled: the body follows. */
  readonly updateContent = (): void => {
    const x = this.titleController.offset;
    if (this.contentController.offset !== x) this.contentController.jumpTo(x);
  };

  /** The member's request of one load. */
  protected abstract send(cb: Callbacks<SgxfDetail[]>): void;

  /** One load; an answer superseded by a newer load is dropped, and so is one after `onClose`. */
  protected load(showLoading: boolean): void {
    if (this.closed) return;
    const seq = ++this.loadSeq;
    this.outstanding++;
    if (showLoading) Toast.showLoading();
    const answered = (): boolean => {
      this.outstanding--;
      return !this.closed && seq === this.loadSeq;
    };
    this.send({
      fail: (code, msg) => {
        if (answered()) dismissLoadingAndToast(code, msg);
      },
      success: (data) => {
        if (!answered()) return;
        Toast.cancelToast();
        const first = data[0];
        if (!first) return;
        this.record = first;
        const hint = this.config.hint === 'overlay' ? showLoading : this.hintPending;
        if (hint) {
          this.hintPending = false;
          ImagePopupUtils.showImagePopup();
        }
        this.arrangeData();
      },
    });
  }

  arrangeData(): void {
    this.calculateTotalPages();
    this.getCurrentPageData();
  }

  calculateTotalPages(): void {
    this.totalPages = pageCount(this.record?.pigeonlist.length ?? 0);
    Log.d('totalPages', this.totalPages);
  }

  getCurrentPageData(): void {
    this.pageIndex = clampPage(this.pageIndex, this.totalPages);
    this.currentPageData = this.record ? pageSlice(this.record.pigeonlist, this.pageIndex) : [];
    this.previousEnabled = this.pageIndex >= 1;
    this.nextEnabled = this.pageIndex < this.totalPages - 1;
    this.update();
  }

  nextPage(): void {
    if (!this.nextEnabled || this.pageIndex >= this.totalPages - 1) return;
    this.pageIndex++;
    this.getCurrentPageData();
  }

  previousPage(): void {
    if (!this.previousEnabled || this.pageIndex <= 0) return;
    this.pageIndex--;
    this.getCurrentPageData();
  }

  /** The page picker: "第n页" per page, and "取消". */
  choicePageDialog(): void {
    if (this.totalPages === 0 && !this.config.pickerWithoutPages) return;
    Sheets.actionSheet({
      actions: Array.from({ length: this.totalPages }, (_, i) => `第${i + 1}页`),
      onPick: (i) => {
        if (this.closed) return;
        this.pageIndex = i;
        this.getCurrentPageData();
      },
    });
  }

  buildRightTitle(): { title: string; width: number }[] {
    return this.columns.map((_, i) => this.buildTitleContainer(i));
  }

  buildTitleContainer(index: number): { title: string; width: number } {
    const c = this.columns[index];
    return { title: c?.title ?? '', width: c?.width ?? 0 };
  }

  /** The cells of row i of the current page. */
  buildRightContent(i: number): CellView[] {
    const row = this.currentPageData[i];
    if (!row) return [];
    return this.columns.map((c): CellView => {
      switch (c.cell) {
        case 'rank':
          return { rank: this.getRankView(rankOf(row, i, this.pageIndex, this.config.plainRanks)) };
        case 'ring':
          return { text: ringText(row) };
        case 'color':
          return { text: row.pigeoncolor ?? '' };
        case 'speed':
          return { text: row.speed ?? '' };
        case 'arrive':
          return { text: row.arrivetime ?? '' };
        default:
          return { text: distanceText(this.record?.infolist?.matchkj) };
      }
    });
  }

  getRankView(rank: number): RankView {
    return rankView(rank, this.config.plainRanks);
  }
}

/** A flight's result table or search page: GetTrainingFlyView of the route's flight every 10 s. */
export abstract class FlyViewTableLogic extends ResultTableLogic {
  tfid: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  /** The searchkey of a load: null for a table, the field's text for a search page. */
  protected searchKey(): string | null {
    return null;
  }

  get title(): string {
    return this.record?.infolist?.competitionname ?? '';
  }

  override onInit(): void {
    const tfid = Get.arguments?.tfid;
    this.tfid = typeof tfid === 'number' && Number.isInteger(tfid) ? tfid : null;
    super.onInit();
    this.getTrainingFlyView(true);
    this.timer = setInterval(() => {
      // A tick waits for the load that is still out.
      if (this.outstanding === 0) this.getTrainingFlyView(false);
    }, RESULT_RELOAD_MS);
  }

  override onClose(): void {
    super.onClose();
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  getTrainingFlyView(showLoading: boolean): void {
    this.load(showLoading);
  }

  protected send(cb: Callbacks<SgxfDetail[]>): void {
    this.repository.getTrainingFlyView(this.userInfo?.userid, this.tfid, { ...cb, searchkey: this.searchKey() });
  }
}

/** A result search page: every load, ticks included, asks with the field's text of that moment. */
export abstract class SearchTableLogic extends FlyViewTableLogic {
  searchText = '';

  protected override searchKey(): string {
    return this.searchText;
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.update();
  }

  /** The clear icon: the rows stay until the next load. */
  clearSearchText(): void {
    this.setSearchText('');
  }

  /** "搜索". */
  search(): void {
    KeyboardUtils.hideKeyboard();
    this.getTrainingFlyView(true);
  }
}
