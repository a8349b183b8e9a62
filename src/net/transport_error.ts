// Failures of a call that produced no answer, by kind, as the HTTP layer reports them.

export type TransportErrorKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'cancel'
  | 'badCertificate'
  | 'badResponse'
  | 'connectionError'
  | 'unknown';

export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    readonly inner: unknown = null,
  ) {
    super(`transport ${kind}${inner instanceof Error ? `: ${inner.message}` : ''}`);
    this.name = 'TransportError';
  }
}

/** A failure of the connection itself: refused, reset, unreachable, name lookup failed, offline. */
export class SocketError extends Error {
  constructor(
    message: string,
    readonly errorCode?: string,
  ) {
    super(message);
    this.name = 'SocketError';
  }
}

/** The peer broke the HTTP protocol (malformed status line or headers). */
export class HttpProtocolError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpProtocolError';
  }
}
