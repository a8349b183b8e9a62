// The quantity field of the add-to-cart and buy-now sheets: digits only, at most 4, never above the stock.

export const MAX_QUANTITY_DIGITS = 4;

/** A new field text, and the toast to show with it. */
export interface QuantityChange {
  text: string;
  toast?: string;
}

const overStock = (stock: number): QuantityChange => ({ text: String(stock), toast: `数量不能超过库存 ${stock}` });

/** The field's text as a count; 0 when it holds none. */
export function quantityOf(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

/** "+": an empty field becomes 1; below the stock one more; else the stock, with the toast. */
export function plusQuantity(text: string, stock: number): QuantityChange {
  if (text === '') return { text: '1' };
  const n = quantityOf(text);
  return n < stock ? { text: String(n + 1) } : overStock(stock);
}

/** "−": one less, never below 1. */
export function minusQuantity(text: string): QuantityChange {
  if (text === '') return { text: '1' };
  const n = quantityOf(text);
  return { text: n > 1 ? String(n - 1) : '1' };
}

/**
 * Typing: only digits are taken (the field keeps its text otherwise), at most four; an amount over
 * the stock becomes the stock, with the toast.
 */
export function typedQuantity(previous: string, typed: string, stock: number): QuantityChange {
  if (!/^[0-9]*$/.test(typed)) return { text: previous };
  const text = typed.slice(0, MAX_QUANTITY_DIGITS);
  if (text === '') return { text };
  return quantityOf(text) > stock ? overStock(stock) : { text };
}

/** The count to send: undefined for an empty field or 0, which are refused. */
export function orderableQuantity(text: string): number | undefined {
  const n = quantityOf(text);
  return n > 0 ? n : undefined;
}
