/*
 * Walks a logged-in customer through invoice headers, invoicing and invoice documents, checking
 * the screen and also what reached the fake back-end or the fake host. The open helpers build on
 * one another, from the orders to invoice to the invoice list to the headers, and each waits for a
 * first row before the next step. Several tests install the page clock and jump it forward, so
 * that a repeated tap is not swallowed by the tap debounce. Recorded requests are mostly compared
 * whole, so an extra field fails a test as surely as a missing one.
 */
import { expect, type Page } from '@playwright/test';
import {
  area,
  closeHomeWindows,
  customer,
  requestsTo,
  resetBackend,
  startLoggedIn,
  test,
  toast,
} from './support';
import { swipeLeft } from './touch_support';

/**
 * Gives an empty list when the page has no fake host or no matching call yet, so callers can poll
 * its length from zero.
 */
const hostCalls = (page: Page, method: string) =>
  page.evaluate((m) => (window.__fakeHost?.calls ?? []).filter((c) => c.method === m), method);
/** The page of a route that is on the stack, not one sliding out. */
const route = (page: Page, name: string) =>
  page.locator(`.nav-layer:not(.nav-page-leaving)[data-route="${name}"]`);
const confirmDialog = (page: Page) => page.locator('[data-route="confirmDialog"]');
/**
 * A sheet that is sliding out is left out, so the label is looked for only on a sheet that still
 * takes a choice.
 */
const choice = (page: Page, label: string) =>
  page.locator('.nav-sheet:not(.nav-sheet-leaving)[data-route="bottomChoice"]').getByText(label);
const orderRows = (page: Page) =>
  route(page, 'pageInvoiceToBeIssuedListView').getByTestId('invoice-order-row');

/** Logged in as the seeded customer, on the orders-to-invoice page opened from the mine tab. */
async function openOrdersToInvoice(page: Page) {
  await resetBackend(page);
  await startLoggedIn(page, customer, area);
  // The windows over the home page have to go first, or they would cover the tab bar tapped next.
  await closeHomeWindows(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('发票', { exact: true }).click();
  await expect(orderRows(page).first()).toBeVisible();
}

async function openInvoiceList(page: Page) {
  await openOrdersToInvoice(page);
  await page.getByText('发票列表').click();
  await expect(route(page, 'pageInvoiceListView').getByTestId('invoice-row').first()).toBeVisible();
}

async function openHeaders(page: Page) {
  await openInvoiceList(page);
  await route(page, 'pageInvoiceListView').getByText('发票抬头').click();
  await expect(
    route(page, 'pageInvoiceHeaderListView').getByTestId('invoice-header-row').first(),
  ).toBeVisible();
}

test.describe('invoice headers', () => {
  test('a new company header needs its number; the list reloads with it', async ({ page }) => {
    await openHeaders(page);
    await page.getByRole('button', { name: '新增' }).click();
    const form = route(page, 'pageInvoiceHeaderEditView');
    // A new header starts as personal, which is why the tax number field is absent until "企业" is
    // pressed.
    await expect(form.getByRole('button', { name: '个人' })).toHaveAttribute('aria-pressed', 'true');
    await expect(form.getByPlaceholder('请填写纳税人识别号')).toHaveCount(0);
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('请输入发票抬头');
    await form.getByRole('button', { name: '企业' }).click();
    await form.getByPlaceholder('请输入抬头名称').fill('杭州禾木餐饮有限公司');
    // From here on the page's time is moved by hand. The 1100 ms jump carries it past the debounce
    // started by the first "保存", so the second tap counts.
    await page.clock.install();
    await page.clock.fastForward(1100);
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('请输入发票税号');
    await form.getByPlaceholder('请填写纳税人识别号').fill('91330100MA27XY1234');
    await page.clock.fastForward(1100);
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('保存成功');
    await expect(form).toHaveCount(0);
    await expect(
      page.getByTestId('invoice-header-row').filter({ hasText: '杭州禾木餐饮有限公司' }),
    ).toContainText('企业抬头');
    // A new header carries no id. The riseType '2' is the company kind, and the edit test below
    // shows '1' for the personal one.
    const [add] = await requestsTo(page, '/system/sysUserInvoiceRise/add');
    expect(add!.body).toEqual({
      riseType: '2',
      rise: '杭州禾木餐饮有限公司',
      taxIdNumber: '91330100MA27XY1234',
    });
  });

  test('a company header turned personal sends no number, and personal turned company asks for one', async ({
    page,
  }) => {
    await page.clock.install();
    await openHeaders(page);
    // Matched by name and not by kind, so the same locator finds the row before and after each
    // change of kind.
    const company = page.getByTestId('invoice-header-row').filter({ hasText: '杭州青禾科技有限公司' });
    await company.getByRole('img', { name: '编辑' }).click();
    const form = route(page, 'pageInvoiceHeaderEditView');
    await expect(form.getByPlaceholder('请填写纳税人识别号')).toHaveValue('91330106MA2H3K5X7Q');
    await form.getByRole('button', { name: '个人' }).click();
    await expect(form.getByPlaceholder('请填写纳税人识别号')).toHaveCount(0);
    await form.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('保存成功');
    await expect(company).toContainText('个人抬头');
    await expect(form).toHaveCount(0);
    // The edit icon and "保存" are about to be tapped a second time, so the clock moves past the
    // debounce first.
    await page.clock.fastForward(1100);
    const [edit] = await requestsTo(page, '/system/sysUserInvoiceRise/edit');
    // Exact equality matters here: a tax number still held by the form and sent along with
    // riseType '1' would fail the test.
    expect(edit!.body).toEqual({ riseType: '1', id: '6302', rise: '杭州青禾科技有限公司' });

    await company.getByRole('img', { name: '编辑' }).click();
    await form.getByRole('button', { name: '企业' }).click();
    // The personal save dropped the number, so going back to "企业" starts from an empty field and
    // not from the old value.
    await expect(form.getByPlaceholder('请填写纳税人识别号')).toHaveValue('');
    await form.getByPlaceholder('请填写纳税人识别号').fill('91330106MA2H3K5X7Q');
    await form.getByRole('button', { name: '保存' }).click();
    await expect(company).toContainText('企业抬头');
    const edits = await requestsTo(page, '/system/sysUserInvoiceRise/edit');
    // The recorded requests pile up after the reset, so index 1 is the second save and index 0 the
    // personal one checked above.
    expect(edits[1]!.body).toEqual({
      riseType: '2',
      id: '6302',
      rise: '杭州青禾科技有限公司',
      taxIdNumber: '91330106MA2H3K5X7Q',
    });
  });

  test('a swipe deletes a header after the confirm', async ({ page }) => {
    await openHeaders(page);
    const row = page.getByTestId('invoice-header-row').filter({ hasText: '林小满' });
    await swipeLeft(page, row);
    // The delete button is looked up in the swipe box around the row and not in the row itself,
    // which is only what the finger drags.
    await page.locator('.invoice-header-swipe').filter({ hasText: '林小满' }).getByText('删除').click();
    const dialog = confirmDialog(page);
    await expect(dialog).toContainText('是否删除该发票抬头');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('删除成功');
    await expect(row).toHaveCount(0);
    expect((await requestsTo(page, '/system/sysUserInvoiceRise/delete')).map((r) => r.query)).toEqual([
      { id: '6301' },
    ]);
  });
});

test.describe('invoicing', () => {
  test('one tap of "申请开票", one invoice; the orders page reloads without the invoiced orders', async ({
    page,
  }) => {
    await openOrdersToInvoice(page);
    // Tapped with nothing selected first, to show that the page asks for an order before it goes
    // on to the form.
    await page.getByRole('button', { name: '去开票' }).click();
    await expect(toast(page)).toHaveText('请选择需要开票订单');
    await page.getByRole('button', { name: '选择订单MV202612170033' }).click();
    await page.getByRole('button', { name: '选择订单SV202612190004' }).click();
    // The two orders add up to 68 + 12.5 = 80.5. The request further down carries the same amounts
    // in hundredths, 6800 and 1250.
    await expect(route(page, 'pageInvoiceToBeIssuedListView').locator('.invoice-total')).toContainText(
      '¥80.5',
    );
    await page.clock.install();
    await page.clock.fastForward(1100);
    await page.getByRole('button', { name: '去开票' }).click();
    const form = route(page, 'pageInvoicingView');
    await expect(form.getByText('80.5元')).toBeVisible();
    await form.getByRole('button', { name: '申请开票' }).click();
    await expect(toast(page)).toHaveText('请选择发票抬头');
    await form.getByText('发票类型').click();
    // A tap on the row picks this header for the invoice. The tax number that then shows on the
    // form tells which header was taken.
    await page
      .getByTestId('invoice-header-row')
      .filter({ hasText: '杭州青禾科技有限公司' })
      .getByText('企业抬头')
      .click();
    await expect(form.getByText('91330106MA2H3K5X7Q')).toBeVisible();
    await form.getByPlaceholder('请输入邮箱').fill('linxiaoman@example.com');
    // Held replies let a second tap land while the first request runs.
    await page.request.post('/jeecg-boot/__fake/fault', {
      data: { method: 'POST', path: '/system/sysUserInvoice/add', delayMs: 800, times: 1 },
    });
    await page.clock.fastForward(1100);
    await form.getByRole('button', { name: '申请开票' }).click();
    await page.clock.fastForward(1100);
    // Past the tap debounce, straight on the button as a quick second tap would land.
    await form.getByRole('button', { name: '申请开票' }).dispatchEvent('click');
    await expect(form).toHaveCount(0);
    const adds = await requestsTo(page, '/system/sysUserInvoice/add');
    // Two clicks, one body: the second click landed while the first request was held for 800 ms,
    // and it must not issue another invoice. The header goes by its id only, so its name and tax
    // number are not repeated here.
    expect(adds.map((r) => r.body)).toEqual([
      {
        riseId: '6302',
        orders: [
          { model: '1', orderId: '8010', amount: 6800 },
          { model: '0', orderId: '8009', amount: 1250 },
        ],
        accept: 'linxiaoman@example.com',
      },
    ]);
    await expect(orderRows(page).filter({ hasText: 'MV202612170033' })).toHaveCount(0);
    await expect(orderRows(page).first()).toBeVisible();
    // Rows are left after the reload, yet "全选" is not pressed: the selection must not carry over
    // to orders that were not invoiced.
    await expect(page.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('the date chip filters by whole days and its reset sends no range', async ({ page }) => {
    // Starts the page's clock inside a December, so "本月" gives 12-01 to 12-31 whatever day the
    // test runs on.
    await page.clock.install({ time: new Date('2026-12-27T10:00:00') });
    await openOrdersToInvoice(page);
    const chip = route(page, 'pageInvoiceToBeIssuedListView').locator('.invoice-filter-chip');
    await chip.click();
    const filter = route(page, 'pageChooseDate');
    await filter.getByRole('button', { name: '本月' }).click();
    await filter.getByRole('button', { name: '完成' }).click();
    await expect(chip).toHaveText('12-01 ~ 12-31');
    // The range runs from the first second of the first day to the last second of the last, so
    // orders of the closing day are included. It is polled because the chip can change before the
    // request is recorded.
    await expect
      .poll(async () => (await requestsTo(page, '/system/sysUserInvoice/order')).at(-1)?.query)
      .toMatchObject({ startTime: '2026-12-01 00:00:00', endTime: '2026-12-31 23:59:59' });
    await page.clock.fastForward(1100);
    await chip.click();
    await filter.getByText('重置').click();
    await expect(chip).toHaveText('全部日期');
    // The three requests are the opening load, the filtered one and the one after the reset.
    // Waiting for the third keeps the next line from reading the filtered request as the last.
    await expect.poll(async () => (await requestsTo(page, '/system/sysUserInvoice/order')).length).toBe(3);
    const last = (await requestsTo(page, '/system/sysUserInvoice/order')).at(-1)!;
    expect(last.query).not.toHaveProperty('startTime');
    expect(last.query).not.toHaveProperty('endTime');
  });
});

test.describe('invoice list and documents', () => {
  const rows = (page: Page) => route(page, 'pageInvoiceListView').getByTestId('invoice-row');

  // Each entry holds the title, the amount that picks the row, and whether a download is offered.
  // An amount has to match a single row, since a click on a locator with several matches fails.
  const downloadOffers: [string, string, boolean][] = [
    ['an issued invoice with documents', '¥36.8', true],
    ['an issued invoice without documents', '¥187.6', false],
    ['an invoice being issued', '¥24.5', false],
  ];
  for (const [kind, amount, offered] of downloadOffers) {
    test(`${kind} offers a download: ${offered}`, async ({ page }) => {
      await openInvoiceList(page);
      await rows(page).filter({ hasText: amount }).click();
      const detail = route(page, 'pageInvoiceDetailView');
      // Waits for the detail's own content first; otherwise an expected count of 0 would pass on a
      // page that has not loaded yet.
      await expect(detail.getByText('开票金额')).toBeVisible();
      await expect(detail.getByRole('button', { name: '发票下载' })).toHaveCount(offered ? 1 : 0);
    });
  }

  test('a document goes to the host, downloads from its own origin without the login, then is shared', async ({
    page,
  }) => {
    await openInvoiceList(page);
    await rows(page).filter({ hasText: '¥36.8' }).click();
    const detail = route(page, 'pageInvoiceDetailView');
    await expect(detail.getByText('个人', { exact: true })).toBeVisible();
    await detail.getByRole('button', { name: '发票下载' }).click();
    const download = route(page, 'pageInvoiceDownloadView');
    await download.getByText('发票2下载').click();
    await choice(page, '分享文件').click();
    // Sharing is the last step of the chain, so once it is recorded the path was asked for and the
    // download has run, and both can be read without further waiting.
    await expect.poll(async () => (await hostCalls(page, '/event/shareFile')).length).toBe(1);
    const [asked] = await hostCalls(page, '/event/filePath');
    const address = (asked!.arguments as { fileUrl: string }).fileUrl;
    // The document lies on another origin than the app, which is why the login headers are checked
    // for further down.
    expect(new URL(address).origin).not.toBe(new URL(page.url()).origin);
    // The address is taken from this very call, so what is pinned down here is the rest: the file
    // name, the share type and the link text built around the address.
    expect(asked!.arguments).toEqual({
      fileName: 'invoice_6401_2_9be27d.pdf',
      fileUrl: address,
      shareType: '2',
      shareLink: `发票信息\n${address}`,
    });
    const [fetched] = await requestsTo(page, '/files/invoice/invoice_6401_2_9be27d.pdf');
    // These headers belong to the app's own requests, and a foreign origin must not receive them.
    for (const header of ['x-access-token', 'userid', 'orgcode', 'apt', 'appplatform']) {
      expect(fetched!.headers).not.toHaveProperty(header);
    }
    // What is shared is the host's local path from the earlier call, not the web address of the
    // document.
    const [shared] = await hostCalls(page, '/event/shareFile');
    expect(shared!.arguments).toEqual({
      filePath: '/fake-host/files/invoice_6401_2_9be27d.pdf',
      shareType: '2',
    });
  });

  test('odd document addresses: a query, an empty name and a non-web scheme', async ({ page }) => {
    await openInvoiceList(page);
    await rows(page).filter({ hasText: '¥9.9' }).click();
    const detail = route(page, 'pageInvoiceDetailView');
    // The platform sent this header kind as the number 1.
    await expect(detail.getByText('个人', { exact: true })).toBeVisible();
    await detail.getByRole('button', { name: '发票下载' }).click();
    const download = route(page, 'pageInvoiceDownloadView');
    // Odd addresses still get their numbered line in the list. Whether an address can be used
    // shows only after a choice is made.
    await expect(download.getByText(/^发票\d下载$/)).toHaveText(['发票1下载', '发票2下载', '发票3下载']);

    await download.getByText('发票1下载').click();
    await choice(page, '直接打开').click();
    await expect.poll(async () => (await hostCalls(page, '/event/shareFile')).length).toBe(1);
    const [first] = await hostCalls(page, '/event/filePath');
    // The file name handed to the host ends at ".pdf", so the query of the address does not become
    // part of it.
    expect((first!.arguments as { fileName: string }).fileName).toBe('invoice_6404_1_e83b20.pdf');
    // The host's share window has to be closed before the page underneath can be used for the next
    // document.
    await page.getByTestId('host-share-close').click();

    await page.clock.install();
    await page.clock.fastForward(1100);
    await download.getByText('发票2下载').click();
    await choice(page, '分享链接').click();
    await expect(toast(page)).toHaveText('发票下载失败');
    const calls = await hostCalls(page, '/event/filePath');
    // With no file name in the address, the name falls back to the document's number in the list,
    // so the second becomes invoice-2.pdf.
    expect((calls[1]!.arguments as { fileName: string }).fileName).toBe('invoice-2.pdf');
    // The overlay has to go after a failure as well, or the page would stay blocked.
    await expect(page.locator('.loading-overlay')).toHaveCount(0);

    await page.clock.fastForward(2100);
    await download.getByText('发票3下载').click();
    await choice(page, '直接打开').click();
    await expect(toast(page)).toHaveText('发票地址无效，无法下载');
    // The counts tell how far each document got. The first two asked the host for a path, and only
    // the first was shared. The third was refused before the host heard of it, so the totals stay
    // at 2 and 1.
    expect(await hostCalls(page, '/event/filePath')).toHaveLength(2);
    expect(await hostCalls(page, '/event/shareFile')).toHaveLength(1);
  });
});
