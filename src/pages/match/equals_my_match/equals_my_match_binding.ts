/*
 * Registers a factory for `EqualsMyMatchLogic` under its class, the key that `Get.find` takes.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { EqualsMyMatchLogic } from './equals_my_match_logic';

export class EqualsMyMatchBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(EqualsMyMatchLogic, () => new EqualsMyMatchLogic());
  }
}
