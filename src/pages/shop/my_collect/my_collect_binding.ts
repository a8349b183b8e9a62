/*
 * Hands Get a factory for MyCollectLogic, so the binding itself constructs no controller.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { MyCollectLogic } from './my_collect_logic';

export class MyCollectBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MyCollectLogic, () => new MyCollectLogic());
  }
}
