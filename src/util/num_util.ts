/**
 * An exact decimal: `units` times ten to the power of minus `scale`. Money and distances need only
 * sums, whole multiples and shifts by powers of ten, all exact on integers, so no library is loaded
 * for them on the first screen.
 */
export class ExactDecimal {
  private constructor(
    private readonly units: bigint,
    private readonly scale: number,
    /** Posted as a JSON number rather than as text (see `asJsonNumber`). */
    private readonly postsAsNumber = false,
  ) {}

  /** From plain decimal text (see `isDecimalText`); the caller has checked it. */
  static fromText(text: string): ExactDecimal {
    const negative = text.startsWith('-');
    const body = text.replace(/^[+-]/, '');
    const [whole = '', fraction = ''] = body.split('.');
    const units = BigInt(`${whole}${fraction}` || '0');
    return new ExactDecimal(negative ? -units : units, fraction.length).normalized();
  }

  /** From a finite number, by its shortest text form (which may be in exponent notation). */
  static fromNumber(value: number): ExactDecimal {
    const [mantissa = '0', exponent = '0'] = value.toString().split('e');
    const parsed = ExactDecimal.fromText(mantissa);
    return parsed.shift(Number(exponent));
  }

  plus(other: ExactDecimal): ExactDecimal {
    const scale = Math.max(this.scale, other.scale);
    return new ExactDecimal(this.at(scale) + other.at(scale), scale).normalized();
  }

  minus(other: ExactDecimal): ExactDecimal {
    return this.plus(new ExactDecimal(-other.units, other.scale));
  }

  times(whole: number): ExactDecimal {
    return new ExactDecimal(this.units * BigInt(whole), this.scale).normalized();
  }

  /** The value times ten to the power `digits` (negative digits divide). */
  shift(digits: number): ExactDecimal {
    if (digits >= 0)
      return new ExactDecimal(
        this.units * 10n ** BigInt(Math.max(0, digits - this.scale)),
        Math.max(0, this.scale - digits),
      ).normalized();
    return new ExactDecimal(this.units, this.scale - digits).normalized();
  }

  /** The whole part, towards zero. */
  trunc(): ExactDecimal {
    return new ExactDecimal(this.units / 10n ** BigInt(this.scale), 0);
  }

  /** -1, 0 or 1 as the value is below, equal to or above `other`. */
  compareTo(other: ExactDecimal): -1 | 0 | 1 {
    const scale = Math.max(this.scale, other.scale);
    const a = this.at(scale);
    const b = other.at(scale);
    return a < b ? -1 : a > b ? 1 : 0;
  }

  /** -1, 0 or 1 as the value is negative, zero or positive. */
  sign(): -1 | 0 | 1 {
    return this.units < 0n ? -1 : this.units > 0n ? 1 : 0;
  }

  lt(other: number): boolean {
    return this.compareTo(ExactDecimal.fromNumber(other)) < 0;
  }

  /** Text with exactly `digits` decimals, rounded half away from zero. */
  toFixed(digits: number): string {
    let units = this.units;
    if (this.scale > digits) {
      const divisor = 10n ** BigInt(this.scale - digits);
      const magnitude = units < 0n ? -units : units;
      const rounded = (magnitude + divisor / 2n) / divisor;
      units = units < 0n ? -rounded : rounded;
    } else {
      units *= 10n ** BigInt(digits - this.scale);
    }
    return ExactDecimal.write(units, digits);
  }

  toNumber(): number {
    return Number(this.toString());
  }

  /** The shortest plain text: no exponent, no trailing zeros. */
  toString(): string {
    return ExactDecimal.write(this.units, this.scale);
  }

  /**
   * The same value, posted as a JSON number. The number written is the float of the decimal text, so
   * it is the text itself only while a float carries every digit (at most 15 significant digits); a
   * longer value is posted as its text instead, never rounded.
   */
  asJsonNumber(): ExactDecimal {
    return new ExactDecimal(this.units, this.scale, true);
  }

  /** Posted as its plain text (or a number, above), so a value computed exactly reaches the server exactly. */
  toJSON(): string | number {
    const text = this.toString();
    if (!this.postsAsNumber) return text;
    const number = Number(text);
    return String(number) === text ? number : text;
  }

  private at(scale: number): bigint {
    return this.units * 10n ** BigInt(scale - this.scale);
  }

  private normalized(): ExactDecimal {
    let { units, scale } = this;
    while (scale > 0 && units % 10n === 0n) {
      units /= 10n;
      scale--;
    }
    return units === this.units && scale === this.scale ? this : new ExactDecimal(units, scale);
  }

  private static write(units: bigint, scale: number): string {
    const negative = units < 0n;
    const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
    const whole = digits.slice(0, digits.length - scale);
    const fraction = scale > 0 ? `.${digits.slice(digits.length - scale)}` : '';
    return `${negative && /[1-9]/.test(digits) ? '-' : ''}${whole}${fraction}`;
  }
}

/**
 * Plain decimal text: an optional sign, digits with an optional point. Anything else ("Infinity", "0x10",
 * "1e3", blanks) is not a number here.
 */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** Whether `text` is a plain decimal number as the module's inputs and replies write one. */
export function isDecimalText(text: string): boolean {
  return DECIMAL_TEXT.test(text);
}

/** The digits of a decimal text from its first non-zero one on: "0.001" has 1, "1.50" has 3, "100" has 3. */
export function significantDigits(text: string): number {
  return text.replace(/\D/g, '').replace(/^0+/, '').length;
}

/**
 * A quantity typed by hand: plain decimal text with at most `maxDecimals` digits after the point and
 * at most `maxDigits` significant digits, checked before it is parsed; undefined for anything else
 * ("", "-", "1e3", " 1", a digit too many).
 */
export function parseDecimalInput(
  text: string,
  maxDecimals: number,
  maxDigits = Number.POSITIVE_INFINITY,
): ExactDecimal | undefined {
  if (!isDecimalText(text) || significantDigits(text) > maxDigits) return undefined;
  const point = text.indexOf('.');
  if (point >= 0 && text.length - point - 1 > maxDecimals) return undefined;
  return ExactDecimal.fromText(text);
}

/**
 * The exact decimal of a value: a finite number, a plain decimal text, or an exact decimal. Anything
 * else (none, "", "abc", "1e3", NaN, objects) gives undefined.
 */
export function parseDecimal(value: unknown): ExactDecimal | undefined {
  if (value instanceof ExactDecimal) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? ExactDecimal.fromNumber(value) : undefined;
  if (typeof value === 'string') return isDecimalText(value) ? ExactDecimal.fromText(value) : undefined;
  return undefined;
}

/** Exact decimal arithmetic on numbers and numeric texts; each operation gives undefined when an input does not parse. */
export class NumUtil {
  /** The value divided by 100: fen to yuan. */
  static division(value: unknown): ExactDecimal | undefined {
    return parseDecimal(value)?.shift(-2);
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

  /** The value as an exact decimal, 0 when it is absent or not a number. */
  static orZero(value: unknown): ExactDecimal {
    return parseDecimal(value) ?? ZERO;
  }
}

const ZERO = ExactDecimal.fromText('0');
