/*
 * Tests the hub's three separate loads and its timed pull with recorded requests. Opening sends
 * hot, banners and active as w.sent[0] to w.sent[2], and a pull sends them again as [3] to [5], so
 * the tests choose which load to answer by index. The pull tests switch to fake timers before they
 * open the hub.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CommonModel } from '../../model/common_model';
import { Toast } from '../../utils/toast_utils';
import { closeWorld, type OrganizerWorld, open, organizerWorld, orgs, uoids } from './organizer_fixture';
import { HUB_REFRESH_MS, XhGpLogic } from './xh_gp_logic';

const CATEGORY = 'VeOrganization/GetOCategoryList';
const BANNERS = 'VeFoundation/GetAdvBanner';
let w: OrganizerWorld;

beforeEach(async () => {
  w = await organizerWorld();
});
afterEach(() => {
  // Needed because the pull tests leave fake timers on, which would carry over into the next test.
  vi.useRealTimers();
  closeWorld();
});

const hub = () => open(XhGpLogic, () => new XhGpLogic());

describe('the organizer hub', () => {
  test('starts hot, banners and active at once, without the overlay, and keeps every banner', () => {
    const logic = hub();
    expect(w.sent.map((s) => [s.path, JSON.stringify(s.body)])).toEqual([
      [CATEGORY, '{"ctype":0,"page":1,"limit":10,"uotypestr":null,"areaname":null}'],
      [BANNERS, '{"abtype":1,"position":1}'],
      [CATEGORY, '{"ctype":1,"page":1,"limit":10,"uotypestr":null,"areaname":null}'],
    ]);
    expect(Toast.current).toBeNull();
    // Each answer fills only its own list, in whatever order they come.
    w.sent[2].success(orgs(2, 50));
    // The second banner has isshow 0 and must be kept as well, since the logic does not filter.
    w.sent[1].success([new CommonModel({ abid: 1, isshow: 1 }), new CommonModel({ abid: 2, isshow: 0 })]);
    expect(uoids(logic.activeList)).toEqual([50, 51]);
    expect(logic.hotList).toEqual([]);
    expect(logic.banners.map((b) => b.abid)).toEqual([1, 2]);
  });

  test('a failed list stays as it was and toasts the message', () => {
    const logic = hub();
    w.sent[0].fail(1003, '服务器异常');
    expect(logic.hotList).toEqual([]);
    expect(Toast.current).toEqual({ kind: 'toast', text: '服务器异常' });
  });

  test('a pull shows the overlay, asks again and ends after a fixed second, answered or not', async () => {
    vi.useFakeTimers();
    const logic = hub();
    let ended = false;
    const pull = logic.onRefresh().then(() => {
      ended = true;
    });
    // Three requests from opening and three from the pull; the unanswered first ones do not hold
    // the new ones back.
    expect(w.sent).toHaveLength(6);
    expect(Toast.current?.kind).toBe('loading');
    // At 999 ms the timer has not fired yet; the single millisecond further down completes the
    // 1000.
    await vi.advanceTimersByTimeAsync(HUB_REFRESH_MS - 1);
    expect(ended).toBe(false);
    expect(Toast.current?.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    await pull;
    expect(ended).toBe(true);
    expect(Toast.current).toBeNull();
    // A late answer still replaces its list; the one it superseded is dropped.
    w.sent[3].success(orgs(1, 9));
    // This load has tag 1, while the pull raised the hot counter to 2, so its two rows are dropped
    // and row 9 stays.
    w.sent[0].success(orgs(2, 1));
    expect(uoids(logic.hotList)).toEqual([9]);
  });

  test('a closed hub ends its pull quietly and drops late answers', async () => {
    vi.useFakeTimers();
    const logic = hub();
    // Not awaited: once onClose has cleared the timer, nothing resolves this promise.
    void logic.onRefresh();
    logic.$dispose();
    // Stands for a toast of another screen, which a timer left running would cancel.
    Toast.show('别的页面');
    await vi.advanceTimersByTimeAsync(HUB_REFRESH_MS);
    expect(Toast.current?.text).toBe('别的页面');
    // Dropped on two counts: the hub is closed, and the pull had sent a newer hot load.
    w.sent[0].success(orgs(3));
    expect(logic.hotList).toEqual([]);
  });
});
