// Step 1 of a training release: which pigeons fly (chosen rows, or all of them) and when.
import { AccountStore } from '../../../../../account/account_store';
import { BaseGetController } from '../../../../../base/get_controller_inject';
import type { Pigeonlist, SgxfChoiceDove } from '../../../../../model/sgxf_choice_dove';
import type { UserInfo } from '../../../../../model/user_info';
import { Get } from '../../../../../router/get';
import { dismissLoadingAndToast } from '../../../../../utils/handlers';
import { KitToast } from '../../../../../utils/kit_toast';
import { Toast } from '../../../../../utils/toast_utils';
import { getTimeWithZero, RELEASE_NOW, releaseTimeText } from '../release_time';

export const PIGEON_PAGE_SIZE = 20;

export class SgxfChoiceDoveLogic extends BaseGetController {
  page = 1;
  userInfo: UserInfo | null = null;
  /** The last answer; its `total` counts the selectable pigeons. */
  lastAnswer: SgxfChoiceDove | null = null;
  pigeons: Pigeonlist[] = [];
  hasMore = false;
  /** Row indexes in the order they were ticked, without repeats. */
  selection: number[] = [];
  /** "yyyy-MM-dd HH:mm:ss", "" while none is chosen. */
  releaseTime = '';
  /** The header tick: every loaded row. */
  checkAllLoaded = false;
  /** "所有赛鸽": the whole library, whatever is loaded. */
  allPigeons = false;
  private loadSeq = 0;

  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    void this.onRefresh();
    this.update();
  }

  /** The count shown after "已选". */
  get chosenCount(): number {
    return this.allPigeons ? (this.lastAnswer?.total ?? 0) : this.selection.length;
  }

  isSelected(index: number): boolean {
    return this.selection.includes(index);
  }

  /** Page 1 with both ticks off; the release time stays. Settles whatever the outcome. */
  onRefresh(): Promise<void> {
    this.page = 1;
    this.checkAllLoaded = false;
    this.allPigeons = false;
    return this.getMatchPigeonList(1).catch(() => undefined);
  }

  /** The next page; rejects when it failed, so the footer offers a retry. */
  onloadMore(): Promise<void> {
    return this.getMatchPigeonList(this.page);
  }

  getMatchPigeonList(page: number): Promise<void> {
    const seq = ++this.loadSeq;
    const current = () => !this.closed && seq === this.loadSeq;
    if (page === 1) Toast.showLoading();
    return new Promise((ok, ko) => {
      this.repository.getMatchPigeonList(this.userInfo?.userid, {
        page,
        fail: (code, msg) => {
          if (current()) dismissLoadingAndToast(code, msg);
          ko(new Error(msg ?? 'load failed'));
        },
        success: (data) => {
          if (current()) {
            Toast.cancelToast();
            const answer = data[0];
            if (answer) {
              this.lastAnswer = answer;
              if (page === 1) this.pigeons = [];
              this.pigeons = [...this.pigeons, ...answer.pigeonlist];
              if (page === 1 || this.checkAllLoaded) this.checkAll();
              const full = answer.pigeonlist.length >= PIGEON_PAGE_SIZE;
              this.page = full ? page + 1 : page;
              this.hasMore = full;
            }
            this.update();
          }
          ok();
        },
      });
    });
  }

  /** The selection follows the header tick: every loaded row, or none. */
  checkAll(): void {
    this.selection = this.checkAllLoaded ? this.pigeons.map((_, i) => i) : [];
    this.update();
  }

  private toggle(index: number): void {
    if (index < 0 || index >= this.pigeons.length) return;
    this.selection = this.isSelected(index) ? this.selection.filter((i) => i !== index) : [...this.selection, index];
    this.update();
  }

  /** A tap on the row outside its tick; nothing while "所有赛鸽" is on. */
  tapRow(index: number): void {
    if (!this.allPigeons) this.toggle(index);
  }

  tapTick(index: number): void {
    this.toggle(index);
  }

  /** The header tick or "选择". */
  toggleCheckAll(): void {
    if (this.allPigeons) return;
    this.checkAllLoaded = !this.checkAllLoaded;
    this.checkAll();
  }

  /** "所有赛鸽": on empties the selection; off leaves it as it is. */
  toggleAllPigeons(): void {
    if (this.allPigeons) {
      this.allPigeons = false;
      this.update();
      return;
    }
    this.allPigeons = true;
    this.checkAllLoaded = false;
    this.checkAll();
  }

  /** The wheels' date and time, as chosen. */
  onPickerConfirm(chosen: Date): void {
    this.releaseTime = releaseTimeText(chosen);
    this.update();
  }

  getTimeWithZero(n: number): string {
    return getTimeWithZero(n);
  }

  /** "下一步". */
  checkParams(): void {
    const total = this.lastAnswer?.total;
    if (total === undefined || total === null || total < 1) {
      KitToast.show('暂无可选择的赛鸽');
      return;
    }
    const sgxfTime = this.releaseTime === '' ? RELEASE_NOW : this.releaseTime;
    let listPigeonid: string[] = [];
    if (!this.allPigeons) {
      if (this.selection.length === 0) {
        Toast.show('请选择赛鸽');
        return;
      }
      listPigeonid = this.selection
        .map((i) => this.pigeons[i]?.pigeonid)
        .filter((id): id is number => id !== undefined && id !== null)
        .map(String);
    }
    void Get.toNamed('/sgxf/choiceStart', { arguments: { sgxfTime, listPigeonid, isCheckAllFinal: this.allPigeons } });
  }
}
