import type { ReactNode } from 'react';
import type { Categories } from '@/module_goods/model/goods_category_model';
import { w } from '@/platform/size_units';
import { SingleNetworkImage } from '@/widget/single_network_image';
import './first_category_badge.css';

/** A first-level category as the strip and the drop-down show it: a round picture over its label. */
export function FirstCategoryBadge({
  category,
  selected,
  imageSize,
  idleColor,
}: {
  category: Categories;
  selected: boolean;
  /** Design units. */
  imageSize: number;
  /** Label colour when not selected. */
  idleColor: string;
}): ReactNode {
  return (
    <>
      <span
        className={selected ? 'first-category-image first-category-image-selected' : 'first-category-image'}
      >
        <SingleNetworkImage url={category.img ?? ''} width={w(imageSize)} height={w(imageSize)} circle />
      </span>
      <span
        className={selected ? 'first-category-label first-category-label-selected' : 'first-category-label'}
        style={selected ? undefined : { color: idleColor }}
      >
        {category.label ?? ''}
      </span>
    </>
  );
}
