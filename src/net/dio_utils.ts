// The HTTP client's settings and the loading of its library. The client itself (dio_client) comes
// with the endpoint catalogue, not with the first screen.
import type { TransportError } from './transport_error';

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

export interface DioSettings {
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
}

/** The settings stored last; a client made with older ones is made anew. */
export function dioSettings(): DioSettings {
  return settings;
}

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
