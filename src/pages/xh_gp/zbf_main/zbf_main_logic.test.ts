/*
 * Checks the organizer home controller and its two helpers against a faked server. Opening the
 * page sends two requests, page 1 of the notices and the organizer record, and a test answers them
 * by path in whatever order its case needs. A successful follow reads the organizer again, so
 * counts of that request start from the opening one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { GpXhList } from '../../../model/gp_xh_list';
import { NoticeList } from '../../../model/notice_list';
import { Get } from '../../../router/get';
import { Toast } from '../../../utils/toast_utils';
import { closeWorld, type OrganizerWorld, open, organizerWorld, settle } from '../organizer_fixture';
import { noticeTime, operateType, ZbfMainLogic } from './zbf_main_logic';

const NOTICES = 'VeOrganization/GetNoticeList';
const VIEW = 'VeOrganization/GetOrganizationView';
const FOLLOW = 'VeOrganization/FollowWithInterest';
let w: OrganizerWorld;

beforeEach(async () => {
  w = await organizerWorld();
});
afterEach(closeWorld);

/**
 * Only the uoid is handed over, so the organizer stays unloaded until a test answers the VIEW
 * request.
 */
const home = (uoid: unknown = 1001) => open(ZbfMainLogic, () => new ZbfMainLogic(), { uoid });
/**
 * Ids count up from the given start: notices(9, 11) has ids 11 to 19, which continue a first page
 * of ten.
 */
const notices = (n: number, from = 1) => Array.from({ length: n }, (_, i) => new NoticeList({ id: from + i }));

describe('operatetype and notice times', () => {
  // The number sent is the present follow state, with an unloaded record or an absent isfollow
  // counted as not followed.
  test.each<[string, GpXhList | null, number]>([
    ['not loaded', null, 0],
    ['isfollow 0', new GpXhList({ isfollow: 0 }), 0],
    ['isfollow absent', new GpXhList({}), 0],
    ['isfollow 1', new GpXhList({ isfollow: 1 }), 1],
  ])('%s → %i', (_, organizer, want) => {
    expect(operateType(organizer)).toBe(want);
  });

  // The T becomes a space and the seconds with their fraction are cut; a date without a time stays
  // whole.
  test.each([
    ['2026-12-20T09:05:33', '2026-12-20 09:05'],
    ['2026-12-20T09:05:33.120', '2026-12-20 09:05'],
    ['2026-12-20', '2026-12-20'],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (addtime, want) => {
    expect(noticeTime(addtime)).toBe(want);
  });
});

describe('the organizer home page', () => {
  test('opens with page 1 of the notices under the overlay and the organizer beside it', () => {
    home();
    expect(JSON.stringify(w.last(NOTICES).body)).toBe('{"page":1,"limit":10,"uoid":1001,"searchKey":null}');
    expect(JSON.stringify(w.last(VIEW).body)).toBe('{"uoid":1001,"userid":7}');
    expect(Toast.current?.kind).toBe('loading');
  });

  test('ten notices allow page 2; nine end load-more', async () => {
    const logic = home();
    w.last(NOTICES).success(notices(10));
    await settle();
    void logic.onloadMore();
    expect(w.last(NOTICES).body.page).toBe(2);
    w.last(NOTICES).success(notices(9, 11));
    await settle();
    // 10 + 9 rows are kept. Nine is below the limit of 10, so loading ends and page stays at 2.
    expect([logic.notices.rows.length, logic.notices.hasMore, logic.notices.page]).toEqual([19, false, 2]);
  });

  test('follow sends operatetype by the loaded state, re-reads the organizer and says "操作成功"', () => {
    const logic = home();
    logic.focusAction();
    // The organizer has not been answered yet, so the state sent is 0.
    expect(w.last(FOLLOW).body).toEqual({ operateid: 1001, userid: 7, operatetype: 0, ftype: 0 });
    logic.focusAction();
    // The second tap falls while the first request is still open and sends nothing.
    expect(w.of(FOLLOW)).toHaveLength(1);
    w.last(FOLLOW).success(1);
    // One request came from opening the page and one from the successful follow.
    expect(w.of(VIEW)).toHaveLength(2);
    expect(Toast.current).toEqual({ kind: 'toast', text: '操作成功' });
    // The label and the next operatetype follow this re-read record, not the follow answer itself.
    w.last(VIEW).success(new GpXhList({ uoid: 1001, isfollow: 1, bfcount: 8 }));
    expect(logic.followLabel).toBe('取消关注');
    logic.focusAction();
    expect(w.last(FOLLOW).body.operatetype).toBe(1);
  });

  test('a failed follow hides the overlay, toasts and re-reads nothing', () => {
    const logic = home();
    logic.focusAction();
    w.last(FOLLOW).fail(1003, '服务器异常');
    expect(w.of(VIEW)).toHaveLength(1);
    expect(Toast.current).toEqual({ kind: 'toast', text: '服务器异常' });
    logic.focusAction();
    // A failure must end the pending state too, or this second tap would be ignored like a
    // repeated one.
    expect(w.of(FOLLOW)).toHaveLength(2);
  });

  test('an older organizer answer that comes late is dropped', () => {
    const logic = home();
    void logic.onRefresh().catch(() => {});
    // Index 1 is the refresh's request and index 0 the opening one; answering the newer first
    // leaves the older to arrive late, and bfcount must stay 2.
    w.of(VIEW)[1].success(new GpXhList({ uoid: 1001, bfcount: 2 }));
    w.of(VIEW)[0].success(new GpXhList({ uoid: 1001, bfcount: 1 }));
    expect(logic.organizer?.bfcount).toBe(2);
  });

  // Only uotype 0 gives isGp true; an absent type counts as false. An empty ssid is treated like
  // an absent one: a toast and no navigation.
  test.each<[string, GpXhList, unknown]>([
    ['a loft', new GpXhList({ uotype: 0, ssid: 'S1' }), { isGp: true, ssid: 'S1' }],
    ['an association', new GpXhList({ uotype: 1, ssid: 'S2' }), { isGp: false, ssid: 'S2' }],
    ['no type', new GpXhList({ ssid: 'S3' }), { isGp: false, ssid: 'S3' }],
    ['an empty season', new GpXhList({ uotype: 0, ssid: '' }), null],
    ['no season', new GpXhList({ uotype: 0 }), null],
  ])('"查看赛事" for %s', (_, organizer, args) => {
    const toNamed = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const logic = home();
    w.last(VIEW).success(organizer);
    logic.openLive();
    if (args === null) {
      expect(toNamed).not.toHaveBeenCalled();
      expect(Toast.current).toEqual({ kind: 'toast', text: '近期无赛事' });
    } else {
      expect(toNamed).toHaveBeenCalledWith('/matchLive/liveDetail', { arguments: args });
    }
  });
});
