// The entry names at one organizer that match the searched name; each can be paired or unpaired.
import { AccountStore } from '../../../account/account_store';
import { BaseGetController } from '../../../base/get_controller_inject';
import type { ConfirmMatchList, ListElement } from '../../../model/confirm_match_list';
import type { UserInfo } from '../../../model/user_info';
import { Get } from '../../../router/get';
import { Toast } from '../../../utils/toast_utils';

/** 1 unpairs a paired name; 0 pairs one that is not paired or whose state is unknown. */
export function operateTypeOf(ismatchedpair: boolean | undefined): 0 | 1 {
  return ismatchedpair === true ? 1 : 0;
}

/**
 * Route arguments are untyped, so a value of the wrong type becomes null instead of travelling on
 * into a request. A uotype of 0 is kept, while the string '0' becomes null.
 */
const textArg = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const intArg = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/**
 * Loads the list once on init, then changes rows in place. tapRow either opens the dialog or goes
 * straight to matchedPairOperate, and the dialog's confirm button leads to the same method, so the
 * operating flag covers both ways.
 */
export class ConfirmMatchInfoLogic extends BaseGetController {
  oucode: string | null = null;
  gzname: string | null = null;
  uotype: number | null = null;
  userInfo: UserInfo | null = null;
  record: ConfirmMatchList | null = null;
  list: ListElement[] = [];
  loading = true;
  /** A pairing operation is out; further taps wait for its answer. */
  private operating = false;

  override onInit(): void {
    const args = Get.arguments ?? {};
    this.oucode = textArg(args.oucode);
    this.gzname = textArg(args.gzname);
    this.uotype = intArg(args.uotype);
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    // Comes last, since the request uses the four fields filled above.
    this.confirmAttendMatchList();
  }

  confirmAttendMatchList(): void {
    Toast.showLoading();
    this.loading = true;
    this.update();
    this.repository.confirmAttendMatchList(this.userInfo?.userid, this.oucode, this.gzname, this.uotype, {
      success: this.guard((data: ConfirmMatchList[]) => {
        Toast.cancelToast();
        // Only the first record counts; its list is shown and its newmatchname becomes the
        // heading.
        this.record = data[0] ?? null;
        this.list = this.record?.list ?? [];
        this.loading = false;
        this.update();
      }),
      fail: this.guard((_code: number, msg: string | null) => {
        Toast.cancelToast();
        // The record and rows are left as they were, so a failed reload keeps what an earlier one
        // had brought.
        this.loading = false;
        this.update();
        // Follows cancelToast, which would otherwise take the message down together with the
        // loading sign.
        Toast.show(msg);
      }),
    });
  }

  /** The row's button: an unpaired name asks first; a paired or unknown one is sent at once. */
  tapRow(index: number): void {
    const row = this.list[index];
    if (!row) return;
    // Compares with false on purpose: undefined must not ask, and a plain falsy test would send it
    // to the dialog.
    if (row.ismatchedpair === false) this.showConfirmDialog(index);
    else this.matchedPairOperate(index);
  }

  showConfirmDialog(index: number): void {
    const row = this.list[index];
    if (!row) return;
    // The dialog's module is loaded on demand, so the dialog appears only after the import
    // resolves.
    void import('./confirm_dialog').then((m) => m.showConfirmDialog(row, () => this.matchedPairOperate(index)));
  }

  matchedPairOperate(index: number): void {
    const row = this.list[index];
    if (!row || this.operating) return;
    // Set before the request goes out and cleared in both callbacks; if either left it set, later
    // taps would do nothing.
    this.operating = true;
    Toast.showLoading();
    this.repository.matchedPairOperate(this.userInfo?.userid, this.oucode, row.gzname, this.uotype, operateTypeOf(row.ismatchedpair), {
      success: this.guard((data) => {
        this.operating = false;
        Toast.cancelToast();
        const res = data[0];
        // Without a record the row keeps its state. With one, the row object itself is changed, so
        // its place in the list and its membership number stay.
        if (res) {
          row.ismatchedpair = res.ismatchedpair;
          row.oucode = res.oucode;
          row.gzname = res.gzname;
          row.uotype = res.uotype;
        }
        this.update();
      }),
      fail: this.guard((_code: number, msg: string | null) => {
        this.operating = false;
        Toast.cancelToast();
        Toast.show(msg);
      }),
    });
  }
}
