/*
 * Takes a customer from the orders awaiting an invoice to a shared invoice document, in one test
 * whose steps build on each other. The order list feeds the form, and submitting the form takes
 * the chosen order off the list that is looked at next. The second half opens an invoice from the
 * invoice list and follows its document through the calls the fake host records. The page queries
 * pass over a page playing its exit, so equal words on two pages are not mixed up.
 */
import { expect, test } from 'vitest';
import {
  area,
  button,
  closeHomeWindows,
  count,
  customer,
  eventually,
  hostCalls,
  mainTab,
  type Query,
  requestsTo,
  routePage,
  shot,
  shown,
  sitOutTapGuard,
  startLoggedIn,
  tap,
  texts,
  toast,
  type,
  webkitRoads,
} from './road_support';

const browser = webkitRoads();
/** The page of a route that is on the stack, not one sliding out. */
const orders = routePage('pageInvoiceToBeIssuedListView');
const form = routePage('pageInvoicingView');
const list = routePage('pageInvoiceListView');
const detail = routePage('pageInvoiceDetailView');
const orderRow = (serial: string): Query => ({
  css: '[data-testid="invoice-order-row"]',
  text: serial,
  within: orders,
});
/**
 * The text must match exactly, but a wrapper whose trimmed text is the same matches too; `tap` and
 * `shown` take the first shown one in page order.
 */
const words = (text: string, within: string): Query => ({ css: '*', text, exact: true, within });

test('orders to invoice, invoicing with a company header, then the list, a detail and its document', async () => {
  await startLoggedIn(browser(), customer, area);
  await closeHomeWindows(browser());
  await tap(browser(), mainTab('我的'));
  await tap(browser(), { css: '*', text: '发票', exact: true });
  await shown(browser(), orderRow('MV202612170033'));
  await tap(browser(), button('去开票', orders));
  await eventually(() => texts(browser(), toast)).toEqual(['请选择需要开票订单']);
  await tap(browser(), button('选择订单MV202612170033', orders));
  await tap(browser(), button('选择订单SV202612190004', orders));
  // The request further down carries these two orders as 6800 and 1250, in hundredths of a yuan:
  // 68 + 12.5 gives the ¥80.5 here and the 80.5元 on the form.
  await eventually(
    async () => (await texts(browser(), { css: '.invoice-total', within: orders }))[0],
  ).toContain('¥80.5');
  await shot(browser(), 'invoice', '1-orders');
  // The same control takes one tap a second.
  await sitOutTapGuard(browser());
  await tap(browser(), button('去开票', orders));

  await shown(browser(), words('80.5元', form));
  await tap(browser(), button('申请开票', form));
  await eventually(() => texts(browser(), toast)).toEqual(['请选择发票抬头']);
  await tap(browser(), words('发票类型', form));
  await tap(browser(), {
    css: '*',
    text: '企业抬头',
    exact: true,
    within: { css: '[data-testid="invoice-header-row"]', text: '杭州青禾科技有限公司' },
  });
  await shown(browser(), words('91330106MA2H3K5X7Q', form));
  await type(browser(), { css: 'input[placeholder="请输入邮箱"]', within: form }, 'linxiaoman@example.com');
  // The driver's typing returns before WebKit has taken every key.
  await eventually(() =>
    browser().execute(
      () => document.querySelector<HTMLInputElement>('input[placeholder="请输入邮箱"]')?.value,
    ),
  ).toBe('linxiaoman@example.com');
  await shot(browser(), 'invoice', '2-invoicing');
  await sitOutTapGuard(browser());
  await tap(browser(), button('申请开票', form));
  // A page playing its exit counts here, as it would not with `form`, so this waits until the page
  // is gone altogether. The request log is then read once, without polling.
  await eventually(() => count(browser(), { css: '[data-route="pageInvoicingView"]' })).toBe(0);
  expect((await requestsTo('/system/sysUserInvoice/add')).map((r) => r.body)).toEqual([
    {
      riseId: '6302',
      orders: [
        { model: '1', orderId: '8010', amount: 6800 },
        { model: '0', orderId: '8009', amount: 1250 },
      ],
      accept: 'linxiaoman@example.com',
    },
  ]);
  await eventually(() => count(browser(), orderRow('MV202612170033'))).toBe(0);
  // A row that is still listed tells an invoiced order taken off the list from a list that came
  // back empty.
  await shown(browser(), { css: '[data-testid="invoice-order-row"]', within: orders });

  await tap(browser(), words('发票列表', orders));
  await tap(browser(), { css: '[data-testid="invoice-row"]', text: '¥36.8', within: list });
  await shown(browser(), words('开票金额', detail));
  await shown(browser(), words('个人', detail));
  await shot(browser(), 'invoice', '3-detail');
  await tap(browser(), button('发票下载', detail));
  await tap(browser(), words('发票2下载', routePage('pageInvoiceDownloadView')));
  await tap(browser(), words('分享文件', '.nav-sheet:not(.nav-sheet-leaving)[data-route="bottomChoice"]'));
  // The calls are read without polling below, so the share, the last step, is waited for first.
  await eventually(async () => (await hostCalls(browser(), '/event/shareFile')).length).toBe(1);
  const [asked] = await hostCalls(browser(), '/event/filePath');
  const address = (asked!.arguments as { fileUrl: string }).fileUrl;
  expect(new URL(address).origin).not.toBe(new URL(await browser().getUrl()).origin);
  // The address is taken from the call itself, so this pins the file name and the link text built
  // around it; the origin check above and the request path below pin the address.
  expect(asked!.arguments).toEqual({
    fileName: 'invoice_6401_2_9be27d.pdf',
    fileUrl: address,
    shareType: '2',
    shareLink: `发票信息\n${address}`,
  });
  const [fetched] = await requestsTo('/files/invoice/invoice_6401_2_9be27d.pdf');
  // The document lies on another origin than the page, and its request must not carry these
  // headers there.
  for (const header of ['x-access-token', 'userid', 'orgcode', 'apt', 'appplatform']) {
    expect(fetched!.headers).not.toHaveProperty(header);
  }
  const [shared] = await hostCalls(browser(), '/event/shareFile');
  expect(shared!.arguments).toEqual({
    filePath: '/fake-host/files/invoice_6401_2_9be27d.pdf',
    shareType: '2',
  });
  await shot(browser(), 'invoice', '4-shared');
});
