/*
 * Gives the router's Get a factory for the first step's controller, which asks for the SMS code.
 */
import { Get } from '../../../../router/get';
import type { Bindings } from '../../../../router/get_page';
import { SetPayPswSendCodeLogic } from './set_pay_psw_send_code_logic';

export class SetPayPswSendCodeBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SetPayPswSendCodeLogic, () => new SetPayPswSendCodeLogic());
  }
}
