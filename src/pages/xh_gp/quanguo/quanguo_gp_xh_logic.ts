// The nationwide organizers: two tabs, public lofts and associations, each a list of province cards
// loaded once when the tab is first shown.
import { BaseGetController } from '../../../base/get_controller_inject';
import { BaseGetPageController } from '../../../base/base_page_controller';
import type { QuanGuoGpXh } from '../../../model/quanguo_gp_xh';
import { Get } from '../../../router/get';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { Toast } from '../../../utils/toast_utils';
import { TabController } from '../../../widgets/tab_controller';

export const QUANGUO_TABS = ['公棚', '协会'] as const;

export class QuanGuoGpXhLogic extends BaseGetController {
  tabController = new TabController(QUANGUO_TABS.length);
  /** 0 "公棚", 1 "协会". */
  currentIndex = 0;

  override onInit(): void {
    this.tabController = new TabController(QUANGUO_TABS.length);
    super.onInit();
  }

  /** A tab tap or a swipe of the pages. */
  selectIndex(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.tabController.animateTo(index);
    this.update();
  }

  /** "搜索": organizers of the shown tab's kind. */
  openSearch(): void {
    void Get.toNamed('/xhGp/searchZbf', { arguments: { isGp: this.currentIndex === 0 } });
  }
}

/** One tab's province groups of one organizer kind. */
export abstract class ProvinceGroupsLogic extends BaseGetPageController {
  abstract readonly uotype: number;
  list: QuanGuoGpXh[] = [];

  override onInit(): void {
    super.onInit();
    this.getQuanGuoGp();
  }

  getQuanGuoGp(): void {
    Toast.showLoading();
    this.repository.getQuanGuoGpXh({
      uotype: this.uotype,
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((data) => {
        Toast.cancelToast();
        this.list = data;
        this.update();
      }),
    });
  }
}

export class GpLogic extends ProvinceGroupsLogic {
  readonly uotype = 0;
}

export class XhLogic extends ProvinceGroupsLogic {
  readonly uotype = 1;
}
