/*
 * Checks how the answer envelope decodes data for various requested types, and how strict it is
 * about code and msg. The dispatcher's tables are replaced with one small record, so the cases
 * depend on no real model. Both groups send rows of input through BaseEntity.fromJson and turn a
 * throw into one marker value, which lets failures sit in the same tables as successes.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { JsonConvert } from '../generated/json_convert';
import { ResultType } from '../net/result_type';
import { F, record } from '../model/record_kit';
import { BaseEntity } from './base_entity';

class Pair extends record({ a: F.int, b: F.text }) {}
/**
 * Has the same field a as Pair but is in neither table; the lookup compares classes by identity,
 * so a matching shape does not help it.
 */
class Unlisted extends record({ a: F.int }) {}

beforeAll(() => {
  JsonConvert.single = [Pair];
  JsonConvert.list = [Pair];
});

/**
 * A symbol equals no decoded value, while null is a valid result and could not mark a failure.
 */
const FAILS = Symbol('fails');

/** The data as the caller receives it, or FAILS when the pipeline would report 1001. */
function decode(type: ResultType<unknown>, data: unknown): unknown {
  try {
    // Code and msg are valid here, so only data can make the call throw.
    const e = BaseEntity.fromJson({ code: 0, msg: '', data } as Record<string, unknown>, type);
    return e.data;
  } catch {
    return FAILS;
  }
}

describe('data by requested type', () => {
  const rec = ResultType.record(Pair);
  const list = ResultType.list(Pair);
  // A row is name, type, data, expected. A list sent for a record passes through _generateOBJ to
  // the dispatcher's list branch, which has no record case and throws.
  const cases: [string, ResultType<unknown>, unknown, unknown][] = [
    ['record: absent', rec, null, null],
    ['record: object', rec, { a: 1, b: 'x' }, new Pair({ a: 1, b: 'x' })],
    ['record: list is the wrong shape', rec, [{ a: 1 }], FAILS],
    ['record: a number', rec, 3, FAILS],
    ['record: a field of the wrong kind', rec, { a: 'one' }, FAILS],
    ['list: empty', list, [], []],
    ['list: objects', list, [{ a: 1 }, { a: 2 }], [new Pair({ a: 1 }), new Pair({ a: 2 })]],
    ['list: an object is the wrong shape', list, { a: 1 }, FAILS],
    ['list: an element that is no object', list, [{ a: 1 }, 2], FAILS],
    ['list: a null element', list, [null], FAILS],
    ['int: an integer', ResultType.int, 5, 5],
    ['int: 3.0 reads by value', ResultType.int, 3.0, 3],
    ['int: 1.5', ResultType.int, 1.5, FAILS],
    ['int: a text', ResultType.int, '5', FAILS],
    ['int: an object', ResultType.int, { a: 1 }, FAILS],
    ['bool: true', ResultType.bool, true, true],
    ['bool: 1', ResultType.bool, 1, FAILS],
    ['bool: a list', ResultType.bool, [true], FAILS],
    ['text list: texts', ResultType.textList, ['a', 'b'], ['a', 'b']],
    ['text list: a number element', ResultType.textList, ['a', 1], FAILS],
    ['text list: an object', ResultType.textList, { a: 1 }, FAILS],
    ['any: a text', ResultType.any, 'ok', 'ok'],
    ['any: a number', ResultType.any, 1.5, 1.5],
    ['any: an object', ResultType.any, { n: 1 }, { n: 1 }],
    ['any: a list of objects', ResultType.any, [{ n: 1 }], [{ n: 1 }]],
  ];
  test.each(cases)('%s', (_name, type, data, expected) => {
    expect(decode(type, data)).toEqual(expected);
  });

  test('a record no table knows gives null', () => {
    // Null, not FAILS: the class lookup comes before any field or element is read.
    expect(decode(ResultType.record(Unlisted), { a: 1 })).toBeNull();
    expect(decode(ResultType.list(Unlisted), [{ a: 1 }])).toBeNull();
  });
});

describe('the envelope', () => {
  // Data is absent in these rows and becomes null unchecked, so the outcome rests on code and msg
  // alone.
  const cases: [string, Record<string, unknown>, unknown][] = [
    ['code absent gives null', { msg: 'x' }, { code: null, msg: 'x' }],
    ['code as text fails', { code: '0', msg: '' }, FAILS],
    ['code 1.5 fails', { code: 1.5, msg: '' }, FAILS],
    ['msg absent fails', { code: 0 }, FAILS],
    ['msg a number fails', { code: 0, msg: 1 }, FAILS],
  ];
  test.each(cases)('%s', (_name, json, expected) => {
    let out: unknown;
    try {
      const e = BaseEntity.fromJson(json, ResultType.any);
      out = { code: e.code, msg: e.msg };
    } catch {
      out = FAILS;
    }
    expect(out).toEqual(expected);
  });
});
