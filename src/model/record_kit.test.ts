/*
 * Pins the contract of the record kit through a few small records: strict reading, where one value
 * of the wrong kind fails the whole record, date-time parsing, and writing back in field-table
 * order. Rejected input is turned into the text 'fails', so the tables can compare outcomes as
 * plain values. Null and missing keys are tolerated on reading.
 */
import { describe, expect, test } from 'vitest';
import { DateTime } from './date_time';
import { DecodeError, F, numText, record, requestRecord } from './record_kit';

/**
 * Nested in `Sample` both as a single record and as a list element, so failures and writing can be
 * checked below the top level.
 */
class Inner extends record({ id: F.int, tags: F.textList }) {}
class Sample extends record({
  n: F.int,
  f: F.num,
  x: F.intOrNum,
  s: F.text,
  b: F.bool,
  t: F.dateTime,
  inner: F.rec(() => Inner),
  rows: F.list(() => Inner),
  ids: F.intList,
  raw: F.any,
}) {
  /**
   * A plain class field outside the field table; the writing test sets it to true and expects no
   * trace of it in the JSON.
   */
  selected = false;
}
class Change extends requestRecord({ userid: F.int, nickname: F.onlyWhenSet(F.text), gender: F.onlyWhenSet(F.int) }) {}

function reads(json: unknown): Sample | 'fails' {
  try {
    return Sample.fromJson(json);
  } catch (e) {
    // An error of another type fails the test here, so a crash in the decoder cannot pass as a
    // rejected record.
    expect(e).toBeInstanceOf(DecodeError);
    return 'fails';
  }
}

describe('reading', () => {
  test('an empty object: every field absent, every list empty', () => {
    // The cast checks nothing at run time; if decoding failed, `r` would be the text 'fails' and
    // the list expectations below would catch it.
    const r = reads({}) as Sample;
    expect(r.n).toBeUndefined();
    expect(r.inner).toBeUndefined();
    expect(r.rows).toEqual([]);
    expect(r.ids).toEqual([]);
  });

  // A null element inside `rows` is an error, although null for `rows` itself reads as an empty
  // list.
  const failing: [string, Record<string, unknown>][] = [
    ['a text under an integer key', { n: '12' }],
    ['1.5 under an integer key', { n: 1.5 }],
    ['a text under a number key', { f: '9.9' }],
    ['0 under a boolean key', { b: 0 }],
    ['a number under a text key', { s: 12 }],
    ['an impossible date', { t: '2024-13-45' }],
    ['a date-time that is no text', { t: 20240501 }],
    ['an object where a list is expected', { rows: { id: 1 } }],
    ['a null element in a list', { rows: [null] }],
    ['a list where a record is expected', { inner: [{ id: 1 }] }],
    ['a wrong kind two levels down', { rows: [{ id: 1 }, { id: 2, tags: ['a', 3] }] }],
    ['a text element in an integer list', { ids: [1, '2'] }],
  ];
  test.each(failing)('%s fails the whole record', (_name, json) => {
    expect(reads(json)).toBe('fails');
  });

  test('null and missing keys are absent; nulls in lists of lists read as empty', () => {
    const r = reads({ n: null, rows: null, inner: null }) as Sample;
    expect(r.n).toBeUndefined();
    expect(r.rows).toEqual([]);
    expect(r.inner).toBeUndefined();
  });

  test('numbers by value: 3.0 is an integer, 3 is a valid number, integer-or-number keeps it', () => {
    const r = reads({ n: 3.0, f: 3, x: 3 }) as Sample;
    expect(r.n).toBe(3);
    expect(r.f).toBe(3);
    // JavaScript has one number type, so 3 and 3.0 are the same value once parsed; `numText` puts
    // the decimal part back for display.
    expect(numText(r.f)).toBe('3.0');
    expect(numText(85.46)).toBe('85.46');
    expect(r.toJson().x).toBe(3);
  });

  test('unknown keys are ignored and not written back', () => {
    const r = reads({ n: 1, extra: 'x' }) as Sample;
    expect(Object.keys(r.toJson())).not.toContain('extra');
  });
});

describe('date-times', () => {
  // A text with a zone is converted to UTC and written with Z: 08:30 at +08:00 becomes 00:30Z. At
  // least three fraction digits are written, and six when microseconds are given.
  const forms: [string, string][] = [
    ['2024-05-01 08:30:00', '2024-05-01T08:30:00.000'],
    ['2024-05-01T08:30:00', '2024-05-01T08:30:00.000'],
    ['2024-05-01', '2024-05-01T00:00:00.000'],
    ['20240501T083000', '2024-05-01T08:30:00.000'],
    ['2024-05-01T08:30', '2024-05-01T08:30:00.000'],
    ['2024-05-01T08:30:00.123456', '2024-05-01T08:30:00.123456'],
    ['2024-05-01T08:30:00,5', '2024-05-01T08:30:00.500'],
    ['2024-05-01T00:30:00Z', '2024-05-01T00:30:00.000Z'],
    ['2024-05-01T08:30:00+08:00', '2024-05-01T00:30:00.000Z'],
    ['2024-05-01T08:30:00 +0800', '2024-05-01T00:30:00.000Z'],
  ];
  test.each(forms)('%s is written back as %s', (text, iso) => {
    const d = DateTime.parse(text);
    expect(d.toIsoString()).toBe(iso);
    expect(DateTime.parse(d.toIsoString()).equals(d)).toBe(true);
  });

  test('a date-time without zone is local time; a date alone is local midnight', () => {
    // Months in `Date.UTC` count from 0, so 4 is May. The expected values hold only where local
    // time is UTC+8: 08:30 local is 00:30 UTC, and local midnight on 1 May is 16:00 UTC on 30
    // April.
    expect(DateTime.parse('2024-05-01T08:30:00').epochMs).toBe(Date.UTC(2024, 4, 1, 0, 30));
    expect(DateTime.parse('2024-05-01').epochMs).toBe(Date.UTC(2024, 3, 30, 16, 0));
  });

  // 30 February must be refused, not rolled over into March as a JavaScript `Date` would do.
  test.each(['2024-02-30', '2024-05-01T25:00', 'yesterday', '2024-5-1', ''])('%s is no date-time', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
  });
});

describe('writing', () => {
  test('table order, null for absent values, [] for empty lists, nested records through their own writer', () => {
    const r = Sample.fromJson({
      rows: [{ id: 2, tags: ['a'] }],
      s: 'x',
      t: '2024-05-01 08:30:00',
      n: 1,
      inner: { id: 1 },
    });
    r.selected = true;
    expect(JSON.stringify(r.toJson())).toBe(
      '{"n":1,"f":null,"x":null,"s":"x","b":null,"t":"2024-05-01T08:30:00.000","inner":{"id":1,"tags":[]},' +
        '"rows":[{"id":2,"tags":["a"]}],"ids":[],"raw":null}',
    );
  });

  test('a written record reads back equal', () => {
    // Each key has a value because an absent one would be written as null and the result would no
    // longer equal this input.
    const json = { n: 1, f: 2.5, x: 7, s: 'x', b: false, t: '2024-05-01T08:30:00.000', inner: { id: 1, tags: ['q'] }, rows: [], ids: [3], raw: { k: [1] } };
    expect(Sample.fromJson(Sample.fromJson(json).toJson()).toJson()).toEqual(json);
  });

  test('only-when-set keys are left out while absent; other keys are written as null', () => {
    expect(JSON.stringify(new Change({ gender: 1 }).toJson())).toBe('{"userid":null,"gender":1}');
    expect(JSON.stringify(new Change().toJson())).toBe('{"userid":null}');
  });
});
