/*
 * Registers a factory for the organizer detail controller with Get.lazyPut; the binding constructs
 * nothing itself.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { ZbfDetailLogic } from './zbf_detail_logic';

export class ZbfDetailBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZbfDetailLogic, () => new ZbfDetailLogic());
  }
}
