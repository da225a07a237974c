/*
 * Serves the comment centre: it lists a user's finished order lines by comment state, stores new
 * reviews and lists the reviews of an item. Writing a comment adds a review to the shop data,
 * flips `evaluateStatus` on the order line and credits points. The review and the line stay
 * separate records, and `commentRecord` joins them again by order id and SKU when a tab is read.
 */
import { nowText } from '../clock';
import { ok } from '../envelope';
import { nextId } from '../next_id';
import { pageOf } from '../paging';
import { refuse, refusingRoutes } from '../refusal';
import { jsonBody, textOf } from '../request_input';
import { currentUser, type RouteModule } from '../route_table';
import type { OrderLineRecord, OrderRecord, ShopData } from '../seed/shop_seed';
import { FINISHED } from '../shop/order_records';
import { pathParam } from '../shop/path_param';
import { changePoints } from '../shop/points';

/**
 * Points credited for one commented line; a line can earn them once, since a second comment on it
 * is refused.
 */
const COMMENT_REWARD = 30;

/** Comments: the lines of finished orders to comment on, writing a comment, and an item's reviews. */
export const shopCommentRoutes: RouteModule = (table, state) => {
  const routes = refusingRoutes(table);
  // Looked up on each call, so a handler works on the current `state.data.shop` even if that
  // object was replaced after the routes were registered.
  const shop = () => state.data.shop;

  // "0" lists the lines still waiting for a comment, "1" those commented.
  routes.get('/order/omsOrderGood/:tabStatus{[01]}', 'protected', (c) => {
    const user = currentUser(c);
    const tab = pathParam(c, 'tabStatus');
    // Orders are flattened to lines before paging, so a page counts lines: two orders with three
    // matching lines each give six rows.
    const lines = shop()
      .orders.filter((o) => o.userId === user.id && o.status === FINISHED)
      .flatMap((order) =>
        order.orderGoods
          .filter((line) => line.evaluateStatus === tab)
          .map((line) => commentRecord(shop(), order, line)),
      );
    return c.json(ok(pageOf(lines, c.req.query())));
  });

  routes.post('/product/pmsProductReview/add', 'protected', async (c) => {
    const user = currentUser(c);
    const body = (await jsonBody(c)) ?? {};
    // The user id is part of the search, so another customer's order is treated like one that does
    // not exist and gets the same refusal below.
    const order = shop().orders.find((o) => o.id === textOf(body.orderId) && o.userId === user.id);
    const line = order?.orderGoods.find((g) => g.skuId === textOf(body.skuId));
    if (!order || !line || order.status !== FINISHED) refuse('只能评价已完成订单的商品');
    // The refusals come before the first write, so a refused comment leaves the reviews, the line
    // and the points as they were.
    if (line.evaluateStatus === '1') refuse('该商品已评价');
    const star = textOf(body.star);
    // Whole ratings from 1 to 5 pass, with or without ".0": "4" and "4.0" are accepted, while
    // "0.0", "4.5" and "6" are refused.
    if (!/^[1-5](\.0)?$/.test(star)) refuse('请选择评分');
    // Only the number 1 makes the comment anonymous; the text "1" would publish the real name.
    const anonymous = body.showStatus === 1;
    const profile = state.data.account.profiles.find((p) => p.userInfo.id === user.id);
    const now = nowText();
    // Put at the front so that, among reviews with the same `createTime`, the newest still leads
    // after the list route's stable sort. The stored phone keeps its first three and last four
    // digits, so 13812345678 becomes 138****5678.
    shop().reviews.unshift({
      id: nextId(shop()),
      model: order.model,
      productId: line.productId,
      productName: line.productName,
      skuId: line.skuId,
      skuName: line.skuName,
      commentUserId: user.id,
      commentUserNickName: anonymous ? '匿名用户' : user.realname,
      commentUserAvatar: anonymous ? '' : (profile?.userInfo.avatar ?? ''),
      commentUserPhone: `${user.phone.slice(0, 3)}****${user.phone.slice(-4)}`,
      star,
      showStatus: anonymous ? '1' : '0',
      content: textOf(body.content),
      pic: textOf(body.pic),
      status: '1',
      sysOrgCode: textOf(order.sysOrgCode),
      orderId: order.id,
      createBy: user.id,
      createTime: now,
      updateBy: user.id,
      updateTime: now,
      delFlag: 0,
    });
    // Moves the line from tab "0" to tab "1" and makes the repeat check above hold from now on.
    line.evaluateStatus = '1';
    changePoints(shop(), user.id, COMMENT_REWARD, '评价奖励', 'comment', order.id);
    return c.json(ok(null, '评价成功'));
  });

  routes.get('/product/pmsProductReview/list', 'public', (c) => {
    const { productId, model, status } = c.req.query();
    // `productId` must match, while a missing `model` or `status` does not narrow the list.
    // Filtering yields a new array, so the sort leaves the stored order of reviews alone.
    const reviews = shop()
      .reviews.filter((r) => r.productId === productId && (model === undefined || r.model === model))
      .filter((r) => status === undefined || r.status === status)
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    return c.json(ok(pageOf(reviews, c.req.query())));
  });
};

/** An order line as the comment centre shows it, with the user's comment once written. */
function commentRecord(shop: ShopData, order: OrderRecord, line: OrderLineRecord): Record<string, unknown> {
  // Both ids are needed, because the same SKU can be bought and commented on in several orders.
  // Without a review, `pic`, `content` and `star` go out as null rather than as empty text.
  const review = shop.reviews.find((r) => r.orderId === order.id && r.skuId === line.skuId);
  return {
    model: order.model,
    orderId: order.id,
    userId: order.userId,
    productId: line.productId,
    productName: line.productName,
    skuId: line.skuId,
    skuName: line.skuName,
    skuUnit: line.skuUnit,
    skuPmsPrice: line.skuPmsPrice,
    skuPic: line.skuPic,
    skuWeight: line.skuWeight,
    payNum: line.payNum,
    skuTotalPrice: line.skuTotalPrice,
    skuSpecialPrice: line.skuSpecialPrice,
    skuActualPrice: line.skuActualPrice,
    skuRefundPrice: typeof line.skuRefundPrice === 'number' ? line.skuRefundPrice : 0,
    refundNum: line.refundNum,
    status: textOf(line.status),
    sysOrgCode: textOf(order.sysOrgCode),
    createBy: order.userId,
    createTime: order.createTime,
    updateBy: null,
    updateTime: order.updateTime,
    evaluateStatus: line.evaluateStatus,
    pic: review ? textOf(review.pic) : null,
    content: review ? textOf(review.content) : null,
    star: review ? textOf(review.star) : null,
    departName: textOf(order.area),
  };
}
