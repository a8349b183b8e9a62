// The one entry of every server call: RequestRepository → Request.request → DioUtils.
import { DioUtils } from '../net/dio_utils';
import type { ResultType } from './result_type';
import type { Writable } from '../model/record_kit';

export type FailCallback = (code: number, msg: string) => void;
export type SuccessCallback<T> = (data: T | null) => void;

/** Per-call options. */
export interface CallOptions {
  /** Authorises this call with this token instead of the stored one (finishing a login). */
  accessToken?: string;
}

/** A JSON body (a map or a request record), or a multipart form for uploads. */
export type RequestParams = Record<string, unknown> | Writable | FormData;

export const Request = {
  /**
   * Sends `params` as a POST to `path` ("VeUsers/GetUserInfo") and calls exactly one callback later:
   * success with the data decoded as `type` (null when absent), or fail with a code and message.
   */
  request<T>(
    path: string,
    type: ResultType<T>,
    fail: FailCallback,
    params: RequestParams,
    success: SuccessCallback<T>,
    options: CallOptions = {},
  ): void {
    DioUtils.instance.requestNetwork<T>(path, type, params, success, fail, options);
  },
};
