/*
 * Hands Get a factory for the browsing history's controller instead of building one here.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { SeeRecordLogic } from './see_record_logic';

export class SeeRecordBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SeeRecordLogic, () => new SeeRecordLogic());
  }
}
