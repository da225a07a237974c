/*
 * Serves coupon templates and the coupons users hold, and works out which goods a coupon covers.
 * Handlers pick templates or held coupons, and `couponRecord` merges a template with the user's
 * own copy into one reply record. Drawing a coupon is the one route here that changes data: it may
 * spend points and then gives the coupon. The goods, category and price routes all rest on
 * `appliesTo` or `countedAmount` for the template named by `couponId`.
 */
import { ok } from '../envelope';
import { nextId } from '../next_id';
import { pageOf } from '../paging';
import { refuse, refusingRoutes } from '../refusal';
import { type BackendContext, currentUser, type RouteModule } from '../route_table';
import type { CouponTemplate } from '../seed/shop_seed';
import { chosenArea } from '../shop/areas';
import { cartOf, isValidLine, linePrice } from '../shop/carts';
import {
  appliesTo,
  countedAmount,
  couponRecord,
  giveCoupon,
  heldCoupon,
  templateById,
  USABLE,
} from '../shop/coupons';
import { findItem, findSku, itemRecord, listPrice, matchesText, shelf } from '../shop/items';
import { pathParam } from '../shop/path_param';
import { changePoints } from '../shop/points';

/** The coupon centre, coupons of an item, taking coupons, the user's coupons and a coupon's goods. */
export const shopCouponRoutes: RouteModule = (table, state) => {
  const routes = refusingRoutes(table);
  const shop = () => state.data.shop;
  // The user is optional because public routes use this too; a visitor who is not signed in has no
  // id to look up a held coupon with.
  const shown = (c: BackendContext, template: CouponTemplate) =>
    couponRecord(template, heldCoupon(shop(), c.get('user')?.id, template.id));
  // `refuse` does not return, so callers get a template that exists and need no check of their
  // own.
  const template = (c: BackendContext): CouponTemplate => {
    const found = templateById(shop(), c.req.query('couponId') ?? '');
    if (!found) refuse('优惠券不存在');
    return found;
  };

  routes.get('/order/omsCoupon/index/:model{[01]}', 'public', (c) => {
    const offered = shop().couponTemplates.filter((t) => t.model === pathParam(c, 'model'));
    return c.json(
      ok(
        pageOf(
          offered.map((t) => shown(c, t)),
          c.req.query(),
        ),
      ),
    );
  });

  routes.get('/order/omsCoupon/app/product/:model{[01]}', 'public', (c) => {
    const item = findItem(shop(), c.req.query('productId') ?? '', pathParam(c, 'model'));
    // An unknown item gives an empty page instead of a refusal.
    const offered = item ? shop().couponTemplates.filter((t) => appliesTo(t, item)) : [];
    return c.json(
      ok(
        pageOf(
          offered.map((t) => shown(c, t)),
          c.req.query(),
        ),
      ),
    );
  });

  // Taking a coupon that costs points spends them; one usable coupon of a kind at a time.
  routes.get('/order/omsCouponUser/draw', 'protected', (c) => {
    const user = currentUser(c);
    const offer = template(c);
    // Only a usable coupon blocks another draw; once it has been used, the same template can be
    // taken again.
    if (heldCoupon(shop(), user.id, offer.id)?.status === USABLE)
      refuse('您已领取过该优惠券，使用后可再次领取');
    // The same code goes into the points entry and the coupon, which ties the spending to what it
    // bought.
    const code = `UC${nextId(shop())}`;
    // Points are spent before the coupon is given, so if this call throws, no coupon has been
    // handed out. A template costing 200 points is booked as -200; a free one books nothing.
    if (offer.points > 0) changePoints(shop(), user.id, -offer.points, `兑换${offer.name}`, 'coupon', code);
    giveCoupon(shop(), user.id, offer, code);
    return c.json(ok(null, offer.points > 0 ? '兑换成功' : '领取成功'));
  });

  routes.get('/order/omsCouponUser/detail', 'protected', (c) => c.json(ok(shown(c, template(c)))));

  routes.get('/order/omsCouponUser/user', 'protected', (c) => {
    const user = currentUser(c);
    const status = c.req.query('status');
    // Without a `status` the user's coupons are listed whatever their state.
    const held = shop().userCoupons.filter(
      (h) => h.userId === user.id && (status === undefined || h.status === status),
    );
    // A held coupon whose template can no longer be found is left out, before paging, so it takes
    // up no place on a page.
    const records = held.flatMap((h) => {
      const offer = templateById(shop(), h.couponId);
      return offer ? [couponRecord(offer, h)] : [];
    });
    return c.json(ok(pageOf(records, c.req.query())));
  });

  routes.get('/order/omsCouponPms/category', 'public', (c) => {
    const offer = template(c);
    // Goods offer their top categories, but services offer the children of their first root
    // category, or nothing when there is no root.
    const firsts =
      offer.model === '0' ? shop().goodsCategories : (shop().serviceCategories[0]?.children ?? []);
    // A category stays if at least one item on the shelf is covered by the coupon and carries its
    // id as either of its two category ids. The filter therefore does not depend on which of those
    // levels `firsts` comes from.
    const covered = firsts.filter((first) =>
      shelf(shop(), offer.model).some(
        (item) => appliesTo(offer, item) && [item.categoryIdF, item.categoryIdS].includes(first.id),
      ),
    );
    return c.json(ok(covered.map((first) => ({ key: first.id, title: first.label }))));
  });

  // What the cart of the chosen area already spends on the coupon's goods, in fen.
  routes.get('/order/omsCouponPms/price', 'protected', (c) => {
    const offer = template(c);
    const area = chosenArea(c, shop());
    // Without a chosen area or a cart the amounts are an empty list, and `countedAmount` still
    // gives the answer.
    const cart = area ? cartOf(shop(), currentUser(c).id, area.id) : undefined;
    const amounts = (cart?.lines ?? [])
      .filter((line) => line.model === offer.model && isValidLine(shop(), line))
      .flatMap((line) => {
        const found = findSku(shop(), line.skuId);
        // The amount is for the whole line, so a price of 1500 with a count of 2 adds 3000. Lines
        // whose SKU is not found add nothing.
        return found ? [{ item: found.item, amount: linePrice(shop(), line) * line.counts }] : [];
      });
    return c.json(ok(countedAmount(offer, amounts)));
  });

  routes.get('/order/omsCouponPms/list', 'public', (c) => {
    const offer = template(c);
    // An empty or missing `categoryId` means no category filter; otherwise either category id of
    // the item may match.
    const category = c.req.query('categoryId') ?? '';
    const sorted = c.req.query('sorted');
    const goods = shelf(shop(), offer.model)
      .filter((item) => appliesTo(offer, item))
      .filter((item) => category === '' || item.categoryIdF === category || item.categoryIdS === category)
      .filter((item) => matchesText(item, c.req.query('name') ?? ''));
    // Other values of `sorted` keep the shelf order. Ascending, prices 500 and 800 compare as
    // -300, so the cheaper item comes first; descending flips the sign. The filters above made a
    // new array, so sorting in place does not disturb the shelf.
    if (sorted === 'asc' || sorted === 'desc') {
      goods.sort((a, b) => (sorted === 'asc' ? 1 : -1) * (listPrice(a) - listPrice(b)));
    }
    return c.json(ok(pageOf(goods.map(itemRecord), c.req.query())));
  });
};
