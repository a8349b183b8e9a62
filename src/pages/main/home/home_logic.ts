// The home tab: banners, the function grid, adverts and the paged hot news.
import { AccountStore } from '../../../account/account_store';
import { BaseGetPageController } from '../../../base/base_page_controller';
import type { CommonModel } from '../../../model/common_model';
import type { NewsClassify } from '../../../model/news_classify';
import type { NewsList } from '../../../model/news_list';
import { Get } from '../../../router/get';
import { dismissLoadingAndToast } from '../../../utils/handlers';
import { JumpUtil } from '../../../utils/jump_util';
import { Toast } from '../../../utils/toast_utils';
import { RefreshController } from './refresh_controller';

/** The news category shown on the home tab. */
export const HOT_NEWS_CLASSIFY = 'Ghotnews';

export const HOME_TITLES = ['协会公棚', '赛事直播', '训赛管理', '足环查询', '自助平台', '新闻资讯', '空距计算'] as const;
export const HOME_ICONS = [
  'icon_home_xhgp',
  'icon_home_sszb',
  'icon_home_xsgl',
  'icon_home_zhcx',
  'icon_home_zzpt',
  'icon_home_xwzx',
  'icon_home_kjjs',
] as const;
export const HOME_ROUTES = ['/xhGp', '/matchLive', '/common/xsManager', '/zhSearch', '/customHelp', '/news', '/distance'] as const;

const shown = (list: CommonModel[]): CommonModel[] => list.filter((m) => m.isshow === 1);

export class HomeLogic extends BaseGetPageController {
  /** The news page to ask for next. */
  page = 1;
  pageSize = 10;
  hotNewsId = 0;
  refreshController = new RefreshController();
  readonly titles: readonly string[] = HOME_TITLES;
  readonly icons: readonly string[] = HOME_ICONS;
  readonly routes: readonly string[] = HOME_ROUTES;
  banners: CommonModel[] = [];
  ads: CommonModel[] = [];
  hotNews: NewsList[] = [];
  /** Tags news loads: the answer of a load that a newer one superseded is dropped. */
  private newsSeq = 0;
  /** A refresh is out: the news starts again at page 1 once it answers; a failure keeps the old page. */
  private restart = false;
  /** The pending redraw of newly answered banners or adverts. */
  private slotsRedraw: ReturnType<typeof setTimeout> | null = null;
  private firstLoadEnded: () => void = () => {};
  /** Settles when the first news load has ended, drawn or failed (or no news is asked for). */
  readonly firstLoad = new Promise<void>((resolve) => {
    this.firstLoadEnded = resolve;
  });

  override onInit(): void {
    super.onInit();
    this.refreshController = new RefreshController();
    this.getBanner();
    this.getHomeAd();
    this.getNewsClassify();
  }

  override onClose(): void {
    if (this.slotsRedraw !== null) clearTimeout(this.slotsRedraw);
    this.slotsRedraw = null;
    this.refreshController.dispose();
  }

  override update(): void {
    if (this.slotsRedraw !== null) clearTimeout(this.slotsRedraw);
    this.slotsRedraw = null;
    super.update();
  }

  /**
   * Banners and adverts are drawn a task after their answer: answers that came in together are
   * handled first (the news categories' sends the news request before the carousel is drawn,
   * not after), and both lists are drawn at once.
   */
  private redrawSlots(): void {
    this.slotsRedraw ??= setTimeout(() => this.update(), 0);
  }

  /** Pull-to-refresh: everything again, the news from page 1. */
  async onRefresh(): Promise<void> {
    this.restart = true;
    this.getBanner();
    this.getHomeAd();
    this.getNewsClassify();
  }

  getBanner(): void {
    this.loadSlots(0, (list) => {
      this.banners = list;
    });
  }

  getHomeAd(): void {
    this.loadSlots(1, (list) => {
      this.ads = list;
    });
  }

  private loadSlots(abtype: number, keep: (list: CommonModel[]) => void): void {
    Toast.showLoading();
    this.repository.getCommonModel(abtype, 0, {
      fail: this.guard(dismissLoadingAndToast),
      success: this.guard((list: CommonModel[]) => {
        Toast.cancelToast();
        keep(shown(list));
        this.redrawSlots();
      }),
    });
  }

  getNewsClassify(): void {
    Toast.showLoading();
    this.repository.getNewsClassify({
      fail: this.guard((code: number, msg: string | null) => {
        dismissLoadingAndToast(code, msg);
        this.endIndicators();
        this.firstLoadEnded();
      }),
      success: this.guard((list: NewsClassify[]) => {
        Toast.cancelToast();
        // Only the first hot-news category is loaded, so each page is asked for once.
        const hot = list.find((c) => c.classifyname === HOT_NEWS_CLASSIFY);
        if (!hot) {
          this.newsSeq++;
          this.restart = false;
          this.refreshController.finishRefresh();
          this.refreshController.finishLoad(false);
          this.update();
          this.firstLoadEnded();
          return;
        }
        this.hotNewsId = hot.classifyid ?? 0;
        this.getNewsList();
      }),
    });
  }

  getNewsList(): void {
    const user = AccountStore.currentUser();
    const seq = ++this.newsSeq;
    const page = this.restart ? 1 : this.page;
    // Later pages show the list's own footer; only the first page blocks the screen.
    if (page === 1) Toast.showLoading();
    this.repository.getNewsList(this.hotNewsId, {
      page,
      userid: user?.userid,
      fail: this.guard((code: number, msg: string | null) => {
        if (seq !== this.newsSeq) return;
        dismissLoadingAndToast(code, msg);
        this.endIndicators();
        this.firstLoadEnded();
      }),
      success: this.guard((list: NewsList[]) => {
        if (seq !== this.newsSeq) return;
        if (page === 1) Toast.cancelToast();
        this.restart = false;
        this.refreshController.finishRefresh();
        this.hotNews = page === 1 ? [...list] : [...this.hotNews, ...list];
        const more = list.length >= this.pageSize;
        this.page = more ? page + 1 : page;
        this.refreshController.finishLoad(more);
        this.update();
        this.firstLoadEnded();
      }),
    });
  }

  /** A failed load ends both indicators as failed; rows and page stay. */
  private endIndicators(): void {
    this.restart = false;
    this.refreshController.finishRefresh('failed');
    this.refreshController.failLoad();
    this.update();
  }

  /** The page's pull-to-refresh callback. */
  pullToRefresh = (): Promise<void> => this.refreshController.refresh(() => void this.onRefresh());

  /** The page's load-more callback. */
  loadMore = (): Promise<void> => this.refreshController.loadMore(() => this.getNewsList());

  openSlot(slot: CommonModel): void {
    if (slot.linktype === undefined || slot.linktype === null) return;
    void JumpUtil.jumpPage(slot.linktype, slot.link ?? '', slot.title);
  }

  openFunction(index: number): void {
    const route = this.routes[index];
    if (route) void Get.toNamed(route);
  }

  openSearch(): void {
    void Get.toNamed('/common/search');
  }

  openMoreNews(): void {
    void Get.toNamed('/news');
  }

  openNews(news: NewsList): void {
    void Get.toNamed('/news/detail', { arguments: { nid: news.nid } });
  }
}
