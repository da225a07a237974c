/*
 * Checks the account tab in two ways: the rendered tab against a fake back-end, and the counter
 * conversion as a plain function. A small harness stands in for the main page and lets a test show
 * or hide the tab. The rendered tests cover loading, resetting without a token, the routes behind
 * the taps and the phone sheet; the token in local storage decides whether the tab loads or
 * resets.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { TabShownContext } from '@/base/tab_pages';
import { eventRefreshMineInfo, sendEvent } from '@/event/event_util';
import { connectFakeBackend, type FakeBackendSession } from '@/net/test_backend_session';
import type { RouteService } from '@/route/route';
import { SpUtil } from '@/util/sp_util';
import { renderOnPage } from '@/widget/widget_test_harness';
import { countersFrom, startCounters } from './mine_functions';
import { MineView } from './mine_view';

const TOKEN = 'token-customer-1001';
let session: FakeBackendSession;
/**
 * Set while Harness renders, so it is usable only after openMine, and calls belong inside act
 * because they change React state.
 */
let showTab: (shown: boolean) => void;

/**
 * Feeds the same flag through the context and as the prop, so both ways of learning about
 * visibility agree.
 */
function Harness({ initiallyShown }: { initiallyShown: boolean }) {
  const [shown, setShown] = useState(initiallyShown);
  showTab = setShown;
  return (
    <TabShownContext.Provider value={shown}>
      <MineView shown={shown} />
    </TabShownContext.Provider>
  );
}

function openMine(initiallyShown = true): RouteService {
  return renderOnPage(() => <Harness initiallyShown={initiallyShown} />).routes;
}

/**
 * The search stays inside the function card because the order shortcuts draw their labels with the
 * same class.
 */
const tileLabels = () =>
  within(screen.getByTestId('mine-function-card'))
    .getAllByText(/./, { selector: '.mine-tile-label' })
    .map((e) => e.textContent);
const counter = (label: string) => screen.getByTestId(`mine-counter-${label}`).textContent;

beforeAll(async () => {
  await SpUtil.getInstance();
});

beforeEach(() => {
  session = connectFakeBackend();
  localStorage.clear();
  localStorage.setItem('mvt.token', TOKEN);
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the mine tab', () => {
  it('shows the user, the counters and the badges of the fake back-end, then the phone tile', async () => {
    openMine();
    await waitFor(() => expect(screen.getByTestId('mine-name')).toHaveTextContent('林小满'));
    expect(screen.getByTestId('mine-phone')).toHaveTextContent('138****0000');
    expect(tileLabels()).toEqual(['收货地址', '发票', '收藏', '设置', '客服电话']);
    const badges = within(screen.getByTestId('mine-order-card')).queryAllByTestId('mine-badge');
    // A tile's text is its badge followed by its label, so "2待付款" means a badge of 2. 待评价 is
    // missing here because that shortcut gets no count.
    expect(badges.map((b) => b.closest('.mine-tile')?.textContent)).toEqual(['2待付款', '12进行中', '2退款']);
    expect(counter('余额')).not.toBe('0');
  });

  it('keeps four tiles and no phone tile while the user has not loaded', async () => {
    // Armed before the tab opens, since the user request starts with the first load.
    await session.failNext('GET', '/sys/user/getUserInfo', 500, '服务器开小差了');
    openMine();
    // A failed user load shows no toast, so the badge request is the sign that loading has begun.
    await waitFor(async () => expect(await session.requestsTo('/order/counts')).toHaveLength(1));
    expect(tileLabels()).toEqual(['收货地址', '发票', '收藏', '设置']);
  });

  it('a reload without a token puts back the start values instead of the last user', async () => {
    openMine();
    await waitFor(() => expect(screen.getByTestId('mine-name')).toHaveTextContent('林小满'));
    localStorage.removeItem('mvt.token');
    // Without a token the reset happens during the event itself, with no request to wait for, so
    // the checks below can follow directly.
    act(() => sendEvent(eventRefreshMineInfo));
    expect(screen.getByTestId('mine-name')).toHaveTextContent('');
    expect(screen.getByTestId('mine-phone')).toHaveTextContent('');
    expect([counter('积分'), counter('余额'), counter('优惠券')]).toEqual(['0', '0', '0']);
    expect(screen.queryAllByTestId('mine-badge')).toHaveLength(0);
    expect(tileLabels()).toHaveLength(4);
  });

  it('loads when it is shown while it holds no user, and not again once it holds one', async () => {
    // The first load finds no token and sends nothing. The token is stored while the tab is
    // hidden, so the request can only come from showing the tab.
    localStorage.removeItem('mvt.token');
    openMine(false);
    localStorage.setItem('mvt.token', TOKEN);
    act(() => showTab(true));
    await waitFor(() => expect(screen.getByTestId('mine-name')).toHaveTextContent('林小满'));
    act(() => showTab(false));
    act(() => showTab(true));
    // One request in total: the load on first showing. The second showing finds a user and adds
    // none.
    expect(await session.requestsTo('/sys/user/getUserInfo')).toHaveLength(1);
  });

  // Shortcuts without a route of their own open the order tabs with a status; the other entries
  // push their route with empty options.
  it.each([
    ['待付款', 'pageOrderContainerView', { arguments: { status: 1 } }],
    ['退款', 'pageOrderContainerView', { arguments: { status: 3 } }],
    ['待评价', 'pageCommentCenterContainerView', {}],
    ['收货地址', 'pageAddressListView', {}],
    ['积分', 'pageIntegralView', {}],
    ['余额', 'pageMineBalanceView', {}],
    ['优惠券', 'pageMyCouponContainerView', {}],
  ])('tapping %s pushes %s', async (label, name, options) => {
    const routes = openMine();
    // The push is replaced, so no target page is built and only the call is checked.
    const push = vi.spyOn(routes, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText(label));
    expect(push).toHaveBeenCalledWith(name, options);
  });

  it('the phone tile opens the sheet with the configured number and dials it, keeping the sheet', async () => {
    openMine();
    // Keeps the test environment from following the tel: link. The mock records the anchor as the
    // context of the call, which is how its href is read below.
    const dial = vi
      .spyOn(HTMLAnchorElement.prototype, 'click')
      .mockImplementation(function (this: HTMLAnchorElement) {});
    // The tile exists only after the user has loaded, hence the waiting query.
    fireEvent.click(await screen.findByText('客服电话'));
    expect(await screen.findByTestId('contact-phone-number')).toHaveTextContent('400-826-8899');
    fireEvent.click(screen.getByText('联系客服'));
    expect(dial.mock.contexts[0]).toHaveProperty('href', 'tel:400-826-8899');
    expect(screen.getByTestId('contact-phone-number')).toBeInTheDocument();
  });

  it('a failed configuration request toasts and opens no sheet', async () => {
    openMine();
    const tile = await screen.findByText('客服电话');
    // Armed after the user has loaded; the configuration is requested only on the tap that
    // follows.
    await session.failNext('GET', '/system/sysConfig/queryById', 500, '配置读取失败');
    fireEvent.click(tile);
    expect(await screen.findByText('配置读取失败')).toBeInTheDocument();
    expect(screen.queryByTestId('contact-phone-number')).toBeNull();
  });
});

describe('the counters after a badge reply', () => {
  // Fen become yuan without trailing zeros: 1250 gives 12.5 and 100000 gives 1000. "12.5" is no
  // whole number of fen, so the previous value stays, here the start value 0.
  it.each([
    ['digits in text', { ye: '1250' }, '12.5'],
    ['a number', { ye: 1250 }, '12.5'],
    ['a whole number of yuan', { ye: 100000 }, '1000'],
    ['no balance', {}, '0'],
    ['a fraction of a fen', { ye: '12.5' }, '0'],
  ])('read the balance from %s', (_, reply, balance) => {
    expect(countersFrom(reply, startCounters).balance).toBe(balance);
  });

  it('take points and coupons as text, keep them when absent, and read badge counts', () => {
    const last = { ...startCounters, jf: '30', yhq: '2' };
    // Unlike points and coupons, badge counts are not carried over: a null jxz becomes undefined.
    // A tk of 0 stays 0, which the tile then draws without a badge.
    expect(countersFrom({ jf: 120, yhq: '5', dfk: 120, jxz: null, tk: 0 }, last)).toMatchObject({
      jf: '120',
      yhq: '5',
      dfk: 120,
      jxz: undefined,
      tk: 0,
    });
    expect(countersFrom({ jf: null }, last)).toMatchObject({ jf: '30', yhq: '2' });
  });
});
