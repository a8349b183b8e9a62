// What the portrait and the landscape transcript share: the load, the column titles and cells,
// the entry-name picker and the header row that scrolls sideways with the body.
import { AccountStore } from '../../../../account/account_store';
import { BaseGetController } from '../../../../base/get_controller_inject';
import { type Bsfootlist, kjTitles, type MyAchievement } from '../../../../model/my_achievement';
import type { UserInfo } from '../../../../model/user_info';
import { Get } from '../../../../router/get';
import { ImagePopupUtils } from '../../../../utils/image_popup_util';
import { Log } from '../../../../utils/log';
import { Toast } from '../../../../utils/toast_utils';
import { intArgument } from '../../../news/route_args';
import { textArgument } from '../course_xs_detail/course_xs_detail_logic';
import { MirroredScroll } from '../paged_table_logic';

/** "足环号", "羽色", then each race kind with "km". */
export function transcriptTitles(transcript: MyAchievement | null | undefined): string[] {
  return ['足环号', '羽色', ...kjTitles(transcript?.matchKjType ?? [])];
}

export function columnWidth(index: number): number {
  return index === 0 ? 180 : 78;
}

/** The table's box: 78 per column plus 120 (60 × columns × 1.3 + 120). */
export function boxWidth(columns: number): number {
  return 78 * columns + 120;
}

/** A pigeon's cells: ring, colour, then its placing per race kind with a blank; a missing placing is empty. */
export function transcriptCells(row: Bsfootlist, columns: number): string[] {
  const cells = [row.foot ?? '', row.color ?? ''];
  for (let i = 2; i < columns; i++) {
    const mc = row.matchKjType_mc[i - 2];
    cells.push(mc === undefined || mc === null ? '' : `${mc} `);
  }
  return cells.slice(0, Math.max(0, columns));
}

/** Opens the entry-name sheet; `choose` gets the 0-based position. */
export type NamePicker = (names: string[], choose: (index: number) => void) => void;

const defaultPicker: NamePicker = (names, choose) => {
  void import('../table_sheets').then((m) => m.showEntryNamePicker(names, choose));
};

export abstract class TranscriptLogic extends BaseGetController {
  user: UserInfo | null = null;
  uotype: number | undefined;
  oucode: string | undefined;
  mmpid: number | undefined;
  transcript: MyAchievement | null = null;
  titles: string[] = [];
  readonly scroll = new MirroredScroll();
  /** The entry-name sheet (tests put their own). */
  picker: NamePicker = defaultPicker;

  private seq = 0;

  protected readArguments(): void {
    this.uotype = intArgument(Get.arguments, 'uotype');
    this.oucode = textArgument('oucode');
  }

  /** Runs after the arguments are read and before the user is (the landscape turn). */
  protected beforeLoad(): void {}

  override onInit(): void {
    this.readArguments();
    this.beforeLoad();
    this.user = AccountStore.currentUser();
    super.onInit();
    this.scroll.listen();
    this.getPigeonTranscript();
  }

  override onClose(): void {
    this.scroll.dispose();
  }

  get rows(): Bsfootlist[] {
    return this.transcript?.bsfootlist ?? [];
  }

  /** The transcript of the chosen entry name; the method is silent, so a failure is told here once. */
  getPigeonTranscript(): void {
    const seq = ++this.seq;
    const current = () => !this.closed && seq === this.seq;
    Toast.showLoading();
    this.repository.getPigeonTranscript(this.user?.userid, this.uotype, this.oucode, this.mmpid, {
      fail: (_code, msg) => {
        if (!current()) return;
        Toast.cancelToast();
        Toast.show(msg);
      },
      success: (data) => {
        if (!current()) return;
        Toast.cancelToast();
        const first = data[0];
        if (first === undefined) return;
        this.transcript = first;
        this.titles = transcriptTitles(first);
        ImagePopupUtils.showImagePopup();
        this.update();
      },
    });
  }

  buildRightContent(index: number): string[] {
    Log.d(`index===${index}`);
    const row = this.rows[index];
    return row ? transcriptCells(row, this.titles.length) : [];
  }

  /** "选择参赛名": entry k reloads with its mmpid (0 when it has none). */
  choiceOther(): void {
    const pairs = this.transcript?.matchedpairList ?? [];
    this.picker(
      pairs.map((p) => p.gzname ?? ''),
      (k) => {
        if (this.closed || !pairs[k]) return;
        this.mmpid = pairs[k].mmpid ?? 0;
        this.getPigeonTranscript();
      },
    );
  }
}
