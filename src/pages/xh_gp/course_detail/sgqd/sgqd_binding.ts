/*
 * Registers the factory of the collection list's controller with Get, keyed by its class.
 */
import { Get } from '../../../../router/get';
import type { Bindings } from '../../../../router/get_page';
import { SgqdLogic } from './sgqd_logic';

export class SgqdBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SgqdLogic, () => new SgqdLogic());
  }
}
