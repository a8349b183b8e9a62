import type { Bindings } from '../../../router/get_page';
import { Get } from '../../../router/get';
import { NewsDetailLogic } from './news_detail_logic';

export class NewsDetailBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(NewsDetailLogic, () => new NewsDetailLogic());
  }
}
