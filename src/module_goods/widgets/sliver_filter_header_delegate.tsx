/*
 * Renders two sort buttons, one for price and one for sales count, from a sort state that the
 * parent owns. A tap works out the following state with nextSortState and hands it to
 * onFilterChanged. Nothing is stored here, so the arrow and the pressed marks change only once the
 * parent passes new props.
 */
import type { ReactNode } from 'react';
import { nextSortState, type SortState } from '@/module_goods/vm/goods_sort_state';
import { w } from '@/platform/size_units';
import { Tap } from '@/util/view_extensions';
import { SingleAssetImage } from '@/widget/single_asset_image';
import './sliver_filter_header_delegate.css';

/** The arrow beside "价格": which way the price sort runs, if it runs at all. */
export function priceSortIcon({ orderColumn, orderSort }: SortState): string {
  // The empty direction has to be caught here: { orderColumn: 'price', orderSort: '' } would
  // otherwise fall through to the 'desc' icon below.
  if (orderColumn === 'counts' || orderSort === '') return 'ic_filter_normal';
  return orderSort === 'asc' ? 'ic_filter_asc' : 'ic_filter_desc';
}

export interface SliverFilterHeaderDelegateProps extends SortState {
  onFilterChanged: (column: string, direction: string) => void;
}

/** The sort bar of the goods list, 40 units high, pinned at the list's top once it scrolls under. */
export function SliverFilterHeaderDelegate({
  orderColumn,
  orderSort,
  onFilterChanged,
}: SliverFilterHeaderDelegateProps): ReactNode {
  const current = { orderColumn, orderSort };
  // Called while rendering, it returns the real handler, which closes over the sort state of that
  // render.
  const tap = (tapped: 'price' | 'counts') => () => {
    // An empty result means the tap changes nothing, and the parent is not called.
    const next = nextSortState(current, tapped);
    if (next) onFilterChanged(next.orderColumn, next.orderSort);
  };
  return (
    <div className="sort-header">
      <Tap onTap={tap('price')}>
        <button
          type="button"
          className="sort-header-item txt-black-15-bold"
          aria-pressed={orderColumn === 'price'}
          data-sort-icon={priceSortIcon(current)}
        >
          价格
          <SingleAssetImage name={priceSortIcon(current)} width={w(15)} height={w(15)} />
        </button>
      </Tap>
      <Tap onTap={tap('counts')}>
        <button
          type="button"
          className="sort-header-item txt-black-15-bold"
          aria-pressed={orderColumn === 'counts'}
        >
          销量
        </button>
      </Tap>
    </div>
  );
}
