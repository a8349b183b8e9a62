/*
 * Registers a factory for CommonSearchLogic with Get, leaving construction to whoever runs that
 * factory.
 */
import { Get } from '../../router/get';
import type { Bindings } from '../../router/get_page';
import { CommonSearchLogic } from './common_search_logic';

export class CommonSearchBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(CommonSearchLogic, () => new CommonSearchLogic());
  }
}
