// The postage of one product line to a delivery province, from the product's postage rules.
// A rule names its provinces as a comma-separated list of ids, or "All" for every other province.
// Weights are compared and divided on rounded values and money is added exactly, so 1.1 kg over a
// 1 kg first weight in 0.1 kg steps is one step and 8 + 1 × 1.5 is exactly 9.5.
import type { Postagedetail } from '../model/shop_cart_list';
import { exactSum, moneyText } from './money';

/** The region key of a page that holds no delivery address. */
export const NO_REGION_KEY = '###';

const round6 = (n: number): number => Math.round(n * 1e6) / 1e6;

const isAmount = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n);

function coversRegion(rule: Postagedetail, key: string): boolean {
  const areas = rule.areatype;
  if (!areas) return false;
  return areas.split(',').some((member) => member.trim() === key);
}

export const PostageCalculator = {
  /** The postage in yuan, not rounded, for `quantity` of a product of `weight` to the region `key`; 0 when no rule applies. */
  calculatePostage(rules: readonly Postagedetail[], weight: number, key: string, quantity: number): number {
    const rule = PostageCalculator.ruleFor(rules, key);
    if (!rule) return 0;
    const w = Number.isFinite(weight) ? weight : 0;
    const q = Number.isFinite(quantity) ? quantity : 0;
    return PostageCalculator._calculatePostage(round6(w * q), rule);
  },

  /** The rule for a region: the first covering it, else the first "All" rule. */
  ruleFor(rules: readonly Postagedetail[], key: string): Postagedetail | undefined {
    return rules.find((r) => coversRegion(r, key)) ?? rules.find((r) => r.areatype === 'All');
  },

  /** The postage as shown: "0" when no rule applies, else its yuan text (12 → "12.0"). */
  postageText(rules: readonly Postagedetail[], weight: number, key: string, quantity: number): string {
    if (!PostageCalculator.ruleFor(rules, key)) return '0';
    return moneyText(PostageCalculator.calculatePostage(rules, weight, key, quantity));
  },

  /**
   * The charge of one rule for a total weight, in yuan and not rounded: the first price, plus one
   * further price per started further step beyond the first weight. A rule missing an amount, or
   * with steps of 0, charges its first price only.
   */
  _calculatePostage(total: number, rule: Postagedetail): number {
    const first = isAmount(rule.firstprice) ? rule.firstprice : 0;
    const { firstamount, continuedamount, continuedprice } = rule;
    if (!isAmount(firstamount) || !isAmount(continuedamount) || !isAmount(continuedprice) || continuedamount <= 0) return first;
    if (!(total > firstamount)) return first;
    const steps = Math.ceil(round6(round6(total - firstamount) / continuedamount));
    return exactSum([
      [first, 1],
      [continuedprice, steps],
    ]);
  },
};
