// Money is added up in whole fen and shown in yuan: 12 → "12.0", 25.5 → "25.5".
import { numText } from '../model/record_kit';

/** Yuan to whole fen; 0 for an absent or non-finite amount. */
export function toFen(yuan: number | null | undefined): number {
  if (yuan === null || yuan === undefined || !Number.isFinite(yuan)) return 0;
  return Math.round(yuan * 100);
}

/** Whole fen back to yuan. */
export const fenToYuan = (fen: number): number => fen / 100;

/** The yuan text of an amount in fen: whole amounts keep ".0". */
export const fenText = (fen: number): string => numText(fen / 100);
