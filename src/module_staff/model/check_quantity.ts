import { type ExactDecimal, NumUtil } from '@/util/num_util';
import { StringUtil } from '@/util/string_util';

/** Decimals a counted quantity may have. */
export const QUANTITY_DECIMALS = 3;

/**
 * A held quantity plus a counted one. An absent or non-number held value counts as 0, so a line that
 * came with no count yet still takes the new count instead of losing it.
 */
export function addQuantity(held: unknown, counted: ExactDecimal): ExactDecimal {
  return NumUtil.orZero(held).plus(counted);
}

/** Counted less book for a line counted on the device; an absent book quantity counts as 0. */
export function newLineDifference(counted: ExactDecimal, book: unknown): ExactDecimal {
  return counted.minus(NumUtil.orZero(book));
}

/**
 * The difference a chosen goods item starts with on a new single-goods sheet: minus its book
 * quantity, written as a floating-point number's text ("-12.0", "-2.5"); null without a book quantity.
 */
export function startingDifference(stock: unknown): string | null {
  const value = NumUtil.multiply(stock, -1)?.toNumber();
  if (value === undefined) return null;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Counted less book as the comparison shows it; either one absent counts as 0. */
export function comparisonDifference(counted: unknown, book: unknown): number {
  return NumUtil.orZero(counted).minus(NumUtil.orZero(book)).toNumber();
}

/** "+2.5", "-3" or "0". */
export function signedQuantityText(value: number): string {
  if (value === 0) return '0';
  return `${value > 0 ? '+' : '-'}${StringUtil.formatZeroDot(Math.abs(value))}`;
}

/** Colour role of a difference: none, gain or loss. */
export function differenceKind(value: number): 'even' | 'gain' | 'loss' {
  if (value === 0) return 'even';
  return value > 0 ? 'gain' : 'loss';
}
