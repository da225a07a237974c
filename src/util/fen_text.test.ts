/*
 * Amounts are whole fen, 100 to the yuan; fractions, padded text and digits beyond the safe
 * integer range give undefined.
 */
import { wholeFenText } from './fen_text';

describe('wholeFenText', () => {
  it.each<[unknown, string | undefined]>([
    [1250, '12.5'],
    ['1250', '12.5'],
    [0, '0'],
    ['-300', '-3'],
    [12.5, undefined],
    ['12.5', undefined],
    ['', undefined],
    [' 1250', undefined],
    [null, undefined],
    [undefined, undefined],
    ['99999999999999999999', undefined],
  ])('%o gives %o', (value, text) => {
    expect(wholeFenText(value)).toBe(text);
  });
});
