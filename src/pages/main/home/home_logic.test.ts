/*
 * Drives HomeLogic by hand through a repository that records requests and answers nothing by
 * itself. Each test starts a logic, picks a recorded request and calls its success or fail
 * callback, so the order of answers is part of the test. The results are read from the logic's
 * lists, its next page number, its refresh controller and the promises of pull-to-refresh and
 * load-more. The fake must be registered with Get before the logic starts, because starting
 * already sends requests; the hooks renew it for each test and undo the spies afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

// Vitest hoists this call above the imports, so the modules loaded below get the no-op kit. The
// Toast from toast_utils stays real, which is why tests can read `Toast.current`.
vi.mock('../../../utils/kit_toast', () => ({ KitToast: { show: () => {}, use: () => {} } }));

/**
 * These imports yield values only, so the model types are imported separately under names ending
 * in T. Type imports are erased and load nothing at run time.
 */
const { RequestRepository } = await import('../../../http/request_repository');
const { CommonModel } = await import('../../../model/common_model');
const { NewsClassify } = await import('../../../model/news_classify');
const { NewsList } = await import('../../../model/news_list');
const { UserInfo } = await import('../../../model/user_info');
const { Get } = await import('../../../router/get');
const { Toast } = await import('../../../utils/toast_utils');
const { SpUtil, memoryBackend } = await import('../../../utils/sp_util');
const { HomeLogic } = await import('./home_logic');

import type { Callbacks, Paged } from '../../../http/request_repository';
import type { CommonModel as CommonModelT } from '../../../model/common_model';
import type { NewsClassify as NewsClassifyT } from '../../../model/news_classify';
import type { NewsList as NewsListT } from '../../../model/news_list';

/**
 * `cb` is the whole options object the logic passed in, callbacks included; the other fields are
 * copied out for easy comparison.
 */
type NewsCall = { ntype: unknown; page: number; userid: unknown; cb: Paged<NewsListT> };

/**
 * Requests are kept in call order: index 0 is the one sent at start, `at(-1)` the latest. Old
 * entries stay, so a test can still answer a request that a newer one has replaced.
 */
class FakeRepository {
  slots: { abtype: unknown; position: unknown; cb: Callbacks<CommonModelT[]> }[] = [];
  classify: Callbacks<NewsClassifyT[]>[] = [];
  news: NewsCall[] = [];
  getCommonModel(abtype: unknown, position: unknown, cb: Callbacks<CommonModelT[]>) {
    this.slots.push({ abtype, position, cb });
  }
  getNewsClassify(cb: Callbacks<NewsClassifyT[]>) {
    this.classify.push(cb);
  }
  getNewsList(ntype: unknown, o: Paged<NewsListT> & { userid: unknown }) {
    this.news.push({ ntype, page: o.page, userid: o.userid, cb: o });
  }
  lastSlot(abtype: number) {
    // Copies before reversing, since `reverse` works in place and would upset the recorded order.
    // After a refresh there are two requests per abtype, and this finds the newer one. It expects
    // at least one to exist.
    return [...this.slots].reverse().find((s) => s.abtype === abtype)!;
  }
}

const slot = (abid: number, isshow: number | null) => CommonModel.fromJson({ abid, isshow, pic: `https://p/${abid}.png` });
/**
 * Ids run on from `from`: `articles(11, 10)` gives 11 to 20, the page that follows `articles(1,
 * 10)`.
 */
const articles = (from: number, n: number) => Array.from({ length: n }, (_, i) => NewsList.fromJson({ nid: from + i, title: `新闻${from + i}` }));
/**
 * Keeps the given order, which matters because the logic takes the first matching category.
 */
const categories = (...list: [number, string][]) => list.map(([classifyid, classifyname]) => NewsClassify.fromJson({ classifyid, classifyname }));
const nids = (logic: InstanceType<typeof HomeLogic>) => logic.hotNews.map((n) => n.nid);

/** Settles without throwing, telling how it went. */
const outcome = (p: Promise<void>) =>
  p.then(
    () => 'done',
    () => 'failed',
  );

let repo: FakeRepository;

async function start() {
  // The user is stored before the logic starts, because news requests take their userid from the
  // stored account; 10001 is the value checked later.
  await SpUtil.init(memoryBackend({ userInfo: JSON.stringify(new UserInfo({ userid: 10001 }).toStoredJson()) }));
  const logic = new HomeLogic();
  logic.$start();
  return logic;
}

/** Answers the categories with one hot-news category and the first news page. */
function firstPage(logic: InstanceType<typeof HomeLogic>, n = 10) {
  // This answer has to come first: it makes the logic send the news request that the next line
  // picks up.
  repo.classify.at(-1)!.success(categories([3, 'Ghotnews']));
  // With the page size of 10, the default n is a full page and moves `page` to 2; n = 4 is a short
  // one and leaves it at 1.
  repo.news.at(-1)!.cb.success(articles(1, n));
  return logic;
}

beforeEach(() => {
  repo = new FakeRepository();
  // The factory returns the current `repo`, so the fake must be assigned before the logic first
  // asks for its repository.
  Get.lazyPut(RequestRepository, () => repo as unknown as InstanceType<typeof RequestRepository>);
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

describe('banners and adverts', () => {
  test('only isshow 1, in server order; a refresh replaces them', async () => {
    const logic = await start();
    expect(repo.slots.map((s) => [s.abtype, s.position])).toEqual([
      [0, 0],
      [1, 0],
    ]);
    // Covers each kind of `isshow`: 1 is kept, while 0, null and 2 are dropped. That leaves ids 3
    // and 2, in the order sent rather than sorted.
    repo.lastSlot(0).cb.success([slot(3, 1), slot(1, 0), slot(2, 1), slot(4, null), slot(5, 2)]);
    repo.lastSlot(1).cb.success([slot(9, 1)]);
    expect(logic.banners.map((b) => b.abid)).toEqual([3, 2]);
    expect(logic.ads.map((b) => b.abid)).toEqual([9]);

    void logic.pullToRefresh();
    repo.lastSlot(0).cb.success([slot(7, 1)]);
    expect(logic.banners.map((b) => b.abid)).toEqual([7]);
    // Only the banners were answered after the refresh, so the adverts keep their old list.
    expect(logic.ads.map((b) => b.abid)).toEqual([9]);
  });

  test('answers that come in together: the news is asked for before the slots are drawn, both in one redraw', async () => {
    // Must be switched on before the logic sets its redraw timer, or advancing the fake clock
    // would not fire it.
    vi.useFakeTimers();
    try {
      const logic = await start();
      const draws: [number, number, number][] = [];
      // Each redraw records the banner count, the advert count and how many news requests had been
      // sent by then.
      logic.subscribe(() => draws.push([logic.banners.length, logic.ads.length, repo.news.length]));
      repo.lastSlot(0).cb.success([slot(1, 1), slot(2, 1)]);
      repo.lastSlot(1).cb.success([slot(9, 1)]);
      repo.classify[0].success(categories([3, 'Ghotnews']));
      expect(draws).toEqual([]);
      await vi.advanceTimersByTimeAsync(0);
      // Three answers, one redraw: two banners, one advert, and the news request already sent.
      expect(draws).toEqual([[2, 1, 1]]);
      // Alone, an answer is drawn in the next task; a closed tab draws nothing.
      void logic.pullToRefresh();
      repo.lastSlot(0).cb.success([slot(5, 1)]);
      await vi.advanceTimersByTimeAsync(0);
      repo.lastSlot(1).cb.success([]);
      // The adverts' answer has just set a redraw timer. Closing must cancel it, otherwise a
      // further [1, 0, 1] would be recorded.
      logic.$dispose();
      await vi.advanceTimersByTimeAsync(0);
      expect(draws.slice(1)).toEqual([[1, 1, 1]]);
    } finally {
      // Runs even when an assertion fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  test('a failure keeps the shown ones and hides the overlay', async () => {
    const logic = await start();
    repo.lastSlot(0).cb.success([slot(1, 1)]);
    void logic.pullToRefresh();
    // Spied only now, so that the cancel made by the earlier successful answer does not count.
    const cancel = vi.spyOn(Toast, 'cancelToast');
    repo.lastSlot(0).cb.fail(500, '服务器繁忙');
    expect(logic.banners.map((b) => b.abid)).toEqual([1]);
    expect(cancel).toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith('服务器繁忙');
  });
});

describe('hot news', () => {
  test('only the first "Ghotnews" category is loaded, with the stored user', async () => {
    await start();
    // Two categories match, 3 and 8. Only 3 may be requested, or the same page would be asked for
    // twice.
    repo.classify[0].success(categories([1, 'Gnotice'], [3, 'Ghotnews'], [8, 'Ghotnews']));
    expect(repo.news.map((c) => [c.ntype, c.page, c.userid])).toEqual([[3, 1, 10001]]);
  });

  test('without a hot-news category nothing is asked and the pull ends', async () => {
    const logic = await start();
    repo.classify[0].success(categories([1, 'Gnotice']));
    // The pull sends its own categories request, which is index 1; index 0 belongs to the start.
    const pulled = outcome(logic.pullToRefresh());
    repo.classify[1].success(categories([1, 'Gnotice']));
    expect(await pulled).toBe('done');
    expect(repo.news).toHaveLength(0);
    expect(logic.refreshController.hasMore).toBe(false);
  });

  test('a full page moves on; load-more appends until a short page', async () => {
    const logic = firstPage(await start());
    expect(logic.page).toBe(2);
    expect(logic.refreshController.hasMore).toBe(true);

    // Clears any toast first, so the null check below speaks for load-more alone.
    Toast.cancelToast();
    const more = outcome(logic.loadMore());
    expect(repo.news.at(-1)!.page).toBe(2);
    // Later pages never block the screen: the footer shows the load.
    expect(Toast.current).toBeNull();
    repo.news.at(-1)!.cb.success(articles(11, 10));
    expect(await more).toBe('done');
    expect(nids(logic)).toHaveLength(20);
    expect(logic.page).toBe(3);

    const last = outcome(logic.loadMore());
    // An empty page is shorter than 10, so paging ends and `page` stays at 3.
    repo.news.at(-1)!.cb.success([]);
    expect(await last).toBe('done');
    expect(nids(logic)).toHaveLength(20);
    expect(logic.page).toBe(3);
    expect(logic.refreshController.hasMore).toBe(false);
  });

  test('page 1 shows the blocking overlay until it answers', async () => {
    const logic = await start();
    repo.classify.at(-1)!.success(categories([3, 'Ghotnews']));
    expect(Toast.current?.kind).toBe('loading');
    repo.news.at(-1)!.cb.success(articles(1, 10));
    expect(Toast.current).toBeNull();
    expect(nids(logic)).toHaveLength(10);
  });

  test('a short first page ends paging', async () => {
    const logic = firstPage(await start(), 4);
    expect(logic.page).toBe(1);
    expect(logic.refreshController.hasMore).toBe(false);
  });

  test('pull-to-refresh ends only when page 1 arrives, which replaces the rows', async () => {
    const logic = firstPage(await start());
    const more = outcome(logic.loadMore());
    repo.news.at(-1)!.cb.success(articles(11, 10));
    await more;

    let ended = false;
    void logic.pullToRefresh().then(() => {
      ended = true;
    });
    repo.classify.at(-1)!.success(categories([3, 'Ghotnews']));
    expect(repo.news.at(-1)!.page).toBe(1);
    // Gives pending promise callbacks a turn; if the pull had ended with the categories, `ended`
    // would be true here.
    await Promise.resolve();
    expect(ended).toBe(false);
    expect(nids(logic)).toHaveLength(20);

    repo.news.at(-1)!.cb.success(articles(100, 10));
    await Promise.resolve();
    expect(ended).toBe(true);
    expect(nids(logic)).toEqual(articles(100, 10).map((n) => n.nid));
    expect(logic.page).toBe(2);
  });

  // The table is built before any test runs, when `repo` is still unset, so each case takes the
  // fake as an argument.
  test.each([
    { request: 'news', fail: (r: FakeRepository) => r.news.at(-1)!.cb.fail(500, '服务器繁忙') },
    { request: 'categories', fail: (r: FakeRepository) => r.classify.at(-1)!.fail(500, '服务器繁忙') },
  ])('a failure of the $request request ends the pull; rows and page stay', async ({ request, fail }) => {
    const logic = firstPage(await start());
    const pulled = outcome(logic.pullToRefresh());
    // The pull's news request exists only after its categories are answered; without this,
    // `at(-1)` would be the request already answered in `firstPage`.
    if (request === 'news') repo.classify.at(-1)!.success(categories([3, 'Ghotnews']));
    fail(repo);
    // A pull resolves even when its request fails; the failure shows in `lastRefresh`.
    expect(await pulled).toBe('done');
    expect(logic.refreshController.lastRefresh).toBe('failed');
    expect(nids(logic)).toHaveLength(10);
    expect(logic.page).toBe(2);
    void logic.loadMore();
    // Asking for page 2 shows that the failed refresh also dropped its plan to restart at page 1.
    expect(repo.news.at(-1)!.page).toBe(2);
  });

  test('a failed load-more ends as failed; rows and page stay', async () => {
    const logic = firstPage(await start());
    const more = outcome(logic.loadMore());
    repo.news.at(-1)!.cb.fail(500, '服务器繁忙');
    // Unlike a pull, a failed load-more rejects. The page number stays at 2, so a retry asks for
    // the same page.
    expect(await more).toBe('failed');
    expect(nids(logic)).toHaveLength(10);
    expect(logic.page).toBe(2);
    expect(logic.refreshController.hasMore).toBe(true);
  });

  test('a load-more answer superseded by a refresh is dropped', async () => {
    const logic = firstPage(await start());
    const more = outcome(logic.loadMore());
    const stale = repo.news.at(-1)!;
    void logic.pullToRefresh();
    repo.classify.at(-1)!.success(categories([3, 'Ghotnews']));
    repo.news.at(-1)!.cb.success(articles(100, 10));
    // Answered after the refresh, this load carries an older sequence number. Accepting it would
    // append 11 to 20 below the new rows and change `page`.
    stale.cb.success(articles(11, 10));
    expect(await more).toBe('done');
    expect(nids(logic)).toEqual(articles(100, 10).map((n) => n.nid));
    expect(logic.page).toBe(2);
  });

  test('answers after the tab closed change nothing', async () => {
    const logic = await start();
    repo.classify[0].success(categories([3, 'Ghotnews']));
    logic.$dispose();
    repo.news[0].cb.success(articles(1, 10));
    expect(logic.hotNews).toEqual([]);
  });
});

describe('the first news load', () => {
  // Tells whether a promise has settled after two microtask turns. Awaiting the promise itself
  // would hang in the cases where it is still open.
  const settled = async (p: Promise<void>) => {
    let done = false;
    void p.then(() => {
      done = true;
    });
    await Promise.resolve();
    await Promise.resolve();
    return done;
  };
  const hot = (r: FakeRepository) => r.classify[0].success(categories([3, 'Ghotnews']));

  // `before` brings the load to just short of its end and `last` ends it. Where the categories'
  // answer is itself the end, `before` does nothing.
  test.each([
    { end: 'a drawn page', before: hot, last: (r: FakeRepository) => r.news[0].cb.success(articles(1, 3)) },
    { end: 'a failed news request', before: hot, last: (r: FakeRepository) => r.news[0].cb.fail(500, '服务器繁忙') },
    { end: 'failed categories', before: () => {}, last: (r: FakeRepository) => r.classify[0].fail(500, '服务器繁忙') },
    { end: 'no hot-news category', before: () => {}, last: (r: FakeRepository) => r.classify[0].success(categories([4, 'other'])) },
  ])('ends with $end, not with the banners or the categories before it', async ({ before, last }) => {
    const logic = await start();
    repo.lastSlot(0).cb.success([slot(1, 1)]);
    before(repo);
    expect(await settled(logic.firstLoad)).toBe(false);
    last(repo);
    expect(await settled(logic.firstLoad)).toBe(true);
  });
});
