import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { SlqdLogic } from './slqd_logic';

export class SlqdBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SlqdLogic, () => new SlqdLogic());
  }
}
