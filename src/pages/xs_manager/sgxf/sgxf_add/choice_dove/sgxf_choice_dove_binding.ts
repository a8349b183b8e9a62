/*
 * Registers a factory for the pigeon-choosing controller; dependencies() itself constructs
 * nothing.
 */
import { Get } from '../../../../../router/get';
import type { Bindings } from '../../../../../router/get_page';
import { SgxfChoiceDoveLogic } from './sgxf_choice_dove_logic';

export class SgxfChoiceDoveBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SgxfChoiceDoveLogic, () => new SgxfChoiceDoveLogic());
  }
}
