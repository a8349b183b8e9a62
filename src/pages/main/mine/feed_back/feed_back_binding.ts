/*
 * Registers a factory for FeedBackLogic, which holds the typed text and the sending flag.
 */
import { Get } from '../../../../router/get';
import type { Bindings } from '../../../../router/get_page';
import { FeedBackLogic } from './feed_back_logic';

export class FeedBackBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(FeedBackLogic, () => new FeedBackLogic());
  }
}
