/*
 * Registers a lazy factory for the search controller, under the class the page names.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { SearchZbfLogic } from './search_zbf_logic';

export class SearchZbfBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SearchZbfLogic, () => new SearchZbfLogic());
  }
}
