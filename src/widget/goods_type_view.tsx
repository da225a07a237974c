import type { ReactNode } from 'react';
import { lineStyle } from '@/res/colors';
import './goods_type_view.css';

/** The small tag naming an item's line of business: true for goods, false for home services. */
export function goodsTypeView(isGoods: boolean): ReactNode {
  const line = lineStyle(isGoods ? '0' : '1');
  return (
    <span className="goods-type-tag" style={{ color: line.accent, background: line.tint }}>
      {line.label}
    </span>
  );
}
