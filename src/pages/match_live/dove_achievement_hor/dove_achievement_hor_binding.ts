/*
 * Registers a factory under the DoveAchievementHorLogic class, the same class its page passes to
 * GetCommonView.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { DoveAchievementHorLogic } from './dove_achievement_hor_logic';

export class DoveAchievementHorBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(DoveAchievementHorLogic, () => new DoveAchievementHorLogic());
  }
}
