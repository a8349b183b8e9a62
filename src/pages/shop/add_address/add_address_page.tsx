// "添加收货地址".
import { GetCommonView } from '../../../base/get_common_view';
import { AddAddressLogic } from './add_address_logic';
import { AddressFormView } from './address_form_view';

/**
 * Draws the shared form without an `action`; saving goes through `addUsersAddress`, which sends
 * address id 0.
 */
export const AddAddressPage = GetCommonView(AddAddressLogic, (logic) => (
  <AddressFormView logic={logic} title="添加收货地址" onSave={() => logic.addUsersAddress()} />
));
