// What the stand-in keeps between calls: a bounded call log, and answers that leave the world as it is.
import { describe, expect, test } from 'vitest';
import { CALLS_KEPT } from './server';
import { type StandIn, standIn } from './test_support';

interface Logged {
  path: string;
  body: { n?: number };
}

async function loggedCalls(s: StandIn, path?: string): Promise<Logged[]> {
  const res = await s.app.request(`/__fake/calls${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  return (await res.json()) as Logged[];
}

describe('call log', () => {
  test('a long load keeps only the latest calls, oldest dropped first; the log still filters by path', async () => {
    const s = standIn();
    const extra = 25;
    for (let n = 0; n < CALLS_KEPT + extra; n++) {
      await s.post(n % 2 === 0 ? 'Probe/Even' : 'Probe/Odd', { n });
    }
    expect(s.state.calls.length).toBe(CALLS_KEPT);
    const all = await loggedCalls(s);
    expect(all.map((c) => c.body.n)).toEqual(Array.from({ length: CALLS_KEPT }, (_, i) => i + extra));
    const odd = await loggedCalls(s, 'Probe/Odd');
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
    const before = JSON.stringify(s.world.news);
    const res = await s.post<{ npic: string }[]>('VeNews/GetNewsList', { ntype: 1, userid: 10001, searchkey: null, page: 1, limit: 10 });
    expect(res.code).toBe(0);
    expect(res.data.length).toBe(10);
    for (const row of res.data) expect(row.npic).toMatch(/^http:\/\/localhost\/pic\/news_\d+\.png$/);
    expect(JSON.stringify(s.world.news)).toBe(before);
    expect(before).toContain('"~/pic/news_');
  });
});
