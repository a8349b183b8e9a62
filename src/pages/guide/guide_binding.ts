/*
 * Hands the router a factory for the guide's controller, keyed by its class.
 */
import { Get } from '../../router/get';
import type { Bindings } from '../../router/get_page';
import { GuideLogic } from './guide_logic';

export class GuideBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(GuideLogic, () => new GuideLogic());
  }
}
