/*
 * Feeds hotItemClick one target per push type and compares what comes out on three channels: bus
 * events, named route pushes and web addresses handed to the host. The route service is set up
 * once and shared, while the three recording arrays are renewed and the spies installed before
 * each test. Comparing whole arrays also proves that nothing extra was sent.
 */
import { EventBusUtil } from '@/event/event_util';
import { MethodChannelUtil } from '@/event/methodchannel_util';
import { MarChipDetails } from '@/module_index/model/index_chip_model';
import { MarDistricts } from '@/module_index/model/index_info_model';
import { getRouteService } from '@/route/service_locator';
import { setupRouteService } from '@/testing/test_navigator';
import { hotItemClick } from './hot_item_click';

const target = (json: Record<string, unknown>) => MarDistricts.fromJson(json);
const tile = MarChipDetails.fromJson({ id: 't1', model: '0', graphPushType: '5', banner: 'b.png' });

let events: Array<[string, unknown]>;
let pushes: Array<[string, unknown]>;
let web: unknown[][];
const subscriptions: Array<() => void> = [];

beforeAll(() => setupRouteService());

beforeEach(() => {
  const routes = getRouteService();
  // The pending ids live on the shared route service, so one left by an earlier test would still
  // be there.
  routes.pendingGoodsCategoryId = undefined;
  routes.pendingServiceCategoryId = undefined;
  events = [];
  for (const name of ['eventSwitchTab', 'eventChangeGoodsCategory', 'eventChangeServiceCategory']) {
    // An event sent without an argument is recorded with undefined as its second part.
    subscriptions.push(EventBusUtil._singleton.on(name, (arg) => events.push([name, arg])));
  }
  pushes = [];
  // Records the push without opening a page.
  vi.spyOn(routes, 'pushNamed').mockImplementation(async (name, options) => {
    pushes.push([name, options]);
    return undefined;
  });
  web = [];
  // pushToWeb ends in this call, so the recorded arguments are the title and the address.
  vi.spyOn(MethodChannelUtil.getInstance(), 'toWeb').mockImplementation(async (...args) => {
    web.push(args);
  });
});

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no unsubscribe function is
  // called again after a later test.
  for (const off of subscriptions.splice(0)) off();
  vi.restoreAllMocks();
});

describe('hotItemClick', () => {
  // Only the line '0' leads to the goods tab, at position 1; any other value, an absent one
  // included, leads to the service tab at position 3.
  it.each([
    ['goods', '0', 'pendingGoodsCategoryId', 1, 'eventChangeGoodsCategory'],
    ['services', '1', 'pendingServiceCategoryId', 3, 'eventChangeServiceCategory'],
    ['an absent line', undefined, 'pendingServiceCategoryId', 3, 'eventChangeServiceCategory'],
  ] as const)(
    'a category of %s leaves its id pending and switches the tab',
    (_, model, pending, tab, event) => {
      hotItemClick(target({ pushType: 1, pushContent: 'c9', model }));
      expect(getRouteService()[pending]).toBe('c9');
      // The order matters here: the tab switch is sent first, then the category change.
      expect(events).toEqual([
        ['eventSwitchTab', [tab]],
        [event, undefined],
      ]);
      expect(pushes).toEqual([]);
    },
  );

  it.each([
    [
      'a goods detail',
      { pushType: 2, pushContent: 'g1', model: '1' },
      undefined,
      [['pageGoodsDetailView', { arguments: { id: 'g1', model: '1' } }]],
    ],
    [
      'the coupon centre of the line',
      { pushType: 3, model: '1' },
      undefined,
      [['pageAllCouponListView', { arguments: { model: 1 }, needLogin: true }]],
    ],
    [
      'the coupon centre without a line',
      { pushType: 3 },
      undefined,
      [['pageAllCouponListView', { arguments: { model: 0 }, needLogin: true }]],
    ],
    [
      'the tile page of the tapped tile',
      { pushType: 5 },
      tile,
      [['pageIndexTileView', { arguments: tile.toJson(), needLogin: true }]],
    ],
    ['nothing for a tile page without a tile', { pushType: 5 }, undefined, []],
    ['nothing for type 4', { pushType: 4, pushContent: 'x' }, undefined, []],
    ['nothing without a type', { pushContent: 'x' }, undefined, []],
  ])('opens %s', (_, json, s, expected) => {
    hotItemClick(target(json), { s });
    expect(pushes).toEqual(expected);
    expect(web).toEqual([]);
    expect(events).toEqual([]);
  });

  // The URL parser trims the leading space and lowercases the scheme, so ' JavaScript:alert(1)' is
  // refused like the plain form. A relative path does not parse without a base and is refused too.
  it.each([
    ['https://shop.example.com/h5/day?id=1', [['', 'https://shop.example.com/h5/day?id=1']]],
    ['http://127.0.0.1:5180/page', [['', 'http://127.0.0.1:5180/page']]],
    ['javascript:alert(1)', []],
    [' JavaScript:alert(1)', []],
    ['data:text/html,<b>x</b>', []],
    ['file:///etc/passwd', []],
    ['/relative/page', []],
    [undefined, []],
  ])('hands the web address %s to the host only when it is http or https', (address, expected) => {
    hotItemClick(target({ pushType: 6, pushContent: address }));
    expect(web).toEqual(expected);
  });
});
