// What a caller expects in an answer's data; decides how the envelope's data is decoded.
import type { RecordCtor } from '../model/record_kit';

export type ResultType<T> =
  | { readonly kind: 'record'; readonly of: RecordCtor; readonly _t?: T }
  | { readonly kind: 'list'; readonly of: RecordCtor; readonly _t?: T }
  | { readonly kind: 'int'; readonly _t?: T }
  | { readonly kind: 'bool'; readonly _t?: T }
  | { readonly kind: 'text'; readonly _t?: T }
  | { readonly kind: 'textList'; readonly _t?: T }
  | { readonly kind: 'map'; readonly _t?: T }
  | { readonly kind: 'any'; readonly _t?: T };

export const ResultType = {
  /** One model record. */
  record<C extends RecordCtor>(of: C): ResultType<InstanceType<C>> {
    return { kind: 'record', of };
  },
  /** A list of model records. */
  list<C extends RecordCtor>(of: C): ResultType<InstanceType<C>[]> {
    return { kind: 'list', of };
  },
  int: { kind: 'int' } as ResultType<number>,
  bool: { kind: 'bool' } as ResultType<boolean>,
  text: { kind: 'text' } as ResultType<string>,
  textList: { kind: 'textList' } as ResultType<string[]>,
  map: { kind: 'map' } as ResultType<Record<string, unknown>>,
  /** Any JSON value, not decoded into a record. */
  any: { kind: 'any' } as ResultType<unknown>,
};
