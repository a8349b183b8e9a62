/*
 * Checks the owner data logic with a repository that only records requests, so each test fires
 * success or failure itself. The cases cover loading by name, a failed reload, and where a tap on
 * an organizer row leads. open() sets the route arguments before the lookup because onInit reads
 * them and loads at once.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RequestRepository } from '../../../http/request_repository';
import { DoveInfo, Organizationmatch } from '../../../model/dove_info';
import { GpXhList } from '../../../model/gp_xh_list';
import { Get } from '../../../router/get';
import { Toast } from '../../../utils/toast_utils';
import { DoveMasterDataLogic, summaryTexts } from './dove_master_data_logic';

// The three counts are turned into strings, while the prize is ready text and passes through
// unchanged. Without a summary all four read "0".
test.each([
  [new DoveInfo({ zmatchnumber: 5, zjgnumber: 10, zzdmoney: 5000, zzdgebihandle: '1.2万元' }), { matches: '5', handedIn: '10', fees: '5000', prize: '1.2万元' }],
  [null, { matches: '0', handedIn: '0', fees: '0', prize: '0' }],
])('summary texts %#', (s, want) => {
  expect(summaryTexts(s)).toEqual(want);
});

describe('owner data', () => {
  type Cb<T> = { success: (d: T) => void; fail: (c: number, m: string | null) => void };
  let loads: { gzname: unknown; cb: Cb<DoveInfo[]> }[];
  let details: { uoid: unknown; cb: Cb<GpXhList | null> }[];
  beforeEach(() => {
    loads = [];
    details = [];
    Get.lazyPut(
      RequestRepository,
      () =>
        ({
          getDoveOwnerMatch: (gzname: unknown, cb: Cb<DoveInfo[]>) => loads.push({ gzname, cb }),
          // Only uoid is recorded; the user id in second place is left out of the checks.
          getGpXhDetailInfo: (uoid: unknown, _u: unknown, cb: Cb<GpXhList | null>) => details.push({ uoid, cb }),
        }) as unknown as RequestRepository,
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Get.reset();
    Toast.cancelToast();
  });

  function open(args: Record<string, unknown> | undefined): DoveMasterDataLogic {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue(args);
    Get.lazyPut(DoveMasterDataLogic, () => new DoveMasterDataLogic());
    return Get.find(DoveMasterDataLogic);
  }

  test('loads the name; a summary without organizers has no rows; a failed reload keeps them', async () => {
    const logic = open({ doveName: '王' });
    expect(loads[0].gzname).toBe('王');
    loads[0].cb.success([new DoveInfo({ gzname: '王', zmatchnumber: 3 })]);
    // The record carries no organizer list, so the rows fall back to an empty array.
    expect([logic.summary?.zmatchnumber, logic.rows]).toEqual([3, []]);
    const pulled = logic.onRefresh();
    // Index 1 is the reload's request. It must fail before the await below, since nothing else
    // settles that promise.
    loads[1].cb.fail(1003, '网络错误');
    await pulled;
    expect([logic.summary?.zmatchnumber, logic.lastRefresh]).toEqual([3, 'failed']);
  });

  test('without a name the title is empty and gzname is null', () => {
    // Here the arguments object itself is undefined, not just the name in it.
    const logic = open(undefined);
    expect([logic.doveName, loads[0].gzname]).toEqual([null, null]);
  });

  // uotype decides isGp only when a race is found. In the last case there is no ssid, so the row's
  // uoid 7 opens the home page although uotype is 0.
  test.each([
    { uotype: 0, ssid: 'GP1', want: ['/matchLive/liveDetail', { arguments: { isGp: true, ssid: 'GP1' } }] },
    { uotype: 1, ssid: 'XH1', want: ['/matchLive/liveDetail', { arguments: { isGp: false, ssid: 'XH1' } }] },
    { uotype: 0, ssid: undefined, want: ['/xhGp/zbfMain', { arguments: { uoid: 7 } }] },
  ])('a row of uotype $uotype whose organizer races $ssid', ({ uotype, ssid, want }) => {
    const logic = open({ doveName: '王' });
    const opened = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    const row = new Organizationmatch({ uoid: 7, uotype });
    logic.openRow(row);
    // The second tap comes before the lookup has answered, so it is ignored: one request and one
    // navigation follow.
    logic.openRow(row);
    expect(details.map((d) => d.uoid)).toEqual([7]);
    details[0].cb.success(new GpXhList({ uoid: 7, ssid }));
    expect(opened.mock.calls).toEqual([want]);
  });
});
