/*
 * Registers the factory through which Get makes the add form's logic when looked up.
 */
import { Get } from '../../../../router/get';
import type { Bindings } from '../../../../router/get_page';
import { AddDoveLogic } from './add_dove_logic';

export class AddDoveBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(AddDoveLogic, () => new AddDoveLogic());
  }
}
