// What the stand-in keeps between calls: a bounded call log, and answers that leave the world as it is.
import { describe, expect, test } from 'vitest';
import { CALLS_KEPT } from './server';
import { type StandIn, standIn } from './test_support';

/**
 * The part of a recorded call these tests read; `n` numbers the probe calls so that their order
 * can be checked.
 */
interface Logged {
  path: string;
  body: { n?: number };
}

/**
 * Reads the log through the control route rather than from the state, so the route's path filter
 * is tested too.
 */
async function loggedCalls(s: StandIn, path?: string): Promise<Logged[]> {
  const res = await s.app.request(`/__fake/calls${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  return (await res.json()) as Logged[];
}

describe('call log', () => {
  test('a long load keeps only the latest calls, oldest dropped first; the log still filters by path', async () => {
    const s = standIn();
    const extra = 25;
    // Calls are recorded before their endpoint is looked up, so the probe paths needn't name a
    // real one.
    for (let n = 0; n < CALLS_KEPT + extra; n++) {
      await s.post(n % 2 === 0 ? 'Probe/Even' : 'Probe/Odd', { n });
    }
    expect(s.state.calls.length).toBe(CALLS_KEPT);
    const all = await loggedCalls(s);
    // With 2000 kept out of 2025 calls, numbers 0 to 24 are gone and 25 to 2024 remain in order.
    expect(all.map((c) => c.body.n)).toEqual(Array.from({ length: CALLS_KEPT }, (_, i) => i + extra));
    const odd = await loggedCalls(s, 'Probe/Odd');
    // Any run of 2000 consecutive numbers holds 1000 odd ones; this relies on CALLS_KEPT being
    // even.
    expect(odd.length).toBe(CALLS_KEPT / 2);
    expect(odd.every((c) => c.path === 'Probe/Odd' && (c.body.n ?? 0) % 2 === 1)).toBe(true);

    await s.control('reset', {});
    expect(await loggedCalls(s)).toEqual([]);
  });
});

describe('answers', () => {
  test("the stand-in's own addresses point at its origin in the answer, the world keeps its short form", async () => {
    const s = standIn();
    await s.login();
    // Kept as text, because a reference to the live list would change along with it and the
    // comparison below would prove nothing.
    const before = JSON.stringify(s.world.news);
    const res = await s.post<{ npic: string }[]>('VeNews/GetNewsList', { ntype: 1, userid: 10001, searchkey: null, page: 1, limit: 10 });
    expect(res.code).toBe(0);
    expect(res.data.length).toBe(10);
    for (const row of res.data) expect(row.npic).toMatch(/^http:\/\/localhost\/pic\/news_\d+\.png$/);
    expect(JSON.stringify(s.world.news)).toBe(before);
    // Shows that the world really held the short form, so the rewritten addresses above came from
    // the answer step.
    expect(before).toContain('"~/pic/news_');
  });
});

describe('held answers', () => {
  // Gives the response, or 'pending' if none came within the time. Losing the race doesn't cancel
  // the request, so the same promise can be checked again later.
  const settled = (p: Promise<Response> | Response, ms = 150): Promise<Response | 'pending'> =>
    Promise.race([p, new Promise<'pending'>((r) => setTimeout(() => r('pending'), ms))]);
  const page = (s: StandIn, name: string) => s.app.request(`/html/${name}`);

  test('a page hang holds that web page for its number of calls and leaves other pages and the API alone', async () => {
    const s = standIn();
    // Two calls are held and the third goes through, as the entry is removed when its count
    // reaches 0.
    await s.control('delay', { path: 'html/service.html', hang: true, pages: true, times: 2 });
    expect(await settled(page(s, 'service.html'))).toBe('pending');
    expect((await settled(page(s, 'privacypolicy.html'))) as Response).toHaveProperty('status', 200);
    // Only asks that the API answers with an envelope at all, whatever its code.
    expect((await s.post('VeFoundation/GetAdvBanner', { type: 1 })).code).not.toBeUndefined();
    // Takes the second and last count. The promise is kept so that its end can be seen after the
    // faults are taken back.
    const held = page(s, 'service.html');
    expect(await settled(held)).toBe('pending');
    expect(((await settled(page(s, 'service.html'))) as Response).status).toBe(200);
    // Taking the faults back ends the held answers, so the browser gets its connections back.
    await s.control('unfail', {});
    // A released hang ends with 503 instead of going on to serve the page.
    expect(((await settled(held)) as Response).status).toBe(503);
  });

  test('an API hang leaves the web pages alone; a stall sends the head and part of the body only', async () => {
    const s = standIn();
    // The star covers every API path, but page requests look only for entries marked `pages`.
    await s.control('delay', { path: '*', hang: true, times: 5 });
    expect(((await settled(page(s, 'service.html'))) as Response).status).toBe(200);
    const post = () => s.app.request('/VeNews/GetNewsList', { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } });
    expect(await settled(post())).toBe('pending');

    // Four of the five counts are still waiting, and the first matching entry wins, so without
    // this the hang would hold the next call before the stall was reached.
    await s.control('unfail', {});
    await s.control('delay', { path: 'VeNews/GetNewsList', stall: true });
    // Unlike a hang, a stall does resolve to a response, since the head is sent; only the body
    // stays open.
    const res = (await settled(post())) as Response;
    expect(res.status).toBe(200);
    const reader = res.body!.getReader();
    const first = await reader.read();
    expect(new TextDecoder().decode(first.value)).toBe('{"code":0,"msg":"成功","data":');
    expect(await Promise.race([reader.read(), new Promise<'pending'>((r) => setTimeout(() => r('pending'), 150))])).toBe('pending');
    await reader.cancel();
  });

  test('a call whose answer is lost is carried out first: the world changes, the answer stalls', async () => {
    const s = standIn();
    await s.login();
    // This is the world's own object, not a copy, so the handler's change shows in it later; the
    // old quantity is saved as a number first.
    const line = s.world.cart.find((l) => l.userid === 10001 && l.pid === 2015)!;
    const was = line.quantity;
    await s.control('delay', { path: 'VeShoppingMall/UpdateProductShoppingCart', done: true });
    const res = s.app.request('/VeShoppingMall/UpdateProductShoppingCart', {
      method: 'POST',
      body: JSON.stringify({ userid: 10001, cartid: line.cartid, quantity: was + 1 }),
      headers: { 'content-type': 'application/json', authorization: `Bearer ${s.token}` },
    });
    const reader = (await res).body!.getReader();
    const first = new TextDecoder().decode((await reader.read()).value);
    // Only the first half of the answer arrives, so it can't be parsed as JSON. Its start is
    // enough to show that the handler succeeded.
    expect(first).toMatch(/^{"code":0,/);
    expect(await Promise.race([reader.read(), new Promise<'pending'>((r) => setTimeout(() => r('pending'), 150))])).toBe('pending');
    expect(line.quantity).toBe(was + 1);
    await reader.cancel();
  });
});

test('a delay with a fault of its own fails the call it held, also when the faults are taken back meanwhile', async () => {
  const s = standIn();
  await s.control('delay', { path: 'VeNews/GetNewsList', ms: 150, fault: { code: 500, msg: '服务器繁忙，请稍后再试' } });
  // Not awaited, so that the faults can be taken back while the call is still waiting out its 150
  // ms.
  const late = s.post('VeNews/GetNewsList', { ntype: 1, page: 1, limit: 10 });
  // Gives the call time to arrive and pick up its delay. If the faults were taken back before
  // that, it would find none and succeed.
  await new Promise((r) => setTimeout(r, 30));
  await s.control('unfail', {});
  expect((await late).msg).toBe('服务器繁忙，请稍后再试');
  expect((await s.post('VeNews/GetNewsList', { ntype: 1, page: 1, limit: 10 })).code).toBe(0);
});

describe('permission checks', () => {
  // Sends the permission check a browser makes before a cross-origin POST with an Authorization
  // header.
  const check = (s: StandIn, path: string) =>
    s.app.request(`/${path}`, {
      method: 'OPTIONS',
      headers: { origin: 'http://app.test', 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization' },
    });

  test('a connect hang holds the check of its path before the call; the kept age of checks can be set', async () => {
    const s = standIn();
    // 600 is the age set in the server's CORS options, which holds until the preflight control
    // overrides it.
    expect((await check(s, 'VeNews/GetNewsList')).headers.get('access-control-max-age')).toBe('600');
    await s.control('delay', { path: 'VeNews/GetNewsList', hang: true, connect: true });
    const held = await Promise.race([Promise.resolve(check(s, 'VeNews/GetNewsList')), new Promise<'pending'>((r) => setTimeout(() => r('pending'), 150))]);
    expect(held).toBe('pending');
    // The call itself is not held.
    expect((await s.post('VeNews/GetNewsList', { ntype: 1, page: 1, limit: 10 })).code).toBe(0);
    // The hang had a single count, used up by the held check, so the next check is answered and
    // carries the new age.
    await s.control('preflight', { maxAge: 0 });
    expect((await check(s, 'VeNews/GetNewsList')).headers.get('access-control-max-age')).toBe('0');
  });
});
