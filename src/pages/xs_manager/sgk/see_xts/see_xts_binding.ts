/*
 * Registers the factory that builds SeeXtsLogic, which runs when the controller is first looked
 * up.
 */
import { Get } from '../../../../router/get';
import type { Bindings } from '../../../../router/get_page';
import { SeeXtsLogic } from './see_xts_logic';

export class SeeXtsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SeeXtsLogic, () => new SeeXtsLogic());
  }
}
