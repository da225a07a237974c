/*
 * Takes staff orders through their work from the list and from the detail page. Each test opens a
 * workbench tile as the staff user on a reset backend, acts on a card or in the detail, and
 * answers the confirm dialog. The result is checked on the page and also by asking the server for
 * the order or for the requests it recorded, so a change made only on the screen does not pass.
 * The last test covers two filter requests whose replies arrive in the wrong order.
 */
import { expect, type Page } from '@playwright/test';
import { fakeApi, requestsTo, resetBackend, settled, staff, startLoggedIn, test, toast } from './support';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

/**
 * Needs the exact label: "订单" is also part of "异常订单", so a partial match could find both tiles.
 */
async function openTile(page: Page, label: string): Promise<void> {
  await startLoggedIn(page, staff);
  await page.getByText(label, { exact: true }).click();
}

/** A card of the list on top: the page beneath may still be leaving. */
const card = (page: Page, serialNo: string) =>
  page
    .locator('.nav-layer')
    .last()
    .getByTestId('staff-order-card')
    .filter({ hasText: `订单编号：${serialNo}` });

const detailPage = (page: Page) => page.locator('[data-route="pageStaffOrderDetailView"]');

/** The detail's bar once its loads are in: "确认收款" waits for the pay types. */
async function expectBar(page: Page, buttons: string[]): Promise<void> {
  await expect(detailPage(page).getByText('订单编号', { exact: true })).toBeVisible();
  // An expected empty bar would match at once while loads are still running, so they have to
  // finish first.
  await settled(page);
  const bar = detailPage(page).getByTestId('staff-detail-bar');
  // A missing bar and a bar without buttons both read as [], so callers pass [] for an order that
  // allows nothing.
  await expect
    .poll(async () => ((await bar.count()) === 0 ? [] : bar.getByRole('button').allTextContents()))
    .toEqual(buttons);
}

async function back(page: Page): Promise<void> {
  await detailPage(page).getByRole('button', { name: '返回' }).click();
  // Waits until the detail is really gone, since it can stay drawn while it slides out.
  await expect(detailPage(page)).toHaveCount(0);
}

/** The order's status as the server holds it now, read as the staff member. */
async function serverOrder(page: Page, id: string): Promise<{ status: string; exceptionStatus?: string }> {
  // This request is made by the test and not by the app, so it has to carry the login token from
  // the page's storage itself.
  const token = await page.evaluate(() => localStorage.getItem('mvt.token'));
  const reply = await page.request.get(`/jeecg-boot/order/${id}/0`, {
    headers: { 'X-Access-Token': token ?? '' },
  });
  return ((await reply.json()) as { result: { status: string; exceptionStatus?: string } }).result;
}

/** Steps the wheel down to the row labelled `label`, through its accessible "next" button. */
async function turnWheelTo(page: Page, label: string): Promise<void> {
  const wheel = page.getByTestId('single-choose-dialog');
  const active = wheel.locator('.adm-picker-view-column-item-active');
  // Gives up after ten steps without an error, so the caller checks which row is active
  // afterwards.
  for (let step = 0; step < 10 && (await active.textContent()) !== label; step++) {
    const before = await active.textContent();
    // The event is sent straight to the button, without the visibility and position checks that a
    // normal click makes.
    await wheel.getByRole('button', { name: /^选择下一项/ }).dispatchEvent('click');
    // The next round reads the active row again; without this wait it could still read the old row
    // and step too far.
    await expect(active).not.toHaveText(before ?? '');
  }
}

async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.locator('[data-route="confirmDialog"]');
  // The question is checked before it is answered, so a dialog for another action is not confirmed
  // by mistake.
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: '确定' }).click();
}

// Order number, the card's buttons, the detail's bottom bar.
const listed: Array<[string, string[], string[]]> = [
  ['MV202612210001', ['订单配货'], ['完成配货']],
  ['MV202612210002', [], ['完成配货']],
  ['MV202612210003', [], ['已送达']],
  ['MV202612210004', [], ['确认收款(¥24.16)']],
  ['MV202612210005', [], []],
  ['MV202612210006', [], []],
];

for (const [serialNo, onCard, onDetail] of listed) {
  test(`${serialNo} offers what its status allows on its list card and in its detail`, async ({ page }) => {
    await openTile(page, '订单');
    // Compares the full list in order; for an empty array the card must have no button at all.
    await expect(card(page, serialNo).getByRole('button')).toHaveText(onCard);
    await card(page, serialNo).getByText(`订单编号：${serialNo}`).click();
    await expectBar(page, onDetail);
    await back(page);
  });
}

test('an order awaiting its refund review offers the review on its card and in its detail', async ({
  page,
}) => {
  await openTile(page, '异常订单');
  const refund = card(page, 'MV202612190061');
  await expect(refund.getByRole('button')).toHaveText(['拒绝退款', '同意退款']);
  await refund.getByText('订单编号：MV202612190061').click();
  await expectBar(page, ['拒绝退款', '同意退款']);
  await expect(detailPage(page).getByTestId('staff-detail-status')).toHaveText('退款待审核');
  await page.screenshot({ path: test.info().outputPath('detail-exception.png') });
});

test('distributing from the list changes the order on the server and reloads the list', async ({ page }) => {
  await openTile(page, '订单');
  await card(page, 'MV202612210001').getByRole('button', { name: '订单配货' }).click();
  await confirmDialog(page, '是否完成配货');
  await expect(toast(page)).toHaveText('订单配货完成');
  // The button goes once the reloaded list shows the new status.
  await expect(card(page, 'MV202612210001').getByRole('button')).toHaveCount(0);
  // Status "2" is the one the filter test below knows as "待配送".
  expect((await serverOrder(page, '9001')).status).toBe('2');
  expect(await requestsTo(page, '/order/omsOrderMain/dis/9001')).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('order-list.png') });
});

test('the detail delivers, then collects with the chosen method, each on the server', async ({ page }) => {
  await openTile(page, '订单');
  await card(page, 'MV202612210003').getByText('订单编号：MV202612210003').click();
  await detailPage(page).getByRole('button', { name: '已送达' }).click();
  await confirmDialog(page, '是否送达？');
  await expect(toast(page)).toHaveText('订单已送达');
  // Delivery does not finish this order: it moves to 3.5, which still offers the collection, and
  // the payment then takes it to 3.6.
  expect((await serverOrder(page, '9003')).status).toBe('3.5');

  // The amount is left open, so the pattern ends right after the currency sign.
  const collect = detailPage(page).getByRole('button', { name: /^确认收款\(¥/ });
  await expect(collect).toBeVisible();
  // A method is chosen by hand here, and the request below has to carry its code, PT102.
  await detailPage(page).getByTestId('collection-method').filter({ hasText: '支付宝收款' }).click();
  await page.screenshot({ path: test.info().outputPath('detail-collect.png') });
  await collect.click();
  await confirmDialog(page, '是否确认收款？');
  await expect(toast(page)).toHaveText('订单已收款');
  expect((await serverOrder(page, '9003')).status).toBe('3.6');
  const [sent] = await requestsTo(page, '/order/confirm/9003');
  expect(sent?.query).toEqual({ payType: 'PT102' });
  // Nothing is left to do after the payment, so the bar disappears.
  await expect(detailPage(page).getByTestId('staff-detail-bar')).toHaveCount(0);
  await back(page);
  // The list heard the change and reloaded.
  await expect(card(page, 'MV202612210003').getByTestId('staff-card-status')).not.toHaveText('待配送');
});

test('the refund decisions change the orders on the server', async ({ page }) => {
  await openTile(page, '异常订单');
  await card(page, 'MV202612190062').getByRole('button', { name: '拒绝退款' }).click();
  await confirmDialog(page, '是否拒绝退款');
  await expect(toast(page)).toHaveText('已拒绝退款');
  // A decided refund leaves this list, while the other order is still there for the second half.
  await expect(card(page, 'MV202612190062')).toHaveCount(0);
  // "-2" stands for a refund still awaiting its review, so any other value shows that the decision
  // was stored.
  expect((await serverOrder(page, '9062')).exceptionStatus).not.toBe('-2');

  // The second decision is made from the detail, so both places that offer the review are covered.
  await card(page, 'MV202612190061').getByText('订单编号：MV202612190061').click();
  await detailPage(page).getByRole('button', { name: '同意退款' }).click();
  await confirmDialog(page, '是否同意退款');
  await expect(toast(page)).toHaveText('已同意退款');
  await expect(detailPage(page).getByTestId('staff-detail-bar')).toHaveCount(0);
  expect((await serverOrder(page, '9061')).exceptionStatus).not.toBe('-2');
  const decisions = await requestsTo(page, '/order/omsOrderRefund/examine/order');
  // Listed in the order the decisions were made: refusing sends "3" and agreeing sends "2".
  expect(decisions.map((d) => d.body)).toEqual([
    { id: '9062', status: '3' },
    { id: '9061', status: '2' },
  ]);
});

test('a slow reply to an older filter is dropped for the newer date and status', async ({ page }) => {
  await openTile(page, '订单');
  // The first load has to be in before the fault is set, or the delay would fall on that load
  // instead of on the date filter.
  await expect(card(page, 'MV202612210001')).toBeVisible();
  // Without a status the fault only delays: the next list reply is held back by 2.5 seconds.
  await page.request.post(`${fakeApi}/fault`, {
    data: { method: 'GET', path: '/order/omsOrderMain/sort/list', delayMs: 2500 },
  });
  // Counting starts after the first load, so the two replies awaited below are those of the date
  // and the status filter.
  let replies = 0;
  page.on('response', (r) => {
    if (r.url().includes('/order/omsOrderMain/sort/list')) replies += 1;
  });
  await page.getByText('全部日期').click();
  // Confirming the dates sends the slow request; the status is then chosen while its reply is
  // still on the way.
  await page.locator('[data-route="pageChooseDate"]').getByRole('button', { name: '完成' }).click();
  await expect(page.getByText(/^\d\d-\d\d ~ \d\d-\d\d$/)).toBeVisible();

  await page.getByText('全部状态').click();
  const wheel = page.getByTestId('single-choose-dialog');
  await turnWheelTo(page, '待配送');
  await expect(wheel.locator('.adm-picker-view-column-item-active')).toHaveText('待配送');
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('待配送', { exact: true }).first()).toBeVisible();

  // Both the newer reply and the slow older one are in.
  await expect.poll(() => replies, { timeout: 10_000 }).toBe(2);
  const asked = await requestsTo(page, '/order/omsOrderMain/sort/list');
  // The later request must carry both filters, so choosing a status does not drop the date chosen
  // before it.
  expect(asked.at(-1)?.query).toMatchObject({ status: '2', startTime: expect.stringMatching(/ 00:00:00$/) });
  // At least one card is needed, because every() on an empty list is true and would prove nothing.
  await expect(page.getByTestId('staff-card-status')).not.toHaveCount(0);
  const statuses = await page.getByTestId('staff-card-status').allTextContents();
  // Status "2" is named for goods and for services.
  expect(statuses.every((name) => name === '待配送' || name === '服务中')).toBe(true);
  // This order still awaits distribution, so its card could only come from a reply without the
  // status filter.
  await expect(card(page, 'MV202612210001')).toHaveCount(0);
});
