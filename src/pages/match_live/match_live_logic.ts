// The race hub: which of its two lists is shown.
import { BaseGetController } from '../../base/get_controller_inject';
import { TabController } from '../../widgets/tab_controller';

export const MATCH_LIVE_TABS = ['公棚赛事', '协会赛事'] as const;

export class MatchLiveLogic extends BaseGetController {
  tabController = new TabController(MATCH_LIVE_TABS.length);
  /** The pages shown at least once; only those are built. */
  builtPages = new Set<number>([0]);

  override onInit(): void {
    this.tabController = new TabController(MATCH_LIVE_TABS.length);
    super.onInit();
  }

  get index(): number {
    return this.tabController.index;
  }

  /** A tab tap or a swipe of the pages. */
  showPage(index: number): void {
    if (index < 0 || index >= MATCH_LIVE_TABS.length) return;
    this.builtPages.add(index);
    this.tabController.animateTo(index);
    this.update();
  }
}
