// The stand-in API server: POST /{Controller}/{Action} answers the envelope from one seeded world.
import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { dirname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import './endpoints/index';
import { type CallContext, type Envelope, TOKEN_INVALID, endpoints, fail } from './envelope';
import { mapRoutes } from './map/routes';
import { certificatePdf } from './pdf';
import { picturePng } from './pictures';
import { type World, createWorld, findUser } from './world';
import { rebaseText } from './world/common';
import { findUpload } from './world/content';
import { footOf } from './world/library';
import { awaitingByPayData, markPaid } from './world/shop';

const STATIC_DIR = join(dirname(fileURLToPath(import.meta.url)), 'static');

interface Fault {
  path: string;
  times: number;
  code?: number;
  msg?: string;
  status?: number;
  body?: string;
  contentType?: string;
}

interface Delay {
  path: string;
  times: number;
  ms: number;
  /** No answer at all. */
  hang: boolean;
  /** The head and the start of the body, then nothing more. */
  stall: boolean;
  /** For the web pages under /html/ (path "html/…" or "*") instead of the API. */
  pages: boolean;
  /** For the browser's permission check (OPTIONS) before the call, so that the call never starts. */
  connect: boolean;
  /** The call is carried out, then its answer stalls as with `stall`: the work is done, the answer lost. */
  done: boolean;
  /** The fault the delayed call answers with, bound when it arrives (taking the faults back later keeps it). */
  fault?: Omit<Fault, 'path' | 'times'>;
}

export interface RecordedCall {
  path: string;
  body: Record<string, unknown>;
  headers: Record<string, string>;
  at: number;
}

/** How many of the latest calls the stand-in keeps for /__fake/calls; older ones are dropped. */
export const CALLS_KEPT = 2000;

/** Keeps the call, dropping the oldest ones beyond CALLS_KEPT, so a long load can't grow the server. */
export function recordCall(calls: RecordedCall[], call: RecordedCall, kept = CALLS_KEPT): void {
  calls.push(call);
  if (calls.length > kept) calls.splice(0, calls.length - kept);
}

/** The envelope as JSON text, with the stand-in's own addresses in its data pointed at `origin`. */
function envelopeText(answer: Envelope, origin: string): string {
  const { data, ...rest } = answer;
  if (data === null || data === undefined) return JSON.stringify(answer);
  const head = JSON.stringify(rest);
  return `${head.slice(0, -1)}${head.length > 2 ? ',' : ''}"data":${rebaseText(JSON.stringify(data), origin)}}`;
}

/** An answer whose head and first bytes arrive, and then nothing more while the faults are on. */
function stalled(state: FakeServerState, contentType: string, start: string): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode(start));
      (state.held ??= []).push(() => {
        try {
          controller.close();
        } catch {
          // the client has gone already
        }
      });
    },
  });
  return new Response(body, { status: 200, headers: { 'content-type': contentType } });
}

export interface FakeServerState {
  world: World;
  faults: Fault[];
  delays: Delay[];
  calls: RecordedCall[];
  /** Seconds the browser may keep a permission check; 0 makes it ask before every call. */
  preflightMaxAge?: number;
  /** Ends of the answers held by a hang or a stall, run when the faults are taken back. */
  held?: (() => void)[];
}

/** An answer that never comes while the faults are on; taking them back ends it (503). */
function hung(state: FakeServerState): Promise<Response> {
  return new Promise<Response>((resolve) => {
    (state.held ??= []).push(() => resolve(new Response('', { status: 503 })));
  });
}

/** Ends every held answer, so that the browser gets its connections back. */
function release(state: FakeServerState): void {
  for (const end of (state.held ?? []).splice(0)) end();
}

/** The first entry for the path, or for every path ("*"); `times` counts down to its removal. */
type Target = 'api' | 'pages' | 'connect';

function targetOf(d: { pages?: boolean; connect?: boolean }): Target {
  return d.pages ? 'pages' : d.connect ? 'connect' : 'api';
}

function takeOne<T extends { path: string; times: number; pages?: boolean; connect?: boolean }>(
  list: T[],
  path: string,
  target: Target = 'api',
): T | undefined {
  const i = list.findIndex((f) => (f.path === path || f.path === '*') && targetOf(f) === target);
  if (i < 0) return undefined;
  const item = list[i];
  item.times -= 1;
  if (item.times <= 0) list.splice(i, 1);
  return item;
}

function bearer(headers: Record<string, string>): string | null {
  const h = headers.authorization;
  if (!h?.startsWith('Bearer ')) return null;
  return h.slice('Bearer '.length);
}

export function createApp(state: FakeServerState = { world: createWorld(), faults: [], delays: [], calls: [] }) {
  const app = new Hono();

  app.use('*', async (c, next) => {
    if (c.req.method !== 'OPTIONS') return next();
    const delay = takeOne(state.delays, c.req.path.slice(1), 'connect');
    if (delay?.hang) return hung(state);
    await next();
    if (state.preflightMaxAge !== undefined) c.res.headers.set('access-control-max-age', String(state.preflightMaxAge));
  });
  app.use(
    '*',
    cors({
      origin: (origin) => origin || '*',
      allowHeaders: ['Authorization', 'AppCode', 'clientType', 'clientTypeName', 'site', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      maxAge: 600,
    }),
  );

  // Control routes for tests and the demo.
  app.post('/__fake/reset', (c) => {
    state.world = createWorld();
    state.faults.length = 0;
    state.delays.length = 0;
    state.calls.length = 0;
    state.preflightMaxAge = undefined;
    release(state);
    return c.json({ ok: true });
  });
  /** {maxAge}: seconds the browser may keep a permission check (a connect hang needs 0). */
  app.post('/__fake/preflight', async (c) => {
    const { maxAge } = (await c.req.json()) as { maxAge?: number };
    state.preflightMaxAge = maxAge;
    return c.json({ ok: true });
  });
  app.post('/__fake/fail', async (c) => {
    const f = (await c.req.json()) as Partial<Fault>;
    if (!f.path) return c.json({ ok: false, error: 'path is required' }, 400);
    state.faults.push({ ...f, path: f.path, times: f.times ?? 1 });
    return c.json({ ok: true });
  });
  /** Takes back every fault and delay still waiting, leaving the world as it is. */
  app.post('/__fake/unfail', (c) => {
    state.faults.length = 0;
    state.delays.length = 0;
    release(state);
    return c.json({ ok: true });
  });
  app.post('/__fake/delay', async (c) => {
    const d = (await c.req.json()) as Partial<Delay>;
    if (!d.path) return c.json({ ok: false, error: 'path is required' }, 400);
    state.delays.push({
      path: d.path,
      times: d.times ?? 1,
      ms: d.ms ?? 0,
      hang: d.hang ?? false,
      stall: d.stall ?? false,
      pages: d.pages ?? false,
      connect: d.connect ?? false,
      done: d.done ?? false,
      fault: d.fault,
    });
    return c.json({ ok: true });
  });
  app.get('/__fake/calls', (c) => {
    const path = c.req.query('path');
    return c.json(path ? state.calls.filter((r) => r.path === path) : state.calls);
  });
  /** Merges values into a top-level section of the world: {key, value}. */
  app.post('/__fake/patch', async (c) => {
    const { key, value } = (await c.req.json()) as { key: string; value: unknown };
    const w = state.world as unknown as Record<string, unknown>;
    const cur = w[key];
    w[key] =
      cur && typeof cur === 'object' && !Array.isArray(cur) && value && typeof value === 'object' && !Array.isArray(value)
        ? { ...cur, ...value }
        : value;
    return c.json({ ok: true });
  });
  /**
   * Marks an order awaiting payment as paid, as the payment provider's notice would: {orderid}, or
   * the {orderStr} or {prepayid} the wallet was handed.
   */
  app.post('/__fake/pay', async (c) => {
    const body = (await c.req.json()) as { orderid?: unknown; orderStr?: unknown; prepayid?: unknown };
    const orderid = body.orderid ?? awaitingByPayData(state.world, body)?.orderid;
    if (!markPaid(state.world, orderid)) return c.json({ ok: false, error: 'no order awaiting payment with that id' }, 404);
    return c.json({ ok: true });
  });
  app.get('/__fake/world/:key', (c) => c.json((state.world as unknown as Record<string, unknown>)[c.req.param('key')] ?? null));

  // Pictures drawn for what their names say.
  const picture = async (path: string, w?: number, h?: number) =>
    new Response(new Uint8Array(await picturePng(state.world, path, w, h)), {
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
    });
  mapRoutes(app, () => state.world);
  app.get('/pic/*', (c) => picture(c.req.path, Number(c.req.query('w')) || undefined, Number(c.req.query('h')) || undefined));
  app.get('/static/map/weather/*', (c) => picture(c.req.path));

  // Pedigree certificates, made when asked for.
  app.get('/files/cert/:file', async (c) => {
    const m = /^(\d+)\.pdf$/.exec(c.req.param('file'));
    const cert = m ? state.world.certificates.find((x) => x.pcpid === Number(m[1])) : undefined;
    const pigeon = cert && state.world.pigeons.find((p) => p.pigeonid === cert.pigeonid);
    if (!cert || !pigeon) return c.notFound();
    cert.downloadnum += 1;
    const pdf = await certificatePdf({
      certificateno: cert.certificateno,
      foot: footOf(pigeon),
      fatherfoot: pigeon.fatherfoot ?? '',
      motherfoot: pigeon.motherfoot ?? '',
      color: pigeon.pigeoncolor ?? '',
      sex: pigeon.pigeonesex ?? '',
      loft: pigeon.pigeonshed ?? '',
      issued: cert.addtime.slice(0, 10),
      name: pigeon.pigeonname ?? '',
      eye: pigeon.pigeoneyesand ?? '',
    });
    return new Response(new Uint8Array(pdf), {
      headers: { 'content-type': 'application/pdf', 'content-disposition': `inline; filename="${cert.certificateno}.pdf"` },
    });
  });

  // Files the app uploaded; anything but a picture is handed out as a download.
  app.get('/files/upload/*', (c) => {
    const file = findUpload(state.world, c.req.path.slice('/files/upload/'.length));
    if (!file) return c.notFound();
    const picture = file.type.startsWith('image/');
    return new Response(new Uint8Array(file.bytes), {
      headers: {
        'content-type': file.type,
        'x-content-type-options': 'nosniff',
        ...(picture ? {} : { 'content-disposition': 'attachment' }),
      },
    });
  });

  // Agreement pages and other static files.
  app.get('/html/*', async (c) => {
    const rel = normalize(c.req.path.slice(1));
    const delay = takeOne(state.delays, rel, 'pages');
    if (delay?.hang) return hung(state);
    if (delay?.stall) return stalled(state, 'text/html; charset=utf-8', '<!doctype html><html><head><title>');
    if (delay && delay.ms > 0) await new Promise((r) => setTimeout(r, delay.ms));
    const file = join(STATIC_DIR, rel);
    if (!file.startsWith(STATIC_DIR + sep)) return c.notFound();
    try {
      const body = await readFile(file);
      return new Response(new Uint8Array(body), { headers: { 'content-type': 'text/html; charset=utf-8' } });
    } catch {
      return c.notFound();
    }
  });

  app.post('/:controller/:action', async (c) => {
    const path = `${c.req.param('controller')}/${c.req.param('action')}`;
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((v, k) => {
      headers[k] = v;
    });

    let body: Record<string, unknown> = {};
    const files: File[] = [];
    const type = headers['content-type'] ?? '';
    if (type.startsWith('multipart/form-data')) {
      const form = await c.req.formData();
      form.forEach((v, k) => {
        if (typeof v === 'string') body[k] = v;
        else files.push(v);
      });
    } else {
      const text = await c.req.text();
      if (text !== '') {
        try {
          const parsed = JSON.parse(text) as unknown;
          if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) body = parsed as Record<string, unknown>;
        } catch {
          return c.json(fail(400, '请求格式错误'));
        }
      }
    }
    recordCall(state.calls, { path, body, headers, at: Date.now() });

    const delay = takeOne(state.delays, path);
    if (delay?.hang) return hung(state);
    if (delay?.stall && !delay.done) return stalled(state, 'application/json', '{"code":0,"msg":"成功","data":');
    if (delay && delay.ms > 0) await new Promise((r) => setTimeout(r, delay.ms));

    const fault = delay?.fault ?? takeOne(state.faults, path);
    if (fault) {
      if (fault.status !== undefined || fault.body !== undefined) {
        return new Response(fault.body ?? '', {
          status: fault.status ?? 200,
          headers: { 'content-type': fault.contentType ?? 'text/html; charset=utf-8' },
        });
      }
      return c.json(fail(fault.code ?? 500, fault.msg ?? '服务器繁忙，请稍后再试'));
    }

    const ep = endpoints.get(path);
    if (!ep) return c.json(fail(404, `接口不存在：${path}`), 404);

    const token = bearer(headers);
    const pair = token ? state.world.tokens.find((t) => t.accessToken === token) : undefined;
    const user = pair ? (findUser(state.world, pair.userid) ?? null) : null;
    if (ep.auth && !user) return c.json(fail(TOKEN_INVALID.code, TOKEN_INVALID.msg));

    const origin = new URL(c.req.url).origin;
    const ctx: CallContext = { world: state.world, body, files, user, headers, origin };
    let text: string;
    try {
      text = envelopeText(await ep.handle(ctx), origin);
    } catch (e) {
      text = JSON.stringify(fail(500, `服务器内部错误：${(e as Error).message}`));
    }
    if (delay?.done) return stalled(state, 'application/json', text.slice(0, Math.max(1, Math.floor(text.length / 2))));
    return c.body(text, 200, { 'content-type': 'application/json' });
  });

  return { app, state };
}

export interface RunningFakeServer {
  url: string;
  port: number;
  state: FakeServerState;
  close(): Promise<void>;
}

/** Starts the stand-in on the port (0 = a free one). */
export function startFakeServer(port = 0, hostname = '127.0.0.1'): Promise<RunningFakeServer> {
  const { app, state } = createApp();
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port, hostname }, (info: AddressInfo) => {
      resolve({
        url: `http://${hostname === '0.0.0.0' ? 'localhost' : hostname}:${info.port}`,
        port: info.port,
        state,
        close: () =>
          new Promise<void>((r) => {
            (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
            server.close(() => r());
          }),
      });
    });
  });
}
