import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { RequestRepository } from '../../http/request_repository';
import { CustomHelp } from '../../model/custom_help';
import { Get } from '../../router/get';
import { Toast } from '../../utils/toast_utils';
import { CUSTOM_HELP_SERVICES, CustomHelpLogic, STATISTICS_REFRESH_MS } from './custom_help_logic';

type Cb = { success: (d: CustomHelp[]) => void; fail: (code: number, msg: string | null) => void };

/** Each load, with whether the overlay was up when it was sent. */
let loads: { cb: Cb; overlay: boolean }[];
let opened: { name: string; args: unknown }[];

beforeEach(() => {
  vi.useFakeTimers();
  loads = [];
  opened = [];
  Get.lazyPut(RequestRepository, () => {
    return {
      getStatistics: (cb: Cb) => loads.push({ cb, overlay: Toast.current?.kind === 'loading' }),
    } as unknown as RequestRepository;
  });
  vi.spyOn(Get, 'toNamed').mockImplementation(async (name, o) => {
    opened.push({ name, args: o?.arguments });
    return undefined;
  });
});

afterEach(() => {
  Get.reset();
  Toast.cancelToast();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function openScreen(): CustomHelpLogic {
  Get.lazyPut(CustomHelpLogic, () => new CustomHelpLogic());
  return Get.find(CustomHelpLogic);
}

const answer = (saishi: string, saishiurl?: string) => [new CustomHelp({ saishi, saishiurl, tanshiurl: 'https://h5.vemra.com/ts' })];

test('one load with the overlay, then one every 10 s without it, none after the screen closes', () => {
  const logic = openScreen();
  expect(loads.map((l) => l.overlay)).toEqual([true]);
  loads[0].cb.success(answer('第一'));
  expect(Toast.current).toBeNull();
  expect(logic.customHelp?.saishi).toBe('第一');

  vi.advanceTimersByTime(STATISTICS_REFRESH_MS - 1);
  expect(loads).toHaveLength(1);
  vi.advanceTimersByTime(1);
  expect(loads.map((l) => l.overlay)).toEqual([true, false]);
  loads[1].cb.success(answer('第二'));
  vi.advanceTimersByTime(STATISTICS_REFRESH_MS);
  expect(loads.map((l) => l.overlay)).toEqual([true, false, false]);
  loads[2].cb.success(answer('第三'));
  expect(logic.customHelp?.saishi).toBe('第三');

  Get.delete(CustomHelpLogic);
  vi.advanceTimersByTime(STATISTICS_REFRESH_MS * 5);
  expect(loads).toHaveLength(3);
});

test('a tick is skipped while the last load is still out', () => {
  openScreen();
  vi.advanceTimersByTime(STATISTICS_REFRESH_MS * 3);
  expect(loads).toHaveLength(1);
  loads[0].cb.success(answer('慢'));
  vi.advanceTimersByTime(STATISTICS_REFRESH_MS);
  expect(loads).toHaveLength(2);
});

test('failures toast every tick; an empty answer keeps the shown statistics', () => {
  const logic = openScreen();
  loads[0].cb.success(answer('保留', 'https://h5.vemra.com/ss'));
  vi.advanceTimersByTime(STATISTICS_REFRESH_MS);
  loads[1].cb.success([]);
  expect(logic.customHelp?.saishi).toBe('保留');
  vi.advanceTimersByTime(STATISTICS_REFRESH_MS);
  loads[2].cb.fail(-1, '网络异常');
  expect(Toast.current).toEqual({ kind: 'toast', text: '网络异常' });
  expect(logic.customHelp?.saishi).toBe('保留');
  vi.advanceTimersByTime(STATISTICS_REFRESH_MS);
  expect(loads).toHaveLength(4);
});

test('an answer arriving after the screen closed is dropped', () => {
  const logic = openScreen();
  Get.delete(CustomHelpLogic);
  loads[0].cb.success(answer('迟到'));
  expect(logic.customHelp).toBeUndefined();
});

test('a card opens its own page only when it has an address', () => {
  const logic = openScreen();
  const [saishi, tanshi] = CUSTOM_HELP_SERVICES;
  logic.openService(saishi);
  expect(opened).toEqual([]);
  loads[0].cb.success(answer('无地址', ''));
  logic.openService(saishi);
  logic.openService(tanshi);
  expect(opened).toEqual([{ name: '/webview', args: { initialUrl: 'https://h5.vemra.com/ts' } }]);
});
