/*
 * Hands the router a factory for the login controller, keyed by its class.
 */
import { Get } from '../../router/get';
import type { Bindings } from '../../router/get_page';
import { LoginLogic } from './login_logic';

export class LoginBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(LoginLogic, () => new LoginLogic());
  }
}
