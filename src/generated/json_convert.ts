// The JSON-to-model dispatcher: turns an answer's data into the type its caller asked for.
// The two ordered tables are filled by json_convert_content.ts.
import type { ResultType } from '../net/result_type';
import { DecodeError, type RecordCtor } from '../model/record_kit';
import { Log } from '../utils/log';

export const JsonConvert = {
  /** The single-record table, in order of testing. */
  single: [] as RecordCtor[],
  /** The list table (the text entry comes first and is implicit), in order of testing. */
  list: [] as RecordCtor[],

  /**
   * Decodes a JSON object or list as `type`. Data of the wrong shape throws (the pipeline reports
   * 1001); a record type that no table knows gives null.
   */
  fromJsonAsT<T>(type: ResultType<T>, json: unknown): T | null {
    if (Array.isArray(json)) return JsonConvert._getListChildType(type, json);
    return JsonConvert._fromJsonSingle(type, json);
  },

  _fromJsonSingle<T>(type: ResultType<T>, json: unknown): T | null {
    if (typeof json !== 'object' || json === null) throw new DecodeError('data', 'object', json);
    switch (type.kind) {
      case 'record': {
        const ctor = JsonConvert.single.find((c) => c === type.of);
        if (!ctor) {
          Log.d(`${type.of.name} not found`);
          return null;
        }
        return ctor.fromJson(json) as T;
      }
      case 'map':
      case 'any':
        return json as T;
      case 'text':
        return JSON.stringify(json) as T;
      default:
        // An object where a list, an integer or a boolean is expected.
        throw new DecodeError('data', type.kind, json);
    }
  },

  _getListChildType<T>(type: ResultType<T>, json: unknown[]): T | null {
    switch (type.kind) {
      case 'textList':
        return json.map((e, i) => {
          if (typeof e !== 'string') throw new DecodeError(`data[${i}]`, 'text', e);
          return e;
        }) as T;
      case 'list': {
        const ctor = JsonConvert.list.find((c) => c === type.of);
        if (!ctor) {
          Log.d(`List<${type.of.name}> not found`);
          return null;
        }
        return json.map((e, i) => {
          if (typeof e !== 'object' || e === null || Array.isArray(e)) {
            throw new DecodeError(`data[${i}]`, `${ctor.name} object`, e);
          }
          return ctor.fromJson(e);
        }) as T;
      }
      case 'any':
        return json as T;
      case 'text':
        return JSON.stringify(json) as T;
      default:
        // A list where a record, an integer or a boolean is expected.
        throw new DecodeError('data', type.kind, json);
    }
  },
};
