/*
 * Keeps the lines of a user's carts: it lists them for an area, changes quantities, selects lines
 * and removes them. The index takes its area from the query and may return several carts, while
 * the changing routes go through cartHere, which needs a chosen area and works on one cart. Lines
 * are changed in place in the shared shop state, so checkout prices what these routes leave
 * behind. A refusal ends the handler at once, and each check therefore stands before the write it
 * guards.
 */
import { ok } from '../envelope';
import { refuse, refusingRoutes } from '../refusal';
import { jsonBody, textOf } from '../request_input';
import { type BackendContext, currentUser, type RouteModule } from '../route_table';
import type { AreaRecord, CartRecord } from '../seed/shop_seed';
import { areaByOrgCode, chosenArea } from '../shop/areas';
import { cartOf, cartRecord, isValidLine } from '../shop/carts';
import { findSku, onShelf } from '../shop/items';
import { pathParam } from '../shop/path_param';

/** The user's cart in the chosen delivery area: quantities, selection and removal. */
export const shopCartRoutes: RouteModule = (table, state) => {
  const routes = refusingRoutes(table);
  const shop = () => state.data.shop;

  /** The cart of the area the module sends in its headers. */
  const cartHere = (c: BackendContext): { cart: CartRecord; area: AreaRecord } => {
    const area = chosenArea(c, shop());
    if (!area) refuse('请先选择配送区域');
    return { cart: cartOf(shop(), currentUser(c).id, area.id, true), area };
  };

  // Every non-empty cart of the user in the area, in seed order; changes go to the first.
  routes.get('/order/trolleys/index', 'protected', (c) => {
    const area = areaByOrgCode(shop(), c.req.query('sysOrgCode'));
    // An unknown area is answered with an empty list here, whereas the changing routes refuse.
    if (!area) return c.json(ok([]));
    const userId = currentUser(c).id;
    const carts = shop().carts.filter((cart) => cart.userId === userId && cart.areaId === area.id);
    return c.json(
      ok(carts.filter((cart) => cart.lines.length > 0).map((cart) => cartRecord(shop(), cart, area))),
    );
  });

  // {"skuId", "payNum"} sets the quantity, with "busType" 1 it adds "payNum"; 0 removes the line.
  routes.post('/order/trolleys/change/:model{[01]}', 'protected', async (c) => {
    const model = pathParam(c, 'model');
    const body = (await jsonBody(c)) ?? {};
    const { cart } = cartHere(c);
    const skuId = textOf(body.skuId);
    const payNum = body.payNum;
    // Text such as "2" and fractions such as 1.5 are refused. Negative whole numbers pass and act
    // as a reduction when busType is 1.
    if (typeof payNum !== 'number' || !Number.isInteger(payNum)) refuse('购买数量不正确');
    const found = findSku(shop(), skuId);
    if (!found || found.item.model !== model) refuse('商品不存在');
    const { item, sku } = found;
    const line = cart.lines.find((l) => l.skuId === skuId);
    // A line of 2 with busType 1 and payNum 2 gives 4; without a line the sum starts from 0.
    const wanted = body.busType === 1 ? (line?.counts ?? 0) + payNum : payNum;
    // Removal comes before the shelf and stock checks, so a line that can no longer be bought can
    // still be taken out. Removing a SKU that is not in the cart succeeds without effect.
    if (wanted <= 0) {
      if (line) cart.lines.splice(cart.lines.indexOf(line), 1);
      return c.json(ok(null));
    }
    if (!onShelf(item)) refuse('该商品已下架');
    if (sku.stock <= 0) refuse('该规格已售罄');
    if (wanted > sku.stock) refuse(`库存不足，仅剩${sku.stock}${sku.unit}`);
    // A countsLimit of 0 means no limit.
    if (sku.countsLimit > 0 && wanted > sku.countsLimit)
      refuse(`该商品每人限购${sku.countsLimit}${sku.unit}`);
    // The minimum is stored as text; one that does not parse, or parses to 0, counts as 1.
    const minimum = Number.parseInt(sku.countsPurchase, 10) || 1;
    if (wanted < minimum) refuse(`该商品${minimum}${sku.unit}起购`);
    if (line) {
      line.counts = wanted;
      // Changing the quantity of an unselected line leaves it unselected unless the request
      // carries optType 1 as a number.
      if (body.optType === 1) line.selected = true;
    } else {
      // Names, picture, price and unit are copied when the line is added; later quantity changes
      // touch only counts and selected.
      cart.lines.push({
        skuId,
        model,
        counts: wanted,
        selected: true,
        productId: item.id,
        productName: item.name,
        skuName: sku.name,
        skuImg: sku.graph,
        skuPrice: sku.salePrice,
        skuUnit: sku.unit,
      });
    }
    return c.json(ok(null));
  });

  // Lines that cannot be bought keep their state whatever the selection asks.
  routes.post('/order/trolleys/take/:model{[01]}', 'protected', async (c) => {
    const model = pathParam(c, 'model');
    const body = (await jsonBody(c)) ?? {};
    const optType = textOf(body.optType);
    if (optType !== '0' && optType !== '1') refuse('参数错误');
    const skuIds = stringList(body.skuIds);
    const { cart } = cartHere(c);
    for (const line of cart.lines) {
      if (line.model === model && skuIds.includes(line.skuId) && isValidLine(shop(), line))
        line.selected = optType === '1';
    }
    return c.json(ok(null));
  });

  routes.delete('/order/trolleys/delete/:model{[01]}', 'protected', async (c) => {
    const model = pathParam(c, 'model');
    const skuIds = stringList(await c.req.json().catch(() => null));
    if (skuIds.length === 0) refuse('请选择需要删除的商品');
    const { cart } = cartHere(c);
    // Both conditions must hold, so a SKU listed under the wrong line of business stays in the
    // cart.
    cart.lines = cart.lines.filter((line) => !(line.model === model && skuIds.includes(line.skuId)));
    return c.json(ok(null, '删除成功'));
  });

  routes.delete('/order/trolleys/delete', 'protected', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    // Entries that are not objects are dropped, and a body with none left is refused like an empty
    // one.
    const lines = Array.isArray(body)
      ? body.flatMap((e) =>
          typeof e === 'object' && e !== null ? [{ model: textOf(e.model), skuId: textOf(e.skuId) }] : [],
        )
      : [];
    if (lines.length === 0) refuse('请选择需要删除的商品');
    const { cart } = cartHere(c);
    cart.lines = cart.lines.filter(
      (line) => !lines.some((l) => l.model === line.model && l.skuId === line.skuId),
    );
    return c.json(ok(null, '删除成功'));
  });
};

/**
 * Anything but an array gives an empty list, which selects nothing in the take route and is
 * refused by the delete route.
 */
function stringList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((e): e is string => typeof e === 'string') : [];
}
