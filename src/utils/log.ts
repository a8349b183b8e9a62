// The one logger: console lines only in development builds, secrets masked.
import { Settings } from '../app/settings';

export const SECRET_KEYS = [
  'accessToken',
  'refreshToken',
  'token',
  'pwd',
  'newpwd',
  'userpwd',
  'olduserpwd',
  'newuserpwd',
  'paypwd',
  'usersalt',
] as const;

/** The signed pay data of an order, handed to the payment apps only. */
export const PAY_KEYS = ['orderStr', 'partnerid', 'prepayid', 'noncestr', 'sign'] as const;

const SECRET_SET = new Set<string>([...SECRET_KEYS, ...PAY_KEYS, 'authorization', 'Authorization', 'refreshtoken']);
const MASK = '***';

// "key":"value" pairs in JSON texts, and key=value in query strings.
const JSON_PAIR_RE = new RegExp(`("(?:${[...SECRET_SET].join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi');
const QUERY_PAIR_RE = new RegExp(`([?&](?:${[...SECRET_SET].join('|')})=)([^&#\\s]*)`, 'gi');
const BEARER_RE = /(Bearer\s+)[^\s"',}]+/gi;

/** Masks secret values in a text. */
export function maskText(text: string): string {
  return text
    .replace(JSON_PAIR_RE, (_, k: string) => `${k}"${MASK}"`)
    .replace(QUERY_PAIR_RE, (_, k: string) => `${k}${MASK}`)
    .replace(BEARER_RE, (_, b: string) => `${b}${MASK}`);
}

/** A copy of the value with secret keys masked, at any depth. */
export function maskValue(value: unknown, depth = 0): unknown {
  if (depth > 8) return '…';
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  if (value && typeof value === 'object') {
    if (typeof FormData !== 'undefined' && value instanceof FormData) return '[form]';
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = SECRET_SET.has(k) || SECRET_SET.has(k.toLowerCase()) ? MASK : maskValue(v, depth + 1);
    }
    return out;
  }
  return value;
}

export type LogSink = (line: string) => void;

let enabled = Settings.isDebug;
let sink: LogSink = (line) => console.log(line);

function render(parts: unknown[]): string {
  return parts
    .map((p) => {
      if (typeof p === 'string') return maskText(p);
      if (p instanceof Error) return maskText(`${p.name}: ${p.message}`);
      try {
        return JSON.stringify(maskValue(p));
      } catch {
        return String(p);
      }
    })
    .join(' ');
}

export const Log = {
  /** A development line; nothing in release builds. */
  d(...parts: unknown[]): void {
    if (!enabled) return;
    sink(render(parts));
  },
  /** Tests turn the logger on and catch its lines. */
  configure(options: { enabled?: boolean; sink?: LogSink }): void {
    if (options.enabled !== undefined) enabled = options.enabled;
    if (options.sink) sink = options.sink;
  },
  get enabled(): boolean {
    return enabled;
  },
};
