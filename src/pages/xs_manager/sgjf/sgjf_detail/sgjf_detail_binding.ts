/*
 * Registers a factory for SgjfDetailLogic with Get, so the logic is not built here.
 */
import { Get } from '../../../../router/get';
import type { Bindings } from '../../../../router/get_page';
import { SgjfDetailLogic } from './sgjf_detail_logic';

export class SgjfDetailBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SgjfDetailLogic, () => new SgjfDetailLogic());
  }
}
