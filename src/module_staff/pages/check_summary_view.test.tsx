import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import type { FakeBackendSession } from '@/testing/fake_backend_session';
import { startStaffSession } from '@/testing/staff_session';
import { pressBack, renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';

let session: FakeBackendSession;

async function openSheet(args?: Record<string, unknown>): Promise<RouteService> {
  const routes = renderNavigator();
  act(() => {
    void routes.pushNamed(RouteNames.checkSummary, { arguments: args });
  });
  await screen.findByText('基本信息');
  return routes;
}

const button = (name: string) => screen.queryByRole('button', { name });

/** Makes the next GET of `path` answer an HTTP 500 whose reply has no message of its own. */
async function failWithStatus(path: string): Promise<void> {
  await session.backend.request('/jeecg-boot/__fake/fault', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path, status: 500, message: '' }),
  });
}
const warehouse = () => screen.getByLabelText('盘点仓库') as HTMLInputElement;

beforeAll(async () => {
  await SpUtil.getInstance();
  await Promise.all([
    import('./check_summary_view'),
    import('./profit_comparison_view'),
    import('./check_by_category_view'),
  ]);
});

beforeEach(() => {
  session = startStaffSession();
});

describe('the sheet page by status', () => {
  const action = () => ['盈亏对比', '完成盘点'].find((name) => button(name) !== null) ?? null;

  it.each<[string, string | undefined, string | null, boolean, boolean, string]>([
    ['a new sheet', undefined, null, false, true, '请输入仓库'],
    ['a sheet being counted', '9601', '盈亏对比', true, true, '请输入仓库'],
    ['a sheet waiting for confirmation', '9602', '完成盘点', false, false, '请输入仓库'],
    ['a finished sheet', '9603', null, false, false, '-'],
  ])('%s', async (_, id, expectedAction, bar, editable, hint) => {
    await openSheet(id === undefined ? undefined : { id });
    if (id !== undefined) await waitFor(() => expect(screen.queryByText('请选择盘点门店')).toBeNull());
    else expect(screen.getByText('选择盘点类型')).toBeInTheDocument();
    expect(action()).toBe(expectedAction);
    expect(screen.queryByText('手动输入') !== null).toBe(bar);
    expect([warehouse().disabled, warehouse().placeholder]).toEqual([!editable, hint]);
  });
});

describe('the comparison', () => {
  it('shows an empty page when its load fails, and back keeps the sheet counting', async () => {
    const routes = await openSheet({ id: '9601' });
    await waitFor(() => expect(button('盈亏对比')).not.toBeNull());
    await session.failNext('GET', '/pis/pisInventory/queryById', 500, '盘点单不存在');
    fireEvent.click(button('盈亏对比')!);
    await screen.findByText('盘点单不存在');
    expect(screen.queryByText('确认')).toBeNull();
    await pressBack(routes);
    await waitFor(() => expect(screen.queryByText('盈亏对比', { selector: 'span' })).toBeNull());
    expect(await session.requestsTo('/pis/pisInventory/edit/only')).toEqual([]);
    expect(button('盈亏对比')).not.toBeNull();
  });
});

describe('a load with no placeholder of its own', () => {
  it.each<[string, string, (routes: RouteService) => Promise<void>]>([
    [
      'the store list',
      '/sys/user/getCurrentUserLeaderDeparts',
      async () => {
        fireEvent.click(screen.getByText('请选择盘点门店'));
      },
    ],
    [
      'the comparison',
      '/pis/pisInventory/queryById',
      async () => {
        fireEvent.click(button('盈亏对比')!);
      },
    ],
    [
      'the category tree',
      '/situation/wellMaterialCategory/link/loadTreeRoot',
      async (routes) => {
        act(() => {
          void routes.pushNamed(RouteNames.checkByCategory);
        });
      },
    ],
  ])('tells an HTTP 500 on %s', async (_, path, open) => {
    const comparing = path === '/pis/pisInventory/queryById';
    const routes = await openSheet(comparing ? { id: '9601' } : undefined);
    // The sheet's own load asks the same address; the fault is for the comparison's.
    if (comparing) await waitFor(() => expect(button('盈亏对比')).not.toBeNull());
    await failWithStatus(path);
    await open(routes);
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('服务器繁忙，请稍后重试'));
    expect(await session.requestsTo(path)).not.toEqual([]);
  });
});
