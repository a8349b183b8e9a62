/*
 * Registers the search history's controller lazily; building it also requests the first page.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { HistorySearchLogic } from './history_search_logic';

export class HistorySearchBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(HistorySearchLogic, () => new HistorySearchLogic());
  }
}
