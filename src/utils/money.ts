// Money is added up exactly and rounded to whole fen once, at the total (0.015 × 3 is 5 fen, not
// 6), and shown in yuan as the shortest decimal text, whole amounts with ".0": 12 → "12.0".
import Big from 'big.js';
import { numText } from '../model/record_kit';

type Amount = number | null | undefined;

const isAmount = (n: Amount): n is number => typeof n === 'number' && Number.isFinite(n);

/** Whole fen of an exact yuan sum, half up. */
const fenOf = (yuan: Big): number => yuan.times(100).round(0, Big.roundHalfUp).toNumber();

/** Yuan to whole fen, half up; 0 for an absent or non-finite amount. */
export function toFen(yuan: Amount): number {
  return isAmount(yuan) ? fenOf(new Big(yuan)) : 0;
}

type Terms = Iterable<readonly [price: Amount, count: number]>;

function sum(terms: Terms): Big {
  let total = new Big(0);
  for (const [price, count] of terms) {
    if (isAmount(price) && Number.isFinite(count)) total = total.plus(new Big(price).times(count));
  }
  return total;
}

/** Σ price × count in whole fen, rounded once; a term without a price adds nothing. */
export const sumFen = (terms: Terms): number => fenOf(sum(terms));

/** Σ price × count in yuan, exact and not rounded, for a part of a total rounded later. */
export const exactSum = (terms: Terms): number => sum(terms).toNumber();

/** Whole fen back to yuan. */
export const fenToYuan = (fen: number): number => fen / 100;

/** The text of an amount in yuan, the one every price and total shows; "" when absent. */
export const moneyText = (yuan: Amount): string => numText(yuan);

/** The yuan text of an amount in fen. */
export const fenText = (fen: number): string => moneyText(fen / 100);
