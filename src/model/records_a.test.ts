/*
 * Drives the record reader and writer with sample JSON, using each class's own field table to
 * decide what to compare and what to break. A fixture goes through fromJson and toJson and is
 * compared with its source; the same table then produces copies with one bad value, which must
 * throw a DecodeError. Null and missing keys get their own round. Nested classes are found through
 * the getters in the table, so the helpers recurse without naming a class.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { fixturesA } from './fixtures/records_a';
import { DecodeError, type FieldKind, type Fields, type Writable } from './record_kit';

type Json = Record<string, unknown>;
type Decoder = { fromJson(json: unknown): Writable; fields: Fields; name: string };

const cases = fixturesA.map((f) => ({ name: f.type.name, type: f.type as unknown as Decoder, json: f.json }));

/**
 * Works only for the kinds rec and list; scalar kinds have no `of`, so callers check the kind
 * first.
 */
function nestedOf(kind: FieldKind): Decoder {
  return (kind as { of: () => unknown }).of() as Decoder;
}

/** Compares a written record with its source, key by key of the table; date-times by instant. */
function expectSameRecord(type: Decoder, expected: Json, actual: Json, path: string): void {
  // fixtures list their keys in wire order
  expect(Object.keys(actual), `${path} keys`).toEqual(Object.keys(expected));
  for (const [key, kind] of Object.entries(type.fields)) {
    const want = expected[key];
    const got = actual[key];
    const at = `${path}.${key}`;
    // The writer emits its own ISO text, which may spell the same moment differently from the
    // fixture, so comparing strings could fail on equal times.
    if (kind.kind === 'dateTime') {
      expect(DateTime.parse(got as string).epochMs, at).toBe(DateTime.parse(want as string).epochMs);
    } else if (kind.kind === 'rec') {
      expectSameRecord(nestedOf(kind), want as Json, got as Json, at);
    } else if (kind.kind === 'list') {
      const of = nestedOf(kind);
      // Checked before the walk, which follows the expected elements and would not notice an extra
      // one in the output.
      expect((got as Json[]).length, at).toBe((want as Json[]).length);
      (want as Json[]).forEach((w, i) => {
        expectSameRecord(of, w, (got as Json[])[i], `${at}[${i}]`);
      });
    } else {
      expect(got, at).toEqual(want);
    }
  }
}

/** Values of the wrong JSON kind for a field kind. */
function wrongValues(kind: FieldKind): unknown[] {
  // Null is not among these values because the reader takes it as an absent field or an empty
  // list, not as an error. The kinds that fall to the default add no cases.
  switch (kind.kind) {
    case 'int':
      return ['12', 3.5, true, {}];
    case 'num':
    case 'intOrNum':
      return ['9.9', true, []];
    case 'text':
      return [12, false, {}];
    case 'bool':
      return [0, 1, 'true'];
    case 'dateTime':
      // The middle value has the shape of a date but names month 13, so a reader that only matched
      // the pattern would let it through.
      return ['x', '2024-13-45', 20240501];
    case 'rec':
      return [[], 'x', 12];
    case 'list':
      return [{}, [null], [12], 'x'];
    default:
      return [];
  }
}

/** Every single-field corruption of a fixture, down through nested records and first list elements. */
function* corruptions(type: Decoder, json: Json, path: string): Generator<[string, Json]> {
  // Each yielded object is a fresh copy along the changed path, so the shared fixture stays intact
  // for later cases. Two int fields with four wrong values each give eight copies, each with one
  // bad field.
  for (const [key, kind] of Object.entries(type.fields)) {
    for (const bad of wrongValues(kind)) {
      yield [`${path}.${key}=${JSON.stringify(bad)}`, { ...json, [key]: bad }];
    }
    if (kind.kind === 'rec') {
      for (const [p, inner] of corruptions(nestedOf(kind), json[key] as Json, `${path}.${key}`)) {
        yield [p, { ...json, [key]: inner }];
      }
    } else if (kind.kind === 'list') {
      const list = json[key] as Json[];
      // Needs a filled list, which the fixture check below demands. The other elements are kept,
      // so the bad one sits among good ones.
      for (const [p, inner] of corruptions(nestedOf(kind), list[0], `${path}.${key}[0]`)) {
        yield [p, { ...json, [key]: [inner, ...list.slice(1)] }];
      }
    }
  }
}

describe('training, account and shop records', () => {
  it('has one fixture per record, each filling every key of its table', () => {
    // A class listed twice would shrink the set: three cases over two classes give size 2, not 3.
    expect(new Set(cases.map((c) => c.type)).size).toBe(cases.length);
    for (const { name, type, json } of cases) {
      for (const [key, kind] of Object.entries(type.fields)) {
        const v = json[key];
        expect(v, `${name}.${key}`).not.toBeUndefined();
        expect(v, `${name}.${key}`).not.toBeNull();
        if (kind.kind === 'list') expect((v as unknown[]).length, `${name}.${key}`).toBeGreaterThan(0);
      }
    }
  });

  it.each(cases)('$name reads and writes back every key', ({ name, type, json }) => {
    // The trip through JSON text hands the reader a detached plain copy and drops keys that hold
    // undefined, which JSON cannot carry.
    const written = type.fromJson(JSON.parse(JSON.stringify(json))).toJson();
    expectSameRecord(type, json, written, name);
    // what was written reads back into the same JSON
    expect(type.fromJson(written).toJson()).toEqual(written);
  });

  it.each(cases)('$name fails on a value of the wrong kind at any depth', ({ name, type, json }) => {
    let count = 0;
    for (const [path, bad] of corruptions(type, json, name)) {
      count++;
      expect(() => type.fromJson(bad), path).toThrow(DecodeError);
    }
    // Without this, a table that yields no corruptions would pass with nothing tested.
    expect(count).toBeGreaterThan(0);
  });

  it.each(cases)('$name reads null and missing keys as absent, lists as empty', ({ type, json }) => {
    const nulls = Object.fromEntries(Object.keys(json).map((k) => [k, null]));
    for (const source of [{}, nulls]) {
      const written = type.fromJson(source).toJson();
      for (const [key, kind] of Object.entries(type.fields)) {
        // Just the kind list is expected as [] here. The writer also gives [] for textList,
        // intList and numList, so a table with one of those needs it added to this condition.
        expect(written[key], key).toEqual(kind.kind === 'list' ? [] : null);
      }
    }
  });

  it('ignores keys that are not in the table', () => {
    const { type, json } = cases.find((c) => c.name === 'AddSgxf')!;
    // The reader walks the table, not the JSON, so the two added keys are never looked at,
    // whatever their type.
    expect(type.fromJson({ ...json, extra: 'x', tftype: 1 }).toJson()).toEqual({ tfid: 3022 });
  });
});
