/*
 * Checks the sort step from each of its four defined states against both tap targets, then chains
 * price taps to show that the cycle closes. The constants serve as both inputs and expected
 * results, compared by value.
 */
import { nextSortState, SORT_OFF, type SortState } from './goods_sort_state';

const priceUp: SortState = { orderColumn: 'price', orderSort: 'asc' };
const priceDown: SortState = { orderColumn: 'price', orderSort: 'desc' };
const sales: SortState = { orderColumn: 'counts', orderSort: 'desc' };

describe('nextSortState', () => {
  it.each([
    ['off', SORT_OFF, priceUp, sales],
    ['price ascending', priceUp, priceDown, sales],
    ['price descending', priceDown, SORT_OFF, sales],
    ['sales', sales, priceUp, SORT_OFF],
  ])('from %s: "价格" and "销量" lead to the next states', (_, current, onPrice, onSales) => {
    expect(nextSortState(current, 'price')).toEqual(onPrice);
    expect(nextSortState(current, 'counts')).toEqual(onSales);
  });

  it('three taps on "价格" run up, down and off; a price sort in an unknown direction stays', () => {
    const taps: SortState[] = [];
    let state = SORT_OFF;
    for (let i = 0; i < 3; i++) {
      // Undefined would mean no change, so the fallback keeps the current state; off, up and down
      // each have a successor here.
      state = nextSortState(state, 'price') ?? state;
      taps.push(state);
    }
    expect(taps).toEqual([priceUp, priceDown, SORT_OFF]);
    expect(nextSortState({ orderColumn: 'price', orderSort: 'up' }, 'price')).toBeUndefined();
  });
});
