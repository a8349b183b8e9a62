/*
 * Registers the training hub's controller lazily, so its loading starts only on first lookup.
 */
import { Get } from '../../router/get';
import type { Bindings } from '../../router/get_page';
import { XsManagerLogic } from './xs_manager_logic';

export class XsManagerBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(XsManagerLogic, () => new XsManagerLogic());
  }
}
