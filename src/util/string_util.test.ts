/*
 * Runs the text helpers against tables of inputs and exact results. The helpers keep no state, so
 * rows do not depend on each other or on their order. Many rows hold null, undefined or unreadable
 * text, which the helpers answer with a fallback such as "", "0m", 0 or false instead of throwing.
 * The two version tables share inputs that show where the weighted sum and the part-by-part
 * comparison disagree.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion, StringUtil, showMaxEms } from './string_util';

describe('StringUtil.formatPrice', () => {
  // The type is tested before anything is converted, so the text '1250' gives "" while the number
  // 1250 gives "12.5". NaN and infinity are numbers by type and are stopped by the finite check.
  it.each<[unknown, string]>([
    [1250, '12.5'],
    [1200, '12'],
    [1, '0.01'],
    [0, '0'],
    [10, '0.1'],
    [123456789, '1234567.89'],
    [-250, '-2.5'],
    [12.5, '0.125'],
    ['1250', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [{}, ''],
  ])('formatPrice(%o) is %o', (value, expected) => {
    expect(StringUtil.formatPrice(value)).toBe(expected);
  });
});

describe('StringUtil.formatZeroDot', () => {
  // The order of the two removals matters for '0.0': the zeros go first, leaving "0.", and then
  // the point, leaving "0".
  it.each<[unknown, string]>([
    ['100', '100'],
    ['12.50', '12.5'],
    ['12.00', '12'],
    ['0.0', '0'],
    ['12.', '12'],
    [12.5, '12.5'],
    [100, '100'],
    [null, ''],
  ])('formatZeroDot(%o) is %o', (value, expected) => {
    expect(StringUtil.formatZeroDot(value)).toBe(expected);
  });
});

describe('StringUtil phone numbers', () => {
  // '23812345678' has the right length and fails on its first character alone; the next two start
  // with "1" and miss the length by one on either side.
  it.each<[string | null | undefined, boolean]>([
    ['13812345678', true],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['', false],
    [null, false],
  ])('isLegalPhone(%o) is %o', (text, expected) => {
    expect(StringUtil.isLegalPhone(text)).toBe(expected);
  });

  it.each<[string | null | undefined, string]>([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('formatPhone(%o) is %o', (text, expected) => {
    expect(StringUtil.formatPhone(text)).toBe(expected);
  });
});

describe('StringUtil.formatDistance', () => {
  // Truncation comes before the comparison with 1000, so 999.9 becomes 999 and stays in metres.
  // Rounding applies to kilometres only: 1049 is 1.049 and gives "1.0km", 1050 is 1.05 and gives
  // "1.1km".
  it.each<[unknown, string]>([
    [999, '999m'],
    [0, '0m'],
    [1000, '1.0km'],
    [1250, '1.3km'],
    [1049, '1.0km'],
    [1050, '1.1km'],
    [1234.5, '1.2km'],
    ['1234.5', '1.2km'],
    [999.9, '999m'],
    ['850', '850m'],
    [123456, '123.5km'],
    ['x', '0m'],
    ['', '0m'],
    [null, '0m'],
    [undefined, '0m'],
  ])('formatDistance(%o) is %o', (value, expected) => {
    expect(StringUtil.formatDistance(value)).toBe(expected);
  });
});

describe('StringUtil.formatVersion', () => {
  // '1.10.0' is 1×100 + 10×10 + 0 = 200, and '1.2.10' is 100 + 20 + 10 = 130, the same as '1.3.0'.
  // '1..0' splits into an empty middle part, which is no integer and turns the whole result into
  // 0.
  it.each<[string | null | undefined, number]>([
    ['2.0.1', 201],
    ['1.2.3', 123],
    ['1.10.0', 200],
    ['1.2.10', 130],
    ['1.3.0', 130],
    ['5', 5],
    ['1.a.0', 0],
    ['1..0', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('formatVersion(%o) is %o', (version, expected) => {
    expect(StringUtil.formatVersion(version)).toBe(expected);
  });
});

describe('isNewerVersion', () => {
  // '1.2.10' against '1.3.0' is settled at the second part, 2 < 3, so the 10 is never compared. An
  // unreadable version on either side gives false even when the leading parts differ, as with
  // '1.0.0-dev' against '9.0.0'.
  it.each<[string | null | undefined, string | null | undefined, boolean]>([
    ['1.2.3', '1.2.4', true],
    ['1.2.4', '1.2.3', false],
    ['1.2.3', '1.2.3', false],
    ['1.2.10', '1.3.0', true],
    ['1.3.0', '1.2.10', false],
    ['1.1.20', '1.2.5', true],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['1.2.1', '1.2', false],
    ['1.9', '1.10', true],
    ['2.0.0', '10.0.0', true],
    ['1.0.0', '1.a.1', false],
    ['1.a.1', '1.0.0', false],
    ['1.2.3', '1.2.3-beta', false],
    ['1.2.3-beta', '1.2.4', false],
    ['1.0.0-dev', '9.0.0', false],
    ['1..2', '1.3', false],
    [null, '0.0.1', false],
    ['1.0.0', null, false],
    ['1.0.0', '', false],
    ['', '', false],
  ])('installed %o, server %o: newer %o', (installed, server, expected) => {
    expect(isNewerVersion(installed, server)).toBe(expected);
  });
});

describe('showMaxEms', () => {
  // Each emoji takes two UTF-16 units, so cutting the string itself at 2 would keep one emoji
  // instead of two.
  it.each<[string, number, string]>([
    ['优选到家服务', 5, '优选到家服...'],
    ['优选到家服务', 6, '优选到家服务'],
    ['优选到家服务', 0, '优选到家服务'],
    ['优选到家服务', -1, '优选到家服务'],
    ['abc', 10, 'abc'],
    ['', 3, ''],
    ['😀😀😀', 2, '😀😀...'],
  ])('showMaxEms(%o, %o) is %o', (text, n, expected) => {
    expect(showMaxEms(text, n)).toBe(expected);
  });
});
