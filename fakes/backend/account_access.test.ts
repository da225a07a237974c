// @vitest-environment node
import { backendClient } from './test_client';

/** Every account endpoint that answers only a logged-in user. */
const PROTECTED: [method: string, path: string, body?: unknown][] = [
  ['GET', '/sys/user/getUserInfo'],
  ['POST', '/sys/user/login/setting/userEdit', { id: '1001', realname: 'x' }],
  ['PUT', '/sys/user/frozenBatch', { status: 2, ids: '1001' }],
  ['POST', '/sys/common/upload'],
  ['GET', '/system/sysUserAddress/listByToken'],
  ['POST', '/system/sysUserAddress/add', {}],
  ['POST', '/system/sysUserAddress/edit', { id: '5101' }],
  ['DELETE', '/system/sysUserAddress/delete?id=5101'],
  ['GET', '/system/sysUserMessage/mine'],
  ['GET', '/system/sysUserMessage/read'],
  ['POST', '/cashier/casBalanceOrder/add', {}],
  ['GET', '/cashier/casUserBalanceRecord/app/list'],
  ['GET', '/system/sysUserInvoice/list'],
  ['GET', '/system/sysUserInvoice/order'],
  ['GET', '/system/sysUserInvoice/queryById?id=6401'],
  ['POST', '/system/sysUserInvoice/add', {}],
  ['GET', '/system/sysUserInvoiceRise/list'],
  ['POST', '/system/sysUserInvoiceRise/add', {}],
  ['POST', '/system/sysUserInvoiceRise/edit', {}],
  ['DELETE', '/system/sysUserInvoiceRise/delete?id=6301'],
];

describe('account endpoints without a valid login', () => {
  // Several rows send an empty body or none, the upload among them, and still expect 401, so the
  // login has to be checked before the content of a request.
  it.each(PROTECTED)(
    '%s %s answers HTTP 401 without a token and with an unknown one',
    async (method, path, body) => {
      const { call } = backendClient();
      // No token and an unknown token are separate cases: a server that merely looked for the
      // header's presence would pass the first and fail the second.
      for (const token of [undefined, 'forged-token']) {
        const reply = await call(method, path, { token, body });
        // The HTTP status and the code in the answer have to agree, so a caller reading either one
        // notices the missing login.
        expect([reply.status, reply.code]).toEqual([401, 401]);
      }
    },
  );

  // The counterpart of the list above: these paths are called with no token at all and must still
  // succeed.
  it.each([
    ['the system configuration', '/system/sysConfig/queryById?id=1'],
    ['the recharge offers', '/situation/wellBalanceProduct/list'],
  ])('%s is public', async (_, path) => {
    expect((await backendClient().call('GET', path)).code).toBe(200);
  });
});
