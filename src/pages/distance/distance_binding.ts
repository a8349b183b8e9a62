/*
 * Registers the factory for the distance screen's controller, which is built on first lookup.
 */
import { Get } from '../../router/get';
import type { Bindings } from '../../router/get_page';
import { DistanceLogic } from './distance_logic';

export class DistanceBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(DistanceLogic, () => new DistanceLogic());
  }
}
