/*
 * Checks that the refund application recovers when one of its loads fails: the order, its first
 * price, or the list of reasons. Each test queues one-time failures on a fresh fake backend before
 * openRefund pushes the page, because the loads start with the page. It then presses "刷新" and
 * looks at both the screen and the requests the backend recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { RouteNames } from '@/route/route_names';
import { connectFakeBackend, type FakeBackendSession } from '@/testing/fake_backend_session';
import { renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';

let session: FakeBackendSession;

async function openRefund(): Promise<void> {
  const routes = renderNavigator();
  await act(async () => {
    // The id and model return in the paths the tests fail: /order/9114/0 and
    // /order/refund/query/0.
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
      // The app bar title has the same words, so the selector accepts the text only in or inside a
      // button.
      expect(screen.queryByText('申请退款', { selector: 'button *, button' })).toBeNull();

      fireEvent.click(screen.getByText('刷新'));
      // The sign must stand directly before a final 0, so "￥0" keeps the wait going while "￥50"
      // ends it. Until the form is rendered, getByTestId throws and the wait goes on as well.
      await waitFor(() => expect(screen.getByTestId('refund-bar-total')).not.toHaveTextContent(/￥0$/));
      expect(screen.queryByText(message, { selector: '.load-state-message' })).toBeNull();
      // Everything refundable is still chosen when it is priced at last.
      const priced = await session.requestsTo('/order/refund/query/0');
      // The last request is the one that counts, since in the second case the failed pricing went
      // to the same path. Both lines must be there with their full counts, 2 and 1.
      expect(priced.at(-1)?.body).toMatchObject({
        refundDetails: [
          { orderGoodId: '911401', refundCounts: 2 },
          { orderGoodId: '911403', refundCounts: 1 },
        ],
      });
    },
  );
});

describe('the refund reasons while they fail to load', () => {
  const reasonsPath = '/sys/api/getDictItems/refund_reason';
  // Looked up on each call, so a check after a redraw does not hold on to an old element.
  const reasonCard = () => document.querySelector<HTMLElement>('.refund-reasons')!;
  const chips = () => Array.from(reasonCard().querySelectorAll('.refund-reason-chip'));

  it('show the failure and "刷新" in the reason card; "刷新" brings the reasons and the application goes on', async () => {
    await session.failNext('GET', reasonsPath, 500, '字典服务维护中');
    await openRefund();
    expect(await within(reasonCard()).findByText('字典服务维护中')).toBeInTheDocument();
    expect(chips()).toEqual([]);

    fireEvent.click(within(reasonCard()).getByText('刷新'));
    fireEvent.click(await within(reasonCard()).findByText('少送/漏送'));
    expect(chips()).toHaveLength(5);
    expect(within(reasonCard()).queryByText('字典服务维护中')).toBeNull();
    fireEvent.click(screen.getByText('申请退款', { selector: 'button *, button' }));
    expect(await screen.findByText('是否申请退款')).toBeInTheDocument();
    expect(await session.requestsTo(reasonsPath)).toHaveLength(2);
  });

  it('failing beside the order come with it on the page\'s "刷新"', async () => {
    await session.failNext('GET', '/order/9114/0', 500, '订单服务维护中');
    await session.failNext('GET', reasonsPath, 500, '字典服务维护中');
    await openRefund();
    // With the order failed the page shows its own error in place of the cards, so this "刷新" is
    // the page's and not the reason card's. It has to load the reasons again too.
    fireEvent.click(await screen.findByText('刷新'));
    expect(await screen.findByText('少送/漏送', { selector: '.refund-reason-chip' })).toBeInTheDocument();
    expect(screen.queryByText('字典服务维护中')).toBeNull();
  });
});
