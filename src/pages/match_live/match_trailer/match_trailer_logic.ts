// The race preview: a week or month calendar around today and the races announced for the chosen day.
import 'dayjs/locale/zh-cn';
import { BaseGetController } from '../../../base/get_controller_inject';
import type { MatchYg } from '../../../model/match_yg';
import { Get } from '../../../router/get';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { Toast } from '../../../utils/toast_utils';
import { type CalendarFormat, dayjs, sameDay } from '../../../widgets/week_month_calendar_model';

type Day = ReturnType<typeof dayjs>;

/** The day as the server reads it: no leading zeros, "2024-5-1". */
export function dateStr(day: Day): string {
  return `${day.year()}-${day.month() + 1}-${day.date()}`;
}

export type StatusKind = 'wait' | 'ing' | 'finish' | 'other';

/** The badge of a preview by its state: 0 waiting, 1 in progress, 2 finished. */
export function statusKind(matchstate: number | null | undefined): StatusKind {
  if (matchstate === 0) return 'wait';
  if (matchstate === 1) return 'ing';
  if (matchstate === 2) return 'finish';
  return 'other';
}

export class MatchTrailerLogic extends BaseGetController {
  isGp = true;
  calendarFormat: CalendarFormat = 'week';
  readonly now: Day = dayjs().locale('zh-cn');
  focusedDay: Day = this.now;
  /** The marked day; after a failed load it returns to the day whose rows are shown. */
  selectedDay: Day = this.now;
  readonly firstDay: Day = this.now.subtract(30, 'day');
  readonly lastDay: Day = this.now.add(30, 'day');
  dataList: MatchYg[] = [];
  /** The day `dataList` belongs to. */
  private shownDay: Day = this.now;
  private seq = 0;

  get uotype(): number {
    return this.isGp ? 0 : 1;
  }

  override onInit(): void {
    this.isGp = Get.arguments?.isGp !== false;
    super.onInit();
    this.getMatchProphesy();
  }

  getMatchProphesy(): void {
    Toast.showLoading();
    const seq = ++this.seq;
    const day = this.selectedDay;
    const current = () => !this.closed && seq === this.seq;
    this.repository.getMatchProphesy(this.uotype, dateStr(day), {
      success: (rows) => {
        if (!current()) return;
        Toast.cancelToast();
        this.dataList = rows;
        this.shownDay = day;
        this.update();
      },
      fail: (code, msg) => {
        if (!current()) return;
        dismissLoadingAndToast(code, msg);
        this.selectedDay = this.shownDay;
        this.focusedDay = this.shownDay;
        this.update();
      },
    });
  }

  onDaySelected(day: Day, focused: Day): void {
    if (sameDay(day, this.selectedDay)) return;
    if (day.isBefore(this.firstDay, 'day') || day.isAfter(this.lastDay, 'day')) return;
    this.selectedDay = day;
    this.focusedDay = focused;
    this.update();
    this.getMatchProphesy();
  }

  onFormatChanged(format: CalendarFormat): void {
    if (format === this.calendarFormat) return;
    this.calendarFormat = format;
    this.update();
  }
}
