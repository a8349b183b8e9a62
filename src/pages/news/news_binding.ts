import { Get } from '../../router/get';
import type { Bindings } from '../../router/get_page';
import { NewsLogic } from './news_logic';

export class NewsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(NewsLogic, () => new NewsLogic());
  }
}
