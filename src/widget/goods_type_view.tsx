import type { ReactNode } from 'react';
import { w } from '@/platform/size_units';
import { lineStyle } from '@/res/colors';
import { txtGray10Style } from '@/res/styles';

/** The small tag naming an item's line of business: true for goods, false for home services. */
export function goodsTypeView(isGoods: boolean): ReactNode {
  const line = lineStyle(isGoods ? '0' : '1');
  return (
    <span
      style={{
        ...txtGray10Style,
        color: line.accent,
        background: line.tint,
        padding: `${w(3)} ${w(6)}`,
        borderRadius: w(5),
        display: 'inline-block',
        lineHeight: 'normal',
      }}
    >
      {line.label}
    </span>
  );
}
