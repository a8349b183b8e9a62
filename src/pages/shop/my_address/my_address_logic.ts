// "收货地址": the user's delivery addresses in pages of 10. Manage mode chooses the default and
// deletes; as a chooser a row tap hands that one address back.
import { AccountStore } from '../../../account/account_store';
import { BaseGetController } from '../../../base/get_controller_inject';
import { AddAddressSuccessEvent } from '../../../event/add_address_success_event';
import { eventBus, type Subscription } from '../../../event/event_bus';
import type { AddressList } from '../../../model/address_list';
import type { UserInfo } from '../../../model/user_info';
import { Get } from '../../../router/get';
import { DialogUtils } from '../../../utils/dialog_utils';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { Log } from '../../../utils/log';
import { Toast } from '../../../utils/toast_utils';
import { ShopPaging } from '../shop_paging';

export const MY_ADDRESS_LIMIT = 10;

export const AddressTexts = {
  done: '操作成功',
  deleteQuestion: '确认删除该地址吗？',
  deleted: '删除成功',
} as const;

/** The position of the default row; −1 when no row is the default. */
export function defaultPosition(rows: readonly AddressList[]): number {
  return rows.findIndex((r) => r.isdefault === 1);
}

/**
 * The address "完成" makes the default: the marked row, only when the user moved the mark onto a
 * row that is not the default already; otherwise none.
 */
export function addressToMakeDefault(rows: readonly AddressList[], mark: number, moved: boolean): AddressList | undefined {
  if (!moved) return undefined;
  const row = rows[mark];
  if (!row || row.isdefault === 1) return undefined;
  return row;
}

export class MyAddressLogic extends BaseGetController {
  userInfo: UserInfo | null = null;
  ifNeedBackResult = false;
  isManage = false;
  /** The row marked as the new default in manage mode. */
  mark = -1;
  /** Whether the user moved the mark since manage mode came on. */
  markMoved = false;
  private markedId: number | null | undefined;
  private settingDefault = false;
  private deleting = false;
  private updateAddressEvent: Subscription | null = null;
  readonly paging = new ShopPaging<AddressList, null>(this, {
    limit: MY_ADDRESS_LIMIT,
    overlay: (page) => page === 1,
    send: (page, _q, cb) => this.repository.getUsersAddressList(this.userInfo?.userid, { page, limit: MY_ADDRESS_LIMIT, ...cb }),
    onRows: () => {
      this.followMark();
    },
  });

  get rows(): AddressList[] {
    return this.paging.rows;
  }

  get refreshController() {
    return this.paging.refreshController;
  }

  override onInit(): void {
    this.ifNeedBackResult = Get.arguments?.ifNeedBackResult === true;
    this.userInfo = AccountStore.currentUser();
    super.onInit();
    this.onRefresh();
    this.updateAddressEvent = eventBus.on(AddAddressSuccessEvent, () => {
      Log.d('收到了更新地址信息');
      this.onRefresh();
    });
  }

  override onClose(): void {
    this.paging.dispose();
    this.updateAddressEvent?.cancel();
  }

  onRefresh(): void {
    this.paging.first(null);
  }

  onloadMore(): void {
    this.paging.next();
  }

  getUsersAddressList(): void {
    this.paging.next();
  }

  pullToRefresh = (): Promise<void> => this.paging.pull(() => null);

  loadMore = (): Promise<void> => this.paging.loadMore();

  /** "管理" / "完成": leaving manage mode sends a moved mark, without waiting for the answer. */
  tapManage(): void {
    if (this.settingDefault) return;
    if (this.isManage) {
      const row = addressToMakeDefault(this.rows, this.mark, this.markMoved);
      if (row) this.setUsersAddressDefault(row);
    } else {
      this.mark = defaultPosition(this.rows);
      this.markMoved = false;
      this.markedId = undefined;
    }
    this.isManage = !this.isManage;
    this.update();
  }

  /** A tap on a row's radio or "默认地址". */
  setMark(position: number): void {
    this.mark = position;
    this.markMoved = true;
    this.markedId = this.rows[position]?.addressid;
    this.update();
  }

  /** After a reload the mark stays on the row it was moved to, else on the default row. */
  private followMark(): void {
    if (!this.isManage) return;
    const at = this.markMoved ? this.rows.findIndex((r) => r.addressid === this.markedId) : -1;
    if (at >= 0) {
      this.mark = at;
      return;
    }
    this.mark = defaultPosition(this.rows);
    this.markMoved = false;
  }

  setUsersAddressDefault(row: AddressList): void {
    this.settingDefault = true;
    Toast.showLoading();
    this.repository.setUsersAddressDefault(this.userInfo?.userid, row.addressid, {
      fail: this.guard((code: number, msg: string | null) => {
        this.settingDefault = false;
        dismissLoadingAndToast(code, msg);
      }),
      success: this.guard(() => {
        this.settingDefault = false;
        Toast.cancelToast();
        Toast.show(AddressTexts.done);
        this.onRefresh();
      }),
    });
  }

  /** A row tap: as a chooser it goes back with that one address; otherwise nothing. */
  tapRow(position: number): void {
    if (this.isManage || !this.ifNeedBackResult) return;
    const row = this.rows[position];
    if (row) Get.back([row]);
  }

  openEdit(position: number): void {
    const row = this.rows[position];
    if (row) void Get.toNamed('/shop/editAddress', { arguments: { addressId: row.addressid } });
  }

  openAdd(): void {
    void Get.toNamed('/shop/addAddress');
  }

  showDeleteAddressDialog(position: number): void {
    DialogUtils.showConfirm({
      title: AddressTexts.deleteQuestion,
      content: '',
      confirmText: '确定',
      onConfirm: this.guard(() => this.delUsersAddress(position)),
    });
  }

  delUsersAddress(position: number): void {
    const row = this.rows[position];
    if (!row || this.deleting) return;
    this.deleting = true;
    Toast.showLoading();
    this.repository.delUsersAddress(this.userInfo?.userid, row.addressid, {
      fail: this.guard((code: number, msg: string | null) => {
        this.deleting = false;
        dismissLoadingAndToast(code, msg);
      }),
      success: this.guard(() => {
        this.deleting = false;
        Toast.cancelToast();
        Toast.show(AddressTexts.deleted);
        this.onRefresh();
      }),
    });
  }
}
