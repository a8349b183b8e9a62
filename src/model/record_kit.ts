// One declarative field table per record drives a strict reader and an ordered writer.
import { DateTime } from './date_time';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** Thrown by every reader on data of the wrong JSON kind; the pipeline turns it into 1001. */
export class DecodeError extends Error {
  constructor(path: string, expected: string, got: unknown) {
    super(`${path}: expected ${expected}, got ${describe(got)}`);
    this.name = 'DecodeError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

/** Anything with a strict reader and a writer: what a nested record or list element needs. */
export interface RecordType<R> {
  fromJson(json: unknown): R;
  readonly name: string;
}

/** A record class as a table names it: a constructor with a static reader. */
export type RecordCtor = (abstract new (...args: never[]) => unknown) & { fromJson(json: unknown): unknown };

export interface Writable {
  toJson(): JsonObject;
}

type Scalar = 'int' | 'num' | 'intOrNum' | 'text' | 'bool' | 'dateTime' | 'any' | 'textList' | 'intList' | 'numList';

export interface ScalarKind<S extends Scalar = Scalar> {
  readonly kind: S;
  readonly onlyWhenSet?: boolean;
}
export interface RecKind<R> {
  readonly kind: 'rec';
  readonly of: () => RecordType<R>;
  readonly onlyWhenSet?: boolean;
}
export interface ListKind<R> {
  readonly kind: 'list';
  readonly of: () => RecordType<R>;
  readonly onlyWhenSet?: boolean;
}
export type FieldKind = ScalarKind | RecKind<unknown> | ListKind<unknown>;
export type Fields = { readonly [key: string]: FieldKind };

/** The field kinds of the record tables. */
export const F = {
  int: { kind: 'int' } as ScalarKind<'int'>,
  num: { kind: 'num' } as ScalarKind<'num'>,
  intOrNum: { kind: 'intOrNum' } as ScalarKind<'intOrNum'>,
  text: { kind: 'text' } as ScalarKind<'text'>,
  bool: { kind: 'bool' } as ScalarKind<'bool'>,
  dateTime: { kind: 'dateTime' } as ScalarKind<'dateTime'>,
  any: { kind: 'any' } as ScalarKind<'any'>,
  textList: { kind: 'textList' } as ScalarKind<'textList'>,
  intList: { kind: 'intList' } as ScalarKind<'intList'>,
  numList: { kind: 'numList' } as ScalarKind<'numList'>,
  /** A nested record; the getter lets a table name a class declared further down. */
  rec<C extends RecordCtor>(of: () => C): RecKind<InstanceType<C>> {
    return { kind: 'rec', of: of as unknown as () => RecordType<InstanceType<C>> };
  },
  list<C extends RecordCtor>(of: () => C): ListKind<InstanceType<C>> {
    return { kind: 'list', of: of as unknown as () => RecordType<InstanceType<C>> };
  },
  /** Request records: the key is left out entirely while the field is absent. */
  onlyWhenSet<K extends FieldKind>(k: K): K {
    return { ...k, onlyWhenSet: true };
  },
};

type ValueOf<K> = K extends ScalarKind<infer S>
  ? S extends 'int' | 'num' | 'intOrNum'
    ? number
    : S extends 'text'
      ? string
      : S extends 'bool'
        ? boolean
        : S extends 'dateTime'
          ? DateTime
          : S extends 'textList'
            ? string[]
            : S extends 'intList' | 'numList'
              ? number[]
              : JsonValue
  : K extends RecKind<infer R>
    ? R
    : K extends ListKind<infer R>
      ? R[]
      : never;

type IsList<K> = K extends ListKind<unknown>
  ? true
  : K extends ScalarKind<'textList' | 'intList' | 'numList'>
    ? true
    : false;

/** The instance shape of a table: lists are always present, every other field may be absent. */
export type FieldValues<T extends Fields> = {
  -readonly [P in keyof T as IsList<T[P]> extends true ? P : never]: ValueOf<T[P]>;
} & {
  -readonly [P in keyof T as IsList<T[P]> extends true ? never : P]?: ValueOf<T[P]>;
};

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function readList<T>(v: unknown, path: string, each: (e: unknown, p: string) => T): T[] {
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) throw new DecodeError(path, 'array', v);
  return v.map((e, i) => each(e, `${path}[${i}]`));
}

function readRecordElement<R>(type: RecordType<R>, e: unknown, path: string): R {
  if (!isObject(e)) throw new DecodeError(path, `${type.name} object`, e);
  return type.fromJson(e);
}

/** Reads one value by its kind; undefined stands for an absent field. */
export function readField(kind: FieldKind, v: unknown, path: string): unknown {
  switch (kind.kind) {
    case 'textList':
      return readList(v, path, (e, p) => readField(F.text, e ?? invalid(p, 'text', e), p));
    case 'intList':
      return readList(v, path, (e, p) => readField(F.int, e ?? invalid(p, 'integer', e), p));
    case 'numList':
      return readList(v, path, (e, p) => readField(F.num, e ?? invalid(p, 'number', e), p));
    case 'list': {
      const of = kind.of();
      return readList(v, path, (e, p) => readRecordElement(of, e, p));
    }
    default:
      break;
  }
  if (v === null || v === undefined) return undefined;
  switch (kind.kind) {
    case 'int':
      if (typeof v === 'number' && Number.isInteger(v)) return v;
      throw new DecodeError(path, 'integer', v);
    case 'num':
    case 'intOrNum':
      if (typeof v === 'number' && Number.isFinite(v)) return v;
      throw new DecodeError(path, 'number', v);
    case 'text':
      if (typeof v === 'string') return v;
      throw new DecodeError(path, 'text', v);
    case 'bool':
      if (typeof v === 'boolean') return v;
      throw new DecodeError(path, 'boolean', v);
    case 'dateTime': {
      if (typeof v !== 'string') throw new DecodeError(path, 'date-time text', v);
      const d = DateTime.tryParse(v);
      if (!d) throw new DecodeError(path, 'date-time text', v);
      return d;
    }
    case 'any':
      return v;
    case 'rec':
      return readRecordElement(kind.of(), v, path);
  }
}

function invalid(path: string, expected: string, got: unknown): never {
  throw new DecodeError(path, expected, got);
}

/** Writes one value by its kind; absent values become null. */
export function writeField(kind: FieldKind, v: unknown): JsonValue {
  if (v === null || v === undefined) {
    return kind.kind === 'list' || kind.kind === 'textList' || kind.kind === 'intList' || kind.kind === 'numList'
      ? []
      : null;
  }
  switch (kind.kind) {
    case 'dateTime':
      return (v as DateTime).toIsoString();
    case 'rec':
      return (v as Writable).toJson();
    case 'list':
      return (v as Writable[]).map((e) => e.toJson());
    default:
      return v as JsonValue;
  }
}

/** A value that a scalar kind takes as it is (the common case, checked without building a path). */
function plainScalar(kind: FieldKind, v: unknown): boolean {
  switch (kind.kind) {
    case 'text':
      return typeof v === 'string';
    case 'int':
      return typeof v === 'number' && Number.isInteger(v);
    case 'num':
    case 'intOrNum':
      return typeof v === 'number' && Number.isFinite(v);
    case 'bool':
      return typeof v === 'boolean';
    default:
      return false;
  }
}

const keysOfTable = new WeakMap<Fields, string[]>();

/** The table's keys, in order (kept: long lists read the same table thousands of times). */
function tableKeys(fields: Fields): string[] {
  let keys = keysOfTable.get(fields);
  if (!keys) {
    keys = Object.keys(fields);
    keysOfTable.set(fields, keys);
  }
  return keys;
}

/** Reads every key of the table, in table order, onto the target. */
export function readFields(target: object, fields: Fields, json: unknown, name: string): void {
  if (!isObject(json)) throw new DecodeError(name, 'object', json);
  const t = target as Record<string, unknown>;
  for (const key of tableKeys(fields)) {
    const kind = fields[key];
    const v = json[key];
    if (plainScalar(kind, v)) {
      t[key] = v;
      continue;
    }
    const value = readField(kind, v, `${name}.${key}`);
    if (value !== undefined) t[key] = value;
  }
}

/** Writes the table's keys in order; only-when-set keys are left out while absent. */
export function writeFields(source: object, fields: Fields): JsonObject {
  const s = source as Record<string, unknown>;
  const out: JsonObject = {};
  for (const key of Object.keys(fields)) {
    const kind = fields[key];
    const v = s[key];
    if (kind.onlyWhenSet && (v === null || v === undefined)) continue;
    out[key] = writeField(kind, v);
  }
  return out;
}

/** The table of each record class's strict reader, by the reader. */
const readerTables = new WeakMap<object, Fields>();

/** The table a record class reads with, while the class keeps the reader `record` gave it. */
export function readerTable(ctor: { fromJson: unknown }): Fields | null {
  return readerTables.get(ctor.fromJson as object) ?? null;
}

export interface RecordClass<T extends Fields> {
  new (init?: Partial<FieldValues<T>>): FieldValues<T> & Writable;
  readonly fields: T;
}

/**
 * The base of a record class:
 *
 *   export class LoginToken extends record({ accessToken: F.text, userid: F.int }) {}
 *
 * gives typed fields, `LoginToken.fromJson` (strict) and `toJson` (table order, null for absent).
 * Fields that are no JSON key (view state) are plain class fields of the subclass.
 */
export function record<T extends Fields>(fields: T) {
  const listKeys = Object.keys(fields).filter((key) => {
    const k = fields[key].kind;
    return k === 'list' || k === 'textList' || k === 'intList' || k === 'numList';
  });
  class Base {
    static readonly fields: T = fields;

    constructor(init?: Partial<FieldValues<T>>) {
      for (const key of listKeys) (this as Record<string, unknown>)[key] = [];
      if (init) Object.assign(this, init);
    }

    /** Strict reader: a wrong JSON kind at any depth throws a DecodeError. */
    static fromJson<C extends abstract new (...args: never[]) => unknown>(this: C, json: unknown): InstanceType<C> {
      const ctor = this as unknown as new () => InstanceType<C>;
      const r = new ctor();
      readFields(r as object, fields, json, (this as unknown as { name: string }).name);
      return r;
    }

    toJson(): JsonObject {
      return writeFields(this, fields);
    }
  }
  readerTables.set(Base.fromJson, fields);
  return Base as unknown as {
    new (init?: Partial<FieldValues<T>>): FieldValues<T> & Writable;
    readonly fields: T;
    fromJson<C extends abstract new (...args: never[]) => unknown>(this: C, json: unknown): InstanceType<C>;
  };
}

/** A request record: written only, no reader. */
export function requestRecord<T extends Fields>(fields: T) {
  class Base {
    static readonly fields: T = fields;
    constructor(init?: Partial<FieldValues<T>>) {
      for (const key of Object.keys(fields)) {
        const k = fields[key].kind;
        if (k === 'list' || k === 'textList' || k === 'intList' || k === 'numList') {
          (this as Record<string, unknown>)[key] = [];
        }
      }
      if (init) Object.assign(this, init);
    }
    toJson(): JsonObject {
      return writeFields(this, fields);
    }
  }
  return Base as unknown as {
    new (init?: Partial<FieldValues<T>>): FieldValues<T> & Writable;
    readonly fields: T;
  };
}

/** A number field shown as text keeps its decimal part: 12 → "12.0", 85.46 → "85.46". */
export function numText(n: number | null | undefined): string {
  if (n === null || n === undefined || !Number.isFinite(n)) return '';
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}
