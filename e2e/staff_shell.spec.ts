/*
 * Checks two things a staff member does in the workbench: leaving the module with two backs, and
 * saving a profile with a new avatar and nickname. The results are read from the page, from an
 * attribute on the `html` element and from the requests the backend recorded.
 */
import { expect, test } from '@playwright/test';
import { requestsTo, resetBackend, staff, startLoggedIn, toast } from './support';

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('back in the workbench hints first, and a second back within 3 s leaves the module', async ({
  page,
}) => {
  await startLoggedIn(page, staff);
  await expect(page.getByText('分拣中心')).toBeVisible();
  // Both backs must fall within 3 s, so the checks between them have to stay short.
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
  // The upload has to reach the backend before saving, because the profile carries the avatar as a
  // path.
  await expect.poll(async () => (await requestsTo(page, '/sys/common/upload')).length).toBe(1);
  await nickname.fill('周师傅二号');
  await page.getByText('保存', { exact: true }).click();
  await expect(toast(page)).toHaveText('个人信息保存成功');
  const [saved] = await requestsTo(page, '/sys/user/login/setting/userEdit');
  // Only a slash is required of the avatar, so the test does not depend on the file name given by
  // the backend.
  expect(saved?.body).toMatchObject({ realname: '周师傅二号', avatar: expect.stringContaining('/') });
  await page.screenshot({ path: '/tmp/w22-staff-mine.png' });
});
