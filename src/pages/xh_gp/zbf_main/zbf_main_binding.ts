/*
 * Registers a factory for the organizer home controller; the binding constructs no instance
 * itself.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { ZbfMainLogic } from './zbf_main_logic';

export class ZbfMainBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZbfMainLogic, () => new ZbfMainLogic());
  }
}
