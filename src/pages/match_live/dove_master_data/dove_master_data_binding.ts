/*
 * Registers a factory under the DoveMasterDataLogic class, which the owner data page passes to
 * GetCommonView.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { DoveMasterDataLogic } from './dove_master_data_logic';

export class DoveMasterDataBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(DoveMasterDataLogic, () => new DoveMasterDataLogic());
  }
}
