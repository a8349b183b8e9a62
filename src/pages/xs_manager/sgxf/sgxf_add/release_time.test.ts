/*
 * Checks the time texts of the release wizard and the conversion of typed degrees, minutes and
 * seconds to decimal text. The dates are built from local parts and compared with local texts, so
 * the expected values do not hang on the machine's time zone.
 */
import { describe, expect, test } from 'vitest';
import { numText } from '../../../../model/record_kit';
import { CommonUtils } from '../../../../utils/common_utils';
import { clockText, flyTimeText, getTimeWithZero, releaseTimeText } from './release_time';

describe('release times', () => {
  test.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
    [2024, '2024'],
  ])('getTimeWithZero(%i) = %s', (n, text) => {
    expect(getTimeWithZero(n)).toBe(text);
  });

  // Months count from 0 in Date, so 4 is May and 11 is December.
  test('the wheels give date and time as chosen: tomorrow 06:00 stays tomorrow', () => {
    expect(releaseTimeText(new Date(2024, 4, 2, 6, 0, 0))).toBe('2024-05-02 06:00:00');
    expect(releaseTimeText(new Date(2024, 11, 31, 9, 5, 7))).toBe('2024-12-31 09:05:07');
  });

  test('the clock writes month and day without leading zeros, the time with them', () => {
    expect(clockText(new Date(2024, 4, 1, 8, 3, 9))).toBe('2024年5月1日08:03:09');
    expect(clockText(new Date(2024, 10, 21, 18, 30, 0))).toBe('2024年11月21日18:30:00');
  });

  const now = new Date(2024, 4, 1, 8, 30, 5, 250);
  // The last two rows give null for different reasons: "2024-5-1 9:00" fails the pattern, while 30
  // February fits it but Date rolls it over to 1 March, which the read-back of the parts detects.
  test.each([
    ['release now is now + 10 s with the milliseconds', '0', '2024-05-01T08:30:15.250'],
    ['a chosen time ends .000', '2024-05-01 09:00:00', '2024-05-01T09:00:00.000'],
    ['a chosen time on another day keeps its day', '2024-05-02 06:00:00', '2024-05-02T06:00:00.000'],
    ['no time counts as now', undefined, '2024-05-01T08:30:15.250'],
    ['a text of another form', '2024-5-1 9:00', null],
    ['a day that does not exist', '2024-02-30 09:00:00', null],
  ])('%s', (_, sgxfTime, flytime) => {
    expect(flyTimeText(sgxfTime, now)).toBe(flytime);
  });

  test('release now just before midnight flies the next day', () => {
    expect(flyTimeText('0', new Date(2024, 11, 31, 23, 59, 55, 7))).toBe('2025-01-01T00:00:05.007');
  });
});

describe('coordinates handed on as text', () => {
  // For "120,10,5" the sum is 120 + 10/60 + 5/3600 = 120.16805556 to eight places. Whole results
  // keep a ".0".
  test.each([
    ['116,0,0', '116.0'],
    ['120,12,34.56', '120.2096'],
    ['30,15,0', '30.25'],
    ['120,10,5', '120.16805556'],
    ['30,15,20', '30.25555556'],
    ['0,0,0', '0.0'],
  ])('%s gives %s', (typed, text) => {
    expect(numText(CommonUtils.getJwdCalc(typed))).toBe(text);
  });

  test('a magnitude below 0.000001 is written in exponent form', () => {
    expect(numText(0.0000001)).toBe('1e-7');
    expect(numText(0.000001)).toBe('0.000001');
  });
});
