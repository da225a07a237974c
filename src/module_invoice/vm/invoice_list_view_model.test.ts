/*
 * Drives the status filter through a mocked wheel and watches what the view model requests and
 * keeps. One test counts requests at the fake backend across a series of choices; the other holds
 * back a reply to check that late data can't overwrite newer data.
 */
import { InvoiceInfoModel } from '@/module_invoice/model/invoice_info_model';
import { Api } from '@/net/api';
import { connectFakeBackend, type FakeBackendSession } from '@/net/test_backend_session';
import { SpUtil } from '@/util/sp_util';
import { showSingleChooseDialog } from '@/widget/single_choose_dialog';
import { InvoiceListViewModel } from './invoice_list_view_model';

// The dialog is replaced by a bare mock, so a test must queue an answer with `wheelConfirms`
// before each `chooseStatus` call.
vi.mock('@/widget/single_choose_dialog', () => ({ showSingleChooseDialog: vi.fn() }));

let session: FakeBackendSession;

beforeAll(async () => {
  await SpUtil.getInstance();
});

beforeEach(() => {
  session = connectFakeBackend();
  // Clearing comes first, otherwise it would remove the token set next.
  localStorage.clear();
  localStorage.setItem('mvt.token', 'token-customer-1001');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** The wheel as a customer turns it: starts where it starts, then confirms `index`. */
function wheelConfirms(index: number): { startedAt: () => number | undefined } {
  let start: number | undefined;
  // Valid for one opening only; the start index is recorded before the choice is confirmed, and
  // read later through `startedAt`.
  vi.mocked(showSingleChooseDialog).mockImplementationOnce(async (items, onChoose, options) => {
    expect(items).toEqual(['全部', '开票中', '已开票']);
    start = options?.initialIndex;
    onChoose(index, items[index]);
  });
  return { startedAt: () => start };
}

describe('the invoice list status filter', () => {
  it('starts the wheel at the current status and reloads only on a change', async () => {
    const vm = new InvoiceListViewModel();
    // Each step holds the confirmed index, the expected start and the expected chip. Steps one and
    // three confirm the current status, so five openings cause three reloads.
    const steps: [number, number, string][] = [
      [0, 0, '开票状态'],
      [2, 0, '已开票'],
      [2, 2, '已开票'],
      [1, 2, '开票中'],
      [0, 1, '开票状态'],
    ];
    for (const [index, start, chip] of steps) {
      const wheel = wheelConfirms(index);
      await vm.chooseStatus();
      expect(wheel.startedAt()).toBe(start);
      expect(vm.statusStr).toBe(chip);
    }
    // The reload isn't awaited by `chooseStatus`, hence the polling. The statuses are sorted so
    // that the order of arrival doesn't matter; the empty string is the request without a status.
    await vi.waitFor(async () => {
      const sent = (await session.requestsTo('/system/sysUserInvoice/list')).map((r) => r.query.status ?? '');
      expect(sent.sort()).toEqual(['', '2', '3']);
    });
  });

  it("drops an earlier filter's reply that arrives after a newer one", async () => {
    const vm = new InvoiceListViewModel();
    const invoice = (status: string) => InvoiceInfoModel.fromJson({ id: status, status });
    let releaseOlder!: () => void;
    const older = new Promise<InvoiceInfoModel[]>((resolve) => {
      releaseOlder = () => resolve([invoice('3')]);
    });
    // The first load, for status "3", stays pending until `releaseOlder` is called; the second,
    // for "2", resolves at once.
    vi.spyOn(Api.getInstance(), 'getInvoiceList')
      .mockReturnValueOnce(older)
      .mockResolvedValueOnce([invoice('2')]);
    wheelConfirms(2);
    await vm.chooseStatus();
    wheelConfirms(1);
    await vm.chooseStatus();
    await vi.waitFor(() => expect(vm.list.map((i) => i.status)).toEqual(['2']));
    releaseOlder();
    // Lets the late reply's continuations run before the list is checked again.
    await older;
    await Promise.resolve();
    expect(vm.list.map((i) => i.status)).toEqual(['2']);
  });
});
