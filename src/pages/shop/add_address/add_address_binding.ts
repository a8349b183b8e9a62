/*
 * Gives the router a factory for the add-address controller, so no instance is built here.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { AddAddressLogic } from './add_address_logic';

export class AddAddressBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(AddAddressLogic, () => new AddAddressLogic());
  }
}
