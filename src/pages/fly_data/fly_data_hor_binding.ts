/*
 * Registers the factory for the flight chart's controller, which is built on first lookup.
 */
import { Get } from '../../router/get';
import type { Bindings } from '../../router/get_page';
import { FlyDataHorLogic } from './fly_data_hor_logic';

export class FlyDataHorBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(FlyDataHorLogic, () => new FlyDataHorLogic());
  }
}
