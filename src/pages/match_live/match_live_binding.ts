/*
 * Hands Get a factory for the hub's own logic and one for the logic of each of its two lists, so
 * no instance is constructed in this method itself.
 */
import { Get } from '../../router/get';
import type { Bindings } from '../../router/get_page';
import { GpMatchLiveLogic } from './gp_match/gp_match_live_logic';
import { MatchLiveLogic } from './match_live_logic';
import { XhMatchLiveLogic } from './xh_match/xh_match_live_logic';

export class MatchLiveBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MatchLiveLogic, () => new MatchLiveLogic());
    Get.lazyPut(GpMatchLiveLogic, () => new GpMatchLiveLogic());
    Get.lazyPut(XhMatchLiveLogic, () => new XhMatchLiveLogic());
  }
}
