import { Get } from '../../router/get';
import type { Bindings } from '../../router/get_page';
import { WebViewLogic } from './web_view_logic';

export const WebViewBinding: Bindings = {
  dependencies() {
    Get.lazyPut(WebViewLogic, () => new WebViewLogic());
  },
};
