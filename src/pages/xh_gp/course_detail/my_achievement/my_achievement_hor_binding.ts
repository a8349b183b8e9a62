/*
 * Supplies the landscape transcript's logic as a factory, leaving the moment of construction to
 * Get.
 */
import { Get } from '../../../../router/get';
import type { Bindings } from '../../../../router/get_page';
import { MyAchievementHorLogic } from './my_achievement_hor_logic';

export class MyAchievementHorBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MyAchievementHorLogic, () => new MyAchievementHorLogic());
  }
}
