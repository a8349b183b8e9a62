/*
 * Registers the factory through which Get makes the pigeon detail's logic when looked up.
 */
import { Get } from '../../../../router/get';
import type { Bindings } from '../../../../router/get_page';
import { DoveDetailLogic } from './dove_detail_logic';

export class DoveDetailBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(DoveDetailLogic, () => new DoveDetailLogic());
  }
}
