// Decoding of answer texts: in place for short ones, on a module worker above 10240 characters.

export const COMPUTE_THRESHOLD = 10240;

/** Decodes a JSON text whose top level must be an object. */
export function parseJsonObject(text: string): Record<string, unknown> {
  const value = JSON.parse(text) as unknown;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SyntaxError('answer is not a JSON object');
  }
  return value as Record<string, unknown>;
}

/** How many answers were decoded where (read by the end-to-end tests through the window). */
export const parseStats = { workerDecodes: 0, inPlaceDecodes: 0, workerLengths: [] as number[] };
if (import.meta.env.VITE_E2E_BUILD === '1' && typeof window !== 'undefined') (window as unknown as { __vemraParse?: typeof parseStats }).__vemraParse = parseStats;

function canUseWorker(): boolean {
  return typeof Worker !== 'undefined' && typeof window !== 'undefined';
}

function onWorker(text: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./parse_worker.ts', import.meta.url), { type: 'module' });
    const done = () => worker.terminate();
    worker.onmessage = (e: MessageEvent<{ ok: boolean; value?: Record<string, unknown>; error?: string }>) => {
      done();
      if (e.data.ok) resolve(e.data.value!);
      else reject(new SyntaxError(e.data.error));
    };
    worker.onerror = (e) => {
      done();
      e.preventDefault();
      // A worker that can't start: decode in place instead.
      try {
        resolve(parseJsonObject(text));
      } catch (err) {
        reject(err);
      }
    };
    worker.postMessage(text);
  });
}

/** Decodes an answer text; texts longer than the threshold go to a worker where there is one. */
export async function parseData(text: string): Promise<Record<string, unknown>> {
  if (text.length > COMPUTE_THRESHOLD && canUseWorker()) {
    parseStats.workerDecodes += 1;
    if (parseStats.workerLengths.length < 50) parseStats.workerLengths.push(text.length);
    return onWorker(text);
  }
  parseStats.inPlaceDecodes += 1;
  return parseJsonObject(text);
}

export function isCompute(text: string): boolean {
  return text.length > COMPUTE_THRESHOLD;
}
