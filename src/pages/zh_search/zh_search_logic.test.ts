/*
 * Exercises the ring search against a fake repository that records which of the two endpoints was
 * called, with what arguments, and keeps the callbacks for the test to fire. Result counts and
 * ordinary toasts go through different helpers, so they are collected in separate lists. Firing
 * the callbacks by hand lets a test answer an overtaken search last.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RequestRepository } from '../../http/request_repository';
import { ZhSearch } from '../../model/zh_search';
import { OrientationPort } from '../../platform/orientation_port';
import { Get } from '../../router/get';
import { KitToast } from '../../utils/kit_toast';
import { Toast } from '../../utils/toast_utils';
import { ZhSearchLogic } from './zh_search_logic';

interface Call {
  kind: 'footSearch' | 'userFootSearch';
  args: unknown[];
  cb: { success: (d: ZhSearch[]) => void; fail: (c: number, m: string | null) => void };
}

describe('ring search', () => {
  let sent: Call[];
  let kit: string[];
  let shown: string[];
  beforeEach(() => {
    sent = [];
    kit = [];
    shown = [];
    // Relies on the order of the call: user id, year, region and ring number first, then the
    // callbacks as the fifth argument.
    const record = (kind: Call['kind']) => (...a: unknown[]) => sent.push({ kind, args: a.slice(0, 4), cb: a[4] as Call['cb'] });
    Get.lazyPut(RequestRepository, () => ({ footSearch: record('footSearch'), userFootSearch: record('userFootSearch') }) as unknown as RequestRepository);
    KitToast.use((m) => kit.push(m));
    // The real function is kept so that the spy can record the text and still show the toast; a
    // later test reads Toast.current.
    const show = Toast.show;
    vi.spyOn(Toast, 'show').mockImplementation((m, ms) => {
      if (m) shown.push(m);
      show(m, ms);
    });
    Get.lazyPut(ZhSearchLogic, () => new ZhSearchLogic());
  });
  afterEach(() => {
    vi.restoreAllMocks();
    KitToast.use(null);
    Get.reset();
    Toast.cancelToast();
  });

  test('each button sets its kind before the ring check; an empty ring sends nothing', () => {
    const logic = Get.find(ZhSearchLogic);
    // The ring number is still empty here, so the kind changes although no request follows.
    logic.searchAs(true);
    expect(shown).toEqual(['请输入足环号']);
    expect(sent).toEqual([]);
    expect(logic.isUserSearch).toBe(true);
    logic.searchAs(false);
    expect(logic.isUserSearch).toBe(false);
    expect(sent).toEqual([]);
  });

  test('the kind picks the endpoint; a success replaces the rows and tells the count', () => {
    const logic = Get.find(ZhSearchLogic);
    logic.setText('yearText', '2026');
    logic.setText('footText', '0001');
    logic.searchAs(false);
    logic.searchAs(true);
    // No user is saved in this set-up, so the id is undefined; the untouched region goes out as an
    // empty string.
    expect(sent.map((c) => [c.kind, ...c.args])).toEqual([
      ['footSearch', undefined, '2026', '', '0001'],
      ['userFootSearch', undefined, '2026', '', '0001'],
    ]);
    // The older search answers last: it was superseded, so it changes nothing.
    sent[1].cb.success([new ZhSearch({ name: '王', foot: 'F1', mc: '3', uotype: 0 })]);
    // This answer belongs to search 1 while search 2 is current, so its two rows and its count
    // message must both be missing.
    sent[0].cb.success([new ZhSearch({ name: '王**' }), new ZhSearch({ name: '李**' })]);
    expect(kit).toEqual(['成功，搜索到1条结果']);
    expect(logic.dataList.map((r) => r.name)).toEqual(['王']);
    logic.searchAs(true);
    // An empty success clears the table, whereas the failure in the next test leaves it alone.
    sent[2].cb.success([]);
    expect(kit.at(-1)).toBe('成功，搜索到0条结果');
    expect(logic.dataList).toEqual([]);
  });

  test('a failed search keeps the rows and shows the message', () => {
    const logic = Get.find(ZhSearchLogic);
    logic.setText('footText', '1');
    logic.searchAs(true);
    sent[0].cb.success([new ZhSearch({ name: '王' })]);
    logic.searchAs(true);
    sent[1].cb.fail(1002, '请先登录');
    expect(logic.dataList).toHaveLength(1);
    expect(Toast.current).toMatchObject({ kind: 'toast', text: '请先登录' });
  });

  test('the curve turns the screen without waiting, then opens the chart', () => {
    const locks: string[] = [];
    // The promise never settles, so the chart can open only if the code doesn't wait for the lock.
    OrientationPort.use({ lock: (o) => new Promise(() => locks.push(o)) });
    const opened = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    Get.find(ZhSearchLogic).openCurve(new ZhSearch({ foot: '2026-13-0001', uotype: 1 }));
    expect(locks).toEqual(['landscape']);
    expect(opened).toHaveBeenCalledWith('/flyData', { arguments: { foot: '2026-13-0001', uotype: 1 } });
  });
});
