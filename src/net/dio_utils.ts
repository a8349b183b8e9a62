// The one HTTP client of the app (axios), with time-outs kept by our own timers.
//
// What the browser lets us see, and the codes it leads to:
// - 1004 "连接超时！": no byte of the request body has gone out within the connect time-out (the
//   browser gives no connect event, so the first upload progress of the XMLHttpRequest stands for it;
//   in Node the socket's connect event).
// - 1005 "请求超时！": the body started going out but was not fully sent within the send time-out.
// - 1006 "响应超时！": the body was sent but the answer did not complete within the receive
//   time-out (reset by every chunk of the answer).
// - 1002 "网络异常，请检查你的网络！": the XMLHttpRequest failed without an answer: refused or reset
//   connection, unknown host, offline, a blocked cross-origin call, a failed secure handshake (the
//   browser reports all of these the same way); in Node the socket error codes below.
// - 1003 "服务器异常，请稍后重试！": a malformed HTTP answer (Node's parser errors; the browser
//   reports these as network failures, so 1002 there).
// - 1001 "数据解析错误！": an answer whose text is not the envelope.
// - 9999 "未知异常": anything else.
import type { AxiosInstance, AxiosProgressEvent, InternalAxiosRequestConfig } from 'axios';
import { BaseEntity } from '../base/base_entity';
import type { CallOptions, RequestParams } from './call_types';
import type { ResultType } from './result_type';
import { SiteEnum } from './site_manager';
import type { Writable } from '../model/record_kit';
import { Log } from '../utils/log';
import { ExceptionHandle } from './error_handle';
import { charsetOf, decodeAnswer } from './parse_data';
import { bytesToText } from './parse_slices';
import { HttpProtocolError, SocketError, TransportError } from './transport_error';

/** What the pipeline knows of one request when its interceptors run. */
export interface RequestOptions {
  method: string;
  baseURL: string;
  path: string;
  headers: Record<string, string>;
  body: string | FormData;
  /** A token for this call only, in place of the stored one. */
  accessToken?: string;
}

export interface ResponseInfo {
  status: number;
  statusText: string;
  /** The answer as text (decoded when read: a long answer is otherwise decoded off the UI thread). */
  readonly text: string;
  options: RequestOptions;
}

/** One HTTP answer as it came: status and the body's bytes, with the charset its type names. */
interface RawAnswer {
  status: number;
  statusText: string;
  bytes: Uint8Array;
  charset: string | undefined;
}

export interface Interceptor {
  onRequest?(options: RequestOptions): void;
  onResponse?(response: ResponseInfo): void;
  onError?(error: TransportError, options: RequestOptions): void;
}

export interface Timeouts {
  connect: number;
  receive: number;
  send: number;
}

/** Signals of the phases of one request, for the time-outs. */
export interface PhaseHooks {
  connected(): void;
  sent(): void;
  /** A chunk of the answer arrived. */
  received(): void;
}

/**
 * Where the platform gives real phase events (Node), an axios `transport` that reports them;
 * browsers use the XMLHttpRequest's progress events instead.
 */
export type PhaseTransport = (hooks: PhaseHooks) => unknown;

interface DioSettings {
  baseUrl: string;
  interceptors: Interceptor[];
  timeouts: Timeouts;
  transport?: PhaseTransport;
}

let settings: DioSettings = {
  baseUrl: '',
  interceptors: [],
  timeouts: { connect: 45000, receive: 45000, send: 10000 },
};

/** Stores the client's settings; must run before the first call. */
export function configDio(
  baseUrl: string,
  interceptors: Interceptor[],
  options: { timeouts?: Partial<Timeouts>; transport?: PhaseTransport } = {},
): void {
  settings = {
    baseUrl,
    interceptors,
    timeouts: { connect: 45000, receive: 45000, send: 10000, ...options.timeouts },
    transport: options.transport,
  };
  instance = null;
}

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'ETIMEDOUT',
  'ENETDOWN',
  'ERR_NETWORK',
  'ECONNABORTED',
]);
const CERT_CODES = /CERT|SSL|TLS|SELF_SIGNED/i;

/** Sorts an axios failure into the kinds of the failure table. */
function classify(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  const e = error as { code?: string; message?: string; cause?: { code?: string } };
  const code = e?.code ?? e?.cause?.code ?? '';
  const message = e?.message ?? String(error);
  if (code === 'ERR_CANCELED') return new TransportError('cancel', error);
  if (CERT_CODES.test(code)) return new TransportError('badCertificate', error);
  if (code.startsWith('HPE_') || code === 'ERR_BAD_RESPONSE') {
    return new TransportError('badResponse', new HttpProtocolError(message));
  }
  if (SOCKET_CODES.has(code)) return new TransportError('connectionError', new SocketError(message, code));
  return new TransportError('unknown', error);
}

function isWritable(p: unknown): p is Writable {
  return typeof p === 'object' && p !== null && typeof (p as Writable).toJson === 'function';
}

function encodeBody(params: RequestParams): string | FormData {
  if (typeof FormData !== 'undefined' && params instanceof FormData) return params;
  return JSON.stringify(isWritable(params) ? params.toJson() : params);
}

let instance: DioUtils | null = null;

/** The HTTP library, loaded with the first call (or ahead of it): the start screens send none. */
let library: Promise<typeof import('axios')> | null = null;

/** Starts loading the HTTP library ahead of the first call. */
export function preloadHttpClient(): Promise<unknown> {
  library ??= import('axios').catch((e: unknown) => {
    library = null;
    throw e;
  });
  return library;
}

export class DioUtils {
  private client: Promise<AxiosInstance> | null = null;
  private readonly settings: DioSettings;

  private constructor(s: DioSettings) {
    this.settings = s;
  }

  private clientReady(): Promise<AxiosInstance> {
    this.client ??= (preloadHttpClient() as Promise<typeof import('axios')>).then(({ default: axios }) =>
      axios.create({
        baseURL: this.settings.baseUrl,
        headers: { 'Content-Type': 'application/json' },
        // Bytes: the browser builds no text of a long answer on the UI thread; the decoder does.
        responseType: 'arraybuffer',
        transformResponse: [(data: unknown) => data],
        // Every HTTP status is an answer.
        validateStatus: () => true,
        maxRedirects: 0,
      }),
    );
    this.client.catch(() => {
      this.client = null;
    });
    return this.client;
  }

  static get instance(): DioUtils {
    instance ??= new DioUtils(settings);
    return instance;
  }

  requestNetwork<T>(
    path: string,
    type: ResultType<T>,
    params: RequestParams,
    onSuccess: (data: T | null) => void,
    onError: (code: number, msg: string) => void,
    callOptions: CallOptions = {},
  ): void {
    void this._request(path, type, params, callOptions).then(
      (entity) => {
        if (entity.code === 0) onSuccess(entity.data);
        else DioUtils._onError(entity.code, entity.msg, onError);
      },
      (error: unknown) => {
        const e = ExceptionHandle.handleException(classify(error));
        DioUtils._onError(e.code, e.msg, onError);
      },
    );
  }

  static _onError(code: number | null, msg: string, onError: (code: number, msg: string) => void): void {
    if (code === null) {
      onError(9999, '未知异常');
      return;
    }
    onError(code, msg);
  }

  /** Sends one call and decodes its answer; transport failures reject, undecodable answers give 1001. */
  private async _request<T>(
    path: string,
    type: ResultType<T>,
    params: RequestParams,
    callOptions: CallOptions,
  ): Promise<BaseEntity<T>> {
    const options: RequestOptions = {
      method: 'POST',
      baseURL: this.settings.baseUrl,
      path,
      headers: { site: SiteEnum.base },
      body: encodeBody(params),
      accessToken: callOptions.accessToken,
    };
    // A form must not keep the client's JSON default, which would turn it into JSON; the platform
    // writes the multipart type with its boundary.
    options.headers['Content-Type'] = typeof options.body === 'string' ? 'application/json' : 'multipart/form-data';
    for (const i of this.settings.interceptors) i.onRequest?.(options);

    let answer: RawAnswer;
    try {
      answer = await this.send(options, callOptions.onUploadProgress);
      if (this.settings.interceptors.some((i) => i.onResponse)) {
        const { bytes, charset } = answer;
        let text: string | null = null;
        const info: ResponseInfo = {
          status: answer.status,
          statusText: answer.statusText,
          get text() {
            text ??= bytesToText(bytes, charset);
            return text;
          },
          options,
        };
        for (const i of this.settings.interceptors) i.onResponse?.(info);
      }
    } catch (error) {
      const te = classify(error);
      for (const i of this.settings.interceptors) i.onError?.(te, options);
      throw te;
    }

    try {
      Log.d('answer bytes:', answer.bytes.length);
      return await decodeAnswer(answer.bytes, type, answer.charset);
    } catch (error) {
      Log.d(error);
      return new BaseEntity<T>(1001, '数据解析错误！', null);
    }
  }

  /** The HTTP exchange with the three time-outs (counted once the library is loaded). */
  private async send(options: RequestOptions, onUploadProgress?: CallOptions['onUploadProgress']): Promise<RawAnswer> {
    const client = await this.clientReady();
    const { connect, send, receive } = this.settings.timeouts;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let failure: TransportError | null = null;
    let phase: 'connect' | 'send' | 'receive' = 'connect';
    let bodyDone = false;

    const arm = (ms: number, kind: TransportError['kind']) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        failure = new TransportError(kind);
        controller.abort();
      }, ms);
    };
    const toReceive = () => {
      if (phase === 'receive') return;
      phase = 'receive';
      arm(receive, 'receiveTimeout');
    };
    const hooks: PhaseHooks = {
      connected: () => {
        if (phase !== 'connect') return;
        phase = 'send';
        if (bodyDone) toReceive();
        else arm(send, 'sendTimeout');
      },
      sent: () => {
        bodyDone = true;
        if (phase === 'send') toReceive();
      },
      received: () => {
        // Every chunk of the answer restarts the receive time-out.
        if (phase !== 'receive') {
          hooks.connected();
          hooks.sent();
        }
        arm(receive, 'receiveTimeout');
      },
    };
    const nodeTransport = this.settings.transport?.(hooks);
    arm(connect, 'connectTimeout');

    const config: Partial<InternalAxiosRequestConfig> & Record<string, unknown> = {
      method: options.method,
      url: options.path,
      baseURL: options.baseURL,
      headers: options.headers as InternalAxiosRequestConfig['headers'],
      data: options.body,
      signal: controller.signal,
    };
    const reportUpload = (e: AxiosProgressEvent) => onUploadProgress?.(e.loaded, e.total ?? 0);
    if (nodeTransport) {
      config.transport = nodeTransport;
      if (onUploadProgress) config.onUploadProgress = reportUpload;
    } else {
      config.onUploadProgress = (e: AxiosProgressEvent) => {
        hooks.connected();
        if (e.total === undefined || e.loaded >= e.total) hooks.sent();
        reportUpload(e);
      };
      config.onDownloadProgress = () => hooks.received();
    }

    return client.request<ArrayBuffer | Uint8Array | string | null>(config).then(
      (res) => {
        clearTimeout(timer);
        const data = res.data;
        const bytes =
          data instanceof Uint8Array
            ? data
            : data instanceof ArrayBuffer
              ? new Uint8Array(data)
              : new TextEncoder().encode(data == null ? '' : String(data));
        const type = res.headers?.['content-type'];
        return { status: res.status, statusText: res.statusText, bytes, charset: charsetOf(typeof type === 'string' ? type : undefined) };
      },
      (error: unknown) => {
        clearTimeout(timer);
        throw failure ?? error;
      },
    );
  }
}
