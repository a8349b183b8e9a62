// The server-paged tables of a course (race results, collection list, fee list): a first load that
// brings the summary and the total, page loads that bring the rows, paging by buttons and by a
// picker, the search text, and a header row that scrolls sideways with the body.
import { AccountStore } from '../../../account/account_store';
import { BaseGetController } from '../../../base/get_controller_inject';
import type { Callbacks } from '../../../http/request_repository_kinds';
import type { UserInfo } from '../../../model/user_info';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { KeyboardUtils } from '../../../utils/keyboard_util';
import { Log } from '../../../utils/log';
import { Toast } from '../../../utils/toast_utils';
import type { ScrollPosition } from '../../../widgets/scroll_position';
import { ScrollPosition as Position } from '../../../widgets/scroll_position';

export interface TableColumn {
  title: string;
  width: number;
}

export const ACTIVE_COLOR = 0xff0090ff;
export const INACTIVE_COLOR = 0xff8fc5ff;

/** Pages of `total` rows at `pageSize` a page; none when the total is absent or 0. */
export function calculateTotalPages(total: number | null | undefined, pageSize: number): number {
  if (!total || total <= 0) return 0;
  return Math.ceil(total / pageSize);
}

/** Whether "上一页" and "下一页" are active on `page` of `totalPages`. */
export function pageFlags(page: number, totalPages: number): { hasPrevious: boolean; hasNext: boolean } {
  return { hasPrevious: page > 1, hasNext: page < totalPages };
}

export function pageText(currentPage: number, totalPages: number): string {
  return `第${currentPage}页/${totalPages}页`;
}

/** The picker's entries: "第1页" … "第m页". */
export function pageEntries(totalPages: number): string[] {
  return Array.from({ length: Math.max(0, totalPages) }, (_, i) => `第${i + 1}页`);
}

/** The sum of the column widths. */
export function tableWidth(columns: readonly TableColumn[]): number {
  return columns.reduce((n, c) => n + c.width, 0);
}

/** The header row jumps to the body's offset when they differ. */
export function updateTitle(title: ScrollPosition, content: ScrollPosition): void {
  if (title.offset !== content.offset) title.jumpTo(content.offset);
}

/** The body jumps to the header row's offset when they differ. */
export function updateContent(title: ScrollPosition, content: ScrollPosition): void {
  if (content.offset !== title.offset) content.jumpTo(title.offset);
}

/** A header row and a body that scroll sideways together, each moved by the other. */
export class MirroredScroll {
  readonly title = new Position();
  readonly content = new Position();
  private readonly onTitle = () => updateContent(this.title, this.content);
  private readonly onContent = () => updateTitle(this.title, this.content);

  listen(): void {
    this.title.addListener(this.onTitle);
    this.content.addListener(this.onContent);
  }

  dispose(): void {
    this.title.removeListener(this.onTitle);
    this.content.removeListener(this.onContent);
  }
}

/** Opens the action sheet of the page numbers; `choose` gets the 0-based position. */
export type PagePicker = (entries: string[], choose: (index: number) => void) => void;

const sheets = () => import('./table_sheets');

const defaultPicker: PagePicker = (entries, choose) => {
  void sheets().then((m) => m.showPagePicker(entries, choose));
};

export abstract class PagedTableLogic<S, R> extends BaseGetController {
  abstract readonly pageSize: number;
  abstract readonly columns: readonly TableColumn[];

  user: UserInfo | null = null;
  /** The page whose rows are shown. */
  currentPage = 1;
  totalPages = 0;
  hasPrevious = false;
  hasNext = false;
  /** The first element of the last first-load answer with data. */
  summary: S | null = null;
  rows: R[] = [];
  /** A page of rows has been shown (possibly none): an empty body then says so. */
  answered = false;
  /** Why the table could not load while it has nothing to show; null otherwise. */
  loadFailure: string | null = null;
  searchText = '';
  readonly scroll = new MirroredScroll();
  /** The action sheet of the page numbers (tests put their own). */
  picker: PagePicker = defaultPicker;

  /** The search the shown summary came from; page loads ask with it. */
  private shownKey: string | null = null;
  private seq = 0;

  /** Reads the route's arguments. */
  protected abstract readArguments(): void;
  /** Asks the server for one page of the table. */
  protected abstract fetch(page: number, searchkey: string | null, cb: Callbacks<S[]>): void;
  protected abstract totalOf(summary: S): number | null | undefined;
  protected abstract rowsOf(page: S): R[];
  /** After each first load with data (the results show the swipe hint). */
  protected afterFirstLoad(): void {}

  override onInit(): void {
    this.readArguments();
    this.user = AccountStore.currentUser();
    super.onInit();
    this.scroll.listen();
    this.firstLoad();
    // The picker's sheet is fetched ahead, so its first opening only draws.
    if (this.picker === defaultPicker && typeof document !== 'undefined') void sheets().catch(() => {});
  }

  override onClose(): void {
    this.scroll.dispose();
  }

  get pageText(): string {
    return pageText(this.currentPage, this.totalPages);
  }

  /** "搜索": the keyboard goes away and the table starts again from page 1 with the typed text. */
  search(): void {
    KeyboardUtils.hideKeyboard();
    this.firstLoad();
  }

  /** Page 1 for the summary and the total, then the rows of page 1. */
  firstLoad(): void {
    const key = this.searchText.trim() === '' ? null : this.searchText.trim();
    const seq = ++this.seq;
    const current = () => !this.closed && seq === this.seq;
    Toast.showLoading();
    this.fetch(1, key, {
      fail: (code, msg) => {
        if (current()) this.loadFailed(code, msg);
      },
      success: (data) => {
        if (!current()) return;
        Toast.cancelToast();
        this.loadFailure = null;
        const summary = data[0];
        if (summary === undefined) {
          this.answered = true;
          this.update();
          return;
        }
        this.summary = summary;
        this.shownKey = key;
        this.afterFirstLoad();
        this.update();
        this.arrangeData();
      },
    });
  }

  arrangeData(): void {
    this.calculateTotalPages();
    this.getCurrentPageData(1);
  }

  calculateTotalPages(): void {
    this.totalPages = calculateTotalPages(this.summary ? this.totalOf(this.summary) : null, this.pageSize);
    Log.d(`totalPages====${this.totalPages}`);
  }

  /**
   * Loads a page; the page number, its text and the two flags change with its rows, so a failed
   * load leaves all of them with the rows still shown.
   */
  getCurrentPageData(page: number = this.currentPage): void {
    const seq = ++this.seq;
    const current = () => !this.closed && seq === this.seq;
    Toast.showLoading();
    this.fetch(page, this.shownKey, {
      fail: (code, msg) => {
        if (current()) this.loadFailed(code, msg);
      },
      success: (data) => {
        if (!current()) return;
        Toast.cancelToast();
        this.loadFailure = null;
        this.answered = true;
        const first = data[0];
        if (first === undefined) {
          this.update();
          return;
        }
        this.rows = this.rowsOf(first);
        this.currentPage = page;
        const flags = pageFlags(page, this.totalPages);
        this.hasPrevious = flags.hasPrevious;
        this.hasNext = flags.hasNext;
        this.update();
      },
    });
  }

  /** Toasts the failure; shown rows stay as they were, an empty table offers to load again. */
  private loadFailed(code: number, msg: string | null): void {
    dismissLoadingAndToast(code, msg);
    if (this.rows.length > 0) return;
    this.loadFailure = msg ?? '';
    this.update();
  }

  nextPage(): void {
    if (this.currentPage < this.totalPages) this.getCurrentPageData(this.currentPage + 1);
  }

  previousPage(): void {
    if (this.currentPage > 1) this.getCurrentPageData(this.currentPage - 1);
  }

  /** The picker of every page; a choice loads that page, also the one shown. */
  choicePageDialog(): void {
    this.picker(pageEntries(this.totalPages), (i) => {
      if (!this.closed) this.getCurrentPageData(i + 1);
    });
  }
}
