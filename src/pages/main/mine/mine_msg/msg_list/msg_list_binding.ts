/*
 * Registers a factory for the message list controller, so that it is built lazily.
 */
import { Get } from '../../../../../router/get';
import type { Bindings } from '../../../../../router/get_page';
import { MsgListLogic } from './msg_list_logic';

export class MsgListBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MsgListLogic, () => new MsgListLogic());
  }
}
