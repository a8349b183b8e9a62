/*
 * Registers a factory for CheckOutAccountLogic, so the controller and its account list belong to
 * the route.
 */
import { Get } from '../../../../router/get';
import type { Bindings } from '../../../../router/get_page';
import { CheckOutAccountLogic } from './check_out_account_logic';

export class CheckOutAccountBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CheckOutAccountLogic, () => new CheckOutAccountLogic());
  }
}
