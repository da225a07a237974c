/*
 * Runs the refund view model against a fake backend session and checks the request bodies that
 * arrive there, not just the model's own fields. `openRefund` brings a model to its settled start:
 * lines loaded, a first price received and reasons present. Tests then change counts, reasons or
 * pictures and, where they submit, go through the confirm dialog. Since opening already sends one
 * price query, query counts in these tests start at one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Events } from '@/event/event_util';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import { Api } from '@/net/api';
import { connectFakeBackend, type FakeBackendSession } from '@/testing/fake_backend_session';
import { renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';
import * as toastUtil from '@/util/toast_util';
import { OrderRefundApplyViewModel } from './order_refund_apply_view_model';

/**
 * Replaced before each test, so the recorded requests belong to the running test alone.
 */
let session: FakeBackendSession;
let toast: ReturnType<typeof vi.spyOn>;

async function openRefund(id: string, model: string): Promise<OrderRefundApplyViewModel> {
  renderNavigator();
  const vm = new OrderRefundApplyViewModel();
  vm.arguments = { id, model };
  vm.mContext = null;
  vm.onPostFrame();
  // A price arrives only after the order detail has filled the lines, so waiting for it covers
  // both requests; the reasons load on their own and need a separate wait.
  await waitFor(() => expect(vm.refundPrice).toBeDefined());
  await waitFor(() => expect(vm.reasons.length).toBeGreaterThan(0));
  return vm;
}

const bodiesTo = async (path: string) => (await session.requestsTo(path)).map((r) => r.body);
const counts = (vm: OrderRefundApplyViewModel) => vm.refundDetails.map((d) => d.refundCounts);

/**
 * Works only when the application passes its checks, because a refused one opens no dialog and the
 * search for the button would fail.
 */
async function applyAndConfirm(vm: OrderRefundApplyViewModel): Promise<void> {
  act(() => vm.refundApply());
  fireEvent.click(await screen.findByText('确定'));
}

beforeAll(async () => {
  await SpUtil.getInstance();
});

beforeEach(() => {
  session = connectFakeBackend();
  localStorage.clear();
  // Must follow the clear above, which would otherwise wipe the stored token.
  localStorage.setItem('mvt.token', 'token-customer-1001');
  // Restoring comes before the new spies; the other way round it would remove them again.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // No replacement is given, so the real toast still runs and the spy just records its calls.
  toast = vi.spyOn(toastUtil, 'showToast');
});

describe('the refund application', () => {
  it('offers the lines with units left, all chosen, and prices them at once under "refundDetails"', async () => {
    const vm = await openRefund('9114', '0');
    expect(vm.goodsList.map((line) => line.id)).toEqual(['911401', '911403']);
    expect(counts(vm)).toEqual([2, 1]);
    expect(await bodiesTo('/order/refund/query/0')).toEqual([
      {
        orderMainId: '9114',
        refundDetails: [
          { orderGoodId: '911401', refundCounts: 2 },
          { orderGoodId: '911403', refundCounts: 1 },
        ],
      },
    ]);
  });

  // Columns are the reported count, the count kept and the total of price queries. The line allows
  // 2: a report of 99 is held to 2, which equals the present count, so the opening query stays the
  // only one. 1.6 is cut to 1 and -4 is raised to 0; both are changes and cost a second query.
  it.each([
    ['above the refundable count', 99, 2, 1],
    ['below zero', -4, 0, 2],
    ['a fraction', 1.6, 1, 2],
    ['not a number', Number.NaN, 0, 2],
  ])(
    'holds a stepper report %s to 0..refundable and prices only a change',
    async (_, reported, kept, queries) => {
      const vm = await openRefund('9114', '0');
      act(() => vm.updateInputRefundNum(0, reported));
      expect(counts(vm)[0]).toBe(kept);
      await waitFor(async () => expect(await bodiesTo('/order/refund/query/0')).toHaveLength(queries));
      const last = (await bodiesTo('/order/refund/query/0')).at(-1) as {
        refundDetails: { refundCounts: number }[];
      };
      expect(last.refundDetails[0]?.refundCounts).toBe(kept);
    },
  );

  it('a failed price query puts the counts back to the priced ones and says why', async () => {
    const vm = await openRefund('9114', '0');
    const priced = vm.refundPrice;
    // Armed before the count changes, so the failure hits the query of that change and not the
    // opening one.
    await session.failNext('POST', '/order/refund/query/0', 500, '退款金额计算失败');
    act(() => vm.updateInputRefundNum(0, 1));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast.mock.calls[0]![0]).toMatchObject({ message: expect.stringContaining('退款金额计算失败') });
    // The count went from 2 to 1 when the stepper reported; the failed query brings it back to 2,
    // the count the kept price belongs to.
    expect(counts(vm)).toEqual([2, 1]);
    // Compares identity: the very price object from before the failure must still be in place.
    expect(vm.refundPrice).toBe(priced);
  });

  // Columns are the index of the reason finally chosen, the typed text, the expected refusal and
  // the `other` value sent. The last row shows that text typed under the last reason is dropped
  // once another reason is chosen.
  it.each([
    ['the last reason with blanks only', 4, '   ', '请输入其他原因', undefined],
    ['the last reason with a text', 4, '包装破损', undefined, '包装破损'],
    ['another reason after typing under the last', 0, '包装破损', undefined, ''],
  ])('applies with %s', async (_, reasonIndex, text, refusal, other) => {
    const vm = await openRefund('9114', '0');
    act(() => vm.toggleReason(vm.reasons.at(-1)!));
    vm.otherController.text = text;
    // With index 4 this picks the reason that is already selected, which changes nothing; with
    // index 0 it moves the selection away while the typed text stays in the controller.
    act(() => vm.toggleReason(vm.reasons[reasonIndex]!));
    if (refusal) {
      act(() => vm.refundApply());
      expect(toast).toHaveBeenLastCalledWith(refusal);
      expect(screen.queryByText('是否申请退款')).toBeNull();
      return;
    }
    await applyAndConfirm(vm);
    await waitFor(async () => expect(await bodiesTo('/order/refund/apply/0')).toHaveLength(1));
    expect((await bodiesTo('/order/refund/apply/0'))[0]).toMatchObject({
      orderMainId: '9114',
      other,
      reason: vm.reasons[reasonIndex]?.label,
    });
  });

  it.each([
    [
      'every count at 0, a reason chosen',
      (vm: OrderRefundApplyViewModel) => {
        // Both lines of this order must reach 0, since one line with a count above 0 is enough to
        // pass the goods check.
        vm.updateInputRefundNum(0, 0);
        vm.updateInputRefundNum(1, 0);
        vm.toggleReason(vm.reasons[0]!);
      },
      '请选择需要退款的商品',
    ],
    ['no reason', () => {}, '请选择退款原因'],
  ])('refuses with %s', async (_, prepare, message) => {
    const vm = await openRefund('9114', '0');
    act(() => prepare(vm));
    act(() => vm.refundApply());
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(screen.queryByText('是否申请退款')).toBeNull();
  });

  it('sends a service order under "refundService", once however often it is tapped, then broadcasts', async () => {
    const broadcast = vi.spyOn(Events, 'refreshOrder');
    const vm = await openRefund('9203', '1');
    expect((await bodiesTo('/order/refund/query/1'))[0]).toEqual({
      orderMainId: '9203',
      refundService: [{ orderGoodId: '920301', refundCounts: 1 }],
    });
    act(() => vm.toggleReason(vm.reasons[1]!));
    // Both taps come before any confirmation, so nothing is being sent yet and two dialogs open.
    // The guard against a double request therefore has to act when the dialogs are confirmed.
    act(() => {
      vm.refundApply();
      vm.refundApply();
    });
    await waitFor(() => expect(screen.getAllByText('确定')).toHaveLength(2));
    for (const button of screen.getAllByText('确定')) fireEvent.click(button);
    await waitFor(() => expect(broadcast).toHaveBeenCalledTimes(1));
    // Comparing the whole list of bodies also proves that the second confirmation sent nothing.
    expect(await bodiesTo('/order/refund/apply/1')).toEqual([
      {
        orderMainId: '9203',
        other: '',
        reason: '少送/漏送',
        refundService: [{ orderGoodId: '920301', refundCounts: 1 }],
      },
    ]);
    expect(toast).toHaveBeenCalledWith('退款申请已提交');
  });

  it('uploads one picture per tap, ignores taps during an upload, keeps at most three and sends them joined', async () => {
    const vm = await openRefund('9114', '0');
    let n = 0;
    const choose = vi
      .spyOn(MethodChannelUtil.getInstance(), 'chooseImage')
      .mockImplementation(async () => ({ paths: [`blob:picture-${++n}`] }));
    // `slice(5)` cuts the leading `blob:`, so `blob:picture-2` yields an address ending in
    // `picture-2.png`.
    const upload = vi
      .spyOn(Api.getInstance(), 'uploadFile')
      .mockImplementation(async (path) => `https://files.example/${path.slice(5)}.png`);
    // The second call starts while the first still waits for the host, so it returns at once and
    // one picture is chosen.
    await act(async () => {
      await Promise.all([vm.chooseImage(), vm.chooseImage()]);
    });
    expect(choose).toHaveBeenCalledTimes(1);
    // One picture is present already; the first two rounds add the second and third, and the last
    // round meets the limit before the host is asked.
    for (let i = 0; i < 3; i++) await act(() => vm.chooseImage());
    expect(upload).toHaveBeenCalledTimes(3);
    expect(vm.images).toEqual([1, 2, 3].map((i) => `https://files.example/picture-${i}.png`));
    // Removing the first picture leaves the second and third, and their order carries over into
    // the comma-joined `img`.
    act(() => vm.removePic(0));
    act(() => vm.toggleReason(vm.reasons[0]!));
    await applyAndConfirm(vm);
    await waitFor(async () => expect(await bodiesTo('/order/refund/apply/0')).toHaveLength(1));
    expect((await bodiesTo('/order/refund/apply/0'))[0]).toMatchObject({
      img: 'https://files.example/picture-2.png,https://files.example/picture-3.png',
    });
  });
});
