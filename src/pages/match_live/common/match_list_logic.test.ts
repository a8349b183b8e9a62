/*
 * Runs the two race hub lists, which differ in the `uotype` they ask for, against a repository
 * that records requests in `sent`. Finding a logic sends its first page, so `sent[0]` is that
 * request and later indexes follow the order of searches, load-mores and pulls. Tests answer them
 * by hand, also out of order, to check paging, search text, failures and closing.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { RequestRepository } from '../../../http/request_repository';
import { MatchList } from '../../../model/match_list';
import { Get } from '../../../router/get';
import { Toast } from '../../../utils/toast_utils';
import { GpMatchLiveLogic } from '../gp_match/gp_match_live_logic';
import { XhMatchLiveLogic } from '../xh_match/xh_match_live_logic';
import { LoadFailed } from './paged_loader';

/**
 * A recorded request with the callbacks that settle it; one left unanswered stays in flight.
 */
interface ListCall {
  uotype: number;
  page: number;
  searchkey: string;
  success: (d: MatchList[]) => void;
  fail: (code: number, msg: string | null) => void;
}

let sent: ListCall[];

beforeEach(() => {
  sent = [];
  Get.lazyPut(
    RequestRepository,
    () =>
      ({
        getMatchListByGpXh: (uotype: number, o: Omit<ListCall, 'uotype'>) => sent.push({ ...o, uotype }),
      }) as unknown as RequestRepository,
  );
});

afterEach(() => {
  Get.reset();
  Toast.cancelToast();
});

/**
 * Leaves out the callbacks, so a request can be compared with a plain object.
 */
const query = (c: ListCall) => ({ uotype: c.uotype, page: c.page, searchkey: c.searchkey });
/**
 * `from` numbers the ids, so the races of a second page do not repeat those of the first.
 */
const races = (n: number, day: string, from = 1) =>
  Array.from({ length: n }, (_, i) => new MatchList({ ssid: `r${from + i}`, st: `${day} 07:00:00` }));
const headers = (logic: GpMatchLiveLogic) => logic.groupedMatchList.filter((r) => r.isTitle).map((r) => r.ouname);

/**
 * The lookup creates the logic and thereby sends page 1, so `sent` has grown by one when this
 * returns.
 */
function open<T extends GpMatchLiveLogic | XhMatchLiveLogic>(Logic: new () => T): T {
  Get.lazyPut(Logic, () => new Logic());
  return Get.find(Logic);
}

describe('race hub lists', () => {
  test('each list asks page 1 of its own kind with the overlay when it starts', () => {
    open(GpMatchLiveLogic);
    expect(sent.map(query)).toEqual([{ uotype: 0, page: 1, searchkey: '' }]);
    expect(Toast.current?.kind).toBe('loading');
    sent[0].success([]);
    expect(Toast.current).toBeNull();
    open(XhMatchLiveLogic);
    expect(query(sent[1])).toEqual({ uotype: 1, page: 1, searchkey: '' });
  });

  // The second page brings three more races of the first day and one of another. Grouping runs
  // over all 14 races, not page by page, so the first day is not headed twice; `matchList` itself
  // holds no header rows. The short page of four ends the paging.
  test('a day across two pages keeps one header; load-more shows no overlay', async () => {
    const logic = open(GpMatchLiveLogic);
    sent[0].success(races(10, '2024-05-01'));
    expect(logic.page).toBe(2);
    const more = logic.onloadMore();
    expect(query(sent[1])).toEqual({ uotype: 0, page: 2, searchkey: '' });
    expect(Toast.current).toBeNull();
    sent[1].success([...races(3, '2024-05-01', 11), ...races(1, '2024-04-30', 20)]);
    await more;
    expect(headers(logic)).toEqual(['2024-05-01', '2024-04-30']);
    expect(logic.matchList).toHaveLength(14);
    expect(logic.loader.hasMore).toBe(false);
  });

  // Both typing and clearing touch only the box, so no request is added and page 2 still asks for
  // the text of the rows on screen. Mixing the two would append races of another search.
  test('load-more continues the search of the shown rows, not the text typed since', async () => {
    const logic = open(GpMatchLiveLogic);
    sent[0].success(races(10, '2024-05-01'));
    logic.setSearchText('唐山');
    logic.search();
    expect(query(sent[1])).toEqual({ uotype: 0, page: 1, searchkey: '唐山' });
    sent[1].success(races(10, '2024-05-02', 50));
    logic.setSearchText('沈阳');
    logic.clearSearch();
    expect(sent).toHaveLength(2);
    void logic.onloadMore();
    expect(query(sent[2])).toEqual({ uotype: 0, page: 2, searchkey: '唐山' });
    sent[2].success([]);
    expect(logic.loader.hasMore).toBe(false);
    // The next search starts from what the box holds now.
    logic.search();
    expect(query(sent[3])).toEqual({ uotype: 0, page: 1, searchkey: '' });
  });

  // The two ways of loading report a failure differently: load-more rejects with `LoadFailed`,
  // while a pull resolves and leaves `failed` in `lastRefresh`. In both cases the 10 rows stay,
  // and after the failed load-more page 2 is asked for again, so no page is skipped.
  test('a failed page keeps rows and page, ends as failed, and the same page is asked again', async () => {
    const logic = open(XhMatchLiveLogic);
    sent[0].success(races(10, '2024-05-01'));
    const more = logic.onloadMore();
    sent[1].fail(500, '服务器繁忙');
    await expect(more).rejects.toBeInstanceOf(LoadFailed);
    expect(Toast.current).toEqual({ kind: 'toast', text: '服务器繁忙' });
    expect(logic.matchList).toHaveLength(10);
    void logic.onloadMore();
    expect(sent[2].page).toBe(2);
    // A failed pull ends the header as failed, rows stay.
    const pull = logic.pullToRefresh();
    sent[3].fail(500, '服务器繁忙');
    await pull;
    expect(logic.loader.lastRefresh).toBe('failed');
    expect(logic.matchList).toHaveLength(10);
  });

  // The newer first page is answered before the older load-more. The late rows are dropped, yet
  // the older promise still settles, or awaiting it would hang.
  test('an answer superseded by a newer first page is dropped; answers after closing are ignored', async () => {
    const logic = open(GpMatchLiveLogic);
    sent[0].success(races(10, '2024-05-01'));
    const more = logic.onloadMore();
    logic.search();
    sent[2].success(races(2, '2024-06-01', 90));
    sent[1].success(races(10, '2024-05-01', 11));
    await more;
    expect(logic.matchList.map((r) => r.ssid)).toEqual(['r90', 'r91']);
    expect(headers(logic)).toEqual(['2024-06-01']);

    logic.search();
    Get.delete(GpMatchLiveLogic);
    sent[3].success(races(5, '2024-07-01'));
    expect(logic.matchList).toHaveLength(2);
    // The overlay of the last search is still up, which shows that the answer after closing did
    // nothing at all, not even to the toast.
    expect(Toast.current?.kind).toBe('loading');
  });

  // The grouped rows are checked, not just the races, so a day header left over from the former
  // answer would fail here.
  test('an empty first page empties the list', () => {
    const logic = open(GpMatchLiveLogic);
    sent[0].success(races(3, '2024-05-01'));
    logic.search();
    sent[1].success([]);
    expect(logic.groupedMatchList).toEqual([]);
    expect(logic.loader.hasMore).toBe(false);
  });
});
