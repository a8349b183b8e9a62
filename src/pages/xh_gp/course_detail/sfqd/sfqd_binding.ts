/*
 * Registers the factory of the fee list's controller with Get, keyed by its class.
 */
import { Get } from '../../../../router/get';
import type { Bindings } from '../../../../router/get_page';
import { SfqdLogic } from './sfqd_logic';

export class SfqdBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SfqdLogic, () => new SfqdLogic());
  }
}
