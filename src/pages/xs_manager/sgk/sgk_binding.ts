/*
 * Registers the factory that builds SgkLogic, run at the first lookup.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { SgkLogic } from './sgk_logic';

export class SgkBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SgkLogic, () => new SgkLogic());
  }
}
