/*
 * Registers a factory that makes a new ModifyPswLogic, keyed by its class.
 */
import { Get } from '../../router/get';
import type { Bindings } from '../../router/get_page';
import { ModifyPswLogic } from './modify_psw_logic';

export class ModifyPswBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ModifyPswLogic, () => new ModifyPswLogic());
  }
}
