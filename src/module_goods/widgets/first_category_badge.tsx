import type { ReactNode } from 'react';
import type { Categories } from '@/module_goods/model/goods_category_model';
import { w } from '@/platform/size_units';
import { colorPrimary, colorWhite } from '@/res/colors';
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
        className="first-category-image"
        style={{ border: `1px solid ${selected ? colorPrimary : 'transparent'}` }}
      >
        <SingleNetworkImage url={category.img ?? ''} width={w(imageSize)} height={w(imageSize)} circle />
      </span>
      <span
        className="first-category-label"
        style={{
          fontSize: w(11),
          padding: `${w(1)} ${w(6)}`,
          borderRadius: w(9),
          color: selected ? colorWhite : idleColor,
          background: selected ? colorPrimary : 'transparent',
        }}
      >
        {category.label ?? ''}
      </span>
    </>
  );
}
