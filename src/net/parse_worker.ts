// Decodes one long answer text off the UI thread.
/// <reference lib="webworker" />
import { type DecodeJob, decodeMessages, transferablesOf } from './parse_slices';

self.onmessage = (e: MessageEvent<DecodeJob | string>) => {
  const job = typeof e.data === 'string' ? { text: e.data, sliceRows: 0 } : e.data;
  for (const message of decodeMessages(job)) (self as unknown as Worker).postMessage(message, transferablesOf(message));
};
