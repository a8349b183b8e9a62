/*
 * Gives the router's Get a factory for the new payment password's controller, not an instance.
 */
import { Get } from '../../../../router/get';
import type { Bindings } from '../../../../router/get_page';
import { SetPayPswLogic } from './set_pay_psw_logic';

export class SetPayPswBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SetPayPswLogic, () => new SetPayPswLogic());
  }
}
