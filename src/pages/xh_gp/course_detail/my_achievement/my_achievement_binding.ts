/*
 * Passes Get a function that creates MyAchievementLogic, so the binding itself constructs no
 * logic.
 */
import { Get } from '../../../../router/get';
import type { Bindings } from '../../../../router/get_page';
import { MyAchievementLogic } from './my_achievement_logic';

export class MyAchievementBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MyAchievementLogic, () => new MyAchievementLogic());
  }
}
