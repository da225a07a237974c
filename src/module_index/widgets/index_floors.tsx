import type { ReactNode } from 'react';
import type { GoodsInfoModel } from '@/module_goods/model/goods_info_model';
import type { MarRecommends } from '@/module_index/model/index_info_model';
import type { Point } from '@/widget/red_dot_animation';
import { HomeGoodsCard } from './home_goods_card';
import './index_floors.css';

export interface FloorTabsProps {
  floors: readonly MarRecommends[];
  tabIndex: number;
  color: string;
  onChange: (index: number) => void;
}

/** The recommendation floors as a scrolling row of tabs without an indicator. */
export function FloorTabs({ floors, tabIndex, color, onChange }: FloorTabsProps): ReactNode {
  if (floors.length === 0) return null;
  return (
    <div className="index-floor-tabs">
      {floors.map((floor, i) => {
        const selected = i === tabIndex;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position
            key={i}
            type="button"
            aria-pressed={selected}
            className="index-floor-tab"
            style={selected ? { color } : undefined}
            onClick={() => {
              if (!selected) onChange(i);
            }}
          >
            {floor.name ?? ''}
          </button>
        );
      })}
    </div>
  );
}

const COLUMNS = 2;

/** The floor's goods in two columns, filled in turn; each card's badge follows the cart itself. */
export function GoodsGrid({
  goods,
  dotFrom,
}: {
  goods: readonly GoodsInfoModel[];
  dotFrom: () => Point | undefined;
}): ReactNode {
  const columns: { item: GoodsInfoModel; index: number }[][] = Array.from({ length: COLUMNS }, () => []);
  goods.forEach((item, index) => {
    columns[index % COLUMNS]!.push({ item, index });
  });
  return (
    <div className="index-goods-grid">
      {columns.map((column, c) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a column is its position
        <div key={c} className="index-goods-column">
          {column.map(({ item, index }) => (
            <HomeGoodsCard key={index} goods={item} dotFrom={dotFrom} />
          ))}
        </div>
      ))}
    </div>
  );
}
