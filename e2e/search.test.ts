/*
 * Drives the product search from the home page to the cart in a real browser against the fake
 * backend. Each test starts from openSearch, which leaves a logged-in customer on the search page
 * with the field focused. Locators are small functions of the page, looked up afresh at each use,
 * so they still work after the result page opens and closes. What the page shows is then compared
 * with the requests that the backend recorded.
 */
import { expect, type Page } from '@playwright/test';
import {
  area,
  closeHomeWindows,
  customer,
  installClock,
  requestsTo,
  resetBackend,
  sitOutTapGuard,
  startLoggedIn,
  test,
  toast,
} from './support';

// Being at file level, this hook runs before the one in the describe block, so the clock is in
// place before openSearch loads the app.
test.beforeEach(({ page }) => installClock(page));

/**
 * Written in rgb() form because toHaveCSS compares with the browser's computed value, which is not
 * given in hex.
 */
const highlight = 'rgb(0, 197, 134)';

const searchPage = (page: Page) => page.locator('[data-route="pageSearchView"]');
// A popped page stays drawn while it slides out; the tests look at the one shown.
const resultPage = (page: Page) => page.locator('[data-route="pageSearchResultView"]:not(.nav-page-leaving)');
const field = (page: Page) => searchPage(page).getByRole('textbox', { name: '输入关键字' });
const recent = (page: Page) => searchPage(page).locator('section').filter({ hasText: '最近搜索' });
const resultCard = (page: Page, name: string) =>
  resultPage(page).locator('.search-result-card').filter({ hasText: name });

/** The way a customer gets there: the home page's search bar, once its pop-up windows are closed. */
async function openSearch(page: Page) {
  // The reset comes before the login, so the app already loads from a fresh backend and the
  // request counts below start from there.
  await resetBackend(page);
  await startLoggedIn(page, customer, area);
  await closeHomeWindows(page);
  await page.locator('[data-tab="ic_tab_index"] .index-search').click();
  await expect(field(page)).toBeFocused();
}

async function search(page: Page, word: string) {
  await field(page).fill(word);
  await searchPage(page).getByRole('button', { name: '搜索', exact: true }).click();
  // Waits until the result page shows this very word, so callers can go straight on to the cards.
  await expect(resultPage(page).locator('.search-result-keyword')).toHaveText(word);
}

test.describe('search', () => {
  test.beforeEach(async ({ page }) => openSearch(page));

  test('a search is kept in the history, searched again from it and cleared after the confirm', async ({
    page,
  }) => {
    await expect(searchPage(page).getByText('热门搜索')).toBeVisible();
    // The whole section is missing while there is no history, so a count of 0 or 1 tells whether
    // any is kept.
    await expect(recent(page)).toHaveCount(0);

    await search(page, '牛奶');
    await expect(resultCard(page, '纯牛奶')).toBeVisible();
    await expect(resultCard(page, '鲜牛奶')).toBeVisible();

    // Back on the search page as it was left: the word still in the field, its suggestions over the rest.
    await resultPage(page).locator('.search-result-keyword').click();
    await expect(field(page)).toHaveValue('牛奶');
    await searchPage(page).getByRole('button', { name: '清除' }).click();
    await expect(searchPage(page).getByTestId('suggestion')).toHaveCount(0);
    await expect(recent(page).getByText('牛奶', { exact: true })).toBeVisible();

    // Counted before the tap on the history entry, so that any growth afterwards must come from
    // that tap.
    const searched = (await requestsTo(page, '/product/pmsProduct/search')).length;
    await recent(page).getByText('牛奶', { exact: true }).click();
    await expect(resultCard(page, '纯牛奶')).toBeVisible();
    const sent = await requestsTo(page, '/product/pmsProduct/search');
    expect(sent.length).toBeGreaterThan(searched);
    // Each recorded search must carry the same word: with two requests both sides read ['牛奶',
    // '牛奶'].
    expect(sent.map((r) => r.query.name)).toEqual(sent.map(() => '牛奶'));

    await resultPage(page).locator('.search-result-keyword').click();
    await searchPage(page).getByRole('button', { name: '清空搜索记录' }).click();
    // The locator is resolved at each use, so it serves both the cancelled dialog and the
    // confirmed one.
    const confirm = page.getByRole('dialog').filter({ hasText: '是否清空搜索记录' });
    await confirm.getByText('取消').click();
    await expect(recent(page)).toHaveCount(1);
    // The clear button is about to be tapped a second time, and this tap has to open the dialog
    // again.
    await sitOutTapGuard(page);
    await searchPage(page).getByRole('button', { name: '清空搜索记录' }).click();
    await confirm.getByText('确定').click();
    await expect(recent(page)).toHaveCount(0);
  });

  test('the search key with an empty field asks for a word and stores nothing', async ({ page }) => {
    await field(page).press('Enter');
    await expect(toast(page)).toHaveText('请输入搜索内容');
    await expect(recent(page)).toHaveCount(0);
    await expect(resultPage(page)).toHaveCount(0);
  });

  // Both characters have a meaning in regular expressions: "(" alone is an invalid pattern, and
  // "." would match all ten characters of "赣南脐橙2.5kg装". Matching the typed text literally lights
  // just one character in either name.
  for (const [typed, suggestion] of [
    ['(', '纯牛奶(整箱)'],
    ['.', '赣南脐橙2.5kg装'],
  ] as const) {
    test(`a suggestion holding "${typed}" highlights it as typed`, async ({ page }) => {
      await field(page).fill(typed);
      const row = searchPage(page).getByTestId('suggestion').filter({ hasText: suggestion });
      await expect(row).toBeVisible();
      const lit = row.locator('[data-highlighted="true"]');
      // Given as an array, so exactly one highlighted element may exist in the row.
      await expect(lit).toHaveText([typed]);
      await expect(lit).toHaveCSS('color', highlight);
      // Splitting the name around the highlight must not lose or add any text.
      await expect(row).toHaveText(suggestion);
      await row.click();
      await expect(resultPage(page).locator('.search-result-card')).toHaveCount(1);
    });
  }

  test('a result goes into the cart, and its badge follows', async ({ page }) => {
    await search(page, '鲜牛奶');
    const card = resultCard(page, '鲜牛奶');
    await expect(card.getByTestId('count-badge')).toHaveCount(0);
    await card.getByRole('button', { name: '加入购物车' }).click();
    await expect(card.getByTestId('count-badge')).toHaveText('1');
    const sent = await requestsTo(page, '/order/trolleys/change/0');
    // Compares the whole list, so a second request from the one tap would fail here too.
    expect(sent.map((r) => r.body)).toEqual([{ busType: 1, payNum: 1, skuId: '302401' }]);
  });

  test('an item with two SKUs is added through the SKU chooser', async ({ page }) => {
    await search(page, '纯牛奶');
    await resultCard(page, '纯牛奶').getByRole('button', { name: '加入购物车' }).click();
    const sheet = page.locator('.goods-sku');
    await expect(sheet).toBeVisible();
    await sheet.getByText('加入购物车').click();
    await expect(resultCard(page, '纯牛奶').getByTestId('count-badge')).toHaveText(/^\d+$/);
    const sent = await requestsTo(page, '/order/trolleys/change/0');
    expect(sent).toHaveLength(1);
    // The chooser's request differs from the direct one above, which sends busType 1.
    expect(sent[0]?.body).not.toHaveProperty('busType');
  });
});
