/*
 * Drives the area chooser through its page, with a fake backend for the area list and a fake host
 * for the location. Tests put any stored area into localStorage and set the host's answer before
 * opening the page, because the page asks for its location as it opens. What a tap did is then
 * read from the DOM, the recorded requests, the stored codes, the event bus and the route on top.
 * Backend, host and routes are shared module variables that are replaced from test to test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import {
  EventBusUtil,
  eventRefreshGoodsList,
  eventRefreshIndexInfo,
  eventRefreshServiceList,
  eventRefreshShortAddress,
} from '@/event/event_util';
import { Area } from '@/module_index/model/index_info_model';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import { Api } from '@/net/api';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { connectFakeBackend, type FakeBackendSession } from '@/testing/fake_backend_session';
import { withFreshStore } from '@/testing/fresh_store';
import { type HostAnswer, installTestHostPort, type TestHostPort } from '@/testing/test_host_port';
import { renderNavigator } from '@/testing/test_navigator';

const fix = { lat: '30.27941', lng: '120.12712', name: '东部软件园', address: '文三路 90 号' };
const areaKeys = ['orgCode', 'apt', 'linkOrgCode'] as const;

let backend: FakeBackendSession;
let routes: RouteService;
let host: TestHostPort | undefined;

/**
 * Replies to `startLocation` alone; other host calls get a null result. Keeping the port in `host`
 * lets tests count its calls and `afterEach` remove it.
 */
function answerLocation(answer: HostAnswer): void {
  host = installTestHostPort((call) => (call.method === 'startLocation' ? answer : { result: null }));
}

const areaRequests = () => backend.requestsTo('/marketing/marRecommendProduct/area');

function stored(): Record<string, string | null> {
  return Object.fromEntries(areaKeys.map((key) => [key, localStorage.getItem(`mvt.${key}`)]));
}

function storeArea(values: { orgCode: string; apt: string; linkOrgCode: string }): void {
  for (const key of areaKeys) localStorage.setItem(`mvt.${key}`, values[key]);
}

async function openChooser(): Promise<void> {
  routes = renderNavigator();
  // The push is started but not awaited: its promise delivers what the page returns, which comes
  // only when the chooser closes.
  await act(async () => {
    void routes.pushNamed(RouteNames.indexChooseArea);
  });
  // The first push loads the page's code.
  await waitFor(() => expect(document.querySelector('.choose-area')).not.toBeNull(), { timeout: 5000 });
}

const cards = () => Array.from(document.querySelectorAll<HTMLElement>('.choose-area-card'));
/**
 * The `!` hides a miss, so wait for the cards to appear before calling this.
 */
const card = (name: string) => cards().find((c) => within(c).queryByText(name))!;
const topName = () => routes.navigator.entries.at(-1)?.name;

/** Every area event as it arrives, with the area codes stored at that moment. */
function recordAreaEvents(): { name: string; arg: unknown; stored: Record<string, string | null> }[] {
  const seen: { name: string; arg: unknown; stored: Record<string, string | null> }[] = [];
  for (const name of [
    eventRefreshShortAddress,
    eventRefreshIndexInfo,
    eventRefreshGoodsList,
    eventRefreshServiceList,
  ]) {
    // Storage is read inside the handler, so each record shows the codes at the moment of
    // delivery. A code written between two events would make their snapshots differ.
    EventBusUtil._singleton.on(name, (arg) => seen.push({ name, arg, stored: stored() }));
  }
  // Returned still empty and filled as events arrive: call this before the tap and read the array
  // afterwards.
  return seen;
}

withFreshStore();

beforeEach(() => {
  backend = connectFakeBackend();
  localStorage.setItem('mvt.token', 'token-customer-1001');
  GlobalCartViewModel.read().cartList = [];
  // Must come before the console spy below, which it would otherwise undo at once.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // `recordAreaEvents` leaves its handlers subscribed, so the four names are switched off here
  // before the next test.
  for (const name of [
    eventRefreshShortAddress,
    eventRefreshIndexInfo,
    eventRefreshGoodsList,
    eventRefreshServiceList,
  ]) {
    EventBusUtil._singleton.off(name);
  }
});

afterEach(() => {
  host?.remove();
  host = undefined;
});

describe('the area chooser', () => {
  it('lists the areas around the host fix, nearest first, with their distances', async () => {
    answerLocation({ result: fix });
    await openChooser();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards().map((c) => c.querySelector('span')?.textContent)).toEqual([
      '文三路店',
      '黄龙体育中心店',
      '滨江星光店',
    ]);
    expect((await areaRequests()).map((r) => r.query)).toEqual([{ lat: fix.lat, lng: fix.lng }]);
    expect(screen.getByTestId('choose-area-position')).toHaveTextContent('文三路 90 号 东部软件园');
    expect(within(card('文三路店')).getByText(/^\d+m$/)).toBeInTheDocument();
    expect(within(card('滨江星光店')).getByText(/^\d+\.\dkm$/)).toBeInTheDocument();
    expect(
      within(card('黄龙体育中心店')).getByText('浙江省杭州市西湖区黄龙路1号,黄龙体育中心'),
    ).toBeInTheDocument();
  });

  it('shows each distance in metres below 1000, else in kilometres with one decimal', async () => {
    // 999 and 1000 lie on either side of the change of unit. Numeric text counts as a number:
    // '1234.5' is 1.2345 km and shows as 1.2km. Null and text that is no number show as 0 metres.
    const distances: [unknown, string][] = [
      [999, '999m'],
      [1000, '1.0km'],
      [1500, '1.5km'],
      ['1234.5', '1.2km'],
      [null, '0m'],
      ['far', '0m'],
    ];
    // Replacing the call lets the test choose raw distances while `Area.fromJson` still parses
    // them. The host must give a fix all the same, since without a place no list is requested.
    vi.spyOn(Api.getInstance(), 'getAreaList').mockResolvedValue(
      distances.map(([disRange], i) => Area.fromJson({ id: `a${i}`, departName: `店${i}`, disRange })),
    );
    answerLocation({ result: fix });
    await openChooser();
    await waitFor(() => expect(cards()).toHaveLength(distances.length));
    // Compared in table order, where 1500 stands before 1234.5 and 0, so the page must keep the
    // order of the reply and not sort by distance itself.
    expect(cards().map((c) => c.querySelector('.choose-area-distance')?.textContent)).toEqual(
      distances.map(([, text]) => text),
    );
  });

  it.each([
    ['the stored area is marked', 'A01A02', ['黄龙体育中心店']],
    ['nothing stored marks none', null, []],
    ['a code no area has marks none', 'Z99', []],
  ])('%s', async (_, orgCode, marked) => {
    if (orgCode !== null) localStorage.setItem('mvt.orgCode', orgCode);
    answerLocation({ result: fix });
    await openChooser();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const tagged = cards().filter((c) => within(c).queryByText('当前区域'));
    // The selector skips the tag's own span, so the name is found whichever of the two comes first
    // in the card.
    expect(tagged.map((c) => c.querySelector('span:not(.choose-area-tag)')?.textContent)).toEqual(marked);
  });

  it('choosing another area stores its codes before any event, reloads the cart and closes', async () => {
    // These are the codes of 文三路店. All three differ from those of the area tapped below, so a code
    // left unwritten would show.
    storeArea({ orgCode: 'A01A01', apt: '1701', linkOrgCode: 'A01' });
    const getCart = vi.spyOn(GlobalCartViewModel.read(), 'getCart');
    const seen = recordAreaEvents();
    answerLocation({ result: fix });
    await openChooser();
    await waitFor(() => expect(cards()).toHaveLength(3));

    fireEvent.click(card('滨江星光店'));

    await waitFor(() => expect(topName()).toBe('pageBase'));
    const chosen = { orgCode: 'A01A03', apt: '1703', linkOrgCode: 'A02' };
    expect(stored()).toEqual(chosen);
    // The short address is the name of the fix, not of the tapped area. Comparing the whole list
    // fixes the order of the events and requires all three codes in storage by the first one.
    expect(seen).toEqual([
      { name: eventRefreshShortAddress, arg: { shortAddress: '东部软件园' }, stored: chosen },
      { name: eventRefreshIndexInfo, arg: undefined, stored: chosen },
      { name: eventRefreshGoodsList, arg: undefined, stored: chosen },
      { name: eventRefreshServiceList, arg: undefined, stored: chosen },
    ]);
    expect(getCart).toHaveBeenCalledTimes(1);
  });

  it('the area in use stores nothing, sends nothing and only closes', async () => {
    // Only `orgCode` matches the tapped area; the other two are made-up values, so any rewrite of
    // them would be visible.
    storeArea({ orgCode: 'A01A01', apt: 'old-apt', linkOrgCode: 'old-link' });
    const getCart = vi.spyOn(GlobalCartViewModel.read(), 'getCart');
    const seen = recordAreaEvents();
    answerLocation({ result: fix });
    await openChooser();
    await waitFor(() => expect(cards()).toHaveLength(3));

    fireEvent.click(card('文三路店'));

    await waitFor(() => expect(topName()).toBe('pageBase'));
    expect(stored()).toEqual({ orgCode: 'A01A01', apt: 'old-apt', linkOrgCode: 'old-link' });
    expect(seen).toEqual([]);
    expect(getCart).not.toHaveBeenCalled();
  });

  it.each<[string, HostAnswer]>([
    ['the host fails', { error: { code: 'unavailable', message: '定位失败' } }],
    ['the fix has no latitude', { result: { ...fix, lat: '' } }],
    ['the reply is no map', { result: 'nowhere' }],
  ])('without a place (%s) nothing is asked and the list stays empty', async (_, answer) => {
    answerLocation(answer);
    await openChooser();
    // Before the host has been asked, an empty list would prove nothing. The empty `act` that
    // follows lets pending promises and updates run, giving a mistaken request time to appear.
    await waitFor(() => expect(host?.calls.map((c) => c.method)).toEqual(['startLocation']));
    await act(async () => {});
    expect(await areaRequests()).toEqual([]);
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('choose-area-position').textContent?.trim()).toBe('');
  });

  it.each([
    ['a refusal', { code: 500, message: '门店查询失败' }, '门店查询失败'],
    ['an HTTP 500', { status: 500, message: '' }, '服务器繁忙，请稍后重试'],
  ])('a failed list request, %s, toasts and keeps the areas shown before', async (_, fault, shown) => {
    answerLocation({ result: fix });
    await openChooser();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Set only after the first list has loaded, so the opening request succeeds and the one after
    // 重新定位 meets the fault.
    await backend.backend.request('/jeecg-boot/__fake/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/marketing/marRecommendProduct/area', ...fault }),
    });

    fireEvent.click(screen.getByText('重新定位'));

    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent(shown));
    expect(host?.calls.map((c) => c.method)).toEqual(['startLocation', 'startLocation']);
    expect(cards()).toHaveLength(3);
  });

  it('"修改" lists the areas around the chosen address, whose label becomes the short address', async () => {
    answerLocation({ result: fix });
    await openChooser();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const address = { addLabel: '星光公寓', address: '滨江区江南大道', lat: '30.2087', lng: '120.2106' };
    // Spied after `openChooser`, whose own `pushNamed` would otherwise use up the one-time answer.
    // The address list isn't opened; the resolved value plays the address picked there.
    const push = vi.spyOn(routes, 'pushNamed').mockResolvedValueOnce({ model: address });
    const seen = recordAreaEvents();

    fireEvent.click(screen.getByText('修改'));

    // 滨江星光店 comes last around the host's fix, so finding it first shows that the list was reloaded
    // for the new coordinates.
    await waitFor(() => expect(cards()[0]?.textContent).toContain('滨江星光店'));
    expect(push).toHaveBeenCalledWith(RouteNames.addressList, {
      arguments: { source: 'choose' },
      needLogin: true,
    });
    expect((await areaRequests()).at(-1)?.query).toEqual({ lat: address.lat, lng: address.lng });
    expect(screen.getByTestId('choose-area-position')).toHaveTextContent('滨江区江南大道 星光公寓');

    fireEvent.click(card('黄龙体育中心店'));
    await waitFor(() => expect(seen[0]?.arg).toEqual({ shortAddress: '星光公寓' }));
  });

  // The last case is an object with a numeric `lat` and nothing else: having a `model` object
  // isn't enough for the reply to be used.
  it.each([
    ['without a choice', undefined],
    ['with no address in the reply', { model: 'none' }],
    ['with an address of the wrong shape', { model: { lat: 30 } }],
  ])('coming back from the address list %s changes nothing', async (_, result) => {
    answerLocation({ result: fix });
    await openChooser();
    await waitFor(() => expect(cards()).toHaveLength(3));
    vi.spyOn(routes, 'pushNamed').mockResolvedValueOnce(result);

    fireEvent.click(screen.getByText('修改'));
    await act(async () => {});

    // The one request dates from opening the page; a second would mean the reply had started a new
    // search.
    expect(await areaRequests()).toHaveLength(1);
    expect(screen.getByTestId('choose-area-position')).toHaveTextContent('文三路 90 号 东部软件园');
    expect(cards()).toHaveLength(3);
  });
});
