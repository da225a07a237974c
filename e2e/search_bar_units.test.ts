/*
 * Measures the search bar in the component gallery and checks that its sizes scale with the screen
 * width. The browser side returns plain numbers under readable names, and the same names key the
 * expected design sizes. Both sets are rounded alike before they are compared.
 */
import { expect } from '@playwright/test';
import { test } from './support';

/** CSS pixels per design unit on the 414-wide test screen. */
const UNIT = 414 / 375;

/** To a tenth of a pixel, which layout rounding stays within. */
const tenth = (px: number) => Math.round(px * 10) / 10;

test('the search bar is drawn in screen units, not pixels', async ({ page }) => {
  await page.goto('/__gallery/');
  const bar = page.getByRole('region', { name: '搜索栏 CommonSearchView' }).locator('.common-search');
  await expect(bar).toBeVisible();
  // This callback runs inside the browser and cannot see the constants above, so its helpers are
  // declared within it and only numbers come back.
  const measured = await bar.evaluate((el) => {
    const px = (value: string) => Number.parseFloat(value);
    const box = (part: Element) => part.getBoundingClientRect();
    // Picked by document order: the search icon comes before the clear icon.
    const [searchIcon, clearIcon] = [...el.querySelectorAll('.asset-image-picture')];
    const field = getComputedStyle(el.querySelector('input')!);
    const button = box(el.querySelector('button')!);
    return {
      'corner radius': px(getComputedStyle(el).borderTopLeftRadius),
      'space on the left': px(getComputedStyle(el).paddingLeft),
      'search icon width': box(searchIcon!).width,
      'search icon height': box(searchIcon!).height,
      'field space left and right': px(field.paddingLeft),
      'field space above and below': px(field.paddingTop),
      'clear icon width': box(clearIcon!).width,
      'clear icon height': box(clearIcon!).height,
      'clear icon space': px(getComputedStyle(clearIcon!.parentElement!).paddingLeft),
      'button width': button.width,
      'button height': button.height,
    };
  });
  // The key type is taken from the measurements, so a part added there without a design size fails
  // type checking.
  const designUnits: Record<keyof typeof measured, number> = {
    'corner radius': 20,
    'space on the left': 12,
    'search icon width': 16,
    'search icon height': 16,
    'field space left and right': 10,
    'field space above and below': 5,
    'clear icon width': 16,
    'clear icon height': 16,
    'clear icon space': 5,
    'button width': 77,
    'button height': 36,
  };
  // Design sizes are scaled and measured ones only rounded. An icon of 16 units becomes 17.664 and
  // is compared as 17.7, so one drawn at 16 pixels fails; the button's 77 units become 85.
  const inPixels = (values: Record<string, number>, scale: number) =>
    Object.fromEntries(Object.entries(values).map(([name, value]) => [name, tenth(value * scale)]));
  expect(inPixels(measured, 1)).toEqual(inPixels(designUnits, UNIT));
});
