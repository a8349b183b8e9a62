/*
 * Registers lazy factories for the page's controller and for the two tab controllers, each under
 * its own class.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { GpLogic, QuanGuoGpXhLogic, XhLogic } from './quanguo_gp_xh_logic';

export class QuanGuoGpXhBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(QuanGuoGpXhLogic, () => new QuanGuoGpXhLogic());
    Get.lazyPut(GpLogic, () => new GpLogic());
    Get.lazyPut(XhLogic, () => new XhLogic());
  }
}
