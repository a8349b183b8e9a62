/*
 * Hands the router a factory for WebViewTitleLogic, the controller behind the titled web page.
 */
import { Get } from '../../../router/get';
import type { Bindings } from '../../../router/get_page';
import { WebViewTitleLogic } from './web_view_title_logic';

export class WebViewTitleBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(WebViewTitleLogic, () => new WebViewTitleLogic());
  }
}
