// Decoding of answers into records: in place for short ones; above 10240 characters the answer's
// bytes go to a module worker, which turns them into text and parses it there. A list of records
// of a flat table comes back as columns of plain values, a block of rows at a time as the worker
// parses them, and the UI thread builds each block's records in a task of its own while the next
// block is parsed. Records that each hold one long list of flat records come back with those lists
// as columns, built here a block per task. Any other long list comes back as slices of JSON text
// decoded here one short task at a time. (Handing the parsed object back costs the UI thread a structured
// clone longer than parsing in place; `npm run bench` compares the roads.)
import { BaseEntity } from '../base/base_entity';
import { JsonConvert } from '../generated/json_convert';
import { type ListKind, readerTable, type RecordCtor } from '../model/record_kit';
import type { ResultType } from './result_type';
import {
  bytesToText,
  type Column,
  type ColumnAnswer,
  type ColumnBlock,
  type DecodeJob,
  type DecodeReply,
  type FlatKind,
  type FlatTable,
  type NestedAnswer,
  parseJsonObject,
  type SlicedAnswer,
} from './parse_slices';

export { parseJsonObject } from './parse_slices';

export const COMPUTE_THRESHOLD = 10240;

/**
 * How a long answer is decoded: all in place; parsed on the worker and handed back whole; cut
 * into slices on the worker and decoded here a few slices per task; or, for lists of flat
 * records, parsed on the worker and handed back as columns (any other answer goes as slices).
 */
export type DecodeRoad = 'inPlace' | 'worker' | 'slices' | 'columns';

/** How many answers were decoded where, and the last long one (read by the end-to-end tests and the benchmark). */
export const parseStats = {
  workerDecodes: 0,
  inPlaceDecodes: 0,
  workerLengths: [] as number[],
  /** The road for long answers; the benchmark switches it to compare. */
  road: 'columns' as DecodeRoad,
  /** Rows per slice on the sliced road. */
  sliceRows: 250,
  /** The last long answer: its length, and milliseconds from the text in hand to the records. */
  last: null as { length: number; ms: number; road: DecodeRoad; longestStep: number; workerMs?: number } | null,
};
if (import.meta.env.VITE_E2E_BUILD === '1' && typeof window !== 'undefined') (window as unknown as { __vemraParse?: typeof parseStats }).__vemraParse = parseStats;

/** What decodes on a worker: the browser's, or a stand-in given by tests. */
export interface DecodeWorker {
  onmessage: ((e: MessageEvent<DecodeReply | ColumnBlock>) => void) | null;
  onerror: ((e: ErrorEvent) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
  terminate(): void;
}

let makeWorker: (() => DecodeWorker) | null =
  typeof Worker !== 'undefined' && typeof window !== 'undefined'
    ? () => new Worker(new URL('./parse_worker.ts', import.meta.url), { type: 'module' }) as unknown as DecodeWorker
    : null;

/** The worker, started at the first long answer and kept: starting one costs more than a decode. */
let worker: DecodeWorker | null = null;
/** Jobs sent to the worker, answered in order. */
const waiting: {
  resolve: (r: WorkerResult) => void;
  reject: (e: unknown) => void;
  job: DecodeJob;
  /** Takes the column blocks sent ahead of the reply. */
  onBlock?: (block: ColumnBlock['block']) => void;
}[] = [];

/** Replaces the worker factory (tests); null decodes everything in place. */
export function useDecodeWorker(factory: (() => DecodeWorker) | null): void {
  worker?.terminate();
  worker = null;
  makeWorker = factory;
}

/** Lets the UI thread paint and take input between two slices. */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(0);
  });
}

type WorkerResult = { length: number } & (
  | { value: Record<string, unknown> }
  | { sliced: SlicedAnswer }
  | { columns: ColumnAnswer }
  | { blocks: { head: Record<string, unknown>; rows: number } }
  | { nested: NestedAnswer }
);

function startWorker(): DecodeWorker {
  const w = makeWorker!();
  w.onmessage = (e) => {
    const reply = e.data;
    if (worker === w) workerAnswered = true;
    // Jobs are answered in order: a block belongs to the oldest job.
    if ('block' in reply) {
      waiting[0]?.onBlock?.(reply.block);
      return;
    }
    const job = waiting.shift();
    if (!job) return;
    if (!reply.ok) job.reject(new SyntaxError(reply.error));
    else job.resolve(reply);
  };
  w.onerror = (e) => {
    e.preventDefault();
    // A worker that can't start or broke: the jobs it held decode in place, the next one starts a new worker.
    w.terminate();
    if (worker === w) worker = null;
    for (const { job, resolve, reject } of waiting.splice(0)) {
      try {
        const text = job.text ?? bytesToText(job.bytes!, job.charset);
        resolve({ length: text.length, value: parseJsonObject(text) });
      } catch (err) {
        reject(err);
      }
    }
  };
  return w;
}

/** Whether the current worker has answered a job: it started and runs. */
let workerAnswered = false;

/**
 * Posts one job. Its bytes are handed over without a copy once the worker has shown that it runs;
 * until then they are copied, so that a worker that fails to start leaves them here to decode.
 */
function onWorker(job: DecodeJob, onBlock?: (block: ColumnBlock['block']) => void): Promise<WorkerResult> {
  if (!worker) {
    worker = startWorker();
    workerAnswered = false;
  }
  const w = worker;
  const bytes = job.bytes;
  const whole = bytes !== undefined && bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
  return new Promise((resolve, reject) => {
    waiting.push({ resolve, reject, job, onBlock });
    if (workerAnswered && whole) w.postMessage(job, [bytes.buffer as ArrayBuffer]);
    else w.postMessage(job);
  });
}

const FLAT_KINDS: ReadonlySet<string> = new Set<FlatKind>(['int', 'num', 'intOrNum', 'text', 'bool']);
const flatTables = new WeakMap<RecordCtor, FlatTable | null>();

/** The table of a list's record class when each of its fields holds a plain value, else null. */
function flatTableOf(ctor: RecordCtor): FlatTable | null {
  let table = flatTables.get(ctor);
  if (table === undefined) {
    const fields = readerTable(ctor);
    const keys = fields ? Object.keys(fields) : [];
    table = fields && keys.every((k) => FLAT_KINDS.has(fields[k].kind)) ? { keys, kinds: keys.map((k) => fields[k].kind as FlatKind) } : null;
    flatTables.set(ctor, table);
  }
  return table;
}

/** The longest stretch the last long decode held the UI thread. */
let longestStep = 0;
/** How long the UI thread goes on with slices before it lets the page paint and take input. */
const STEP_BUDGET_MS = 25;

/** Runs one step of a decode, keeping its time. */
function step<R>(run: () => R): R {
  const t0 = performance.now();
  try {
    return run();
  } finally {
    longestStep = Math.max(longestStep, performance.now() - t0);
  }
}

/** Decodes the slices a few per task; a list type is mapped slice by slice, any other type once at the end. */
export async function decodeSliced<T>(sliced: SlicedAnswer, type: ResultType<T>): Promise<BaseEntity<T>> {
  let taskStart = performance.now();
  /** Ends the task once its budget is spent. */
  const pace = async () => {
    const now = performance.now();
    if (now - taskStart < STEP_BUDGET_MS) return;
    longestStep = Math.max(longestStep, now - taskStart);
    await nextTask();
    taskStart = performance.now();
  };
  const head = parseJsonObject(sliced.head);
  if (type.kind !== 'list') {
    const rows: unknown[] = [];
    for (const slice of sliced.slices) {
      await pace();
      for (const row of JSON.parse(slice) as unknown[]) rows.push(row);
    }
    await pace();
    return step(() => BaseEntity.fromJson({ ...head, data: rows }, type));
  }
  const records: unknown[] = [];
  let part: BaseEntity<T> | null = null;
  for (const slice of sliced.slices) {
    await pace();
    part = BaseEntity.fromJson({ ...head, data: JSON.parse(slice) as unknown[] }, type);
    // A record type no table knows gives null for the whole list.
    if (part.data === null) return new BaseEntity<T>(part.code, part.msg, null);
    for (const r of part.data as unknown[]) records.push(r);
  }
  longestStep = Math.max(longestStep, performance.now() - taskStart);
  return new BaseEntity<T>(part!.code, part!.msg, records as T);
}

/** Rows built per step on the column road (about 10 ms of the UI thread on a slow phone). */
const COLUMN_ROWS = 1500;

/**
 * Sets one column on records `from`–`to`, whose values start at row `row` of the column; `at[k]`
 * is where a text column's next value starts in its joined string.
 */
function fillColumn(records: Record<string, unknown>[], from: number, to: number, row: number, key: string, col: Column, at: Int32Array, k: number): void {
  const shift = row - from;
  if (col instanceof Float64Array) {
    for (let i = from; i < to; i++) {
      const v = col[i + shift];
      if (!Number.isNaN(v)) records[i][key] = v;
    }
  } else if (col instanceof Uint8Array) {
    for (let i = from; i < to; i++) {
      const v = col[i + shift];
      if (v !== 2) records[i][key] = v === 1;
    }
  } else if ('words' in col) {
    const { words, index } = col;
    for (let i = from; i < to; i++) {
      const w = index[i + shift];
      if (w >= 0) records[i][key] = words[w];
    }
  } else {
    const { joined, ends } = col;
    let start = at[k];
    for (let i = from; i < to; i++) {
      const end = ends[i + shift];
      if (end >= 0) {
        records[i][key] = joined.slice(start, end);
        start = end;
      }
    }
    at[k] = start;
  }
}

/**
 * Builds records from column blocks as they arrive, one block per task, each record as the
 * table's reader would give it; `end` tells that no more blocks come.
 */
class BlockBuilder {
  readonly records: Record<string, unknown>[] = [];
  private readonly queue: ColumnBlock['block'][] = [];
  private wake: (() => void) | null = null;
  private ended = false;
  private dropped = false;
  readonly done: Promise<void>;

  constructor(
    private readonly ctor: new () => Record<string, unknown>,
    private readonly keys: string[],
  ) {
    this.done = this.run();
    this.done.catch(() => undefined);
  }

  push(block: ColumnBlock['block']): void {
    this.queue.push(block);
    this.wake?.();
  }

  end(): void {
    this.ended = true;
    this.wake?.();
  }

  /** No more blocks, and those not yet built are dropped. */
  drop(): void {
    this.dropped = true;
    this.end();
  }

  private async run(): Promise<void> {
    for (;;) {
      const block = this.queue.shift();
      if (!block) {
        if (this.ended) return;
        await new Promise<void>((resolve) => {
          this.wake = resolve;
        });
        this.wake = null;
        continue;
      }
      if (this.dropped) continue;
      const { records, ctor, keys } = this;
      const from = records.length;
      const to = from + block.rows;
      step(() => {
        for (let i = from; i < to; i++) records.push(new ctor());
        const at = new Int32Array(block.columns.length);
        for (let k = 0; k < block.columns.length; k++) fillColumn(records, from, to, 0, keys[k], block.columns[k], at, k);
      });
      // Lets the page paint and the next block's message in.
      await nextTask();
    }
  }
}

/** Builds records from columns, a block of rows per task, each as the table's reader would give it. */
async function recordsOf(rows: number, columns: Column[], ctor: new () => Record<string, unknown>, keys: string[]): Promise<Record<string, unknown>[]> {
  const records: Record<string, unknown>[] = new Array(rows);
  // Where each text column's next row starts in its joined string.
  const at = new Int32Array(columns.length);
  for (let from = 0; from < rows; from += COLUMN_ROWS) {
    if (from > 0) await nextTask();
    const to = Math.min(rows, from + COLUMN_ROWS);
    // A column at a time (each loop sees one kind of value and one key); every record still gets
    // its keys in table order, as the reader gives them.
    step(() => {
      for (let i = from; i < to; i++) records[i] = new ctor();
      for (let k = 0; k < columns.length; k++) fillColumn(records, from, to, from, keys[k], columns[k], at, k);
    });
  }
  return records;
}

/** Builds the records of a list from its columns, a block of rows per task, as the table's reader would. */
export async function decodeColumns<T>(answer: ColumnAnswer, type: ResultType<T>): Promise<BaseEntity<T>> {
  // The envelope is read as usual; its list type decides whether there are records at all.
  const envelope = step(() => BaseEntity.fromJson({ ...answer.head, data: [] }, type));
  if (envelope.data === null || type.kind !== 'list') return envelope;
  const ctor = type.of as unknown as new () => Record<string, unknown>;
  const { keys } = flatTableOf(type.of)!;
  const records = await recordsOf(answer.rows, answer.columns, ctor, keys);
  return new BaseEntity<T>(envelope.code, envelope.msg, records as T);
}

/** A record type whose one list field holds records of a flat table, with no other list field. */
interface NestedTable {
  key: string;
  ctor: RecordCtor;
  table: FlatTable;
}
const nestedTables = new WeakMap<RecordCtor, NestedTable | null>();

function nestedTableOf(ctor: RecordCtor): NestedTable | null {
  let nested = nestedTables.get(ctor);
  if (nested === undefined) {
    nested = null;
    const fields = readerTable(ctor);
    const lists = fields ? Object.keys(fields).filter((k) => fields[k].kind === 'list') : [];
    if (fields && lists.length === 1) {
      const kind = fields[lists[0]] as ListKind<unknown>;
      const of = kind.of() as unknown as RecordCtor;
      const table = flatTableOf(of);
      if (table) nested = { key: lists[0], ctor: of, table };
    }
    nestedTables.set(ctor, nested);
  }
  return nested;
}

/** Reads the envelope with its nested lists left empty, then builds each list's records from its columns. */
async function decodeNested<T>(answer: NestedAnswer, type: ResultType<T>, ctor: RecordCtor, table: FlatTable): Promise<BaseEntity<T>> {
  const entity = step(() => BaseEntity.fromJson(answer.value, type));
  const data = entity.data as Record<string, unknown>[] | null;
  if (!Array.isArray(data)) return entity;
  const elementCtor = ctor as unknown as new () => Record<string, unknown>;
  for (let i = 0; i < answer.lists.length; i++) {
    const list = answer.lists[i];
    if (!list) continue;
    await nextTask();
    data[i][answer.key] = await recordsOf(list.rows, list.columns, elementCtor, table.keys);
  }
  return entity;
}

/** The charset named by a content type, if any. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return m ? m[1] : undefined;
}

/**
 * Decodes an answer, as text or as the bytes that came over the wire, into its envelope of
 * records; an answer that isn't a valid envelope throws.
 */
export async function decodeAnswer<T>(body: string | Uint8Array, type: ResultType<T>, charset?: string): Promise<BaseEntity<T>> {
  let text: string | null = typeof body === 'string' ? body : null;
  // A UTF-16 unit takes at most 3 bytes: fewer bytes than that are a short text, whose length is seen once decoded.
  if (text === null && (body.length <= COMPUTE_THRESHOLD * 3 || makeWorker === null || parseStats.road === 'inPlace')) {
    text = bytesToText(body as Uint8Array, charset);
  }
  if (text !== null && (text.length <= COMPUTE_THRESHOLD || makeWorker === null || parseStats.road === 'inPlace')) {
    const long = text.length > COMPUTE_THRESHOLD;
    const t0 = long ? performance.now() : 0;
    parseStats.inPlaceDecodes += 1;
    const entity = BaseEntity.fromJson(parseJsonObject(text), type);
    if (long) {
      const ms = performance.now() - t0;
      parseStats.last = { length: text.length, ms, road: 'inPlace', longestStep: ms };
    }
    return entity;
  }
  const road = parseStats.road;
  const t0 = performance.now();
  parseStats.workerDecodes += 1;
  longestStep = 0;
  const job: DecodeJob = text !== null ? { text, sliceRows: 0 } : { bytes: body as Uint8Array, charset, sliceRows: 0 };
  if (road === 'slices' || road === 'columns') job.sliceRows = parseStats.sliceRows;
  let builder: BlockBuilder | null = null;
  let nested: NestedTable | null = null;
  if (road === 'columns' && type.kind === 'list' && JsonConvert.list.includes(type.of)) {
    const table = flatTableOf(type.of);
    nested = table ? null : nestedTableOf(type.of);
    if (table) {
      job.table = table;
      job.blockRows = COLUMN_ROWS;
      builder = new BlockBuilder(type.of as unknown as new () => Record<string, unknown>, table.keys);
    } else if (nested) job.nested = { key: nested.key, table: nested.table };
  }
  let got: WorkerResult;
  try {
    got = await step(() => onWorker(job, builder ? (b) => builder.push(b) : undefined));
  } catch (err) {
    builder?.drop();
    throw err;
  }
  if (parseStats.workerLengths.length < 50) parseStats.workerLengths.push(got.length);
  const workerMs = performance.now() - t0;
  let entity: BaseEntity<T>;
  if ('blocks' in got && builder) {
    builder.end();
    await builder.done;
    // The envelope is read as usual; its list type decides whether there are records at all.
    const envelope = step(() => BaseEntity.fromJson({ ...got.blocks.head, data: [] }, type));
    if (builder.records.length !== got.blocks.rows) throw new SyntaxError('column blocks lost');
    entity = envelope.data === null ? envelope : new BaseEntity<T>(envelope.code, envelope.msg, builder.records as T);
  } else {
    builder?.drop();
    if ('columns' in got) entity = await decodeColumns(got.columns, type);
    else if ('nested' in got && nested) entity = await decodeNested(got.nested, type, nested.ctor, nested.table);
    else if ('sliced' in got) entity = await decodeSliced(got.sliced, type);
    else if ('value' in got) entity = step(() => BaseEntity.fromJson(got.value, type));
    else throw new SyntaxError('column blocks without a builder');
  }
  parseStats.last = { length: got.length, ms: performance.now() - t0, road, longestStep, workerMs };
  return entity;
}

export function isCompute(text: string): boolean {
  return text.length > COMPUTE_THRESHOLD;
}
