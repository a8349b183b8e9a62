/*
 * Checks how viewed products are grouped by date text and cut into lines of three, and how the
 * history controller pages, ticks, deletes and moves rows. The pure functions are called directly.
 * The controller runs against a fake repository that records each request until the test answers
 * or fails it, so states between request and answer can be checked. Messages arrive by two routes:
 * KitToast texts are collected in an array, while the loading overlay and failure texts are read
 * from Toast.current.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { BrowseList } from '../../../model/broswe_list';
import { Get } from '../../../router/get';
import { KitToast } from '../../../utils/kit_toast';
import { Toast } from '../../../utils/toast_utils';
import { type FakeShopRepository, installFakeShop } from '../fake_shop_repository';
import { dayParts, formatDate, groupByDate, SeeRecordLogic } from './see_record_logic';

let fake: FakeShopRepository;
let toasts: string[];
const LIST = 'getUsersProductBrowseList';

beforeEach(async () => {
  // The fake has to be in place before a test builds its controller, because starting the
  // controller already sends the request for page 1.
  fake = await installFakeShop();
  toasts = [];
  KitToast.use((m) => toasts.push(m));
});
// KitToast, Get and Toast hold state shared by all tests. The failed delete, for one, ends with
// its toast still showing.
afterEach(() => {
  KitToast.use(null);
  Get.reset();
  Toast.cancelToast();
});

/**
 * The pid defaults to the browseid plus 100, so row 2 has pid 102 and an assertion can tell which
 * of the two ids an action sent.
 */
const row = (browseid: number, browsedata: string | undefined, pid = browseid + 100) => new BrowseList({ browseid, browsedata, pid });

describe('grouping by date text', () => {
  test('d1, d2, d1 give [d1: rows 1, 3] then [d2: row 2]; rows without a date are left out', () => {
    const groups = groupByDate([row(1, 'd1'), row(2, 'd2'), row(3, 'd1'), row(4, undefined)]);
    expect(groups.map((g) => [g.date, g.list.map((r) => r.browseid), g.isSelect])).toEqual([
      ['d1', [1, 3], false],
      ['d2', [2], false],
    ]);
  });

  test('the same day in other words makes its own group', () => {
    // Date texts are compared exactly: rows 1 and 3 share a group, while the longer text of row 2
    // opens a second one, hence the sizes 2 and 1.
    const groups = groupByDate([row(1, '2024-05-01'), row(2, '2024-05-01 10:00:00'), row(3, '2024-05-01')]);
    expect(groups.map((g) => g.list.length)).toEqual([2, 1]);
  });

  // 30 February matches the pattern, but dayjs rolls it over to 1 March; the month no longer
  // agrees, so the text comes back unchanged. 23:30 stays on its day because a text without a zone
  // is read as local time.
  test.each([
    ['2024-05-01', '2024年05月01日'],
    ['2024-05-01 10:00:00', '2024年05月01日'],
    ['2024-05-01T10:00:00.5', '2024年05月01日'],
    ['2024-12-31T23:30:00', '2024年12月31日'],
    ['2024-02-30', '2024-02-30'],
    ['昨天', '昨天'],
    ['', ''],
  ])('formatDate(%j) is %j', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });
});

test.each([
  // Tiles per day → the parts' [from, to) of each day: a line of three at most.
  [[2], [[0, 2]]],
  [[3], [[0, 3]]],
  [[4, 1], [[0, 3], [3, 4], [0, 1]]],
  [[7], [[0, 3], [3, 6], [6, 7]]],
])('days of %j tiles are listed in the parts %j', (sizes, cuts) => {
  // Ids are day times 100 plus position, so two days of 4 and 1 tiles give 0 to 3 and then 100.
  // The ranges count within a day and start at zero again for the next one.
  const rows = sizes.flatMap((n, d) => Array.from({ length: n }, (_, i) => row(d * 100 + i, `d${d}`)));
  const parts = dayParts(groupByDate(rows));
  expect(parts.map((p) => [p.from, p.to])).toEqual(cuts);
  // Each part holds rows of its own day, in order.
  expect(parts.flatMap((p) => p.group.list.slice(p.from, p.to).map((r) => r.browseid))).toEqual(rows.map((r) => r.browseid));
});

/**
 * Leaves the request for page 1 unanswered, so a test can look at the loading state or choose its
 * own rows.
 */
function start(): SeeRecordLogic {
  const logic = new SeeRecordLogic();
  logic.$start();
  return logic;
}

/** Two days: d1 with rows 1 and 2, d2 with row 3. */
function loaded(): SeeRecordLogic {
  const logic = start();
  fake.answer(LIST, [row(1, '2026-12-19'), row(2, '2026-12-19'), row(3, '2026-12-18')]);
  return logic;
}

describe('the history controller', () => {
  test('pages of 50: a full one leaves more, 49 ends; the rows are regrouped on every page', async () => {
    const logic = start();
    expect(fake.call(LIST).page).toBe(1);
    expect(Toast.current?.kind).toBe('loading');
    fake.answer(LIST, Array.from({ length: 50 }, (_, i) => row(i + 1, 'd1')));
    expect(logic.paging.hasMore).toBe(true);
    // The promise is kept and awaited only after the answer below; awaiting it here would block
    // the test before it could answer.
    const more = logic.loadMore();
    expect(fake.call(LIST).page).toBe(2);
    expect(Toast.current).toBeNull();
    // The first row of page 2 still belongs to d1 and has to join the existing group: 50 + 1 gives
    // 51, and the other 48 form d2.
    fake.answer(LIST, Array.from({ length: 49 }, (_, i) => row(i + 51, i === 0 ? 'd1' : 'd2')));
    await more;
    expect(logic.paging.hasMore).toBe(false);
    expect(logic.groups.map((g) => [g.date, g.list.length])).toEqual([
      ['d1', 51],
      ['d2', 48],
    ]);
  });

  test('ticks: rows one by one tick their day and "全选"; one off unticks both; a day tick goes to its rows', () => {
    const logic = loaded();
    logic.toggleManage();
    // These references stay valid through the test because groups are rebuilt only when rows
    // arrive; ticking changes the same objects.
    const [d1, d2] = logic.groups;
    logic.tapRow(d1, d1.list[0]);
    expect([d1.isSelect, logic.isCheckAll]).toEqual([false, false]);
    logic.tapRow(d1, d1.list[1]);
    expect([d1.isSelect, logic.isCheckAll]).toEqual([true, false]);
    logic.tapRow(d2, d2.list[0]);
    expect([d2.isSelect, logic.isCheckAll]).toEqual([true, true]);
    logic.tapRow(d1, d1.list[0]);
    expect([d1.isSelect, logic.isCheckAll]).toEqual([false, false]);
    // Both rows of d1 become ticked although one already was, since the day's new value is written
    // to each row. With d2 still ticked, this also completes "全选".
    logic.tapDay(d1);
    expect(d1.list.map((r) => r.isSelect)).toEqual([true, true]);
    expect(logic.isCheckAll).toBe(true);
    logic.tapCheckAll();
    expect(logic.groups.flatMap((g) => [g.isSelect, ...g.list.map((r) => r.isSelect)]).every((f) => !f)).toBe(true);
  });

  test('manage mode starts unticked; outside it a tile opens its product', () => {
    const opened: unknown[] = [];
    // toNamed is replaced on the shared Get object, so the original is put back in the finally
    // block even when an assertion fails.
    const toNamed = Get.toNamed;
    Get.toNamed = ((name: string, o?: { arguments?: unknown }) => {
      opened.push([name, o?.arguments]);
      return Promise.resolve(undefined);
    }) as typeof Get.toNamed;
    try {
      const logic = loaded();
      // Tapping a day has no check for manage mode and really ticks d1 here. That gives the later
      // toggleManage something to clear.
      logic.tapDay(logic.groups[0]);
      logic.tapRow(logic.groups[1], logic.groups[1].list[0]);
      expect(opened).toEqual([['/shop/productDetail', { productId: 103 }]]);
      logic.toggleManage();
      expect(logic.groups.flatMap((g) => [g.isSelect, ...g.list.map((r) => r.isSelect)]).some(Boolean)).toBe(false);
    } finally {
      Get.toNamed = toNamed;
    }
  });

  test('"移入收藏" and "删除" with nothing ticked only toast', () => {
    const logic = loaded();
    logic.toggleManage();
    logic.tapMoveToFavorites();
    logic.tapDelete();
    expect(toasts).toEqual(['您未选择购商品哦', '您未选择购商品哦']);
    expect(fake.of('batchProductFavorites')).toHaveLength(0);
    expect(fake.of('delUsersProductBrowse')).toHaveLength(0);
  });

  test('"移入收藏" sends the ticked pids day by day and keeps everything; "删除" sends browseids and reloads page 1', () => {
    const logic = loaded();
    logic.toggleManage();
    const [d1, d2] = logic.groups;
    // d2 is ticked before d1, yet the pids go out as 102, 103: the order follows the groups, not
    // the taps.
    logic.tapRow(d2, d2.list[0]);
    logic.tapRow(d1, d1.list[1]);
    logic.tapMoveToFavorites();
    expect(fake.of('batchProductFavorites')[0].args.slice(0, 2)).toEqual([7, [102, 103]]);
    fake.answer('batchProductFavorites', true);
    expect(toasts).toEqual(['移入收藏成功！']);
    // Still the single list request from the start, so moving to the favourites does not reload.
    expect(fake.of(LIST)).toHaveLength(1);
    expect(d1.list[1].isSelect && d2.list[0].isSelect && logic.isManage).toBe(true);

    // Only one of d1's two rows was ticked, so "全选" was off and this tap turns everything on,
    // giving ids 1, 2 and 3.
    logic.tapCheckAll();
    logic.tapDelete();
    expect(fake.of('delUsersProductBrowse')[0].args.slice(0, 2)).toEqual([7, [1, 2, 3]]);
    fake.answer('delUsersProductBrowse', 3);
    expect(fake.call(LIST).page).toBe(1);
    fake.answer(LIST, []);
    expect(logic.groups).toEqual([]);
    // With no groups left "全选" must be off: the controller requires at least one day, otherwise
    // zero of zero would count as all.
    expect(logic.isCheckAll).toBe(false);
    expect(logic.isManage).toBe(true);
  });

  test('a failed delete keeps rows and ticks and toasts the message', () => {
    const logic = loaded();
    logic.toggleManage();
    logic.tapCheckAll();
    logic.tapDelete();
    fake.failWith('delUsersProductBrowse', '删除失败');
    // Failure texts go through Toast, not KitToast, so the toasts array would not show this one.
    expect(Toast.current).toEqual({ kind: 'toast', text: '删除失败' });
    expect(logic.rows).toHaveLength(3);
    expect(logic.isCheckAll).toBe(true);
  });
});
