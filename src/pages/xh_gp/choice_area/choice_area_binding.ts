/*
 * Registers the factory that builds the area chooser's controller when it is looked up.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { ChoiceAreaLogic } from './choice_area_logic';

export class ChoiceAreaBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ChoiceAreaLogic, () => new ChoiceAreaLogic());
  }
}
