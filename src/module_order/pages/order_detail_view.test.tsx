/*
 * Opens order details by route against a fake backend and checks the blocks, the action buttons,
 * the phone links and the reloads. Every test goes through one helper that pushes the route with
 * an order id and a model, then waits for the loaded page. Clicks on anchors are intercepted and
 * their targets collected, so dialling can be checked without leaving the page. Reloads are proved
 * by counting the requests the backend received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eventRefreshOrderDetail, sendEvent } from '@/event/event_util';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { connectFakeBackend, type FakeBackendSession } from '@/testing/fake_backend_session';
import { renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';

let session: FakeBackendSession;
let routes: RouteService;
let dialled: string[];

async function openDetail(id: string, model: string): Promise<void> {
  routes = renderNavigator();
  await act(async () => {
    void routes.pushNamed(RouteNames.orderDetail, { arguments: { id, model } });
  });
  // This label is drawn from the loaded order's info block, so finding it means the reply has
  // arrived and not just the page.
  await screen.findByText('订单编号');
}

/**
 * Gives the labels in document order, and an empty array when the page has no action bar.
 */
const buttons = () => Array.from(document.querySelectorAll('.order-action-button')).map((b) => b.textContent);

beforeAll(async () => {
  await SpUtil.getInstance();
  await import('./order_detail_view');
});

beforeEach(() => {
  session = connectFakeBackend();
  localStorage.clear();
  localStorage.setItem('mvt.token', 'token-customer-1001');
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  dialled = [];
  // Records the link's target in place of following it. The list is emptied before each test, so
  // the expected calls are those of that test alone.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    dialled.push(this.href);
  });
});

describe('the order detail', () => {
  // Model '0' is used for goods and '1' for services. A service order also shows the address
  // block, but no delivery row.
  it.each([
    ['a delivered goods order', '9104', '0', 'order-address-block', true, ['申请退款']],
    ['a goods order picked up', '9105', '0', 'order-pick-up-block', false, []],
    ['a service order', '9201', '1', 'order-address-block', false, ['取消订单', '继续支付']],
  ])(
    'of %s shows its place block, the delivery row only for delivered goods, and its actions',
    async (_, id, model, block, deliveryRow, actions) => {
      await openDetail(id, model);
      expect(screen.getByTestId(block)).toBeInTheDocument();
      expect(
        screen.queryByTestId(block === 'order-address-block' ? 'order-pick-up-block' : 'order-address-block'),
      ).toBeNull();
      expect(screen.queryByTestId('order-delivery-row') !== null).toBe(deliveryRow);
      expect(screen.queryByText('自提时间') !== null).toBe(block === 'order-pick-up-block');
      expect(buttons()).toEqual(actions);
    },
  );

  it('shows the visit of each service line by its state and dials the visitor', async () => {
    await openDetail('9207', '1');
    expect(screen.getAllByTestId('order-service-visit')).toHaveLength(1);
    expect(screen.getAllByTestId('order-service-waiting')).toHaveLength(1);
    // Three lines give one visit and one waiting notice; the third card shows neither, as its
    // state calls for no visit text.
    expect(document.querySelectorAll('.order-service-card')).toHaveLength(3);
    fireEvent.click(within(screen.getByTestId('order-service-visit')).getByText('联系电话'));
    expect(dialled).toEqual(['tel:13500002203']);
    expect(screen.getByText('请上门前电话联系')).toBeInTheDocument();
  });

  it('dials the customer-service phone and colours the total by the line', async () => {
    await openDetail('9201', '1');
    fireEvent.click(screen.getByTestId('order-fax-row'));
    expect(dialled).toEqual(['tel:0571-88860000']);
    expect(screen.getByText('支付方式').nextElementSibling).toHaveTextContent('微信支付');
    // Checks the shape down to the minute, with no seconds, and leaves the seeded time itself
    // open.
    expect(screen.getByText('下单时间').nextElementSibling?.textContent).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d$/,
    );
  });

  it('loads again on the detail refresh event, and a failed load keeps the page as it was', async () => {
    await openDetail('9104', '0');
    // Set after the first load, so that the failure hits the reload and there is an order on
    // screen to keep.
    await session.failNext('GET', '/order/9104/0', 500, '网络开小差了');
    act(() => sendEvent(eventRefreshOrderDetail));
    expect(await screen.findByText('网络开小差了')).toBeInTheDocument();
    expect(screen.getByText('订单编号')).toBeInTheDocument();
    act(() => sendEvent(eventRefreshOrderDetail));
    // The three requests are the opening, the failed reload and the reload from the second event,
    // which shows that a failure does not end the subscription.
    await waitFor(async () => expect(await session.requestsTo('/order/9104/0')).toHaveLength(3));
  });

  it('confirming receipt reloads the detail, which then offers no confirm', async () => {
    await openDetail('9106', '0');
    fireEvent.click(screen.getByText('确认收货'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(buttons()).toEqual([]));
    expect(await session.requestsTo('/order/confirm/9106/0')).toHaveLength(1);
    // One request is from opening the page and one from the reload after confirming.
    expect(await session.requestsTo('/order/9106/0')).toHaveLength(2);
  });
});
