/*
 * Checks the sort helpers as plain functions, then drives the shop tab's controller against a fake
 * repository. Requests are recorded and stay open until a test answers or fails them by method
 * name, which runs the controller's own callbacks; the test then reads the controller's fields,
 * its paging state and the current toast. That lets a test choose the order of the answers, even a
 * late one. The fake is replaced before each test, and router and toast state is cleared after it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { CommonModel } from '../../../model/common_model';
import { ShopHomeProductList } from '../../../model/shop_home_product_list';
import { ShopNotice } from '../../../model/shop_notice';
import { Get } from '../../../router/get';
import { Toast } from '../../../utils/toast_utils';
import { type FakeShopRepository, installFakeShop } from '../../shop/fake_shop_repository';
import { nextSort, type ProductSort, ShopLogic, sortImg } from './shop_logic';

let fake: FakeShopRepository;
const LIST = 'getProductList';

beforeEach(async () => {
  fake = await installFakeShop();
});
afterEach(() => {
  Get.reset();
  Toast.cancelToast();
});

/**
 * Runs the controller's start by hand, with no page around it. The first requests are already sent
 * when this returns, so a test can answer them straight away.
 */
function start(): ShopLogic {
  const logic = new ShopLogic();
  logic.$start();
  return logic;
}

/**
 * Rows with consecutive pids: `products(9, 11)` gives 11 to 19, so a second page can follow on
 * from `products(10)`.
 */
const products = (n: number, from = 1) => Array.from({ length: n }, (_, i) => new ShopHomeProductList({ pid: from + i }));
/**
 * Reads the newest product request unless given an index. Only the sorting and page are picked,
 * since the sent options also carry the callbacks, which `toEqual` would trip over.
 */
const sent = (n = -1) => {
  const o = fake.call(LIST, n);
  return { orderbytype: o.orderbytype, sorttype: o.sorttype, page: o.page };
};
const pids = (logic: ShopLogic) => logic.products.map((p) => p.pid);

describe('sorting rules', () => {
  // A column other than the sorted one shows the neutral arrow whatever the direction. On the
  // sorted column only 0 means descending, so 7 still gives the ascending picture.
  test.each<[ProductSort, number, string]>([
    [{ orderbytype: 0, sorttype: 1 }, 1, 'icon_shop_sort_normal'],
    [{ orderbytype: 0, sorttype: 1 }, 2, 'icon_shop_sort_normal'],
    [{ orderbytype: 2, sorttype: 0 }, 2, 'icon_shop_sort_jiang'],
    [{ orderbytype: 2, sorttype: 1 }, 2, 'icon_shop_sort_sheng'],
    [{ orderbytype: 2, sorttype: 1 }, 1, 'icon_shop_sort_normal'],
    [{ orderbytype: 1, sorttype: 7 }, 1, 'icon_shop_sort_sheng'],
  ])('getSortImg under %o for column %i is %s', (sort, column, name) => {
    expect(sortImg(sort, column)).toBe(name);
  });

  test('taps on 价格 ×3 then 销量 go (2,0) (2,1) (2,0) (1,0); any other direction flips to 0', () => {
    let sort: ProductSort = { orderbytype: 0, sorttype: 1 };
    const seen: ProductSort[] = [];
    for (const column of [2, 2, 2, 1]) {
      sort = nextSort(sort, column);
      seen.push(sort);
    }
    expect(seen).toEqual([
      { orderbytype: 2, sorttype: 0 },
      { orderbytype: 2, sorttype: 1 },
      { orderbytype: 2, sorttype: 0 },
      { orderbytype: 1, sorttype: 0 },
    ]);
    // The flip turns 0 into 1 and everything else into 0, so 5 ends at 0.
    expect(nextSort({ orderbytype: 1, sorttype: 5 }, 1)).toEqual({ orderbytype: 1, sorttype: 0 });
  });
});

describe('the shop tab controller', () => {
  test('a start sends its five requests at once, products in the default order ascending from page 1', () => {
    start();
    expect(fake.calls.map((c) => c.method)).toEqual([
      'getCommonModel',
      'getShoppingMallNoticeList',
      'getSumShoppingCart',
      'getShoppingMallProductSpecial',
      LIST,
    ]);
    // The slice leaves out the callbacks passed as the third argument.
    expect(fake.of('getCommonModel')[0].args.slice(0, 2)).toEqual([0, 2]);
    expect(fake.of(LIST)[0].args[0]).toBe(7);
    expect(sent()).toEqual({ orderbytype: 0, sorttype: 1, page: 1 });
    expect(fake.call(LIST).searchkey).toBeUndefined();
  });

  test('banners and notices keep only isshow 1; a count without data is 0', () => {
    const logic = start();
    // Banner 3 has no `isshow` at all; the filter compares strictly with 1, so it is dropped just
    // like the 0.
    fake.answer('getCommonModel', [new CommonModel({ abid: 1, isshow: 1 }), new CommonModel({ abid: 2, isshow: 0 }), new CommonModel({ abid: 3 })]);
    fake.answer('getShoppingMallNoticeList', [new ShopNotice({ noticeid: 1, isshow: 0 }), new ShopNotice({ noticeid: 2, isshow: 1 })]);
    fake.answer('getSumShoppingCart', null);
    expect(logic.banners.map((b) => b.abid)).toEqual([1]);
    expect(logic.notices.map((n) => n.noticeid)).toEqual([2]);
    expect(logic.cartCount).toBe(0);
  });

  test('a full page of 10 leaves load-more open, 9 ends it; load-more continues the shown sorting', async () => {
    const logic = start();
    fake.answer(LIST, products(10));
    expect(logic.refreshController.hasMore).toBe(true);
    // `page` is the page to ask for next: it moves on after a full page, and stays at 2 below when
    // page 2 brings only 9 rows.
    expect(logic.page).toBe(2);
    const more = logic.loadMore();
    expect(sent()).toEqual({ orderbytype: 0, sorttype: 1, page: 2 });
    // Every product page shows the overlay.
    expect(Toast.current?.kind).toBe('loading');
    fake.answer(LIST, products(9, 11));
    await more;
    expect(pids(logic)).toHaveLength(19);
    expect(logic.refreshController.hasMore).toBe(false);
    expect(logic.page).toBe(2);
  });

  test('a sort tap redraws at once, asks for page 1 and replaces the grid; a stale page is dropped', () => {
    const logic = start();
    fake.answer(LIST, products(10));
    // Left unanswered on purpose, so that page 2 of the old sorting is still open when the sort
    // tap comes.
    void logic.loadMore();
    let redraws = 0;
    logic.subscribe(() => redraws++);
    logic.sortTap(2);
    // Counted before any answer arrives, so this one redraw comes from the tap itself.
    expect(redraws).toBe(1);
    expect(logic.getSortImg(2)).toBe('icon_shop_sort_jiang');
    expect(sent()).toEqual({ orderbytype: 2, sorttype: 0, page: 1 });
    fake.answer(LIST, products(3, 100));
    // Index 1 is the load-more request, after the start's at 0 and before the sort tap's at 2. Its
    // ten rows arrive last and must not be added to the three new ones.
    fake.answer(LIST, products(10, 11), 1);
    expect(pids(logic)).toEqual([100, 101, 102]);
  });

  test('a pull goes back to the default order and settles when the products answer', async () => {
    const logic = start();
    fake.answer(LIST, products(10));
    logic.sortTap(1);
    fake.answer(LIST, products(10, 50));
    const pull = logic.pullToRefresh();
    // Checked before anything is answered: the pull resets the sorting and sends its requests
    // within the call.
    expect(logic.sortType).toBe(0);
    expect(logic.sortDirection).toBe(1);
    expect(sent()).toEqual({ orderbytype: 0, sorttype: 1, page: 1 });
    fake.answer(LIST, products(2, 90));
    await pull;
    expect(pids(logic)).toEqual([90, 91]);
  });

  test('a failed page keeps rows and page, toasts, and ends both indicators as failed', async () => {
    const logic = start();
    fake.answer(LIST, products(10));
    const more = logic.loadMore();
    fake.failWith(LIST, '服务器繁忙');
    // A failed load-more rejects its promise, while the failed pull below resolves and leaves its
    // outcome in `lastRefresh`.
    await expect(more).rejects.toThrow();
    expect(Toast.current).toEqual({ kind: 'toast', text: '服务器繁忙' });
    expect(pids(logic)).toHaveLength(10);
    const pull = logic.pullToRefresh();
    fake.failWith(LIST, '服务器繁忙');
    await pull;
    expect(logic.refreshController.lastRefresh).toBe('failed');
    expect(logic.page).toBe(2);
  });
});
