/*
 * Registers the factory through which Get makes the device code page's logic when looked up.
 */
import { Get } from '../../../../router/get';
import type { Bindings } from '../../../../router/get_page';
import { BindDeviceCodeLogic } from './bind_device_code_logic';

export class BindDeviceCodeBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(BindDeviceCodeLogic, () => new BindDeviceCodeLogic());
  }
}
