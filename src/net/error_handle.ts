// Every failure of a call that produced no answer becomes one of the client's own NetErrors.
import { Log } from '../utils/log';
import { DecodeError } from '../model/record_kit';
import { NetError } from './net_error';
import { HttpProtocolError, SocketError, TransportError, type TransportErrorKind } from './transport_error';

/**
 * errors() and errorCode() below write these numbers as literals, so a value changed here has to
 * be changed there too. success has no entry in the table, so ExceptionHandle.error(0) gives the
 * 9999 entry.
 */
export const ExceptionCode = {
  success: 0,
  netError: 999,
  parseError: 1001,
  socketError: 1002,
  httpError: 1003,
  connectTimeoutError: 1004,
  sendTimeoutError: 1005,
  receiveTimeoutError: 1006,
  cancelError: 1007,
  unknownError: 9999,
  repeatSend: 106,
} as const;

/**
 * Built on first use and then kept, so repeated lookups of one code return the same NetError
 * object.
 */
let table: Map<number, NetError> | null = null;

function errors(): Map<number, NetError> {
  table ??= new Map(
    (
      [
        [999, '网络异常，请检查你的网络！'],
        [1001, '数据解析错误！'],
        [1002, '网络异常，请检查你的网络！'],
        [1003, '服务器异常，请稍后重试！'],
        [1004, '连接超时！'],
        [1005, '请求超时！'],
        [1006, '响应超时！'],
        [1007, '取消请求'],
        [9999, '未知异常'],
        [106, '重复发送'],
      ] as const
    ).map(([code, msg]) => [code, new NetError(code, msg)]),
  );
  return table;
}

/** The client code of a kind of transport failure, or 0 when the kind has none of its own. */
export function errorCode(kind: TransportErrorKind): number {
  switch (kind) {
    case 'connectTimeout':
      return 1004;
    case 'sendTimeout':
      return 1005;
    case 'receiveTimeout':
      return 1006;
    case 'cancel':
      return 1007;
    // Kinds such as connectionError and badResponse land here. The 0 makes handleException judge
    // by the wrapped error; it does not mean ExceptionCode.success.
    default:
      return 0;
  }
}

export const ExceptionHandle = {
  /** The shared NetError of a code of the table. */
  error(code: number): NetError {
    // A code outside the table gets the 9999 entry, which the table always holds, hence the
    // non-null assertion.
    return errors().get(code) ?? errors().get(9999)!;
  },

  // Turns anything thrown into a table entry. A kind with its own code decides at once
  // (sendTimeout gives 1005); otherwise the class of the inner error decides (connectionError
  // around a SocketError gives 1002).
  handleException(error: unknown): NetError {
    Log.d(String(error), error instanceof TransportError);
    if (error instanceof TransportError) {
      const code = errorCode(error.kind);
      if (code !== 0) return ExceptionHandle.error(code);
      return ExceptionHandle._handleException(error.inner);
    }
    return ExceptionHandle._handleException(error);
  },

  // Takes a wrapped error or a bare one; a value of none of these classes, undefined included,
  // ends as 9999.
  _handleException(error: unknown): NetError {
    if (error instanceof SyntaxError || error instanceof DecodeError) return ExceptionHandle.error(1001);
    if (error instanceof HttpProtocolError) return ExceptionHandle.error(1003);
    if (error instanceof SocketError) return ExceptionHandle.error(1002);
    return ExceptionHandle.error(9999);
  },
};
