/*
 * Checks where a page's bottom button goes when the window loses the height of a phone keyboard.
 * Each case opens its page and hands back the button; one shared test then measures the button,
 * shrinks the viewport and compares the shift with what the case expects. The clock is installed
 * before any page opens, because an opener may need to sit out the tap guard.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import {
  closeHomeWindows,
  customer,
  framesDrawn,
  installClock,
  resetBackend,
  sitOutTapGuard,
  startLoggedIn,
  test,
} from './support';

/**
 * Has to equal the viewport the tests start with: the window goes to 896 - 336 = 560, and only
 * from a height of 896 is that a loss of exactly KEYBOARD.
 */
const SCREEN = { width: 414, height: 896 };
/** What a phone keyboard takes off the bottom of the window. */
const KEYBOARD = 336;

/** The page of a route that stands on the stack, not one sliding out. */
const route = (page: Page, name: string) =>
  page.locator(`.nav-layer:not(.nav-page-leaving)[data-route="${name}"]`);

/** Logged in as the seeded customer, on the orders to invoice, opened from the mine tab. */
async function openOrdersToInvoice(page: Page): Promise<Locator> {
  await resetBackend(page);
  await startLoggedIn(page, customer, { apt: '1701', orgCode: 'A01A01', linkOrgCode: 'A01' });
  await closeHomeWindows(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('发票', { exact: true }).click();
  const orders = route(page, 'pageInvoiceToBeIssuedListView');
  await expect(orders.getByTestId('invoice-order-row').first()).toBeVisible();
  return orders;
}

const cases: Array<[string, (page: Page) => Promise<Locator>, 'stays' | 'rises']> = [
  [
    'the orders to invoice lift their "去开票" above the keyboard',
    async (page) => (await openOrdersToInvoice(page)).getByRole('button', { name: '去开票' }),
    'rises',
  ],
  [
    'invoicing keeps "申请开票" where it stands',
    async (page) => {
      await openOrdersToInvoice(page);
      await page.getByRole('button', { name: '选择订单MV202612170033' }).click();
      await sitOutTapGuard(page);
      await page.getByRole('button', { name: '去开票' }).click();
      const form = route(page, 'pageInvoicingView');
      // The field that would bring up the keyboard holds the focus when the window shrinks.
      await form.getByPlaceholder('请输入邮箱').focus();
      return form.getByRole('button', { name: '申请开票' });
    },
    'stays',
  ],
  [
    'the invoice header form keeps "保存" where it stands',
    async (page) => {
      const orders = await openOrdersToInvoice(page);
      await orders.getByText('发票列表').click();
      await route(page, 'pageInvoiceListView').getByText('发票抬头').click();
      await route(page, 'pageInvoiceHeaderListView').getByRole('button', { name: '新增' }).click();
      const form = route(page, 'pageInvoiceHeaderEditView');
      await form.getByPlaceholder('请输入抬头名称').focus();
      return form.getByRole('button', { name: '保存' });
    },
    'stays',
  ],
];

test.describe('a bottom bar when the keyboard opens', () => {
  test.beforeEach(({ page }) => installClock(page));

  for (const [name, open, expected] of cases) {
    test(name, async ({ page }) => {
      const bar = await open(page);
      await expect(bar).toBeVisible();
      // The position is read only after frames were drawn, so a page still settling does not spoil
      // the starting value.
      await framesDrawn(page);
      const before = (await bar.boundingBox())!.y;
      await page.setViewportSize({ width: SCREEN.width, height: SCREEN.height - KEYBOARD });
      const shift = expected === 'stays' ? 0 : KEYBOARD;
      // Measured from the top, so a button that rises gives a positive difference: 336 for
      // 'rises', 0 for 'stays'. With 0 digits the match allows just under half a pixel, and
      // polling gives the layout time to follow the resize.
      await expect.poll(async () => before - (await bar.boundingBox())!.y).toBeCloseTo(shift, 0);
    });
  }
});
