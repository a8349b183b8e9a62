/*
 * Registers a factory for AboutLogic, not an instance, when the route's dependencies are set up.
 */
import { Get } from '../../../../router/get';
import type { Bindings } from '../../../../router/get_page';
import { AboutLogic } from './about_logic';

export class AboutBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(AboutLogic, () => new AboutLogic());
  }
}
