/*
 * Drives the goods widgets of the gallery page in a real browser and checks texts, sizes and the
 * layers stacked on the screen. Before each test the clock is installed and then the gallery is
 * opened, so a test starts from a freshly loaded page. A test finds its region by title, works the
 * widget there, and reads the outcome from the region's result text where it has one. Dialogs,
 * sheets and pages open above the gallery, so many steps end by checking that the gallery alone is
 * left. Repeated taps on one control need the debounce wait between them.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { installClock, layerKinds, sitOutTapGuard, test } from './support';

// Registered at file level, so it runs before the hook inside the describe block, which loads the
// page.
test.beforeEach(({ page }) => installClock(page));

/** A screenshot once the slides and fades of the navigator have ended. */
async function shot(page: Page, name: string): Promise<void> {
  // Covers pages still sliding in and any element with a leaving class; a picture taken earlier
  // would show two layers at once.
  await expect(page.locator('.nav-page-entering, [class*="-leaving"]')).toHaveCount(0);
  // Dialogs and sheets keep their entering class: wait for their fade and slide to end.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => {})),
    ),
  );
  await page.screenshot({ path: `test-results/gallery-goods-${name}.png` });
}

/** A design length at the 414-wide test screen. */
const scaled = (units: number) => (units * 414) / 375;

async function section(page: Page, title: string): Promise<Locator> {
  // A string name matches as a part of the accessible name, so a title passed here must fit one
  // region only; two matches would fail the scroll.
  const region = page.getByRole('region', { name: title });
  await region.scrollIntoViewIfNeeded();
  return region;
}

async function expectOnlyGallery(page: Page): Promise<void> {
  // Polls because a closed layer may stay in the document until its slide-out ends; a single read
  // could still count it.
  await expect.poll(() => layerKinds(page)).toEqual(['page']);
}

/** Each control ignores a tap within a second of its last accepted one. */
const afterDebounce = sitOutTapGuard;

/**
 * Builds the date from local parts, since toISOString would convert to UTC and could land on the
 * neighbouring day. Months count from 0, so new Date(2025, 2, 5) gives 2025-03-05.
 */
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

test.describe('goods views in the gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__gallery/');
    await expect(page.getByText('视图一览')).toBeVisible();
  });

  test('prices: yuan texts, the grey unit and the strike across the whole price', async ({ page }) => {
    const prices = await section(page, '价格 PriceView / MemberPriceView');
    // Finds the gallery cell by its label, then the first price inside it. The exact match
    // matters: '5 分' is also a part of '1205 分', and a loose match would pick the wrong cell.
    const price = (label: string) =>
      prices
        .locator('.gallery-cell')
        .filter({ has: page.getByText(label, { exact: true }) })
        .locator('.price-view')
        .first();
    // Amounts in 分 are divided by 100 and lose trailing zeros: 1250 gives 12.5 and 1200 gives 12,
    // while 1205 keeps its inner zero as 12.05. A negative amount has its sign after the ¥.
    for (const [label, text] of [
      ['1250 分', '¥12.5'],
      ['1200 分', '¥12'],
      ['1205 分', '¥12.05'],
      ['5 分', '¥0.05'],
      ['-50 分', '¥-0.5'],
      ['单位', '¥9.9/斤'],
      ['会员价', '¥9.9'],
    ]) {
      await expect(price(label)).toHaveText(text);
    }
    // nth counts from 0, so this is the fifth span of the price; a change to the span structure
    // moves the index.
    await expect(price('单位').locator('span').nth(4)).toHaveCSS('color', 'rgb(102, 102, 102)');
    const struck = price('前缀+划线');
    const strike = struck.getByTestId('price-strike');
    // Zero digits of precision allow a difference below half a pixel, enough for rounding but not
    // for a strike that leaves out the prefix.
    expect((await strike.boundingBox())!.width).toBeCloseTo((await struck.boundingBox())!.width, 0);
    await expect(prices.getByText('优选到家')).toBeVisible();
    await prices.screenshot({ path: 'test-results/gallery-goods-prices.png' });
  });

  test('stepper: states, typed quantity, refused inputs and the removal question', async ({ page }) => {
    const steppers = await section(page, '数量步进器 inputNumView');
    await expect(steppers.getByText('+3份起购')).toBeVisible();
    await expect(steppers.getByRole('img', { name: '已达上限' })).toHaveCount(1);
    await steppers.screenshot({ path: 'test-results/gallery-goods-steppers.png' });

    const live = steppers.getByTestId('live-stepper');
    const result = live.getByTestId('gallery-result');
    // Tapping the number itself opens the quantity dialog; the exact match skips longer texts that
    // merely contain a 2.
    await live.getByText('2', { exact: true }).click();
    const dialog = page.getByRole('dialog', { name: '请输入购买数量' });
    const field = dialog.getByPlaceholder('请输入购买数量');
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('2');
    expect((await dialog.boundingBox())!.width).toBeCloseTo(scaled(313), 0);
    // Emptied first, then typed key by key so that the field's input filter sees each character:
    // the e is dropped and 1e3 becomes 13.
    await field.fill('');
    await field.pressSequentially('1e3');
    await expect(field).toHaveValue('13');
    // Zero can be typed but not confirmed: the toast appears and the dialog stays open for another
    // try.
    await field.fill('0');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('toast')).toHaveText('请输入大于0的数量');
    await expect(dialog).toBeVisible();
    await shot(page, 'quantity-dialog');
    await field.fill('12');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expectOnlyGallery(page);
    await expect(result).toHaveText('数量：12');

    // The number was tapped to open the first dialog, so a second tap on it has to wait.
    await afterDebounce(page);
    await live.getByText('12', { exact: true }).click();
    // Leaving by back discards the dialog without touching the quantity, which stays 12.
    await page.goBack();
    await expectOnlyGallery(page);
    await expect(result).toHaveText('数量：12');

    await afterDebounce(page);
    await live.getByText('12', { exact: true }).click();
    // Brings the quantity down to 1, the value at which 减少 asks about removal instead of counting
    // down.
    await page.getByRole('dialog', { name: '请输入购买数量' }).getByPlaceholder('请输入购买数量').fill('1');
    await page.getByRole('dialog', { name: '请输入购买数量' }).getByRole('button', { name: '确认' }).click();
    await expect(result).toHaveText('数量：1');
    await live.getByRole('button', { name: '减少' }).click();
    const ask = page.getByRole('dialog', { name: '您真的要删除这个商品吗' });
    await expect(ask.getByRole('button')).toHaveText(['删除', '再想想']);
    await shot(page, 'delete-confirm');
    // Declining closes the question and keeps the quantity at 1; the same button then needs the
    // wait before its next tap.
    await ask.getByRole('button', { name: '再想想' }).click();
    await expectOnlyGallery(page);
    await expect(result).toHaveText('数量：1');
    await afterDebounce(page);
    await live.getByRole('button', { name: '减少' }).click();
    await page
      .getByRole('dialog', { name: '您真的要删除这个商品吗' })
      .getByRole('button', { name: '删除' })
      .click();
    await expect(result).toHaveText('已删除');
    // Once removed, the stepper gives way to the plain add button.
    await expect(live.getByRole('button', { name: '加入购物车' })).toBeVisible();
  });

  test('date-range page: presets, custom days, reset and back', async ({ page }) => {
    const filter = await section(page, '日期筛选 PageDateFilterView');
    const result = filter.getByTestId('gallery-result');
    // The filter page on top, not one still sliding out.
    const filterPage = page.locator('.nav-page:not(.nav-page-leaving)[data-route="pageChooseDate"]');
    // Shared by the four visits to the filter page. The wait comes first because the previous
    // visit tapped the same button.
    const open = async () => {
      await afterDebounce(page);
      await filter.getByRole('button', { name: '选择日期范围' }).click();
      await expect(filterPage.getByText('选择日期', { exact: true })).toBeVisible();
    };

    await open();
    // Expected dates come from the test process, so they match only while the page is on the same
    // calendar day.
    const today = new Date();
    await expect(filterPage.getByRole('button', { name: '本月' })).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'date-filter');
    await filterPage.getByRole('button', { name: '上月' }).click();
    await filterPage.getByRole('button', { name: '完成' }).click();
    await expectOnlyGallery(page);
    // Date arithmetic rolls over: month -1 in January is December of the year before, and day 0 is
    // the last day of the previous month. On 2025-03-10 this gives 2025-02-01 to 2025-02-28.
    const first = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    const last = new Date(today.getFullYear(), today.getMonth(), 0);
    await expect(result).toHaveText(`日期：${day(first)} 至 ${day(last)}`);

    await open();
    await filterPage.getByRole('button', { name: '自定义' }).click();
    const end = filterPage.getByRole('button', { name: '结束时间' });
    // Custom days start with the end of the current month, again through day 0 of the next one.
    await expect(end).toHaveText(day(new Date(today.getFullYear(), today.getMonth() + 1, 0)));
    await end.click();
    // Confirming the picker without turning it sets today, not the month end the field showed
    // before.
    await page.getByTestId('date-time-picker').getByRole('button', { name: '确认' }).click();
    await expect(end).toHaveText(day(today));
    await shot(page, 'date-filter-custom');
    await filterPage.getByRole('button', { name: '完成' }).click();
    await expect(result).toHaveText(
      `日期：${day(new Date(today.getFullYear(), today.getMonth(), 1))} 至 ${day(today)}`,
    );

    await open();
    // Reset closes the page by itself, without 完成, and reports an empty range; going back below
    // reports 返回 instead, so the caller can tell the two apart.
    await filterPage.getByText('重置', { exact: true }).click();
    await expectOnlyGallery(page);
    await expect(result).toHaveText('日期：null 至 null');

    await open();
    await page.goBack();
    await expectOnlyGallery(page);
    await expect(result).toHaveText('日期：返回');
  });

  test('delivery-slot chooser: days, slot grid, toasts and the chosen slot', async ({ page }) => {
    const batch = await section(page, '配送时间 ChooseBatchView');
    const result = batch.getByTestId('gallery-result');
    await batch.getByRole('button', { name: '配送时间', exact: true }).click();
    const sheet = page.locator('.choose-batch');
    await expect(sheet.getByText('配送时间', { exact: true })).toBeVisible();
    expect((await sheet.locator('.choose-batch-days').boundingBox())!.width).toBeCloseTo(scaled(120), 0);
    const cell = (await sheet.locator('.choose-batch-slot').first().boundingBox())!;
    // One digit of precision accepts a ratio between about 1.95 and 2.05.
    expect(cell.width / cell.height).toBeCloseTo(2, 1);
    // A list compares count and order too: the first day has exactly these two slots, and the fee
    // follows the time with no space.
    await expect(sheet.locator('.choose-batch-slot')).toHaveText([
      '09:00-11:00',
      '14:00-16:00额外配送费：5元',
    ]);
    // Confirming with no slot chosen only raises the toast; the sheet stays open and is used
    // further below.
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('toast')).toHaveText('请选择配送时间段');
    await shot(page, 'batch-first-day');

    // 确定 was just tapped and is tapped again after the choice, so its debounce has to run out.
    await afterDebounce(page);
    await sheet.getByRole('button', { name: '2025-03-13' }).click();
    await sheet.getByRole('button', { name: /10:00-12:00/ }).click();
    await expect(sheet.getByRole('button', { name: /10:00-12:00/ })).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'batch-chosen');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expectOnlyGallery(page);
    // Compared as text, so the order of the keys counts as well as their values.
    await expect(result).toHaveText(
      '{"date":"2025-03-13","startTime":"2025-03-13 10:00:00","endTime":"2025-03-13 12:00:00","price":300}',
    );

    await batch.getByRole('button', { name: '配送时间', exact: true }).click();
    // The earlier choice is not carried over: a reopened sheet has no slot pressed.
    await expect(page.locator('.choose-batch .choose-batch-slot[aria-pressed="true"]')).toHaveCount(0);
    // A point near the top of the screen, above the sheet, dismisses it and reports that nothing
    // was chosen.
    await page.mouse.click(200, 100);
    await expectOnlyGallery(page);
    await expect(result).toHaveText('配送时间：未选择');

    await batch.getByRole('button', { name: '无可选日期' }).click();
    // With no dates to offer, the chooser is not drawn at all, and going back still leaves the
    // gallery alone.
    await expect(page.locator('.choose-batch')).toHaveCount(0);
    await page.goBack();
    await expectOnlyGallery(page);
  });

  test('order goods: one line in full, several as a strip that opens every line', async ({ page }) => {
    const goods = await section(page, '订单商品 orderGoodsView');
    await expect(goods.getByText('烟台红富士苹果 新鲜当季水果 脆甜多汁(5斤装)').first()).toBeVisible();
    await expect(goods.getByText('已退数量：1份').first()).toBeVisible();
    await expect(goods.getByText('共4种')).toBeVisible();
    await expect(goods.getByText('()')).toBeVisible();
    // Absent fields must not reach the screen as the words null or undefined.
    await expect(goods).not.toContainText('null');
    await expect(goods).not.toContainText('undefined');
    await goods.screenshot({ path: 'test-results/gallery-goods-order-goods.png' });

    await goods.getByText('共4种').click();
    const sheet = page.locator('.order-goods-sheet');
    await expect(sheet.getByText('共4种商品')).toBeVisible();
    // The row count has to agree with the number promised by the strip, 共4种.
    await expect(sheet.locator('.order-goods-row')).toHaveCount(4);
    await shot(page, 'order-goods-sheet');
    await page.goBack();
    await expectOnlyGallery(page);
  });
});
