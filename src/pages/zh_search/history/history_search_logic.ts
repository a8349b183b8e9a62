// The user's earlier ring searches, as the server remembers them, in pages of 20.
import { AccountStore } from '../../../account/account_store';
import { BaseGetController } from '../../../base/get_controller_inject';
import type { FootSearchHistoryList } from '../../../model/foot_search_history_list';
import type { UserInfo } from '../../../model/user_info';
import { openFlyData } from '../../fly_data/open_fly_data';
import { PagedLoader } from '../../match_live/common/paged_loader';

export const HISTORY_LIMIT = 20;

/** The time of a search: "2024-05-01T08:30:00" → "24-05-01 08:30:00"; a short text shows whole. */
export function searchTimeText(addtime: string | null | undefined): string {
  if (!addtime) return '';
  const t = addtime.replaceAll('T', ' ');
  return t.length >= 19 ? t.substring(2, 19) : t;
}

/** How a row's latest rank shows: a dash, a medal or number, or the text as it came. */
export type HistoryRank = { kind: 'dash' } | { kind: 'rank'; rank: number } | { kind: 'text'; text: string };

export function historyRank(topmc: string | null | undefined): HistoryRank {
  const t = (topmc ?? '').trim();
  if (t === '' || t === '-') return { kind: 'dash' };
  if (/^\d+$/.test(t) && Number(t) > 0) return { kind: 'rank', rank: Number(t) };
  return { kind: 'text', text: t };
}

export class HistorySearchLogic extends BaseGetController {
  userInfo: UserInfo | null = null;
  loader!: PagedLoader<FootSearchHistoryList, string>;

  get dataList(): FootSearchHistoryList[] {
    return this.loader.rows;
  }

  get page(): number {
    return this.loader.page;
  }

  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.loader = new PagedLoader<FootSearchHistoryList, string>(this, {
      limit: HISTORY_LIMIT,
      overlay: (page) => page === 1,
      send: (_q, page, cb) => this.repository.getUsersFootSearchList(this.userInfo?.userid, { page, ...cb }),
    });
    void this.onRefresh().catch(() => {});
  }

  onRefresh(): Promise<void> {
    return this.loader.refresh('');
  }

  onloadMore(): Promise<void> {
    return this.loader.loadMore();
  }

  pullToRefresh = (): Promise<void> => this.onRefresh().catch(() => {});

  openCurve(row: FootSearchHistoryList): void {
    openFlyData(row.foot, row.uotype);
  }
}
