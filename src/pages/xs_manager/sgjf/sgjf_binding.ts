/*
 * Registers a factory for SgjfLogic with Get, without building the logic itself.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { SgjfLogic } from './sgjf_logic';

export class SgjfBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SgjfLogic, () => new SgjfLogic());
  }
}
