/*
 * Drives the favourites page through the real navigator and the DOM, with a fake backend session
 * answering and recording its requests. Each test starts from a new session, cleared storage and a
 * stored token, then opens the page by its route. Checks look at both sides: the rows on screen
 * and the requests the backend received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { eventRefreshCollect, sendEvent } from '@/event/event_util';
import { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { Api } from '@/net/api';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { connectFakeBackend, type FakeBackendSession } from '@/testing/fake_backend_session';
import { renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';
import { hideToast } from '@/util/toast_util';

let session: FakeBackendSession;
let routes: RouteService;

const rows = () => screen.queryAllByTestId('collect-row');
const names = () => rows().map((row) => row.querySelector('.collect-info > span')?.textContent);
const searchField = () => screen.getByLabelText('搜索内容');
/**
 * Gives the name parameter of each search request in order, so comparing the whole list also
 * proves how many loads took place.
 */
const searches = async () =>
  (await session.requestsTo('/product/pmsProduct/search/review')).map((r) => r.query.name);

async function openPage(): Promise<void> {
  routes = renderNavigator();
  await act(async () => {
    void routes.pushNamed(RouteNames.collect);
  });
  // Resolves once a row is shown, so a test that expects an empty list cannot use this helper.
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

/**
 * The delete action lies outside the row element, hence the climb to the swipe wrapper; searching
 * within it avoids the same label on other rows. The helper returns right after confirming, so
 * callers must wait for the outcome.
 */
async function removeRow(name: string): Promise<void> {
  const row = rows().find((r) => r.textContent?.includes(name))!;
  const swipe = row.closest('.adm-swipe-action') as HTMLElement;
  fireEvent.click(within(swipe).getByText('删除'));
  const dialog = await screen.findByRole('dialog');
  expect(dialog).toHaveTextContent('是否删除该收藏');
  fireEvent.click(within(dialog).getByText('确定'));
}

beforeAll(async () => {
  await SpUtil.getInstance();
  // Loads the page's module once beforehand; later imports of it get the loaded copy.
  await import('./collect_view');
});

beforeEach(() => {
  session = connectFakeBackend();
  localStorage.clear();
  localStorage.setItem('mvt.token', 'token-customer-1001');
  hideToast();
  // Has to precede the console spy below, which it would otherwise undo.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the favourites page', () => {
  it('lists every favourite for an empty search, sending the empty name', async () => {
    await openPage();
    expect(names()).toContain('纯牛奶');
    expect(await searches()).toEqual(['']);
  });

  it('searches with the typed text, and the clear picture lists everything again', async () => {
    await openPage();
    fireEvent.change(searchField(), { target: { value: '牛奶' } });
    fireEvent.keyDown(searchField(), { key: 'Enter' });
    await waitFor(() => expect(names()).toEqual(['纯牛奶']));
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(names().length).toBeGreaterThan(1));
    expect(searchField()).toHaveValue('');
    // Three loads: opening, Enter, and clearing, which searches again with an empty name.
    expect(await searches()).toEqual(['', '牛奶', '']);
  });

  it('reloads on the favourites event, keeping the search text', async () => {
    await openPage();
    fireEvent.change(searchField(), { target: { value: '苹果' } });
    // No Enter is pressed, so the second request can only come from the event.
    act(() => sendEvent(eventRefreshCollect));
    await waitFor(async () => expect(await searches()).toEqual(['', '苹果']));
  });

  it('removes a swiped favourite after asking, and reloads without a toast', async () => {
    await openPage();
    const before = rows().length;
    await removeRow('纯牛奶');
    await waitFor(() => expect(rows()).toHaveLength(before - 1));
    expect(names()).not.toContain('纯牛奶');
    const [removal] = await session.requestsTo('/product/pmsProduct/collection/0');
    expect(removal?.body).toEqual({ id: '3023', type: 1 });
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('toasts a failed removal and keeps the row', async () => {
    await openPage();
    const before = rows().length;
    // Fails just the removal; the unchanged row count then shows that no row is dropped ahead of
    // the server's answer.
    await session.failNext('POST', '/product/pmsProduct/collection/0', 500, '取消收藏失败');
    await removeRow('纯牛奶');
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('取消收藏失败'));
    expect(rows()).toHaveLength(before);
  });

  // Price and unit come from different places: 1250 on the item shows as ¥12.5 although its SKU
  // says 990, and a missing item price gives 0 instead of falling back to the SKU.
  it.each([
    [
      'the item’s price with the first SKU’s unit',
      { salePrice: 1250, sku: [{ salePrice: 990, unit: '盒' }] },
      '¥12.5/盒',
    ],
    ['no "/" when the first SKU has no unit', { salePrice: 1250, sku: [{ salePrice: 990 }] }, '¥12.5'],
    ['0 without an item price', { sku: [{ salePrice: 990, unit: '次' }] }, '¥0/次'],
  ])('shows %s', async (_, fields, price) => {
    vi.spyOn(Api.getInstance(), 'getMyCollectGoods').mockResolvedValue([
      GoodsInfoModel.fromJson({ id: '1', name: '样品', model: '0', ...fields }),
    ]);
    await openPage();
    expect(screen.getByTestId('collect-price').textContent).toBe(price);
  });

  it('opens the tapped item’s detail', async () => {
    await openPage();
    fireEvent.click(screen.getByText('纯牛奶'));
    await waitFor(() => expect(routes.navigator.entries.at(-1)?.name).toBe(RouteNames.goodsDetail));
    expect(routes.navigator.entries.at(-1)?.arguments).toEqual({ id: '3023', model: '0' });
  });
});
