// The training hub: the four areas' summaries, reloaded every 15 s and on every library, release
// or home-flight change.
import { AccountStore } from '../../account/account_store';
import { BaseGetController } from '../../base/get_controller_inject';
import { type Subscription, eventBus } from '../../event/event_bus';
import { UpdateSgjfEvent } from '../../event/update_sgjf_event';
import { UpdateSgkEvent } from '../../event/update_sgk_event';
import { UpdateSgxfEvent } from '../../event/update_sgxf_event';
import type { UserInfo } from '../../model/user_info';
import type { XsManagerMainData } from '../../model/xs_manager_main_data';
import { dismissLoadingAndToast } from '../../utils/handlers';
import { Toast } from '../../utils/toast_utils';

/**
 * Milliseconds between ticks; the first tick comes one full interval after the start, as the first
 * load is sent directly.
 */
export const XS_MANAGER_RELOAD_MS = 15_000;

export class XsManagerLogic extends BaseGetController {
  userInfo: UserInfo | null = null;
  /**
   * Stays undefined until a load brings at least one entry.
   */
  mainData: XsManagerMainData | undefined;
  private timer: ReturnType<typeof setInterval> | null = null;
  updateSgxfEvent: Subscription | null = null;
  updateSgkEvent: Subscription | null = null;
  updateSgjfEvent: Subscription | null = null;
  /** Tags loads: only the newest one's answer is applied. */
  private loadSeq = 0;
  /** Loads sent and not yet answered. */
  private outstanding = 0;

  override onInit(): void {
    // Read once, before the first load, because every request takes its user id from here.
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.getTrainingCompetitionData(true);
    this.timer = setInterval(() => {
      // A tick waits for the load that is still out.
      if (this.outstanding === 0) this.getTrainingCompetitionData(false);
    }, XS_MANAGER_RELOAD_MS);
    // Unlike a tick, an event doesn't wait for a running load: that load may have been answered
    // from data older than the change, so a new one is sent and supersedes it.
    const reload = () => this.getTrainingCompetitionData(false);
    this.updateSgxfEvent = eventBus.on(UpdateSgxfEvent, reload);
    this.updateSgkEvent = eventBus.on(UpdateSgkEvent, reload);
    this.updateSgjfEvent = eventBus.on(UpdateSgjfEvent, reload);
  }

  getTrainingCompetitionData(showLoading: boolean): void {
    if (this.closed) return;
    // If loads 1 and 2 are both out, loadSeq is 2; answer 1 then compares 1 with 2 and is not
    // applied, whichever comes first.
    const seq = ++this.loadSeq;
    this.outstanding++;
    if (showLoading) Toast.showLoading();
    const answered = (): boolean => {
      // Counted down before any check, so superseded answers are counted too; otherwise the count
      // would never return to 0 and the ticks would stop loading.
      this.outstanding--;
      if (this.closed) return false;
      Toast.cancelToast();
      return seq === this.loadSeq;
    };
    this.repository.getTrainingCompetitionData(this.userInfo?.userid, {
      fail: (code, msg) => {
        if (answered()) dismissLoadingAndToast(code, msg);
      },
      success: (data) => {
        if (!answered()) return;
        // An empty list is a valid answer that leaves the last summaries on screen.
        if (data.length > 0) this.mainData = data[0];
        this.update();
      },
    });
  }

  /**
   * Loads still out can't be recalled here; their callbacks stop at the closed check instead.
   */
  override onClose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.updateSgxfEvent?.cancel();
    this.updateSgkEvent?.cancel();
    this.updateSgjfEvent?.cancel();
  }
}
