/*
 * Registers a factory for the category controller, so that it is built lazily.
 */
import { Get } from '../../../../router/get';
import type { Bindings } from '../../../../router/get_page';
import { MineMsgLogic } from './mine_msg_logic';

export class MineMsgBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MineMsgLogic, () => new MineMsgLogic());
  }
}
