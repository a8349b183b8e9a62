// An entry name's totals across organizers and one row per organizer it raced at.
import { AccountStore } from '../../../account/account_store';
import { BaseGetController } from '../../../base/get_controller_inject';
import type { DoveInfo, Organizationmatch } from '../../../model/dove_info';
import { Get } from '../../../router/get';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { Toast } from '../../../utils/toast_utils';

export class LoadFailed extends Error {}

/**
 * Whole numbers print bare, so 5000 gives "5000", where the race page's numText would add a
 * decimal.
 */
const count = (n: number | null | undefined) => String(n ?? 0);

/** The card's figures: absent numbers show 0, the absent prize text "0". */
export function summaryTexts(s: DoveInfo | null): { matches: string; handedIn: string; fees: string; prize: string } {
  return {
    matches: count(s?.zmatchnumber),
    handedIn: count(s?.zjgnumber),
    fees: count(s?.zzdmoney),
    prize: s?.zzdgebihandle ?? '0',
  };
}

/**
 * Two separate guards work here: seq lets only the newest load change the totals and rows, and
 * opening lets only one row lookup run at a time.
 */
export class DoveMasterDataLogic extends BaseGetController {
  doveName: string | null = null;
  summary: DoveInfo | null = null;
  rows: Organizationmatch[] = [];
  lastRefresh: 'succeeded' | 'failed' = 'succeeded';
  private seq = 0;
  private opening = false;

  override onInit(): void {
    const args = Get.arguments;
    this.doveName = typeof args?.doveName === 'string' ? args.doveName : null;
    super.onInit();
    // The load's fail callback has already stored the outcome, so the rejection is dropped here.
    void this.getDoveOwnerMatch().catch(() => {});
  }

  getDoveOwnerMatch(): Promise<void> {
    Toast.showLoading();
    const seq = ++this.seq;
    // False once the page is closed or a newer load has begun. If load 2 starts before load 1
    // answers, answer 1 only resolves its promise.
    const current = () => !this.closed && seq === this.seq;
    return new Promise((resolve, reject) => {
      this.repository.getDoveOwnerMatch(this.doveName, {
        success: (list) => {
          if (!current()) return resolve();
          Toast.cancelToast();
          this.summary = list[0] ?? null;
          // Only the first record is used, and the rows come from it, so totals and rows belong to
          // the same answer.
          this.rows = this.summary?.organizationmatch ?? [];
          this.lastRefresh = 'succeeded';
          this.update();
          resolve();
        },
        fail: (code, msg) => {
          if (!current()) return resolve();
          dismissLoadingAndToast(code, msg);
          // summary and rows are not touched, so a failed reload keeps what was shown.
          this.lastRefresh = 'failed';
          this.update();
          reject(new LoadFailed(msg ?? 'load failed'));
        },
      });
    });
  }

  /**
   * An arrow field keeps its this when the page hands it to PullToRefresh unbound.
   */
  onRefresh = (): Promise<void> => this.getDoveOwnerMatch().catch(() => {});

  /**
   * A row opens the organizer's current race as a live detail; an organizer without one opens its
   * home page. Taps while the race is looked up are ignored.
   */
  openRow(row: Organizationmatch): void {
    if (this.opening) return;
    this.opening = true;
    Toast.showLoading();
    const done = () => {
      this.opening = false;
    };
    this.repository.getGpXhDetailInfo(row.uoid, AccountStore.currentUser()?.userid, {
      success: this.guard((detail) => {
        done();
        Toast.cancelToast();
        const ssid = detail?.ssid;
        // An empty ssid counts as no race. isGp comes from the tapped row, not from the detail:
        // uotype 0 gives true, 1 gives false.
        if (ssid) void Get.toNamed('/matchLive/liveDetail', { arguments: { isGp: row.uotype === 0, ssid } });
        else void Get.toNamed('/xhGp/zbfMain', { arguments: { uoid: row.uoid ?? null } });
      }),
      fail: (code, msg) => {
        // Not wrapped in guard, so the lock is released even after closing; only the toast depends
        // on the page still being open.
        done();
        if (!this.closed) dismissLoadingAndToast(code, msg);
      },
    });
  }
}
