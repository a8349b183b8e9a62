// Long answers decode alike on every road: in place, handed back whole, or cut into slices.
import { afterEach, describe, expect, test } from 'vitest';
import { ResultType } from './result_type';
import { JsonConvert } from '../generated/json_convert';
import { MatchLiveRankList } from '../model/match_live_rank_list';
import { type DecodeRoad, type DecodeWorker, decodeAnswer, parseStats, useDecodeWorker } from './parse_data';
import { decodeJob, sliceAnswer } from './parse_slices';

/** Decodes the slices back into one value, as the UI thread does. */
function rejoin(text: string, rows: number): unknown {
  const sliced = sliceAnswer(text, rows);
  if (!sliced) return null;
  const head = JSON.parse(sliced.head) as Record<string, unknown>;
  expect(head.data).toEqual([]);
  for (const s of sliced.slices) expect((JSON.parse(s) as unknown[]).length).toBeLessThanOrEqual(rows);
  return { ...head, data: sliced.slices.flatMap((s) => JSON.parse(s) as unknown[]) };
}

describe('slicing an answer text', () => {
  test.each([
    ['plain rows', '{"code":0,"msg":"ok","data":[{"a":1},{"a":2},{"a":3},{"a":4},{"a":5}]}'],
    ['spaces and new lines everywhere', ' {\n "code" : 0 ,\n "data" : [ {"a":1} ,\n {"a":2},{"a":3} , {"a":4} ,{"a":5} ] ,"msg":"ok"\n} '],
    [
      'texts holding brackets, commas, quotes and escapes',
      '{"msg":"a,]}","data":["x,y","]","\\"],[","\\\\",{"k":"}{"},[1,[2,3]],null,true,-1.5e3],"code":0}',
    ],
    ['an escaped key', '{"code":0,"msg":"","d\\u0061ta":[1,2,3,4,5,6]}'],
    ['data first, nested lists in the rest', '{"data":[[1],[2],[3],[4]],"extra":{"data":[9,9,9]},"code":0,"msg":""}'],
  ])('%s: the slices decode to what the whole text does', (_label, text) => {
    expect(rejoin(text, 2)).toEqual(JSON.parse(text));
  });

  test.each([
    ['a list no longer than one slice', '{"code":0,"msg":"","data":[1,2]}'],
    ['data that is no list', '{"code":0,"msg":"","data":{"rows":[1,2,3,4]}}'],
    ['a second data key', '{"data":[1,2,3,4],"code":0,"msg":"","data":[]}'],
    ['a list that never closes', '{"code":0,"msg":"","data":[1,2,3,4'],
    ['a text that never closes', '{"code":0,"msg":"","data":[1,2,"3,4]}'],
    ['no object', '[1,2,3,4]'],
  ])('%s: not sliced', (_label, text) => {
    expect(sliceAnswer(text, 2)).toBeNull();
  });

  test.each([
    ['an empty element', '{"code":0,"msg":"","data":[1,,2,3]}'],
    ['a trailing comma', '{"code":0,"msg":"","data":[1,2,3,]}'],
    ['a broken row', '{"code":0,"msg":"","data":[1,2,{"a":},4]}'],
    ['text after the object', '{"code":0,"msg":"","data":[1,2,3,4]} x'],
  ])('%s: a piece fails to parse, as the whole text would', (_label, text) => {
    expect(() => JSON.parse(text)).toThrow();
    const sliced = sliceAnswer(text, 2);
    const pieces = sliced ? [sliced.head, ...sliced.slices] : [text];
    expect(() => {
      for (const p of pieces) JSON.parse(p);
    }).toThrow();
  });
});

/** A worker in the same thread, answering on a later turn as the browser's would. */
function sameThreadWorker(): DecodeWorker {
  const w: DecodeWorker = {
    onmessage: null,
    onerror: null,
    postMessage(job) {
      setTimeout(() => w.onmessage?.({ data: decodeJob(job as Parameters<typeof decodeJob>[0]) } as MessageEvent));
    },
    terminate() {},
  };
  return w;
}

const ROW = { color: '灰', zdcount: 1, iszd: 1, mc: '1', key: '', foot: '2026-03-1036170', name: '宋磊', speed: 1332.341, arrive: '2026-12-20 13:15:17', ssid: 'S1', area: '河北保定', ttzb: 'D组' };
const rankingText = (n: number, bad?: number) =>
  JSON.stringify({
    code: 0,
    msg: '操作成功',
    data: Array.from({ length: n }, (_, i) => (i === bad ? { ...ROW, speed: 'fast' } : { ...ROW, mc: String(i + 1), foot: `F${i}` })),
  });
const TYPE = ResultType.list(MatchLiveRankList);
const ROADS: DecodeRoad[] = ['inPlace', 'worker', 'slices'];

describe('decoding a long answer into records', () => {
  const saved = { road: parseStats.road, rows: parseStats.sliceRows, list: JsonConvert.list };
  afterEach(() => {
    useDecodeWorker(null);
    parseStats.road = saved.road;
    parseStats.sliceRows = saved.rows;
    JsonConvert.list = saved.list;
  });

  test.each(ROADS)('%s: 2,345 rows give the records in order, as in place', async (road) => {
    useDecodeWorker(sameThreadWorker);
    parseStats.road = road;
    parseStats.sliceRows = 500;
    const entity = await decodeAnswer(rankingText(2345), TYPE);
    expect([entity.code, entity.msg, entity.data?.length]).toEqual([0, '操作成功', 2345]);
    expect(entity.data![0]).toBeInstanceOf(MatchLiveRankList);
    expect(entity.data!.map((r) => r.mc)).toEqual(Array.from({ length: 2345 }, (_, i) => String(i + 1)));
    expect(entity.data![2344].toJson()).toEqual({ ...ROW, mc: '2345', foot: 'F2344' });
    expect(parseStats.last).toMatchObject({ road, length: rankingText(2345).length });
  });

  test.each(ROADS)('%s: a wrong kind in a late row, or a cut text, fails the whole answer', async (road) => {
    useDecodeWorker(sameThreadWorker);
    parseStats.road = road;
    parseStats.sliceRows = 500;
    await expect(decodeAnswer(rankingText(2345, 2200), TYPE)).rejects.toThrow(/speed/);
    await expect(decodeAnswer(rankingText(2345).slice(0, -2), TYPE)).rejects.toThrow();
  });

  test('a list type no table knows gives no data on the sliced road, as in place', async () => {
    useDecodeWorker(sameThreadWorker);
    parseStats.road = 'slices';
    parseStats.sliceRows = 500;
    JsonConvert.list = [];
    const entity = await decodeAnswer(rankingText(2000), TYPE);
    expect([entity.code, entity.data]).toEqual([0, null]);
  });
});
