/*
 * Registers a factory that makes a new FindPswLogic, keyed by its class.
 */
import { Get } from '../../router/get';
import type { Bindings } from '../../router/get_page';
import { FindPswLogic } from './find_psw_logic';

export class FindPswBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(FindPswLogic, () => new FindPswLogic());
  }
}
