// "添加收货地址": recipient, mobile, region from the region picker, detail and the default tick.
// The edit form is its twin (edit_address/).
import { AccountStore } from '../../../account/account_store';
import { BaseGetController } from '../../../base/get_controller_inject';
import { AddAddressSuccessEvent } from '../../../event/add_address_success_event';
import { eventBus } from '../../../event/event_bus';
import { AddAddressCreateInfo, Usersaddressdata } from '../../../model/add_address_create_info';
import type { UserInfo } from '../../../model/user_info';
import { Get } from '../../../router/get';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { KeyboardUtils } from '../../../utils/keyboard_util';
import { Toast } from '../../../utils/toast_utils';
import { loadRegionLevel, logPickedPath, type RegionHost, requestRegionCity } from '../region/region_host';
import { type RegionNode, regionLine } from '../region/region_node';
import { RegionPicker } from '../region/region_picker';

export const AddressFormTexts = {
  noName: '请输入姓名',
  noMobile: '请输入电话',
  noRegion: '请选择区域',
  noDetail: '请输入详细地址',
  added: '添加成功',
  updated: '更新成功',
  deleted: '删除成功',
  deleteQuestion: '确认删除该地址吗？',
} as const;

/** What the mobile field keeps of a typed or pasted text: its digits, at most 11. */
export function mobileInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, 11);
}

export interface AddressFormState {
  name: string;
  mobile: string;
  detail: string;
  path: readonly RegionNode[];
  isDefault: boolean;
}

/** The first failed check's message, or null; texts are tested for emptiness only. */
export function checkAddressForm(f: AddressFormState): string | null {
  if (f.name === '') return AddressFormTexts.noName;
  if (f.mobile === '') return AddressFormTexts.noMobile;
  // A province alone names no city the address can be sent to.
  if (f.path.length < 2) return AddressFormTexts.noRegion;
  if (f.detail === '') return AddressFormTexts.noDetail;
  return null;
}

const idOf = (node: RegionNode | undefined): number | undefined => {
  if (!node) return undefined;
  const n = Number.parseInt(node.code, 10);
  return Number.isNaN(n) ? undefined : n;
};

/** The body of a save; `areaid` only with a third node. Texts go as typed. */
export function addressBody(f: AddressFormState, userid: number | null | undefined, addressid: number): AddAddressCreateInfo {
  return new AddAddressCreateInfo({
    userid: userid ?? undefined,
    usersaddressdata: new Usersaddressdata({
      addressid,
      userid: userid ?? undefined,
      recipientname: f.name,
      mobile: f.mobile,
      provinceid: idOf(f.path[0]),
      cityid: idOf(f.path[1]),
      areaid: f.path.length >= 3 ? idOf(f.path[2]) : undefined,
      detailedregion: f.detail,
      isdefault: f.isDefault ? 1 : 0,
    }),
  });
}

export class AddAddressLogic extends BaseGetController implements RegionHost, AddressFormState {
  userInfo: UserInfo | null = null;
  name = '';
  mobile = '';
  detail = '';
  path: readonly RegionNode[] = [];
  isDefault = false;
  protected saving = false;

  override onInit(): void {
    this.userInfo = AccountStore.currentUser();
    super.onInit();
  }

  setName(text: string): void {
    this.name = text;
    this.update();
  }

  setMobile(text: string): void {
    this.mobile = mobileInput(text);
    this.update();
  }

  setDetail(text: string): void {
    this.detail = text;
    this.update();
  }

  toggleTickBox(): void {
    this.isDefault = !this.isDefault;
    this.update();
  }

  /** The "所在区域" text: each name and a blank; empty while no region is picked. */
  getSelectAddress(): string {
    return regionLine(this.path);
  }

  // ---- region picker ----

  /** Opens the region picker from a path, this form as its host. */
  show(path: readonly RegionNode[] = this.path): void {
    KeyboardUtils.hideKeyboard();
    RegionPicker.show(this, path);
  }

  loadRegionLevel(level: number, code: string, name: string): Promise<RegionNode[]> {
    return loadRegionLevel(this, level, code, name);
  }

  getRegionCity(parentid: number): Promise<RegionNode[]> {
    return requestRegionCity(this, this.userInfo?.userid, parentid);
  }

  onRegionsPicked(path: readonly RegionNode[]): void {
    logPickedPath(path);
    this.path = [...path];
    this.update();
  }

  // ---- save ----

  addUsersAddress(): void {
    this.save(0, AddressFormTexts.added, (body, cb) => this.repository.addUsersAddress(body, cb));
  }

  protected save(
    addressid: number,
    doneText: string,
    send: (body: AddAddressCreateInfo, cb: { fail: (code: number, msg: string | null) => void; success: () => void }) => void,
  ): void {
    if (this.saving) return;
    const problem = checkAddressForm(this);
    if (problem) {
      Toast.show(problem);
      return;
    }
    this.saving = true;
    Toast.showLoading();
    send(addressBody(this, this.userInfo?.userid, addressid), {
      fail: this.guard((code: number, msg: string | null) => {
        this.saving = false;
        dismissLoadingAndToast(code, msg);
      }),
      success: this.guard(() => {
        Toast.cancelToast();
        Toast.show(doneText);
        eventBus.fire(new AddAddressSuccessEvent());
        Get.back();
      }),
    });
  }
}
