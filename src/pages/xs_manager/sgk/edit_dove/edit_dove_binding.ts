/*
 * Registers the edit screen's logic with a lazy factory, so it is built when first looked up.
 */
import { Get } from '../../../../router/get';
import type { Bindings } from '../../../../router/get_page';
import { EditDoveLogic } from './edit_dove_logic';

export class EditDoveBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(EditDoveLogic, () => new EditDoveLogic());
  }
}
