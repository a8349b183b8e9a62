// The air-distance calculator: two places chosen in the place picker, the server's distance and the
// towns along the way with one day of their forecast at a time.
import { AccountStore } from '../../account/account_store';
import { BaseGetController } from '../../base/get_controller_inject';
import type { CalcDistance, Cast, Citydatum } from '../../model/calc_distance';
import type { UserInfo } from '../../model/user_info';
import { Get } from '../../router/get';
import { dismissLoadingAndToast } from '../../utils/handlers';
import { Toast } from '../../utils/toast_utils';
import type { ChosenAddress } from './distance_address_choice/distance_address_choice_logic';

/** The days of the first town's forecast; 0 without result, town or forecast. */
export function dayCountOf(result: CalcDistance | null): number {
  return result?.citydata[0]?.forecast?.casts.length ?? 0;
}

/** The shown day kept below the day count (the last day when the new result has fewer). */
export function clampDay(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

function readChoice(r: unknown): ChosenAddress | null {
  if (!r || typeof r !== 'object') return null;
  const o = r as Record<string, unknown>;
  const texts = [o.address, o.longitude, o.latitude];
  if (typeof o.start !== 'boolean' || texts.some((t) => typeof t !== 'string' || t === '')) return null;
  return o as unknown as ChosenAddress;
}

export class DistanceLogic extends BaseGetController {
  userInfo: UserInfo | null = null;
  startAddress = '';
  endAddress = '';
  flycoordinate = '';
  homecoordinate = '';
  showResult = false;
  result: CalcDistance | null = null;
  dayIndex = 0;
  private querySeq = 0;

  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    super.onInit();
  }

  get dayCount(): number {
    return dayCountOf(this.result);
  }

  /** The shown day's date from the first town's forecast. */
  get shownDate(): string {
    return this.result?.citydata[0]?.forecast?.casts[this.dayIndex]?.date ?? '';
  }

  /** A town's forecast of the shown day, when it has one. */
  castOf(town: Citydatum): Cast | undefined {
    return town.forecast?.casts[this.dayIndex];
  }

  get previousEnabled(): boolean {
    return this.dayIndex > 0;
  }

  get nextEnabled(): boolean {
    return this.dayIndex + 1 < this.dayCount;
  }

  /** A tap on "放飞地" (true) or "归巢地" (false): the picker starts from the release point. */
  async choosePoint(start: boolean): Promise<void> {
    const r = await Get.toNamed('/distance/choiceAddress', { arguments: { start, flycoordinate: this.flycoordinate } });
    if (this.closed) return;
    const chosen = readChoice(r);
    if (chosen) {
      const coordinate = `${chosen.longitude},${chosen.latitude}`;
      if (chosen.start) {
        this.startAddress = chosen.address;
        this.flycoordinate = coordinate;
      } else {
        this.endAddress = chosen.address;
        this.homecoordinate = coordinate;
      }
    }
    this.update();
  }

  /** "查询". */
  bsKjCalculation(): void {
    if (this.flycoordinate === '') {
      Toast.show('请选择放飞地');
      return;
    }
    if (this.homecoordinate === '') {
      Toast.show('请选择归巢地');
      return;
    }
    const seq = ++this.querySeq;
    const current = () => !this.closed && seq === this.querySeq;
    Toast.showLoading();
    this.repository.bsKjCalculation(this.userInfo?.userid, this.flycoordinate, this.homecoordinate, {
      fail: (code, msg) => {
        if (current()) dismissLoadingAndToast(code, msg);
      },
      success: (data) => {
        if (!current()) return;
        Toast.cancelToast();
        const first = data[0];
        if (!first) return;
        this.result = first;
        this.showResult = true;
        this.dayIndex = clampDay(this.dayIndex, this.dayCount);
        this.update();
      },
    });
  }

  previousDay(): void {
    if (!this.previousEnabled) return;
    this.dayIndex--;
    this.update();
  }

  nextDay(): void {
    if (!this.nextEnabled) return;
    this.dayIndex++;
    this.update();
  }
}
