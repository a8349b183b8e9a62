import type { Writable } from './record_kit';

/**
 * Lets a write-only record sit in `F.rec`/`F.list` of another write-only record.
 * The writer only calls its `toJson`; the reader is never reached for request bodies.
 */
export function sent<C extends abstract new (...args: never[]) => Writable>(
  ctor: C,
): C & { fromJson(json: unknown): InstanceType<C> } {
  return ctor as C & { fromJson(json: unknown): InstanceType<C> };
}
