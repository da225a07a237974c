/** A sort of the goods list: column "", "price" or "counts"; direction "", "asc" or "desc". */
export interface SortState {
  orderColumn: string;
  orderSort: string;
}

export const SORT_OFF: SortState = { orderColumn: '', orderSort: '' };

/**
 * The sort a tap on "价格" or "销量" leads to. Price runs up, down, off; sales runs descending, off.
 * Undefined when the tap changes nothing (a price sort in an unknown direction).
 */
export function nextSortState(current: SortState, tapped: 'price' | 'counts'): SortState | undefined {
  const { orderColumn, orderSort } = current;
  if (tapped === 'counts')
    return orderColumn === 'counts' ? SORT_OFF : { orderColumn: 'counts', orderSort: 'desc' };
  if (orderColumn !== 'price' || orderSort === '') return { orderColumn: 'price', orderSort: 'asc' };
  if (orderSort === 'asc') return { orderColumn: 'price', orderSort: 'desc' };
  if (orderSort === 'desc') return SORT_OFF;
  return undefined;
}

/** The keys a sort adds to the second-level search: both or none. */
export function sortQuery({ orderColumn, orderSort }: SortState): Record<string, string> {
  return orderColumn !== '' && orderSort !== '' ? { orderSort, orderColumn } : {};
}
