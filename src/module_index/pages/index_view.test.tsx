/*
 * Tests the home page against a replaced Api: the area name and reload events, notices, coupons
 * and the unread dot. Before each test the mocked calls are cleared and the default answers set;
 * openIndex then renders the page and waits for its content. The first home request has been made
 * by then, so tests count further calls from one. A test that needs another answer sets it before
 * openIndex.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { eventRefreshIndexInfo, eventRefreshShortAddress, sendEvent } from '@/event/event_util';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import { IndexInfoModel } from '@/module_index/model/index_info_model';
import { renderOnPage } from '@/testing/widget_test_harness';
import { SpUtil } from '@/util/sp_util';
import { IndexView } from './index_view';
// The code of what lies below the window is at hand, as it is once the first screen is drawn.
import '@/module_index/widgets/home_below_window';
import { stubNoIntersection } from '@/testing/no_intersection';

type Query = Record<string, unknown>;

const api = {
  getIndexInfo: vi.fn<(model: unknown, query: Query) => Promise<IndexInfoModel>>(),
  getIndexMoreProducts: vi.fn(() => Promise.resolve([])),
  takeCoupon: vi.fn(() => Promise.resolve(null)),
  sysUserMessageWarning: vi.fn<() => Promise<number | undefined>>(),
  getCartGoods: vi.fn(() => Promise.resolve([])),
};
// vi.mock is hoisted above the imports, but api is read when getInstance is called, by which time
// the constant above exists.
vi.mock('@/net/api', () => ({ Api: { getInstance: () => api } }));

/**
 * The entries differ on purpose: one notice has a picture and the other none, and the second
 * coupon has a status, which makes it a held one.
 */
const reply = () =>
  IndexInfoModel.fromJson({
    area: { id: '1', orgCode: 'o', linkOrgCode: 'l', addLabel: '昌地火炬大厦' },
    marNotices: [
      { announcementContent: '营业时间调整', img: '/notice.png' },
      { announcementContent: '会员日九折' },
    ],
    omsCoupons: [
      { id: 'c1', amount: 500, meet: 3000, effectivePms: '0' },
      { id: 'c2', amount: 1000, meet: 5900, status: '0' },
    ],
  });

beforeAll(stubNoIntersection);

beforeEach(async () => {
  await SpUtil.getInstance();
  localStorage.clear();
  localStorage.setItem('mvt.token', 'tok');
  // mockClear forgets the calls but keeps the implementations. The two mocks created without one
  // get their answers below.
  for (const fn of Object.values(api)) fn.mockClear();
  api.getIndexInfo.mockResolvedValue(reply());
  api.sysUserMessageWarning.mockResolvedValue(0);
  vi.spyOn(MethodChannelUtil.getInstance(), 'startLocation').mockResolvedValue(null);
});

afterEach(() => vi.restoreAllMocks());

async function openIndex() {
  const harness = renderOnPage(() => <IndexView />);
  await screen.findByText('查看全部');
  return harness;
}

describe('home page', () => {
  it('takes the place name the area chooser sends and reloads on its event', async () => {
    await openIndex();
    // The name has six characters; the header shows the first five followed by dots.
    expect(screen.getByTestId('index-area-text')).toHaveTextContent('昌地火炬大...');
    act(() => sendEvent(eventRefreshShortAddress, { shortAddress: '星光大道二期' }));
    // The address event by itself sends no request: the count is still that of the opening load.
    // The name goes out as extra with the next reload.
    expect(api.getIndexInfo).toHaveBeenCalledTimes(1);
    act(() => sendEvent(eventRefreshIndexInfo));
    await waitFor(() => expect(api.getIndexInfo).toHaveBeenCalledTimes(2));
    expect(api.getIndexInfo.mock.calls[1]![1]).toEqual({ pageNo: 1, pageSize: 10, extra: '星光大道二期' });
    // The reply still carries the old label, so this shows that the name sent by the event wins
    // over it.
    await waitFor(() => expect(screen.getByTestId('index-area-text')).toHaveTextContent('星光大道二...'));
    // A payload that is not an object is ignored, while an object without shortAddress clears the
    // name. The third request therefore has no extra.
    act(() => sendEvent(eventRefreshShortAddress, 'not a map'));
    act(() => sendEvent(eventRefreshShortAddress, {}));
    act(() => sendEvent(eventRefreshIndexInfo));
    await waitFor(() => expect(api.getIndexInfo).toHaveBeenCalledTimes(3));
    expect(api.getIndexInfo.mock.calls[2]![1]).toEqual({ pageNo: 1, pageSize: 10 });
  });

  it('opens a notice only when it has a picture, with its text as the title', async () => {
    const { routes } = await openIndex();
    const push = vi.spyOn(routes, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('会员日九折'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('营业时间调整'));
    expect(push).toHaveBeenCalledWith('pageNoticeDetailView', {
      arguments: { title: '营业时间调整', img: '/notice.png' },
    });
  });

  it('takes an open coupon, while a held one ignores taps', async () => {
    await openIndex();
    const [open, held] = screen.getAllByTestId('index-coupon-card');
    // The veil lies over the held card and takes the tap, so no request may follow. This is
    // checked before the open coupon is taken, while the call count is still zero.
    fireEvent.click(held!.querySelector('[data-testid="index-coupon-veil"]')!);
    expect(api.takeCoupon).not.toHaveBeenCalled();
    fireEvent.click(open!.querySelector('.index-coupon-face')!);
    await waitFor(() => expect(open).toHaveAttribute('data-covered', 'true'));
    expect(api.takeCoupon).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, false],
    [1, true],
  ])('%i unread messages show the dot: %s', async (count, shown) => {
    api.sysUserMessageWarning.mockResolvedValue(count);
    await openIndex();
    // Waits for the count to be asked for first; otherwise the case of 0 could pass before the
    // page had requested anything.
    await waitFor(() => expect(api.sysUserMessageWarning).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('index-unread-dot') !== null).toBe(shown));
  });
});
