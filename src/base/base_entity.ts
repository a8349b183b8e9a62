// The answer envelope {code, msg, data}.
import { JsonConvert } from '../generated/json_convert_content';
import type { ResultType } from '../net/result_type';
import { DecodeError } from '../model/record_kit';
import { Log } from '../utils/log';

export class BaseEntity<T> {
  constructor(
    readonly code: number | null,
    readonly msg: string,
    readonly data: T | null,
  ) {}

  /** Reads the envelope strictly; a wrong kind anywhere throws, which the pipeline reports as 1001. */
  static fromJson<T>(json: Record<string, unknown>, type: ResultType<T>): BaseEntity<T> {
    const code = json.code;
    // Absent and null codes pass and both end as null; 1.5 and '0' throw.
    if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
      throw new DecodeError('code', 'integer', code);
    }
    Log.d('json[Constant.message] ==', json.msg);
    const msg = json.msg;
    if (typeof msg !== 'string') throw new DecodeError('msg', 'text', msg);
    // The ?? keeps code 0 and replaces only undefined or null. _data runs before the constructor,
    // so bad data leaves no half-read envelope.
    return new BaseEntity<T>((code as number | undefined) ?? null, msg, BaseEntity._data(json.data, type));
  }

  private static _data<T>(value: unknown, type: ResultType<T>): T | null {
    if (value === undefined || value === null) return null;
    // Lists are objects to typeof as well, so they go this way too; null would also, had it not
    // returned above.
    if (typeof value === 'object') return BaseEntity._generateOBJ(value, type);
    // A plain value must be of the requested kind.
    switch (type.kind) {
      case 'any':
        return value as T;
      case 'int':
        if (typeof value === 'number' && Number.isInteger(value)) return value as T;
        break;
      case 'bool':
        if (typeof value === 'boolean') return value as T;
        break;
      case 'text':
        if (typeof value === 'string') return value as T;
        break;
      // Record, list, map and text list cannot be a plain value, so 3 for a record ends in the
      // throw below.
      default:
        break;
    }
    throw new DecodeError('data', type.kind, value);
  }

  static _generateOBJ<T>(value: object, type: ResultType<T>): T | null {
    switch (type.kind) {
      case 'text':
        // An object or list asked for as text is written back as JSON: { n: 1 } gives '{"n":1}'.
        return JSON.stringify(value) as T;
      case 'int':
        throw new DecodeError('data', 'integer', value);
      case 'map':
        // typeof does not tell a list from an object, so a map has to rule lists out itself.
        if (Array.isArray(value)) throw new DecodeError('data', 'object', value);
        return value as T;
      default:
        Log.d('_generateOBJ JsonConvert.fromJsonAsT');
        return JsonConvert.fromJsonAsT(type, value);
    }
  }
}
