// Development-build request logger: method, URL, headers (Authorization masked), body; answers
// with status and body; transport failures by kind. Compact JSON in lines of at most 120 characters.
import { Log, maskText } from '../utils/log';
import type { Interceptor } from './dio_utils';

const WIDTH = 120;

function lines(label: string, raw: string): void {
  // Masked whole before it is cut, so no secret is split across two lines.
  const text = maskText(raw);
  for (let i = 0; i < text.length || i === 0; i += WIDTH) {
    Log.d(i === 0 ? `${label} ${text.slice(0, WIDTH)}` : text.slice(i, i + WIDTH));
  }
}

export const requestLogger: Interceptor = {
  onRequest(o) {
    Log.d(`--> ${o.method} ${o.baseURL}${o.path}`);
    lines('headers:', JSON.stringify({ ...o.headers, ...(o.headers.Authorization ? { Authorization: '***' } : {}) }));
    lines('body:', typeof o.body === 'string' ? o.body : '[multipart form]');
  },
  onResponse(r) {
    Log.d(`<-- ${r.status} ${r.statusText} ${r.options.baseURL}${r.options.path}`);
    lines('body:', r.text);
  },
  onError(e, o) {
    Log.d(`<-- ${e.kind} ${o.baseURL}${o.path}: ${e.message}`);
  },
};
