/*
 * Drives CommonSearchLogic without a network or a screen. A stub repository records each request
 * in `sent` and leaves it open, and a stub sheet keeps the options it was opened with. The test
 * then plays the server by calling `success` or `fail` on a recorded entry, and the user by
 * calling `onPick`. The stubs have to be in place before a test looks up the logic and starts a
 * search.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RequestRepository } from '../../http/request_repository';
import { GpXhList } from '../../model/gp_xh_list';
import { MatchList } from '../../model/match_list';
import { Get } from '../../router/get';
import { type ActionSheetOptions, Sheets, type SheetsImpl } from '../../utils/sheets';
import { Toast } from '../../utils/toast_utils';
import { CommonSearchLogic } from './common_search_logic';

/**
 * One recorded request. The callbacks are kept apart from `body`, so `body` can be compared
 * exactly with the parameters sent.
 */
interface Sent {
  path: 'zbf' | 'match';
  body: Record<string, unknown>;
  success: (d: unknown[]) => void;
  fail: (c: number, m: string | null) => void;
}

describe('combined search', () => {
  let sent: Sent[];
  let sheet: ActionSheetOptions | null;
  beforeEach(() => {
    sent = [];
    sheet = null;
    Get.lazyPut(
      RequestRepository,
      () =>
        ({
          getQuanGuoGpXhMore: (uotype: number, o: Sent & Record<string, unknown>) => {
            const { success, fail, ...body } = o;
            sent.push({ path: 'zbf', body: { uotype, ...body }, success, fail });
          },
          getMatchListByGpXh: (uotype: number, o: Sent & Record<string, unknown>) => {
            const { success, fail, ...body } = o;
            sent.push({ path: 'match', body: { uotype, ...body }, success, fail });
          },
        }) as unknown as RequestRepository,
    );
    Sheets.use({ actionSheet: (o: ActionSheetOptions) => (sheet = o) } as unknown as SheetsImpl);
    Get.lazyPut(CommonSearchLogic, () => new CommonSearchLogic());
  });
  afterEach(() => {
    Sheets.use(null);
    vi.restoreAllMocks();
    Get.reset();
    Toast.cancelToast();
  });

  // Ten rows fill a page at limit 10, so more may follow; three make a short page, which ends
  // paging.
  const organizers = (n: number) => Array.from({ length: n }, (_, i) => new GpXhList({ uoid: i + 1 }));

  test('opens without a request; organizers page on with the shown text until a short page', () => {
    const logic = Get.find(CommonSearchLogic);
    expect(sent).toEqual([]);
    logic.setSearchText('唐山');
    logic.search();
    expect(sent[0]).toMatchObject({ path: 'zbf', body: { uotype: 0, page: 1, limit: 10, searchKey: '唐山' } });
    sent[0].success(organizers(10));
    // Typed but not searched: page 2 must still ask for the text that produced the rows on
    // display, or the list would mix two searches.
    logic.setSearchText('沈阳');
    // Not awaited, because the answer is only given by the test's own `success` call further down.
    void logic.onloadMore();
    expect(sent[1].body).toEqual({ uotype: 0, page: 2, limit: 10, searchKey: '唐山' });
    sent[1].success(organizers(3));
    expect([logic.zbfList.length, logic.loader.hasMore]).toEqual([13, false]);
  });

  // Covers each starting kind with each entry, so picking the kind already active must reset
  // everything too.
  test.each([
    { from: true, pick: 0, isZbf: true, hint: '请输入主办方名称' },
    { from: true, pick: 1, isZbf: false, hint: '请输入参赛名搜索' },
    { from: false, pick: 1, isZbf: false, hint: '请输入参赛名搜索' },
    { from: false, pick: 0, isZbf: true, hint: '请输入主办方名称' },
  ])('kind switch from organizers=$from, entry $pick: everything starts over, nothing is sent', ({ from, pick, isZbf, hint }) => {
    const logic = Get.find(CommonSearchLogic);
    logic.choose(from);
    logic.setSearchText('鸿运');
    logic.search();
    sent[0].success(from ? organizers(10) : [new MatchList({ ssid: 'A', st: '2026-12-20 07:00:00' })]);
    logic.showChoiceTypeDialog();
    expect(sheet).toMatchObject({ title: '选择搜索类型', actions: ['主办方', '比赛'] });
    sheet!.onPick(pick);
    // The one request is the search made before the switch; picking an entry adds none.
    expect(sent).toHaveLength(1);
    expect({ isZbf: logic.isZbf, hint: logic.hint, text: logic.searchText, page: logic.page }).toEqual({ isZbf, hint, text: '', page: 1 });
    expect([logic.zbfList, logic.matchList, logic.groupedMatchList, logic.loader.hasMore]).toEqual([[], [], [], false]);
    logic.search();
    expect(sent[1]).toMatchObject({ path: isZbf ? 'zbf' : 'match', body: { page: 1 } });
  });

  test('races are grouped by day over all pages and open as public-loft races', () => {
    const logic = Get.find(CommonSearchLogic);
    const opened = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    logic.choose(false);
    logic.search();
    expect(sent[0].body).toEqual({ uotype: 0, page: 1, searchkey: '' });
    const day = (ssid: string, st?: string) => new MatchList({ ssid, st });
    // Three races plus seven fillers make ten rows, a full first page, so `onloadMore` has a
    // second page to request.
    sent[0].success([day('a'), day('b', '2026-12-20 07:00:00'), day('c', '2026-12-19 07:00:00'), ...Array.from({ length: 7 }, (_, i) => day(`x${i}`, '2026-12-19 06:00:00'))]);
    void logic.onloadMore();
    sent[1].success([day('d', '2026-12-20 08:00:00')]);
    // Marks day headers with '#'. The whole list reads a, #2026-12-20, b, #2026-12-19, c, x0 to
    // x6, #2026-12-20, d: a header appears where the day differs from the row before, without
    // sorting.
    const shape = logic.groupedMatchList.map((r) => (r.isTitle ? `#${r.ouname}` : r.ssid));
    expect(shape.filter((s) => s?.startsWith('#'))).toEqual(['#2026-12-20', '#2026-12-19', '#2026-12-20']);
    // A race without a day at the head gets no header; the day coming back on page 2 gets a new one.
    expect(shape.slice(0, 4)).toEqual(['a', '#2026-12-20', 'b', '#2026-12-19']);
    expect(shape.slice(-2)).toEqual(['#2026-12-20', 'd']);
    logic.openRace(logic.matchList[0]);
    logic.openTrailer();
    expect(opened.mock.calls).toEqual([
      ['/matchLive/liveDetail', { arguments: { isGp: true, ssid: 'a' } }],
      ['/matchLive/matchTrailer', { arguments: { isGp: true } }],
    ]);
  });

  test('a failed search keeps the rows and the page', async () => {
    const logic = Get.find(CommonSearchLogic);
    logic.search();
    sent[0].success(organizers(10));
    const more = logic.onloadMore();
    sent[1].fail(1003, '网络错误');
    await expect(more).rejects.toThrow();
    // The ten rows of page 1 stay, and `page` remains at 2, the page whose request failed.
    expect([logic.zbfList.length, logic.page]).toEqual([10, 2]);
  });
});
