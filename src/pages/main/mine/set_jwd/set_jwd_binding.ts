/*
 * Gives the router's Get a factory for the home-loft controller rather than a finished instance.
 */
import { Get } from '../../../../router/get';
import type { Bindings } from '../../../../router/get_page';
import { SetJwdLogic } from './set_jwd_logic';

export class SetJwdBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SetJwdLogic, () => new SetJwdLogic());
  }
}
