/*
 * Checks that `OrderActions` runs one request per action and order at a time, and that a continued
 * payment ends according to the host's answer. The first group holds a request open with `held`,
 * taps again while it is pending, then resolves it and looks at the calls that follow. The second
 * group leaves the real `pay` bridge in place and swaps only the host behind it, so the path from
 * host answer to pay result route is covered. Both mount a navigator before an action opens a
 * dialog or a route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Events } from '@/event/event_util';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import { OrderInfoModel } from '@/module_order/model/order_info_model';
import { Api } from '@/net/api';
import { type HostAnswer, installTestHostPort } from '@/testing/test_host_port';
import { renderNavigator } from '@/testing/test_navigator';
import { getToastSnapshot, hideToast } from '@/util/toast_util';
import { OrderActions } from './order_actions';

/** A request the test answers when it likes. */
function held<T>() {
  // The promise executor runs synchronously, so `resolve` is already assigned when `held` returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Fields in `json` win over the defaults because they are spread last: `order({ model: '1' })`
 * keeps id '7' but has model '1'.
 */
const order = (json: Record<string, unknown>) => OrderInfoModel.fromJson({ id: '7', model: '0', ...json });

beforeEach(() => {
  // The spies sit on shared singletons, so they are undone before each test to keep call counts
  // from carrying over.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('an order action sends one request at a time', () => {
  it.each([
    ['cancel', 'cancelOrder', '是否取消该订单', (a: OrderActions, o: OrderInfoModel) => a.cancel(o)],
    ['confirm', 'confirmOrder', '是否确认收货', (a: OrderActions, o: OrderInfoModel) => a.confirmReceipt(o)],
  ] as const)(
    '%s: a tap while its request runs is ignored; success broadcasts, then runs the follow-up',
    async (_, method, question, tap) => {
      renderNavigator();
      const request = held<unknown>();
      const call = vi.spyOn(Api.getInstance(), method).mockReturnValue(request.promise as never);
      const broadcast = vi.spyOn(Events, 'refreshOrder');
      const done = vi.fn();
      const actions = new OrderActions('list', done);
      const target = order({ status: '0' });
      act(() => tap(actions, target));
      fireEvent.click(await screen.findByText('确定'));
      // The first dialog must be gone before the second tap; otherwise the next absence check
      // could not tell an old dialog from a new one.
      await waitFor(() => expect(screen.queryByText(question)).toBeNull());
      act(() => tap(actions, target));
      expect(screen.queryByText(question)).toBeNull();
      expect(call).toHaveBeenCalledTimes(1);
      expect(call).toHaveBeenCalledWith('0', '7');
      await act(async () => request.resolve(null));
      await waitFor(() => expect(done).toHaveBeenCalledTimes(1));
      expect(broadcast).toHaveBeenCalledTimes(1);
      // `invocationCallOrder` counts across all mocks, so a smaller number means the broadcast
      // came first.
      expect(broadcast.mock.invocationCallOrder[0]).toBeLessThan(done.mock.invocationCallOrder[0]!);
    },
  );

  it('continue-pay: a second tap while the payment runs starts nothing; the host gets the pay type as text', async () => {
    const routes = renderNavigator();
    const params = held<unknown>();
    const getPayParam = vi.spyOn(Api.getInstance(), 'getPayParam').mockReturnValue(params.promise);
    const pay = vi.spyOn(MethodChannelUtil.getInstance(), 'pay').mockResolvedValue(true);
    const push = vi.spyOn(routes, 'pushNamed').mockResolvedValue(undefined);
    const actions = new OrderActions('detail');
    const target = order({ status: '0', payType: '1', model: '1' });
    // Not awaited, since it stays pending until `params` resolves. Its key `pay:1:7` is already
    // held, so the second call returns at once.
    const first = actions.continuePay(target);
    await actions.continuePay(target);
    await act(async () => {
      params.resolve({ sdk: 'x' });
      await first;
    });
    expect(getPayParam).toHaveBeenCalledTimes(1);
    expect(pay).toHaveBeenCalledWith({ payInfo: { sdk: 'x' }, payType: '1' });
    expect(push).toHaveBeenCalledWith('pagePayResultView', {
      arguments: { model: '1', id: '7', success: true, source: 'detail' },
    });
    // The key is released when the first payment ends, so the same order can be paid again and a
    // second parameter request goes out.
    await actions.continuePay(target);
    expect(getPayParam).toHaveBeenCalledTimes(2);
  });
});

describe('continue-pay ends by what the host answered', () => {
  const cancelled = { error: { code: 'cancelled', message: '用户取消支付' } };
  const failed = { error: { code: 'error', message: '支付组件异常' } };
  // `false` still opens the pay result as failed; 'nothing' means no route is pushed at all.
  it.each<[string, HostAnswer, boolean | 'nothing']>([
    ['paid', { result: { success: true } }, true],
    ['an answer of failure', { result: { success: false } }, false],
    ['an answer without "success"', { result: {} }, false],
    ['a cancel in the host', cancelled, 'nothing'],
    ['an error in the host', failed, 'nothing'],
  ])('%s', async (_, answer, expected) => {
    const routes = renderNavigator();
    hideToast();
    const host = installTestHostPort((call) => (call.method === 'pay' ? answer : { result: null }));
    vi.spyOn(Api.getInstance(), 'getPayParam').mockResolvedValue({ sdk: 'x' });
    const push = vi.spyOn(routes, 'pushNamed').mockResolvedValue(undefined);
    try {
      await act(() => new OrderActions('list').continuePay(order({ status: '0', payType: '2' })));
      expect(host.calls.map((c) => c.method)).toEqual(['pay']);
      if (expected === 'nothing') expect(push).not.toHaveBeenCalled();
      else
        expect(push).toHaveBeenCalledWith('pagePayResultView', {
          arguments: { model: '0', id: '7', success: expected, source: 'list' },
        });
      expect(getToastSnapshot()).toBeNull();
      expect(screen.queryByText('支付失败')).toBeNull();
    } finally {
      // Runs even when an expectation throws, so this row's host does not answer for the next one.
      host.remove();
    }
  });
});
