/*
 * Registers a factory for the achievement controller, which is built when it is first looked up.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { DoveAchievementLogic } from './dove_achievement_logic';

export class DoveAchievementBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(DoveAchievementLogic, () => new DoveAchievementLogic());
  }
}
