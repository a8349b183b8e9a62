// Decoding of answer texts into records: in place for short ones; above 10240 characters the text
// is parsed on a module worker, which hands a long list back as slices of JSON text that the UI
// thread decodes and maps into records one short task at a time. (Handing the parsed object back
// costs the UI thread a structured clone longer than parsing in place; `npm run bench` compares
// the roads.)
import { BaseEntity } from '../base/base_entity';
import type { ResultType } from './result_type';
import { type DecodeReply, parseJsonObject, type SlicedAnswer } from './parse_slices';

export { parseJsonObject } from './parse_slices';

export const COMPUTE_THRESHOLD = 10240;

/**
 * How a long answer is decoded: all in place; parsed on the worker and handed back whole; or cut
 * into slices on the worker and decoded here a few slices per task.
 */
export type DecodeRoad = 'inPlace' | 'worker' | 'slices';

/** How many answers were decoded where, and the last long one (read by the end-to-end tests and the benchmark). */
export const parseStats = {
  workerDecodes: 0,
  inPlaceDecodes: 0,
  workerLengths: [] as number[],
  /** The road for long answers; the benchmark switches it to compare. */
  road: 'slices' as DecodeRoad,
  /** Rows per slice on the sliced road. */
  sliceRows: 250,
  /** The last long answer: its length, and milliseconds from the text in hand to the records. */
  last: null as { length: number; ms: number; road: DecodeRoad; longestStep: number; workerMs?: number } | null,
};
if (import.meta.env.VITE_E2E_BUILD === '1' && typeof window !== 'undefined') (window as unknown as { __vemraParse?: typeof parseStats }).__vemraParse = parseStats;

/** What decodes on a worker: the browser's, or a stand-in given by tests. */
export interface DecodeWorker {
  onmessage: ((e: MessageEvent<DecodeReply>) => void) | null;
  onerror: ((e: ErrorEvent) => void) | null;
  postMessage(message: unknown): void;
  terminate(): void;
}

let makeWorker: (() => DecodeWorker) | null =
  typeof Worker !== 'undefined' && typeof window !== 'undefined'
    ? () => new Worker(new URL('./parse_worker.ts', import.meta.url), { type: 'module' }) as unknown as DecodeWorker
    : null;

/** The worker, started at the first long answer and kept: starting one costs more than a decode. */
let worker: DecodeWorker | null = null;
/** Jobs sent to the worker, answered in order. */
const waiting: { resolve: (r: WorkerResult) => void; reject: (e: unknown) => void; text: string }[] = [];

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

type WorkerResult = { value: Record<string, unknown> } | { sliced: SlicedAnswer };

function startWorker(): DecodeWorker {
  const w = makeWorker!();
  w.onmessage = (e) => {
    const reply = e.data;
    const job = waiting.shift();
    if (!job) return;
    if (!reply.ok) job.reject(new SyntaxError(reply.error));
    else job.resolve('sliced' in reply ? { sliced: reply.sliced } : { value: reply.value });
  };
  w.onerror = (e) => {
    e.preventDefault();
    // A worker that can't start or broke: the jobs it held decode in place, the next one starts a new worker.
    w.terminate();
    if (worker === w) worker = null;
    for (const job of waiting.splice(0)) {
      try {
        job.resolve({ value: parseJsonObject(job.text) });
      } catch (err) {
        job.reject(err);
      }
    }
  };
  return w;
}

function onWorker(text: string, sliceRows: number): Promise<WorkerResult> {
  worker ??= startWorker();
  const w = worker;
  return new Promise((resolve, reject) => {
    waiting.push({ resolve, reject, text });
    w.postMessage({ text, sliceRows });
  });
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

/** Decodes an answer text into its envelope of records; a text that isn't a valid answer throws. */
export async function decodeAnswer<T>(text: string, type: ResultType<T>): Promise<BaseEntity<T>> {
  if (text.length <= COMPUTE_THRESHOLD || makeWorker === null || parseStats.road === 'inPlace') {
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
  if (parseStats.workerLengths.length < 50) parseStats.workerLengths.push(text.length);
  longestStep = 0;
  const got = await step(() => onWorker(text, road === 'slices' ? parseStats.sliceRows : 0));
  const workerMs = performance.now() - t0;
  const entity = 'sliced' in got ? await decodeSliced(got.sliced, type) : step(() => BaseEntity.fromJson(got.value, type));
  parseStats.last = { length: text.length, ms: performance.now() - t0, road, longestStep, workerMs };
  return entity;
}

export function isCompute(text: string): boolean {
  return text.length > COMPUTE_THRESHOLD;
}
