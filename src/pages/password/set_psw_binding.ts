/*
 * Hands the router a factory for the set-password controller, not a ready instance.
 */
import { Get } from '../../router/get';
import type { Bindings } from '../../router/get_page';
import { SetPswLogic } from './set_psw_logic';

export class SetPswBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SetPswLogic, () => new SetPswLogic());
  }
}
