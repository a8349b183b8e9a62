/*
 * Registers a factory under the logic's class, passing a function instead of a ready instance.
 */
import { Get } from '../../../../../router/get';
import type { Bindings } from '../../../../../router/get_page';
import { SgxfChoiceStartLogic } from './sgxf_choice_start_logic';

export class SgxfChoiceStartBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SgxfChoiceStartLogic, () => new SgxfChoiceStartLogic());
  }
}
