/*
 * Registers a factory that makes a new PublicDetailLogic, with the class itself as the key.
 */
import type { Bindings } from '../../../router/get_page';
import { Get } from '../../../router/get';
import { PublicDetailLogic } from './public_detail_logic';

export class PublicDetailBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(PublicDetailLogic, () => new PublicDetailLogic());
  }
}
