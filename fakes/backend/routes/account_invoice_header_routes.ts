/*
 * Keeps the invoice headers a user can put on an invoice: list, add, edit and delete over
 * state.data.account.invoiceHeaders. Add and edit pass the body through the same check, which
 * returns only the kind, name and taxpayer number; the server fills in the owner, flags and
 * timestamps itself. Lookups match both the id and the user id.
 */
import { nowText } from '../clock';
import { ok } from '../envelope';
import { nextId } from '../next_id';
import { pageOf } from '../paging';
import { refuse, refusingRoutes } from '../refusal';
import { jsonBody } from '../request_input';
import { currentUser, type RouteModule } from '../route_table';
import type { InvoiceHeaderRecord } from '../seed/account_seed';
import { withKeys } from '../wire_record';

const HEADER_KEYS = [
  'id',
  'userId',
  'riseType',
  'taxIdNumber',
  'rise',
  'addDef',
  'status',
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
  'delFlag',
];

const PERSONAL = '1';
const COMPANY = '2';
/** A unified social credit code: 18 characters; older taxpayer numbers have 15 to 20. */
const TAX_ID = /^[0-9A-Z]{15,20}$/;

/** The kind, name and taxpayer number of a header save; a personal header carries no number. */
function headerFields(
  body: Record<string, unknown>,
): Pick<InvoiceHeaderRecord, 'riseType' | 'rise' | 'taxIdNumber'> {
  const { riseType, rise, taxIdNumber } = body;
  if (riseType !== PERSONAL && riseType !== COMPANY) refuse('请选择发票类型');
  if (typeof rise !== 'string' || rise === '') refuse('请输入发票抬头');
  // A number sent with a personal header is dropped, not refused. On an edit from company to
  // personal the null overwrites the stored number.
  if (riseType === PERSONAL) return { riseType, rise, taxIdNumber: null };
  if (typeof taxIdNumber !== 'string' || taxIdNumber === '') refuse('请输入发票税号');
  // Lower-case letters, spaces and lengths outside 15 to 20 are refused; the value is not
  // normalised first.
  if (!TAX_ID.test(taxIdNumber)) refuse('发票税号格式不正确');
  return { riseType, rise, taxIdNumber };
}

/** The user's invoice headers; each user sees and changes only their own. */
export const accountInvoiceHeaderRoutes: RouteModule = (table, state) => {
  const routes = refusingRoutes(table);
  const headers = () => state.data.account.invoiceHeaders;
  const ownHeader = (userId: string, id: unknown) =>
    headers().find((h) => h.id === id && h.userId === userId) ?? refuse('发票抬头不存在');

  routes.get('/system/sysUserInvoiceRise/list', 'protected', (c) => {
    const userId = currentUser(c).id;
    // The filter returns a new array, so the sort does not reorder the stored headers. Times are
    // compared as text, which gives newest first as long as they are written year first with fixed
    // widths.
    const own = headers()
      .filter((h) => h.userId === userId)
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
    const page = pageOf(own, c.req.query());
    return c.json(ok({ ...page, records: page.records.map((h) => withKeys(HEADER_KEYS, h)) }));
  });

  routes.post('/system/sysUserInvoiceRise/add', 'protected', async (c) => {
    const user = currentUser(c);
    const fields = headerFields((await jsonBody(c)) ?? refuse('请求数据不正确'));
    // Taken once, so a new header has identical create and update times.
    const now = nowText();
    headers().push({
      ...fields,
      id: nextId(state.data.account),
      userId: user.id,
      addDef: '1',
      status: '1',
      createBy: user.userName,
      createTime: now,
      updateBy: null,
      updateTime: now,
      delFlag: 0,
    });
    return c.json(ok(null, '添加成功！'));
  });

  routes.post('/system/sysUserInvoiceRise/edit', 'protected', async (c) => {
    const user = currentUser(c);
    const body = (await jsonBody(c)) ?? refuse('请求数据不正确');
    const header = ownHeader(user.id, body.id);
    // headerFields runs before Object.assign writes anything, so a refused body leaves the header
    // unchanged. "createTime" is not touched, so an edited header keeps its place in the list.
    Object.assign(header, headerFields(body), { updateBy: user.userName, updateTime: nowText() });
    return c.json(ok(null, '编辑成功!'));
  });

  routes.delete('/system/sysUserInvoiceRise/delete', 'protected', (c) => {
    const header = ownHeader(currentUser(c).id, c.req.query('id'));
    // ownHeader returns the stored object itself, not a copy, so indexOf finds it by identity.
    headers().splice(headers().indexOf(header), 1);
    return c.json(ok(null, '删除成功!'));
  });
};
