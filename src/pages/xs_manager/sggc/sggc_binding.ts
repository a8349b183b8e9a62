/*
 * Registers a factory for SggcLogic with Get, without building the logic itself.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { SggcLogic } from './sggc_logic';

export class SggcBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SggcLogic, () => new SggcLogic());
  }
}
