import type { ReactNode } from 'react';
import type { Categories } from '@/module_goods/model/goods_category_model';
import { w } from '@/platform/size_units';
import { colorBlack } from '@/res/colors';
import { getRouteService } from '@/route/service_locator';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { FirstCategoryBadge } from './first_category_badge';
import './all_category_view.css';

export interface AllCategoryViewProps {
  /** Height in CSS pixels of the see-through band above the panel. */
  topOffset: number;
  categoryList: readonly Categories[];
  onChoose: (category: Categories) => void;
  /** Position of the highlighted cell; -1 highlights none. */
  selectedIndex: number;
}

const cellText = colorBlack;

/**
 * The drop-down of every first-level category, five to a row, under a see-through band that keeps
 * the tab visible. A cell closes it and then chooses; a tap anywhere else only closes it.
 */
export function AllCategoryView({
  topOffset,
  categoryList,
  onChoose,
  selectedIndex,
}: AllCategoryViewProps): ReactNode {
  const close = () => getRouteService().pop();
  return (
    <div className="all-category" onClick={close}>
      <div className="all-category-band" style={{ height: Math.max(0, topOffset) }} />
      <div className="all-category-dim">
        <div className="all-category-panel">
          <div className="all-category-title">全部分类</div>
          <div className="all-category-grid">
            {categoryList.map((category, index) => (
              <CategoryCell
                // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat or be absent
                key={index}
                category={category}
                selected={index === selectedIndex}
                onTap={() => {
                  close();
                  onChoose(category);
                }}
              />
            ))}
          </div>
          <div className="all-category-collapse">
            <button type="button" className="all-category-collapse-pill">
              点击收起
              <SingleAssetImage name="ic_category_collapse" width={w(12)} height={w(12)} />
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

function CategoryCell({
  category,
  selected,
  onTap,
}: {
  category: Categories;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="all-category-cell"
      aria-pressed={selected}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <FirstCategoryBadge category={category} selected={selected} imageSize={44} idleColor={cellText} />
    </button>
  );
}
