/*
 * Tests the balance records page and the function that merges its groups by month. One fixture
 * with repeated, missing and empty months serves both the direct test of the merge and the
 * rendered page, so the same grouping is checked as data and as drawn. The page tests replace the
 * list request where they need fixed records, and that has to happen before the page opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MineBalanceRecordModel } from '@/module_mine/model/mine_balance_record_model';
import { Api } from '@/net/api';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { connectFakeBackend } from '@/testing/fake_backend_session';
import { renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';
import { mergeList } from './my_balance_detail_view';

/**
 * Amounts are in fen, so the current balance of 5000 is drawn as 50. Status '0' marks an addition
 * and '1' a deduction. The id goes into the visible text so that rows can be told apart.
 */
const record = (id: string, counts: number, status = '0') => ({
  id,
  counts,
  current: 5000,
  status,
  resourceTypeText: `记录${id}`,
  createTime: '2026-12-01 10:00:00',
});

// Two groups of one month apart from each other, two without a month, one without records.
const FIXTURE = [
  { month: '2026年12月', balanceRecords: [record('a', 100), record('b', 200, '1')] },
  { month: '2026年11月', balanceRecords: [record('c', 300)] },
  { month: '2026年12月', balanceRecords: [record('d', 400)] },
  { balanceRecords: [record('e', 500)] },
  { month: '2026年10月' },
  { balanceRecords: [record('f', 600)] },
].map(MineBalanceRecordModel.fromJson);

let routes: RouteService;

/**
 * Relies on the markup: the header is the first child of a section, and the title is the first
 * child of a row's first child. The rows use queryAll so that a month without records gives an
 * empty list and does not throw.
 */
const sections = () =>
  screen.getAllByTestId('balance-month').map((section) => ({
    month: section.firstElementChild?.textContent,
    rows: within(section)
      .queryAllByTestId('balance-record')
      .map((row) => row.firstElementChild?.firstElementChild?.textContent),
  }));

/**
 * The third group's record d joins a and b in the first section. The two groups without a month
 * share one section with an empty title, and the month without records keeps its header.
 */
const EXPECTED = [
  { month: '2026年12月', rows: ['记录a', '记录b', '记录d'] },
  { month: '2026年11月', rows: ['记录c'] },
  { month: '', rows: ['记录e', '记录f'] },
  { month: '2026年10月', rows: [] },
];

async function openPage(args: unknown): Promise<void> {
  routes = renderNavigator();
  await act(async () => {
    void routes.pushNamed(RouteNames.myBalanceDetail, { arguments: args });
  });
}

beforeAll(async () => {
  await SpUtil.getInstance();
  await import('./my_balance_detail_view');
});

beforeEach(() => {
  connectFakeBackend();
  localStorage.clear();
  localStorage.setItem('mvt.token', 'token-customer-1001');
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('mergeList', () => {
  it('merges by month in order of first appearance and leaves the loaded groups alone', () => {
    const before = FIXTURE.map((g) => g.balanceRecords?.length);
    const merged = mergeList(FIXTURE);
    // A second run on the same input exposes a merge that writes into its source: pushing d into
    // the first group would raise its length from 2 to 3.
    mergeList(FIXTURE);
    expect(merged.map((s) => [s.month, s.records.map((r) => r.id)])).toEqual([
      ['2026年12月', ['a', 'b', 'd']],
      ['2026年11月', ['c']],
      ['', ['e', 'f']],
      ['2026年10月', []],
    ]);
    expect(FIXTURE.map((g) => g.balanceRecords?.length)).toEqual(before);
  });
});

describe('the balance records page', () => {
  it('shows the merged months under their headers', async () => {
    const list = vi.spyOn(Api.getInstance(), 'casUserBalanceRecordAppList').mockResolvedValue(FIXTURE);
    await openPage({ ye: '126.5' });
    await waitFor(() => expect(sections()).toEqual(EXPECTED));
    expect(screen.getByTestId('balance-amount')).toHaveTextContent('¥126.5');

    // The page passes no signal or filter, just the first page with 20 entries.
    expect(list).toHaveBeenCalledWith({ pageNo: 1, pageSize: 20 });
  });

  // An amount of 100 reads "+1" when added and a plain "1" when deducted, where the colour alone
  // marks the deduction.
  it.each([
    ['an addition', '0', '+1', 'rgb(0, 197, 134)'],
    ['a deduction', '1', '1', 'rgb(255, 0, 0)'],
  ])('shows %s with its sign and colour', async (_, status, text, color) => {
    vi.spyOn(Api.getInstance(), 'casUserBalanceRecordAppList').mockResolvedValue(
      [{ month: 'm', balanceRecords: [record('x', 100, status)] }].map(MineBalanceRecordModel.fromJson),
    );
    await openPage({ ye: '1' });
    const counts = await screen.findByTestId('balance-counts');
    expect(counts.textContent).toBe(text);
    expect(counts).toHaveStyle({ color });
    expect(screen.getByText('余额：50')).toBeInTheDocument();
  });

  it('asks only for the first page, whatever its length', async () => {
    // Twenty groups fill the requested page size exactly, the case in which a paging list would
    // expect more. Neither the loading text nor the end text may appear.
    const full = Array.from({ length: 20 }, (_, i) => ({
      month: `m${i}`,
      balanceRecords: [record(`${i}`, i)],
    }));
    vi.spyOn(Api.getInstance(), 'casUserBalanceRecordAppList').mockResolvedValue(
      full.map(MineBalanceRecordModel.fromJson),
    );
    await openPage({ ye: '' });
    await waitFor(() => expect(screen.getAllByTestId('balance-month')).toHaveLength(20));
    expect(screen.queryByText('加载中…')).toBeNull();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  it('"充值" goes back to the recharge page', async () => {
    await openPage({ ye: '1' });
    fireEvent.click(screen.getByText('充值'));
    // The navigator starts at pageBase, so finding it on top again means the records page was
    // popped and no further page was pushed.
    await waitFor(() => expect(routes.navigator.entries.at(-1)?.name).toBe('pageBase'));
  });
});
