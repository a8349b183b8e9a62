// The races tab ("我的赛事"): the frame of its two inner pages, "我的赛事" and "我的关注".
import { BaseGetPageController } from '../../../base/base_page_controller';
import { TabController } from '../../../widgets/tab_controller';

export const MATCH_TABS = ['我的赛事', '我的关注'] as const;

export class MatchLogic extends BaseGetPageController {
  /** The inner tab selected in the bar and shown by the page view. */
  tabController = new TabController(MATCH_TABS.length);
  /** Inner pages are built the first time they are selected, then kept. */
  readonly builtPages = new Set<number>([0]);

  override onInit(): void {
    this.tabController = new TabController(MATCH_TABS.length);
    super.onInit();
  }

  get pageIndex(): number {
    return this.tabController.index;
  }

  /** A tap on a tab or a swipe of the pages. */
  selectPage(index: number): void {
    if (index < 0 || index >= MATCH_TABS.length) return;
    this.builtPages.add(index);
    this.tabController.animateTo(index);
    this.update();
  }
}
