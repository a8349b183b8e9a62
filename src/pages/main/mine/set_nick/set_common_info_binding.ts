/*
 * Gives the router's Get a factory for the one-field editor's controller, not a finished instance.
 */
import { Get } from '../../../../router/get';
import type { Bindings } from '../../../../router/get_page';
import { SetCommonInfoLogic } from './set_common_info_logic';

export class SetCommonInfoBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SetCommonInfoLogic, () => new SetCommonInfoLogic());
  }
}
