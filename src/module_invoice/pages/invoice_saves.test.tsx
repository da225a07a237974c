/*
 * Checks that the header form and the invoicing page send one request per save, and that a late
 * answer doesn't close the wrong page. Each test gets a fresh navigator, and spies on the Api
 * methods let it decide when a request is answered. Date.now is replaced by a counter that
 * tapTwice moves forward, which controls the tap debounce without real waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Api } from '@/net/api';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { SpUtil } from '@/util/sp_util';
import { renderNavigator } from '@/widget/test_navigator';

let routes: RouteService;
/**
 * Shared by all tests and only ever increased. Resetting it per test would turn the clock back for
 * any tap time kept from an earlier one.
 */
let now = 1_000_000;

beforeAll(async () => {
  await SpUtil.getInstance();
  await import('./invoice_header_edit_view');
  await import('./invoicing_view');
});

beforeEach(() => {
  // Has to come first: run after the spies below, it would undo them as well as those of the
  // previous test.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  routes = renderNavigator();
});

/** A request that waits until the test lets it answer. */
function held() {
  // The "!" holds because a Promise runs its executor at once, so the function is assigned before
  // held returns.
  let answer!: () => void;
  const reply = new Promise<unknown>((resolve) => {
    // Null is enough as an answer, since the header save ignores the value and only waits for
    // success.
    answer = () => resolve(null);
  });
  return { reply, answer };
}

async function open(name: string, args?: unknown): Promise<HTMLElement> {
  await act(async () => {
    // Not awaited, because pushNamed resolves with the result of the opened page; waiting for it
    // would block until that page closes.
    void routes.pushNamed(name, { arguments: args });
  });
  await waitFor(() => expect(document.querySelector(`[data-route="${name}"]`)).not.toBeNull());
  return document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
}

/** Two taps on a button, the second past the tap debounce while the first one's request runs. */
function tapTwice(name: string): void {
  fireEvent.click(screen.getByRole('button', { name }));
  // Moves past the debounce so that only the in-flight guard can stop the second tap. Without this
  // step the debounce would swallow it, and the test would pass with no guard at all.
  now += 1500;
  fireEvent.click(screen.getByRole('button', { name }));
}

describe('saving pages', () => {
  it('a header save sends one request however often "保存" is tapped while it runs', async () => {
    const request = held();
    const add = vi.spyOn(Api.getInstance(), 'addInvoiceHeader').mockReturnValue(request.reply);
    await open(RouteNames.invoiceHeaderEdit);
    fireEvent.change(screen.getByPlaceholderText('请输入抬头名称'), { target: { value: '林小满' } });
    tapTwice('保存');
    expect(add).toHaveBeenCalledTimes(1);
    // A new personal header sends neither an id nor a tax number.
    expect(add).toHaveBeenCalledWith({ riseType: '1', rise: '林小满' });
    await act(async () => request.answer());
    // The page closes itself only after the answer, leaving just the base page.
    await waitFor(() => expect(routes.navigator.entries.map((e) => e.name)).toEqual(['pageBase']));
  });

  it('a header save that ends after its page was left pops nothing', async () => {
    const request = held();
    vi.spyOn(Api.getInstance(), 'addInvoiceHeader').mockReturnValue(request.reply);
    // The list is opened underneath on purpose: it is the page that an unconditional pop would
    // wrongly remove.
    await open(RouteNames.invoiceHeaderList);
    await open(RouteNames.invoiceHeaderEdit);
    fireEvent.change(screen.getByPlaceholderText('请输入抬头名称'), { target: { value: '林小满' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // Leaves the form while its request is still waiting, so the answer below reaches a page that
    // is gone.
    await act(async () => {
      await routes.maybePop();
    });
    await act(async () => request.answer());
    expect(routes.navigator.entries.map((e) => e.name)).toEqual(['pageBase', RouteNames.invoiceHeaderList]);
  });

  it('invoicing sends one request however often "申请开票" is tapped', async () => {
    const request = held();
    const invoicing = vi.spyOn(Api.getInstance(), 'invoicing').mockReturnValue(request.reply);
    const orders = [{ model: '0', orderId: '8009', amount: 1250 }];
    const page = await open(RouteNames.invoicing, { total: 1250, orders });
    // The total is passed in fen: 1250 shows as 12.5 yuan.
    expect(page.textContent).toContain('12.5元');
    // Installed only now because open itself uses pushNamed. The mocked result below stands for
    // the header list returning the picked header.
    const chosen = vi.spyOn(routes, 'pushNamed');
    const { InvoiceHeaderModel } = await import('@/module_invoice/model/invoice_header_model');
    const header = InvoiceHeaderModel.fromJson({ id: '6301', riseType: '1', rise: '林小满' });
    chosen.mockResolvedValueOnce(header);
    await act(async () => {
      fireEvent.click(screen.getByText('发票类型'));
    });
    await waitFor(() => expect(page.textContent).toContain('林小满'));
    tapTwice('申请开票');
    expect(invoicing).toHaveBeenCalledExactlyOnceWith({ riseId: '6301', orders, accept: '' });
    await act(async () => request.answer());
    await waitFor(() => expect(routes.navigator.entries.map((e) => e.name)).toEqual(['pageBase']));
  });

  // A header is picked in both cases, so what stops the request is the lack of orders, as the
  // toast text confirms.
  it.each([
    ['without arguments', undefined],
    ['with an empty order list', { total: 0, orders: [] }],
  ])('invoicing opened %s sends nothing', async (_, args) => {
    const invoicing = vi.spyOn(Api.getInstance(), 'invoicing');
    await open(RouteNames.invoicing, args);
    const { InvoiceHeaderModel } = await import('@/module_invoice/model/invoice_header_model');
    vi.spyOn(routes, 'pushNamed').mockResolvedValueOnce(
      InvoiceHeaderModel.fromJson({ id: '6301', riseType: '1' }),
    );
    await act(async () => {
      fireEvent.click(screen.getByText('发票类型'));
    });
    await waitFor(() => expect(screen.getByText('选择发票')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '申请开票' }));
    expect(invoicing).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast').textContent).toBe('请选择需要开票订单');
  });
});
