/*
 * Counts the cart requests made when the main page is opened, with and without a stored area code.
 * Counting both after the push and after the first tab appears would expose a second reload by the
 * page itself.
 */
import { render, screen } from '@testing-library/react';
import { NavigatorView } from '@/platform/navigator/navigator_view';
import { RouteNames } from '@/route/route_names';
import { setupRouteService } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';

/**
 * The promises of getIndexInfo and checkUpdate never settle, so no reply alters the page mid-case.
 */
const api = {
  getCartGoods: vi.fn(() => Promise.resolve([])),
  getIndexInfo: vi.fn(() => new Promise(() => {})),
  sysUserMessageWarning: vi.fn(() => Promise.resolve(0)),
  checkUpdate: vi.fn(() => new Promise(() => {})),
};
// Vitest hoists this call above the constants, so api is read only once getInstance runs.
vi.mock('@/net/api', () => ({ Api: { getInstance: () => api } }));

beforeEach(async () => {
  await SpUtil.getInstance();
  localStorage.clear();
  localStorage.setItem('mvt.token', 'tok');
  api.getCartGoods.mockClear();
});

describe('main page', () => {
  it.each([
    ['with a stored area, reloads the cart once: as it is pushed, before it is drawn', 'A01A01', 1],
    ['without a stored area, reloads no cart', '', 0],
  ])('%s', async (_, orgCode, reloads) => {
    if (orgCode) localStorage.setItem('mvt.orgCode', orgCode);
    const routes = setupRouteService();
    await routes.setInitialRoute(RouteNames.main);
    expect(api.getCartGoods).toHaveBeenCalledTimes(reloads);

    render(<NavigatorView navigator={routes.navigator} />);
    await screen.findByRole('tab', { name: '首页' });
    expect(api.getCartGoods).toHaveBeenCalledTimes(reloads);
  });
});
