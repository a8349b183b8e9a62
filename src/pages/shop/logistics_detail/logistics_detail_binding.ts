/*
 * Hands the router a factory for the logistics controller, not an instance built in advance.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { LogisticsDetailLogic } from './logistics_detail_logic';

export class LogisticsDetailBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(LogisticsDetailLogic, () => new LogisticsDetailLogic());
  }
}
