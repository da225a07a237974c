/*
 * Exercises the list of orders to invoice against a fake backend and a rendered navigator. The
 * range tests push the real date filter page and pop it with a prepared result, then compare the
 * chip text with the query sent. The selection tests load rows first, since sums, select-all and
 * the invoicing arguments are all derived from the loaded rows.
 */
import { act } from '@testing-library/react';
import { connectFakeBackend, type FakeBackendSession } from '@/net/test_backend_session';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { SpUtil } from '@/util/sp_util';
import { getToastSnapshot } from '@/util/toast_util';
import { renderNavigator } from '@/widget/test_navigator';
import { InvoiceToBeIssuedListViewModel } from './invoice_to_be_issued_list_view_model';

let session: FakeBackendSession;
let routes: RouteService;

beforeAll(async () => {
  await SpUtil.getInstance();
  // The filter page's code loads on its first push; a cold transform must not eat the first wait.
  await import('@/widget/page_date_filter_view');
});

// Storage is cleared before the token and user id are written, and each test gets its own session
// and navigator.
beforeEach(() => {
  session = connectFakeBackend();
  localStorage.clear();
  localStorage.setItem('mvt.token', 'token-customer-1001');
  localStorage.setItem('mvt.userId', '1001');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  routes = renderNavigator();
});

/** Answers the date filter page's pop with `result` once it is pushed. */
async function chooseDates(choose: () => Promise<void>, result: unknown): Promise<void> {
  let done!: Promise<void>;
  await act(async () => {
    // Not awaited here: `choose` settles only after the page is popped, so waiting at this point
    // would never end.
    done = choose();
  });
  // The pop must wait until the filter page is on top, or it would hit another route.
  await vi.waitFor(() => expect(routes.navigator.top?.name).toBe(RouteNames.chooseDate));
  await act(async () => {
    routes.pop(result);
    await done;
  });
}

describe('orders to invoice', () => {
  // The last column says whether the days are sent. With one day only the range counts as unset,
  // yet the list still reloads once, without either key.
  it.each([
    ['a whole range', { startTime: '2024-03-01', endTime: '2024-03-31' }, '03-01 ~ 03-31', true],
    ['the reset', { startTime: null, endTime: null }, '全部日期', false],
    ['one day only', { startTime: '2024-03-01', endTime: null }, '全部日期', false],
  ])('filters by %s', async (_, result, chip, sent) => {
    const vm = new InvoiceToBeIssuedListViewModel();
    await chooseDates(() => vm.chooseDate(), result);
    expect(vm.rangeStr).toBe(chip);
    await vi.waitFor(async () =>
      expect(await session.requestsTo('/system/sysUserInvoice/order')).toHaveLength(1),
    );
    const [request] = await session.requestsTo('/system/sysUserInvoice/order');
    expect(request!.query.startTime).toBe(sent ? '2024-03-01 00:00:00' : undefined);
    expect(request!.query.endTime).toBe(sent ? '2024-03-31 23:59:59' : undefined);
  });

  it('keeps its range and sends nothing when the filter page is left by back', async () => {
    const vm = new InvoiceToBeIssuedListViewModel();
    // An undefined result stands for back: `choose` answers false, so no reload starts.
    await chooseDates(() => vm.chooseDate(), undefined);
    expect(vm.rangeStr).toBe('全部日期');
    expect(await session.requestsTo('/system/sysUserInvoice/order')).toHaveLength(0);
  });

  it('sums the selection in fen, and "全选" selects all unless all are selected', async () => {
    const vm = new InvoiceToBeIssuedListViewModel();
    await vm.refresh();
    // With more than two rows, checking two leaves a partial selection, which the first "全选" below
    // must complete instead of clearing.
    expect(vm.list.length).toBeGreaterThan(2);
    const [a, b] = vm.list;
    vm.toggleChecked(a!);
    vm.toggleChecked(b!);
    expect(vm.amount).toBe((a!.amount ?? 0) + (b!.amount ?? 0));
    expect(vm.allChecked).toBe(false);
    vm.toggleAllChecked();
    expect(vm.list.every((row) => row.checked)).toBe(true);
    vm.toggleAllChecked();
    expect(vm.list.some((row) => row.checked)).toBe(false);
    // The selection lives on the row objects, and after a refresh no row is checked any more.
    vm.toggleChecked(a!);
    await vm.refresh();
    expect(vm.list.some((row) => row.checked)).toBe(false);
  });

  it('"去开票" asks for a selection, then opens invoicing with the selected orders in list order', async () => {
    const vm = new InvoiceToBeIssuedListViewModel();
    await vm.refresh();
    act(() => vm.invoicing());
    expect(getToastSnapshot()?.text).toBe('请选择需要开票订单');
    // One entry means that nothing was pushed on top of the start page.
    expect(routes.navigator.entries).toHaveLength(1);
    const [first, , third] = vm.list;
    // Checked in reverse on purpose: the expected orders are still first, then third, because the
    // selection is a filter over the list.
    vm.toggleChecked(third!);
    vm.toggleChecked(first!);
    // Stubbed so that the call can be inspected without opening the invoicing page.
    const push = vi.spyOn(routes, 'pushNamed').mockResolvedValue(undefined);
    vm.invoicing();
    expect(push).toHaveBeenCalledWith(RouteNames.invoicing, {
      arguments: {
        total: (first!.amount ?? 0) + (third!.amount ?? 0),
        orders: [first, third].map((o) => ({ model: o!.model, orderId: o!.orderId, amount: o!.amount })),
      },
    });
  });
});
