import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RequestRepository } from '../../../http/request_repository';
import { SlList } from '../../../model/sl_list';
import { Get } from '../../../router/get';
import { Toast } from '../../../utils/toast_utils';
import { SlqdLogic, slqdRowTexts } from './slqd_logic';

describe('basketing row', () => {
  test.each([
    {
      row: new SlList({ xuhao: 12, name: '王', area: '河北唐山', foot: '2026-03-1', color: '灰' }),
      isGp: true,
      want: { title: '12、王', area: '河北唐山', foot: '足环: 2026-03-1', color: '羽色：灰' },
    },
    { row: new SlList({ name: '王', area: '河北唐山' }), isGp: false, want: { title: '1、王', area: '--', foot: '足环: ', color: '羽色：' } },
    { row: new SlList({ xuhao: 3 }), isGp: true, want: { title: '3、', area: '', foot: '足环: ', color: '羽色：' } },
  ])('$row.xuhao / public loft $isGp', ({ row, isGp, want }) => {
    expect(slqdRowTexts(row, isGp)).toEqual(want);
  });
});

describe('basketing list', () => {
  interface Call {
    uotype: number;
    ssid: string | undefined;
    page: number;
    searchkey: string;
    success: (d: SlList[]) => void;
    fail: (c: number, m: string | null) => void;
  }
  let sent: Call[];
  beforeEach(() => {
    sent = [];
    Get.lazyPut(
      RequestRepository,
      () =>
        ({
          getSlList: (uotype: number, ssid: string | undefined, o: Omit<Call, 'uotype' | 'ssid'>) => sent.push({ ...o, uotype, ssid }),
        }) as unknown as RequestRepository,
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Get.reset();
    Toast.cancelToast();
  });

  test('asks page 1 of the race at once and pages on with the shown search', () => {
    vi.spyOn(Get, 'arguments', 'get').mockReturnValue({ isGp: false, ssid: 'X1' });
    Get.lazyPut(SlqdLogic, () => new SlqdLogic());
    const logic = Get.find(SlqdLogic);
    expect(sent.map((c) => [c.uotype, c.ssid, c.page, c.searchkey])).toEqual([[1, 'X1', 1, '']]);
    logic.setSearchText('王');
    logic.search();
    sent[1].success(Array.from({ length: 10 }, (_, i) => new SlList({ xuhao: i + 1 })));
    logic.setSearchText('李');
    void logic.onloadMore();
    expect([sent[2].page, sent[2].searchkey]).toEqual([2, '王']);
    sent[2].success([]);
    expect(logic.dataList).toHaveLength(10);
    expect(logic.loader.hasMore).toBe(false);
  });
});
