/*
 * Registers the hot, active and recommended list controllers with Get.lazyPut, one binding for
 * each; a binding passes a factory and constructs no controller itself.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { ActiveZbfLogic, HotZbfLogic, RecomendZbfLogic } from './zbf_category_logic';

export class HotZbfBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(HotZbfLogic, () => new HotZbfLogic());
  }
}

export class ActiveZbfBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ActiveZbfLogic, () => new ActiveZbfLogic());
  }
}

export class RecomendZbfBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(RecomendZbfLogic, () => new RecomendZbfLogic());
  }
}
