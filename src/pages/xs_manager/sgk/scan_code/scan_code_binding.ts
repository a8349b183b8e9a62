/*
 * Registers the factory that builds ScanCodeLogic, which runs when the controller is first looked
 * up.
 */
import { Get } from '../../../../router/get';
import type { Bindings } from '../../../../router/get_page';
import { ScanCodeLogic } from './scan_code_logic';

export class ScanCodeBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ScanCodeLogic, () => new ScanCodeLogic());
  }
}
