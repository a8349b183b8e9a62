// An owner's pigeons at one organizer as a wide table: one column per race distance, ranks or
// prizes. The landscape twin shares all of it.
import { BaseGetController } from '../../../base/get_controller_inject';
import type { DoveAchievement } from '../../../model/dove_achievement';
import type { Bsfootlist } from '../../../model/my_achievement';
import { numText } from '../../../model/record_kit';
import { Get } from '../../../router/get';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { ImagePopupUtils } from '../../../utils/image_popup_util';
import { Toast } from '../../../utils/toast_utils';
import { SyncedTableScroll } from '../../../widgets/synced_table_scroll';

export const ACHIEVEMENT_TABS = ['名次', '奖金'] as const;
export const FIRST_COLUMN_WIDTH = 180;
export const COLUMN_WIDTH = 78;

/** "足环", "羽色", then one "<km>km" per race distance. */
export function columnTitles(record: DoveAchievement | null): string[] {
  return ['足环', '羽色', ...(record?.matchKjType ?? []).map((km) => `${km}km`)];
}

export function columnWidth(index: number): number {
  return index === 0 ? FIRST_COLUMN_WIDTH : COLUMN_WIDTH;
}

export function tableWidth(columns: number): number {
  let w = 0;
  for (let i = 0; i < columns; i++) w += columnWidth(i);
  return w;
}

/** One cell of a pigeon row: ring, colour, then the rank (kind 0) or prize (kind 1) per distance. */
export function cellText(row: Bsfootlist, column: number, listtype: number): string {
  if (column === 0) return row.foot ?? '';
  if (column === 1) return row.color ?? '';
  const values = listtype === 0 ? row.matchKjType_mc : row.matchKjType_gebi;
  return values?.[column - 2] ?? '';
}

/** The summary card's figures; the loft-only ones read "--" for an association or no record. */
export function summaryTexts(r: DoveAchievement | null): { topmc: string; prize: string; feathers: string; stored: string; rate: string } {
  const loft = r?.uotype === 0;
  return {
    topmc: loft ? (r?.topmc ?? '') : '--',
    prize: r?.zzdgebi === null || r?.zzdgebi === undefined ? '0' : numText(r.zzdgebi),
    feathers: String(r?.feathernumber ?? 0),
    stored: loft ? (r?.storagefeathernumber ?? '0') : '--',
    rate: r?.storagerate ?? '0',
  };
}

export class DoveAchievementLogic extends BaseGetController {
  uoid: number | null = null;
  doveName: string | null = null;
  orgid: number | null = null;
  /** 0 ranks, 1 prizes. */
  listtype = 0;
  titles: string[] = [];
  record: DoveAchievement | null = null;
  readonly scroll = new SyncedTableScroll();
  private seq = 0;

  get rows(): Bsfootlist[] {
    return this.record?.bsfootlist ?? [];
  }

  override onInit(): void {
    const args = Get.arguments;
    this.uoid = typeof args?.uoid === 'number' ? args.uoid : null;
    this.doveName = typeof args?.doveName === 'string' ? args.doveName : null;
    this.orgid = typeof args?.orgid === 'number' ? args.orgid : null;
    this.beforeStart();
    super.onInit();
    this.scroll.link();
    this.getDoveOwnerMResult();
  }

  /** The landscape twin turns the screen here. */
  protected beforeStart(): void {}

  updateContent(): void {
    this.scroll.updateContent();
  }

  updateTitle(): void {
    this.scroll.updateTitle();
  }

  getDoveOwnerMResult(): void {
    Toast.showLoading();
    const seq = ++this.seq;
    const current = () => !this.closed && seq === this.seq;
    this.repository.getDoveOwnerMResult(this.uoid, this.orgid, this.doveName, this.listtype, {
      success: (list) => {
        if (!current()) return;
        Toast.cancelToast();
        this.record = list[0] ?? null;
        this.titles = columnTitles(this.record);
        ImagePopupUtils.showImagePopup();
        this.update();
      },
      fail: (code, msg) => {
        if (current()) dismissLoadingAndToast(code, msg);
      },
    });
  }

  /** A tab tap, the selected one too, loads its kind again. */
  selectTab(index: number): void {
    this.listtype = index;
    this.update();
    this.getDoveOwnerMResult();
  }

  openFullScreen(): void {
    void Get.toNamed('/matchLive/doveAchievementHor', { arguments: { uoid: this.uoid, doveName: this.doveName, orgid: this.orgid } });
  }

  override onClose(): void {
    this.scroll.unlink();
  }
}
