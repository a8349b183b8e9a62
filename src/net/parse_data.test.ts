// Long answers decode alike on every road: in place, handed back whole, cut into slices, or as columns.
import { afterEach, describe, expect, test } from 'vitest';
import { ResultType } from './result_type';
import { JsonConvert } from '../generated/json_convert';
import { MatchLiveRankList } from '../model/match_live_rank_list';
import { F, record } from '../model/record_kit';
import { Pigeonlist, SgxfDetail } from '../model/sgxf_detail';
import { type DecodeRoad, type DecodeWorker, decodeAnswer, parseStats, useDecodeWorker } from './parse_data';
import { type DecodeJob, decodeMessages, sliceAnswer } from './parse_slices';

/** Decodes the slices back into one value, as the UI thread does. */
function rejoin(text: string, rows: number): unknown {
  const sliced = sliceAnswer(text, rows);
  // Null means sliceAnswer declined to cut; in a case meant to be sliced, the comparison with the
  // parsed text then fails.
  if (!sliced) return null;
  const head = JSON.parse(sliced.head) as Record<string, unknown>;
  // The head is the envelope with its list emptied: it parses on its own, and the rows come from
  // the slices alone.
  expect(head.data).toEqual([]);
  // Each slice is a JSON array by itself; five elements with a limit of 2 need at least three
  // slices.
  for (const s of sliced.slices) expect((JSON.parse(s) as unknown[]).length).toBeLessThanOrEqual(rows);
  return { ...head, data: sliced.slices.flatMap((s) => JSON.parse(s) as unknown[]) };
}

describe('slicing an answer text', () => {
  // Each list here is longer than the limit of 2, so it has to be cut. The texts hold what could
  // mislead a scan for brackets and commas: delimiters inside strings, an escaped quote before a
  // bracket, a string that is a single backslash, and a data key spelled with an escape.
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

  // Null is required both where cutting gains nothing and where it would change the result.
  // JSON.parse keeps the last of two equal keys, so the repeated data key means an empty list,
  // while slices of the first one would give four rows.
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

  // Cutting a malformed text is allowed, but its fault must survive in some piece. If the cut
  // dropped the empty element of [1,,2,3], a broken answer would decode as a good one.
  test.each([
    ['an empty element', '{"code":0,"msg":"","data":[1,,2,3]}'],
    ['a trailing comma', '{"code":0,"msg":"","data":[1,2,3,]}'],
    ['a broken row', '{"code":0,"msg":"","data":[1,2,{"a":},4]}'],
    ['text after the object', '{"code":0,"msg":"","data":[1,2,3,4]} x'],
  ])('%s: a piece fails to parse, as the whole text would', (_label, text) => {
    expect(() => JSON.parse(text)).toThrow();
    const sliced = sliceAnswer(text, 2);
    // A text that was not cut is its own only piece, so the check below holds for either outcome.
    const pieces = sliced ? [sliced.head, ...sliced.slices] : [text];
    expect(() => {
      for (const p of pieces) JSON.parse(p);
    }).toThrow();
  });
});

/** A worker in the same thread, sending each message on a later turn as the browser's would. */
function sameThreadWorker(): DecodeWorker {
  // The handlers start as null for the decoder to fill in.
  const w: DecodeWorker = {
    onmessage: null,
    onerror: null,
    postMessage(job) {
      // The job is decoded at once, but each message waits for its own timer. onmessage is looked
      // up when the timer fires, so a handler set after postMessage is still reached, and timers
      // of equal delay keep the messages in order.
      for (const data of decodeMessages(job as DecodeJob)) setTimeout(() => w.onmessage?.({ data } as MessageEvent));
    },
    terminate() {},
  };
  return w;
}

/**
 * The check of the last row compares toJson with this template, so its keys have to match what
 * MatchLiveRankList writes.
 */
const ROW = { color: '灰', zdcount: 1, iszd: 1, mc: '1', key: '', foot: '2026-03-1036170', name: '宋磊', speed: 1332.341, arrive: '2026-12-20 13:15:17', ssid: 'S1', area: '河北保定', ttzb: 'D组' };
/**
 * Rows are told apart by mc, counted from 1, and foot, counted from F0, so a lost or swapped row
 * shows. The row at index bad gets a text for speed, where a number belongs.
 */
const rankingText = (n: number, bad?: number) =>
  JSON.stringify({
    code: 0,
    msg: '操作成功',
    data: Array.from({ length: n }, (_, i) => (i === bad ? { ...ROW, speed: 'fast' } : { ...ROW, mc: String(i + 1), foot: `F${i}` })),
  });
const TYPE = ResultType.list(MatchLiveRankList);
const ROADS: DecodeRoad[] = ['inPlace', 'worker', 'slices', 'columns'];

describe('decoding a long answer into records', () => {
  // parseStats and JsonConvert.list are module state that the tests overwrite. This runs while the
  // tests are collected, before any of them starts, so it holds the untouched values that
  // afterEach puts back.
  const saved = { road: parseStats.road, rows: parseStats.sliceRows, list: JsonConvert.list };
  afterEach(() => {
    useDecodeWorker(null);
    parseStats.road = saved.road;
    parseStats.sliceRows = saved.rows;
    JsonConvert.list = saved.list;
  });

  // 1,200 rows make one block of the column road, 2,345 rows two.
  test.each(ROADS.flatMap((road) => [1200, 2345].map((n) => [road, n] as const)))('%s: %i rows give the records in order, as in place', async (road, n) => {
    useDecodeWorker(sameThreadWorker);
    parseStats.road = road;
    // At 500 rows a slice, 1,200 rows need at least three slices and 2,345 at least five.
    parseStats.sliceRows = 500;
    const entity = await decodeAnswer(rankingText(n), TYPE);
    expect([entity.code, entity.msg, entity.data?.length]).toEqual([0, '操作成功', n]);
    expect(entity.data![0]).toBeInstanceOf(MatchLiveRankList);
    // Comparing the whole column catches rows swapped or dropped where two slices or blocks meet.
    expect(entity.data!.map((r) => r.mc)).toEqual(Array.from({ length: n }, (_, i) => String(i + 1)));
    // The last index is n - 1, so 1,200 rows end with mc "1200" and foot "F1199".
    expect(entity.data![n - 1].toJson()).toEqual({ ...ROW, mc: String(n), foot: `F${n - 1}` });
    // The length counts characters of the text; a byte count would be larger because of the
    // Chinese values in each row.
    expect(parseStats.last).toMatchObject({ road, length: rankingText(n).length });
  });

  test.each(ROADS)('%s: a wrong kind in a late row, or a cut text, fails the whole answer', async (road) => {
    useDecodeWorker(sameThreadWorker);
    parseStats.road = road;
    parseStats.sliceRows = 500;
    // Index 2200 lies in the fifth slice when slices hold 500 rows, so many good rows come before
    // it. They must not be returned as a partial answer, and the error has to name the field.
    await expect(decodeAnswer(rankingText(2345, 2200), TYPE)).rejects.toThrow(/speed/);
    // Dropping the last two characters removes the closing "]" and "}", so the list never ends.
    await expect(decodeAnswer(rankingText(2345).slice(0, -2), TYPE)).rejects.toThrow();
  });

  test.each(['slices', 'columns'] as const)('a list type no table knows gives no data on the %s road, as in place', async (road) => {
    useDecodeWorker(sameThreadWorker);
    parseStats.road = road;
    parseStats.sliceRows = 500;
    // With an empty list MatchLiveRankList is unknown to the converter. The envelope still decodes
    // with code 0; only its data is null.
    JsonConvert.list = [];
    const entity = await decodeAnswer(rankingText(2000), TYPE);
    expect([entity.code, entity.data]).toEqual([0, null]);
  });
});

/** A flat record with each kind a column carries; `note` is view state, no JSON key. */
class Row extends record({ id: F.int, score: F.num, mixed: F.intOrNum, label: F.text, on: F.bool }) {
  /**
   * The comparison with the records decoded in place covers this field too, so a road that built
   * rows without running the initialiser would fail.
   */
  note = 'new';
}

describe('an answer as bytes', () => {
  // sliceRows is not saved here because no test of this group changes it.
  const saved = { road: parseStats.road, list: JsonConvert.list };
  afterEach(() => {
    useDecodeWorker(null);
    parseStats.road = saved.road;
    JsonConvert.list = saved.list;
  });
  /** Rows with absent, null, empty and non-ASCII values, and keys no table names. */
  const rows = Array.from({ length: 3000 }, (_, i) => {
    // The different periods mix the special cases. Row 0 has no score, a null on and an extra key;
    // row 1 has all five fields, with mixed 1.5 and on false, which is why the spoiled rows below
    // are built from it.
    const r: Record<string, unknown> = { id: i, score: i / 8, mixed: i % 2 ? 1.5 : 2, label: ['', '鸽舍', null, 'a"b\\c'][i % 4], on: i % 3 === 0 };
    if (i % 5 === 0) delete r.score;
    if (i % 7 === 0) r.on = null;
    if (i % 11 === 0) r.extra = { x: 1 };
    return r;
  });
  const bytes = (text: string) => new TextEncoder().encode(text);

  test.each(ROADS)('%s: the records equal those decoded in place, their keys in table order', async (road) => {
    // Row exists only in this test file, so it has to be registered before an answer can decode to
    // it.
    JsonConvert.list = [...saved.list, Row];
    const text = JSON.stringify({ code: 0, msg: '好', page: 2, data: rows });
    parseStats.road = 'inPlace';
    // The reference is decoded from the text and the result below from its bytes, so the test also
    // compares the two forms of input.
    const expected = await decodeAnswer(text, ResultType.list(Row));
    useDecodeWorker(sameThreadWorker);
    parseStats.road = road;
    const got = await decodeAnswer(bytes(text), ResultType.list(Row));
    expect([got.code, got.msg]).toEqual([0, '好']);
    expect(got.data).toEqual(expected.data);
    // toEqual ignores key order, so the joined key names are compared as well.
    expect(got.data!.map((r) => Object.keys(r).join())).toEqual(expected.data!.map((r) => Object.keys(r).join()));
    // toEqual does not compare classes either; plain objects with equal fields would pass it.
    expect(got.data![1]).toBeInstanceOf(Row);
    expect(parseStats.last).toMatchObject({ road, length: text.length });
  });

  // Each spoil function replaces one element and keeps the list at 3,000 rows, so the fault lies
  // in a value and not in the count.
  test.each([
    ['a row that is no object', (d: unknown[]) => d.splice(2999, 1, 7), /Row object/],
    ['a text where a number belongs', (d: unknown[]) => d.splice(2500, 1, { ...rows[1], mixed: '1' }), /mixed/],
    ['a fraction where an integer belongs', (d: unknown[]) => d.splice(10, 1, { ...rows[1], id: 1.5 }), /id/],
  ])('columns: %s fails the answer with the fault named', async (_label, spoil, fault) => {
    JsonConvert.list = [...saved.list, Row];
    useDecodeWorker(sameThreadWorker);
    parseStats.road = 'columns';
    // The copy protects the rows shared by the tests: splice swaps elements of the copy and
    // changes no row object.
    const data = [...rows];
    spoil(data);
    await expect(decodeAnswer(bytes(JSON.stringify({ code: 0, msg: '', data })), ResultType.list(Row))).rejects.toThrow(fault);
  });

  // The limit counts characters, not bytes. The second text has 10,240 characters, 28 of them
  // ASCII and 10,212 of three bytes each in UTF-8. It is 30,664 bytes long and still decodes in
  // place.
  test.each([
    ['short bytes of a long text', '续', 10241, true],
    ['long bytes of a short text', '续', 10240, false],
    ['ASCII just past the limit', 'x', 10241, true],
  ])('%s: decoded on the worker exactly when the text is longer than 10240', async (_label, ch, length, onWorker) => {
    useDecodeWorker(sameThreadWorker);
    parseStats.road = 'columns';
    const head = '{"code":0,"msg":"';
    const tail = '","data":7}';
    // Fills up to exactly length characters: head takes 17 and tail 11, so 10,241 leaves 10,213
    // for ch.
    const text = head + ch.repeat(length - head.length - tail.length) + tail;
    // The counter keeps running from test to test, so only its growth is checked.
    const before = parseStats.workerDecodes;
    const got = await decodeAnswer(bytes(text), ResultType.int);
    expect(got.data).toBe(7);
    expect(parseStats.workerDecodes - before).toBe(onWorker ? 1 : 0);
  });

  test('a worker that fails to start leaves the bytes to decode in place', async () => {
    JsonConvert.list = [...saved.list, Row];
    const broken = (): DecodeWorker => {
      const w: DecodeWorker = {
        onmessage: null,
        onerror: null,
        // Reports an error on a later turn and never answers. The event carries preventDefault so
        // that a handler may call it.
        postMessage: () => setTimeout(() => w.onerror?.({ preventDefault() {} } as ErrorEvent)),
        terminate() {},
      };
      return w;
    };
    useDecodeWorker(broken);
    parseStats.road = 'columns';
    const got = await decodeAnswer(bytes(JSON.stringify({ code: 0, msg: '', data: rows })), ResultType.list(Row));
    expect(got.data).toHaveLength(3000);
    expect(got.data![2999]).toBeInstanceOf(Row);
  });

  test('a charset named by the answer decodes its bytes', async () => {
    // The four bytes between the quotes are 你好 in GBK and are not valid UTF-8, so msg comes out
    // right only if the charset is used.
    const gbk = new Uint8Array([...bytes('{"code":0,"msg":"'), 0xc4, 0xe3, 0xba, 0xc3, ...bytes('","data":null}')]);
    expect((await decodeAnswer(gbk, ResultType.any, 'gbk')).msg).toBe('你好');
    // An unknown charset name must not fail the answer; the bytes are then read as the UTF-8 that
    // TextEncoder wrote.
    expect((await decodeAnswer(bytes('{"code":0,"msg":"好","data":null}'), ResultType.any, 'no-such-charset')).msg).toBe('好');
  });
});

describe('records that each hold a long list', () => {
  const saved = { road: parseStats.road, list: JsonConvert.list };
  afterEach(() => {
    useDecodeWorker(null);
    parseStats.road = saved.road;
    JsonConvert.list = saved.list;
  });
  // Every third arrivetime is empty, and speed is null except in every fourth row. pigeonname,
  // pigeonshed and dependantname are never given, so the rows also cover absent keys.
  const pigeons = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ arrivetime: i % 3 ? `2026-12-18 0${i % 10}:00:00` : '', speed: i % 4 ? null : String(i), foot: `F${i}`, pigeoncolor: ['灰', '雨点'][i % 2] }));
  // Null leaves pigeonlist out altogether, while 0 sends an empty list. infolist is written first
  // here although the table of SgxfDetail names it second.
  const flight = (n: number | null) => ({ infolist: { tfid: 7, competitionname: '五千羽训放', matchkj: 80.5 }, ...(n === null ? {} : { pigeonlist: pigeons(n) }) });
  const TYPE_FLIGHT = ResultType.list(SgxfDetail);

  test.each([
    ['one flight of 5,000 rows', [flight(5000)]],
    ['flights with an empty list, none at all, and a short one', [flight(0), flight(null), flight(3), flight(1600)]],
  ])('%s: the same records as in place, their keys in table order', async (_label, data) => {
    // Added only when absent, so that the type does not stand in the list twice.
    JsonConvert.list = saved.list.includes(SgxfDetail) ? saved.list : [...saved.list, SgxfDetail];
    const text = JSON.stringify({ code: 0, msg: '好', data });
    parseStats.road = 'inPlace';
    const expected = await decodeAnswer(text, TYPE_FLIGHT);
    parseStats.road = 'columns';
    const kinds: string[] = [];
    useDecodeWorker(() => {
      const w = sameThreadWorker();
      const post = w.postMessage.bind(w);
      w.postMessage = (job) => {
        // Decodes the job once more just to note what its messages carry: the key left besides ok
        // and length names the form. The real post below then decodes it again for the answer.
        for (const m of decodeMessages(job as DecodeJob)) kinds.push(Object.keys(m).filter((k) => k !== 'ok' && k !== 'length').join());
        post(job);
      };
      return w;
    });
    const got = await decodeAnswer(new TextEncoder().encode(text), TYPE_FLIGHT);
    // The lists travelled as columns.
    expect(kinds).toEqual(['nested']);
    expect(got.data).toEqual(expected.data);
    // A flight sent without pigeonlist has to read as an empty list. An undefined one would enter
    // the flattened rows, and Object.keys would throw on it.
    const rows = got.data!.flatMap((f) => f.pigeonlist);
    expect(rows.map((r) => Object.keys(r).join())).toEqual(expected.data!.flatMap((f) => f.pigeonlist).map((r) => Object.keys(r).join()));
    expect(rows.every((r) => r instanceof Pigeonlist)).toBe(true);
    expect(got.data![0]).toBeInstanceOf(SgxfDetail);
    expect(parseStats.last).toMatchObject({ road: 'columns', length: text.length });
  });

  test('a wrong kind deep in a list fails the answer with the fault named', async () => {
    JsonConvert.list = saved.list.includes(SgxfDetail) ? saved.list : [...saved.list, SgxfDetail];
    useDecodeWorker(sameThreadWorker);
    parseStats.road = 'columns';
    const one = flight(3000);
    // Replaces row 2800 with a copy of row 0 whose foot is a number. The cast only satisfies the
    // type checker; the JSON carries a real 12.
    one.pigeonlist![2800] = { ...one.pigeonlist![0], foot: 12 as unknown as string };
    await expect(decodeAnswer(JSON.stringify({ code: 0, msg: '', data: [one] }), TYPE_FLIGHT)).rejects.toThrow(/foot/);
  });
});
