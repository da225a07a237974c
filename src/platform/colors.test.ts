/*
 * Checks that `withAlpha` turns hex pairs into decimal channels (0x33 is 51), keeps an alpha of 0
 * and throws on `rgba()` input.
 */
import { withAlpha } from './colors';

describe('a palette colour faded at run time', () => {
  it.each([
    ['#333333', 0.5, 'rgba(51, 51, 51, 0.5)'],
    ['#FFFFFF', 0, 'rgba(255, 255, 255, 0)'],
  ])('%s at %s is %s', (color, alpha, css) => {
    expect(withAlpha(color, alpha)).toBe(css);
  });

  it('refuses a colour that already has an opacity', () => {
    expect(() => withAlpha('rgba(0, 0, 0, 0.5)', 0.5)).toThrow();
  });
});
