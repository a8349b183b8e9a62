/*
 * Gives Get a factory rather than an instance, so that the page's controller is made through Get.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { ConfirmMatchInfoLogic } from './confirm_match_info_logic';

export class ConfirmMatchInfoBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ConfirmMatchInfoLogic, () => new ConfirmMatchInfoLogic());
  }
}
