/*
 * Drives checkout from the cart to the pay result: choosing delivery or pick-up, address, slot,
 * coupon and pay way, then placing the order and paying through the fake host or without it. Setup
 * resets the back-end, may enlarge the cart through the API, logs in and leaves the home page
 * ready; opening checkout is a separate step so that a test can change data first. The request log
 * shows how often an order was priced and placed, and the fake host's call record shows whether
 * payment was handed over.
 */
import { expect, type Page } from '@playwright/test';
import {
  area,
  closeHomeWindows,
  customer,
  fakeApi,
  installClock,
  type LoggedRequest,
  requestsTo,
  resetBackend,
  sitOutTapGuard,
  startLoggedIn,
  test,
  toast,
} from './support';

/**
 * Belongs to the customer the tests log in as, so API calls made beside the page change the same
 * cart and addresses that the page shows.
 */
const TOKEN = 'token-customer-1001';

test.beforeEach(({ page }) => installClock(page));

/** Sets a cart quantity on the fake back-end as the cart page would. */
async function setCartQuantity(page: Page, model: string, skuId: string, payNum: number): Promise<void> {
  const res = await page.request.post(`/jeecg-boot/order/trolleys/change/${model}`, {
    headers: { 'X-Access-ToKen': TOKEN, orgCode: area.orgCode },
    data: { skuId, payNum },
  });
  // The reply's own `code` is checked here, so a refused setup fails at once and not later as a
  // puzzling price or missing line.
  expect((await res.json()).code).toBe(200);
}

/**
 * Makes the back-end answer with an error code and message in the reply body. By default this
 * happens once, and the following call to the path succeeds.
 */
async function failNext(page: Page, method: string, path: string, message: string, times = 1) {
  await page.request.post(`${fakeApi}/fault`, { data: { method, path, code: 500, message, times } });
}

/** Opens checkout from the cart's goods (0) or services (1) group. */
async function openCheckout(page: Page, line: 0 | 1 = 0): Promise<void> {
  await page.getByRole('tab', { name: '购物车' }).click();
  // The cart has to be loaded before the checkout button is tapped, as the button acts on the
  // selected lines.
  await expect(page.getByTestId('cart-line').first()).toBeVisible();
  if (line === 1) await page.getByText('服务', { exact: true }).first().click();
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByText('确认订单')).toBeVisible();
  await expect(page.getByText('提交订单')).toBeVisible();
}

async function start(page: Page, { bigCart = true } = {}): Promise<void> {
  await resetBackend(page);
  // Must follow the reset, which would undo it, and precede the login, so that the first cart load
  // already holds 12 pieces. A cart this big reaches the coupon thresholds that some tests need.
  if (bigCart) await setCartQuantity(page, '0', '300101', 12);
  await startLoggedIn(page, customer, area);
  await closeHomeWindows(page);
}

/**
 * A logged `query` is one request for a price and a `commit` is one placed order. Model 0 stands
 * for goods and 1 for services.
 */
const queries = (page: Page, model = '0') => requestsTo(page, `/order/query/${model}`);
const commits = (page: Page, model = '0') => requestsTo(page, `/order/commit/${model}`);

const host = (page: Page) => page.locator('#fake-host');
/** The page of a route as it stands, not one playing its exit. */
const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not(.nav-page-leaving)`);
const checkout = (page: Page) => on(page, 'pageCreateOrderView');
/**
 * Reads the calls inside the page, where the fake host records them. An empty list proves that no
 * payment was handed to the host.
 */
const payCalls = (page: Page) =>
  page.evaluate(() => window.__fakeHost!.calls.filter((c) => c.method === 'pay').map((c) => c.arguments));

/** The pick-type picture: its left half is delivery, its right half pick-up. */
async function pickType(page: Page, type: 'delivery' | 'pickUp'): Promise<void> {
  const picture = checkout(page).getByTestId('pick-type-switch');
  const box = (await picture.boundingBox())!;
  // Taps 10 pixels inside the left or right edge at half height. On a picture 300 wide and 40
  // high, pick-up is tapped at x 290, y 20.
  await picture.click({ position: { x: type === 'delivery' ? 10 : box.width - 10, y: box.height / 2 } });
}

/**
 * Works only while no point is chosen, because it taps the "选择代收点" prompt, which the point's name
 * then replaces. To change a point, tap its name instead.
 */
async function choosePoint(page: Page, name = '文三路店自提点'): Promise<void> {
  await pickType(page, 'pickUp');
  await checkout(page).getByText('选择代收点').click();
  await on(page, 'PickAddressListView').getByTestId('pick-point').filter({ hasText: name }).click();
  await expect(checkout(page).getByText(name)).toBeVisible();
}

async function submit(page: Page): Promise<void> {
  await checkout(page).getByText('提交订单').click();
}

test.describe('checkout, paying through the host', () => {
  test.beforeEach(async ({ page }) => {
    await start(page);
    await openCheckout(page);
  });

  // Only a real success from the host may end in "支付成功". The text "true" looks like one but must
  // count as a failure, just like a cancelled payment.
  for (const [name, payWay, button, expected] of [
    ['Alipay, the host says paid', '支付宝支付', 'host-pay-success', '支付成功'],
    ['WeChat, the host says failed', '微信支付', 'host-pay-failure', '支付失败'],
    ['the host answers the text "true"', '支付宝支付', 'host-pay-odd', '支付失败'],
    ['the customer cancels in the host', '微信支付', 'host-pay-cancel', '支付失败'],
  ] as const) {
    test(name, async ({ page }) => {
      await page.getByText(payWay).click();
      await submit(page);
      await page.getByTestId(button).click();
      await expect(page.getByText(expected)).toBeVisible();
      const [commit] = await commits(page);
      const payType = payWay === '微信支付' ? '1' : '2';
      // Delivery is the choice checkout opens with and goes out as `pickType` 1; pick-up is 0.
      // `toMatchObject` leaves the other fields of the order unchecked.
      expect(commit!.body).toMatchObject({ areaId: '1701', payType, pickType: '1' });
      expect(await commits(page)).toHaveLength(1);
      expect(await payCalls(page)).toEqual([expect.objectContaining({ payType })]);
      // The whole log is fetched and filtered by a part of the path, because the end of the pay
      // parameter path is left open here.
      const sdk = await page.request.get(`${fakeApi}/requests`);
      const paths = ((await sdk.json()) as LoggedRequest[]).map((r) => r.path);
      expect(paths.filter((p) => p.includes('/pay/sdk/'))).toHaveLength(1);
      // The ordered lines left the cart, and back leads to it: checkout was replaced.
      await page.goBack();
      await expect(page.getByTestId('cart-line').filter({ hasText: '上海青' })).toHaveCount(0);
      await expect(page.getByText('确认订单')).toHaveCount(0);
    });
  }

  test('failed pay parameters end on a failed pay result, and the order is placed once', async ({ page }) => {
    // Answered in the browser, so the back-end never sees this call. The HTTP status stays 200 and
    // only the body reports the failure, which the page has to notice.
    await page.route('**/jeecg-boot/pay/sdk/**', (route) =>
      route.fulfill({ json: { success: false, code: 500, message: '支付参数获取失败', result: null } }),
    );
    await submit(page);
    await expect(page.getByText('支付失败')).toBeVisible();
    // The order is placed before the pay parameters are fetched, so it exists even though payment
    // fails. It must not be placed a second time.
    expect(await commits(page)).toHaveLength(1);
    expect(await payCalls(page)).toEqual([]);
  });
});

// The shared setup leaves an order placed, the host's pay sheet closed and checkout still waiting
// for an answer. The tests then differ only in how the customer leaves.
test.describe('checkout, a payment the host never answers', () => {
  test.beforeEach(async ({ page }) => {
    await start(page);
    await openCheckout(page);
    await submit(page);
    await page.getByTestId('host-pay-unanswered').click();
    await expect(page.getByTestId('host-pay')).toHaveCount(0);
  });

  for (const [how, leave] of [
    ['the arrow', (page: Page) => checkout(page).getByRole('button', { name: '返回', exact: true }).click()],
    ['the back key', (page: Page) => page.goBack()],
  ] as const) {
    test(`${how} leaves to the cart, and the placed order waits in "待付款"`, async ({ page }) => {
      // The order id is taken from the call made to the host, so the order can be found again in
      // the list at the end.
      const [payInfo] = (await payCalls(page)) as { payInfo: { orderId: string } }[];
      await leave(page);
      // Looks for the route without the filter for leaving pages, so it passes only when checkout
      // is gone altogether, its exit included.
      await expect(page.locator('[data-route="pageCreateOrderView"]')).toHaveCount(0);
      await expect(page.getByRole('tab', { name: '购物车', selected: true })).toBeVisible();
      await expect(page.getByTestId('cart-line').filter({ hasText: '上海青' })).toHaveCount(0);
      await expect(page.getByText('支付结果')).toHaveCount(0);
      expect(await commits(page)).toHaveLength(1);
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByTestId('mine-order-card').getByText('待付款').click();
      // Searching by id within the tab of status 1 keeps another unpaid order from satisfying the
      // check.
      const placed = page.locator(`[data-tab-status="1"] [data-order-id="${payInfo!.payInfo.orderId}"]`);
      await expect(placed.getByText('继续支付')).toBeVisible();
    });
  }
});

test.describe('checkout without the host', () => {
  test.beforeEach(async ({ page }) => start(page));

  test('balance: the bar shows the member price, the card the full price, and no host call', async ({
    page,
  }) => {
    await openCheckout(page);
    const card = checkout(page).getByTestId('price-card-total').locator('.price-view');
    const bar = checkout(page).getByTestId('bottom-total');
    // The full price is read from the page instead of being written here, so the test compares the
    // bar and the card without depending on a fixed amount.
    const full = await card.textContent();
    await expect(bar).toHaveText(full!);
    await page.getByText('余额支付').click();
    await expect(bar).not.toHaveText(full!);
    await expect(card).toHaveText(full!);
    // Counted just before submitting: placing the order must use the price already shown and not
    // ask for another.
    const before = (await queries(page)).length;
    await submit(page);
    await expect(page.getByText('支付成功')).toBeVisible();
    expect(await queries(page)).toHaveLength(before);
    expect(await payCalls(page)).toEqual([]);
    expect((await commits(page))[0]!.body).toMatchObject({ payType: '3' });
  });

  test('cash on delivery is offered at a point that takes it and leaves with delivery', async ({ page }) => {
    await openCheckout(page);
    await expect(page.getByText('货到付款')).toHaveCount(0);
    // This point does not take cash, so pick-up alone is not enough for the option to appear.
    await choosePoint(page, '翠苑社区代收点');
    await expect(page.getByText('货到付款')).toHaveCount(0);
    await sitOutTapGuard(page);
    await checkout(page).getByText('翠苑社区代收点').click();
    await on(page, 'PickAddressListView')
      .getByTestId('pick-point')
      .filter({ hasText: '文三路店自提点' })
      .click();
    await expect(checkout(page).getByText('货到付款')).toBeVisible();
    await pickType(page, 'delivery');
    await expect(page.getByText('货到付款')).toHaveCount(0);
    // No point is chosen again after coming back from delivery. The point picked earlier must have
    // been kept, along with its cash option.
    await pickType(page, 'pickUp');
    await page.getByText('货到付款').click();
    await submit(page);
    await expect(page.getByText('支付成功')).toBeVisible();
    // The contact's name and phone are never typed in this test, so they must come from the values
    // checkout fills in. Cash goes out as `payType` 0.
    expect((await commits(page))[0]!.body).toMatchObject({
      payType: '0',
      pickType: '0',
      pickId: '1801',
      contacts: '林小满',
      contactsTel: '13800000000',
    });
    expect(await payCalls(page)).toEqual([]);
  });

  test('a service cart: no pick-up, no slot rows, three pay ways, no slot keys sent', async ({ page }) => {
    await page.getByRole('tab', { name: '购物车' }).click();
    // Scoped to the cart's own switch, since the main tab bar has a tab of the same name.
    await page.locator('.cart-switch').getByRole('tab', { name: '服务到家' }).click();
    await expect(page.getByTestId('cart-line').first()).toBeVisible();
    await page.getByTestId('cart-checkout').click();
    await expect(page.getByText('提交订单')).toBeVisible();
    await expect(checkout(page).getByText('服务到家', { exact: true })).toBeVisible();
    await expect(checkout(page).getByTestId('pick-type-switch')).toHaveCount(0);
    await expect(checkout(page).getByText('配送时间')).toHaveCount(0);
    for (const way of ['余额支付', '微信支付', '支付宝支付'])
      await expect(checkout(page).getByText(way)).toBeVisible();
    await expect(checkout(page).getByText('货到付款')).toHaveCount(0);
    await checkout(page).getByText('余额支付').click();
    await submit(page);
    await expect(page.getByText('支付成功')).toBeVisible();
    const [commit] = await commits(page, '1');
    // The keys must be missing altogether; a `date` sent as null would fail here too.
    expect(commit!.body).not.toHaveProperty('date');
    expect(commit!.body).not.toHaveProperty('startTime');
  });

  test('the checks stop at their toasts in order, and no commit is sent', async ({ page }) => {
    // With its slot reply refused, checkout opens without a chosen slot, which is the only way to
    // reach the first toast.
    await failNext(page, 'GET', '/system/sysDepartDelivery/time', '配送时间获取失败');
    await openCheckout(page);
    await submit(page);
    await expect(toast(page)).toHaveText('请选择配送时间');
    await pickType(page, 'pickUp');
    await sitOutTapGuard(page);
    await submit(page);
    await expect(toast(page)).toHaveText('请选择代收点');
    await checkout(page).getByText('选择代收点').click();
    await on(page, 'PickAddressListView').getByTestId('pick-point').first().click();
    const name = checkout(page).getByPlaceholder('请输入提货人');
    const phone = checkout(page).getByPlaceholder('请输入预留电话');
    await name.fill('');
    await sitOutTapGuard(page);
    await submit(page);
    await expect(toast(page)).toHaveText('请输入提货人');
    await name.fill('王五');
    await phone.fill('');
    // Typed key by key so that the field's filter sees each character: "12345abc" leaves "12345",
    // which is then too short to submit.
    await phone.pressSequentially('12345abc');
    await expect(phone).toHaveValue('12345');
    await sitOutTapGuard(page);
    await submit(page);
    await expect(toast(page)).toHaveText('请选择正确的预留电话');
    // Moves the caret behind the five digits, so the seven typed next are appended and make 11.
    await phone.press('End');
    await phone.pressSequentially('6789012');
    await expect(phone).toHaveValue('12345678901');
    expect(await commits(page)).toEqual([]);
  });

  test('delivery without any address stops at "请选择收货地址"', async ({ page }) => {
    // These are all the addresses the customer has. They are removed before checkout opens, as it
    // would otherwise start with one already chosen.
    for (const id of ['5101', '5102', '5103']) {
      await page.request.delete(`/jeecg-boot/system/sysUserAddress/delete?id=${id}`, {
        headers: { 'X-Access-ToKen': TOKEN },
      });
    }
    // Lowers the quantity from the 12 set during setup to 2.
    await setCartQuantity(page, '0', '300101', 2);
    await openCheckout(page);
    await expect(checkout(page).getByText('选择收货地址')).toBeVisible();
    // This small cart reaches no coupon's threshold: no coupon row to open the chooser from.
    await expect(checkout(page).getByText('优惠券', { exact: true })).toHaveCount(0);
    await submit(page);
    await expect(toast(page)).toHaveText('请选择收货地址');
    expect(await commits(page)).toEqual([]);
  });

  test('each price-changing choice asks the server once; pay way, remark and back ask nothing', async ({
    page,
  }) => {
    await openCheckout(page);
    const count = async () => (await queries(page)).length;
    // Polling stops as soon as the count is reached, so a superfluous request arriving a moment
    // later is caught by the next step, whose count would then be too high.
    const expectCount = (n: number) => expect.poll(count).toBe(n);
    await expectCount(1);
    await page.getByText('微信支付').click();
    await page.getByText('请输入备注信息').click();
    // The markup has to come back as plain text, which shows that the remark is not rendered as
    // HTML.
    await page.getByRole('dialog').getByRole('textbox').fill('<i>放门口</i>');
    await page.getByRole('dialog').getByText('确认').click();
    await expect(page.getByText('<i>放门口</i>')).toBeVisible();
    await expectCount(1);
    await checkout(page).getByText('3栋1单元602').click();
    await expect(on(page, 'pageAddressListView').getByTestId('address-card').first()).toBeVisible();
    // Leaving the list without choosing keeps the address, so the price is not asked for again.
    await page.goBack();
    await expectCount(1);
    await sitOutTapGuard(page);
    await checkout(page).getByText('3栋1单元602').click();
    await on(page, 'pageAddressListView').getByTestId('address-card').filter({ hasText: '林妈妈' }).click();
    await expect(checkout(page).getByText('12幢201')).toBeVisible();
    // The count rises by one for each choice: address 2, slot 3, coupon 4, pick-up 5, and point
    // with its slot 6.
    await expectCount(2);
    await checkout(page).getByText('配送时间').click();
    await on(page, 'chooseBatchDialog').getByText('18:00-20:00').first().click();
    await on(page, 'chooseBatchDialog').getByText('确定', { exact: true }).click();
    await expect(checkout(page).getByText(/18:00-20:00/)).toBeVisible();
    await expectCount(3);
    await checkout(page).getByText('优惠券', { exact: true }).click();
    await on(page, 'pageChooseCouponView').getByTestId('coupon-card').first().click();
    await expect(checkout(page).getByText('￥10', { exact: true })).toBeVisible();
    await expectCount(4);
    await pickType(page, 'pickUp');
    await expectCount(5);
    await checkout(page).getByText('选择代收点').click();
    await expect(on(page, 'PickAddressListView').getByTestId('pick-point').first()).toBeVisible();
    await page.goBack();
    await expectCount(5);
    await sitOutTapGuard(page);
    // The point and the first slot it takes again are priced together, once.
    await choosePoint(page);
    await expectCount(6);
    // The remark must outlive every change made since it was entered.
    await expect(checkout(page).getByText('<i>放门口</i>')).toBeVisible();
  });
});

test.describe('choosing', () => {
  test.beforeEach(async ({ page }) => {
    await start(page);
    await openCheckout(page);
  });

  test('an address added from checkout is listed, chosen and priced', async ({ page }) => {
    await checkout(page).getByText('3栋1单元602').click();
    await on(page, 'pageAddressListView').getByText('新增收货地址').click();
    const form = on(page, 'pageAddAddressView');
    await form.getByPlaceholder('请输入收货人姓名').fill('<b>赵六</b>');
    await form.getByPlaceholder('请输入收货人手机号码').fill('13912345678');
    await form.getByText('省/市/县/街道').click();
    // The region comes from a form the fake host shows, not from the page itself; submitting it
    // fills in the street.
    await host(page).getByTestId('host-address-submit').click();
    await expect(form.getByText('文三路 90 号,东部软件园')).toBeVisible();
    await form.getByPlaceholder('例：1栋101').fill('8幢808');
    await form.getByText('保存').click();
    await expect(toast(page)).toHaveText('新增地址成功');
    const added = on(page, 'pageAddressListView')
      .getByTestId('address-card')
      .filter({ hasText: '<b>赵六</b>' });
    await expect(added).toBeVisible();
    await added.click();
    await expect(checkout(page).getByText('8幢808')).toBeVisible();
    await expect(checkout(page).getByText('<b>赵六</b> 13912345678')).toBeVisible();
    const last = (await queries(page)).at(-1)!;
    const [saved] = await requestsTo(page, '/system/sysUserAddress/add');
    // The form shows the street and the building joined by a comma, but `address` carries the
    // street alone. The name is sent exactly as typed, angle brackets included.
    expect(saved!.body).toMatchObject({ name: '<b>赵六</b>', addDef: null, address: '文三路 90 号' });
    // The last price request must use the new address; 5101 is one the customer already had.
    expect((last.body as { addressId: string }).addressId).not.toBe('5101');
  });

  test('a chosen coupon is priced and placed with the order', async ({ page }) => {
    const coupons = on(page, 'pageChooseCouponView');
    await checkout(page).getByText('优惠券', { exact: true }).click();
    await expect(coupons.getByText(/^可使用的券\d+张$/)).toBeVisible();
    // No coupon is chosen in advance, so the discount seen later comes from the tap below.
    await expect(coupons.locator('[data-asset="ic_radio_checked"]')).toHaveCount(0);
    await coupons.getByTestId('coupon-card').filter({ hasText: '生鲜通用券' }).click();
    await expect(checkout(page).getByText('￥10', { exact: true })).toBeVisible();
    await sitOutTapGuard(page);
    // The chooser is opened a second time to see that it remembers the choice. Going back from it
    // must leave the coupon in place for the order.
    await checkout(page).getByText('优惠券', { exact: true }).click();
    const chosen = coupons.getByTestId('coupon-card').filter({ hasText: '生鲜通用券' });
    await expect(chosen.locator('[data-asset="ic_radio_checked"]')).toBeVisible();
    await page.goBack();
    await expect(coupons).toHaveCount(0);
    await checkout(page).getByText('余额支付').click();
    await submit(page);
    await expect(page.getByText('支付成功')).toBeVisible();
    expect((await commits(page))[0]!.body).toMatchObject({ couponId: 'UC10010001' });
  });
});

// Balance needs no answer from the host, so it is the shortest way to a successful result. The
// tests cover the three ways of leaving that page.
test.describe('the pay result', () => {
  test.beforeEach(async ({ page }) => {
    await start(page);
    await openCheckout(page);
    await page.getByText('余额支付').click();
    await submit(page);
    await expect(page.getByText('支付成功')).toBeVisible();
  });

  test('"返回首页" leaves the main page alone on the stack', async ({ page }) => {
    await page.getByText('返回首页').click();
    await expect(page.getByText('支付结果')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    // Counts the page layers of the navigation stack. One layer means that the cart's page and the
    // result are not both kept below the home tab.
    await expect(page.locator('.nav-root > .nav-layer.nav-page')).toHaveCount(1);
  });

  test('the app bar arrow does the same', async ({ page }) => {
    await on(page, 'pagePayResultView').getByRole('button', { name: '返回', exact: true }).click();
    await expect(page.getByText('支付结果')).toHaveCount(0);
    await expect(page.locator('.nav-root > .nav-layer.nav-page')).toHaveCount(1);
  });

  test('the back key returns to the cart, the page under the replaced checkout', async ({ page }) => {
    // The result took the place of checkout on the stack, so one step back lands on the cart and
    // the finished order cannot be submitted again.
    await page.goBack();
    await expect(page.getByText('支付结果')).toHaveCount(0);
    await expect(page.getByText('购物车').first()).toBeVisible();
  });
});

test('double taps place one order: a slow commit ignores the second tap', async ({ page }) => {
  await start(page);
  await openCheckout(page);
  // The 2500 ms delay keeps the first commit unanswered while the second tap is made.
  await page.request.post(`${fakeApi}/fault`, {
    data: { method: 'POST', path: '/order/commit/0', delayMs: 2500, times: 1 },
  });
  await page.getByText('余额支付').click();
  await submit(page);
  await sitOutTapGuard(page);
  // Past the overlay and the tap debounce: only the in-flight guard is left to refuse it.
  await checkout(page).getByText('提交订单').dispatchEvent('click');
  await expect(page.getByText('支付成功')).toBeVisible();
  // Counted only after the result page has appeared, when the slow commit has been answered.
  expect(await commits(page)).toHaveLength(1);
});

test('"修改" on the area chooser opens the address list to choose from', async ({ page }) => {
  // Nothing is bought here, so the cart keeps its usual size.
  await start(page, { bigCart: false });
  await page.getByTestId('index-area-text').click();
  await page.getByText('修改').click();
  await page.getByTestId('address-card').filter({ hasText: '林妈妈' }).click();
  // The chosen address must reach the area chooser, which shows its estate as the current
  // position.
  await expect(page.getByTestId('choose-area-position')).toContainText('阳光家园');
});
