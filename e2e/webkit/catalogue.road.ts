/*
 * Walks through the goods tab: choosing categories, sorting and changing the cart from the rows.
 * Every test opens the tab through the same helper, which waits for the first category's goods.
 * Taps are followed by a wait for what the page shows, and the requests the back-end logged are
 * then compared as whole lists, so a surplus or misplaced request fails too. The cart belongs to
 * the back-end, which is why the last test can check its steppers again on the cart tab.
 */
import { expect, test } from 'vitest';
import {
  area,
  attribute,
  button,
  customer,
  eventually,
  fault,
  mainTab,
  picture,
  type Query,
  requestsTo,
  shot,
  shown,
  sitOutTapGuard,
  startLoggedIn,
  tap,
  texts,
  webkitRoads,
} from './road_support';

const browser = webkitRoads();
const index = '/product/pmsProductCategory/index';
const search = '/product/pmsProductCategory/search';
const goodsTab = '[data-tab="ic_tab_goods"]';
/**
 * Scoped to the goods tab so that the same product name on another tab's page cannot match.
 */
const goodsRow = (name: string): Query => ({
  css: '[data-testid="catalogue-goods-row"]',
  text: name,
  within: goodsTab,
});
const marked: Query = { css: '.second-category-column [aria-selected="true"]', within: goodsTab };
const badge: Query = { css: '[data-testid="cart-badge"]' };
const sortButton = (name: string): Query => ({
  css: 'button, [role="button"]',
  text: name,
  within: goodsTab,
});
const quantity = (row: Query): Query => ({ css: '.input-num-number', within: row });

/** The goods tab of a logged-in customer; the home page's own reply is refused, so no pop-up covers the tabs. */
async function openGoodsTab() {
  // Set before the login, because the home page asks as soon as it opens. The count of 50 leaves
  // room for repeated requests.
  await fault({ method: 'GET', path: '/marketing/marRecommendProduct/0', status: 500, times: 50 });
  await startLoggedIn(browser(), customer, area);
  await tap(browser(), mainTab('优选到家'));
  await shown(browser(), goodsRow('上海青'));
}

test('first and second levels: the strip, the drop-down and the column load their categories', async () => {
  await openGoodsTab();
  await eventually(() => texts(browser(), marked)).toEqual(['叶菜类']);
  // The opening request names no category; the reply alone is enough to mark "叶菜类" and list its
  // goods.
  expect((await requestsTo(index)).map((r) => r.query)).toEqual([{}]);

  await tap(browser(), { css: '[role="tab"]', text: '时令水果', exact: true, within: goodsTab });
  await eventually(() => texts(browser(), marked)).toEqual(['国产水果']);
  await shown(browser(), goodsRow('红富士苹果'));
  // The column's tab itself takes the tap: WebDriver, like assistive tools, finds only elements with a box.
  await tap(browser(), { css: '[role="tab"]', text: '进口水果', exact: true, within: goodsTab });
  await shown(browser(), goodsRow('蓝莓'));
  await eventually(() => texts(browser(), marked)).toEqual(['进口水果']);
  await shot(browser(), 'catalogue', '1-second-level');

  await tap(browser(), { ...sortButton('全部分类'), exact: true });
  const dropDown = '.all-category';
  await shown(browser(), { css: '*', text: '全部分类', exact: true, within: dropDown });
  // The drop-down marks the first-level category, which is still "时令水果" although the second level
  // has moved to "进口水果".
  expect(
    await attribute(
      browser(),
      { css: 'button', text: '时令水果', exact: true, within: dropDown },
      'aria-pressed',
    ),
  ).toBe('true');
  await shot(browser(), 'catalogue', '2-all-categories');
  await tap(browser(), { css: 'button', text: '乳品烘焙', exact: true, within: dropDown });
  await shown(browser(), goodsRow('纯牛奶'));
  // A first-level choice asks the index with its id as `fid`, whether made in the strip (1200) or
  // the drop-down (1400). Only the second-level choice, 1220, goes to the search.
  expect((await requestsTo(index)).map((r) => r.query)).toEqual([{}, { fid: '1200' }, { fid: '1400' }]);
  expect((await requestsTo(search)).map((r) => r.query)).toEqual([{ id: '1220', level: '2' }]);
});

test('the sort header cycles price up, down, off and sales on, off, each with its query', async () => {
  await openGoodsTab();
  // Each row is one tap, with the icon the price button must show after it. Three taps on price go
  // up, down and off; the two on sales leave price at its neutral icon.
  const expected = [
    ['价格', 'ic_filter_asc'],
    ['价格', 'ic_filter_desc'],
    ['价格', 'ic_filter_normal'],
    ['销量', 'ic_filter_normal'],
    ['销量', 'ic_filter_normal'],
  ] as const;
  for (const [name, icon] of expected) {
    // Counted before the tap so that the wait ends at exactly one more search, which ties each
    // request to its tap.
    const before = (await requestsTo(search)).length;
    await tap(browser(), { ...sortButton(name), exact: true });
    await eventually(async () => (await requestsTo(search)).length).toBe(before + 1);
    await eventually(() =>
      attribute(browser(), { ...sortButton('价格'), exact: true }, 'data-sort-icon'),
    ).toBe(icon);
    // Each control takes one tap a second.
    await sitOutTapGuard(browser());
  }
  // The second tap on sales has switched it off again.
  expect(await attribute(browser(), { ...sortButton('销量'), exact: true }, 'aria-pressed')).toBe('false');
  // With sorting off, both order fields are left out rather than sent empty. Sales sorts downwards
  // only, so it needs two taps for a full round where price needs three.
  expect((await requestsTo(search)).map((r) => r.query)).toEqual([
    { id: '1110', level: '2', orderSort: 'asc', orderColumn: 'price' },
    { id: '1110', level: '2', orderSort: 'desc', orderColumn: 'price' },
    { id: '1110', level: '2' },
    { id: '1110', level: '2', orderSort: 'desc', orderColumn: 'counts' },
    { id: '1110', level: '2' },
  ]);
});

test('rows: restocking mark, SKU rows, and steppers that change the cart', async () => {
  await openGoodsTab();
  await shown(browser(), { css: '*', text: '补货中', exact: true, within: goodsRow('家庭囤货装7号') });
  await tap(browser(), button('选规格', goodsRow('奶油生菜')));
  // One text comes back for each matching element, so the length is the number of SKU rows
  // unfolded.
  await eventually(
    async () => (await texts(browser(), { css: '.catalogue-sku-row', within: goodsRow('奶油生菜') })).length,
  ).toBe(2);
  await shown(browser(), button('收起', goodsRow('奶油生菜')));

  const before = Number((await texts(browser(), badge))[0]);
  // A row whose item is not in the cart shows this picture; the number appears once the first
  // piece is added.
  await tap(browser(), picture('加入购物车', goodsRow('菠菜')));
  await eventually(() => texts(browser(), quantity(goodsRow('菠菜')))).toEqual(['1']);
  await eventually(() => texts(browser(), badge)).toEqual([String(before + 1)]);
  await tap(browser(), picture('减少', goodsRow('上海青')));
  await eventually(() => texts(browser(), quantity(goodsRow('上海青')))).toEqual(['1']);
  await shot(browser(), 'catalogue', '3-steppers');
  await sitOutTapGuard(browser());
  // At 1, minus removes the line without asking.
  await tap(browser(), picture('减少', goodsRow('上海青')));
  await shown(browser(), picture('加入购物车', goodsRow('上海青')));
  // Looked at once, after the row has gone back to its add picture, so the removal is already
  // complete without a dialog.
  expect(await texts(browser(), { css: '[role="dialog"]' })).toEqual([]);

  // Stepping down to 1 is still a change of quantity. Going from 1 to none sends no `payNum` of 0
  // but a delete with a list of SKU ids.
  expect((await requestsTo('/order/trolleys/change/0')).map((r) => r.body)).toEqual([
    { skuId: '300201', payNum: 1 },
    { skuId: '300101', payNum: 1 },
  ]);
  expect((await requestsTo('/order/trolleys/delete/0')).map((r) => r.body)).toEqual([['300101']]);
  await tap(browser(), mainTab('购物车'));
  const cartLine = (name: string): Query => ({ css: '[data-testid="cart-line"]', text: name });
  await eventually(() => texts(browser(), quantity(cartLine('菠菜')))).toEqual(['1']);
  // Safe to read once because the wait above has shown that the cart's lines are loaded; an empty
  // page would pass too early.
  expect(await texts(browser(), cartLine('上海青'))).toEqual([]);
});
