/*
 * Checks tileColor case by case: alpha is the top byte, so 8025B074 has 128 / 255 = 0.502, full
 * alpha gives the short # form, and text with a non-hexadecimal character gives transparent black.
 */
import { tileColor } from './index_tile_view_model';

describe('tileColor', () => {
  it.each<[string | undefined, string]>([
    ['FF25B074', '#25b074'],
    ['ff25b074', '#25b074'],
    ['8025B074', 'rgba(37, 176, 116, 0.502)'],
    // Six digits leave the alpha at 0.
    ['25B074', 'rgba(37, 176, 116, 0)'],
    // Only the low 32 bits count.
    ['1FF25B074', '#25b074'],
    ['0xFF25B074', 'rgba(0, 0, 0, 0)'],
    ['FF25B07G', 'rgba(0, 0, 0, 0)'],
    ['12zz', 'rgba(0, 0, 0, 0)'],
    ['', 'rgba(0, 0, 0, 0)'],
    [undefined, 'rgba(0, 0, 0, 0)'],
  ])('"%s" is %s', (text, colour) => {
    expect(tileColor(text)).toBe(colour);
  });
});
