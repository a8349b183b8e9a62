/*
 * Registers how the live detail logic is built, so it can be looked up by class.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { LiveDetailLogic } from './live_detail_logic';

export class LiveDetailBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(LiveDetailLogic, () => new LiveDetailLogic());
  }
}
