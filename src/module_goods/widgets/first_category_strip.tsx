import { type ReactNode, type Ref, useEffect, useRef } from 'react';
import type { Categories } from '@/module_goods/model/goods_category_model';
import { w } from '@/platform/size_units';
import { Tap } from '@/util/view_extensions';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { FirstCategoryBadge } from './first_category_badge';
import './first_category_strip.css';
import { colorDarkGray } from '@/res/colors';

export interface FirstCategoryStripProps {
  entries: readonly Categories[];
  /** Position of the highlighted entry; -1 highlights none. */
  selectedIndex: number;
  /** A tap on an entry other than the highlighted one. */
  onSelect: (index: number) => void;
  /** Marks the "全部" button, whose place the drop-down starts from. */
  allButtonRef: Ref<HTMLDivElement>;
  onOpenAll: () => void;
}

const grey = colorDarkGray;

/** The first-level categories in a row that scrolls sideways, and "全部", which opens them all. */
export function FirstCategoryStrip({
  entries,
  selectedIndex,
  onSelect,
  allButtonRef,
  onOpenAll,
}: FirstCategoryStripProps): ReactNode {
  const stripRef = useRef<HTMLDivElement>(null);
  // The highlighted entry scrolls into view within the strip only.
  useEffect(() => {
    const strip = stripRef.current;
    const entry = strip?.children[selectedIndex];
    if (!strip || !(entry instanceof HTMLElement)) return;
    const left = entry.offsetLeft;
    if (left < strip.scrollLeft) strip.scrollLeft = left;
    else if (left + entry.offsetWidth > strip.scrollLeft + strip.clientWidth) {
      strip.scrollLeft = left + entry.offsetWidth - strip.clientWidth;
    }
  }, [selectedIndex]);
  return (
    <div className="first-category-row">
      <div ref={stripRef} className="first-category-strip" role="tablist">
        {entries.map((entry, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat or be absent
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              className="first-category-entry"
              onClick={() => {
                if (!selected) onSelect(index);
              }}
            >
              <FirstCategoryBadge category={entry} selected={selected} imageSize={40} idleColor={grey} />
            </button>
          );
        })}
      </div>
      <div ref={allButtonRef} className="first-category-all">
        <Tap onTap={onOpenAll} className="first-category-all-tap">
          <button type="button" aria-label="全部分类" className="first-category-all-text">
            <span>全</span>
            <span>部</span>
          </button>
          <SingleAssetImage
            name="ic_right"
            width={w(12)}
            height={w(12)}
            color={grey}
            className="first-category-all-arrow"
          />
        </Tap>
      </div>
    </div>
  );
}
