// The server's answer envelope and the handler contract of the stand-in.
import type { FakeUser, World } from './world';

export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

export const ok = (data: unknown = null, msg = '操作成功'): Envelope => ({ code: 0, msg, data });
export const fail = (code: number, msg: string): Envelope => ({ code, msg, data: null });

/** The stand-in's own code for a missing or stale access token. */
export const TOKEN_INVALID = { code: 401, msg: '登录信息已失效，请重新登录' };

export interface CallContext {
  world: World;
  /** The JSON body; for multipart calls, the text fields. */
  body: Record<string, unknown>;
  /** Uploaded files of a multipart call. */
  files: File[];
  /** The user of a valid bearer token, if any. */
  user: FakeUser | null;
  headers: Record<string, string>;
  /** The origin of the stand-in, for addresses it hands out ("http://127.0.0.1:3030"). */
  origin: string;
}

export interface Endpoint {
  /** Requires a valid bearer token. */
  auth: boolean;
  handle(ctx: CallContext): Envelope | Promise<Envelope>;
}

/** Every endpoint, by "Controller/Action". Each endpoints/*.ts file adds its own. */
export const endpoints = new Map<string, Endpoint>();

export function endpoint(path: string, auth: boolean, handle: Endpoint['handle']): void {
  if (endpoints.has(path)) throw new Error(`endpoint registered twice: ${path}`);
  endpoints.set(path, { auth, handle });
}

/** Pages a list as the real server does: page counts from 1. */
export function pageOf<T>(rows: T[], body: Record<string, unknown>, defaultLimit = 10): T[] {
  const page = typeof body.page === 'number' && body.page >= 1 ? Math.floor(body.page) : 1;
  const limit = typeof body.limit === 'number' && body.limit >= 1 ? Math.floor(body.limit) : defaultLimit;
  return rows.slice((page - 1) * limit, page * limit);
}

export function num(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

export function str(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** The stand-in's code for a request the rules of the world refuse (wrong code, missing record, bad state). */
export const REFUSED = 1;
export const FORBIDDEN = { code: 403, msg: '无权操作其他用户的数据' };

export const isEnvelope = (v: unknown): v is Envelope =>
  typeof v === 'object' && v !== null && 'code' in v && 'msg' in v && 'data' in v;

/**
 * An endpoint for the signed-in user. The body's id under `key` must be that user's, or absent (null or 0),
 * in which case the token's user is meant.
 */
export function userEndpoint(
  path: string,
  handle: (ctx: CallContext, user: FakeUser) => Envelope | Promise<Envelope>,
  key = 'userid',
): void {
  endpoint(path, true, (ctx) => {
    const user = ctx.user;
    if (!user) return fail(TOKEN_INVALID.code, TOKEN_INVALID.msg);
    // Form fields carry the id as text ("" when absent).
    const raw = ctx.body[key];
    const v = typeof raw === 'string' ? (raw.trim() === '' ? null : Number(raw)) : raw;
    if (v !== undefined && v !== null && v !== 0 && v !== user.userid) return fail(FORBIDDEN.code, FORBIDDEN.msg);
    return handle(ctx, user);
  });
}

export const refuse = (msg: string): Envelope => fail(REFUSED, msg);
