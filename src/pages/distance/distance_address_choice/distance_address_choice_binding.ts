/*
 * Registers the place picker's logic lazily, so it is built on the first lookup.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { DistanceAddressChoiceLogic } from './distance_address_choice_logic';

export class DistanceAddressChoiceBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(DistanceAddressChoiceLogic, () => new DistanceAddressChoiceLogic());
  }
}
