/*
 * Registers the ring search's controller lazily, to be built on first lookup.
 */
import { Get } from '../../router/get';
import type { Bindings } from '../../router/get_page';
import { ZhSearchLogic } from './zh_search_logic';

export class ZhSearchBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ZhSearchLogic, () => new ZhSearchLogic());
  }
}
