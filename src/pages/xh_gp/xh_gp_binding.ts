/*
 * Registers a lazy factory for the hub's controller, under its own class.
 */
import { Get } from '../../router/get';
import type { Bindings } from '../../router/get_page';
import { XhGpLogic } from './xh_gp_logic';

export class XhGpBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(XhGpLogic, () => new XhGpLogic());
  }
}
