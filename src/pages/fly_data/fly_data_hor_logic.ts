// A ring's season as a sideways line chart: speed or arrival time per race, beside the champion's.
import { AccountStore } from '../../account/account_store';
import { BaseGetController } from '../../base/get_controller_inject';
import type { FlyData } from '../../model/fly_data';
import type { UserInfo } from '../../model/user_info';
import { OrientationPort } from '../../platform/orientation_port';
import { Get } from '../../router/get';
import { KitToast } from '../../utils/kit_toast';
import { Log } from '../../utils/log';
import { Toast } from '../../utils/toast_utils';
import { type FlyChartOption, type FlySeries, arrangeData, buildOption } from './fly_data_series';

/**
 * Time between opening the screen and the first request, in milliseconds.
 */
export const START_WAIT_MS = 1000;

/**
 * Data flows one way: getFlyCurve() stores the record, arrangeData() derives the series from it,
 * and checkShow() builds the option the page draws. Switching the kind enters at the last step.
 */
export class FlyDataHorLogic extends BaseGetController {
  foot: string | null = null;
  uotype: number | null = null;
  userInfo: UserInfo | null = null;
  record: FlyData | null = null;
  /** 0 speed, 1 arrival time. */
  kind = 0;
  /**
   * Starts as the arranged form of no record, so checkShow() has a series to work with before any
   * answer.
   */
  series: FlySeries = arrangeData(null);
  option: FlyChartOption | null = null;
  chartReady = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Arguments of the wrong type or missing ones become null and are sent as such. The user must be
   * read before the timer fires, because the request uses the stored id.
   */
  override onInit(): void {
    void OrientationPort.lock('landscape');
    const args = Get.arguments;
    this.foot = typeof args?.foot === 'string' ? args.foot : null;
    this.uotype = typeof args?.uotype === 'number' ? args.uotype : null;
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.getFlyCurve();
    }, START_WAIT_MS);
  }

  getFlyCurve(): void {
    if (this.closed) return;
    Toast.showLoading();
    this.repository.getFlyCurve(this.userInfo?.userid ?? null, this.foot, this.uotype, {
      success: this.guard((list) => {
        Toast.cancelToast();
        // An empty list leaves the earlier record and chart untouched.
        if (list.length === 0) {
          KitToast.show('飞行数据为空');
          return;
        }
        this.record = list[0];
        this.arrangeData();
      }),
      fail: this.guard((_code, msg) => {
        Toast.cancelToast();
        Toast.show(msg);
      }),
    });
  }

  arrangeData(): void {
    const s = arrangeData(this.record);
    this.series = s;
    Log.d(`bottomMenu=${s.bottomMenu.join(',')}`);
    Log.d(`fs_gj=${s.fsGj.join(',')}`);
    Log.d(`fs_mine=${s.fsMine.join(',')}`);
    Log.d(`time_gj=${s.timeGj.join(',')}`);
    Log.d(`time_mine=${s.timeMine.join(',')}`);
    this.checkShow();
  }

  /** Builds the option of the display kind; the data are not loaded again. */
  checkShow(): void {
    // Set back to true only after buildOption() returns. update() comes last, so listeners see the
    // flag and the option change together.
    this.chartReady = false;
    this.option = buildOption(this.kind, this.record, this.series);
    this.chartReady = true;
    this.update();
  }

  /**
   * The kind is kept even before an answer arrives, and the later record is then drawn in that
   * kind.
   */
  showKind(kind: number): void {
    this.kind = kind;
    this.checkShow();
  }

  /**
   * Clearing the timer stops a request that is still waiting to start; one already sent is handled
   * by the guarded callbacks.
   */
  override onClose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    void OrientationPort.lock('portrait');
  }
}
