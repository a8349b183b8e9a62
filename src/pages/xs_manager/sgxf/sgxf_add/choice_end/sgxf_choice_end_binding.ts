/*
 * Registers a factory for the homing-step controller; dependencies() itself constructs nothing.
 */
import { Get } from '../../../../../router/get';
import type { Bindings } from '../../../../../router/get_page';
import { SgxfChoiceEndLogic } from './sgxf_choice_end_logic';

export class SgxfChoiceEndBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SgxfChoiceEndLogic, () => new SgxfChoiceEndLogic());
  }
}
