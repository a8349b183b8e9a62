/*
 * Gives Get a factory rather than an instance, so that the page's controller is made through Get.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { DeleteEqualsMatchLogic } from './delete_equals_match_logic';

export class DeleteEqualsMatchBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(DeleteEqualsMatchLogic, () => new DeleteEqualsMatchLogic());
  }
}
