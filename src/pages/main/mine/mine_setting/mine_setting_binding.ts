/*
 * Registers a factory for the settings screen's controller, which the route runs through its
 * binding.
 */
import { Get } from '../../../../router/get';
import type { Bindings } from '../../../../router/get_page';
import { MineSettingLogic } from './mine_setting_logic';

export class MineSettingBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(MineSettingLogic, () => new MineSettingLogic());
  }
}
