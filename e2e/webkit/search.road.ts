/*
 * Drives the search page and its results in WebKit: the history, the suggestions and adding to the
 * cart from a result. The roads start with `openSearch`, which logs in with cleared browser
 * storage, so no history is left from the road before. `search` then types a word and waits for
 * the result page to show it. Queries are tied to one of the two pages, since the same words turn
 * up on both.
 */
import { expect, test } from 'vitest';
import {
  area,
  attribute,
  button,
  closeHomeWindows,
  count,
  customer,
  eventually,
  type Query,
  requestsTo,
  shot,
  shown,
  sitOutTapGuard,
  startLoggedIn,
  style,
  tap,
  texts,
  toast,
  type,
  webkitRoads,
} from './road_support';

const browser = webkitRoads();
/**
 * Compared as a string with the computed colour, so it has to be in the `rgb(r, g, b)` form the
 * browser gives.
 */
const highlight = 'rgb(0, 197, 134)';
const searchPage = '[data-route="pageSearchView"]';
// A popped page stays drawn while it slides out; the roads look at the one shown.
const resultPage = '[data-route="pageSearchResultView"]:not(.nav-page-leaving)';
const field: Query = { css: 'input', within: searchPage };
/**
 * Matches the whole section by its heading, so a count of 0 means that no history is drawn.
 */
const recent: Query = { css: 'section', text: '最近搜索', within: searchPage };
const keyword: Query = { css: '.search-result-keyword', within: resultPage };
const resultCard = (name: string): Query => ({ css: '.search-result-card', text: name, within: resultPage });
/**
 * A typed value is not part of an element's text, so the text queries can't see it. While there is
 * no input yet, this gives an undefined value and `focused: false`, which lets it be polled before
 * the page has opened.
 */
const fieldState = () =>
  browser().execute((css: string) => {
    const input = document.querySelector<HTMLInputElement>(`${css} input`);
    return { value: input?.value, focused: input !== null && document.activeElement === input };
  }, searchPage);

/** The way a customer gets there: the home page's search bar, once its pop-up windows are closed. */
async function openSearch() {
  await startLoggedIn(browser(), customer, area);
  await closeHomeWindows(browser());
  await tap(browser(), { css: '[data-tab="ic_tab_index"] .index-search' });
  await eventually(fieldState).toMatchObject({ focused: true });
}

/**
 * Needs the search page open with an empty field, because `type` adds to what is already there.
 */
async function search(word: string) {
  await type(browser(), field, word);
  await tap(browser(), button('搜索', searchPage));
  await eventually(() => texts(browser(), keyword)).toEqual([word]);
}

test('a search is kept in the history, searched again from it and cleared after the confirm', async () => {
  await openSearch();
  await shown(browser(), { css: '*', text: '热门搜索', exact: true, within: searchPage });
  // The popular heading is waited for first, so the page is drawn by the time this single count is
  // taken.
  expect(await count(browser(), recent)).toBe(0);

  await search('牛奶');
  await shown(browser(), resultCard('纯牛奶'));
  await shown(browser(), resultCard('鲜牛奶'));
  await shot(browser(), 'search', '1-results');

  // Back on the search page as it was left: the word still in the field, its suggestions over the rest.
  await tap(browser(), keyword);
  await eventually(fieldState).toMatchObject({ value: '牛奶' });
  // The suggestions cover the history while the field holds a word, so it is emptied before the
  // chip is looked for.
  await tap(browser(), button('清除', searchPage));
  await eventually(() => count(browser(), { css: '[data-testid="suggestion"]' })).toBe(0);
  const recentWord: Query = { css: '.search-chip', text: '牛奶', exact: true, within: recent };
  await shown(browser(), recentWord);
  await shot(browser(), 'search', '2-history');

  // Counted before the tap, so that a larger number afterwards proves the chip sent a search of
  // its own.
  const searched = (await requestsTo('/product/pmsProduct/search')).length;
  await tap(browser(), recentWord);
  await shown(browser(), resultCard('纯牛奶'));
  const sent = await requestsTo('/product/pmsProduct/search');
  expect(sent.length).toBeGreaterThan(searched);
  // The expected list is as long as the log, so this holds for any number of requests as long as
  // each one asks for the same word.
  expect(sent.map((r) => r.query.name)).toEqual(sent.map(() => '牛奶'));

  await tap(browser(), keyword);
  await tap(browser(), button('清空搜索记录', searchPage));
  const confirm: Query = { css: '[role="dialog"]', text: '是否清空搜索记录' };
  await tap(browser(), { css: '*', text: '取消', exact: true, within: confirm });
  await eventually(() => count(browser(), recent)).toBe(1);
  // The clear button was tapped just before the cancel, and the guard would swallow a second tap
  // within its second.
  await sitOutTapGuard(browser());
  await tap(browser(), button('清空搜索记录', searchPage));
  await tap(browser(), { css: '*', text: '确定', exact: true, within: confirm });
  await eventually(() => count(browser(), recent)).toBe(0);
});

test('the search key with an empty field asks for a word and stores nothing', async () => {
  await openSearch();
  // U+E007 is WebDriver's Enter key, so the field stays empty.
  await type(browser(), field, '\uE007');
  await eventually(() => texts(browser(), toast)).toEqual(['请输入搜索内容']);
  expect(await count(browser(), recent)).toBe(0);
  expect(await count(browser(), { css: resultPage })).toBe(0);
});

// Both characters mean something in a regular expression: a bare "(" does not compile, and a bare
// "." would light up the first character, "赣", instead of the dot in "2.5kg".
test.each([
  ['(', '纯牛奶(整箱)'],
  ['.', '赣南脐橙2.5kg装'],
])('a suggestion holding "%s" highlights it as typed', async (typed, suggestion) => {
  await openSearch();
  await type(browser(), field, typed);
  const row: Query = { css: '[data-testid="suggestion"]', text: suggestion, within: searchPage };
  await shown(browser(), row);
  const lit: Query = { css: '[data-highlighted="true"]', within: row };
  await eventually(() => texts(browser(), lit)).toEqual([typed]);
  expect(await style(browser(), lit, 'color')).toBe(highlight);
  // Splitting the name around the highlight must not lose or repeat a character.
  expect(await texts(browser(), row)).toEqual([suggestion]);
  await shot(browser(), 'search', `3-suggestion-${typed === '(' ? 'bracket' : 'dot'}`);
  await tap(browser(), row);
  await eventually(() => count(browser(), { css: '.search-result-card', within: resultPage })).toBe(1);
  expect(await attribute(browser(), { css: resultPage }, 'data-route')).toBe('pageSearchResultView');
});

test('an item with two SKUs is added through the SKU chooser', async () => {
  await openSearch();
  await search('纯牛奶');
  await tap(browser(), button('加入购物车', resultCard('纯牛奶')));
  await shown(browser(), { css: '.goods-sku' });
  await shot(browser(), 'search', '4-sku-chooser');
  // The card's button has the same label, so the tap is kept inside the chooser.
  await tap(browser(), { css: '*', text: '加入购物车', exact: true, within: '.goods-sku' });
  await eventually(() =>
    texts(browser(), { css: '[data-testid="count-badge"]', within: resultCard('纯牛奶') }),
  ).toEqual([expect.stringMatching(/^\d+$/)]);
  const sent = await requestsTo('/order/trolleys/change/0');
  expect(sent).toHaveLength(1);
  expect(sent[0]?.body).not.toHaveProperty('busType');
});
