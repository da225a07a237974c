/*
 * Puts together the recommendation floors and passes on the coupons component. It holds no state:
 * the tab index and goods come in as props, and tab changes and loading go back out through
 * callbacks.
 */
import type { ReactNode } from 'react';
import type { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import type { MarRecommends } from '@/module_index/model/index_info_model';
import type { Point } from '@/widget/red_dot_animation';
import { FloorTabs, GoodsGrid } from './index_floors';
import { PullUpFooter } from './pull_up_footer';

export { IndexCoupons } from './index_coupons';

export interface IndexFloorsProps {
  floors: readonly MarRecommends[];
  tabIndex: number;
  color: string;
  onChangeTab: (index: number) => void;
  goods: readonly GoodsInfoModel[];
  dotFrom: () => Point | undefined;
  onLoadMore: () => Promise<boolean>;
}

/** The recommendation floors: their tabs, the shown floor's goods and the footer that loads more. */
export function IndexFloors({
  floors,
  tabIndex,
  color,
  onChangeTab,
  goods,
  dotFrom,
  onLoadMore,
}: IndexFloorsProps): ReactNode {
  // The footer's `listKey` is the `goods` array itself, so a list changed in place would keep the
  // same key; hand in a new array instead.
  return (
    <>
      <div className="index-floors">
        <FloorTabs floors={floors} tabIndex={tabIndex} color={color} onChange={onChangeTab} />
        <GoodsGrid goods={goods} dotFrom={dotFrom} />
      </div>
      <PullUpFooter onLoad={onLoadMore} listKey={goods} />
    </>
  );
}
