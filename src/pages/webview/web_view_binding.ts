/*
 * Registers the factory that builds the plain web page's controller when it is looked up.
 */
import { Get } from '../../router/get';
import type { Bindings } from '../../router/get_page';
import { WebViewLogic } from './web_view_logic';

export class WebViewBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(WebViewLogic, () => new WebViewLogic());
  }
}
