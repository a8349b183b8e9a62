import type { Bindings } from '../../../router/get_page';
import { Get } from '../../../router/get';
import { PublicDetailLogic } from './public_detail_logic';

export const PublicDetailBinding: Bindings = {
  dependencies() {
    Get.lazyPut(PublicDetailLogic, () => new PublicDetailLogic());
  },
};
