/*
 * Sends calls through the configured HTTP client to a real server on the loopback interface and
 * checks which callback fires, with what code, message or data. A request passes the interceptor
 * and the transport, is recorded in `seen`, and is then answered by whatever `handler` holds. Both
 * are module state that is reset before each test together with the site table, the token store
 * and the client. A test therefore sets its handler, and calls `setup` again if it needs other
 * options, before it sends.
 */
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { RequestRepository } from '../http/request_repository';
import { Toast } from '../utils/toast_utils';
import { Request } from '../http/request';
import { ResultType } from './result_type';
import { SiteConfig, SiteEnum } from './site_manager';
import { LoginToken } from '../model/login_token';
import { JsonConvert } from '../generated/json_convert';
import { SecureStore, memorySecureBackend } from '../platform/secure_store';
import { type Timeouts, configDio } from './dio_utils';
import { AuthInterceptor } from './intercept';
import { nodePhaseTransport } from './node_transport';

type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

let server: Server;
let base: string;
/**
 * Read when a request's body has ended, so a test can swap it between two calls without restarting
 * the server.
 */
let handler: Handler;
/**
 * Filled in the order in which bodies end, so index 0 is the first completed request of the
 * current test.
 */
let seen: { headers: IncomingMessage['headers']; url: string; body: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/Stall/Upload') {
      // Never read the body: the client's upload stalls once the socket buffers are full.
      req.pause();
      // Returning here attaches no listeners and sends no answer, so this request reaches neither
      // `seen` nor `handler`.
      return;
    }
    let body = '';
    // With an encoding set, the stream holds back a character whose bytes are split over two
    // chunks. Appending raw buffers to a string would garble it.
    req.setEncoding('utf8');
    req.on('data', (c: string) => {
      body += c;
    });
    req.on('end', () => {
      seen.push({ headers: req.headers, url: req.url ?? '', body });
      handler(req, res, body);
    });
  });
  // Port 0 lets the system pick a free port, so `base` can only be built once listening has
  // started.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  JsonConvert.single = [LoginToken];
});

afterAll(async () => {
  // The close callback waits for open connections to end. Tests here leave requests unanswered, so
  // the connections are cut first; otherwise the suite could hang at this point.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

/**
 * Configures the client anew; without options it points at the test server. `lookupHangs` swaps in
 * a name lookup that never calls back, so connecting cannot finish. That needs a host name in
 * `url`, because Node skips the lookup for a literal IP address.
 */
function setup(options: { timeouts?: Partial<Timeouts>; lookupHangs?: boolean; url?: string } = {}) {
  configDio(options.url ?? base, [new AuthInterceptor()], {
    timeouts: options.timeouts,
    transport: nodePhaseTransport(
      options.lookupHangs ? { lookup: (() => undefined) as unknown as import('node:net').LookupFunction } : {},
    ),
  });
}

beforeEach(async () => {
  seen = [];
  SiteConfig.siteUrls.clear();
  await SecureStore.init(memorySecureBackend());
  // The default answer is a success with null data, which a `ResultType.any` call reports as { ok:
  // true, data: null }.
  handler = (_req, res) => res.end(JSON.stringify({ code: 0, msg: 'ok', data: null }));
  setup();
});

afterEach(() => {
  SiteConfig.siteUrls.clear();
});

type Outcome = { ok: true; data: unknown } | { ok: false; code: number; msg: string };

/**
 * Turns the two callbacks into one promise that resolves for failures too, so tests compare the
 * outcome as a value. If neither callback fires, the promise stays pending and the test runs into
 * its time limit.
 */
function call<T>(path: string, type: ResultType<T>, params: Record<string, unknown> | FormData = {}): Promise<Outcome> {
  return new Promise((resolve) => {
    let calls = 0;
    Request.request(
      path,
      type,
      (code, msg) => {
        calls += 1;
        resolve({ ok: false, code, msg });
      },
      params,
      (data) => {
        calls += 1;
        resolve({ ok: true, data });
      },
    );
    // Exactly one callback per call.
    setTimeout(() => expect(calls).toBeLessThanOrEqual(1), 0);
  });
}

/**
 * The body is sent exactly as given, not serialised, so a case can send an empty or malformed
 * envelope.
 */
function answer(status: number, body: string, type = 'application/json'): Handler {
  return (_req, res) => {
    res.writeHead(status, { 'content-type': type });
    res.end(body);
  };
}

describe('request headers', () => {
  test('no Authorization without a token; the identification headers always', async () => {
    await call('VeUsers/GetUserInfo', ResultType.any, { userid: 1 });
    const h = seen[0].headers;
    expect(h.authorization).toBeUndefined();
    expect(h.appcode).toBe('pvpyf_dvmsej');
    expect(h.clienttype).toBe('2');
    expect(h.clienttypename).toBe('Android');
    expect(h.site).toBe('SiteEnum.base');
    expect(h['content-type']).toContain('application/json');
    // The path is passed without a leading slash and `base` ends in one, so the joined URL has a
    // single slash.
    expect(seen[0].url).toBe('/VeUsers/GetUserInfo');
    expect(seen[0].body).toBe('{"userid":1}');
  });

  test('a form goes as multipart with its file part, never turned into JSON', async () => {
    const form = new FormData();
    form.append('file', new Blob(['PNG-BYTES'], { type: 'application/octet-stream' }), 'crop.png');
    form.append('modulename', 'headsculpture');
    await call('VeFoundation/UploadFile', ResultType.any, form);
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('filename="crop.png"');
    expect(seen[0].body).toContain('PNG-BYTES');
    expect(seen[0].body).toContain('headsculpture');
  });

  test('an upload shows its own progress in the busy indicator, up to "上传中 100%"; without the indicator it shows nothing', async () => {
    const shown: (string | undefined)[] = [];
    // Replaces the real indicator with a recorder, so `shown` holds the progress texts in the
    // order they were requested.
    const spy = vi.spyOn(Toast, 'showLoading').mockImplementation((msg?: string) => {
      shown.push(msg);
    });
    const upload = (busy: boolean) =>
      new Promise<void>((done) => {
        if (busy) Toast.showLoading();
        // The mocked `showLoading` displays nothing, so the indicator's state has to be faked as
        // well: loading for the busy run, null for the other.
        const current = vi.spyOn(Toast, 'current', 'get').mockReturnValue(busy ? { kind: 'loading', text: undefined } : null);
        const photo = new File([new Uint8Array(512 * 1024)], 'dove.jpg');
        void new RequestRepository().uploadFile([photo], 7, {
          success: () => {
            current.mockRestore();
            done();
          },
          // A failure also ends the wait, so a broken upload shows up in the assertions below and
          // not as a hang.
          fail: () => {
            current.mockRestore();
            done();
          },
        });
      });
    handler = (_req, res) => res.end(JSON.stringify({ code: 0, msg: 'ok', data: [{ url: 'http://x/dove.jpg' }] }));
    await upload(true);
    // The first entry is the test's own `showLoading()` call without a text, so it is dropped. A
    // text that does not match the pattern becomes NaN, which the integer check below rejects.
    const figures = shown.slice(1).map((t) => Number(/^上传中 (\d+)%$/.exec(t ?? '')?.[1]));
    expect(figures.length).toBeGreaterThan(0);
    expect(figures.every((n) => Number.isInteger(n))).toBe(true);
    // Sorted order alone would let 40, 40, 100 pass; together with the set size check, the figures
    // must rise strictly.
    expect(figures).toEqual([...figures].sort((a, b) => a - b));
    expect(new Set(figures).size).toBe(figures.length);
    expect(figures.at(-1)).toBe(100);

    // Empties the same array the spy pushes into; the spy would not see a newly created one.
    shown.length = 0;
    await upload(false);
    expect(shown).toEqual([]);
    spy.mockRestore();
  });

  test('a stored token travels as a bearer token', async () => {
    await SecureStore.set('accessToken', 'tok-1');
    await call('VeUsers/GetUserInfo', ResultType.any);
    expect(seen[0].headers.authorization).toBe('Bearer tok-1');
  });

  test("a call's own token replaces the stored one for that call only", async () => {
    await SecureStore.set('accessToken', 'tok-old');
    // Calls `Request.request` directly because `call` has no parameter for the token option. Both
    // callbacks resolve, as only the headers matter here.
    await new Promise<void>((resolve) =>
      Request.request('A/B', ResultType.any, () => resolve(), {}, () => resolve(), { accessToken: 'tok-new' }),
    );
    await call('A/B', ResultType.any);
    expect(seen.map((r) => r.headers.authorization)).toEqual(['Bearer tok-new', 'Bearer tok-old']);
    expect(SecureStore.get('accessToken')).toBe('tok-old');
  });

  test('the site table decides the base URL; without an entry the configured one stays', async () => {
    // The configured URL differs from the test server's, so a success here shows that the table
    // entry was used. After the table is cleared, `setup()` makes the configured URL the working
    // one.
    setup({ url: 'http://127.0.0.1:1/' });
    SiteConfig.siteUrls.set(SiteEnum.base, base);
    expect(await call('A/B', ResultType.any)).toEqual({ ok: true, data: null });
    SiteConfig.siteUrls.clear();
    setup();
    expect(await call('A/B', ResultType.any)).toEqual({ ok: true, data: null });
  });
});

describe('answers', () => {
  // The HTTP status does not decide the outcome alone: a 401 with a readable envelope yields the
  // envelope's code and msg, while a 500 with HTML yields 1001. A missing `code` gives 9999, but a
  // `code` of the wrong type or a success without `msg` gives 1001. Null or absent data counts as
  // success even though a record was asked for.
  const cases: [string, Handler, Outcome][] = [
    ['HTTP 500 with an HTML page', answer(500, '<html><body>Internal Server Error</body></html>', 'text/html'), { ok: false, code: 1001, msg: '数据解析错误！' }],
    ['401 with an envelope', answer(401, '{"code":401,"msg":"登录已过期","data":null}'), { ok: false, code: 401, msg: '登录已过期' }],
    ['an envelope without code', answer(200, '{"msg":"出错了"}'), { ok: false, code: 9999, msg: '未知异常' }],
    ['code as text', answer(200, '{"code":"0","msg":"","data":null}'), { ok: false, code: 1001, msg: '数据解析错误！' }],
    ['a success without msg', answer(200, '{"code":0,"data":{"userid":1}}'), { ok: false, code: 1001, msg: '数据解析错误！' }],
    ['an empty body', answer(200, ''), { ok: false, code: 1001, msg: '数据解析错误！' }],
    ['a JSON list at the top', answer(200, '[1,2]'), { ok: false, code: 1001, msg: '数据解析错误！' }],
    ['code 0 with null data', answer(200, '{"code":0,"msg":"","data":null}'), { ok: true, data: null }],
    ['code 0 without a data key', answer(200, '{"code":0,"msg":"ok"}'), { ok: true, data: null }],
    ['a server failure code', answer(200, '{"code":3,"msg":"余额不足","data":null}'), { ok: false, code: 3, msg: '余额不足' }],
    ['a record field of the wrong kind', answer(200, '{"code":0,"msg":"","data":{"userid":"1"}}'), { ok: false, code: 1001, msg: '数据解析错误！' }],
  ];
  test.each(cases)('%s', async (_name, h, expected) => {
    handler = h;
    const out = await call('VeUsers/DoLoginPwd', ResultType.record(LoginToken));
    expect(out).toEqual(expected);
  });

  test('a record answer is decoded into its record', async () => {
    handler = answer(200, '{"code":0,"msg":"","data":{"accessToken":"a","refreshToken":"r","userid":7,"mobile":"138"}}');
    const out = await call('VeUsers/DoLoginPwd', ResultType.record(LoginToken));
    // `out.ok &&` narrows the union to reach `data`; for a failed outcome the expression is false
    // and the matcher fails.
    expect(out.ok && out.data).toBeInstanceOf(LoginToken);
    expect(out.ok && (out.data as LoginToken).userid).toBe(7);
  });

  test('answers of 10240 and 10241 characters give the same result', async () => {
    // Pads `msg` so the whole text has exactly `len` characters. The head takes 17 and the tail
    // 11, so 10240 needs 10212 fillers and 10241 needs 10213.
    const envelope = (len: number) => {
      const head = '{"code":0,"msg":"';
      const tail = '","data":7}';
      return head + 'x'.repeat(len - head.length - tail.length) + tail;
    };
    const results: Outcome[] = [];
    for (const len of [10240, 10241]) {
      const text = envelope(len);
      expect(text.length).toBe(len);
      handler = answer(200, text);
      results.push(await call('A/B', ResultType.int));
    }
    expect(results[0]).toEqual({ ok: true, data: 7 });
    expect(results[1]).toEqual(results[0]);
  });
});

describe('transport failures', () => {
  test('a refused port → 1002', async () => {
    const probe = createServer();
    await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
    const port = (probe.address() as AddressInfo).port;
    // The port was free a moment ago and nothing listens on it once this close has finished, so
    // connecting is refused.
    await new Promise((r) => probe.close(r));
    setup({ url: `http://127.0.0.1:${port}/` });
    expect(await call('A/B', ResultType.any)).toEqual({ ok: false, code: 1002, msg: '网络异常，请检查你的网络！' });
  });

  test('a hanging answer → 1006', async () => {
    // The request arrives in full but is never answered, so only the 200 ms receive limit can end
    // the call.
    handler = () => {};
    setup({ timeouts: { receive: 200 } });
    expect(await call('A/B', ResultType.any)).toEqual({ ok: false, code: 1006, msg: '响应超时！' });
  });

  test('no connection → 1004', async () => {
    setup({ timeouts: { connect: 200 }, lookupHangs: true, url: 'http://api.vemra.test/' });
    expect(await call('A/B', ResultType.any)).toEqual({ ok: false, code: 1004, msg: '连接超时！' });
  });

  test('a stalled upload → 1005', async () => {
    setup({ timeouts: { send: 300 } });
    // About 64 MiB, far more than socket buffers usually hold, so sending cannot complete while
    // the server is not reading.
    const big = { blob: 'x'.repeat(64 * 1024 * 1024) };
    expect(await call('Stall/Upload', ResultType.any, big)).toEqual({ ok: false, code: 1005, msg: '请求超时！' });
  });

  test('a slow but steady answer is no time-out', async () => {
    // The answer takes about 300 ms, longer than the 250 ms limit, but its pieces come about 150
    // ms apart. The limit thus has to apply to the silence between pieces and not to the whole
    // answer.
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"code":0,');
      setTimeout(() => res.write('"msg":"ok",'), 150);
      setTimeout(() => res.end('"data":1}'), 300);
    };
    setup({ timeouts: { receive: 250 } });
    expect(await call('A/B', ResultType.int)).toEqual({ ok: true, data: 1 });
  });
});
