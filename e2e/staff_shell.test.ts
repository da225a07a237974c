/*
 * Checks the staff side of the module: when the workbench is the first page, how back leaves it,
 * how the profile is saved, and that staff pages cannot be reached by address. The tests log in
 * through the shared helpers and then read the tabs, the page address or the requests that the
 * backend recorded.
 */
import { expect } from '@playwright/test';
import { requestsTo, resetBackend, staff, startLoggedIn, test, toast } from './support';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test.describe('the first page by the stored staff flag', () => {
  // Only "1" opens the workbench. "2" is there to show that not just any value other than "0"
  // counts, and undefined covers a login stored without the flag.
  for (const [flag, workbench] of [
    ['1', true],
    ['0', false],
    ['2', false],
    [undefined, false],
  ] as const) {
    test(`"isStaff" ${flag ?? 'absent'} starts ${workbench ? 'in the workbench' : 'on the main page'}`, async ({
      page,
    }) => {
      // The staff member's own login: only the flag decides.
      await startLoggedIn(page, staff, flag === undefined ? {} : { isStaff: flag });
      // The login helper has already stored a flag for this user, so it is removed, and the reload
      // makes the app choose its first page again.
      if (flag === undefined) await page.evaluate(() => localStorage.removeItem('mvt.isStaff'));
      await page.reload();
      const tabs = workbench ? ['工作台', '我的'] : ['首页', '优选到家', '购物车', '服务到家', '我的'];
      await expect(page.getByRole('tab')).toHaveText(tabs);
    });
  }
});

test('back in the workbench hints first, and a second back within 3 s leaves the module', async ({
  page,
}) => {
  await startLoggedIn(page, staff);
  await expect(page.getByText('分拣中心')).toBeVisible();
  await page.goBack();
  await expect(toast(page)).toHaveText('再按一次，退出系统');
  await expect(page.locator('html')).not.toHaveAttribute('data-module-closed', 'true');
  await page.goBack();
  await expect(page.locator('html')).toHaveAttribute('data-module-closed', 'true');
});

test('the staff profile changes the avatar through the host and saves it with the nickname', async ({
  page,
}) => {
  await startLoggedIn(page, staff);
  await page.getByRole('tab', { name: '我的' }).click();
  const nickname = page.getByPlaceholder('请输入昵称');
  await expect(nickname).toHaveValue('周师傅');
  await expect(page.getByText('139****0001')).toBeVisible();

  await page.getByText('头像').click();
  await page.getByTestId('host-image-input').setInputFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
  });
  // The upload has to reach the server before the save, because the saved avatar is a path and not
  // the picked file.
  await expect.poll(async () => (await requestsTo(page, '/sys/common/upload')).length).toBe(1);
  await nickname.fill('周师傅二号');
  await page.getByText('保存', { exact: true }).click();
  await expect(toast(page)).toHaveText('个人信息保存成功');
  const [saved] = await requestsTo(page, '/sys/user/login/setting/userEdit');
  // Only the slash is required of the avatar, as the exact path is the server's choice.
  expect(saved?.body).toMatchObject({ realname: '周师傅二号', avatar: expect.stringContaining('/') });
  await page.screenshot({ path: test.info().outputPath('staff-mine.png') });
});

test.describe('staff pages have no address of their own', () => {
  // Three ways of writing a page into the address: a bare hash, query parameters with an order id,
  // and a hash path.
  for (const address of [
    '/#pageStaffOrderListView',
    '/?route=pageStaffOrderDetailView&id=9001&model=0',
    '/#/pageStaffContainerView',
  ]) {
    test(`a customer opening "${address}" gets the main page`, async ({ page }) => {
      await page.goto(address);
      await expect(page.getByRole('tab')).toHaveText(['首页', '优选到家', '购物车', '服务到家', '我的']);
      const asked = await page.request.get('/jeecg-boot/__fake/requests');
      const paths = ((await asked.json()) as { path: string }[]).map((r) => r.path);
      // The tabs alone would not show a staff page that loaded unseen, so no staff list or order
      // may have been requested either.
      expect(paths.filter((p) => p.includes('omsOrderMain') || p.startsWith('/order/9001'))).toEqual([]);
    });
  }

  test('pushing staff pages leaves the address as it was', async ({ page }) => {
    await startLoggedIn(page, staff);
    // Taken after the login, so that only the two staff pages opened below could change it.
    const before = page.url();
    await page.getByText('订单', { exact: true }).click();
    await page
      .getByTestId('staff-order-card')
      .first()
      .getByText(/订单编号/)
      .click();
    await expect(page.getByText('订单详情')).toBeVisible();
    expect(page.url()).toBe(before);
  });
});
