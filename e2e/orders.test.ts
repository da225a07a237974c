/*
 * Walks the order pages from the mine tab: the tabbed lists, the detail, search, paying an open
 * order and applying for a refund. The locators narrow step by step, from a route's layer to a tab
 * page to one order's card, and the tests combine them. openMine resets the backend and logs in,
 * and openAllOrders builds on it, so a test starts from the same fixture orders whatever ran
 * before. Many checks compare the requests recorded since that start, so an extra tab opened in a
 * helper would change the expected lists.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import {
  area,
  closeHomeWindows,
  customer,
  installClock,
  requestsTo,
  resetBackend,
  sitOutTapGuard,
  startLoggedIn,
  test,
  toast,
} from './support';

test.beforeEach(({ page }) => installClock(page));
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const tabs = (page: Page) => layer(page, 'pageOrderContainerView');
const detail = (page: Page) => layer(page, 'pageOrderDetailView');
const refund = (page: Page) => layer(page, 'pageOrderRefundApplyView');
/**
 * Tab pages are told apart by the status they list: '0' is "全部订单", '1' "待付款", '2' "进行中" and '3'
 * "退款". A card has to be looked up inside its tab page, since one order can be in two of them at
 * once, as 9101 is in '1' and '0'.
 */
const tabPage = (page: Page, status: string) => tabs(page).locator(`[data-tab-status="${status}"]`);
const card = (scope: Locator, id: string) => scope.locator(`[data-order-id="${id}"]`);
const actionsOf = (scope: Locator) => scope.locator('.order-action-button');
/**
 * Gives the status of each list request in the order sent, which shows both which tabs have loaded
 * and how often.
 */
const statuses = async (page: Page) => (await requestsTo(page, '/order/list')).map((r) => r.query.status);

async function openMine(page: Page): Promise<void> {
  await resetBackend(page);
  await startLoggedIn(page, customer, area);
  await closeHomeWindows(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('mine-name')).toHaveText('林小满');
}

/** The order tabs from the mine tab's "待付款" shortcut, then "全部订单". */
async function openAllOrders(page: Page): Promise<void> {
  await openMine(page);
  await page.getByTestId('mine-order-card').getByText('待付款').click();
  await expect(card(tabPage(page, '1'), '9101')).toBeVisible();
  await tabs(page).getByRole('tab', { name: '全部订单' }).click();
  // Waiting for the card in both tabs means both lists have loaded. Callers rely on this: from
  // here statuses() starts with '1' and '0', and whatever follows is a reload.
  await expect(card(tabPage(page, '0'), '9101')).toBeVisible();
}

async function confirm(page: Page, question: string): Promise<void> {
  const dialog = page.locator('[data-route="confirmDialog"]');
  // The question is checked before the tap, so that a different dialog is not accepted by mistake.
  await expect(dialog.getByText(question)).toBeVisible();
  await dialog.getByText('确定').click();
}

test.describe('mine tab', () => {
  test('shows the user, counters and badges, the customer-service sheet, and opens the order tabs', async ({
    page,
  }) => {
    await openMine(page);
    await expect(page.getByTestId('mine-phone')).toHaveText('138****0000');
    const shortcuts = page.getByTestId('mine-order-card');
    // Given an array, toHaveText checks the number of badges and their order as well as their
    // texts.
    await expect(shortcuts.getByTestId('mine-badge')).toHaveText(['2', '15', '2']);
    await page.getByTestId('mine-function-card').getByText('客服电话').click();
    await expect(page.getByTestId('contact-phone-number')).toHaveText('400-826-8899');
    await page.getByRole('img', { name: '关闭' }).click();
    await expect(page.getByTestId('contact-phone-number')).toHaveCount(0);
    await shortcuts.getByText('退款').click();
    await expect(tabs(page).getByRole('tab', { name: '退款' })).toHaveAttribute('aria-selected', 'true');
    await expect(card(tabPage(page, '3'), '9111')).toBeVisible();
    expect(await statuses(page)).toEqual(['3']);
    // A swipe to the left shows "进行中" and loads it on its first showing.
    await tabs(page)
      .locator('.swipe-pager-track')
      .evaluate((pager) => pager.scrollTo({ left: 2 * pager.clientWidth }));
    // The swipe moved the pager itself, to two page widths from its start. The tab bar has to
    // follow the pager here, not only lead it as on a tap.
    await expect(tabs(page).getByRole('tab', { name: '进行中' })).toHaveAttribute('aria-selected', 'true');
    await expect(card(tabPage(page, '2'), '9104')).toBeVisible();
    expect(await statuses(page)).toEqual(['3', '2']);
    // A tap scrolls past "待付款" without showing it, so that tab stays unloaded.
    await tabs(page).getByRole('tab', { name: '全部订单' }).click();
    await expect(card(tabPage(page, '0'), '9101')).toBeVisible();
    await expect(tabs(page).getByRole('tab', { name: '全部订单' })).toHaveAttribute('aria-selected', 'true');
    expect(await statuses(page)).toEqual(['3', '2', '0']);
  });
});

// Fixture orders, by id: the buttons their status, line and pay type allow.
const matrix: [string, string, string[]][] = [
  ['9101', 'goods unpaid', ['取消订单', '继续支付']],
  ['9103', 'goods being distributed', ['取消订单']],
  ['9104', 'goods on the way, paid', ['申请退款']],
  ['9105', 'goods on the way, cash on delivery', []],
  ['9106', 'goods delivered, paid', ['申请退款', '确认收货']],
  ['9113', 'goods delivered, cash on delivery', ['申请退款', '确认收货']],
  ['9107', 'goods waiting for the cash', []],
  ['9108', 'goods paid in cash', ['申请退款', '确认收货']],
  ['9109', 'goods finished', []],
  ['9112', 'goods cancelled', []],
  ['9201', 'service unpaid', ['取消订单', '继续支付']],
  ['9202', 'service paid', ['申请退款']],
  ['9203', 'service under way', ['申请退款', '确认收货']],
  ['9204', 'service done, paid by balance', ['申请退款', '确认收货']],
];

test.describe('orders', () => {
  // Each row becomes a test of its own. An empty button list is a real check too: toHaveText([])
  // passes only when no button matches.
  for (const [id, what, buttons] of matrix) {
    test(`${id}, ${what}: its card and its detail offer the actions its status allows`, async ({ page }) => {
      await openAllOrders(page);
      await expect(actionsOf(card(tabPage(page, '0'), id)), id).toHaveText(buttons);
      // For a row without buttons the check above would also pass on a list that has not loaded.
      // This click needs the card, so it proves that the order is there.
      await card(tabPage(page, '0'), id).locator('.order-card').click();
      // The order number marks a loaded detail. Without this wait, an empty button list could
      // match before the detail has drawn anything.
      await expect(detail(page).getByText('订单编号'), what).toBeVisible();
      await expect(actionsOf(detail(page)), what).toHaveText(buttons);
      await detail(page).getByRole('button', { name: '返回' }).click();
      await expect(detail(page)).toHaveCount(0);
    });
  }

  test('a cancel from "全部订单" reloads the opened "待付款" tab; one from the detail reloads it and the lists', async ({
    page,
  }) => {
    await openAllOrders(page);
    await actionsOf(card(tabPage(page, '0'), '9101'))
      .getByText('取消订单')
      .click();
    await confirm(page, '是否取消该订单');
    await expect(actionsOf(card(tabPage(page, '0'), '9101'))).toHaveCount(0);
    // The "待付款" page is off screen now but still in the document, so its reload can be seen
    // without going back to it. The "全部订单" page keeps the cancelled order and drops only its
    // buttons.
    await expect(card(tabPage(page, '1'), '9101')).toHaveCount(0);
    // The first two entries come from openAllOrders, so slice(2) leaves the reloads. They are
    // sorted because the two lists may ask in either order.
    expect((await statuses(page)).slice(2).sort()).toEqual(['0', '1']);

    await card(tabPage(page, '0'), '9201').locator('.order-card').click();
    await detail(page).getByText('取消订单').click();
    await confirm(page, '是否取消该订单');
    await expect(actionsOf(detail(page))).toHaveCount(0);
    await expect(detail(page).getByText('已取消')).toBeVisible();
    // Opening the detail makes one request and the reload after the cancel makes the second.
    expect(await requestsTo(page, '/order/9201/1')).toHaveLength(2);
    await detail(page).getByRole('button', { name: '返回' }).click();
    await expect(actionsOf(card(tabPage(page, '0'), '9201'))).toHaveCount(0);
    await expect(card(tabPage(page, '1'), '9201')).toHaveCount(0);
  });

  test('search stores the keyword, lists its orders and keeps the history until it is cleared', async ({
    page,
  }) => {
    await openAllOrders(page);
    await tabs(page).getByText('搜索订单').click();
    const search = layer(page, 'pageOrderSearchView');
    await search.getByLabel('输入订单关键字').fill('洗衣机');
    await search.getByText('搜索', { exact: true }).click();
    const results = layer(page, 'pageOrderSearchResultView');
    await expect(card(results, '9203')).toBeVisible();
    await expect(results.locator('[data-order-id]')).toHaveCount(2);
    // The tabs have asked for lists before, so only the last request belongs to the search.
    // toMatchObject lets the query hold further parameters.
    expect((await requestsTo(page, '/order/list')).at(-1)?.query).toMatchObject({
      good: '洗衣机',
      status: '0',
    });
    await results.getByRole('button', { name: '返回' }).click();
    // The results must be gone before the next search, or the old layer could be taken for the new
    // results.
    await expect(results).toHaveCount(0);
    await expect(search.locator('.order-search-chip')).toHaveText(['洗衣机']);
    await search.getByLabel('输入订单关键字').fill('MV202612219101');
    await search.getByLabel('输入订单关键字').press('Enter');
    await expect(card(results, '9101')).toBeVisible();
    await results.getByRole('button', { name: '返回' }).click();
    // The newest keyword comes first, so the second search goes ahead of "洗衣机".
    await expect(search.locator('.order-search-chip')).toHaveText(['MV202612219101', '洗衣机']);
    await search.getByRole('img', { name: '清空搜索记录' }).click();
    await confirm(page, '是否清空搜索记录');
    await expect(search.locator('.order-search-chip')).toHaveCount(0);
  });
});

test.describe('continue-pay', () => {
  // A layer that is sliding out is left out of the match, so a count of 0 here means that the page
  // is gone or already leaving.
  const payResult = (page: Page) =>
    page.locator('.nav-layer:not(.nav-page-leaving)[data-route="pagePayResultView"]');

  test('from a card: the host pays, the pay result shows, and "查看订单" opens the detail; the lists reload', async ({
    page,
  }) => {
    await openAllOrders(page);
    // Two tabs are loaded, so this is 2. The poll at the end waits for more than 3 requests, that
    // is at least two new ones, which leaves room for a reload of each tab.
    const before = (await statuses(page)).length;
    await actionsOf(card(tabPage(page, '0'), '9101'))
      .getByText('继续支付')
      .click();
    await page.getByTestId('host-pay-success').click();
    await expect(payResult(page).getByText('支付成功')).toBeVisible();
    // The fake host lives in the page, so its call list is read there. If the host is absent the
    // list is empty, and the length check fails with a clear count.
    const calls = await page.evaluate(() =>
      (window.__fakeHost?.calls ?? []).filter((c) => c.method === 'pay'),
    );
    expect(calls).toHaveLength(1);
    await payResult(page).getByRole('button', { name: '查看订单' }).click();
    await expect(detail(page).getByText('订单编号')).toBeVisible();
    // The detail was opened from the pay result, which must not stay beneath it.
    await expect(payResult(page)).toHaveCount(0);
    // Leaving the pay result told every opened order tab to reload.
    await expect.poll(async () => (await statuses(page)).length).toBeGreaterThan(before + 1);
  });

  test('from the detail: a failed payment shows the failure, and "查看订单" returns to the detail', async ({
    page,
  }) => {
    await openAllOrders(page);
    await card(tabPage(page, '0'), '9201').locator('.order-card').click();
    await detail(page).getByText('继续支付').click();
    await page.getByTestId('host-pay-failure').click();
    await expect(payResult(page).getByText('支付失败')).toBeVisible();
    await payResult(page).getByRole('button', { name: '查看订单' }).click();
    await expect(payResult(page)).toHaveCount(0);
    // The failed payment leaves the order unpaid, so the detail under the pay result still offers
    // to pay.
    await expect(detail(page).getByText('继续支付')).toBeVisible();
  });
});

test.describe('continue-pay cancelled in the host', () => {
  test.beforeEach(({ page }) => installClock(page));

  // Unlike payResult above, this also matches a layer on its way out, so a count of 0 rules out a
  // pay result that showed briefly and is still leaving.
  const payResults = (page: Page) => page.locator('[data-route="pagePayResultView"]');
  const hostSheet = (page: Page) => page.getByTestId('host-pay');
  const payCalls = (page: Page) =>
    page.evaluate(() => (window.__fakeHost?.calls ?? []).filter((c) => c.method === 'pay').length);

  // Each entry pairs a name for the title with a function that returns the pay button without
  // tapping it, so the test can tap the same button twice. "as const" keeps the pairs as tuples;
  // without it, open would have the type string or function and could not be called.
  for (const [where, open] of [
    ['a card', async (page: Page) => actionsOf(card(tabPage(page, '0'), '9101')).getByText('继续支付')],
    [
      'the detail',
      async (page: Page) => {
        await card(tabPage(page, '0'), '9101').locator('.order-card').click();
        await expect(detail(page).getByText('订单编号')).toBeVisible();
        return detail(page).getByText('继续支付');
      },
    ],
  ] as const) {
    test(`from ${where}: nothing opens and nothing shows, and the order can be paid again`, async ({
      page,
    }) => {
      await openAllOrders(page);
      const button = await open(page);
      await button.click();
      await page.getByTestId('host-pay-cancel').click();
      await expect(hostSheet(page)).toHaveCount(0);
      // The button was tapped a moment ago and a control takes one tap a second, so without this
      // wait the second tap could be dropped.
      await sitOutTapGuard(page);
      // The continuation has ended: the same button starts a new payment.
      await button.click();
      await expect(hostSheet(page)).toBeVisible();
      // One call for the cancelled payment and one for the new one.
      expect(await payCalls(page)).toBe(2);
      await expect(payResults(page)).toHaveCount(0);
      await expect(toast(page)).toHaveCount(0);
    });
  }
});

test.describe('refund application', () => {
  // Opens the refund form of an order from the tab page of the given status. The "进行中" shortcut
  // shows tab '2' first, and any other status leads to "全部订单", so the status has to be '2' or '0'
  // for the card to be on the page shown.
  async function openRefund(page: Page, status: string, id: string): Promise<Locator> {
    await openMine(page);
    await page.getByTestId('mine-order-card').getByText('进行中').click();
    if (status !== '2') await tabs(page).getByRole('tab', { name: '全部订单' }).click();
    await actionsOf(card(tabPage(page, status), id))
      .getByText('申请退款')
      .click();
    await expect(refund(page).getByText('退款须知', { exact: false })).toBeVisible();
    return refund(page);
  }

  test('offers what is left to refund, holds the steppers to it, needs a reason and sends the pictures', async ({
    page,
  }) => {
    const form = await openRefund(page, '2', '9114');
    const lines = form.getByTestId('refund-line');
    await expect(lines).toHaveCount(2);
    await expect(lines.locator('.input-num-number')).toHaveText(['2', '1']);
    await expect(lines.nth(0)).toContainText('数量：2');
    // At the refundable count the plus takes no tap, so nothing is priced again.
    await lines.nth(0).getByRole('img', { name: '已达上限' }).click();
    await expect(lines.locator('.input-num-number')).toHaveText(['2', '1']);
    // Opening the form prices it once, with each line at its full refundable count. Comparing the
    // whole list also shows that the tap on the blocked plus sent nothing.
    const priced = await requestsTo(page, '/order/refund/query/0');
    expect(priced.map((r) => r.body)).toEqual([
      {
        orderMainId: '9114',
        refundDetails: [
          { orderGoodId: '911401', refundCounts: 2 },
          { orderGoodId: '911403', refundCounts: 1 },
        ],
      },
    ]);
    const total = form.getByTestId('refund-bar-total');
    const full = await total.textContent();
    await lines.nth(1).getByRole('img', { name: '减少' }).click();
    // The second line went from 1 to 0, and at 0 its stepper shows the add icon.
    await expect(lines.nth(1).getByRole('img', { name: '加入购物车' })).toBeVisible();
    // Waiting for the total to change also waits for the new price, so the count below is settled:
    // one request from opening and one from this step.
    await expect(total).not.toHaveText(full ?? '');
    expect(await requestsTo(page, '/order/refund/query/0')).toHaveLength(2);

    // The same text can occur more than once on the form, and the submit button is the last match.
    await form.getByText('申请退款', { exact: true }).last().click();
    await expect(toast(page)).toHaveText('请选择退款原因');
    await form.getByRole('button', { name: '其他原因' }).click();
    // Spaces alone do not count as a reason, so the submit below must still ask for one.
    await form.getByLabel('其他原因').fill('   ');
    await sitOutTapGuard(page);
    await form.getByText('申请退款', { exact: true }).last().click();
    await expect(toast(page)).toHaveText('请输入其他原因');
    await form.getByLabel('其他原因').fill('外箱破损');

    for (let i = 0; i < 3; i++) {
      // Past the tap debounce of the add tile.
      await sitOutTapGuard(page);
      await form.getByRole('img', { name: '添加图片' }).click();
      await page.getByTestId('host-image-input').setInputFiles('src/res/images/ic_close.png');
      await expect(form.getByTestId('refund-pictures').locator('.refund-picture')).toHaveCount(i + 1);
    }
    // Three pictures are the limit: the add tile goes away at the third and comes back once one is
    // deleted.
    await expect(form.getByRole('img', { name: '添加图片' })).toHaveCount(0);
    await form.getByRole('img', { name: '删除图片' }).first().click();
    await expect(form.getByRole('img', { name: '添加图片' })).toBeVisible();
    // Pictures are uploaded when they are added, so deleting one does not lower this count. Three
    // were uploaded, but two are sent with the application.
    expect(await requestsTo(page, '/sys/common/upload')).toHaveLength(3);

    await sitOutTapGuard(page);
    await form.getByText('申请退款', { exact: true }).last().click();
    await confirm(page, '是否申请退款');
    await expect(toast(page)).toHaveText('退款申请已提交');
    await expect(refund(page)).toHaveCount(0);
    const [applied] = await requestsTo(page, '/order/refund/apply/0');
    // The line stepped down to 0 is still sent, with refundCounts 0, instead of being left out.
    expect(applied?.body).toMatchObject({
      orderMainId: '9114',
      other: '外箱破损',
      reason: '其他原因',
      refundDetails: [
        { orderGoodId: '911401', refundCounts: 2 },
        { orderGoodId: '911403', refundCounts: 0 },
      ],
    });
    // The pictures travel as one comma-separated string, and 3 added less 1 deleted gives 2 parts.
    // A missing img would become the text "undefined", which splits into 1 part and fails the
    // check.
    expect(String((applied?.body as { img?: string } | undefined)?.img).split(',')).toHaveLength(2);
    // The card under the form takes the new status without the list being opened again.
    await expect(card(tabPage(page, '2'), '9114').locator('.order-card-status')).toHaveText('退款中');
  });

  test('a service order sends its lines as service lines and shows no delivery fee', async ({ page }) => {
    const form = await openRefund(page, '2', '9203');
    await expect(form.getByText('退还物流费')).toHaveCount(0);
    await form.getByRole('button', { name: '不需要了' }).click();
    await form.getByText('申请退款', { exact: true }).last().click();
    await confirm(page, '是否申请退款');
    await expect(toast(page)).toHaveText('退款申请已提交');
    const [applied] = await requestsTo(page, '/order/refund/apply/1');
    // A service order lists its lines under refundService, where goods use refundDetails. toEqual
    // allows no further keys, so this also shows that no img is sent when no picture was added.
    expect(applied?.body).toEqual({
      orderMainId: '9203',
      other: '',
      reason: '不需要了',
      refundService: [{ orderGoodId: '920301', refundCounts: 1 }],
    });
  });
});
