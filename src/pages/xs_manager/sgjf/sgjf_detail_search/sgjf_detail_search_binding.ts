/*
 * Registers a factory for SgjfDetailSearchLogic with Get, so the logic is not built here.
 */
import { Get } from '../../../../router/get';
import type { Bindings } from '../../../../router/get_page';
import { SgjfDetailSearchLogic } from './sgjf_detail_search_logic';

export class SgjfDetailSearchBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SgjfDetailSearchLogic, () => new SgjfDetailSearchLogic());
  }
}
