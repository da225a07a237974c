/*
 * Proves that a home page load started ahead of drawing is handed to the next page drawn, and to
 * that page alone. The test starts the load with no page present, waits for its reply, then
 * renders and checks that no request is repeated. A second render must start a load of its own, so
 * the request counts go from one to two.
 */
import { screen, waitFor } from '@testing-library/react';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import { IndexInfoModel } from '@/module_index/model/index_info_model';
import { afterFirstScreen } from '@/platform/first_screen';
import { stubNoIntersection } from '@/testing/no_intersection';
import { renderOnPage } from '@/testing/widget_test_harness';
import { SpUtil } from '@/util/sp_util';
import { IndexView } from './index_view';

const api = {
  getIndexInfo: vi.fn(() =>
    Promise.resolve(IndexInfoModel.fromJson({ area: { id: '1', orgCode: 'o', addLabel: '文三路店' } })),
  ),
  getIndexMoreProducts: vi.fn(() => Promise.resolve([])),
  sysUserMessageWarning: vi.fn(() => Promise.resolve(2)),
  getCartGoods: vi.fn(() => Promise.resolve([])),
};
vi.mock('@/net/api', () => ({ Api: { getInstance: () => api } }));

beforeAll(stubNoIntersection);

beforeEach(async () => {
  await SpUtil.getInstance();
  // The unread count is requested only for a user with a stored token, so the count of one below
  // depends on this.
  localStorage.setItem('mvt.token', 'tok');
  for (const fn of Object.values(api)) fn.mockClear();
});

afterEach(() => vi.restoreAllMocks());

describe('home page started before it is drawn', () => {
  it('asks for the location and the unread count at once, and the page drawn next asks nothing again', async () => {
    const location = vi
      .spyOn(MethodChannelUtil.getInstance(), 'startLocation')
      .mockResolvedValue({ lat: '30.1', lng: '120.1', name: '东部软件园', address: '' });
    IndexView.startBeforeFirstRender();
    expect(location).toHaveBeenCalledTimes(1);
    expect(api.sysUserMessageWarning).toHaveBeenCalledTimes(1);
    // The home request carries the location, so it goes out only after that promise resolves; the
    // two calls checked above are made synchronously.
    await waitFor(() => expect(api.getIndexInfo).toHaveBeenCalledTimes(1));
    expect(api.getIndexInfo).toHaveBeenCalledWith(
      0,
      expect.objectContaining({ lat: '30.1', extra: '东部软件园' }),
      {
        signal: expect.any(AbortSignal),
      },
    );

    let firstScreenPassed = false;
    afterFirstScreen(() => {
      firstScreenPassed = true;
    });
    renderOnPage(() => <IndexView />);
    // The reply in hand is drawn in the first render, and completes the first screen with no later
    // redraw to ask for it (the fallback would take seconds).
    expect(screen.getByTestId('index-area-text')).toHaveTextContent('东部软件园');
    expect(screen.getByTestId('index-unread-dot')).toBeInTheDocument();
    // The page reports its first screen from a timer set inside an animation frame, once its
    // pictures settle, so this cannot be checked right after the render.
    await waitFor(() => expect(firstScreenPassed).toBe(true), { timeout: 1000 });
    expect(location).toHaveBeenCalledTimes(1);
    expect(api.sysUserMessageWarning).toHaveBeenCalledTimes(1);
    expect(api.getIndexInfo).toHaveBeenCalledTimes(1);

    // Only the page drawn next takes it: another home page starts its own.
    renderOnPage(() => <IndexView />);
    expect(location).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(api.getIndexInfo).toHaveBeenCalledTimes(2));
  });
});
