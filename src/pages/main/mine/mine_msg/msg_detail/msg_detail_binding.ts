/*
 * Registers a factory for the detail controller, so that it is built lazily.
 */
import { Get } from '../../../../../router/get';
import type { Bindings } from '../../../../../router/get_page';
import { MsgDetailLogic } from './msg_detail_logic';

export class MsgDetailBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MsgDetailLogic, () => new MsgDetailLogic());
  }
}
