/*
 * Drives the favourites controller without a page. A fake shop repository records the requests and
 * each test answers them by hand, so paging, ticking and deleting can be checked step by step.
 * start() leaves the first list request open, and a test answers a list request before it relies
 * on rows. Toast texts are collected in an array, and the shared hooks are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { CollectList } from '../../../model/collect_list';
import { Get } from '../../../router/get';
import { KitToast } from '../../../utils/kit_toast';
import { Toast } from '../../../utils/toast_utils';
import { type FakeShopRepository, installFakeShop } from '../fake_shop_repository';
import { MyCollectLogic } from './my_collect_logic';

let fake: FakeShopRepository;
let toasts: string[];
const LIST = 'getUsersProductFavoritesList';
const DEL = 'delUsersProductFavorites';

beforeEach(async () => {
  fake = await installFakeShop();
  toasts = [];
  KitToast.use((m) => toasts.push(m));
});
afterEach(() => {
  KitToast.use(null);
  Get.reset();
  Toast.cancelToast();
});

/**
 * Ids run on from the start value: favourites(50) gives 1 to 50, and favourites(49, 51) gives 51
 * to 99 as the page after it.
 */
const favourites = (n: number, from = 1) => Array.from({ length: n }, (_, i) => new CollectList({ favoritesid: from + i }));

function start(): MyCollectLogic {
  const logic = new MyCollectLogic();
  logic.$start();
  return logic;
}

describe('the favourites controller', () => {
  test('pages of 50: a full one leaves more, 49 ends; load-more asks with the text the rows came from', async () => {
    const logic = start();
    expect(fake.call(LIST)).toMatchObject({ page: 1, searchkey: '' });
    logic.setSearchText('饲料');
    logic.onRefresh();
    fake.answer(LIST, favourites(50));
    expect(logic.paging.hasMore).toBe(true);
    // Typed but not searched. If page 2 used this text, results of another search would be
    // appended to the rows found with '饲料'.
    logic.setSearchText('typed since');
    const more = logic.loadMore();
    expect(fake.call(LIST)).toMatchObject({ page: 2, searchkey: '饲料' });
    // 49 is below the limit of 50, so the list ends at 50 + 49 = 99 rows.
    fake.answer(LIST, favourites(49, 51));
    await more;
    expect(logic.rows).toHaveLength(99);
    expect(logic.paging.hasMore).toBe(false);
  });

  test('ticks follow selection order; every tile one by one turns "全选" on, one off turns it off', () => {
    const logic = start();
    fake.answer(LIST, favourites(3));
    logic.tapTile(0);
    expect(logic.selected).toEqual([]);
    logic.toggleManage();
    logic.tapTile(2);
    logic.tapTile(0);
    expect(logic.selected).toEqual([2, 0]);
    expect(logic.isCheckAll).toBe(false);
    logic.tapTile(1);
    expect(logic.isCheckAll).toBe(true);
    // Ticking the last open tile goes through checkAll, which rebuilds the selection in row order:
    // [2, 0] plus 1 becomes [0, 1, 2], not [2, 0, 1].
    expect(logic.selected).toEqual([0, 1, 2]);
    logic.tapTile(1);
    expect(logic.isCheckAll).toBe(false);
    expect(logic.selected).toEqual([0, 2]);
    logic.tapCheckAll();
    expect(logic.selected).toEqual([0, 1, 2]);
    logic.tapCheckAll();
    expect(logic.selected).toEqual([]);
  });

  test('"删除" with nothing ticked toasts and sends nothing; otherwise the ids in selection order, then page 1', () => {
    const logic = start();
    fake.answer(LIST, [new CollectList({ favoritesid: 11 }), new CollectList({}), new CollectList({ favoritesid: 33 })]);
    logic.toggleManage();
    logic.tapDelete();
    expect(toasts).toEqual(['您未选择收藏哦，请先选择收藏']);
    expect(fake.of(DEL)).toHaveLength(0);
    logic.tapTile(2);
    logic.tapTile(1);
    logic.tapDelete();
    // The first argument is the user id. Positions [2, 1] map to ids 33 and 0, as the middle row
    // has no favoritesid and falls back to 0.
    expect(fake.of(DEL)[0].args.slice(0, 2)).toEqual([7, [33, 0]]);
    fake.answer(DEL, 2);
    expect(fake.call(LIST)).toMatchObject({ page: 1, searchkey: '' });
    // The new first page clears the ticks, since old positions would now point at other rows;
    // manage mode is left on.
    fake.answer(LIST, [new CollectList({ favoritesid: 11 })]);
    expect(logic.selected).toEqual([]);
    expect(logic.isManage).toBe(true);
  });

  test('the search row stays over an empty search result, but not over an empty list without a search', () => {
    const logic = start();
    fake.answer(LIST, []);
    expect(logic.showsSearchRow).toBe(false);
    logic.setSearchText('笼');
    logic.onRefresh();
    fake.answer(LIST, []);
    expect(logic.showsSearchRow).toBe(true);
    logic.clearSearchText();
    // The row depends on the query behind the shown result, still '笼', not on the text field.
    // Clearing the field sends no request, hence the two list calls.
    expect(logic.showsSearchRow).toBe(true);
    expect(fake.of(LIST)).toHaveLength(2);
  });
});
