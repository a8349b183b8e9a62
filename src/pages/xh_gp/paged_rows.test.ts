/*
 * Tests the paged rows against a server driven by hand: a fetch is recorded in asks, and the test
 * answers it later through the recorded callbacks, in the order it likes. The counter redraws
 * follows the calls to changed, and alive says whether the screen is open. These three are shared
 * and reset before each test, so an index into asks is the order of requests within one test. A
 * test starts a load, answers it and only then awaits it; awaiting first would hang. The last case
 * instead answers inside fetch itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Callbacks } from '../../http/request_repository_kinds';
import { Toast } from '../../utils/toast_utils';
import { PagedRows } from './paged_rows';

interface Ask {
  query: string;
  page: number;
  cb: Callbacks<number[]>;
}

let asks: Ask[];
let redraws: number;
let alive: boolean;

/**
 * With the default limit of 3, range(1, 3) is a full page and range(1, 2) a short one.
 */
function rows(limit = 3) {
  return new PagedRows<string, number>({
    limit,
    fetch: (query, page, cb) => asks.push({ query, page, cb }),
    alive: () => alive,
    changed: () => redraws++,
  });
}

/**
 * Consecutive numbers, n of them: range(4, 3) gives [4, 5, 6].
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

beforeEach(() => {
  asks = [];
  redraws = 0;
  alive = true;
  vi.restoreAllMocks();
  // Must come after restoreAllMocks, which would undo these stubs.
  for (const m of ['showLoading', 'cancelToast', 'show'] as const) vi.spyOn(Toast, m).mockImplementation(() => {});
});

describe('PagedRows', () => {
  it('a failed first page with nothing shown keeps its message until a page arrives; shown rows never do', async () => {
    const r = rows();
    const first = r.first('a');
    asks[0].cb.fail(1003, '服务器异常');
    await expect(first).rejects.toThrow();
    expect([r.failure, redraws]).toEqual(['服务器异常', 1]);
    const again = r.first('a');
    asks[1].cb.success(range(1, 3));
    await again;
    expect(r.failure).toBeNull();

    // Three rows are shown during both failures below, so neither sets failure: the first is for
    // page 2, the second for page 1 but with rows.length at 3.
    const more = r.next();
    asks[2].cb.fail(1003, '服务器异常');
    await expect(more).rejects.toThrow();
    const refresh = r.first('b');
    asks[3].cb.fail(1002, '网络异常');
    await expect(refresh).rejects.toThrow();
    expect([r.failure, r.rows]).toEqual([null, [1, 2, 3]]);
  });

  // answer to page 1 → rows, next page, more
  it.each<[string, number[] | 'fail', number[], number, boolean]>([
    ['a full page allows the next', range(1, 3), [1, 2, 3], 2, true],
    ['a longer page too', range(1, 4), [1, 2, 3, 4], 2, true],
    ['a short page ends load-more', range(1, 2), [1, 2], 1, false],
    ['an empty page ends it', [], [], 1, false],
    ['a failure changes nothing', 'fail', [9], 1, false],
  ])('%s', async (_, answer, wantRows, wantPage, wantMore) => {
    const r = rows();
    // A row put in by hand tells a replaced list from an untouched one.
    r.rows = [9];
    const load = r.first('a');
    expect(Toast.showLoading).toHaveBeenCalledOnce();
    if (answer === 'fail') {
      asks[0].cb.fail(1003, '服务器异常');
      await expect(load).rejects.toThrow('服务器异常');
      expect(Toast.show).toHaveBeenCalledWith('服务器异常');
      // Row 9 is still shown, so failure is not set and nothing needs drawing; with no rows the
      // same answer would redraw once.
      expect(redraws).toBe(0);
    } else {
      asks[0].cb.success(answer);
      await load;
      expect(redraws).toBe(1);
    }
    expect(Toast.cancelToast).toHaveBeenCalledOnce();
    expect([r.rows, r.page, r.hasMore]).toEqual([wantRows, wantPage, wantMore]);
  });

  it('load-more appends the next page of the shown query, without the overlay; a failed page is asked again', async () => {
    const r = rows();
    const first = r.first('a');
    asks[0].cb.success(range(1, 3));
    await first;
    const more = r.next();
    expect(asks[1]).toMatchObject({ query: 'a', page: 2 });
    expect(Toast.showLoading).toHaveBeenCalledOnce();
    asks[1].cb.fail(1002, '网络异常');
    await expect(more).rejects.toThrow();
    // Only a success moves page, so it stays at 2 and the next call repeats the same request.
    expect([r.rows.length, r.page]).toEqual([3, 2]);
    const again = r.next();
    expect(asks[2]).toMatchObject({ query: 'a', page: 2 });
    asks[2].cb.success(range(4, 3));
    await again;
    expect([r.rows, r.page]).toEqual([range(1, 6), 3]);
  });

  it('after a failed first page of a new query, load-more still continues the shown rows', async () => {
    const r = rows();
    const first = r.first('a');
    asks[0].cb.success(range(1, 3));
    await first;
    const other = r.first('b');
    asks[1].cb.fail(1002, '网络异常');
    await expect(other).rejects.toThrow();
    expect(r.shown).toBe('a');
    void r.next();
    expect(asks[2]).toMatchObject({ query: 'a', page: 2 });
  });

  it('drops the answer of a superseded load, and of any load once closed', async () => {
    const r = rows();
    const old = r.first('a');
    const fresh = r.first('b');
    // The newer load is answered first. The older one then holds tag 1 while the current tag is 2,
    // so its rows are dropped, yet its promise still resolves and Promise.all can finish.
    asks[1].cb.success([7]);
    asks[0].cb.success(range(1, 3));
    await Promise.all([old, fresh]);
    expect([r.rows, r.shown, redraws]).toEqual([[7], 'b', 1]);

    alive = false;
    const late = r.first('c');
    asks[2].cb.success([1]);
    await late;
    expect([r.rows, redraws]).toEqual([[7], 1]);
  });

  it('a load-more while a first page is out waits for it and asks nothing itself', async () => {
    const r = rows();
    const first = r.first('a');
    const more = r.next();
    asks[0].cb.success(range(1, 3));
    await Promise.all([first, more]);
    expect(asks).toHaveLength(1);
    expect(r.page).toBe(2);
  });

  it('an answer that comes at once is taken like a late one', async () => {
    const r = new PagedRows<string, number>({
      limit: 2,
      fetch: (_q, page, cb) => cb.success(page === 1 ? [1, 2] : [3]),
      alive: () => true,
      changed: () => {},
    });
    // The answer clears the pending load before fetch returns. Were that load stored only after
    // fetch, it would stay set, and next would wait on it and ask nothing.
    await r.first('a');
    await r.next();
    expect([r.rows, r.page, r.hasMore]).toEqual([[1, 2, 3], 2, false]);
  });
});
