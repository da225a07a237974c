/*
 * Makes chosen back-end calls fail and checks what the user is left with: the message, the page
 * and the data on it. A fault only touches requests that come after it, so each test sets it
 * before the tap or page load it is meant for. After a failed action the tests also wait for the
 * loading overlay to go and count the requests sent.
 */
import { expect, test } from 'vitest';
import {
  area,
  button,
  closeHomeWindows,
  count,
  customer,
  eventually,
  fault,
  mainTab,
  type Query,
  requestsTo,
  shot,
  shown,
  startLoggedIn,
  tap,
  texts,
  toast,
  topPage,
  type,
  webkitRoads,
} from './road_support';

const browser = webkitRoads();
const staff = 'staff01';
const detail = '[data-route="pageStaffOrderDetailView"]';
const overlay: Query = { css: '[data-testid="loading-overlay"]' };
const words = (text: string, within: string | Query = topPage): Query => ({
  css: '*',
  text,
  exact: true,
  within,
});
const staffCard = (serialNo: string): Query => ({
  css: '[data-testid="staff-order-card"]',
  text: `订单编号：${serialNo}`,
  within: topPage,
});
const barButtons = () =>
  texts(browser(), { css: 'button', within: { css: '[data-testid="staff-detail-bar"]', within: detail } });

/**
 * Reads the live value of an input in the last navigation layer by its aria-label. A missing input
 * gives null, so a test that expects text fails there.
 */
function fieldValue(label: string): Promise<string | null> {
  return browser().execute(
    (name: string) =>
      document.querySelector<HTMLInputElement>(`.nav-layer:last-child input[aria-label="${name}"]`)?.value ??
      null,
    label,
  );
}

async function openStaffOrder(serialNo: string): Promise<void> {
  await startLoggedIn(browser(), staff);
  await tap(browser(), { css: '*', text: '订单', exact: true });
  await tap(browser(), words(`订单编号：${serialNo}`, staffCard(serialNo)));
}

test('a failed save of personal info shows the reply’s message and keeps the typed nickname', async () => {
  await startLoggedIn(browser(), customer, area);
  await closeHomeWindows(browser());
  await tap(browser(), mainTab('我的'));
  await tap(browser(), { css: '[data-testid="mine-name"]' });
  await type(browser(), { css: 'input[aria-label="请输入昵称"]', within: topPage }, '同学');
  await fault({
    method: 'POST',
    path: '/sys/user/login/setting/userEdit',
    status: 500,
    message: '资料服务故障',
  });
  await tap(browser(), button('保存', topPage));
  await eventually(() => texts(browser(), toast)).toEqual(['资料服务故障']);
  await eventually(() => count(browser(), overlay)).toBe(0);
  await shown(browser(), words('个人信息'));
  // The typed 同学 lands after the name already in the field, 林小满, so this one value shows that
  // neither part was lost.
  expect(await fieldValue('请输入昵称')).toBe('林小满同学');
  expect(await requestsTo('/sys/user/login/setting/userEdit')).toHaveLength(1);
  await shot(browser(), 'silent_failures', '1-save');
});

test('a failed distribution tells why, and the order stays undistributed', async () => {
  await openStaffOrder('MV202612210001');
  await eventually(barButtons).toEqual(['完成配货']);
  // Set only after the order has loaded, and for the distribution path alone, so the detail page
  // itself opens normally.
  await fault({ method: 'GET', path: '/order/omsOrderMain/dis/9001', status: 500, message: '' });
  await tap(browser(), button('完成配货', detail));
  await tap(browser(), button('确定', { css: '[data-route="confirmDialog"]' }));
  await eventually(() => texts(browser(), toast)).toEqual(['服务器繁忙，请稍后重试']);
  await eventually(() => count(browser(), overlay)).toBe(0);
  expect(await count(browser(), { css: '[data-route="confirmDialog"]' })).toBe(0);
  expect(await barButtons()).toEqual(['完成配货']);
  // The single detail request is the one from opening the page: a failed distribution does not
  // load the order again.
  expect(await requestsTo('/order/9001/0')).toHaveLength(1);
  await shot(browser(), 'silent_failures', '2-action');
});

test('a staff order detail whose load fails shows the reply’s message and "刷新"; "刷新" loads it', async () => {
  // Must come before the page opens, because opening it sends this request. parseFault counts a
  // fault without times as good for one use, so the later tap on 刷新 gets through.
  await fault({ method: 'GET', path: '/order/9003/0', status: 500, message: '订单服务故障' });
  await openStaffOrder('MV202612210003');
  await shown(browser(), words('订单服务故障', detail));
  await shown(browser(), words('订单详情', detail));
  expect(await count(browser(), toast)).toBe(0);
  await shot(browser(), 'silent_failures', '3-detail-load');
  await tap(browser(), button('刷新', detail));
  await eventually(barButtons).toEqual(['已送达']);
  expect(await count(browser(), words('订单服务故障', detail))).toBe(0);
});
