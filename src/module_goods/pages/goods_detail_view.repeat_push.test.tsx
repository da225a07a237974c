/*
 * Exercises what the goods detail page shows when an item is opened again after a visit. Each case
 * first visits the item through the fake back-end, then holds or fails the next request and pushes
 * again. While the kept item still applies, its old price shows before the new reply; after a
 * change of area, apartment, customer or login, or once it is too old, no price shows until the
 * reply arrives.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import { RECENT_GOODS_MAX_AGE_MS, recentGoods } from '@/module_goods/vm/recent_goods';
import { GlobalCartViewModel } from '@/module_mine/vm/global_cart_view_model';
import { Api } from '@/net/api';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import { connectFakeBackend, type FakeBackendSession } from '@/testing/fake_backend_session';
import { withFreshStore } from '@/testing/fresh_store';
import { renderNavigator } from '@/testing/test_navigator';

/** A seeded item, 上海青, at ¥3.98. */
const ITEM = { id: '3001', model: '0' };
const QUERY = '/product/pmsProduct/queryById';
/**
 * Raises waitFor's default limit of one second to five for the first visit.
 */
const PAGE_CODE_WAIT = { timeout: 5000 };

let backend: FakeBackendSession;
let routes: RouteService;

/** The detail on top, not one still sliding out. */
const detail = () => document.querySelector('[data-route="pageGoodsDetailView"]:not(.nav-page-leaving)');
/**
 * Gives null when the top detail page has no price element, which is how the cases recognise a
 * page still waiting or failed.
 */
const price = () => detail()?.querySelector('[data-testid="goods-detail-price"]')?.textContent ?? null;

async function push(): Promise<void> {
  await act(async () => {
    void routes.pushNamed(RouteNames.goodsDetail, { arguments: ITEM });
  });
}

/** A first push answered by the fake back-end, then back: the item has been shown. */
async function visitOnce(): Promise<void> {
  await push();
  await waitFor(() => expect(price()).toContain('3.98'), PAGE_CODE_WAIT);
  act(() => routes.pop());
}

/** Holds every later item request open until the test answers it. */
function holdReplies(): Array<(goods: GoodsInfoModel) => void> {
  // Resolvers queue up in request order, so held[0] answers the first request made after the spy
  // was set, and the length counts the requests.
  const answers: Array<(goods: GoodsInfoModel) => void> = [];
  vi.spyOn(Api.getInstance(), 'getGoodsDetail').mockImplementation(
    () => new Promise((resolve) => answers.push(resolve)),
  );
  return answers;
}

/**
 * Prices are in fen: repriced(298) is drawn as 2.98, against the seeded 3.98.
 */
const repriced = (salePrice: number) =>
  GoodsInfoModel.fromJson({
    id: ITEM.id,
    model: '0',
    name: '上海青',
    sku: [{ id: '300101', productId: ITEM.id, salePrice, unit: '袋', stock: 9 }],
  });

/** Asks the fake back-end to answer the next item request with a failure. */
async function failNextItem(fault: { status?: number; code?: number; message: string }): Promise<void> {
  await backend.backend.request('/jeecg-boot/__fake/fault', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path: QUERY, ...fault }),
  });
}

withFreshStore();

beforeEach(() => {
  backend = connectFakeBackend();
  routes = renderNavigator();
  // The store is shared by the whole module, so an item kept by one case would otherwise be drawn
  // at once in the next.
  recentGoods.clear();
  for (const [key, value] of Object.entries({
    token: 'token-customer-1001',
    userId: '1001',
    orgCode: 'A01A01',
    linkOrgCode: 'A01',
    apt: '1701',
  }))
    localStorage.setItem(`mvt.${key}`, value);
  GlobalCartViewModel.read().cartList = [];
  // Removes the getGoodsDetail spy left by holdReplies, so visitOnce reaches the fake back-end
  // again. It has to run before the console spy is set, which it would also undo.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.useRealTimers());

describe('a repeat push to an item shown lately', () => {
  it('draws the kept item in the push, before any reply, asks again, and draws the new price', async () => {
    await visitOnce();
    // Set after visitOnce, which needs a real reply to finish.
    const held = holdReplies();
    await push();
    expect(held).toHaveLength(1);
    expect(price()).toContain('3.98');
    expect(detail()?.className).not.toContain('nav-page-held');

    await act(async () => held[0]!(repriced(298)));
    expect(price()).toContain('2.98');
    expect(price()).not.toContain('3.98');
  });

  it('keeps the kept item on screen when the new ask fails, and toasts the failure', async () => {
    await visitOnce();
    await failNextItem({ status: 502, message: '网关故障' });
    await push();
    expect(await screen.findByText('网关故障')).toBeInTheDocument();
    expect(price()).toContain('3.98');
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
    // One request from the first visit and one from the failed repeat.
    expect(await backend.requestsTo(QUERY)).toHaveLength(2);
  });

  it('gives way to a reply saying the item is gone, and no longer keeps it', async () => {
    await visitOnce();
    await backend.failNext('GET', QUERY, 500, '商品不存在');
    await push();
    expect(await screen.findByText('商品不存在')).toBeInTheDocument();
    await waitFor(() => expect(price()).toBeNull());
    expect(detail()?.querySelector('.goods-detail-failed')).not.toBeNull();

    act(() => routes.pop());
    // Holding the reply leaves a kept item as the only possible source of a price, so the null
    // below shows that it was dropped.
    const held = holdReplies();
    await push();
    expect(held).toHaveLength(1);
    expect(price()).toBeNull();
  });
});

describe('a push asks and waits for the reply as on a first visit', () => {
  it.each([
    ['in another delivery area', () => localStorage.setItem('mvt.orgCode', 'A01A03')],
    ['with another apartment', () => localStorage.setItem('mvt.apt', '1702')],
    [
      'for another customer',
      () => {
        localStorage.setItem('mvt.token', 'token-customer-1002');
        localStorage.setItem('mvt.userId', '1002');
      },
    ],
    [
      'once logged out',
      () => {
        localStorage.removeItem('mvt.token');
        localStorage.removeItem('mvt.userId');
      },
    ],
    [
      'once the item has been kept too long',
      () => {
        // Only Date is faked, so the real timers behind waitFor keep running; one millisecond past
        // the maximum age is enough to expire the item.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(Date.now() + RECENT_GOODS_MAX_AGE_MS + 1);
      },
    ],
  ])('%s', async (_, change) => {
    await visitOnce();
    // Runs between the two pushes, so the item was kept under the old values and is looked up
    // under the new ones.
    change();
    const held = holdReplies();
    await push();
    expect(held).toHaveLength(1);
    expect(price()).toBeNull();

    await act(async () => held[0]!(repriced(298)));
    expect(price()).toContain('2.98');
  });
});
