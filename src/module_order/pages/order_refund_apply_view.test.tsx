import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { RouteNames } from '@/route/route_names';
import { connectFakeBackend, type FakeBackendSession } from '@/testing/fake_backend_session';
import { renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';

let session: FakeBackendSession;

async function openRefund(): Promise<void> {
  const routes = renderNavigator();
  await act(async () => {
    void routes.pushNamed(RouteNames.orderRefundApply, { arguments: { id: '9114', model: '0' } });
  });
}

beforeAll(async () => {
  await SpUtil.getInstance();
  await import('./order_refund_apply_view');
});

beforeEach(() => {
  session = connectFakeBackend();
  localStorage.clear();
  localStorage.setItem('mvt.token', 'token-customer-1001');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the refund application while its load fails', () => {
  it.each([
    ['the order', 'GET', '/order/9114/0', '订单服务维护中'],
    ['its first price', 'POST', '/order/refund/query/0', '退款金额计算失败'],
  ])(
    '%s failing shows the message and "刷新", no ¥0; "刷新" brings the priced order',
    async (_, method, path, message) => {
      await session.failNext(method, path, 500, message);
      await openRefund();
      expect(await screen.findByText(message, { selector: '.load-state-message' })).toBeInTheDocument();
      expect(screen.queryByText('退款金额')).toBeNull();
      expect(screen.queryByText('申请退款', { selector: 'button *, button' })).toBeNull();

      fireEvent.click(screen.getByText('刷新'));
      await waitFor(() => expect(screen.getByTestId('refund-bar-total')).not.toHaveTextContent(/￥0$/));
      expect(screen.queryByText(message, { selector: '.load-state-message' })).toBeNull();
      // Everything refundable is still chosen when it is priced at last.
      const priced = await session.requestsTo('/order/refund/query/0');
      expect(priced.at(-1)?.body).toMatchObject({
        refundDetails: [
          { orderGoodId: '911401', refundCounts: 2 },
          { orderGoodId: '911403', refundCounts: 1 },
        ],
      });
    },
  );
});
