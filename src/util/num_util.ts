import Decimal from 'decimal.js';

/**
 * Exact decimals for the module. Text forms never switch to exponent notation, and rounding is half-up.
 */
export const ExactDecimal = Decimal.clone({
  precision: 100,
  rounding: Decimal.ROUND_HALF_UP,
  toExpNeg: -9e15,
  toExpPos: 9e15,
});
export type ExactDecimal = InstanceType<typeof ExactDecimal>;

/**
 * Plain decimal text: an optional sign, digits with an optional point. Anything else ("Infinity", "0x10",
 * "1e3", blanks) is not a number here, although decimal.js itself would take some of it.
 */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Whether `text` is a plain decimal number as the module's inputs and replies write one. */
export function isDecimalText(text: string): boolean {
  return DECIMAL_TEXT.test(text);
}

/**
 * The exact decimal of a value: a finite number, a plain decimal text, or an exact decimal. Anything
 * else (none, "", "abc", "1e3", NaN, objects) gives undefined.
 */
export function parseDecimal(value: unknown): ExactDecimal | undefined {
  if (value instanceof Decimal) return new ExactDecimal(value);
  if (typeof value === 'number') return Number.isFinite(value) ? new ExactDecimal(value) : undefined;
  if (typeof value === 'string') return isDecimalText(value) ? new ExactDecimal(value) : undefined;
  return undefined;
}

/** Exact decimal arithmetic on numbers and numeric texts; each operation gives undefined when an input does not parse. */
export class NumUtil {
  /** The value divided by 100: fen to yuan. */
  static division(value: unknown): ExactDecimal | undefined {
    return parseDecimal(value)?.div(100);
  }

  /** The value times a whole number. */
  static multiply(value: unknown, times: number): ExactDecimal | undefined {
    if (!Number.isInteger(times)) return undefined;
    return parseDecimal(value)?.times(times);
  }

  /** a + b. */
  static plus(a: unknown, b: unknown): ExactDecimal | undefined {
    const x = parseDecimal(a);
    const y = parseDecimal(b);
    return x && y ? x.plus(y) : undefined;
  }

  /** a − b. */
  static reduce(a: unknown, b: unknown): ExactDecimal | undefined {
    const x = parseDecimal(a);
    const y = parseDecimal(b);
    return x && y ? x.minus(y) : undefined;
  }

  /** The value itself, as an exact decimal. */
  static toDecimal(value: unknown): ExactDecimal | undefined {
    return parseDecimal(value);
  }
}
