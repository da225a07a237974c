/*
 * Takes stock sheets through their life in the staff pages: creating one, counting goods by typed
 * and scanned barcode, saving, reopening, comparing with the stock and finishing. The first test
 * builds its own sheet and follows its sums from the dialog to the saved body and back; the second
 * takes a seeded sheet on to its end. Both check the screen as well as the bodies of the requests
 * sent.
 */
import { expect, test } from 'vitest';
import {
  button,
  count,
  eventually,
  type Query,
  requestsTo,
  shot,
  shown,
  sitOutTapGuard,
  startLoggedIn,
  tap,
  texts,
  type,
  webkitRoads,
} from './road_support';

const browser = webkitRoads();
const staff = 'staff01';
const APPLE = '6901234500011';
const sheet = '[data-route="pageCheckSummaryView"]';
const wheel = '[data-testid="single-choose-dialog"]';
const tiles: Query = { css: '[data-testid="count-tile"]', within: sheet };
const words = (text: string, within?: string | Query): Query => ({ css: '*', text, exact: true, within });
const field = (label: string): Query => ({ css: `input[aria-label="${label}"]` });
const dialogWith = (label: string): Query => ({ css: `[role="dialog"]:has(input[aria-label="${label}"])` });
const quantity = '请输入本次盘点数量';
/**
 * The bodies sent to the add path, which serves both creating a sheet and saving its counts. In
 * the first test entry 0 is therefore the creation and entry 1 the saved counts.
 */
const saves = async () =>
  (await requestsTo('/pis/pisInventory/add')).map((r) => r.body as Record<string, unknown>);
/** A field's value: the driver's typing returns before WebKit has taken every key. */
const typedValue = (css: string) =>
  browser().execute((selector: string) => document.querySelector<HTMLInputElement>(selector)?.value, css);
const fieldValue = () => typedValue(`input[aria-label="${quantity}"]`);

test('counts on a sheet without a line list add up exactly, and a reload shows what was saved', async () => {
  await startLoggedIn(browser(), staff);
  await tap(browser(), words('盘点'));
  await tap(browser(), words('创建盘点单'));
  await tap(browser(), words('请选择盘点门店', sheet));
  await shown(browser(), { css: '.adm-picker-view-column-item', within: wheel });
  // The wheel's second store, picked where it lies as a flick of the wheel would.
  await browser().execute((css: string) => {
    // Index 1 is the second store. If the wheel has no such item the click does nothing, and the
    // wait below fails.
    document.querySelectorAll<HTMLElement>(`${css} .adm-picker-view-column-item`)[1]?.click();
  }, wheel);
  // The wheel has to mark the second store as selected before 确定 is tapped, or another store could
  // be confirmed.
  await eventually(async () => {
    const items = await browser().execute(
      (css: string) =>
        [...document.querySelectorAll(`${css} .adm-picker-view-column-item`)].map((i) =>
          i.getAttribute('data-selected'),
        ),
      wheel,
    );
    return items[1];
  }).toBe('true');
  await tap(browser(), words('确定', wheel));
  await eventually(() => count(browser(), { css: wheel })).toBe(0);
  await tap(browser(), words('选择盘点类型', sheet));
  await tap(browser(), words('全场盘点', '[data-route="pageChooseCheckTypeView"]'));
  await shown(browser(), button('盈亏对比'));
  // Choosing the type is enough to create the sheet: one request has gone out before anything is
  // counted, and it carries no count lines.
  expect(await saves()).toEqual([{ status: '0', warehouse: '', targetType: 2, sysOrgCode: 'A01A02' }]);

  await tap(browser(), words('手动输入', sheet));
  await type(browser(), field('请输入条码'), APPLE);
  // Confirming before the whole barcode is in the field would look up only a part of it.
  await eventually(() => typedValue('input[aria-label="请输入条码"]')).toBe(APPLE);
  await tap(browser(), words('确认', dialogWith('请输入条码')));
  await type(browser(), field(quantity), '0.1');
  await tap(browser(), words('确认', dialogWith(quantity)));
  await eventually(() => count(browser(), { css: '[role="dialog"]' })).toBe(0);
  // The tile reads counted quantity over stock, here 0.1 of 12.
  await eventually(() => texts(browser(), tiles)).toEqual([expect.stringContaining('数量：0.1/12')]);
  expect((await texts(browser(), tiles))[0]).toContain(APPLE);
  await shot(browser(), 'stock_check', '1-counted');

  // The second count comes from the host's scanner.
  await tap(browser(), words('扫码', sheet));
  await type(browser(), { css: '[data-testid="host-scan-input"]' }, APPLE);
  await tap(browser(), { css: '[data-testid="host-scan-submit"]' });
  // The dialog for goods counted before shows what they already have, since a new count is added
  // to it and does not replace it.
  await eventually(() => texts(browser(), { css: '[data-testid="goods-已盘点数量"]' })).toEqual(['0.1']);
  await type(browser(), field(quantity), '0.2345');
  // A quantity keeps three decimals: the fourth digit of 0.2345 is not taken.
  await eventually(fieldValue).toBe('0.234');
  // Backspaces, as a person clears the field.
  await type(browser(), field(quantity), '\uE003'.repeat(5));
  // 0.234 has five characters, so five backspaces remove them all. Without the wait, the next
  // digits could mix with what is left.
  await eventually(fieldValue).toBe('');
  await type(browser(), field(quantity), '0.2');
  await eventually(fieldValue).toBe('0.2');
  await shot(browser(), 'stock_check', '2-scanned');
  await tap(browser(), words('确认', dialogWith(quantity)));
  // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, so an exact 0.3 shows
  // that the sum is kept in decimals.
  await eventually(() => texts(browser(), tiles)).toEqual([expect.stringContaining('数量：0.3/12')]);

  // Leaving with counts not saved asks first; cancelling stays.
  await tap(browser(), button('返回', sheet));
  await shown(browser(), words('盘点数据未保存，是否退出？'));
  await tap(browser(), words('取消', '[role="dialog"]'));
  await eventually(() => count(browser(), tiles)).toBe(1);

  await tap(browser(), words('保存', sheet));
  // Two in all: the creation and this save. The counts confirmed in between sent nothing to this
  // path.
  await eventually(async () => (await saves()).length).toBe(2);
  // The contrast is counted minus stock: 0.3 - 12 = -11.7. The counted quantity and the contrast
  // travel as text, the stock as a number.
  expect((await saves())[1]?.inventoryDetails).toEqual([
    { materialId: '3001', materialStock: 12, inventoryStock: '0.3', inventoryContrast: '-11.7' },
  ]);

  await sitOutTapGuard(browser());
  await tap(browser(), button('返回', sheet));
  await eventually(() => count(browser(), { css: sheet })).toBe(0);
  // With the counts saved, going back leaves at once, without the question asked before.
  expect(await count(browser(), words('盘点数据未保存，是否退出？'))).toBe(0);
  // Each sheet's creation time, read from its date-time text.
  const cards: Query = { css: '.check-card' };
  await shown(browser(), cards);
  for (const text of await texts(browser(), cards)) expect(text).toMatch(/创建时间：\d{4}-\d\d-\d\d/);
  // Opening the sheet again from the list shows that the 0.3 outlived the page it was counted on.
  await tap(browser(), { ...cards, text: '盘点门店：黄龙体育中心店' });
  await eventually(() => texts(browser(), tiles)).toEqual([expect.stringContaining('数量：0.3/12')]);
  await shot(browser(), 'stock_check', '3-reloaded');
});

test('the comparison saves the counts first, its confirmation moves the sheet on, and it is finished', async () => {
  const rows: Query = {
    css: '[data-testid="comparison-row"]',
    within: '[data-route="pageProfitComparisonView"]',
  };
  // Gives null when the page has no warehouse field, so a missing field does not pass for a locked
  // one.
  const warehouseLocked = () =>
    browser().execute(
      () => document.querySelector<HTMLInputElement>('input[aria-label="盘点仓库"]')?.disabled ?? null,
    );
  await startLoggedIn(browser(), staff);
  await tap(browser(), words('盘点'));
  // The seeded sheet being counted, with four lines.
  await tap(browser(), { css: '.check-card', text: '仓库：一号仓' });
  await eventually(() => count(browser(), tiles)).toBe(4);
  await tap(browser(), words('手动输入', sheet));
  await type(browser(), field('请输入条码'), '6901234500028');
  await eventually(() => typedValue('input[aria-label="请输入条码"]')).toBe('6901234500028');
  await tap(browser(), words('确认', dialogWith('请输入条码')));
  await type(browser(), field(quantity), '1.5');
  await eventually(fieldValue).toBe('1.5');
  await tap(browser(), words('确认', dialogWith(quantity)));
  // The typed 1.5 joins the 24 already counted on this line, giving 25.5 against a stock of 24.
  await eventually(async () => (await texts(browser(), tiles))[0]).toContain('数量：25.5/24');

  await tap(browser(), button('盈亏对比'));
  await eventually(() => count(browser(), rows)).toBe(4);
  // The tap on 盈亏对比 itself saved the new count; nobody tapped 保存. The body names the existing
  // sheet by its id, unlike the one that creates a sheet.
  expect((await saves()).at(-1)).toMatchObject({ id: '9601' });
  // The row shows the surplus with its sign: 25.5 - 24 = +1.5.
  expect((await texts(browser(), rows))[0]).toContain('+1.5');
  await type(browser(), { css: 'input[placeholder="搜索"]' }, '6901234500028');
  await eventually(() => typedValue('input[placeholder="搜索"]')).toBe('6901234500028');
  // Typing alone does not filter: all four rows stay until 搜索 is tapped, which leaves one.
  expect(await count(browser(), rows)).toBe(4);
  await tap(browser(), button('搜索', '[data-route="pageProfitComparisonView"]'));
  await eventually(() => count(browser(), rows)).toBe(1);
  await shot(browser(), 'stock_check', '4-comparison');
  // Clearing the field brings the rows back without another search.
  await tap(browser(), { css: '[aria-label="清除"]' });
  await eventually(() => count(browser(), rows)).toBe(4);

  await tap(browser(), words('确认', '[data-route="pageProfitComparisonView"]'));
  await shown(browser(), button('完成盘点'));
  // Once the comparison is confirmed, the sheet takes no more counts and its warehouse can no
  // longer be changed.
  expect(await count(browser(), words('手动输入', sheet))).toBe(0);
  expect(await warehouseLocked()).toBe(true);
  await tap(browser(), button('完成盘点'));
  await eventually(() => count(browser(), button('完成盘点'))).toBe(0);
  expect(await warehouseLocked()).toBe(true);
  // Exactly two status changes, in this order: confirming the comparison sends 1, finishing the
  // sheet sends 2.
  expect((await requestsTo('/pis/pisInventory/edit/only')).map((r) => r.body)).toEqual([
    { id: '9601', status: '1' },
    { id: '9601', status: '2' },
  ]);
  await tap(browser(), button('返回', sheet));
  await shown(browser(), { css: '.check-badge', text: '盘点完成' });
  await shot(browser(), 'stock_check', '5-finished');
});
