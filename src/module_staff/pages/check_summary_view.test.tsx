/*
 * Drives the stock-check sheet page through its screen and checks what it shows and what it sends,
 * with a fake backend session started for each test. openSheet() opens the page by its route; the
 * other helpers find controls, type counts, record posted texts or prepare a failing reply. The
 * tests cover the controls offered per status, a failed comparison, long counts and failed loads
 * without a message. The sheet and its comparison load from the same address, so a failure meant
 * for the comparison is set only after the sheet has loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { RouteService } from '@/route/route';
import { RouteNames } from '@/route/route_names';
import type { FakeBackendSession } from '@/testing/fake_backend_session';
import { startStaffSession } from '@/testing/staff_session';
import { pressBack, renderNavigator } from '@/testing/test_navigator';
import { SpUtil } from '@/util/sp_util';

/**
 * Replaced before each test, so the helpers read it when they are called.
 */
let session: FakeBackendSession;

/**
 * Returns once the first heading is drawn. That heading is there with or without a loaded sheet,
 * so a test that passes an id still has to wait for the sheet's data.
 */
async function openSheet(args?: Record<string, unknown>): Promise<RouteService> {
  const routes = renderNavigator();
  act(() => {
    void routes.pushNamed(RouteNames.checkSummary, { arguments: args });
  });
  await screen.findByText('基本信息');
  return routes;
}

/**
 * The query form gives null instead of throwing, which lets a test state that a button is absent.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Tiles come in the order of the sheet's lines, so at(-1) is the line added last.
 */
const tileTexts = () => screen.queryAllByTestId('count-tile').map((tile) => tile.textContent);

/** The JSON texts the module's client posts to `path`, as they go on the wire. */
function postedTexts(path: string): string[] {
  const posted: string[] = [];
  // Wraps the fetch in place at this moment and passes each call on unchanged, so the backend
  // still answers. Call it before the request to be watched; the returned array fills up later.
  // The body is kept as raw text because parsing it would hide how a number was written.
  const send = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    if (String(input).endsWith(path)) posted.push(String(init?.body));
    return send(input, init);
  };
  return posted;
}

/** Types a code and then quantities into the two dialogs, as the keyboard would, and confirms. */
async function countByTyping(code: string, ...quantities: string[]): Promise<void> {
  // Both dialogs have a confirm button with the same text, so the search is limited to the dialog
  // around the given field.
  const confirm = (field: HTMLElement) =>
    fireEvent.click(within(field.closest<HTMLElement>('[role="dialog"]')!).getByText('确认'));
  fireEvent.click(screen.getByText('手动输入'));
  const codeField = await screen.findByLabelText('请输入条码');
  fireEvent.change(codeField, { target: { value: code } });
  confirm(codeField);
  const field = await screen.findByLabelText<HTMLInputElement>('请输入本次盘点数量');
  // Each change replaces the whole text of the field, so when one is refused the quantity before
  // it stays.
  for (const quantity of quantities) fireEvent.change(field, { target: { value: quantity } });
  confirm(field);
  // Waits for the quantity dialog to close, so the caller does not look at the tiles too early.
  await waitFor(() => expect(screen.queryByLabelText('请输入本次盘点数量')).toBeNull());
}

/** Makes the next GET of `path` answer an HTTP 500 whose reply has no message of its own. */
async function failWithStatus(path: string): Promise<void> {
  // With the message empty, the page has only its own general text to show, which is what the
  // toast test expects.
  await session.backend.request('/jeecg-boot/__fake/fault', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path, status: 500, message: '' }),
  });
}
const warehouse = () => screen.getByLabelText('盘点仓库') as HTMLInputElement;

// Loading the page modules here keeps their import time out of the waits inside the tests.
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
  // The app bar action on show; null when neither is there, to match the table below.
  const action = () => ['盈亏对比', '完成盘点'].find((name) => button(name) !== null) ?? null;

  // After the name come the sheet's id, the expected app bar action, whether the counting bar
  // shows, whether the warehouse can be edited, and the warehouse hint.
  it.each<[string, string | undefined, string | null, boolean, boolean, string]>([
    ['a new sheet', undefined, null, false, true, '请输入仓库'],
    ['a sheet being counted', '9601', '盈亏对比', true, true, '请输入仓库'],
    ['a sheet waiting for confirmation', '9602', '完成盘点', false, false, '请输入仓库'],
    ['a finished sheet', '9603', null, false, false, '-'],
  ])('%s', async (_, id, expectedAction, bar, editable, hint) => {
    await openSheet(id === undefined ? undefined : { id });
    // For an existing sheet, the store hint disappears once the loaded store name takes its place.
    // A new sheet keeps its hints, so there is no load to wait for.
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
    // Set only now that the action button shows the sheet has loaded; earlier, the failure would
    // hit the sheet's own load instead.
    await session.failNext('GET', '/pis/pisInventory/queryById', 500, '盘点单不存在');
    fireEvent.click(button('盈亏对比')!);
    await screen.findByText('盘点单不存在');
    expect(screen.queryByText('确认')).toBeNull();
    await pressBack(routes);
    await waitFor(() => expect(screen.queryByText('盈亏对比', { selector: 'span' })).toBeNull());
    // A failed comparison must not move the sheet on: no edit was sent, and the action of a
    // counting sheet is still offered.
    expect(await session.requestsTo('/pis/pisInventory/edit/only')).toEqual([]);
    expect(button('盈亏对比')).not.toBeNull();
  });
});

describe('counting on a sheet', () => {
  const GREENS = '6901234500011';

  it('takes a count of at most 15 digits and saves it as the number typed, read back whole', async () => {
    // Installed before the page opens, so the save cannot go out unrecorded.
    const posted = postedTexts('/pis/pisInventory/add');
    const routes = await openSheet({ id: '9601' });
    await waitFor(() => expect(tileTexts()).toHaveLength(4));
    // The code goes without its blanks; a 16th digit is refused as it is typed.
    await countByTyping(` ${GREENS} `, '123456789012345', '1234567890123456');
    expect(tileTexts().at(-1)).toBe(`${GREENS}上海青数量：123456789012345/18.5`);
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(posted).toHaveLength(1));
    // The count goes out as a bare number but the difference as a text: 123456789012345 - 18.5 =
    // 123456789012326.5, which has 16 digits, one more than a count may have.
    expect(posted[0]).toContain(
      '{"materialId":"3001","materialStock":18.5,"inventoryStock":123456789012345,"inventoryContrast":"123456789012326.5"}',
    );
    // Saved, so the page is left without a question; opened again, it shows the server's sheet.
    await waitFor(async () =>
      expect(await session.requestsTo('/pis/pisInventory/queryById')).toHaveLength(2),
    );
    // Back is pressed only after the second queryById, the reload that follows the save. With
    // counts still unsaved, a question would hold the page open.
    await pressBack(routes);
    await waitFor(() => expect(screen.queryByText('基本信息')).toBeNull());
    await openSheet({ id: '9601' });
    await waitFor(() => expect(tileTexts().at(-1)).toBe(`${GREENS}上海青数量：123456789012345/18.5`));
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
    // Only the comparison needs an existing sheet; the other two loads are reached from a new one.
    const comparing = path === '/pis/pisInventory/queryById';
    const routes = await openSheet(comparing ? { id: '9601' } : undefined);
    // The sheet's own load asks the same address; the fault is for the comparison's.
    if (comparing) await waitFor(() => expect(button('盈亏对比')).not.toBeNull());
    await failWithStatus(path);
    await open(routes);
    await waitFor(() => expect(screen.getByTestId('toast')).toHaveTextContent('服务器繁忙，请稍后重试'));
    // Makes sure the toast belongs to a load that really asked this address.
    expect(await session.requestsTo(path)).not.toEqual([]);
  });
});
