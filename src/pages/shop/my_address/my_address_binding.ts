/*
 * Hands the router a factory for the address controller, not an instance built in advance.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { MyAddressLogic } from './my_address_logic';

export class MyAddressBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MyAddressLogic, () => new MyAddressLogic());
  }
}
