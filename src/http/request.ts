// The one entry of every server call: RequestRepository → Request.request → DioUtils.
import { DioUtils } from '../net/dio_utils';
import type { ResultType } from '../net/result_type';
import type { CallOptions, RequestParams } from '../net/call_types';

export type FailCallback = (code: number, msg: string) => void;
export type SuccessCallback<T> = (data: T | null) => void;

export type { CallOptions, RequestParams };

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
