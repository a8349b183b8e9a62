// The money of order lines as terms (price × count) that are added up exactly and rounded once.

type Term = readonly [price: number | null | undefined, count: number];

/** What a line's prices are read from: a cart line, or a product with the quantity ordered. */
export interface PricedLine {
  onsaletype?: number | null;
  onsaleprice?: number | null;
  poductprice?: number | null;
  quantity?: number | null;
}

export interface LineTerms {
  /** The price in force × quantity. */
  goods: Term;
  /** The regular price less the price in force, × quantity. */
  saving: Term[];
}

/** The price in force: the sale price while on sale, else the regular price. */
export const priceOf = (line: PricedLine): number | null | undefined => (line.onsaletype === 1 ? line.onsaleprice : line.poductprice);

/** A line's terms; a line without a price in force adds nothing, one without a regular price saves nothing. */
export function lineTerms(line: PricedLine): LineTerms[] {
  const price = priceOf(line);
  if (price === undefined || price === null) return [];
  const q = line.quantity ?? 0;
  return [
    {
      goods: [price, q],
      saving: [
        [line.poductprice ?? price, q],
        [price, -q],
      ],
    },
  ];
}
