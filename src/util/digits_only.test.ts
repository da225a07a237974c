/*
 * Checks that non-digits go before the cut, so the limit counts digits only.
 */
import { digitsOnly } from './digits_only';

describe('digitsOnly', () => {
  it.each([
    ['138abc0013-8000', 11, '13800138000'],
    ['1380013800012', 11, '13800138000'],
    ['', 11, ''],
  ])('%s keeps %i digits at most: %s', (input, max, expected) => {
    expect(digitsOnly(input, max)).toBe(expected);
  });
});
