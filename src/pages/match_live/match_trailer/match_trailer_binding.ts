/*
 * Hands Get a factory for the race preview's logic; the constructor call sits inside the callback.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { MatchTrailerLogic } from './match_trailer_logic';

export class MatchTrailerBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MatchTrailerLogic, () => new MatchTrailerLogic());
  }
}
