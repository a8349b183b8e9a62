/*
 * Drives the help screen's logic on fake timers against a repository that records each load and
 * leaves it unanswered. A test moves the clock, then answers a chosen entry of loads by hand,
 * which lets it place an answer before a tick, after a tick or after the screen has closed. The
 * entries stay in sending order, so loads[0] is the first load with the overlay and the later ones
 * are quiet refreshes. Route calls are captured in opened, except in the visibility test, which
 * needs the real navigator.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { RequestRepository } from '../../http/request_repository';
import { CustomHelp } from '../../model/custom_help';
import { Get } from '../../router/get';
import { Toast } from '../../utils/toast_utils';
import { CUSTOM_HELP_SERVICES, CustomHelpLogic, STATISTICS_REFRESH_MS } from './custom_help_logic';

/**
 * The part of the repository's callback object that the tests call; the logic passes a toast flag
 * too, which is not checked here.
 */
type Cb = { success: (d: CustomHelp[]) => void; fail: (code: number, msg: string | null) => void };

/** Each load, with whether the overlay was up when it was sent. */
let loads: { cb: Cb; overlay: boolean }[];
let opened: { name: string; args: unknown }[];

beforeEach(() => {
  // Must come before a logic is created, or its setInterval would run on the real clock and
  // advanceTimersByTime would not move it.
  vi.useFakeTimers();
  loads = [];
  opened = [];
  Get.lazyPut(RequestRepository, () => {
    return {
      // The overlay is sampled at the moment of sending, so the logic has to show it before it
      // calls the repository for the first entry to read true.
      getStatistics: (cb: Cb) => loads.push({ cb, overlay: Toast.current?.kind === 'loading' }),
    } as unknown as RequestRepository;
  });
  // Records the route instead of navigating, so openService can be checked without registering any
  // pages.
  vi.spyOn(Get, 'toNamed').mockImplementation(async (name, o) => {
    opened.push({ name, args: o?.arguments });
    return undefined;
  });
});

afterEach(() => {
  // Clears the registered logic and repository so that the next test starts with its own
  // instances.
  Get.reset();
  Toast.cancelToast();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const none = { dependencies() {} };
const Blank = () => null;

/**
 * Opens the logic without a route, so its entry id is null and its refresh depends on the app
 * being in the foreground alone.
 */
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

  // One millisecond short of the interval nothing may be sent; the next single millisecond reaches
  // 10,000 and brings the second load.
  vi.advanceTimersByTime(STATISTICS_REFRESH_MS - 1);
  expect(loads).toHaveLength(1);
  vi.advanceTimersByTime(1);
  expect(loads.map((l) => l.overlay)).toEqual([true, false]);
  loads[1].cb.success(answer('第二'));
  vi.advanceTimersByTime(STATISTICS_REFRESH_MS);
  expect(loads.map((l) => l.overlay)).toEqual([true, false, false]);
  loads[2].cb.success(answer('第三'));
  expect(logic.customHelp?.saishi).toBe('第三');

  // Deleting the logic runs onClose, which clears the interval; the five further periods must
  // leave the count at 3.
  Get.delete(CustomHelpLogic);
  vi.advanceTimersByTime(STATISTICS_REFRESH_MS * 5);
  expect(loads).toHaveLength(3);
});

test('a tick is skipped while the last load is still out', () => {
  openScreen();
  // The ticks at 10, 20 and 30 s all find the first load pending, so none of them sends. Once it
  // is answered, the tick at 40 s sends the second.
  vi.advanceTimersByTime(STATISTICS_REFRESH_MS * 3);
  expect(loads).toHaveLength(1);
  loads[0].cb.success(answer('慢'));
  vi.advanceTimersByTime(STATISTICS_REFRESH_MS);
  expect(loads).toHaveLength(2);
});

test('quiet refreshes toast once per run of failures; an empty answer keeps the shown statistics', () => {
  const logic = openScreen();
  loads[0].cb.success(answer('保留', 'https://h5.vemra.com/ss'));
  vi.advanceTimersByTime(STATISTICS_REFRESH_MS);
  // An empty list counts as a success but carries no element to show, so the earlier object stays.
  loads[1].cb.success([]);
  expect(logic.customHelp?.saishi).toBe('保留');
  const show = vi.spyOn(Toast, 'show');
  // Three failures in a row at entries 2, 3 and 4: the first sets the failing flag and toasts, the
  // other two find it set and stay silent, even though the second has a different message.
  for (const [i, msg] of [[2, '网络异常'], [3, '服务器繁忙'], [4, '网络异常']] as const) {
    vi.advanceTimersByTime(STATISTICS_REFRESH_MS);
    loads[i].cb.fail(1002, msg);
  }
  expect(show.mock.calls).toEqual([['网络异常']]);
  expect(logic.customHelp?.saishi).toBe('保留');
  // A success clears the failing flag, so the failure at entry 6 starts a new run and is told
  // again.
  vi.advanceTimersByTime(STATISTICS_REFRESH_MS);
  loads[5].cb.success(answer('恢复'));
  vi.advanceTimersByTime(STATISTICS_REFRESH_MS);
  loads[6].cb.fail(1002, '又断了');
  expect(show.mock.calls).toEqual([['网络异常'], ['又断了']]);
  expect(loads).toHaveLength(7);
});

test('a quiet refresh neither shows nor hides an overlay that another part put up', () => {
  openScreen();
  loads[0].cb.success(answer('一'));
  vi.advanceTimersByTime(STATISTICS_REFRESH_MS);
  // Put up after the quiet load was sent and before its answer, so a success that cancelled the
  // overlay regardless of who showed it would fail here.
  Toast.showLoading();
  loads[1].cb.success(answer('二'));
  expect(Toast.current?.kind).toBe('loading');
  vi.advanceTimersByTime(STATISTICS_REFRESH_MS);
  Toast.cancelToast();
  loads[2].cb.fail(1002, '网络异常');
  expect(Toast.current).toEqual({ kind: 'toast', text: '网络异常' });
});

test('the refresh runs only while the screen is on top and the app in the foreground', async () => {
  Get.init(
    [
      { name: '/', page: Blank, binding: none },
      { name: '/customHelp', page: Blank, binding: { dependencies: () => Get.lazyPut(CustomHelpLogic, () => new CustomHelpLogic()) } },
      { name: '/webview', page: Blank, binding: none },
    ],
    '/',
  );
  // This test needs a real route entry, so the recording mock from beforeEach is taken off again.
  (Get.toNamed as unknown as { mockRestore(): void }).mockRestore();
  void Get.toNamed('/customHelp');
  const entry = Get.stack.at(-1)!;
  // No view is rendered here, so the test itself reports the entry as entered; the refresh asks
  // the navigator whether this entry is fully visible.
  Get.markEntered(entry.id);
  const logic = Get.find(CustomHelpLogic);
  loads[0].cb.success(answer('一'));
  vi.advanceTimersByTime(STATISTICS_REFRESH_MS);
  expect(loads).toHaveLength(2);

  // A card's web page over it: no refresh, and a late answer's failure shows nothing.
  void Get.toNamed('/webview');
  // The overlay now stands for the covering page's own work; the late failure of the quiet load
  // must not replace it with a toast.
  Toast.showLoading();
  loads[1].cb.fail(1002, '网络异常');
  vi.advanceTimersByTime(STATISTICS_REFRESH_MS * 3);
  expect(loads).toHaveLength(2);
  expect(Toast.current?.kind).toBe('loading');

  // The interval kept running while covered, with its ticks skipped, so going back needs no
  // restart: the next tick sends again.
  Get.back();
  vi.advanceTimersByTime(STATISTICS_REFRESH_MS);
  expect(loads).toHaveLength(3);
  expect(logic.closed).toBe(false);
});

test('an answer arriving after the screen closed is dropped', () => {
  const logic = openScreen();
  Get.delete(CustomHelpLogic);
  // The closed check comes before the data is stored, so the late answer leaves customHelp
  // undefined.
  loads[0].cb.success(answer('迟到'));
  expect(logic.customHelp).toBeUndefined();
});

test('a card opens its own page only when it has an address', () => {
  const logic = openScreen();
  // Relies on the order of the service list: the first two entries are the ones whose address
  // fields answer() fills.
  const [saishi, tanshi] = CUSTOM_HELP_SERVICES;
  logic.openService(saishi);
  expect(opened).toEqual([]);
  // Covers both ways of having no address: before any answer the statistics are undefined, and
  // here the field is an empty string. Only the second service, which has one, reaches the
  // navigator.
  loads[0].cb.success(answer('无地址', ''));
  logic.openService(saishi);
  logic.openService(tanshi);
  expect(opened).toEqual([{ name: '/webview', args: { initialUrl: 'https://h5.vemra.com/ts' } }]);
});
