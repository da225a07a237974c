// @vitest-environment node
import { InvoiceHeaderModel } from '@/module_invoice/model/invoice_header_model';
import { InvoiceInfoModel } from '@/module_invoice/model/invoice_info_model';
import { InvoiceOrderModel } from '@/module_invoice/model/invoice_order_model';
import { type BackendClient, backendClient, CUSTOMER, STAFF } from './test_client';

const PAGE = { pageNo: 1, pageSize: 20 };

/**
 * These three helpers read the lists through the app's own models, so a check fails when an answer
 * no longer fits what the pages read.
 */
const headers = async (client: BackendClient, token = CUSTOMER) =>
  (await client.records('/system/sysUserInvoiceRise/list', { token, query: PAGE })).map(
    InvoiceHeaderModel.fromJson,
  );
/**
 * The extra query comes after the paging, which lets a test add its date bounds. The caller is
 * fixed to the customer here, unlike in the other two.
 */
const openOrders = async (client: BackendClient, query: Record<string, string> = {}) =>
  (
    await client.records('/system/sysUserInvoice/order', { token: CUSTOMER, query: { ...PAGE, ...query } })
  ).map(InvoiceOrderModel.fromJson);
const invoices = async (client: BackendClient, query: Record<string, string> = {}, token = CUSTOMER) =>
  (await client.records('/system/sysUserInvoice/list', { token, query: { ...PAGE, ...query } })).map(
    InvoiceInfoModel.fromJson,
  );

describe('invoice headers', () => {
  it('lists the caller’s headers', async () => {
    const client = backendClient();
    // Kind '2' is a company header and '1' a personal one, as the add cases below send them.
    expect((await headers(client)).map((h) => [h.id, h.riseType])).toEqual([
      ['6302', '2'],
      ['6301', '1'],
    ]);
    expect((await headers(client, STAFF)).map((h) => h.id)).toEqual(['6303']);
  });

  // The personal case also expects that no taxpayer number appears on the stored header.
  it.each([
    ['a personal header', { riseType: '1', rise: '林小满' }, { riseType: '1', taxIdNumber: undefined }],
    [
      'a company header',
      { riseType: '2', rise: '杭州禾木餐饮有限公司', taxIdNumber: '91330100MA27XY1234' },
      { taxIdNumber: '91330100MA27XY1234' },
    ],
  ])('adds %s', async (_, body, expected) => {
    const client = backendClient();
    await client.result('POST', '/system/sysUserInvoiceRise/add', { token: CUSTOMER, body });
    // The server chooses the id, so the new header is the one that is neither of the two the
    // customer starts with.
    const added = (await headers(client)).find((h) => h.id !== '6301' && h.id !== '6302');
    expect(added).toMatchObject({ userId: '1001', rise: body.rise, ...expected });
  });

  it('drops the taxpayer number when a company header becomes personal', async () => {
    const client = backendClient();
    // The body leaves the taxpayer number out. An edit that merely merged the sent fields would
    // keep the company's number on a personal header.
    await client.result('POST', '/system/sysUserInvoiceRise/edit', {
      token: CUSTOMER,
      body: { riseType: '1', id: '6302', rise: '林小满' },
    });
    expect((await headers(client)).find((h) => h.id === '6302')).toMatchObject({
      riseType: '1',
      taxIdNumber: undefined,
    });
  });

  // A company header can fail in two ways with separate messages: the number is missing, or it is
  // there but malformed, as '123' is.
  it.each([
    ['no kind', { rise: '林小满' }, '请选择发票类型'],
    ['no name', { riseType: '1', rise: '' }, '请输入发票抬头'],
    ['a company without its number', { riseType: '2', rise: '杭州禾木' }, '请输入发票税号'],
    [
      'a number of the wrong form',
      { riseType: '2', rise: '杭州禾木', taxIdNumber: '123' },
      '发票税号格式不正确',
    ],
  ])('refuses a header with %s', async (_, body, message) => {
    const client = backendClient();
    const reply = await client.call('POST', '/system/sysUserInvoiceRise/add', { token: CUSTOMER, body });
    expect([reply.code, reply.message]).toEqual([500, message]);
    expect(await headers(client)).toHaveLength(2);
  });

  it.each([
    ['edit', 'POST', '/system/sysUserInvoiceRise/edit', { body: { riseType: '1', id: '6303', rise: '改' } }],
    ['delete', 'DELETE', '/system/sysUserInvoiceRise/delete', { query: { id: '6303' } }],
  ])('refuses to %s another user’s header', async (_, method, path, options) => {
    const client = backendClient();
    expect((await client.call(method, path, { token: CUSTOMER, ...options })).message).toBe('发票抬头不存在');
    // The name is read back as the other user. It would differ after an edit and be undefined
    // after a delete, so one check covers both rows.
    expect((await headers(client, STAFF))[0]?.rise).toBe('周建国');
  });

  it('deletes an own header', async () => {
    const client = backendClient();
    await client.result('DELETE', '/system/sysUserInvoiceRise/delete', {
      token: CUSTOMER,
      query: { id: '6301' },
    });
    expect((await headers(client)).map((h) => h.id)).toEqual(['6302']);
  });
});

describe('invoicing', () => {
  it('lists the caller’s orders that are not invoiced yet, newest first, within a date range', async () => {
    const client = backendClient();
    const all = await openOrders(client);
    // Order 8001 is missing because it is invoiced already, and 8011 because it belongs to another
    // user; both come up again in the refusals below.
    expect(all.map((o) => o.orderId)).toEqual(['8010', '8009', '8008', '8007', '8003']);
    expect(all.every((o) => !o.checked)).toBe(true);
    const december = await openOrders(client, {
      startTime: '2026-12-09 00:00:00',
      endTime: '2026-12-14 23:59:59',
    });
    // The list runs newest first, so 8010 and 8009 fall after the range and 8003 before it, which
    // leaves the two in the middle.
    expect(december.map((o) => o.orderId)).toEqual(['8008', '8007']);
  });

  it('makes an invoice being issued from the chosen orders, at the server’s amounts', async () => {
    const client = backendClient();
    // Each order is sent with an amount of 1 on purpose: the invoice has to come to 28730 from the
    // server's own records, not to 2.
    await client.result('POST', '/system/sysUserInvoice/add', {
      token: CUSTOMER,
      body: {
        riseId: '6302',
        orders: [
          { model: '0', orderId: '8008', amount: 1 },
          { model: '1', orderId: '8007', amount: 1 },
        ],
        accept: 'finance@example.com',
      },
    });
    const [newest] = await invoices(client);
    // The request names the header by its id alone; kind, name and taxpayer number have to be
    // copied from header 6302. Status '2' means that the invoice is still being issued.
    expect(newest).toMatchObject({
      amount: 28730,
      riseId: '6302',
      riseType: '2',
      rise: '杭州青禾科技有限公司',
      taxIdNumber: '91330106MA2H3K5X7Q',
      accept: 'finance@example.com',
      status: '2',
      statusDictText: '开票中',
      invoiceUrl: '',
    });
    // Both chosen orders leave the open list at once, so they cannot be picked for a second
    // invoice.
    expect((await openOrders(client)).map((o) => o.orderId)).toEqual(['8010', '8009', '8003']);
  });

  // Each row has one thing wrong. An own order is named by its number in the message, while
  // another user's order gets a wording that would equally fit an order that does not exist.
  it.each([
    [
      'an order already invoiced',
      { riseId: '6301', orders: [{ model: '0', orderId: '8001', amount: 3680 }], accept: '' },
      '订单 MV202610150042 已开票',
    ],
    [
      'another user’s order',
      { riseId: '6301', orders: [{ model: '0', orderId: '8011', amount: 4290 }], accept: '' },
      '订单不存在或不能开票',
    ],
    [
      'the same order twice',
      { riseId: '6301', orders: [{ orderId: '8010' }, { orderId: '8010' }], accept: '' },
      '订单 SV202612190004 重复',
    ],
    ['no orders', { riseId: '6301', orders: [], accept: '' }, '请选择需要开票订单'],
    [
      'another user’s header',
      { riseId: '6303', orders: [{ orderId: '8010' }], accept: '' },
      '请选择发票抬头',
    ],
    [
      'a malformed e-mail address',
      { riseId: '6301', orders: [{ orderId: '8010' }], accept: 'not-mail' },
      '邮箱格式不正确',
    ],
  ])('refuses to invoice %s', async (_, body, message) => {
    const client = backendClient();
    const reply = await client.call('POST', '/system/sysUserInvoice/add', { token: CUSTOMER, body });
    expect([reply.code, reply.message]).toEqual([500, message]);
    // Four is the number of invoices the customer starts with, so a refusal must not leave a
    // partly made one behind.
    expect(await invoices(client)).toHaveLength(4);
  });
});

describe('invoices', () => {
  // The order does not follow the ids, as 6404 comes last. Filtering by status '3' drops 6403
  // alone, and the November range keeps 6402.
  it.each([
    ['every invoice', {}, ['6403', '6402', '6401', '6404']],
    ['issued ones', { status: '3' }, ['6402', '6401', '6404']],
    ['a date range', { startTime: '2026-11-01 00:00:00', endTime: '2026-11-30 23:59:59' }, ['6402']],
  ])('lists %s', async (_, query, ids) => {
    expect((await invoices(backendClient(), query)).map((i) => i.id)).toEqual(ids);
  });

  it('lists nothing of another user', async () => {
    expect(await invoices(backendClient(), {}, STAFF)).toEqual([]);
  });

  // A start without an end is an error, not an open range that runs up to today.
  it('refuses half a date range', async () => {
    const reply = await backendClient().call('GET', '/system/sysUserInvoice/list', {
      token: CUSTOMER,
      query: { ...PAGE, startTime: '2026-11-01 00:00:00' },
    });
    expect([reply.code, reply.message]).toEqual([500, '日期范围不正确']);
  });

  it('answers one own invoice, and no other user’s', async () => {
    const client = backendClient();
    const invoice = InvoiceInfoModel.fromJson(
      await client.result('GET', '/system/sysUserInvoice/queryById', {
        token: CUSTOMER,
        query: { id: '6401' },
      }),
    );
    expect(invoice).toMatchObject({ status: '3', statusDictText: '已开票', amount: 3680 });
    // Another user gets the answer for a missing invoice, which does not reveal that 6401 exists.
    expect(
      (await client.call('GET', '/system/sysUserInvoice/queryById', { token: STAFF, query: { id: '6401' } }))
        .message,
    ).toBe('发票不存在');
  });

  it('serves each document of an issued invoice as a PDF', async () => {
    const client = backendClient();
    const invoice = InvoiceInfoModel.fromJson(
      await client.result('GET', '/system/sysUserInvoice/queryById', {
        token: CUSTOMER,
        query: { id: '6401' },
      }),
    );
    // One field holds several addresses joined by commas. Should it be missing, the fallback gives
    // an empty list, and the length check fails before the loop could pass without checking
    // anything.
    const addresses = invoice.invoiceUrl?.split(',') ?? [];
    expect(addresses).toHaveLength(2);
    for (const address of addresses) {
      // Another origin than the back-end's, readable by any page, as a file host's documents are.
      expect(new URL(address).origin).not.toBe(new URL('http://localhost/').origin);
      // The address points to another origin, but the app is called in process, so its path alone
      // reaches the document.
      const res = await client.app.request(new URL(address).pathname);
      expect(res.headers.get('content-type')).toBe('application/pdf');
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      // PDF offsets count bytes while the slices below count characters; the two agree as long as
      // the document holds single-byte characters.
      const text = new TextDecoder().decode(await res.arrayBuffer());
      expect(text.startsWith('%PDF-1.4')).toBe(true);
      // A reader finds every object through the cross-reference table, so each offset must be exact.
      const xrefAt = Number(/startxref\n(\d+)/.exec(text)?.[1]);
      // The number after startxref must point exactly at the word xref. If it is not found, the
      // number is NaN, the slice is empty and the check fails.
      expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
      // Collects the entries in use, marked n; a free entry is marked f and does not match. The
      // first offset found therefore belongs to object 1 and must lead to the text `1 0 obj`, the
      // second to `2 0 obj`, and so on.
      const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
      expect(offsets.map((offset, i) => text.slice(offset).startsWith(`${i + 1} 0 obj`))).toEqual(
        offsets.map(() => true),
      );
      // Also guards the comparison above, which would pass with two empty lists if the pattern
      // matched nothing.
      expect(offsets).toHaveLength(7);
    }
    // A made-up name in the documents' folder is not served, so a document needs its exact
    // address.
    expect((await client.app.request('/jeecg-boot/files/invoice/invoice_6401_3_guess.pdf')).status).toBe(404);
  });
});
