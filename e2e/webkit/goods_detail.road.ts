import { expect, test } from 'vitest';
import {
  button,
  eventually,
  loginToken,
  mainTab,
  type Query,
  requestsTo,
  shot,
  shown,
  startLoggedIn,
  tap,
  texts,
  webkitRoads,
} from './road_support';
import { baseUrl } from './webkit_session';

const browser = webkitRoads();
// A store whose home page greets with no pop-up windows, so the cart tab is free to tap.
const area = { apt: '1702', orgCode: 'A01A02', linkOrgCode: 'A01' };
/** A second customer, with 赣南脐橙 among the favourites. */
const secondCustomer = '13611112222';
/** 赣南脐橙, 2.5kg a box, the first of its three SKUs. */
const orangeBox = '301001';
const detail = '.goods-detail';
const price: Query = { css: '[data-testid="goods-detail-price"]' };

/** Puts a line into the customer's cart of the store, as another device of the customer would. */
async function seedCartLine(userName: string, skuId: string) {
  const added = await fetch(`${baseUrl()}/jeecg-boot/order/trolleys/change/0`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'X-Access-ToKen': await loginToken(userName),
      orgCode: area.orgCode,
    },
    body: JSON.stringify({ busType: 1, payNum: 1, skuId }),
  });
  expect(((await added.json()) as { code: number }).code).toBe(200);
}

test('shows the item of a cart line and adds the chosen SKU through the chooser', async () => {
  await seedCartLine(secondCustomer, orangeBox);
  await startLoggedIn(browser(), secondCustomer, area);
  await tap(browser(), mainTab('购物车'));
  await tap(browser(), {
    css: '.cart-line-body',
    within: { css: '[data-testid="cart-line"]', text: '赣南脐橙' },
  });
  await eventually(() => texts(browser(), price)).toEqual(['¥39.9/箱']);
  await shown(browser(), { css: '*', text: '果肉细嫩｜酸甜适口', exact: true, within: detail });
  await shown(browser(), { css: '*', text: /^现在下单，最快.+配送$/, within: detail });
  await shot(browser(), 'goods_detail', '1-item');
  const badge: Query = { css: '[data-testid="count-badge"]', within: detail };
  const before = Number((await texts(browser(), badge))[0]);

  await tap(browser(), button('加入购物车', detail));
  await shown(browser(), { css: '[data-testid="sku-chip"]', text: /^5kg\/箱/ });
  await shot(browser(), 'goods_detail', '2-sku-chooser');
  await tap(browser(), { css: '[data-testid="sku-chip"]', text: /^5kg\/箱/ });
  await tap(browser(), button('加入购物车', '[data-route="goodsSkuSheet"]'));

  await eventually(() => texts(browser(), badge)).toEqual([String(before + 1)]);
  const sent = await requestsTo('/order/trolleys/change/0');
  expect(sent.at(-1)?.body).toEqual({ skuId: '301002', payNum: 1 });
  await shot(browser(), 'goods_detail', '3-added');
});
