/*
 * Drives the search controller against a fake repository: a test starts it, reads the newest list
 * request, answers it by hand and checks the rows and the toast. The fake is installed afresh
 * before each test, and Get and the toast are reset afterwards because both outlive a single
 * controller.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ShopHomeProductList } from '../../../model/shop_home_product_list';
import { Get } from '../../../router/get';
import { Toast } from '../../../utils/toast_utils';
import { type FakeShopRepository, installFakeShop } from '../fake_shop_repository';
import { ProductSearchLogic } from './product_search_logic';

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
 * Pids run upwards from the second argument: products(5, 50) gives 50 to 54.
 */
const products = (n: number, from = 1) => Array.from({ length: n }, (_, i) => new ShopHomeProductList({ pid: from + i }));
/**
 * Picks out four fields so that toEqual is not upset by the callbacks sent along with them.
 */
const query = () => {
  const o = fake.call(LIST);
  return { orderbytype: o.orderbytype, sorttype: o.sorttype, page: o.page, searchkey: o.searchkey };
};

function start(): ProductSearchLogic {
  const logic = new ProductSearchLogic();
  logic.$start();
  return logic;
}

describe('the product search controller', () => {
  test('opens with the whole shop; "搜索" asks page 1 with the text; clearing keeps the rows', () => {
    const logic = start();
    expect(query()).toEqual({ orderbytype: 0, sorttype: 0, page: 1, searchkey: '' });
    expect(Toast.current?.kind).toBe('loading');
    fake.answer(LIST, products(10));
    logic.setSearchText('饲料');
    logic.onRefresh();
    expect(query()).toEqual({ orderbytype: 0, sorttype: 0, page: 1, searchkey: '饲料' });
    fake.answer(LIST, products(5, 50));
    logic.clearSearchText();
    expect(logic.searchText).toBe('');
    expect(logic.products.map((p) => p.pid)).toEqual([50, 51, 52, 53, 54]);
    expect(fake.of(LIST)).toHaveLength(2);
  });

  test('load-more continues the shown search without the overlay; 10 leaves more, 9 ends', async () => {
    const logic = start();
    logic.setSearchText('鸽');
    logic.onRefresh();
    fake.answer(LIST, products(10));
    // This text is typed but not submitted, so page 2 must still carry the earlier keyword.
    logic.setSearchText('typed since');
    const more = logic.loadMore();
    expect(query()).toMatchObject({ page: 2, searchkey: '鸽' });
    expect(Toast.current).toBeNull();
    fake.answer(LIST, products(9, 11));
    await more;
    expect(logic.products).toHaveLength(19);
    expect(logic.paging.hasMore).toBe(false);
  });
});
