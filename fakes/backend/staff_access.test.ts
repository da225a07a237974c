// @vitest-environment node
import { backendClient, CUSTOMER } from './test_client';

/**
 * One whole day, spread into the queries of the requests that take a time range.
 */
const DAY = { startTime: '2026-12-21 00:00:00', endTime: '2026-12-21 23:59:59' };

/** Every staff endpoint, with a request that would succeed for the staff member. */
const STAFF_ENDPOINTS: [method: string, path: string, query?: Record<string, string>, body?: unknown][] = [
  ['GET', '/order/omsOrderMain/sort/list'],
  ['GET', '/order/exception/list'],
  ['GET', '/order/omsOrderMain/sort/area', DAY],
  ['GET', '/order/omsOrderMain/sort/order', { sysOrgCode: 'A01A02', ...DAY }],
  ['GET', '/order/confirm/9004', { payType: 'PT103' }],
  ['GET', '/order/omsOrderMain/send/9003'],
  ['GET', '/order/omsOrderMain/dis/9001'],
  ['POST', '/order/omsOrderRefund/examine/order', undefined, { id: '9061', status: '2' }],
  ['GET', '/pis/pisPayType/list', { sysOrgCode: 'A01A01' }],
  ['GET', '/sys/user/getCurrentUserLeaderDeparts'],
  ['GET', '/pis/pisInventory/list'],
  ['GET', '/pis/pisInventory/queryById', { id: '9601' }],
  ['POST', '/pis/pisInventory/add', undefined, { status: '0', warehouse: '', targetType: 2 }],
  ['POST', '/pis/pisInventory/edit/only', undefined, { id: '9601', status: '1' }],
  ['GET', '/situation/wellMaterialCategory/link/loadTreeRoot'],
  ['GET', '/pis/pisMaterial/inventory/list', { sysOrgCode: 'A01A01' }],
  ['GET', '/pis/pisMaterial/info/code', { sysOrgCode: 'A01A01', code: '6901234500028' }],
];

// The same table runs twice, once without a valid login and once as a customer, so a new staff
// endpoint gets both checks by adding one row.
describe('staff endpoints', () => {
  it.each(STAFF_ENDPOINTS)(
    '%s %s answers HTTP 401 without a valid login',
    async (method, path, query, body) => {
      const { call } = backendClient();
      // A missing token and an unknown one must be answered alike, with 401 both as the HTTP
      // status and as the code in the body.
      for (const token of [undefined, 'forged-token']) {
        const reply = await call(method, path, { token, query, body });
        expect([reply.status, reply.code]).toEqual([401, 401]);
      }
    },
  );

  // A known customer is refused inside an HTTP 200 reply, with 403 only in the body. As the
  // request itself is valid for staff, the role alone must cause the refusal.
  it.each(STAFF_ENDPOINTS)('%s %s turns a customer away', async (method, path, query, body) => {
    const reply = await backendClient().call(method, path, { token: CUSTOMER, query, body });
    expect([reply.status, reply.code, reply.message]).toEqual([200, 403, '当前账号没有员工权限']);
  });
});

// This path has three segments, just like "/order/confirm/9004", so a staff check that matched by
// shape too broadly would demand a login here.
describe('public shop paths of the same shape as a staff order path', () => {
  it('answer without a login', async () => {
    const reply = await backendClient().call('GET', '/order/omsCouponPms/list', {
      query: { couponId: '8002', pageNo: '1', pageSize: '10' },
    });
    expect([reply.status, reply.code]).toEqual([200, 200]);
  });
});
