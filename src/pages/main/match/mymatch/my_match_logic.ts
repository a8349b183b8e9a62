// The user's races, the first inner page of the races tab: the current races of the organizers the
// account is paired with, reloaded every 6 seconds, and the entry-name dialog that starts pairing.
import { AccountStore } from '../../../../account/account_store';
import { BaseGetPageController } from '../../../../base/base_page_controller';
import type { MatchOnGoing } from '../../../../model/match_on_going';
import type { UserInfo } from '../../../../model/user_info';
import { Get } from '../../../../router/get';
import { Toast } from '../../../../utils/toast_utils';
import { LoadState } from '../../../../widgets/load_state_view';

export const RELOAD_PERIOD_MS = 6000;

export type RaceStatus = 'uploaded' | 'running' | null;

/** The status line of a race row: the uploaded collection list first, then a running race. */
export function raceStatus(race: { isbsjg?: number; isinprogress?: number }): RaceStatus {
  if (race.isbsjg === 1) return 'uploaded';
  if (race.isinprogress === 1) return 'running';
  return null;
}

type Trigger = 'init' | 'tick' | 'visible' | 'retry';

export class MyMatchLogic extends BaseGetPageController {
  userInfo: UserInfo | null = null;
  list: MatchOnGoing[] = [];
  /** 0 loading, 1 content, 2 empty, 3 error. */
  loadState: number = LoadState.loading;
  /** The entry-name field of the dialog; kept here, so closing the dialog keeps the text. */
  keyWord = '';

  private timer: ReturnType<typeof setInterval> | null = null;
  /** Tags loads: only the newest one's answer counts. */
  private seq = 0;
  private out = false;
  /** The last answer failed: further failed ticks keep the error view without toasting. */
  private failing = false;

  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.matchedPairAfterMatch('init');
    this.timer = setInterval(() => {
      // A tick while the last load is out waits for the next one.
      if (!this.out) this.matchedPairAfterMatch('tick');
    }, RELOAD_PERIOD_MS);
  }

  override onClose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Loads the races without overlay; the view changes only when the answer arrives. */
  matchedPairAfterMatch(trigger: Trigger = 'visible'): void {
    const seq = ++this.seq;
    this.out = true;
    const current = () => !this.closed && seq === this.seq;
    this.repository.matchedPairAfterMatch(this.userInfo?.userid, {
      quiet: true,
      success: (data) => {
        if (!current()) return;
        this.out = false;
        this.failing = false;
        this.list = data;
        this.loadState = data.length > 0 ? LoadState.content : LoadState.empty;
        this.update();
      },
      fail: (_code, msg) => {
        if (!current()) return;
        this.out = false;
        const quiet = this.failing && trigger === 'tick';
        this.failing = true;
        this.loadState = LoadState.error;
        this.update();
        if (!quiet) Toast.show(msg);
      },
    });
  }

  /** The page became fully visible again. */
  onVisible(): void {
    this.matchedPairAfterMatch('visible');
  }

  /** A tap on the empty or the error view. */
  retry(): void {
    this.loadState = LoadState.loading;
    this.update();
    this.matchedPairAfterMatch('retry');
  }

  setKeyWord(text: string): void {
    this.keyWord = text;
    this.update();
  }

  /** "确定" of the dialog: an empty name is refused and the dialog stays; any other text is searched. */
  confirmEquals(closeDialog: () => void): void {
    if (this.keyWord === '') {
      Toast.show('请输入关键词');
      return;
    }
    closeDialog();
    void Get.toNamed('/match/equalsMyMatch', { arguments: { keyWord: this.keyWord } });
    this.setKeyWord('');
  }

  showEqualsDialog(): void {
    void import('./equals_dialog').then((m) => m.showEqualsDialog(this));
  }

  openSgk(): void {
    void Get.toNamed('/sgk');
  }

  openDeleteEquals(): void {
    void Get.toNamed('/match/deleteEqualsMatchInfo');
  }

  openRace(race: MatchOnGoing): void {
    void Get.toNamed('/xhGp/courseDetail', { arguments: { uoid: race.uoid } });
  }
}
