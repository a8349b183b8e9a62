// How a catalogue method reports: the fail kinds and success kinds shared by every endpoint.
import { Get } from '../router/get';
import { Toast } from '../utils/toast_utils';
import { type CallOptions, type FailCallback, Request, type RequestParams } from './request';
import type { ResultType } from '../net/result_type';

/** The two callbacks every method takes by name. */
export interface Callbacks<T> {
  fail: FailCallback;
  success: (data: T) => void;
  /** False: the method shows no failure toast of its own; the caller tells the user (or not). */
  toast?: boolean;
}

/** A value the screens take from stored or decoded records; absent ones are sent as null. */
export type Maybe<T> = T | null | undefined;

/** A paged list's named values. */
export type Paged<T> = Callbacks<T[]> & { page: number };
/** A paged, searched list's named values. */
export type Searched<T> = Paged<T> & { searchkey: Maybe<string> };

/** *toast* shows the message before handing it on; *silent* only hands it on. */
export type FailKind = 'toast' | 'silent';

/** The mixin base every controller's group of methods extends. */
export type Ctor = new (...args: any[]) => object;

/** The screen that asked: the one being built when a call is made, else the top one. */
function askingScreen(): number | null {
  return Get.current?.id ?? null;
}

/** A method's own failure toast, shown only while the screen that asked is still open. */
function failWith(kind: FailKind, cb: Pick<Callbacks<unknown>, 'fail' | 'toast'>): FailCallback {
  const asker = kind === 'toast' && cb.toast !== false ? askingScreen() : null;
  const toasts = kind === 'toast' && cb.toast !== false;
  return (code, msg) => {
    if (toasts && msg && (asker === null || Get.stack.some((e) => e.id === asker))) Toast.show(msg);
    cb.fail(code, msg);
  };
}

/** *as is*: the decoded data, also when absent. */
export function asIs<T>(
  path: string,
  type: ResultType<T>,
  body: RequestParams,
  fk: FailKind,
  cb: Callbacks<T | null>,
): void {
  Request.request(path, type, failWith(fk, cb), body, (data) => cb.success(data ?? null));
}

/** *present*: a success without data is a failure (1001), so the caller's overlay always ends. */
export function present<T>(
  path: string,
  type: ResultType<T>,
  body: RequestParams,
  fk: FailKind,
  cb: Callbacks<T>,
  options?: CallOptions,
): void {
  const fail = failWith(fk, cb);
  Request.request(
    path,
    type,
    fail,
    body,
    (data) => {
      if (data === null || data === undefined) fail(1001, '数据解析错误！');
      else cb.success(data);
    },
    options,
  );
}

/** *list*: an absent list is an empty one. */
export function list<T>(path: string, type: ResultType<T[]>, body: RequestParams, fk: FailKind, cb: Callbacks<T[]>): void {
  Request.request(path, type, failWith(fk, cb), body, (data) => cb.success(data ?? []));
}
