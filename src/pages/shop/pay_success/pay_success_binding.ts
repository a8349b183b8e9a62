/*
 * Hands the router a factory for the payment result screen's logic, keyed by its class.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { PaySuccessLogic } from './pay_success_logic';

export class PaySuccessBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(PaySuccessLogic, () => new PaySuccessLogic());
  }
}
