/*
 * Hands Get a factory for SgxfLogic, so the binding itself builds nothing.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { SgxfLogic } from './sgxf_logic';

export class SgxfBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SgxfLogic, () => new SgxfLogic());
  }
}
