/*
 * Checks the cell texts of the comparison page for quantities that are missing, not numbers, given
 * as texts or very long. comparisonRows() builds a sheet from JSON, makes the shared Api instance
 * answer with it, opens the page by its route and reads the rows.
 */
import { act, screen } from '@testing-library/react';
import { CheckDetailModel } from '@/module_staff/model/check_detail_model';
import { Api } from '@/net/api';
import { RouteNames } from '@/route/route_names';
import { renderNavigator } from '@/testing/test_navigator';

beforeAll(() => import('./profit_comparison_view'));

// The spy sits on the shared Api instance, so it is removed after each test.
afterEach(() => vi.restoreAllMocks());

/** The comparison of a sheet with these lines, as its rows' cell texts. */
async function comparisonRows(lines: Record<string, unknown>[]): Promise<string[][]> {
  const sheet = CheckDetailModel.fromJson({ id: 'S1', status: '0', inventoryDetails: lines });
  // Has to be in place before the page is opened, since opening it starts the load.
  vi.spyOn(Api.getInstance(), 'getCheckDetail').mockResolvedValue(sheet);
  const routes = renderNavigator();
  act(() => {
    void routes.pushNamed(RouteNames.profitComparison, { arguments: { id: 'S1' } });
  });
  const rows = await screen.findAllByTestId('comparison-row');
  return rows.map((row) => Array.from(row.children, (cell) => cell.textContent ?? ''));
}

describe('the comparison rows', () => {
  // The last three cells are book, counted and counted less book, as in 7.5 - 10 = -2.5. In the
  // long case a float would lose the counted ".5" and print the result with an exponent.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no book quantity', { materialStock: null, inventoryStock: 3 }, ['0', '3', '+3']],
    ['no counted quantity', { materialStock: 5 }, ['5', '0', '-5']],
    ['a counted text that is not a number', { materialStock: 2, inventoryStock: 'abc' }, ['2', '0', '-2']],
    ['quantities as texts', { materialStock: '10.000', inventoryStock: '7.50' }, ['10', '7.5', '-2.5']],
    [
      'long quantities',
      { materialStock: '0.5', inventoryStock: '1000000000000000000000.5' },
      ['0.5', '1000000000000000000000.5', '+1000000000000000000000'],
    ],
  ])('show what the difference counts: %s', async (_, quantities, shown) => {
    const [row] = await comparisonRows([{ materialName: '苹果', materialUnit: 'kg', ...quantities }]);
    expect(row).toEqual(['苹果', 'kg', ...shown]);
  });
});
