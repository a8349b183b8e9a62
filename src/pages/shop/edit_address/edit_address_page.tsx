// "编辑收货地址" with "删除".
import { GetCommonView } from '../../../base/get_common_view';
import { AddressFormView } from '../add_address/address_form_view';
import { SHOP_BLUE } from '../shop_views';
import { EditAddressLogic } from './edit_address_logic';

/**
 * Fills the shared address form with this page's title, save handler and delete button. Pressing
 * delete only opens the question; the request goes out from the dialog's confirm handler, so
 * cancelling leaves the address alone.
 */
export const EditAddressPage = GetCommonView(EditAddressLogic, (logic) => (
  <AddressFormView
    logic={logic}
    title="编辑收货地址"
    onSave={() => logic.updateUsersAddress()}
    action={
      <button
        type="button"
        className="vm-address-form-delete"
        onClick={() => logic.showDeleteAddressDialog()}
        style={{ border: 0, background: 'none', padding: 0, fontSize: 16, color: SHOP_BLUE }}
      >
        删除
      </button>
    }
  />
));
