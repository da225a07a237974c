/*
 * Takes orders from invoiceable to invoiced: one route lists the open orders, another turns a
 * chosen set into an invoice request, and others read the invoices back or serve their PDF
 * documents. Whether an order is open is not stored on it but worked out from the orders on
 * existing invoices, so adding an invoice removes its orders from the open list. Documents are not
 * stored as bytes; an invoice holds their names, and the PDF is built from the invoice record on
 * each download.
 */
import { nowText } from '../clock';
import { fail, ok } from '../envelope';
import { nextId } from '../next_id';
import { pageOf } from '../paging';
import { pdfDocument } from '../pdf_document';
import { refuse, refusingRoutes } from '../refusal';
import { addressOn, inTimeRange, jsonBody, timeRangeOf } from '../request_input';
import { type BackendContext, currentUser, type RouteModule } from '../route_table';
import type { InvoicedOrder, InvoiceRecord } from '../seed/account_seed';
import type { BackendState } from '../state';
import { withKeys } from '../wire_record';
import { profileOf } from './account_profiles';

const INVOICE_KEYS = [
  'id',
  'userId',
  'userName',
  'amount',
  'riseId',
  'riseType',
  'rise',
  'taxIdNumber',
  'accept',
  'invoiceUrl',
  'status',
  'sysOrgCode',
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
  'delFlag',
  'orders',
  'status_dictText',
];

const INVOICE_ORDER_KEYS = ['orderId', 'model', 'serialNo', 'amount', 'createTime'];

const ISSUING = '2';
const STATUS_NAMES: Record<string, string> = { '2': '开票中', '3': '已开票' };
const DOCUMENT_PATH = '/files/invoice/';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Orders already on an invoice cannot be invoiced again. */
function invoicedOrderIds(state: BackendState): Set<string> {
  // An order counts as invoiced as soon as its request is stored, whatever the invoice's status.
  return new Set(state.data.account.invoices.flatMap((invoice) => invoice.orders.map((o) => o.orderId)));
}

/**
 * Documents live on a file host of their own, as a tax platform's would: the same server under the
 * other loopback name, so the browser treats it as another origin.
 */
function documentAddress(c: BackendContext, name: string): string {
  const url = new URL(addressOn(c, `/jeecg-boot${DOCUMENT_PATH}${name}`));
  url.hostname = url.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
  return url.href;
}

function invoiceReply(c: BackendContext, invoice: InvoiceRecord): Record<string, unknown> {
  // One comma-separated text carries all addresses: the invoice's own documents first, then its
  // links if it has some.
  const invoiceUrl = [
    ...invoice.documents.map((name) => documentAddress(c, name)),
    ...(invoice.links ?? []),
  ].join(',');
  return withKeys(INVOICE_KEYS, {
    ...invoice,
    invoiceUrl,
    status_dictText: STATUS_NAMES[invoice.status] ?? '',
  });
}

function invoiceDocument(invoice: InvoiceRecord, index: number): Uint8Array {
  // Amounts are whole fen, so 12345 prints as 123.45.
  const yuan = (fen: number) => (fen / 100).toFixed(2);
  // The printed number is the invoice id plus a two-digit position: index 0 gives the suffix "01".
  // The position thus tells apart the documents of one invoice, whose other lines are the same.
  return pdfDocument([
    { text: '电子发票（普通发票）', size: 18 },
    { text: `发票号码：${invoice.id}${String(index + 1).padStart(2, '0')}`, size: 11 },
    { text: `开票日期：${String(invoice.updateTime ?? invoice.createTime).slice(0, 10)}`, size: 11 },
    { text: `购买方：${invoice.rise}`, size: 11 },
    ...(invoice.taxIdNumber ? [{ text: `纳税人识别号：${invoice.taxIdNumber}`, size: 11 }] : []),
    { text: '销售方：Marvolenta 优选到家', size: 11 },
    ...invoice.orders.map((o) => ({ text: `订单 ${o.orderId}  金额 ¥${yuan(o.amount)}`, size: 11 })),
    { text: `价税合计：¥${yuan(invoice.amount)}`, size: 13 },
  ]);
}

/** The checked order list of an invoice request: the caller's own, invoiceable, not yet invoiced orders. */
function ordersToInvoice(state: BackendState, userId: string, value: unknown): InvoicedOrder[] {
  if (!Array.isArray(value) || value.length === 0) refuse('请选择需要开票订单');
  // Two checks are needed: this set knows only stored invoices, and the new one is stored after
  // the whole list has passed. The "chosen" set catches an order named twice within the same
  // request.
  const invoiced = invoicedOrderIds(state);
  const chosen = new Set<string>();
  return value.map((entry) => {
    // An entry that is not an object yields undefined, which then fails the order lookup and is
    // refused there instead of throwing here.
    const orderId =
      typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>).orderId : undefined;
    const order = state.data.account.invoiceableOrders.find(
      (o) => o.orderId === orderId && o.userId === userId,
    );
    if (!order) refuse('订单不存在或不能开票');
    if (invoiced.has(order.orderId)) refuse(`订单 ${order.serialNo} 已开票`);
    if (chosen.has(order.orderId)) refuse(`订单 ${order.serialNo} 重复`);
    chosen.add(order.orderId);
    // The amount is the server's own, whatever the request says.
    return { model: order.model, orderId: order.orderId, amount: order.amount };
  });
}

/** The orders a user can invoice, the invoice requests and the issued documents. */
export const accountInvoiceRoutes: RouteModule = (table, state) => {
  const routes = refusingRoutes(table);
  const account = () => state.data.account;
  // Sorts the array it is given in place, so callers must pass a filtered copy, as both do, and
  // not the stored list.
  const newestFirst = <T extends { createTime: string }>(items: T[]) =>
    items.sort((a, b) => b.createTime.localeCompare(a.createTime));

  routes.get('/system/sysUserInvoice/order', 'protected', (c) => {
    const userId = currentUser(c).id;
    const range = timeRangeOf(c.req.query());
    const invoiced = invoicedOrderIds(state);
    const open = account().invoiceableOrders.filter(
      (o) => o.userId === userId && !invoiced.has(o.orderId) && inTimeRange(o.createTime, range),
    );
    const page = pageOf(newestFirst(open), c.req.query());
    return c.json(ok({ ...page, records: page.records.map((o) => withKeys(INVOICE_ORDER_KEYS, o)) }));
  });

  routes.get('/system/sysUserInvoice/list', 'protected', (c) => {
    const userId = currentUser(c).id;
    const range = timeRangeOf(c.req.query());
    // Without a status the list covers invoices of every status.
    const status = c.req.query('status');
    const own = account().invoices.filter(
      (i) => i.userId === userId && (!status || i.status === status) && inTimeRange(i.createTime, range),
    );
    const page = pageOf(newestFirst(own), c.req.query());
    return c.json(ok({ ...page, records: page.records.map((i) => invoiceReply(c, i)) }));
  });

  routes.get('/system/sysUserInvoice/queryById', 'protected', (c) => {
    const userId = currentUser(c).id;
    const invoice = account().invoices.find((i) => i.id === c.req.query('id') && i.userId === userId);
    return c.json(ok(invoiceReply(c, invoice ?? refuse('发票不存在'))));
  });

  routes.post('/system/sysUserInvoice/add', 'protected', async (c) => {
    const user = currentUser(c);
    const body = (await jsonBody(c)) ?? refuse('请求数据不正确');
    const header = account().invoiceHeaders.find((h) => h.id === body.riseId && h.userId === user.id);
    if (!header) refuse('请选择发票抬头');
    const accept = body.accept ?? '';
    if (typeof accept !== 'string' || (accept !== '' && !EMAIL.test(accept))) refuse('邮箱格式不正确');
    // Runs before the push, so one bad order refuses the whole request and no partial invoice is
    // stored.
    const orders = ordersToInvoice(state, user.id, body.orders);
    const now = nowText();
    // The header's kind, name and number are copied in, so editing or deleting the header later
    // does not alter this invoice. The total is summed from the server's order amounts: 1200 and
    // 350 fen give 1550. "documents" starts empty, so a new request has no document to download
    // yet.
    account().invoices.push({
      id: nextId(account()),
      userId: user.id,
      userName: String(profileOf(state, user).userInfo.realname),
      amount: orders.reduce((sum, o) => sum + o.amount, 0),
      riseId: header.id,
      riseType: header.riseType,
      rise: header.rise,
      taxIdNumber: header.riseType === '2' ? (header.taxIdNumber ?? null) : null,
      accept,
      status: ISSUING,
      sysOrgCode: null,
      createBy: user.userName,
      createTime: now,
      updateBy: null,
      updateTime: null,
      delFlag: 0,
      orders,
      documents: [],
    });
    return c.json(ok(null, '申请成功'));
  });

  // Document names carry a random part, so an address is as good as a download key.
  routes.get(`${DOCUMENT_PATH}:name`, 'public', (c) => {
    const name = c.req.param('name') ?? '';
    // A stored document name may carry a query, which the route parameter does not contain:
    // "a.pdf?x=1" is found by "a.pdf". The lookup and the index below must both compare this way.
    const fileOf = (document: string) => document.split('?')[0];
    const invoice =
      name === '' ? undefined : account().invoices.find((i) => i.documents.some((d) => fileOf(d) === name));
    // A file host lets any page read its documents, and its refusals too; both come without credentials.
    c.header('access-control-allow-origin', '*');
    if (!invoice) return c.json(fail('文件不存在', 404), 404);
    const index = invoice.documents.findIndex((d) => fileOf(d) === name);
    // slice() copies the bytes into a buffer of exactly their length; the buffer of a view could
    // hold more than the document.
    return c.body(invoiceDocument(invoice, index).slice().buffer, 200, {
      'content-type': 'application/pdf',
      'content-disposition': `inline; filename="${name}"`,
      'cache-control': 'no-store',
    });
  });
};
