/*
 * Drives the failure side of `asIs`, `present` and `list` without a network. `Request.request` is
 * replaced by a stub that keeps just the `fail` callback it is given, so a test decides when the
 * failure arrives. Each navigation case opens a screen, makes the call, changes the stack and only
 * then fires the kept callback. That order matters: the asking screen is noted when the call is
 * made, but the stack is searched when the failure comes in.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Get } from '../router/get';
import type { GetPage } from '../router/get_page';
import { Toast } from '../utils/toast_utils';
import { type FailCallback, Request } from './request';
import { asIs, list, present } from './request_repository_kinds';
import { NewsList } from '../model/news_list';
import { ResultType } from '../net/result_type';

const Blank = () => null;
const none = { dependencies() {} };
const table: GetPage[] = [
  { name: '/', page: Blank, binding: none },
  { name: '/news/detail', page: Blank, binding: none },
  { name: '/other', page: Blank, binding: none },
];

let failOf: FailCallback[];
let toasts: string[];

beforeEach(() => {
  Get.reset();
  Get.init(table, '/');
  failOf = [];
  toasts = [];
  // `fail` is the third argument of `Request.request`; success is never called, so nothing here
  // covers the data path.
  vi.spyOn(Request, 'request').mockImplementation((_path, _type, fail) => void failOf.push(fail));
  vi.spyOn(Toast, 'show').mockImplementation((msg) => void (msg && toasts.push(msg)));
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * The first entry of each row fills `%s` in the test titles, the second makes the call.
 */
const kinds = [
  ['as is', (cb: { fail: FailCallback; success: () => void; toast?: boolean }) => asIs('A/B', ResultType.any, {}, 'toast', cb)],
  ['present', (cb: { fail: FailCallback; success: () => void; toast?: boolean }) => present('A/B', ResultType.any, {}, 'toast', cb)],
  ['list', (cb: { fail: FailCallback; success: () => void; toast?: boolean }) => list('A/B', ResultType.list(NewsList), {}, 'toast', cb)],
] as const;

describe("a method's own failure toast", () => {
  test.each(kinds)('%s: shown while the asking screen is open, also under another one', (_k, call) => {
    void Get.toNamed('/news/detail');
    const fail = vi.fn();
    call({ fail, success: () => {} });
    // Pushed on top, so the asker is covered but still in the stack.
    void Get.toNamed('/other');
    failOf[0](1001, '数据解析错误！');
    expect(toasts).toEqual(['数据解析错误！']);
    expect(fail).toHaveBeenCalledWith(1001, '数据解析错误！');
  });

  test.each(kinds)('%s: not shown once the asking screen closed; the callback still hears it', (_k, call) => {
    void Get.toNamed('/news/detail');
    const fail = vi.fn();
    call({ fail, success: () => {} });
    Get.back();
    failOf[0](1001, '数据解析错误！');
    expect(toasts).toEqual([]);
    expect(fail).toHaveBeenCalledTimes(1);
  });

  // No screen is closed here, so `toast: false` alone keeps the message away.
  test('a caller that tells the user itself gets no toast of the method', () => {
    const fail = vi.fn();
    list('A/B', ResultType.list(NewsList), {}, 'toast', { fail, success: () => {}, toast: false });
    failOf[0](1002, '网络异常，请检查你的网络！');
    expect(toasts).toEqual([]);
    expect(fail).toHaveBeenCalledTimes(1);
  });
});
