/*
 * Lists, changes and checks a user's favourite items. A favourite is a small entry of user id,
 * model and product id in the shop data, and all three together identify it. The item itself is
 * looked up again when the list is read, so the list shows its current data.
 */
import { ok } from '../envelope';
import { pageOf } from '../paging';
import { refuse, refusingRoutes } from '../refusal';
import { jsonBody, textOf } from '../request_input';
import { currentUser, type RouteModule } from '../route_table';
import { findItem, itemRecord, matchesText } from '../shop/items';
import { pathParam } from '../shop/path_param';

/** The user's favourites. */
export const shopFavouriteRoutes: RouteModule = (table, state) => {
  const routes = refusingRoutes(table);
  const shop = () => state.data.shop;

  routes.get('/product/pmsProduct/search/review', 'protected', (c) => {
    const user = currentUser(c);
    // Favourites whose item is no longer found are dropped before the name filter and paging, so
    // they do not count towards a page.
    const items = shop()
      .favourites.filter((f) => f.userId === user.id)
      .map((f) => findItem(shop(), f.productId, f.model))
      .filter((item) => item !== undefined)
      .filter((item) => matchesText(item, c.req.query('name') ?? ''));
    return c.json(ok(pageOf(items.map(itemRecord), c.req.query())));
  });

  routes.post('/product/pmsProduct/collection/:model{[01]}', 'protected', async (c) => {
    const user = currentUser(c);
    const model = pathParam(c, 'model');
    const body = (await jsonBody(c)) ?? {};
    const id = textOf(body.id);
    // Checked for both directions, so removing a favourite also needs an item that still exists.
    if (!findItem(shop(), id, model)) refuse('商品不存在');
    const favourites = shop().favourites;
    const at = favourites.findIndex((f) => f.userId === user.id && f.model === model && f.productId === id);
    // Type 1 removes and type 0 adds, both as numbers. Repeating a request changes nothing
    // further: removing an absent favourite still succeeds, and adding one twice keeps a single
    // entry.
    if (body.type === 1) {
      if (at >= 0) favourites.splice(at, 1);
      return c.json(ok(null, '已取消收藏'));
    }
    if (body.type !== 0) refuse('参数错误');
    if (at < 0) favourites.push({ userId: user.id, model, productId: id });
    return c.json(ok(null, '收藏成功'));
  });

  // The state of one favourite, as the text "true" or "false".
  routes.get('/product/pmsProduct/:model{[01]}', 'protected', (c) => {
    const user = currentUser(c);
    const id = c.req.query('id') ?? '';
    const model = pathParam(c, 'model');
    const held = shop().favourites.some(
      (f) => f.userId === user.id && f.model === model && f.productId === id,
    );
    return c.json(ok(String(held)));
  });
};
