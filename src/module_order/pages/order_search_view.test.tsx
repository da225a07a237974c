/*
 * Runs the order search page in a test navigator and checks what it stores, shows and opens. The
 * tests start with openSearch, which seeds the history, opens the page and then replaces pushNamed
 * with a spy, so the page opens for real while the move to the results is merely recorded. The
 * stored list is read from localStorage and the shown one from the chips, so a page that updates
 * just one of them is caught.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';
import * as toastUtil from '@/util/toast_util';

/**
 * Both are set by openSearch, so a test may use push only after awaiting it.
 */
let routes: RouteService;
let push: ReturnType<typeof vi.spyOn>;

/**
 * A missing key reads as [], so a history never written and an emptied one look the same here.
 */
const stored = () => JSON.parse(localStorage.getItem('mvt.searchOrderHistory') ?? '[]') as string[];
const chips = () =>
  Array.from(screen.getByTestId('order-search-history').querySelectorAll('.order-search-chip')).map(
    (c) => c.textContent,
  );

async function openSearch(history?: string[]): Promise<void> {
  // Has to be written before the page opens, because the page reads the history as it starts and
  // would not notice a later write.
  if (history) await SpUtil.instance.putStringList('searchOrderHistory', history);
  routes = renderNavigator();
  await act(async () => {
    void routes.pushNamed(RouteNames.orderSearch);
  });
  await screen.findByText('搜索记录');
  // Spied on only once the page is there: any earlier, the mock would swallow the very call that
  // opens it.
  push = vi.spyOn(routes, 'pushNamed').mockResolvedValue(undefined);
}

function type(text: string): HTMLElement {
  const field = screen.getByLabelText('输入订单关键字');
  fireEvent.change(field, { target: { value: text } });
  return field;
}

beforeAll(async () => {
  await SpUtil.getInstance();
  await import('./order_search_view');
});

beforeEach(() => {
  localStorage.clear();
  // Runs before the console spy is set, as restoring afterwards would remove that spy again.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the order search', () => {
  it('stores a keyword first without duplicates, keeps twenty, and opens the results with it', async () => {
    // A full history, 词0 to 词19. Searching 词5 moves it to the front and leaves 20 entries; 牛奶 is
    // new, so it would be the 21st and the last one, 词19, drops out.
    const old = Array.from({ length: 20 }, (_, i) => `词${i}`);
    await openSearch(old);
    type('词5');
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(chips()[0]).toBe('词5'));
    expect(stored()).toHaveLength(20);
    expect(push).toHaveBeenLastCalledWith(RouteNames.orderSearchResult, { arguments: { good: '词5' } });
    fireEvent.keyDown(type('牛奶'), { key: 'Enter' });
    await waitFor(() => expect(stored()[0]).toBe('牛奶'));
    expect(stored()).toHaveLength(20);
    expect(stored()).not.toContain('词19');
  });

  it('searches a chip again, moving it to the front', async () => {
    await openSearch(['鸡蛋', '牛奶']);
    fireEvent.click(screen.getByText('牛奶'));
    await waitFor(() => expect(chips()).toEqual(['牛奶', '鸡蛋']));
    expect(push).toHaveBeenCalledWith(RouteNames.orderSearchResult, { arguments: { good: '牛奶' } });
  });

  it.each([
    ['搜索', () => fireEvent.click(screen.getByText('搜索'))],
    ['the search key', () => fireEvent.keyDown(screen.getByLabelText('输入订单关键字'), { key: 'Enter' })],
  ])('refuses an empty field from %s: a toast, nothing stored, nothing opened', async (_, submit) => {
    const toast = vi.spyOn(toastUtil, 'showToast').mockImplementation(() => {});
    await openSearch();
    submit();
    expect(toast).toHaveBeenCalledWith('请输入搜索内容');
    expect(stored()).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it('clears the history only after "确定"', async () => {
    await openSearch(['鸡蛋', '牛奶']);
    fireEvent.click(screen.getByLabelText('清空搜索记录'));
    expect(await screen.findByText('是否清空搜索记录')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('是否清空搜索记录')).toBeNull());
    expect(chips()).toEqual(['鸡蛋', '牛奶']);
    // Past the tap debounce of the delete icon.
    const later = Date.now() + 2000;
    vi.spyOn(Date, 'now').mockReturnValue(later);
    fireEvent.click(screen.getByLabelText('清空搜索记录'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(chips()).toEqual([]));
    expect(stored()).toEqual([]);
  });
});
