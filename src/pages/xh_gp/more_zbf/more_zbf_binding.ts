/*
 * Registers the factory of the province list's controller with Get, keyed by its class.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { MoreZbfLogic } from './more_zbf_logic';

export class MoreZbfBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MoreZbfLogic, () => new MoreZbfLogic());
  }
}
