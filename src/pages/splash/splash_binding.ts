/*
 * Hands the router a factory for SplashLogic, which is looked up by its class.
 */
import { Get } from '../../router/get';
import type { Bindings } from '../../router/get_page';
import { SplashLogic } from './splash_logic';

export class SplashBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SplashLogic, () => new SplashLogic());
  }
}
