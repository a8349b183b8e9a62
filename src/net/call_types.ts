// What one call hands the transport besides its path and result type.
import type { Writable } from '../model/record_kit';

/** Per-call options. */
export interface CallOptions {
  /** Authorises this call with this token instead of the stored one (finishing a login). */
  accessToken?: string;
  /** Bytes of the body sent so far and in all (0 when unknown), as the body goes out. */
  onUploadProgress?(sent: number, total: number): void;
}

/** A JSON body (a map or a request record), or a multipart form for uploads. */
export type RequestParams = Record<string, unknown> | Writable | FormData;
