/*
 * Checks the pure functions behind the quantity field with tables of field text and stock. The
 * functions keep no state, so each row stands alone and gives the text before the change along
 * with the expected result.
 */
import { describe, expect, test } from 'vitest';
import { minusQuantity, orderableQuantity, plusQuantity, typedQuantity } from './quantity';

describe('quantity steps', () => {
  // text, stock, after "+", after "−"
  test.each<[string, number, string, string]>([
    ['', 10, '1', '1'],
    ['1', 10, '2', '1'],
    ['5', 10, '6', '4'],
    ['10', 10, '10', '9'],
    ['1', 0, '0', '1'],
    ['0', 5, '1', '1'],
  ])('"%s" with stock %i: + gives "%s", − gives "%s"', (text, stock, plus, minus) => {
    expect(plusQuantity(text, stock).text).toBe(plus);
    // Minus takes no stock: with stock 0, "1" stays "1" here although plus turns it into "0".
    expect(minusQuantity(text).text).toBe(minus);
  });

  test('"+" at the stock says so, with the stock', () => {
    expect(plusQuantity('10', 10).toast).toBe('数量不能超过库存 10');
    expect(plusQuantity('1', 0).toast).toBe('数量不能超过库存 0');
    expect(plusQuantity('3', 10).toast).toBeUndefined();
  });

  // previous, typed, stock, field text, toast
  test.each<[string, string, number, string, string | undefined]>([
    ['1', '3', 10, '3', undefined],
    ['1', '', 10, '', undefined],
    ['1', '0', 10, '0', undefined],
    ['1', '12', 10, '10', '数量不能超过库存 10'],
    ['1', '1a', 10, '1', undefined],
    ['1', '-2', 10, '1', undefined],
    ['1', '123456', 99999, '1234', undefined],
  ])('typing "%s" → "%s" (stock %i) leaves "%s"', (previous, typed, stock, text, toast) => {
    // Cutting comes before the stock check: "123456" becomes "1234", which is below 99999, so no
    // toast appears.
    expect(typedQuantity(previous, typed, stock)).toEqual(toast ? { text, toast } : { text });
  });

  test('an empty field and 0 are not orderable', () => {
    expect([orderableQuantity(''), orderableQuantity('0'), orderableQuantity('3')]).toEqual([undefined, undefined, 3]);
  });
});
