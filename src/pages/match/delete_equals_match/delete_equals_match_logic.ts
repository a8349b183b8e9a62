// Removing pairings: the paired races by year; a race lists the entry names paired at its
// organizer, and choosing one removes that pairing.
import { AccountStore } from '../../../account/account_store';
import { BaseGetController } from '../../../base/get_controller_inject';
import type { DeleteEqualsDoves } from '../../../model/delete_equals_doves';
import type { DeleteEqualsList } from '../../../model/delete_equals_list';
import { GroupDeleteEquals } from '../../../model/group_delete_equals';
import type { UserInfo } from '../../../model/user_info';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { Toast } from '../../../utils/toast_utils';
import { LoadState } from '../../../widgets/load_state_view';

export const SHOW_WAIT_MS = 1000;
const NONE_TO_REMOVE = '未查询到要解除的参赛名';

const yearOf = (race: DeleteEqualsList): string => (race.matchtime ?? '').slice(0, 4);

/** One group per year (the first four characters of `matchtime`), in order of first appearance. */
export function groupByYear(races: readonly DeleteEqualsList[]): GroupDeleteEquals[] {
  const years: string[] = [];
  for (const r of races) {
    const y = yearOf(r);
    if (!years.includes(y)) years.push(y);
  }
  return years.map((y, i) => new GroupDeleteEquals({ index: i, yearName: y, datalist: races.filter((r) => yearOf(r) === y) }));
}

export class DeleteEqualsMatchLogic extends BaseGetController {
  userInfo: UserInfo | null = null;
  /** The groups on screen; a reload's groups take their place only when they are shown. */
  groups: GroupDeleteEquals[] = [];
  /** 0 loading, 1 content, 2 empty, 3 error. */
  loadState: number = LoadState.loading;

  private seq = 0;
  private wait: ReturnType<typeof setTimeout> | null = null;

  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.removeMatchedPairMatch();
  }

  override onClose(): void {
    this.dropWait();
  }

  private dropWait(): void {
    if (this.wait !== null) clearTimeout(this.wait);
    this.wait = null;
  }

  /** Loads the paired races without overlay; the cards change a second after the answer. */
  removeMatchedPairMatch(): void {
    const seq = ++this.seq;
    this.dropWait();
    const current = () => !this.closed && seq === this.seq;
    this.repository.removeMatchedPairMatch(this.userInfo?.userid, {
      success: (data) => {
        if (!current()) return;
        const next = groupByYear(data);
        this.wait = setTimeout(() => {
          this.wait = null;
          if (!current()) return;
          this.groups = next;
          this.loadState = next.length > 0 ? LoadState.content : LoadState.empty;
          this.update();
        }, SHOW_WAIT_MS);
      },
      fail: (_code, msg) => {
        if (!current()) return;
        this.loadState = LoadState.error;
        this.update();
        Toast.show(msg);
      },
    });
  }

  /** A tap on the empty or the error view. */
  retry(): void {
    this.loadState = LoadState.loading;
    this.update();
    this.removeMatchedPairMatch();
  }

  /** A race's tap: the entry names paired at its organizer. */
  removeMatchedPairGz(groupIndex: number, raceIndex: number): void {
    const race = this.groups[groupIndex]?.datalist[raceIndex];
    if (!race) return;
    Toast.showLoading();
    this.repository.removeMatchedPairGz(this.userInfo?.userid, race.oucode, race.uotype, {
      success: this.guard((data: DeleteEqualsDoves[]) => {
        Toast.cancelToast();
        if (data.length > 0) this.showChoiceMatchName(data);
        else Toast.show(NONE_TO_REMOVE);
        this.update();
      }),
      fail: this.guard(dismissLoadingAndToast),
    });
  }

  showChoiceMatchName(names: DeleteEqualsDoves[]): void {
    void import('./choice_name_sheet').then((m) => m.showChoiceNameSheet(names, (d) => this.operateRemoveMatchedPairGz(d)));
  }

  operateRemoveMatchedPairGz(name: DeleteEqualsDoves): void {
    Toast.showLoading();
    this.repository.operateRemoveMatchedPairGz(this.userInfo?.userid, name.mmpid, {
      success: this.guard((data) => {
        Toast.cancelToast();
        const first = data[0];
        if (!first) return;
        if (first.operatestate === true) {
          Toast.show('成功');
          this.removeMatchedPairMatch();
        } else {
          Toast.show(NONE_TO_REMOVE);
        }
        this.update();
      }),
      fail: this.guard(dismissLoadingAndToast),
    });
  }
}
