/*
 * Walks staff through stock counting: creating a sheet of one of three kinds, entering counts by
 * hand or scanner, saving, comparing and finishing. The page keeps counts until a save sends them,
 * after which it loads the sheet again, so the tests check both the tiles on screen and the
 * request bodies the back-end logged. The page runs on an installed clock, and a control tapped
 * twice needs pastTapDebounce in between. Tests that make a sheet go through startNewSheet; the
 * others open the seeded one.
 */
import { expect, type Page } from '@playwright/test';
import { fakeApi, requestsTo, resetBackend, staff, startLoggedIn, test, toast } from './support';

/**
 * The goods behind this code is material 3001. Its stock differs by sheet: 12 for the second store
 * of the wheel, 18.5 for the first.
 */
const APPLE = '6901234500011';
/**
 * Creating a sheet and saving its counts both post here, so the position of a body in the log
 * tells which one it was.
 */
const SAVE_PATH = '/pis/pisInventory/add';

test.beforeEach(async ({ page }) => {
  // Buttons ignore a second tap within a second; the tests move the clock on instead of waiting.
  await page.clock.install();
  // The clock has to be in place before the login below loads the page, so that the module's
  // timers and dates run on it from the start.
  await resetBackend(page);
  await startLoggedIn(page, staff);
  await page.getByText('盘点', { exact: true }).click();
  await expect(page.getByText('创建盘点单')).toBeVisible();
});

/** Past the tap debounce of the buttons just used. */
function pastTapDebounce(page: Page): Promise<void> {
  // A little over the one second of the debounce, so that the next tap falls clearly outside it.
  // The jump costs no real waiting.
  return page.clock.fastForward(1_100);
}

function sheetPage(page: Page) {
  return page.locator('[data-route="pageCheckSummaryView"]');
}

/** From the sheet list: a new sheet for the store at `storeIndex` of the wheel, up to the kind page. */
async function startNewSheet(page: Page, storeIndex: number, warehouse: string): Promise<void> {
  // Leaves the kind unchosen, because that choice decides what follows: a whole-store sheet is
  // created at once, the other kinds first open a page to choose from.
  await page.getByText('创建盘点单').click();
  const sheet = sheetPage(page);
  await sheet.getByText('请选择盘点门店').click();
  const wheel = page.getByTestId('single-choose-dialog');
  const store = wheel.locator('.adm-picker-view-column-item').nth(storeIndex);
  // The event is sent straight to the item, without the scrolling and hit checks of a real click.
  // The selected mark is awaited next, so that confirming cannot take the store that stood there
  // before.
  await store.dispatchEvent('click');
  await expect(store).toHaveAttribute('data-selected', 'true');
  await wheel.getByText('确定').click();
  await expect(wheel).toHaveCount(0);
  // An empty warehouse is accepted; several tests pass ''.
  await sheet.getByLabel('盘点仓库').fill(warehouse);
  await sheet.getByText('选择盘点类型').click();
  await expect(page.getByText('请选择盘点类型')).toBeVisible();
}

/** Types a code into the code dialog and a quantity into the quantity dialog. */
async function countByTyping(page: Page, code: string, quantity: string): Promise<void> {
  // Expects the sheet to be open and its dialogs closed. The code dialog leads to the quantity
  // dialog, and the quantity is added to what the line already has.
  await sheetPage(page).getByText('手动输入', { exact: true }).click();
  await page.getByLabel('请输入条码').fill(code);
  await dialogWith(page, '请输入条码').getByText('确认').click();
  // Typed key by key, so that the field's limits on digits act on each keystroke as they would for
  // a person.
  await page.getByLabel('请输入本次盘点数量').pressSequentially(quantity);
  await dialogWith(page, '请输入本次盘点数量').getByText('确认').click();
  // Waiting for both dialogs to go keeps a later tap from landing on one that is still closing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

function dialogWith(page: Page, field: string) {
  // Both dialogs have a 确认 button; picking the dialog by its field avoids confirming the wrong
  // one.
  return page.getByRole('dialog').filter({ has: page.getByLabel(field) });
}

/** A kind on the kind page. */
function kind(page: Page, name: string) {
  return page.locator('[data-route="pageChooseCheckTypeView"]').getByText(name, { exact: true });
}

function tiles(page: Page) {
  return sheetPage(page).getByTestId('count-tile');
}

async function createBodies(page: Page): Promise<Record<string, unknown>[]> {
  // Bodies come in the order they were sent. For a new sheet index 0 is the creation and index 1
  // the first save; for the seeded sheet index 0 is already a save.
  return (await requestsTo(page, SAVE_PATH)).map((r) => r.body as Record<string, unknown>);
}

test.describe('a new sheet', () => {
  test('for the whole store is made for the chosen store at once', async ({ page }) => {
    await startNewSheet(page, 1, '冷藏库');
    await kind(page, '全场盘点').click();
    const sheet = sheetPage(page);
    await expect(sheet.getByText('全场盘点').first()).toBeVisible();
    await expect(sheet.getByText('黄龙体育中心店')).toBeVisible();
    await expect(page.getByRole('button', { name: '盈亏对比' })).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
    // An exact match: a whole-store sheet is created without a list of lines, which is why its
    // tiles start at none.
    expect(await createBodies(page)).toEqual([
      { status: '0', warehouse: '冷藏库', targetType: 2, sysOrgCode: 'A01A02' },
    ]);
    // Once the sheet exists its store and kind are fixed.
    await sheet.getByText('黄龙体育中心店').click();
    await expect(page.getByTestId('single-choose-dialog')).toHaveCount(0);
  });

  test('for single goods carries the goods gathered over two visits to the chooser', async ({ page }) => {
    await startNewSheet(page, 0, '');
    await kind(page, '单品盘点').click();
    const gather = page.locator('[data-route="pageCheckView"]');
    // Row positions to tick on each visit. The second visit adds the third goods, and the count of
    // 3 below fails if returning to the chooser dropped the first two.
    for (const pick of [[0, 1], [2]]) {
      // The second pass taps the same search entry again, which would be ignored within the
      // debounce.
      await pastTapDebounce(page);
      await gather.getByText('搜索商品名称或商品编号').click();
      const search = page.locator('[data-route="pageCheckSearchView"]');
      const radios = search.getByLabel(/^选择/);
      await expect(radios.first()).toBeVisible();
      for (const row of pick) await radios.nth(row).click();
      await search.getByText('确认').click();
      await expect(search).toHaveCount(0);
    }
    await expect(gather.getByTestId('chosen-goods')).toHaveCount(3);
    await gather.getByText('下一步').click();
    await expect(page.locator('[data-route="pageCheckView"]')).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(3);
    await expect(sheetPage(page).getByText('单品盘点').first()).toBeVisible();
    const [body] = await createBodies(page);
    expect(body).toMatchObject({ targetType: 0, sysOrgCode: 'A01A01' });
    const details = body?.inventoryDetails as Record<string, unknown>[];
    expect(details.map((d) => d.inventoryStock)).toEqual([0, 0, 0]);
    // The contrast is the count minus the stock, sent as text: 0 - 18.5 gives '-18.5'.
    expect(details[0]).toEqual({
      materialId: '3001',
      materialStock: 18.5,
      inventoryStock: 0,
      inventoryContrast: '-18.5',
    });
    // A whole difference on this path keeps one decimal, hence '-24.0' and not '-24'.
    expect(details[1]?.inventoryContrast).toBe('-24.0');
  });

  test('for a category carries the category chosen in the tree', async ({ page }) => {
    await startNewSheet(page, 0, '');
    await kind(page, '类别盘点').click();
    const tree = page.locator('[data-route="pageCheckByCategoryView"]');
    // Going on without a category only shows the toast and stays on the tree. The same button is
    // used again below, so the debounce has to pass first.
    await tree.getByText('下一步').click();
    await expect(toast(page)).toHaveText('请选择类别');
    await pastTapDebounce(page);
    await tree.getByLabel(/^选择/).first().click();
    await tree.getByText('下一步').click();
    await expect(tree).toHaveCount(0);
    await expect(sheetPage(page).getByText('类别盘点').first()).toBeVisible();
    const [body] = await createBodies(page);
    expect(body).toMatchObject({ targetType: 1, sysOrgCode: 'A01A01' });
    // Only the type is checked, so the test does not depend on which category the tree lists
    // first.
    expect(typeof body?.targetId).toBe('string');
  });
});

test('counts on a sheet without a line list add up exactly, and a reload shows what was saved', async ({
  page,
}) => {
  await startNewSheet(page, 1, '');
  await kind(page, '全场盘点').click();
  await expect(page.getByRole('button', { name: '盈亏对比' })).toBeVisible();
  // 0.1 and 0.2 are chosen because plain floating-point addition gives 0.30000000000000004; the
  // tile has to show 0.3.
  await countByTyping(page, APPLE, '0.1');
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page).first()).toContainText(`${APPLE}`);
  await expect(tiles(page).first()).toContainText('数量：0.1/12');
  // The second count comes from the host's scanner.
  await sheetPage(page).getByText('扫码', { exact: true }).click();
  await page.getByTestId('host-scan-input').fill(APPLE);
  await page.getByTestId('host-scan-submit').click();
  // The dialog shows what is already counted, so the quantity typed below is an addition and not a
  // replacement.
  await expect(page.getByTestId('goods-已盘点数量')).toHaveText('0.1');
  // The field takes three decimals, so the last digit of 0.2345 is refused and 0.234 remains.
  await page.getByLabel('请输入本次盘点数量').pressSequentially('0.2345');
  await expect(page.getByLabel('请输入本次盘点数量')).toHaveValue('0.234');
  // Key-by-key typing adds to the text in the field, so the old value has to be cleared first.
  await page.getByLabel('请输入本次盘点数量').fill('');
  await page.getByLabel('请输入本次盘点数量').pressSequentially('0.2');
  await dialogWith(page, '请输入本次盘点数量').getByText('确认').click();
  await expect(tiles(page).first()).toContainText('数量：0.3/12');

  // Leaving with counts not saved asks first; cancelling stays.
  await sheetPage(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('盘点数据未保存，是否退出？')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(tiles(page)).toHaveCount(1);

  await sheetPage(page).getByText('保存', { exact: true }).click();
  // The creation is the first body and this save the second, which is also why index 1 is read
  // below.
  await expect.poll(async () => (await createBodies(page)).length).toBe(2);
  const saved = (await createBodies(page))[1]?.inventoryDetails as Record<string, unknown>[];
  // The contrast is 0.3 - 12 = -11.7, again without a floating-point tail. On this sheet the count
  // is sent as text, whereas the seeded sheet's tests below expect numbers.
  expect(saved).toEqual([
    { materialId: '3001', materialStock: 12, inventoryStock: '0.3', inventoryContrast: '-11.7' },
  ]);

  // The back button was tapped shortly before. Now that the counts are saved, leaving must not
  // ask.
  await pastTapDebounce(page);
  await sheetPage(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('盘点数据未保存，是否退出？')).toHaveCount(0);
  // Opening the sheet from the list again shows whether the count came back from the back-end.
  await page.getByText('黄龙体育中心店').first().click();
  await expect(tiles(page).first()).toContainText('数量：0.3/12');
});

test('the comparison saves the counts first, its confirmation moves the sheet on, and it is finished', async ({
  page,
}) => {
  // The seeded sheet being counted, with four lines.
  await page.getByText('一号仓').click();
  const sheet = sheetPage(page);
  await expect(tiles(page)).toHaveCount(4);
  // The line already stands at 24, so typing 1.5 makes 25.5 against a stock of 24, and the
  // comparison later shows +1.5.
  await countByTyping(page, '6901234500028', '1.5');
  await expect(tiles(page).first()).toContainText('数量：25.5/24');

  await page.getByRole('button', { name: '盈亏对比' }).click();
  const comparison = page.locator('[data-route="pageProfitComparisonView"]');
  const rows = comparison.getByTestId('comparison-row');
  await expect(rows).toHaveCount(4);
  // The last body posted carries the id of the open sheet, which shows that the counts were sent
  // as part of opening the comparison.
  expect((await createBodies(page)).at(-1)).toMatchObject({ id: '9601' });
  await expect(rows.first()).toContainText('+1.5');
  // Only the difference is coloured, by its sign: a gain in the brand green.
  await expect(rows.first().locator('.check-comparison-cell').last()).toHaveCSS('color', 'rgb(0, 197, 134)');
  await expect(rows.first().locator('.check-comparison-cell').first()).not.toHaveCSS(
    'color',
    'rgb(0, 197, 134)',
  );

  // Filling the field alone leaves the four rows as they are; the filter applies when 搜索 is
  // tapped. Clearing the field restores the rows without another tap.
  await comparison.getByPlaceholder('搜索').fill('6901234500028');
  await expect(rows).toHaveCount(4);
  await comparison.getByText('搜索', { exact: true }).click();
  await expect(rows).toHaveCount(1);
  await comparison.getByLabel('清除').click();
  await expect(rows).toHaveCount(4);

  // Confirming moves the sheet to status '1': counting by hand is gone and the warehouse is
  // locked. Finishing then moves it to '2', and the log has to show the two steps in that order.
  await comparison.getByText('确认').click();
  await expect(page.getByRole('button', { name: '完成盘点' })).toBeVisible();
  await expect(sheet.getByText('手动输入', { exact: true })).toHaveCount(0);
  await expect(sheet.getByLabel('盘点仓库')).toBeDisabled();

  await page.getByRole('button', { name: '完成盘点' }).click();
  await expect(page.getByRole('button', { name: '完成盘点' })).toHaveCount(0);
  await expect(sheet.getByLabel('盘点仓库')).toBeDisabled();
  const steps = (await requestsTo(page, '/pis/pisInventory/edit/only')).map((r) => r.body);
  expect(steps).toEqual([
    { id: '9601', status: '1' },
    { id: '9601', status: '2' },
  ]);
  await sheet.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('盘点完成').first()).toBeVisible();
});

test.describe('counts on the seeded sheet being counted', () => {
  // Material 3001 is not among the four seeded lines, so counting it adds a fifth tile at the end.
  // The tests rely on that when they read the last tile or the last saved line.
  const GREENS = '6901234500011';
  const LOAD_PATH = '/pis/pisInventory/queryById';

  async function openCountingSheet(page: Page): Promise<void> {
    await page.getByText('一号仓').click();
    await expect(tiles(page)).toHaveCount(4);
  }

  function savedLines(body: Record<string, unknown> | undefined): Record<string, unknown>[] {
    return body?.inventoryDetails as Record<string, unknown>[];
  }

  // Thirteen digits before the point leave room for two after it: 1234567890123.125 has 16 digits
  // and stops at 1234567890123.12.
  test('a long count is taken to 15 digits, saved as typed and read back whole', async ({ page }) => {
    await openCountingSheet(page);
    // The code has blanks around it, as a pasted one may; the 16th digit is refused as it is typed.
    await countByTyping(page, ` ${GREENS} `, '1234567890123.125');
    const tile = tiles(page).last();
    await expect(tile).toContainText('数量：1234567890123.12/18.5');
    const count = tile.locator('.check-tile-count');
    // Content larger than its box in either direction means that part of the number is cut off.
    const clipped = await count.evaluate(
      (el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
    );
    expect(clipped).toBe(false);

    await sheetPage(page).getByText('保存', { exact: true }).click();
    // The first load came from opening the sheet and the second follows the save, so a count of 2
    // means the save was answered.
    await expect.poll(async () => (await requestsTo(page, LOAD_PATH)).length).toBe(2);
    const [saved] = await createBodies(page);
    // 1234567890123.12 - 18.5 = 1234567890104.62, so the long count has to keep its cents through
    // the subtraction.
    expect(savedLines(saved).at(-1)).toEqual({
      materialId: '3001',
      materialStock: 18.5,
      inventoryStock: 1234567890123.12,
      inventoryContrast: '1234567890104.62',
    });

    await sheetPage(page).getByRole('button', { name: '返回' }).click();
    await expect(sheetPage(page)).toHaveCount(0);
    await page.getByText('一号仓').click();
    await expect(tiles(page).last()).toContainText('数量：1234567890123.12/18.5');
  });

  test('a count typed while a slow save runs is kept, asked about on leaving and sent by the next save', async ({
    page,
  }) => {
    await openCountingSheet(page);
    await countByTyping(page, '6901234500028', '1');
    await expect(tiles(page).first()).toContainText('数量：25/24');
    // The delay is on the server's side, so moving the page's clock on does not shorten it. That
    // leaves three seconds in which to type another count.
    await page.request.post(`${fakeApi}/fault`, {
      data: { method: 'POST', path: SAVE_PATH, delayMs: 3_000 },
    });
    await sheetPage(page).getByText('保存', { exact: true }).click();
    // The back-end logs the save on arrival, before the delayed answer, so this marks the save as
    // under way.
    await expect.poll(async () => (await createBodies(page)).length).toBe(1);

    await pastTapDebounce(page);
    await countByTyping(page, GREENS, '2');
    // The save has not answered yet: its reload has not been asked for.
    expect(await requestsTo(page, LOAD_PATH)).toHaveLength(1);
    // The second load is the reload after the save. It brings the saved lines, and the count typed
    // meanwhile has to survive it.
    await expect.poll(async () => (await requestsTo(page, LOAD_PATH)).length).toBe(2);
    // Four lines come from the reload and one is the unsaved count. The first shows 24 + 1 = 25,
    // so its saved addition was not applied twice.
    await expect(tiles(page)).toHaveCount(5);
    await expect(tiles(page).first()).toContainText('数量：25/24');
    await expect(tiles(page).last()).toContainText('数量：2/18.5');

    await sheetPage(page).getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('盘点数据未保存，是否退出？')).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    await pastTapDebounce(page);
    await sheetPage(page).getByText('保存', { exact: true }).click();
    await expect.poll(async () => (await requestsTo(page, LOAD_PATH)).length).toBe(3);
    const [first, second] = (await createBodies(page)).map(savedLines);
    // The first body was fixed when the save began: it holds the four seeded lines and not 3001,
    // which was typed later.
    expect(first?.map((line) => line.materialId)).toEqual(['3002', '3004', '3017', '3024']);
    expect(second?.at(0)).toMatchObject({ materialId: '3002', inventoryStock: 25 });
    // The late count goes out with the second save, with a contrast of 2 - 18.5 = -16.5.
    expect(second?.at(-1)).toEqual({
      materialId: '3001',
      materialStock: 18.5,
      inventoryStock: 2,
      inventoryContrast: '-16.5',
    });
    await pastTapDebounce(page);
    await sheetPage(page).getByRole('button', { name: '返回' }).click();
    // With nothing left unsaved the sheet closes at the first tap, without the question.
    await expect(sheetPage(page)).toHaveCount(0);
    await expect(page.getByText('盘点数据未保存，是否退出？')).toHaveCount(0);
  });
});
