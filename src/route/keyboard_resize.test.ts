/*
 * Loads the pages of the route table and compares, by class name, those that turn keyboard
 * resizing off with a fixed list, so a page missing from either side fails.
 */
import { BaseState } from '@/base/base_state';
import { routesMap } from './route_map';

/** The pages that keep their body's size when the keyboard opens; every other page shrinks it. */
const KEEP_SIZE = [
  'MainView',
  'CartView',
  'CreateOrderView',
  'InvoicingView',
  'InvoiceHeaderEditView',
  'CheckSummaryView',
  'CheckSearchView',
  'CheckByCategoryView',
  'ProfitComparisonView',
  'StaffOrderListView',
  'StaffExceptionOrderListView',
  'StaffSortingDetailFilterView',
];

it('exactly the pages of the table keep their size when the keyboard opens', async () => {
  const pages = await Promise.all(Object.values(routesMap).map((load) => load?.()));
  const keeping = new Set<string>();
  for (const page of pages) {
    // A null route gives undefined here and is skipped, as are pages not built on BaseState.
    if (typeof page !== 'function' || !(page.prototype instanceof BaseState)) continue;
    // Read off the prototype, inherited values included, since no page is instantiated; a value
    // set as an instance field would not be seen.
    if (Reflect.get(page.prototype, 'resizeForKeyboard') === false) keeping.add(page.name);
  }
  expect([...keeping].sort()).toEqual([...KEEP_SIZE].sort());
}, 30_000);
