/*
 * Pins down the exact decimal arithmetic of `num_util`, from reading a value to posting it as
 * JSON. Values enter through `parseDecimal`, `parseDecimalInput` or the `NumUtil` helpers, and
 * most results are compared as text, so a floating-point error or a lost digit shows up as a
 * failure. Unreadable input is expected to give undefined, not to throw. Later suites call methods
 * on the parsed decimal itself, and no case depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import { isDecimalText, NumUtil, parseDecimal, parseDecimalInput } from './num_util';

/**
 * Passes undefined through, so refused input can share a table with readable values.
 */
const text = (d: { toString(): string } | undefined) => d?.toString();

describe('parseDecimal', () => {
  // Text with an exponent is refused, yet the number 1e21 must be accepted and written out in
  // full. Blanks are not trimmed, and booleans are not converted.
  it.each<[unknown, string | undefined]>([
    ['12', '12'],
    ['12.50', '12.5'],
    ['-3.5', '-3.5'],
    ['+4', '4'],
    ['.5', '0.5'],
    ['5.', '5'],
    [0.1, '0.1'],
    [1e21, '1000000000000000000000'],
    [0.0000001, '0.0000001'],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['0x10', undefined],
    ['1e3', undefined],
    [' 1', undefined],
    ['1 ', undefined],
    ['', undefined],
    ['-', undefined],
    ['.', undefined],
    ['1.2.3', undefined],
    ['12abc', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{}, undefined],
  ])('parseDecimal(%o) is %o', (value, expected) => {
    expect(text(parseDecimal(value))).toBe(expected);
  });

  it('recognises plain decimal text only', () => {
    expect(isDecimalText('10.25')).toBe(true);
    expect(isDecimalText('1e3')).toBe(false);
  });
});

describe('NumUtil', () => {
  // Divides by 100 without dropping fractions: "1.5" gives 0.015.
  it.each<[unknown, string | undefined]>([
    [1250, '12.5'],
    ['1250', '12.5'],
    [1, '0.01'],
    ['1.5', '0.015'],
    ['x', undefined],
    [null, undefined],
  ])('division(%o) is %o', (value, expected) => {
    expect(text(NumUtil.division(value))).toBe(expected);
  });

  // The multiplier must be whole, so 1.5 gives undefined although "2" is readable. In plain floats
  // 0.1 * 3 would be 0.30000000000000004.
  it.each<[unknown, number, string | undefined]>([
    ['1.1', 3, '3.3'],
    [0.1, 3, '0.3'],
    ['2.5', -2, '-5'],
    ['x', 2, undefined],
    ['2', 1.5, undefined],
  ])('multiply(%o, %o) is %o', (value, times, expected) => {
    expect(text(NumUtil.multiply(value, times))).toBe(expected);
  });

  // One unreadable operand voids both results; null does not count as zero.
  it.each<[unknown, unknown, string | undefined, string | undefined]>([
    [0.1, 0.2, '0.3', '-0.1'],
    ['1.005', '2', '3.005', '-0.995'],
    ['10', '10.000', '20', '0'],
    ['3', null, undefined, undefined],
    [undefined, '3', undefined, undefined],
    ['1e3', '1', undefined, undefined],
  ])('plus/reduce(%o, %o) are %o and %o', (a, b, sum, difference) => {
    expect(text(NumUtil.plus(a, b))).toBe(sum);
    expect(text(NumUtil.reduce(a, b))).toBe(difference);
  });

  it('toDecimal keeps the exact value', () => {
    expect(text(NumUtil.toDecimal('0.30'))).toBe('0.3');
    expect(NumUtil.toDecimal('abc')).toBeUndefined();
  });
});

describe('ExactDecimal', () => {
  it.each<[string, number, string]>([
    ['1.25', 1, '1.3'],
    ['1.249', 1, '1.2'],
    ['-1.25', 1, '-1.3'],
    ['-0.04', 1, '0.0'],
    ['2', 2, '2.00'],
    ['0.999', 2, '1.00'],
  ])('%s to %d decimals is %s, half away from zero', (value, digits, expected) => {
    expect(parseDecimal(value)?.toFixed(digits)).toBe(expected);
  });

  // Cuts towards zero: -3.7 gives -3, where a floor would give -4.
  it.each<[string, string]>([
    ['1234.9', '1234'],
    ['-3.7', '-3'],
    ['0.5', '0'],
  ])('trunc(%s) is %s', (value, expected) => {
    expect(parseDecimal(value)?.trunc().toString()).toBe(expected);
  });

  it('compares and converts exactly', () => {
    expect(parseDecimal('999.99')?.lt(1000)).toBe(true);
    expect(parseDecimal('1000.0')?.lt(1000)).toBe(false);
    expect(parseDecimal('12.50')?.toNumber()).toBe(12.5);
    // A positive shift moves the point right: 1.5 * 1000 is 1500.
    expect(parseDecimal(1.5)?.shift(3).toString()).toBe('1500');
  });
});

describe('posting an exact decimal', () => {
  it.each<[string, boolean, string]>([
    ['-11.7', false, '"-11.7"'],
    ['123456789012.125', true, '123456789012.125'],
    ['123456789012345', true, '123456789012345'],
    ['-0.001', true, '-0.001'],
    ['1.50', true, '1.5'],
    // A float cannot carry these digits: the text goes, never a rounded number.
    ['12345678901234567890.125', true, '"12345678901234567890.125"'],
    ['0.30000000000000001', true, '"0.30000000000000001"'],
  ])('%s (as a number: %o) is written %s', (value, asNumber, json) => {
    // Comparing the JSON itself exposes the quotes, which tell posted text from a posted number.
    const decimal = parseDecimal(value);
    expect(JSON.stringify(asNumber ? decimal?.asJsonNumber() : decimal)).toBe(json);
  });

  it('keeps posting sums as text', () => {
    // The number form does not carry over to results: 2 marked as a number, plus 1, is quoted
    // again.
    const counted = parseDecimal('2')?.asJsonNumber();
    expect(JSON.stringify(counted?.plus(parseDecimal('1')!))).toBe('"3"');
  });
});

describe('parseDecimalInput', () => {
  // The digit limit counts both sides of the point but neither the sign nor leading zeros.
  // Trailing zeros do count, so "12.50" has four digits and fails a limit of 3.
  it.each<[string, number, number, string | undefined]>([
    ['1.25', 3, 15, '1.25'],
    ['1.2345', 3, 15, undefined],
    ['123456789012345', 3, 15, '123456789012345'],
    ['1234567890123456', 3, 15, undefined],
    ['0000000000000000012.5', 3, 3, '12.5'],
    ['12.50', 3, 3, undefined],
    ['-123', 3, 3, '-123'],
  ])('%o with %d decimals and %d digits reads as %o', (text, decimals, digits, expected) => {
    expect(parseDecimalInput(text, decimals, digits)?.toString()).toBe(expected);
  });
});
