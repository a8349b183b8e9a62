/*
 * Hands Get a factory for the rank detail logic; nothing is constructed in this method itself.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { RankDetailLogic } from './rank_detail_logic';

export class RankDetailBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(RankDetailLogic, () => new RankDetailLogic());
  }
}
