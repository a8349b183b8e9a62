/*
 * Runs the postage rules and the money helpers on tables of literal values. Postage cases build
 * their rules with one helper and compare the raw yuan, so choosing a rule, counting steps and
 * adding up are checked before any text is made. Money cases carry fen and text side by side,
 * which keeps the rounding of a total apart from the way it is shown.
 */
import { describe, expect, test } from 'vitest';
import { Postagedetail } from '../model/shop_cart_list';
import { fenText, moneyText, sumFen, toFen } from './money';
import { NO_REGION_KEY, PostageCalculator } from './postage_calculator';

/**
 * `more` is spread last, so a case overrides just the fields it is about; otherwise a first weight
 * of 1 is followed by steps of 1 at 5 yuan each.
 */
const rule = (areatype: string | undefined, firstprice: number, more: Partial<Record<'firstamount' | 'continuedamount' | 'continuedprice', number>> = {}) =>
  new Postagedetail({ areatype, firstprice, firstamount: 1, continuedamount: 1, continuedprice: 5, ...more });

// The 1.1 kg case guards the rounding before division: in floats 1.1 − 1 is slightly over 0.1, and
// rounding up the raw quotient would charge two steps, 10 instead of 9.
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
    // `toBe` allows no tolerance, so float drift or NaN fails. For 3.5 over 1 in steps of 2, 2.5 /
    // 2 = 1.25 goes up to 2 steps: 8 + 2 × 5 = 18.
    expect(PostageCalculator.calculatePostage(rules, weight, key, quantity)).toBe(postage);
  });

  test('a rule lacking an amount charges its first price; without a first price nothing', () => {
    // A complete rule would charge 8 + 4 × 5 = 28 for a weight of 5, so a result of 8 proves that
    // the cleared field stopped the step charge.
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
  // "0" stands for no matching rule; a matching rule that charges nothing reads "0.0".
  expect(PostageCalculator.postageText([rule('33', 12)], 1, NO_REGION_KEY, 1)).toBe('0');
  expect(PostageCalculator.postageText([rule('33', 12)], 1, '33', 1)).toBe('12.0');
  expect(PostageCalculator.postageText([rule('All', 8, { continuedprice: 1.5 })], 2, '33', 1)).toBe('9.5');
});

// 1.005 × 100 falls just under 100.5 in floats and would round to 100; decimal arithmetic keeps
// the half and gives 101. A negative count subtracts: 200 − 160 = 40.
describe('money', () => {
  // terms (price, count), fen, text
  test.each<[string, [number | undefined, number][], number, string]>([
    ['0.015 × 3 rounds once, at the total', [[0.015, 3]], 5, '0.05'],
    ['0.1 × 3 has no float noise', [[0.1, 3]], 30, '0.3'],
    ['1.005 rounds half up', [[1.005, 1]], 101, '1.01'],
    ['10.1 and 8.2', [[10.1, 1], [8.2, 1]], 1830, '18.3'],
    ['80 × 2 and 19.9', [[80, 2], [19.9, 1]], 17990, '179.9'],
    ['a whole amount keeps ".0"', [[30, 1]], 3000, '30.0'],
    ['a term without a price adds nothing', [[undefined, 4], [2.5, 2]], 500, '5.0'],
    ['a saving: regular less sale', [[100, 2], [80, -2]], 4000, '40.0'],
    ['nothing', [], 0, '0.0'],
  ])('%s', (_name, terms, fen, text) => {
    expect(sumFen(terms)).toBe(fen);
    // The text is made from the expected fen, not from the computed sum, so a wrong sum and a
    // wrong format fail separately.
    expect(fenText(fen)).toBe(text);
  });

  test('one text for every amount; absent ones show nothing', () => {
    expect([1099, 68, 58.5, 0.3, 0, undefined, null, Number.NaN].map(moneyText)).toEqual(['1099.0', '68.0', '58.5', '0.3', '0.0', '', '', '']);
    // 0.015 yuan is 1.5 fen and goes up to 2. Absent amounts count as 0 here, though their text is
    // empty.
    expect([toFen(0.015), toFen(undefined), toFen(Number.POSITIVE_INFINITY)]).toEqual([2, 0, 0]);
  });
});
