/*
 * Checks the text helpers for the history rows, then the paging, with a fake repository that holds
 * each request until the test answers it. The paging test leads one controller through a full
 * page, a failure, a retry, a short page and a refresh, so each step relies on the state left by
 * the one before.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { RequestRepository } from '../../../http/request_repository';
import { FootSearchHistoryList } from '../../../model/foot_search_history_list';
import { Get } from '../../../router/get';
import { Toast } from '../../../utils/toast_utils';
import { HistorySearchLogic, historyRank, searchTimeText } from './history_search_logic';

describe('history row texts', () => {
  // The second sample has 29 characters: positions 2 to 18 are kept, which drops the century, the
  // fraction and the zone. The bare date has only 10, below the 19 needed, and passes whole.
  test.each([
    ['2024-05-01T08:30:00', '24-05-01 08:30:00'],
    ['2024-05-01T08:30:00.123+08:00', '24-05-01 08:30:00'],
    ['2024-05-01', '2024-05-01'],
    [undefined, ''],
  ])('time %s → %s', (addtime, want) => {
    expect(searchTimeText(addtime)).toBe(want);
  });

  // "0" consists of digits but isn't above zero, so it stays text instead of becoming a rank.
  test.each([
    ['-', { kind: 'dash' }],
    [undefined, { kind: 'dash' }],
    ['3', { kind: 'rank', rank: 3 }],
    ['1', { kind: 'rank', rank: 1 }],
    ['未归巢', { kind: 'text', text: '未归巢' }],
    ['0', { kind: 'text', text: '0' }],
  ])('rank %s', (topmc, want) => {
    expect(historyRank(topmc)).toEqual(want);
  });
});

describe('history pages', () => {
  let sent: { userid: unknown; page: number; success: (d: FootSearchHistoryList[]) => void; fail: (c: number, m: string | null) => void }[];
  beforeEach(() => {
    sent = [];
    Get.lazyPut(
      RequestRepository,
      () => ({ getUsersFootSearchList: (userid: unknown, o: (typeof sent)[0]) => sent.push({ ...o, userid }) }) as unknown as RequestRepository,
    );
    Get.lazyPut(HistorySearchLogic, () => new HistorySearchLogic());
  });
  afterEach(() => {
    Get.reset();
    Toast.cancelToast();
  });

  const rows = (n: number) => Array.from({ length: n }, (_, i) => new FootSearchHistoryList({ fsid: i }));

  test('page 1 at once; a full page allows another, a short one ends; a failed page keeps the rows', async () => {
    const logic = Get.find(HistorySearchLogic);
    expect(sent.map((c) => c.page)).toEqual([1]);
    // Twenty rows fill the page limit, which leaves room for a further page.
    sent[0].success(rows(20));
    expect(logic.loader.hasMore).toBe(true);
    // The promise is kept so that its rejection can be checked after the failure is delivered.
    const failed = logic.onloadMore();
    sent[1].fail(1003, '网络错误');
    await expect(failed).rejects.toThrow();
    // The page number still names the page to ask for next, so the retry requests page 2 again.
    expect([logic.dataList.length, logic.page]).toEqual([20, 2]);
    void logic.onloadMore();
    expect(sent[2].page).toBe(2);
    sent[2].success(rows(5));
    expect([logic.dataList.length, logic.loader.hasMore]).toEqual([25, false]);
    void logic.onRefresh();
    // A refresh replaces the rows: 25 become 1.
    sent[3].success(rows(1));
    expect(logic.dataList).toHaveLength(1);
  });
});
