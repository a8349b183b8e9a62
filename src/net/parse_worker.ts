// Decodes one long answer text off the UI thread.
/// <reference lib="webworker" />
import { parseJsonObject } from './parse_data';

self.onmessage = (e: MessageEvent<string>) => {
  try {
    (self as unknown as Worker).postMessage({ ok: true, value: parseJsonObject(e.data) });
  } catch (err) {
    (self as unknown as Worker).postMessage({ ok: false, error: String(err) });
  }
};
