// The ring-number search: the ordinary search hides entry names and ranks, the full one shows them.
import { AccountStore } from '../../account/account_store';
import { BaseGetController } from '../../base/get_controller_inject';
import type { UserInfo } from '../../model/user_info';
import type { ZhSearch } from '../../model/zh_search';
import { Get } from '../../router/get';
import { dismissLoadingAndToast } from '../../utils/handlers';
import { KeyboardUtils } from '../../utils/keyboard_util';
import { KitToast } from '../../utils/kit_toast';
import { Toast } from '../../utils/toast_utils';
import { openFlyData } from '../fly_data/open_fly_data';

export class ZhSearchLogic extends BaseGetController {
  yearText = '';
  regionText = '';
  footText = '';
  userInfo: UserInfo | null = null;
  /** The kind of the last button pressed; also shows the curve column. */
  isUserSearch = false;
  dataList: ZhSearch[] = [];
  /**
   * Number of the newest search; an answer to a lower number is ignored.
   */
  private seq = 0;

  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    super.onInit();
  }

  /**
   * The inputs are controlled by these fields, so each keystroke needs the update to appear on
   * screen.
   */
  setText(field: 'yearText' | 'regionText' | 'footText', text: string): void {
    this[field] = text;
    this.update();
  }

  /** A search button: its kind first, then the search. */
  searchAs(isUserSearch: boolean): void {
    // Must come before the search, which reads it to choose the endpoint. The closing update
    // redraws the columns even if the search stops at an empty ring number.
    this.isUserSearch = isUserSearch;
    KeyboardUtils.hideKeyboard();
    this.footSearch();
    this.update();
  }

  footSearch(): void {
    // Only the ring number is required; year and region may be sent empty.
    if (this.footText === '') {
      Toast.show('请输入足环号');
      return;
    }
    Toast.showLoading();
    const seq = ++this.seq;
    // With two searches sent, seq is 2, so the first one's callbacks compare 1 with 2 and stop.
    const current = () => !this.closed && seq === this.seq;
    const cb = {
      success: (rows: ZhSearch[]) => {
        // The check comes before the toast is cancelled, so an overtaken answer can't remove the
        // overlay of the search still running.
        if (!current()) return;
        Toast.cancelToast();
        KitToast.show(`成功，搜索到${rows.length}条结果`);
        this.dataList = rows;
        this.update();
      },
      fail: (code: number, msg: string | null) => {
        // A failure leaves dataList as it was, so the earlier results stay visible under the
        // message.
        if (!current()) return;
        dismissLoadingAndToast(code, msg);
      },
    };
    // The const assertion keeps this a fixed-length tuple, which lets it be spread into the
    // positional parameters of either endpoint.
    const args = [this.userInfo?.userid, this.yearText, this.regionText, this.footText] as const;
    if (this.isUserSearch) this.repository.userFootSearch(...args, cb);
    else this.repository.footSearch(...args, cb);
  }

  openHistory(): void {
    void Get.toNamed('/foot/historySearch');
  }

  openCurve(row: ZhSearch): void {
    openFlyData(row.foot, row.uotype);
  }
}
