// Decodes one long answer text off the UI thread.
/// <reference lib="webworker" />
import { type DecodeJob, decodeJob, transferablesOf } from './parse_slices';

self.onmessage = (e: MessageEvent<DecodeJob | string>) => {
  const job = typeof e.data === 'string' ? { text: e.data, sliceRows: 0 } : e.data;
  const reply = decodeJob(job);
  (self as unknown as Worker).postMessage(reply, transferablesOf(reply));
};
