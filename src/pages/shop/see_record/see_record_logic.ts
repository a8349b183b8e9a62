// "浏览记录": the products the user looked at, by day, in pages of 50; manage mode ticks rows, days
// or all, and deletes them or moves them into the favourites.
import dayjs from 'dayjs';
import { AccountStore } from '../../../account/account_store';
import { BaseGetController } from '../../../base/get_controller_inject';
import type { BrowseList } from '../../../model/broswe_list';
import type { UserInfo } from '../../../model/user_info';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { KitToast } from '../../../utils/kit_toast';
import { Toast } from '../../../utils/toast_utils';
import { openProductDetail } from '../shop_routes';
import { ShopPaging } from '../shop_paging';

export const SEE_RECORD_LIMIT = 50;

/** One day of the history: the rows sharing one date text. */
export class BrowserGroupModel {
  constructor(
    public isSelect: boolean,
    public date: string,
    public list: BrowseList[] = [],
  ) {}
}

/** Tiles in one row of the list, a line of the day's grid: a day is shown a line at a time. */
const PART_TILES = 3;

/** One row of the list: a day, or a part of it; the first part carries the day's header. */
export interface DayPart {
  group: BrowserGroupModel;
  /** Its tiles: the day's rows [from, to). */
  from: number;
  to: number;
}

/** The days cut into lines of at most three tiles, in order. */
export function dayParts(groups: readonly BrowserGroupModel[]): DayPart[] {
  const parts: DayPart[] = [];
  for (const group of groups) {
    for (let from = 0; from < group.list.length; from += PART_TILES) parts.push({ group, from, to: Math.min(group.list.length, from + PART_TILES) });
  }
  return parts;
}

/** Groups in the order their date texts first appear; rows without a date text are left out. */
export function groupByDate(rows: readonly BrowseList[]): BrowserGroupModel[] {
  const groups: BrowserGroupModel[] = [];
  for (const row of rows) {
    const date = row.browsedata;
    if (date === undefined || date === null) continue;
    let group = groups.find((g) => g.date === date);
    if (!group) {
      group = new BrowserGroupModel(false, date);
      groups.push(group);
    }
    group.list.push(row);
  }
  return groups;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A day's header, "yyyy年MM月dd日"; a text that is no date shows as given (empty when absent). */
export function formatDate(text: string | null | undefined): string {
  if (!text) return '';
  const m = ISO_DATE.exec(text.trim());
  if (!m) return text;
  const [, y, mo, d, h = '00', mi = '00', s = '00', zone] = m;
  // Read as local time unless the text names its zone; a day that does not exist stays as given.
  const local = dayjs(`${y}-${mo}-${d}T${h}:${mi}:${s}`);
  if (!local.isValid() || local.year() !== Number(y) || local.month() + 1 !== Number(mo) || local.date() !== Number(d)) return text;
  const at = zone ? dayjs(text.trim()) : local;
  return at.isValid() ? at.format('YYYY年MM月DD日') : text;
}

export class SeeRecordLogic extends BaseGetController {
  userInfo: UserInfo | null = null;
  groups: BrowserGroupModel[] = [];
  isManage = false;
  /** The "全选" tick. */
  isCheckAll = false;
  private sending = false;
  readonly paging = new ShopPaging<BrowseList, null>(this, {
    limit: SEE_RECORD_LIMIT,
    overlay: (page) => page === 1,
    send: (page, _q, cb) => this.repository.getUsersProductBrowseList(this.userInfo?.userid, { page, ...cb }),
    onFirstPage: () => {
      this.isCheckAll = false;
    },
    onRows: () => this.regroup(),
  });

  get rows(): BrowseList[] {
    return this.paging.rows;
  }

  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.onRefresh();
  }

  override onClose(): void {
    this.paging.dispose();
  }

  onRefresh(): void {
    this.paging.first(null);
  }

  onloadMore(): void {
    this.paging.next();
  }

  pullToRefresh = (): Promise<void> => this.paging.pull(() => null);

  loadMore = (): Promise<void> => this.paging.loadMore();

  /** Rebuilt groups: a day is ticked when all its rows are; rows keep their ticks. */
  private regroup(): void {
    this.groups = groupByDate(this.rows);
    for (const g of this.groups) g.isSelect = g.list.length > 0 && g.list.every((r) => r.isSelect);
    this.followAll();
  }

  formatDate(text: string): string {
    return formatDate(text);
  }

  /** "管理"/"完成": manage mode starts with nothing ticked; leaving it keeps the ticks, hidden. */
  toggleManage(): void {
    this.isManage = !this.isManage;
    if (this.isManage) {
      this.isCheckAll = false;
      this.checkAll();
      return;
    }
    this.update();
  }

  private followAll(): void {
    const days = this.groups.length;
    this.isCheckAll = days > 0 && this.groups.filter((g) => g.isSelect).length === days;
  }

  /** A day header: its tick goes to all its rows. */
  tapDay(group: BrowserGroupModel): void {
    group.isSelect = !group.isSelect;
    for (const r of group.list) r.isSelect = group.isSelect;
    this.followAll();
    this.update();
  }

  /** A tile: opens its product outside manage mode, flips its tick in manage mode. */
  tapRow(group: BrowserGroupModel, row: BrowseList): void {
    if (!this.isManage) {
      openProductDetail(row.pid);
      return;
    }
    row.isSelect = !row.isSelect;
    group.isSelect = group.list.filter((r) => r.isSelect).length === group.list.length;
    this.followAll();
    this.update();
  }

  tapCheckAll(): void {
    this.isCheckAll = !this.isCheckAll;
    this.checkAll();
  }

  checkAll(): void {
    for (const g of this.groups) {
      g.isSelect = this.isCheckAll;
      for (const r of g.list) r.isSelect = this.isCheckAll;
    }
    this.update();
  }

  /** The ticked rows, day by day and row by row. */
  private selectedRows(): BrowseList[] {
    return this.groups.flatMap((g) => g.list.filter((r) => r.isSelect));
  }

  /** "删除". */
  tapDelete(): void {
    const ids = this.selectedRows().map((r) => r.browseid ?? 0);
    if (ids.length === 0) {
      KitToast.show('您未选择购商品哦');
      return;
    }
    this.delUsersProductBrowse(ids);
  }

  /** "移入收藏". */
  tapMoveToFavorites(): void {
    const pids = this.selectedRows().map((r) => r.pid ?? 0);
    if (pids.length === 0) {
      KitToast.show('您未选择购商品哦');
      return;
    }
    this.batchProductFavorites(pids);
  }

  delUsersProductBrowse(ids: number[]): void {
    if (this.sending) return;
    this.sending = true;
    Toast.showLoading();
    this.repository.delUsersProductBrowse(this.userInfo?.userid, ids, {
      fail: this.guard((code: number, msg: string | null) => {
        this.sending = false;
        dismissLoadingAndToast(code, msg);
      }),
      success: this.guard(() => {
        this.sending = false;
        Toast.cancelToast();
        this.onRefresh();
      }),
    });
  }

  batchProductFavorites(pids: number[]): void {
    if (this.sending) return;
    this.sending = true;
    Toast.showLoading();
    this.repository.batchProductFavorites(this.userInfo?.userid, pids, {
      fail: this.guard((code: number, msg: string | null) => {
        this.sending = false;
        dismissLoadingAndToast(code, msg);
      }),
      success: this.guard(() => {
        this.sending = false;
        Toast.cancelToast();
        KitToast.show('移入收藏成功！');
      }),
    });
  }
}
