/*
 * Drives the server-paged tables through their logic classes, with each test answering the
 * requests by hand. A first load costs two requests for page 1: the first answer gives the summary
 * and the page count and sends the second request, whose answer fills the rows and sets the page
 * number and flags. A test that has answered only once is therefore still in the middle of a load,
 * and request counts after `openResults` start from two. The results ask for 100 rows a page, the
 * collection and fee lists for 30.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CourseXsDetail, Participatematchlist } from '../../../model/course_xs_detail';
import { ListSgqdBean, SgqdList } from '../../../model/sgqd_list';
import { clearSearchText } from '../../../utils/handlers';
import { ImagePopupUtils } from '../../../utils/image_popup_util';
import { Toast } from '../../../utils/toast_utils';
import { ScrollPosition } from '../../../widgets/scroll_position';
import { closeWorld, type OrganizerWorld, open, organizerWorld } from '../organizer_fixture';
import { CourseXsDetailLogic, distanceText, getRankView, resultCells } from './course_xs_detail/course_xs_detail_logic';
import { calculateTotalPages, pageEntries, pageFlags, pageText, tableWidth } from './paged_table_logic';
import { SfqdLogic } from './sfqd/sfqd_logic';
import { SgqdLogic } from './sgqd/sgqd_logic';

const RESULTS = 'VeMyMatch/GetMatchCourseTCompetition';
const SG = 'VeMyMatch/GetOrganizationSG';
const SF = 'VeMyMatch/GetOrganizationSF';
let w: OrganizerWorld;

beforeEach(async () => {
  w = await organizerWorld();
  vi.spyOn(ImagePopupUtils, 'showImagePopup').mockImplementation(() => {});
});
afterEach(closeWorld);

describe('pages and their buttons', () => {
  // total, page size, pages, [hasPrevious, hasNext] on each page
  test.each<[number | null, number, number, [boolean, boolean][]]>([
    [250, 100, 3, [[false, true], [true, true], [true, false]]],
    [100, 100, 1, [[false, false]]],
    [31, 30, 2, [[false, true], [true, false]]],
    [0, 30, 0, []],
    [null, 100, 0, []],
  ])('%j rows by %i make %i pages', (total, size, pages, flags) => {
    // The division rounds up: 31 rows at 30 give 1.03, so 2 pages, while 100 at 100 stay at
    // exactly 1. A total of null or 0 returns 0 before dividing.
    expect(calculateTotalPages(total, size)).toBe(pages);
    expect(pageEntries(pages)).toHaveLength(pages);
    expect(flags.map((_, i) => pageFlags(i + 1, pages))).toEqual(flags.map(([hasPrevious, hasNext]) => ({ hasPrevious, hasNext })));
  });

  test('no pages: the text reads 第1页/0页, both buttons off, the picker empty', () => {
    expect(pageText(1, 0)).toBe('第1页/0页');
    // Page 1 is neither above 1 nor below 0, so both flags come out false with no special case for
    // an empty table.
    expect(pageFlags(1, 0)).toEqual({ hasPrevious: false, hasNext: false });
    expect(pageEntries(3)).toEqual(['第1页', '第2页', '第3页']);
  });
});

describe('cells of the results', () => {
  test.each<[number | undefined, ReturnType<typeof getRankView>]>([
    [undefined, { kind: 'picture', name: 'common/icon_rank1' }],
    [1, { kind: 'picture', name: 'common/icon_rank1' }],
    [2, { kind: 'picture', name: 'common/icon_rank2' }],
    [3, { kind: 'picture', name: 'common/icon_rank3' }],
    [100, { kind: 'plain', text: '100' }],
    [4321, { kind: 'plain', text: '4321' }],
    [0, { kind: 'boxed', text: '0' }],
    [57, { kind: 'boxed', text: '57' }],
  ])('rank %j', (mc, view) => {
    // An absent rank is drawn like rank 1, whereas 0 gets a box. Of the ranks tried past the
    // pictures, 57 is boxed and 100 and 4321 are plain.
    expect(getRankView(mc)).toEqual(view);
  });

  test.each([
    [85, '85.0'],
    [85.46, '85.46'],
    [1234.567, '1234.567'],
    [undefined, ''],
  ])('speed %j shows as %j', (speed, text) => {
    // Index 3 is the speed cell: a whole number gains ".0", while existing decimals are kept
    // unrounded.
    expect(resultCells(new Participatematchlist({ speed }))[3]).toBe(text);
  });

  test('a row reads in column order; absent values are empty; the race distance falls back to 0.0km', () => {
    const row = new Participatematchlist({ name: '建国鸽舍', foot: '2026-01-0001234', color: '灰', arrive: '2026-12-20 09:01:02', ttzb: 'A组', pn: '0010008', bskj: 500 });
    // The row has no speed, which is why its fourth cell is empty; the other cells keep their
    // positions.
    expect(resultCells(row)).toEqual(['建国鸽舍', '2026-01-0001234', '灰', '', '2026-12-20 09:01:02', 'A组', '0010008', '500']);
    expect(resultCells(new Participatematchlist({}))).toEqual(['', '', '', '', '', '', '', '']);
    expect([distanceText('500'), distanceText(undefined)]).toEqual(['500km', '0.0km']);
  });

  test('the tables are as wide as their columns', () => {
    // These instances are not passed to `open`, so the columns have to be there without a route or
    // a load.
    const sizes = [new CourseXsDetailLogic(), new SgqdLogic(), new SfqdLogic()].map((l) => tableWidth(l.columns));
    expect(sizes).toEqual([1200, 570, 750]);
  });
});

/**
 * `from` shifts both the rank and the name, so the first name tells which page is shown: 101
 * starts page 2 and 201 starts page 3.
 */
const results = (total: number | undefined, rows: number, from = 1) =>
  new CourseXsDetail({
    matchname: '2026秋季决赛（500公里）',
    bskj: '500',
    total,
    participatematchlist: Array.from({ length: rows }, (_, i) => new Participatematchlist({ mc: from + i, name: `鸽舍${from + i}` })),
  });
const names = (logic: CourseXsDetailLogic) => logic.rows.map((r) => r.name);
const state = (logic: CourseXsDetailLogic) => [logic.currentPage, logic.pageText, logic.hasPrevious, logic.hasNext];

/** Opens the results of race S1 and answers both loads of page 1. */
function openResults(total = 250): CourseXsDetailLogic {
  const logic = open(CourseXsDetailLogic, () => new CourseXsDetailLogic(), { ssid: 'S1', uotype: 0 });
  // The two answers can't be merged or swapped: the second request is sent from inside the first
  // one's success, and `w.last` then points to it.
  w.last(RESULTS).success([results(total, 100)]);
  w.last(RESULTS).success([results(total, 100)]);
  return logic;
}

describe('the results table', () => {
  test('a first load asks for page 1 twice: the summary and the total, then the rows; the hint shows once', () => {
    const logic = open(CourseXsDetailLogic, () => new CourseXsDetailLogic(), { ssid: 'S1', uotype: 0 });
    expect(JSON.stringify(w.last(RESULTS).body)).toBe('{"userid":7,"ssid":"S1","uotype":0,"searchkey":null,"page":1,"limit":100}');
    expect(Toast.current?.kind).toBe('loading');
    w.last(RESULTS).success([results(250, 100)]);
    expect(w.of(RESULTS).map((s) => s.body.page)).toEqual([1, 1]);
    // The first answer takes its overlay down and the page load puts up a new one within the same
    // call, so the table still counts as loading.
    expect(Toast.current?.kind).toBe('loading');
    // The 100 rows of the first answer are not used; only a page load writes `rows`, so the list
    // is still empty here.
    expect([logic.title, logic.totalPages, logic.rows.length]).toEqual(['2026秋季决赛（500公里）', 3, 0]);
    w.last(RESULTS).success([results(250, 100)]);
    expect(Toast.current).toBeNull();
    expect(state(logic)).toEqual([1, '第1页/3页', false, true]);
    expect(logic.rows).toHaveLength(100);
    expect(ImagePopupUtils.showImagePopup).toHaveBeenCalledTimes(1);
  });

  test('"下一页" and "上一页" move a page with its rows; at the ends they send nothing', () => {
    const logic = openResults();
    logic.previousPage();
    // Still the two requests of the opening, because `previousPage` does nothing on page 1.
    expect(w.of(RESULTS)).toHaveLength(2);
    logic.nextPage();
    expect(w.last(RESULTS).body.page).toBe(2);
    w.last(RESULTS).success([results(250, 100, 101)]);
    expect(state(logic)).toEqual([2, '第2页/3页', true, true]);
    logic.nextPage();
    w.last(RESULTS).success([results(250, 50, 201)]);
    expect(state(logic)).toEqual([3, '第3页/3页', true, false]);
    expect(names(logic)[0]).toBe('鸽舍201');
    logic.nextPage();
    // Two requests from the opening plus one each for pages 2 and 3 make four; the last tap on
    // page 3 adds none.
    expect(w.of(RESULTS)).toHaveLength(4);
    logic.previousPage();
    expect(w.last(RESULTS).body.page).toBe(2);
  });

  test('a failed page load keeps the page number, its text, both flags and the rows, and says why', () => {
    const logic = openResults();
    logic.nextPage();
    w.last(RESULTS).fail(500, '服务器繁忙，请稍后再试');
    expect(state(logic)).toEqual([1, '第1页/3页', false, true]);
    expect(names(logic)[0]).toBe('鸽舍1');
    expect(Toast.current).toEqual({ kind: 'toast', text: '服务器繁忙，请稍后再试' });
    // `currentPage` is written only when rows arrive, so trying again asks for page 2 and doesn't
    // skip to 3.
    logic.nextPage();
    expect(w.last(RESULTS).body.page).toBe(2);
  });

  test('the picker loads the chosen page, also the one shown; an older page arriving last is dropped', () => {
    const logic = openResults();
    let choose: (i: number) => void = () => {};
    logic.picker = (entries, c) => {
      expect(entries).toEqual(['第1页', '第2页', '第3页']);
      choose = c;
    };
    logic.choicePageDialog();
    logic.nextPage();
    // The position is 0-based, so 2 means page 3. The request for page 2 is still open at this
    // point, and choosing raises the sequence number past it.
    choose(2);
    const [two, three] = w.of(RESULTS).slice(-2);
    expect([two.body.page, three.body.page]).toEqual([2, 3]);
    three.success([results(250, 50, 201)]);
    // Page 2 answers last but carries the older sequence number; without that check it would
    // overwrite the rows and number of page 3.
    two.success([results(250, 100, 101)]);
    expect(state(logic)).toEqual([3, '第3页/3页', true, false]);
    expect(names(logic)[0]).toBe('鸽舍201');
    choose(2);
    expect(w.last(RESULTS).body.page).toBe(3);
  });

  test('"搜索" starts again from page 1 with the typed text, which the pages of that search keep', () => {
    const logic = openResults();
    logic.nextPage();
    w.last(RESULTS).success([results(250, 100, 101)]);
    logic.searchText = ' 建国鸽舍 ';
    logic.search();
    expect(w.last(RESULTS).body).toMatchObject({ page: 1, searchkey: '建国鸽舍' });
    // This answer sets the total to 120, so ceil(120 / 100) = 2 pages, and stores the key which
    // the following page loads use.
    w.last(RESULTS).success([results(120, 100)]);
    expect(w.last(RESULTS).body).toMatchObject({ page: 1, searchkey: '建国鸽舍' });
    w.last(RESULTS).success([results(120, 100)]);
    expect(state(logic)).toEqual([1, '第1页/2页', false, true]);
    // One hint came from the opening and one from the search; page loads don't show it.
    expect(ImagePopupUtils.showImagePopup).toHaveBeenCalledTimes(2);
    // Text typed but not searched must not leak into paging: page loads send the key of the last
    // first load that had data, not the content of the field.
    logic.searchText = '别的';
    logic.nextPage();
    expect(w.last(RESULTS).body).toMatchObject({ page: 2, searchkey: '建国鸽舍' });
  });

  test('the clear icon empties the field and sends nothing; an empty answer changes nothing', () => {
    const logic = openResults();
    logic.searchText = '建国';
    clearSearchText(logic);
    expect(logic.searchText).toBe('');
    expect(w.of(RESULTS)).toHaveLength(2);
    logic.search();
    w.last(RESULTS).success([]);
    // Only one request is added to the two of the opening. Without a summary the first load stops
    // before asking for rows, so the old page count and rows stay.
    expect(w.of(RESULTS)).toHaveLength(3);
    expect([logic.totalPages, logic.rows.length, Toast.current]).toEqual([3, 100, null]);
    logic.nextPage();
    w.last(RESULTS).success([]);
    // An empty page load also returns before the page number and flags are set, so page 1 remains
    // shown.
    expect(state(logic)).toEqual([1, '第1页/3页', false, true]);
  });

  test('answers after the screen closed are dropped', () => {
    const logic = open(CourseXsDetailLogic, () => new CourseXsDetailLogic(), { ssid: 'S1', uotype: 0 });
    logic.$dispose();
    w.last(RESULTS).success([results(250, 100)]);
    // Closing with the first request open makes its success return at once; otherwise it would
    // store the summary and send the second request.
    expect(w.of(RESULTS)).toHaveLength(1);
    expect(logic.summary).toBeNull();
  });
});

describe('the collection and fee lists', () => {
  test.each([
    [SgqdLogic, SG, '收鸽清单'],
    [SfqdLogic, SF, '收费清单'],
  ] as const)('%o asks 30 a page by organizer code; 31 rows make 2 pages', (cls, path, title) => {
    const logic = open(cls, () => new cls(), { uotype: 0, oucode: 'GP01' });
    expect(JSON.stringify(w.last(path).body)).toBe('{"userid":7,"oucode":"GP01","uotype":0,"searchkey":null,"page":1,"limit":30}');
    // The same model answers both lists, since their shared base reads only `total` and `list`.
    const page = (n: number) => [new SgqdList({ total: 31, list: Array.from({ length: n }, () => new ListSgqdBean({})) })];
    w.last(path).success(page(30));
    w.last(path).success(page(30));
    expect([logic.title, logic.pageText, logic.hasNext]).toEqual([title, '第1页/2页', true]);
    logic.nextPage();
    w.last(path).success(page(1));
    // Page 2 holds the one row left of 31, and 2 < 2 turns the next button off.
    expect([logic.rows.length, logic.pageText, logic.hasNext, logic.hasPrevious]).toEqual([1, '第2页/2页', false, true]);
    expect(ImagePopupUtils.showImagePopup).not.toHaveBeenCalled();
  });
});

describe('sideways scrolling of header and body', () => {
  test('moving either one makes the other jump once to the same offset, then both settle', () => {
    const logic = openResults();
    const { title, content } = logic.scroll;
    const titleJump = vi.spyOn(title, 'jumpTo');
    const contentJump = vi.spyOn(content, 'jumpTo');
    // The title's listener moves the content to 120; the content's listener then finds equal
    // offsets and stops. Each spy counts one call, the title's being the test's own.
    title.jumpTo(120);
    expect([title.offset, content.offset]).toEqual([120, 120]);
    expect([titleJump.mock.calls.length, contentJump.mock.calls.length]).toEqual([1, 1]);
    content.jumpTo(300);
    expect([title.offset, content.offset]).toEqual([300, 300]);
    expect([titleJump.mock.calls.length, contentJump.mock.calls.length]).toEqual([2, 2]);
  });

  test('closing the screen removes both listeners', () => {
    const logic = openResults();
    logic.$dispose();
    expect([logic.scroll.title.hasListeners, logic.scroll.content.hasListeners]).toEqual([false, false]);
    // With the listeners gone the header moves alone and the body stays at 0.
    logic.scroll.title.jumpTo(50);
    expect(logic.scroll.content.offset).toBe(0);
  });

  test('a position keeps its offset for the element attached later', () => {
    const p = new ScrollPosition();
    p.jumpTo(40);
    // A plain object with just these three members serves as the element, so no DOM is needed.
    const el = { scrollLeft: 0, addEventListener() {}, removeEventListener() {} } as unknown as HTMLElement;
    p.attach(el);
    expect(el.scrollLeft).toBe(40);
  });
});
