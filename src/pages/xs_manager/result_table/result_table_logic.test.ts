/*
 * Exercises the paged result tables, first their pure page, rank and text helpers, then the four
 * concrete screens built on the shared logic. A stub repository records each request with its
 * callbacks and answers nothing by itself, so a test decides when, in which order and with what a
 * load is answered. Fake timers drive the 10 s reload, and recorded sheets and a hint counter
 * stand in for the picker and the popup. Controllers must be opened after this setup, since
 * opening one already sends its first load and starts its timer.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AccountStore } from '../../../account/account_store';
import { RequestRepository } from '../../../http/request_repository';
import { Infolist, Pigeonlist, SgxfDetail } from '../../../model/sgxf_detail';
import { UserInfo } from '../../../model/user_info';
import { memorySecureBackend, SecureStore } from '../../../platform/secure_store';
import { Get } from '../../../router/get';
import { ImagePopupUtils } from '../../../utils/image_popup_util';
import { type ActionSheetOptions, Sheets, type SheetsImpl } from '../../../utils/sheets';
import { memoryBackend, SpUtil } from '../../../utils/sp_util';
import { Toast } from '../../../utils/toast_utils';
import { SgjfDetailLogic } from '../sgjf/sgjf_detail/sgjf_detail_logic';
import { SgjfDetailSearchLogic } from '../sgjf/sgjf_detail_search/sgjf_detail_search_logic';
import { SgxfDetailLogic } from '../sgxf/sgxf_detail/sgxf_detail_logic';
import { SgxfDetailSearchLogic } from '../sgxf/sgxf_detail_search/sgxf_detail_search_logic';
import {
  clampPage,
  distanceText,
  type FlyViewTableLogic,
  NO_RANK,
  pageCount,
  pageLabel,
  pageSlice,
  RESULT_RELOAD_MS,
  rankOf,
  rankView,
  ringText,
  SearchTableLogic,
} from './result_table_logic';

// These helpers need no controller or setup of their own. Page indexes are 0-based while labels
// and ranks count from 1, so index 2 of 250 rows holds rows 201 to 250 and reads "第3页/3页".
describe('pages and ranks', () => {
  // rows, page index → pages, rows on the page, first and last position, label
  test.each([
    [0, 0, 0, 0, null, null, '第1页/0页'],
    [100, 0, 1, 100, 1, 100, '第1页/1页'],
    [101, 1, 2, 1, 101, 101, '第2页/2页'],
    [250, 2, 3, 50, 201, 250, '第3页/3页'],
  ])('%i rows, page %i', (n, index, pages, onPage, first, last, label) => {
    // Each row's value is its 1-based position in the whole list, so the first and last value of a
    // slice show directly where it was cut.
    const rows = Array.from({ length: n }, (_, i) => i + 1);
    expect(pageCount(n)).toBe(pages);
    const slice = pageSlice(rows, index);
    expect(slice).toHaveLength(onPage);
    // An empty page has no first element; `?? null` turns the undefined into the null that the
    // table of cases uses.
    expect(slice[0] ?? null).toBe(first);
    expect(slice.at(-1) ?? null).toBe(last);
    expect(pageLabel(index, pages)).toBe(label);
  });

  // With no pages the upper bound is −1, and the outer maximum lifts it to 0: `clampPage(5, 0)`
  // goes from min(5, −1) = −1 to 0. The index therefore never turns negative.
  test('the page index stays within the pages', () => {
    expect([clampPage(2, 3), clampPage(2, 1), clampPage(5, 0), clampPage(0, 0)]).toEqual([2, 0, 0, 0]);
  });

  // A missing homing time blanks only its own rank and does not close the gap: the third row stays
  // 3 although the second shows "--".
  test('home, not home, home → picture 1, "--", picture 3; plain ranks number every row', () => {
    const rows = [new Pigeonlist({ arrivetime: '2026-12-18 08:01:00' }), new Pigeonlist({ arrivetime: '' }), new Pigeonlist({ arrivetime: 'x' })];
    expect(rows.map((r, i) => rankView(rankOf(r, i, 0, false), false))).toEqual([
      { picture: 'common/icon_rank1' },
      { text: '--' },
      { picture: 'common/icon_rank3' },
    ]);
    expect(rows.map((r, i) => rankView(rankOf(r, i, 0, true), true))).toEqual([{ text: '1' }, { text: '2' }, { text: '3' }]);
    // The missing time wins over the position, whatever the page. The line after it shows that
    // pictures go by the rank in the whole list: row 0 of page index 2 is 0 + 1 + 2 × 100 = 201, a
    // plain number.
    expect(rankOf(new Pigeonlist({}), 0, 2, false)).toBe(NO_RANK);
    expect(rankView(rankOf(rows[0], 0, 2, false), false)).toEqual({ text: '201' });
  });

  // An empty owner adds no line break. A whole distance gains ".0", while existing decimals stay
  // as they are, neither rounded nor padded.
  test('ring and distance texts', () => {
    expect(ringText(new Pigeonlist({ foot: '2026-11-0001', dependantname: '张三' }))).toBe('2026-11-0001\n张三');
    expect(ringText(new Pigeonlist({ foot: '2026-11-0001', dependantname: '' }))).toBe('2026-11-0001');
    expect(ringText(new Pigeonlist({}))).toBe('');
    expect([distanceText(undefined), distanceText(12), distanceText(12.5), distanceText(85.46)]).toEqual(['0.0', '12.0', '12.5', '85.46']);
  });
});

/**
 * The logic spreads `searchkey` into the same object as the two callbacks, so the stub reads it
 * from there.
 */
type Cb = { success: (d: SgxfDetail[]) => void; fail: (code: number, msg: string | null) => void; searchkey?: string | null };
let loads: { userid: unknown; tfid: unknown; searchkey: unknown; cb: Cb; overlay: boolean }[];
let sheets: ActionSheetOptions[];
let hints: number;

/**
 * Builds one answer record with n rings R1 to Rn. Every seventh row, starting with the second (i =
 * 1, 8, 15, …), has no homing time, so pages mix ranked and unranked rows. Row 0 has one, which
 * the rank checks on the first row rely on.
 */
const detail = (n: number, name = '杭州-嘉兴训放', matchkj?: number) =>
  new SgxfDetail({
    infolist: new Infolist({ competitionname: name, flyaddress: '浙江省嘉兴市南湖区', matchkj, flytime: '2026-12-18T07:30:00' }),
    pigeonlist: Array.from({ length: n }, (_, i) => new Pigeonlist({ foot: `R${i + 1}`, arrivetime: i % 7 === 1 ? '' : `t${i}` })),
  });

// The stores are initialised before the user is saved, and the user before any screen opens,
// because `onInit` reads the current user. Timers are faked after the awaited steps but before a
// controller can start its interval.
beforeEach(async () => {
  loads = [];
  sheets = [];
  hints = 0;
  await SpUtil.init(memoryBackend());
  await SecureStore.init(memorySecureBackend());
  await AccountStore.saveUser(new UserInfo({ userid: 7 }));
  vi.useFakeTimers();
  vi.spyOn(ImagePopupUtils, 'showImagePopup').mockImplementation(() => {
    hints++;
  });
  // The sheet is only recorded; a test picks a page by calling `onPick` with its 0-based index.
  Sheets.use({ actionSheet: (o: ActionSheetOptions) => sheets.push(o) } as unknown as SheetsImpl);
  Get.lazyPut(
    RequestRepository,
    () =>
      ({
        // `overlay` is captured at the moment of the request. That works because `load` shows the
        // busy indicator before it sends.
        getTrainingFlyView: (userid: unknown, tfid: unknown, cb: Cb) =>
          loads.push({ userid, tfid, searchkey: cb.searchkey, cb, overlay: Toast.current?.kind === 'loading' }),
      }) as unknown as RequestRepository,
  );
});

// Restoring the mocks also ends the spy on `Get.arguments` set by `open`, so one test's flight id
// does not reach the next.
afterEach(() => {
  Get.reset();
  Sheets.use(null);
  Toast.cancelToast();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The route arguments must be in place before `find`, which creates the controller and runs its
 * `onInit`; that reads `tfid` and sends the first load at once.
 */
function open<T>(cls: new () => T, tfid: unknown = 8008): T {
  Get.lazyPut(cls as never, () => new cls());
  vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ tfid });
  return Get.find(cls as never) as T;
}

describe('release result table', () => {
  // 258 rows make three pages of 100, 100 and 58. The clicks beyond either end check that disabled
  // buttons leave the index alone.
  test('opening: overlay, summary, pages; the first quiet tick at 10 s; the picker and the page buttons', () => {
    const logic = open(SgxfDetailLogic);
    expect(logic.distance).toBe('0.0km');
    expect(loads).toHaveLength(1);
    expect(loads[0]).toMatchObject({ userid: 7, tfid: 8008, searchkey: null, overlay: true });
    loads[0].cb.success([detail(258, '杭州-嘉兴训放', 60.123)]);
    expect(Toast.current).toBeNull();
    expect(hints).toBe(1);
    expect([logic.title, logic.flyAddress, logic.distance, logic.flyDate]).toEqual(['杭州-嘉兴训放', '浙江省嘉兴市南湖区', '60.123km', '2026-12-18']);
    expect(logic.titles).toEqual(['名次', '足环号', '羽色', '飞行速度', '归巢时间', '空距']);
    expect(logic.pageText).toBe('第1页/3页');
    expect([logic.previousEnabled, logic.nextEnabled]).toEqual([false, true]);
    logic.previousPage();
    expect(logic.pageIndex).toBe(0);
    logic.nextPage();
    logic.nextPage();
    // The third call comes on the last page already and must change nothing.
    logic.nextPage();
    expect(logic.pageText).toBe('第3页/3页');
    expect(logic.currentPageData).toHaveLength(58);
    expect(logic.buildRightContent(0)[0]).toEqual({ rank: { text: '201' } });
    expect(logic.buildRightContent(0)[5]).toEqual({ text: '60.123' });
    logic.choicePageDialog();
    expect(sheets[0].actions).toEqual(['第1页', '第2页', '第3页']);
    sheets[0].onPick(0);
    expect(logic.pageText).toBe('第1页/3页');

    // The clock has not moved since opening, so one millisecond short of the interval there is
    // still only the first load.
    vi.advanceTimersByTime(RESULT_RELOAD_MS - 1);
    expect(loads).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(loads).toHaveLength(2);
    expect(loads[1].overlay).toBe(false);
    loads[1].cb.success([detail(258)]);
    expect(hints).toBe(1);
  });

  // The first load stays unanswered over three ticks, and each tick sees it outstanding. A failure
  // counts as an answer too; if it did not lower the counter, the quiet reloads would stop for
  // good.
  test('a tick is skipped while a load is out; none after the screen closed, and a late answer is dropped', () => {
    const logic = open(SgxfDetailLogic);
    vi.advanceTimersByTime(RESULT_RELOAD_MS * 3);
    expect(loads).toHaveLength(1);
    loads[0].cb.fail(500, '服务器繁忙');
    expect(Toast.current).toEqual({ kind: 'toast', text: '服务器繁忙' });
    vi.advanceTimersByTime(RESULT_RELOAD_MS);
    expect(loads).toHaveLength(2);
    Get.delete(SgxfDetailLogic);
    // The controller is closed with this load still out: its answer must neither set the record
    // nor restart anything.
    loads[1].cb.success([detail(5)]);
    expect(logic.record).toBeNull();
    vi.advanceTimersByTime(RESULT_RELOAD_MS * 3);
    expect(loads).toHaveLength(2);
  });

  // Index 2 was valid for 250 rows; with 120 rows there are two pages, so it is clamped to 1 and
  // shows the remaining 20.
  test('a reload with fewer rows keeps the index within the pages; an empty answer changes nothing', () => {
    const logic = open(SgxfDetailLogic);
    loads[0].cb.success([detail(250)]);
    logic.choicePageDialog();
    sheets[0].onPick(2);
    vi.advanceTimersByTime(RESULT_RELOAD_MS);
    loads[1].cb.success([detail(120)]);
    expect(logic.pageText).toBe('第2页/2页');
    expect(logic.currentPageData).toHaveLength(20);
    expect([logic.previousEnabled, logic.nextEnabled]).toEqual([true, false]);
    vi.advanceTimersByTime(RESULT_RELOAD_MS);
    // An answer without a record is left aside before anything is touched. A record with no rows,
    // sent next, is applied and brings the table down to 0 pages.
    loads[2].cb.success([]);
    expect(logic.currentPageData).toHaveLength(20);
    vi.advanceTimersByTime(RESULT_RELOAD_MS);
    loads[3].cb.success([detail(0)]);
    expect([logic.pageText, logic.currentPageData.length, logic.nextEnabled, logic.previousEnabled]).toEqual(['第1页/0页', 0, false, false]);
    // This table opens the picker with no pages: only "取消".
    logic.choicePageDialog();
    expect(sheets[1].actions).toEqual([]);
  });

  test('header and body scroll sideways in step; after the screen closed they move alone', () => {
    const logic = open(SgxfDetailLogic);
    // A scroll view whose offset changes fire its scroll listeners, as a browser's do.
    const view = () => {
      const handlers: (() => void)[] = [];
      let left = 0;
      return {
        get scrollLeft() {
          return left;
        },
        set scrollLeft(x: number) {
          // Setting the same offset fires nothing. When the body moves to 120, the header follows
          // and fires once; the logic then finds both offsets equal and stops, so the two do not
          // chase each other.
          if (x === left) return;
          left = x;
          for (const h of [...handlers]) h();
        },
        addEventListener: (_: string, h: () => void) => handlers.push(h),
        removeEventListener: (_: string, h: () => void) => handlers.splice(handlers.indexOf(h), 1),
      };
    };
    const header = view();
    const body = view();
    logic.titleController.attach(header as unknown as HTMLElement);
    logic.contentController.attach(body as unknown as HTMLElement);
    body.scrollLeft = 120;
    expect(header.scrollLeft).toBe(120);
    header.scrollLeft = 30;
    expect(body.scrollLeft).toBe(30);
    // Closing removes both listeners, so the header's move to 90 leaves the body at 30.
    Get.delete(SgxfDetailLogic);
    header.scrollLeft = 90;
    expect(body.scrollLeft).toBe(30);
  });

  // Routes and class names cross here: the `Sgxf` table opens the search page under `/sgjf`, and
  // the `Sgjf` table the one under `/sgxf`. Both hand on their own flight id.
  test('"搜索" opens the release search page; the home-flight table opens the other one', () => {
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    open(SgxfDetailLogic, 51).openSearch();
    open(SgjfDetailLogic, 52).openSearch();
    expect(toNamed.mock.calls).toEqual([
      ['/sgjf/detailSearch', { arguments: { tfid: 51 } }],
      ['/sgxf/detailSearch', { arguments: { tfid: 52 } }],
    ]);
  });
});

describe('search pages and the home-flight table', () => {
  // Two loads are out at once, the tick with "R2" and the search with "R3", since only ticks wait
  // for an outstanding load. The newer number wins regardless of arrival order, so "y" is dropped
  // after "x". Clearing the field sends nothing and leaves the rows.
  test('every load sends the field text of its moment; an older answer arriving last is dropped', () => {
    const logic = open(SgjfDetailSearchLogic);
    expect(loads[0].searchkey).toBe('');
    loads[0].cb.success([detail(3)]);
    logic.setSearchText('R2');
    vi.advanceTimersByTime(RESULT_RELOAD_MS);
    expect(loads[1]).toMatchObject({ searchkey: 'R2', overlay: false });
    logic.setSearchText('R3');
    logic.search();
    expect(loads[2]).toMatchObject({ searchkey: 'R3', overlay: true });
    loads[2].cb.success([detail(1, 'x')]);
    loads[1].cb.success([detail(2, 'y')]);
    expect(logic.title).toBe('x');
    expect(logic.currentPageData).toHaveLength(1);
    expect(logic.buildRightContent(0)[0]).toEqual({ rank: { picture: 'common/icon_rank1' } });
    logic.clearSearchText();
    expect(logic.searchText).toBe('');
    expect(loads).toHaveLength(3);
  });

  // From index 2 of three pages, a record without rows leads to 0 pages and index 0. Unlike the
  // release table, this search page does not open its picker then.
  test('a search on page 3 with a shorter answer shows its last page; no pages opens no picker', () => {
    const logic = open(SgjfDetailSearchLogic);
    loads[0].cb.success([detail(250)]);
    logic.nextPage();
    logic.nextPage();
    logic.search();
    loads[1].cb.success([detail(0)]);
    expect(logic.pageText).toBe('第1页/0页');
    logic.choicePageDialog();
    expect(sheets).toHaveLength(0);
  });

  // screen, loads: [overlay load?, success?] → hints after each
  test.each([
    ['release search: once, after the first success even a quiet one', SgjfDetailSearchLogic, [1, 1, 1]],
    ['home-flight table: once, after the first success', SgjfDetailLogic, [1, 1, 1]],
    ['home-flight search: after every overlay load only', SgxfDetailSearchLogic, [0, 0, 1]],
  ] as const)('the sideways hint of the %s', (_name, cls, expected) => {
    // The four loads are a failed overlay load, two quiet successes and an overlay success, with
    // the hint count noted after each success. The failure must not use up the "first" hint, so it
    // appears on the quiet second load and never again: 1, 1, 1. The "overlay" kind skips both
    // quiet loads: 0, 0, 1.
    const logic: FlyViewTableLogic = open(cls as unknown as new () => FlyViewTableLogic);
    loads[0].cb.fail(500, '失败');
    vi.advanceTimersByTime(RESULT_RELOAD_MS);
    loads[1].cb.success([detail(1)]);
    const seen = [hints];
    vi.advanceTimersByTime(RESULT_RELOAD_MS);
    loads[2].cb.success([detail(1)]);
    seen.push(hints);
    // A search page is reloaded through its own button action, a table by a direct call; both load
    // with the overlay.
    if (logic instanceof SearchTableLogic) logic.search();
    else logic.getTrainingFlyView(true);
    loads[3].cb.success([detail(1)]);
    seen.push(hints);
    expect(seen).toEqual(expected);
  });
});
