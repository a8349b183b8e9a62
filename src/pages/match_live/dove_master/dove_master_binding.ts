/*
 * Registers a factory under the DoveMasterLogic class, which the race page passes to
 * GetCommonView.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { DoveMasterLogic } from './dove_master_logic';

export class DoveMasterBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(DoveMasterLogic, () => new DoveMasterLogic());
  }
}
