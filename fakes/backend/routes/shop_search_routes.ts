import { ok } from '../envelope';
import { pageOf } from '../paging';
import { refusingRoutes } from '../refusal';
import type { BackendContext, RouteModule } from '../route_table';
import { findItem, GOODS, itemRecord, matchesText, SERVICES, shelf } from '../shop/items';
import { pathParam } from '../shop/path_param';

/** Hot words, the hot-sale ranking, suggestions, search results and the cart page's recommendations. */
export const shopSearchRoutes: RouteModule = (table, state) => {
  const routes = refusingRoutes(table);
  const shop = () => state.data.shop;

  routes.get('/marketing/marPopularSearch/app/list/:model{[01]}', 'public', (c) => {
    const words = shop().hotWords[pathParam(c, 'model')] ?? [];
    return c.json(ok(pageOf(words, { pageNo: 1, pageSize: words.length || 1 })));
  });

  routes.get('/marketing/marPopularRank/list/:model{[01]}', 'public', (c) => {
    const model = pathParam(c, 'model');
    const ranked = (shop().hotRank[model] ?? []).map((id) => findItem(shop(), id, model));
    return c.json(ok(ranked.filter((item) => item !== undefined).map(itemRecord)));
  });

  const relate = (model: string) => (c: BackendContext) => {
    const names = shelf(shop(), model)
      .filter((item) => matchesText(item, c.req.query('name') ?? ''))
      .map((item) => item.name);
    return c.json(ok(pageOf(names, c.req.query())));
  };
  routes.get('/product/pmsProduct/relate', 'public', relate(GOODS));
  routes.get('/product/pmsService/relate', 'public', relate(SERVICES));

  const search = (model: string) => (c: BackendContext) => {
    const found = shelf(shop(), model).filter((item) => matchesText(item, c.req.query('name') ?? ''));
    return c.json(ok(pageOf(found.map(itemRecord), c.req.query())));
  };
  routes.get('/product/pmsProduct/search', 'public', search(GOODS));
  routes.get('/product/pmsService/search', 'public', search(SERVICES));

  // A fixed shuffle, so that paging through the recommendations never repeats an item.
  routes.get('/product/pmsProduct/random', 'public', (c) => {
    const goods = shelf(shop(), GOODS);
    const mixed = goods.map((_, i) => goods[(i * 7) % goods.length]).filter((item) => item !== undefined);
    const distinct = [...new Set(mixed)].concat(goods.filter((item) => !mixed.includes(item)));
    return c.json(ok(pageOf(distinct.map(itemRecord), c.req.query())));
  });
};
