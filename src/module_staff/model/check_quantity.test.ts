/*
 * Pins the exact decimal arithmetic behind counted quantities: adding to a held count, taking
 * differences from book, showing them and parsing typed text. Held and book values come in as
 * numbers, text or nothing, so the tables mix these forms. Results are compared as text, which
 * exposes any rounding, stray zero or exponent.
 */
import { ExactDecimal, NumUtil } from '@/util/num_util';
import {
  addQuantity,
  comparisonDifference,
  differenceKind,
  newLineDifference,
  parseCountText,
  quantityText,
  signedQuantityText,
  startingDifference,
} from './check_quantity';

const exact = (text: string) => ExactDecimal.fromText(text);

describe('sums where binary floating point goes wrong', () => {
  // With plain doubles 0.1 + 0.2 gives 0.30000000000000004. A held value that is absent or not a
  // number adds as 0.
  it.each<[unknown, string, string]>([
    [0.1, '0.2', '0.3'],
    ['1.1', '2.2', '3.3'],
    [0.7, '0.1', '0.8'],
    [-10, '9.9', '-0.1'],
    ['-0.3', '0.3', '0'],
    [null, '2', '2'],
    [undefined, '1.25', '1.25'],
    ['abc', '3', '3'],
  ])('%o + %s posts %o', (held, counted, posted) => {
    // Serialising the sum pins its JSON form as quoted text, not a bare number.
    expect(JSON.stringify({ q: addQuantity(held, exact(counted)) })).toBe(`{"q":"${posted}"}`);
  });

  it.each<[string, unknown, string]>([
    ['3', 10, '-7'],
    ['10.3', '10', '0.3'],
    ['1.5', undefined, '1.5'],
    ['1.5', null, '1.5'],
  ])('a new line counted %s against book %o differs by %s', (counted, book, difference) => {
    expect(newLineDifference(exact(counted), book).toString()).toBe(difference);
  });

  // JavaScript itself would print these two as 1e-7 and 1e+21.
  it('writes large and small values without an exponent', () => {
    expect(NumUtil.plus(0.0000001, 0)?.toString()).toBe('0.0000001');
    expect(NumUtil.plus(1e21, 0)?.toString()).toBe('1000000000000000000000');
  });
});

describe('the starting difference of a chosen goods item', () => {
  // The stock is negated and keeps at least one decimal, so 12 gives '-12.0' and 0 gives '0.0'
  // without a minus. Unreadable stock gives null here instead of counting as 0.
  it.each<[unknown, string | null]>([
    [12, '-12.0'],
    [2.5, '-2.5'],
    ['2.50', '-2.5'],
    [0, '0.0'],
    [-4, '4.0'],
    [undefined, null],
    [null, null],
    ['x', null],
  ])('stock %o gives %o', (stock, expected) => {
    expect(startingDifference(stock)).toBe(expected);
  });
});

describe('the comparison column', () => {
  // Counted minus book: 7.5 - 10 is '-2.5', a loss. Gains carry a plus sign, zero carries none.
  it.each<[unknown, unknown, string, string]>([
    [7.5, 10, '-2.5', 'loss'],
    [4, 4, '0', 'even'],
    [2, 0, '+2', 'gain'],
    ['0.3', '0.1', '+0.2', 'gain'],
    [3, undefined, '+3', 'gain'],
    [undefined, 3, '-3', 'loss'],
    ['x', null, '0', 'even'],
    ['12345678901234567890.125', '12345678901234567890', '+0.125', 'gain'],
    ['0', '99999999999999999999.5', '-99999999999999999999.5', 'loss'],
  ])('counted %o against book %o shows %s', (counted, book, text, kind) => {
    const difference = comparisonDifference(counted, book);
    expect([signedQuantityText(difference), differenceKind(difference)]).toEqual([text, kind]);
  });
});

describe('a counted quantity', () => {
  it.each<[unknown, string]>([
    [10, '10'],
    ['2.50', '2.5'],
    ['12345678901234567890.125', '12345678901234567890.125'],
    [undefined, '0'],
    [null, '0'],
    ['abc', '0'],
    ['', '0'],
    ['1e3', '0'],
  ])('held as %o shows %o', (value, shown) => {
    expect(quantityText(value)).toBe(shown);
  });
});

describe('a typed quantity', () => {
  // At most 15 digits pass, whole and decimal together: 12 + 3 is accepted, 13 + 3 is not. Leading
  // zeros and the sign do not count, and a fourth decimal is refused rather than rounded.
  it.each<[string, string | undefined]>([
    ['123456789012345', '123456789012345'],
    ['123456789012.125', '123456789012.125'],
    ['-123456789012345', '-123456789012345'],
    ['000123456789012345', '123456789012345'],
    ['1234567890123456', undefined],
    ['1234567890123.125', undefined],
    ['12345678901234567890.125', undefined],
    ['3', '3'],
    ['1.25', '1.25'],
    ['0.001', '0.001'],
    ['12.', '12'],
    ['-2', '-2'],
    ['1.2345', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
    [' 1', undefined],
    ['1 ', undefined],
    ['', undefined],
    ['-', undefined],
    ['0x10', undefined],
  ])('%o reads as %o', (text, expected) => {
    expect(parseCountText(text)?.toString()).toBe(expected);
  });
});
