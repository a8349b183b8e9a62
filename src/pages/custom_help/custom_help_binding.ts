/*
 * Registers the help screen's logic lazily, so it is built when first looked up.
 */
import { Get } from '../../router/get';
import type { Bindings } from '../../router/get_page';
import { CustomHelpLogic } from './custom_help_logic';

export class CustomHelpBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CustomHelpLogic, () => new CustomHelpLogic());
  }
}
