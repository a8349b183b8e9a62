/*
 * Hands Get a factory for SgxfDetailLogic, so the binding itself builds no logic.
 */
import { Get } from '../../../../router/get';
import type { Bindings } from '../../../../router/get_page';
import { SgxfDetailLogic } from './sgxf_detail_logic';

export class SgxfDetailBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SgxfDetailLogic, () => new SgxfDetailLogic());
  }
}
