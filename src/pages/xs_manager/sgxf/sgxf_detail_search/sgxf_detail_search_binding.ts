/*
 * Hands Get a factory for SgxfDetailSearchLogic, so the binding itself builds no logic.
 */
import { Get } from '../../../../router/get';
import type { Bindings } from '../../../../router/get_page';
import { SgxfDetailSearchLogic } from './sgxf_detail_search_logic';

export class SgxfDetailSearchBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SgxfDetailSearchLogic, () => new SgxfDetailSearchLogic());
  }
}
