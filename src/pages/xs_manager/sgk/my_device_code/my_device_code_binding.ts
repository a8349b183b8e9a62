/*
 * Registers the factory that builds MyDeviceCodeLogic, which runs when the controller is first
 * looked up.
 */
import { Get } from '../../../../router/get';
import type { Bindings } from '../../../../router/get_page';
import { MyDeviceCodeLogic } from './my_device_code_logic';

export class MyDeviceCodeBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MyDeviceCodeLogic, () => new MyDeviceCodeLogic());
  }
}
