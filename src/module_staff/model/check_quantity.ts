import { type ExactDecimal, NumUtil, parseDecimalInput } from '@/util/num_util';

/** Decimals a counted quantity may have. */
export const QUANTITY_DECIMALS = 3;

/**
 * Significant digits a counted quantity may have: a float carries any decimal this long digit for
 * digit, so a count posted as a JSON number reaches the server as typed.
 */
export const QUANTITY_DIGITS = 15;

/** A counted quantity as typed; undefined for an empty, non-numeric, too precise or too long text. */
export function parseCountText(text: string): ExactDecimal | undefined {
  return parseDecimalInput(text, QUANTITY_DECIMALS, QUANTITY_DIGITS);
}

/** A held quantity in short form, exactly and in full; 0 when absent or not a number. */
export function quantityText(value: unknown): string {
  return NumUtil.orZero(value).toString();
}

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

/** Counted less book as the comparison shows it; either one absent or not a number counts as 0. */
export function comparisonDifference(counted: unknown, book: unknown): ExactDecimal {
  return NumUtil.orZero(counted).minus(NumUtil.orZero(book));
}

/** "+2.5", "-3" or "0". */
export function signedQuantityText(value: ExactDecimal): string {
  return differenceKind(value) === 'gain' ? `+${value.toString()}` : value.toString();
}

/** Colour role of a difference: none, gain or loss. */
export function differenceKind(value: ExactDecimal): 'even' | 'gain' | 'loss' {
  const sign = value.sign();
  if (sign === 0) return 'even';
  return sign > 0 ? 'gain' : 'loss';
}
