// "编辑收货地址": the address form filled from the stored address, saved as an update, or deleted.
import { AddAddressSuccessEvent } from '../../../event/add_address_success_event';
import { eventBus } from '../../../event/event_bus';
import type { AddressList } from '../../../model/address_list';
import { Get } from '../../../router/get';
import { DialogUtils } from '../../../utils/dialog_utils';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { Toast } from '../../../utils/toast_utils';
import { AddAddressLogic, AddressFormTexts } from '../add_address/add_address_logic';
import { regionNodesOf } from '../region/region_node';

export class EditAddressLogic extends AddAddressLogic {
  addressId: number | undefined;
  /**
   * True from the start of a delete request until it fails; after a success it stays set, as the
   * page is then left.
   */
  private deleting = false;

  override onInit(): void {
    const id = Get.arguments?.addressId;
    // Only an integer number is taken as the id: 12 passes, while '12' or 1.5 leaves it undefined.
    this.addressId = typeof id === 'number' && Number.isInteger(id) ? id : undefined;
    super.onInit();
    this.getUsersAddress();
  }

  getUsersAddress(): void {
    Toast.showLoading();
    this.repository.getUsersAddress(this.userInfo?.userid, this.addressId, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((a: AddressList | null) => {
        Toast.cancelToast();
        // An empty answer leaves the form fields as they were; the loading sign is already gone by
        // then.
        if (!a) return;
        this.name = a.recipientname ?? '';
        this.mobile = a.mobile ?? '';
        this.detail = a.detailedregion ?? '';
        this.path = regionNodesOf(a);
        // Only 1 means default; 0, null or a missing value all give false.
        this.isDefault = a.isdefault === 1;
        this.update();
      }),
    });
  }

  updateUsersAddress(): void {
    // The inherited `save` is handed the id, the text and the request to run, so it supplies the
    // body and callbacks itself.
    this.save(this.addressId ?? 0, AddressFormTexts.updated, (body, cb) => this.repository.updateUsersAddress(body, cb));
  }

  showDeleteAddressDialog(): void {
    DialogUtils.showConfirm({
      title: AddressFormTexts.deleteQuestion,
      content: '',
      confirmText: '确定',
      onConfirm: this.guard(() => this.delUsersAddress()),
    });
  }

  delUsersAddress(): void {
    // A second confirmation while a request is running sends nothing.
    if (this.deleting) return;
    this.deleting = true;
    Toast.showLoading();
    this.repository.delUsersAddress(this.userInfo?.userid, this.addressId, {
      fail: this.guard((code: number, msg: string | null) => {
        // Released on failure so that the user can try the delete again.
        this.deleting = false;
        dismissLoadingAndToast(code, msg);
      }),
      success: this.guard(() => {
        Toast.cancelToast();
        // Fired before `Get.back()`, and only after the server accepted the delete, so a failed
        // one announces no change.
        eventBus.fire(new AddAddressSuccessEvent());
        Toast.show(AddressFormTexts.deleted);
        Get.back();
      }),
    });
  }
}
