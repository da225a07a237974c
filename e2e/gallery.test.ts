/*
 * Exercises the shared dialogs, sheets and input views on a gallery page, without login or
 * back-end setup. Each test opens a view by its button, closes it in the different ways a user
 * can, and reads the reported outcome from the section's result line. `expectOnlyGallery` is the
 * step between openings: it waits until the closed view's layer has gone and shows that the page
 * itself stayed. Screenshots are taken through `shot`, after movement has ended.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { layerKinds, test } from './support';

/** Takes the picture once every entrance and exit has finished playing; spinners run on. */
async function shot(page: Page, name: string): Promise<void> {
  // An animation that repeats for ever never settles its `finished` promise, so spinners are
  // filtered out; waiting for them would hang the test.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
  await page.screenshot({ path: `test-results/gallery-${name}.png` });
}

async function openGallery(page: Page): Promise<void> {
  await page.goto('/__gallery/');
  await expect(page.getByText('视图一览')).toBeVisible();
}

function dialogsSection(page: Page): Locator {
  return page.getByRole('region', { name: '弹框与底部弹层' });
}

/**
 * The label must match exactly, so a button whose label merely contains it is not taken.
 */
async function openFromGallery(page: Page, label: string): Promise<void> {
  const button = dialogsSection(page).getByRole('button', { name: label, exact: true });
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

/**
 * The line keeps the last reported outcome until another one replaces it, so an old text can still
 * be there after a view that reports nothing.
 */
function result(page: Page): Locator {
  return dialogsSection(page).getByTestId('gallery-result');
}

/**
 * Polls because a closing layer may stay until its exit has played. One remaining page layer shows
 * that going back closed the view and not the gallery.
 */
async function expectOnlyGallery(page: Page): Promise<void> {
  await expect.poll(() => layerKinds(page)).toEqual(['page']);
  await expect(page.getByText('视图一览')).toBeVisible();
}

test.describe('view gallery', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('shows every section of shared views', async ({ page }) => {
    for (const title of [
      '按钮 NormalButton',
      '表单行 NormalSectionView',
      '加载状态 LoadState',
      '搜索栏 CommonSearchView',
    ]) {
      await expect(page.getByRole('region', { name: title })).toBeVisible();
    }
    await shot(page, 'top');
    const states = page.getByRole('region', { name: '加载状态 LoadState' });
    await states.scrollIntoViewIfNeeded();
    await states.getByRole('button', { name: 'error' }).click();
    await expect(states.getByText('页面加载失败，请检查网络状况')).toBeVisible();
    await expect(states.getByText('库存不足，请稍后再试')).toBeVisible();
    await shot(page, 'load-states');
    const images = page.getByRole('region', { name: '图片 SingleAssetImage / SingleNetworkImage' });
    await images.scrollIntoViewIfNeeded();
    // Waits until both failed images have been replaced by the error picture, so the screenshot
    // does not catch them loading.
    await expect(images.locator('img[data-asset="ic_state_error"]')).toHaveCount(2);
    await shot(page, 'images');
  });

  test('confirm dialog: texts, a tap beside the card keeps it, back closes it before the page', async ({
    page,
  }) => {
    await openFromGallery(page, '确认框');
    const dialog = page.getByRole('dialog', { name: '提示' });
    await expect(dialog).toContainText('确定删除该收货地址吗？');
    // An array makes the check cover the number of buttons and their order as well as their texts.
    await expect(dialog.getByRole('button')).toHaveText(['取消', '确定']);
    const card = await dialog.boundingBox();
    // The design width of 300 on a 375 wide screen is scaled to 414, giving 331.2. With 0 digits,
    // `toBeCloseTo` accepts a difference below 0.5.
    expect(card!.width).toBeCloseTo((300 * 414) / 375, 0);
    await shot(page, 'confirm');
    // The centred card leaves about 41 pixels on either side, so x = 10 lies beside it.
    await page.mouse.click(10, 400);
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expectOnlyGallery(page);
    await expect(result(page)).toHaveText('确认框：已关闭');

    await openFromGallery(page, '确认框');
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
    await expectOnlyGallery(page);
    await expect(result(page)).toHaveText('确认框：确定');
  });

  test('confirm dialog: single purple button; not dismissible ignores back', async ({ page }) => {
    await openFromGallery(page, '单按钮·服务');
    const update = page.getByRole('dialog', { name: '发现新版本' });
    await expect(update.getByRole('button')).toHaveText(['更新']);
    await expect(update.getByRole('button', { name: '更新' })).toHaveCSS(
      'background-color',
      'rgb(111, 81, 254)',
    );
    await shot(page, 'confirm-single');
    await update.getByRole('button', { name: '更新' }).click();
    await expectOnlyGallery(page);

    await openFromGallery(page, '不可返回');
    const guarded = page.getByRole('dialog', { name: '提示' });
    // The dialog has to absorb the back step entirely: it stays open, and the page below must not
    // be left in its place.
    await page.goBack();
    await expect(guarded).toBeVisible();
    expect(await layerKinds(page)).toEqual(['page', 'dialog']);
    await guarded.getByRole('button', { name: '稍后' }).click();
    await expectOnlyGallery(page);
  });

  test('input dialog: empty text toasts, spaces pass, back closes first', async ({ page }) => {
    await openFromGallery(page, '输入框');
    const dialog = page.getByRole('dialog', { name: '请输入' });
    const field = dialog.getByPlaceholder('请输入内容');
    await expect(field).toBeFocused();
    // Confirming an empty field shows the placeholder text as a toast and leaves the dialog open
    // for another try.
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('toast')).toHaveText('请输入内容');
    await expect(dialog).toBeVisible();
    await shot(page, 'input');
    await page.goBack();
    await expectOnlyGallery(page);

    await openFromGallery(page, '输入框');
    // Two spaces count as input and come back untrimmed, as the quoted result shows.
    await page.getByRole('dialog', { name: '请输入' }).getByPlaceholder('请输入内容').fill('  ');
    await page.getByRole('dialog', { name: '请输入' }).getByRole('button', { name: '确认' }).click();
    await expectOnlyGallery(page);
    await expect(result(page)).toHaveText('输入框：“  ”');
  });

  test('single-choice wheel: starts at the given item, a tap beside it closes, back closes first', async ({
    page,
  }) => {
    await openFromGallery(page, '单选滚轮');
    const sheet = page.getByTestId('single-choose-dialog');
    await expect(sheet.getByRole('button', { name: '取消' })).toBeVisible();
    await expect(sheet.locator('.adm-picker-view-column-item-active')).toHaveText('支付宝');
    const box = await sheet.boundingBox();
    // Height scales with the screen height: 235 × 896 / 669 is about 314.7, again within half a
    // pixel.
    expect(box!.height).toBeCloseTo((235 * 896) / 669, 0);
    await shot(page, 'single-choose');
    await page.goBack();
    await expectOnlyGallery(page);

    await openFromGallery(page, '单选滚轮');
    // The sheet takes up only the lowest 315 pixels or so, which puts y = 100 well above it.
    await page.mouse.click(200, 100);
    await expectOnlyGallery(page);

    await openFromGallery(page, '单选滚轮');
    // Confirmed without turning the wheel, so the result is the preset item with its zero-based
    // index 1.
    await page.getByTestId('single-choose-dialog').getByRole('button', { name: '确定' }).click();
    await expectOnlyGallery(page);
    await expect(result(page)).toHaveText('单选：1 支付宝');
  });

  test('date picker: title, labelled wheels, confirm returns the day', async ({ page }) => {
    await openFromGallery(page, '日期选择');
    const sheet = page.getByTestId('date-time-picker');
    await expect(sheet.getByText('选择日期')).toBeVisible();
    // The picker is expected to start at the current day, so the texts are built from the clock.
    // `getMonth` counts from 0, hence the added 1.
    const today = new Date();
    await expect(sheet.locator('.adm-picker-view-column-item-active')).toHaveText([
      `${today.getFullYear()}年`,
      `${today.getMonth() + 1}月`,
      `${today.getDate()}日`,
    ]);
    await shot(page, 'date-picker');
    await page.goBack();
    await expectOnlyGallery(page);

    await openFromGallery(page, '日期选择');
    await page.getByTestId('date-time-picker').getByRole('button', { name: '确认' }).click();
    await expectOnlyGallery(page);
    // The wheels show plain numbers but the result is padded: 5 March reads "3月" and "5日" on the
    // wheels and ends in "-03-05" in the result.
    const pad = (n: number) => String(n).padStart(2, '0');
    await expect(result(page)).toHaveText(
      `日期：${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
    );
  });

  test('centred box: its content pops a value; back closes it with none', async ({ page }) => {
    await openFromGallery(page, '居中弹框');
    await expect(page.getByText('输入商品编码')).toBeVisible();
    await shot(page, 'center-dialog');
    await page.goBack();
    await expectOnlyGallery(page);
    // Closing by back reports that there is no value, which keeps it distinct from the confirmed
    // code below.
    await expect(result(page)).toHaveText('居中弹框：无');

    await openFromGallery(page, '居中弹框');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expectOnlyGallery(page);
    await expect(result(page)).toHaveText('居中弹框：A-001');
  });

  test('choice sheet: a choice reports itself and closes; dragging down closes it', async ({ page }) => {
    await openFromGallery(page, '方式选择');
    await expect(page.getByText('选择方式')).toBeVisible();
    await shot(page, 'bottom-choice');
    await page.getByText('下载', { exact: true }).click();
    await expectOnlyGallery(page);
    await expect(result(page)).toHaveText('方式：1 下载');

    await openFromGallery(page, '方式选择');
    // Grab the sheet where it rests, once it has slid up.
    await page
      .locator('.nav-sheet .nav-floating')
      .evaluate((el) => Promise.all(el.getAnimations().map((animation) => animation.finished)));
    // Measured only after the entrance has ended; a position taken while the sheet still moved
    // would make the drag start in the wrong place.
    const at = (await page.getByText('选择方式').boundingBox())!;
    await page.mouse.move(at.x + 5, at.y + 5);
    await page.mouse.down();
    // Intermediate steps produce a run of move events, as a finger would. The drag covers 135
    // pixels in total, from 5 to 140 below the label's top.
    await page.mouse.move(at.x + 5, at.y + 60, { steps: 5 });
    await page.mouse.move(at.x + 5, at.y + 140, { steps: 5 });
    await page.mouse.up();
    await expectOnlyGallery(page);
    // Still the text of the earlier choice: dragging the sheet away reports nothing new.
    await expect(result(page)).toHaveText('方式：1 下载');

    await openFromGallery(page, '方式选择');
    await page.goBack();
    await expectOnlyGallery(page);
  });

  test('top-edge popup: at the top at once over the undimmed page; a tap below pops it', async ({ page }) => {
    await openFromGallery(page, '顶部弹出');
    const dropDown = page.getByRole('dialog', { name: '全部分类' });
    await expect(dropDown).toBeVisible();
    // Read without polling, since the popup must stand at the top edge at once and not slide in.
    expect((await dropDown.boundingBox())!.y).toBe(0);
    // The barrier that catches taps outside is fully transparent, so the page below keeps its
    // brightness.
    await expect(page.getByTitle('Dismiss')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await shot(page, 'edge-popup');
    // This point is below the popup, on the barrier, and closes it without a value.
    await page.mouse.click(200, 700);
    await expectOnlyGallery(page);
    await expect(result(page)).toHaveText('顶部弹出：无');

    await openFromGallery(page, '顶部弹出');
    await page.goBack();
    await expectOnlyGallery(page);

    await openFromGallery(page, '顶部弹出');
    await page.getByRole('dialog', { name: '全部分类' }).getByRole('button', { name: '海鲜水产' }).click();
    await expectOnlyGallery(page);
    await expect(result(page)).toHaveText('顶部弹出：海鲜水产');
  });

  test('search bar: reports the preset code, a typed text and a clear', async ({ page }) => {
    const bar = page.getByRole('region', { name: '搜索栏 CommonSearchView' });
    await bar.scrollIntoViewIfNeeded();
    // Pressed before anything is typed, so the reported text is the code the bar was preset with.
    await bar.getByRole('button', { name: '搜索' }).click();
    await expect(bar.getByTestId('gallery-result')).toHaveText('搜索：“6901234567890”');
    await bar.getByRole('button', { name: '清除' }).click();
    await expect(bar.getByTestId('gallery-result')).toHaveText('已清除');
    const field = bar.getByPlaceholder('请输入商品名称或编码');
    await expect(field).toHaveValue('');
    await field.fill('苹果');
    // Enter has to submit the typed text just as the search button does.
    await field.press('Enter');
    await expect(bar.getByTestId('gallery-result')).toHaveText('搜索：“苹果”');
    await shot(page, 'search');
  });
});
