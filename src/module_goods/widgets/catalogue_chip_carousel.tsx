import type { ReactNode } from 'react';
import { toIndexTile } from '@/common/hot_item_click';
import type { IndexChipModel } from '@/module_index/model/index_chip_model';
import { w } from '@/platform/size_units';
import { PageCarousel } from '@/widget/page_carousel';
import { SingleNetworkImage } from '@/widget/single_network_image';
import './catalogue_chip_carousel.css';

/** The chip banners above the goods: one page per chip, its first tile's picture; swiped by hand only. */
export function CatalogueChipCarousel({ chips }: { chips: readonly IndexChipModel[] }): ReactNode {
  return (
    <div className="catalogue-chip-carousel">
      <PageCarousel
        slides={chips.map((chip, index) => {
          const tile = chip.marChipDetails?.[0];
          return (
            <SingleNetworkImage
              // biome-ignore lint/suspicious/noArrayIndexKey: chips are shown as sent
              key={index}
              url={tile?.graph ?? ''}
              width="100%"
              height={w(94)}
              radius={w(6)}
              onTap={tile ? () => toIndexTile(tile) : undefined}
            />
          );
        })}
      />
    </div>
  );
}
