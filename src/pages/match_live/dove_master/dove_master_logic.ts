// One pigeon's result in one race under its owner's entry name: the race card and the prizes.
import { BaseGetController } from '../../../base/get_controller_inject';
import type { AwardsDatum, MatchLiveDoveReward } from '../../../model/match_live_dove_reward';
import type { MatchLiveDoveInfo } from '../../../model/match_live_dove_info';
import { numText } from '../../../model/record_kit';
import { Get } from '../../../router/get';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { Log } from '../../../utils/log';
import { Toast } from '../../../utils/toast_utils';

/**
 * Rejects a failed awards load. Both callers in DoveMasterLogic swallow it, because the fail
 * callback has dealt with the message and the state by then.
 */
export class LoadFailed extends Error {}

/** The card's texts; a missing value shows empty. */
export function doveCardTexts(info: MatchLiveDoveInfo | null): { arrive: string; foot: string; speed: string; color: string } {
  // Only the length is tested, not the form: "2024-05-01T10:20:30" is cut to "2024-05-01", while
  // "未归巢" is short enough to stay whole.
  const arrive = info?.arrive ?? '';
  return {
    arrive: arrive.length > 10 ? arrive.substring(0, 10) : arrive,
    foot: info?.foot ?? '',
    speed: numText(info?.speed),
    color: info?.color ?? '',
  };
}

/** The prize total: "0" without a record, a decimal part kept ("30000.0"). */
export function prizeText(reward: MatchLiveDoveReward | null): string {
  // A missing total is caught here because numText turns a missing number into empty text, as the
  // card's speed shows.
  const n = reward?.prizemoney;
  return n === null || n === undefined ? '0' : numText(n);
}

/**
 * The race record is loaded once, in onInit, and needs only the closed check of guard. The awards
 * can be loaded again by a pull, so their requests are numbered as well. Each answer sets its own
 * fields and then calls update().
 */
export class DoveMasterLogic extends BaseGetController {
  isGp = true;
  ssid: string | null = null;
  foot: string | null = null;
  doveName: string | null = null;
  info: MatchLiveDoveInfo | null = null;
  reward: MatchLiveDoveReward | null = null;
  awards: AwardsDatum[] = [];
  /** How the last awards load ended, for the pull header's closing text. */
  lastRefresh: 'succeeded' | 'failed' = 'succeeded';
  /**
   * Number of the newest awards request; answers to older ones are ignored.
   */
  private awardsSeq = 0;

  get uotype(): number {
    return this.isGp ? 0 : 1;
  }

  override onInit(): void {
    const args = Get.arguments;
    // Only an explicit false switches to uotype 1; a missing argument counts as true and gives 0.
    this.isGp = args?.isGp !== false;
    this.ssid = typeof args?.ssid === 'string' ? args.ssid : null;
    this.foot = typeof args?.foot === 'string' ? args.foot : null;
    this.doveName = typeof args?.doveName === 'string' ? args.doveName : null;
    Log.d(`isGp=${this.isGp} ssid=${this.ssid} foot=${this.foot}`);
    super.onInit();
    this.getMatchDoveOwnerInfo();
    // The catch only prevents an unhandled rejection; the fail callback has already recorded the
    // failure.
    void this.getMatchDoveOwnerAwards().catch(() => {});
  }

  getMatchDoveOwnerInfo(): void {
    Toast.showLoading();
    this.repository.getMatchDoveOwnerInfo(this.uotype, this.ssid, this.foot, {
      success: this.guard((rows) => {
        Toast.cancelToast();
        // An empty answer leaves null, which the card shows as empty texts.
        this.info = rows[0] ?? null;
        this.update();
      }),
      fail: this.guard(dismissLoadingAndToast),
    });
  }

  /** Settles when the awards answer (rejects on failure), so the pull indicator always ends. */
  getMatchDoveOwnerAwards(): Promise<void> {
    Toast.showLoading();
    const seq = ++this.awardsSeq;
    // With request 1 still running, a pull starts request 2. When 1 answers, its number no longer
    // matches, so it resolves its own promise and changes nothing.
    const current = () => !this.closed && seq === this.awardsSeq;
    return new Promise((resolve, reject) => {
      this.repository.getMatchDoveOwnerAwards(this.uotype, this.ssid, this.foot, {
        success: (reward) => {
          if (!current()) return resolve();
          Toast.cancelToast();
          this.reward = reward;
          this.awards = reward?.AwardsData ?? [];
          this.lastRefresh = 'succeeded';
          this.update();
          resolve();
        },
        fail: (code, msg) => {
          if (!current()) return resolve();
          dismissLoadingAndToast(code, msg);
          // reward and awards are left as they were, so a failed pull keeps the old rows on
          // screen.
          this.lastRefresh = 'failed';
          this.update();
          reject(new LoadFailed(msg ?? 'load failed'));
        },
      });
    });
  }

  /** The pull reloads the awards only. */
  onRefresh = (): Promise<void> => this.getMatchDoveOwnerAwards().catch(() => {});

  openOwnerData(): void {
    void Get.toNamed('/matchLive/doveMasterData', { arguments: { doveName: this.doveName } });
  }

  /**
   * uoid and orgid go out as null while their answers are missing; orgid is taken from the first
   * award.
   */
  openAchievement(): void {
    void Get.toNamed('/matchLive/doveAchievement', {
      arguments: { uoid: this.info?.uoid ?? null, doveName: this.doveName, orgid: this.awards[0]?.orgid ?? null },
    });
  }
}
