/*
 * Registers a factory under the `EditAddressLogic` class, the same key the edit page names.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { EditAddressLogic } from './edit_address_logic';

export class EditAddressBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(EditAddressLogic, () => new EditAddressLogic());
  }
}
