import { ok } from '../envelope';
import { pageOf } from '../paging';
import { refusingRoutes } from '../refusal';
import type { BackendContext, RouteModule } from '../route_table';
import type { ItemRecord } from '../seed/shop_seed';
import { findItem, GOODS, itemRecord, matchesText, SERVICES, shelf } from '../shop/items';
import { pathParam } from '../shop/path_param';

/**
 * Words customers search by beyond the item names, each leading to its item. Some carry brackets
 * and dots, as real search words do.
 */
const SEARCH_PHRASES: Record<string, { phrase: string; itemId: string }[]> = {
  [GOODS]: [
    { phrase: '纯牛奶(整箱)', itemId: '3023' },
    { phrase: '赣南脐橙2.5kg装', itemId: '3010' },
  ],
  [SERVICES]: [
    { phrase: '空调清洗(挂机)', itemId: '4004' },
    { phrase: '1.5匹空调加氟', itemId: '4005' },
  ],
};

function phrasesOf(model: string, text: string): { phrase: string; itemId: string }[] {
  const wanted = text.trim();
  return (SEARCH_PHRASES[model] ?? []).filter(({ phrase }) => wanted !== '' && phrase.includes(wanted));
}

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

  /** The shelf items that answer a search text, by their own texts or by a search phrase. */
  const found = (model: string, text: string): ItemRecord[] => {
    const phrased = new Set(phrasesOf(model, text).map(({ itemId }) => itemId));
    return shelf(shop(), model).filter((item) => matchesText(item, text) || phrased.has(item.id));
  };

  const relate = (model: string) => (c: BackendContext) => {
    const text = c.req.query('name') ?? '';
    const names = shelf(shop(), model)
      .filter((item) => matchesText(item, text))
      .map((item) => item.name)
      .concat(phrasesOf(model, text).map(({ phrase }) => phrase));
    return c.json(ok(pageOf(names, c.req.query())));
  };
  routes.get('/product/pmsProduct/relate', 'public', relate(GOODS));
  routes.get('/product/pmsService/relate', 'public', relate(SERVICES));

  const search = (model: string) => (c: BackendContext) => {
    const items = found(model, c.req.query('name') ?? '');
    return c.json(ok(pageOf(items.map(itemRecord), c.req.query())));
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
