/*
 * Drives the points page through a rendered navigator and checks how its two loads, the summary
 * card and the paged history, arrive, fail and are asked again. A fresh fake backend and a stored
 * token are set up before each test, openPage pushes the route, and months() turns the rendered
 * history into plain data to compare. Where the order of replies matters, an Api method is
 * replaced by held requests that the test settles itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PointRecordModel } from '@/module_order/model/point_record_model';
import { Api } from '@/net/api';
import { RouteNames } from '@/route/route_names';
import { connectFakeBackend, type FakeBackendSession } from '@/testing/fake_backend_session';
import { heldRequests } from '@/testing/held_requests';
import { renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';

let backend: FakeBackendSession;

/**
 * Sections come back in page order, so order is part of what is compared. While no month is
 * rendered getAllByTestId throws, which keeps a surrounding waitFor polling.
 */
const months = () =>
  screen.getAllByTestId('point-month').map((section) => ({
    month: section.firstElementChild?.textContent,
    rows: within(section).queryAllByTestId('point-record').length,
  }));

async function openPage(): Promise<void> {
  const routes = renderNavigator();
  await act(async () => {
    void routes.pushNamed(RouteNames.integral);
  });
}

beforeAll(async () => {
  await SpUtil.getInstance();
  await import('./integral_view');
});

beforeEach(() => {
  backend = connectFakeBackend();
  localStorage.clear();
  localStorage.setItem('mvt.token', 'token-customer-1001');
  // Undoes the previous test's Api and offsetParent spies. It has to run before console.log is
  // silenced below, or it would undo that too.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the points page', () => {
  it('pages through the history until an empty page, one header per month', async () => {
    // A shown pull-up footer counts as scrolled into view, as at the bottom of a short list.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      // The answer depends on the element asked, so the getter needs its own "this": null inside a
      // [hidden] ancestor, the body otherwise.
      return this.closest('[hidden]') ? null : document.body;
    });
    await openPage();
    await waitFor(() => expect(screen.getByText('没有更多数据了')).toBeInTheDocument());
    // The seeded October runs over the first page's end into the second.
    expect(months()).toEqual([
      { month: '2026-12', rows: 7 },
      { month: '2026-11', rows: 9 },
      { month: '2026-10', rows: 6 },
      { month: '2026-09', rows: 3 },
    ]);
    // The 25 seeded records at 20 a page give 7 + 9 + 4, then 2 + 3 with October continued, then
    // an empty third page that stops the paging.
    const pages = (await backend.requestsTo('/situation/wellPointRecord/app/list')).map((r) => r.query);
    expect(pages).toEqual([1, 2, 3].map((n) => ({ pageNo: String(n), pageSize: '20' })));
    expect(screen.getByTestId('integral-surplus')).toHaveTextContent('1560');
    expect(screen.getByTestId('integral-to-expire')).toHaveTextContent('120');
    // getInitialData starts the summary before the list, so getData(1) finds it already loading
    // and does not ask a second time.
    expect(await backend.requestsTo('/situation/wellPoint/user')).toHaveLength(1);
  });

  it('a summary that comes after the list redraws it without repeating a record', async () => {
    const summary = heldRequests<unknown>();
    vi.spyOn(Api.getInstance(), 'getPointSummary').mockImplementation(summary.method);
    vi.spyOn(Api.getInstance(), 'getPointRecord').mockResolvedValue([
      PointRecordModel.fromJson({ month: '2024-05', pointRecords: [{ id: 'a' }, { id: 'b' }] }),
    ]);
    await openPage();
    await waitFor(() => expect(months()).toEqual([{ month: '2024-05', rows: 2 }]));
    // A short page does not end the history: pull-up is still offered.
    expect(screen.getByText('加载中…')).toBeInTheDocument();
    await act(() => summary.calls[0]!.answer({ surplus: 30, toExpire: 5 }));
    expect(screen.getByTestId('integral-surplus')).toHaveTextContent('30');
    // Months are merged anew from the same list on each build. A merge that added records to the
    // list's own models could show more than 2 rows after this redraw.
    expect(months()).toEqual([{ month: '2024-05', rows: 2 }]);
  });

  // Columns are the title, how the held summary settles, the two figures and the toast. An answer
  // of any shape counts as arrived, so missing figures read "0"; a failure leaves no summary, so
  // both stay "--".
  it.each([
    ['a reply without "toExpire"', { answer: { surplus: 88 } }, ['88', '0'], null],
    ['a reply that is no map', { answer: [1, 2] }, ['0', '0'], null],
    ['a failed request', { fail: '服务繁忙' }, ['--', '--'], '服务繁忙'],
  ])('the summary after %s', async (_, outcome, [surplus, toExpire], toast) => {
    const summary = heldRequests<unknown>();
    vi.spyOn(Api.getInstance(), 'getPointSummary').mockImplementation(summary.method);
    await openPage();
    expect(screen.getByTestId('integral-surplus')).toHaveTextContent('--');
    const call = summary.calls[0]!;
    await act(() => ('fail' in outcome ? call.fail(outcome.fail) : call.answer(outcome.answer)));
    expect(screen.getByTestId('integral-surplus')).toHaveTextContent(surplus!);
    expect(screen.getByTestId('integral-to-expire')).toHaveTextContent(toExpire!);
    expect(screen.queryByTestId('toast')?.textContent?.trim() ?? null).toBe(toast);
  });

  it('a failed summary is asked again with the history', async () => {
    await backend.failNext('GET', '/situation/wellPoint/user', 500, '积分服务维护中');
    await backend.failNext('GET', '/situation/wellPointRecord/app/list', 500, '积分明细维护中');
    await openPage();
    await screen.findByText('积分明细维护中');
    expect(screen.getByTestId('integral-surplus')).toHaveTextContent('--');

    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await waitFor(() => expect(screen.getByTestId('integral-surplus')).toHaveTextContent('1560'));
    await waitFor(() => expect(months()).not.toEqual([]));
    // One request failed at opening and one came from "刷新": page 1 asks again because there is no
    // summary and the failure cleared summaryLoading.
    expect(await backend.requestsTo('/situation/wellPoint/user')).toHaveLength(2);
  });

  it('an empty history shows the empty placeholder in the panel, under the card and heading', async () => {
    vi.spyOn(Api.getInstance(), 'getPointRecord').mockResolvedValue([]);
    await openPage();
    await waitFor(() => expect(screen.getByText('暂无内容')).toBeVisible());
    expect(screen.getByText('暂无内容').closest('.integral-records')).not.toBeNull();
    expect(screen.getByText('积分明细')).toBeVisible();
    await waitFor(() => expect(screen.getByTestId('integral-surplus')).toHaveTextContent('1560'));
  });

  it('a failed history shows the server message with a retry and no toast; the card stays', async () => {
    await backend.failNext('GET', '/situation/wellPointRecord/app/list', 500, '积分服务维护中');
    await openPage();
    await waitFor(() => expect(screen.getByText('积分服务维护中')).toBeInTheDocument());
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.getByText('积分明细')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('integral-surplus')).toHaveTextContent('1560'));

    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    // One page of 20 ends inside October (7 + 9 + 4). September starts on the second page, which
    // is not pulled up here.
    await waitFor(() => expect(months().map((m) => m.month)).toEqual(['2026-12', '2026-11', '2026-10']));
  });
});
