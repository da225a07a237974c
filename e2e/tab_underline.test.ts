/*
 * Measures, in a running browser, the line under the chosen tab on screens opened from "我的". Each
 * row of a table gives a screen's name, the tap that opens it and the look expected of its tab,
 * and becomes one test. The test starts from a reset back-end and a fresh login, waits for the
 * page to settle, then takes all boxes and colours in a single call inside the page. The numbers
 * are compared in CSS pixels, so design sizes are scaled first.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { closeHomeWindows, customer, framesDrawn, resetBackend, startLoggedIn, test } from './support';

/** CSS pixels per design unit on the 414-wide test screen. */
const UNIT = 414 / 375;
/**
 * Written the way getComputedStyle reports an opaque colour, because the test compares strings; a
 * hex value would not match.
 */
const THEME_GREEN = 'rgb(37, 176, 116)';
const GOODS_GREEN = 'rgb(0, 197, 134)';

/** The page on top of the module's stack, not one sliding out. */
const top = (page: Page) => page.locator('.nav-root > .nav-layer:not(.nav-page-leaving)').last();

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The chosen tab, its label's text, the box that holds that text, and every coloured line drawn in it. */
function measureTab(tab: Locator) {
  return tab.evaluate((el) => {
    const box = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    // Takes the first text node that is not blank among the tab's descendants. Text placed
    // directly in the tab element is not searched, and with no match selectNode throws.
    const textNode = [...el.querySelectorAll('*')]
      .flatMap((part) => [...part.childNodes])
      .find((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())!;
    const range = document.createRange();
    // The range gives the box of the text itself, without the padding or spare width of the
    // element around it.
    range.selectNode(textNode);
    const lines = [el, ...el.querySelectorAll('*')].flatMap((part) => {
      const style = getComputedStyle(part);
      const r = part.getBoundingClientRect();
      const found: Array<Box & { colour: string }> = [];
      // A filled box of any height counts as a line, so the test's demand for exactly one also
      // rules out a coloured tab background.
      if (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && r.height > 0)
        found.push({ colour: style.backgroundColor, ...box(r) });
      // A bottom border is cut down to its own strip: a box ending at 100 with a 2px border gives
      // a line from 98 to 100.
      const border = Number.parseFloat(style.borderBottomWidth);
      if (style.borderBottomStyle !== 'none' && border > 0 && style.borderBottomColor !== 'rgba(0, 0, 0, 0)')
        found.push({ colour: style.borderBottomColor, ...box(r), top: r.bottom - border });
      return found;
    });
    return {
      tab: box(el.getBoundingClientRect()),
      text: box(range.getBoundingClientRect()),
      label: box(textNode.parentElement!.getBoundingClientRect()),
      lines,
    };
  });
}

async function openFromMine(page: Page, open: (page: Page) => Promise<void>): Promise<void> {
  await resetBackend(page);
  await startLoggedIn(page, customer, { apt: '1701', orgCode: 'A01A01', linkOrgCode: 'A01' });
  await closeHomeWindows(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await open(page);
}

const tabBars: Array<[string, (page: Page) => Promise<void>, 'theme' | 'label']> = [
  ['the comment centre', (page) => page.getByTestId('mine-order-card').getByText('待评价').click(), 'theme'],
  ['my coupons', (page) => page.getByText('优惠券', { exact: true }).click(), 'theme'],
  // The order tabs have a look of their own.
  ['the order tabs', (page) => page.getByTestId('mine-order-card').getByText('待付款').click(), 'label'],
];

test.describe('the chosen tab is underlined', () => {
  for (const [name, open, look] of tabBars) {
    test(`on ${name}, as ${look === 'theme' ? 'the theme draws it' : 'wide as the label'}`, async ({
      page,
    }) => {
      await openFromMine(page, open);
      const tab = top(page).getByRole('tab', { selected: true });
      await expect(tab).toBeVisible();
      // The measurement is taken once and not retried, so the slide-in must be over before it.
      await expect(top(page)).toHaveClass(/nav-page-shown/);
      await framesDrawn(page);
      const { tab: box, text, label, lines } = await measureTab(tab);
      expect(lines).toHaveLength(1);
      const [line] = lines;
      // With 0 digits, toBeCloseTo accepts a difference below 0.5, enough for subpixel rounding.
      const near = (value: number, expected: number) => expect(value).toBeCloseTo(expected, 0);
      near(line!.bottom - line!.top, 2);
      if (look === 'theme') {
        expect(line!.colour).toBe(THEME_GREEN);
        // 3 design units are 3 × 414 / 375 ≈ 3.3 pixels, so on a tab from 0 to 100 the line runs
        // from about 3.3 to 96.7.
        near(line!.left, box.left + 3 * UNIT);
        near(line!.right, box.right - 3 * UNIT);
        near(line!.bottom, box.bottom);
        near(label.top, box.top + 5 * UNIT);
        near(label.bottom, box.bottom - 5 * UNIT);
      } else {
        expect(line!.colour).toBe(GOODS_GREEN);
        near(line!.left, text.left);
        near(line!.right, text.right);
        expect(line!.top).toBeGreaterThanOrEqual(text.bottom);
      }
    });
  }
});
