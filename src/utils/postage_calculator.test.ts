import { describe, expect, test } from 'vitest';
import { Postagedetail } from '../model/shop_cart_list';
import { fenText, toFen } from './money';
import { NO_REGION_KEY, PostageCalculator } from './postage_calculator';

const rule = (areatype: string | undefined, firstprice: number, more: Partial<Record<'firstamount' | 'continuedamount' | 'continuedprice', number>> = {}) =>
  new Postagedetail({ areatype, firstprice, firstamount: 1, continuedamount: 1, continuedprice: 5, ...more });

describe('PostageCalculator.calculatePostage', () => {
  // rules, weight, key, quantity, postage in yuan
  const cases: [string, Postagedetail[], number, string, number, number][] = [
    ['a key matches whole members only: 1 is not in "11,12"', [rule('11,12', 10), rule('All', 6)], 0.5, '1', 1, 6],
    ['a whole member matches, spaces aside', [rule('11, 12', 10), rule('All', 6)], 0.5, '12', 1, 10],
    ['a region rule wins over an "All" rule standing first', [rule('All', 6), rule('31,33,34', 12)], 0.5, '33', 1, 12],
    ['"###" finds only the "All" rule', [rule('33', 12), rule('All', 6)], 0.5, NO_REGION_KEY, 1, 6],
    ['"###" without an "All" rule: 0', [rule('33', 12)], 0.5, NO_REGION_KEY, 1, 0],
    ['no rules: 0', [], 2, '33', 3, 0],
    ['"all" is not "All"', [rule('all', 6)], 0.5, '33', 1, 0],
    ['a rule without areatype is passed over', [rule(undefined, 9), rule('All', 6)], 0.5, '33', 1, 6],
    ['total equal to the first weight: first price only', [rule('All', 8)], 0.5, '33', 2, 8],
    ['quantity 0: first price only', [rule('All', 8)], 3, '33', 0, 8],
    ['weight 0: first price only', [rule('All', 8)], 0, '33', 5, 8],
    ['3 over 1 in steps of 2: one step', [rule('All', 8, { continuedamount: 2 })], 3, '33', 1, 13],
    ['3.5 over 1 in steps of 2: two steps', [rule('All', 8, { continuedamount: 2 })], 3.5, '33', 1, 18],
    ['1.1 kg over 1 kg in 0.1 kg steps: one step', [rule('All', 8, { continuedamount: 0.1, continuedprice: 1 })], 1.1, '33', 1, 9],
    ['0.6 kg × 3 over 1 kg: one step', [rule('All', 8)], 0.6, '33', 3, 13],
    ['prices in fen: 8 + 3 × 1.5', [rule('All', 8, { continuedamount: 0.5, continuedprice: 1.5 })], 2.5, '33', 1, 12.5],
    ['continuedamount 0: first price only, never NaN', [rule('All', 8, { continuedamount: 0 })], 5, '33', 1, 8],
  ];
  test.each(cases)('%s', (_name, rules, weight, key, quantity, postage) => {
    expect(PostageCalculator.calculatePostage(rules, weight, key, quantity)).toBe(postage);
  });

  test('a rule lacking an amount charges its first price; without a first price nothing', () => {
    const lacking = (field: 'firstamount' | 'continuedamount' | 'continuedprice') => {
      const r = rule('All', 8);
      r[field] = undefined;
      return PostageCalculator.calculatePostage([r], 5, '33', 1);
    };
    expect([lacking('firstamount'), lacking('continuedamount'), lacking('continuedprice')]).toEqual([8, 8, 8]);
    expect(PostageCalculator.calculatePostage([new Postagedetail({ areatype: 'All' })], 5, '33', 1)).toBe(0);
  });
});

test('the shown postage: "0" without a rule, else the yuan text', () => {
  expect(PostageCalculator.postageText([rule('33', 12)], 1, NO_REGION_KEY, 1)).toBe('0');
  expect(PostageCalculator.postageText([rule('33', 12)], 1, '33', 1)).toBe('12.0');
  expect(PostageCalculator.postageText([rule('All', 8, { continuedprice: 1.5 })], 2, '33', 1)).toBe('9.5');
});

describe('money in fen', () => {
  test.each<[number, string]>([
    [toFen(0.1) * 3, '0.3'],
    [toFen(10.1) + toFen(8.2), '18.3'],
    [toFen(80) * 2 + toFen(19.9), '179.9'],
    [toFen(30), '30.0'],
    [0, '0.0'],
  ])('%i fen shows as %s', (fen, text) => {
    expect(fenText(fen)).toBe(text);
  });
});
