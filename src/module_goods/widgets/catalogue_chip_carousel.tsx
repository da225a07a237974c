import { Swiper } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { IndexChipModel } from '@/module_index/model/index_chip_model';
import { toIndexTile } from '@/module_index/widgets/chip_floor_views';
import { w } from '@/platform/size_units';
import { SingleNetworkImage } from '@/widget/single_network_image';

/** The chip banners above the goods: one page per chip, its first tile's picture; swiped by hand only. */
export function CatalogueChipCarousel({ chips }: { chips: readonly IndexChipModel[] }): ReactNode {
  return (
    <div style={{ height: w(100), padding: `${w(6)} ${w(10)} 0` }}>
      <Swiper autoplay={false} loop={false} indicator={() => null} style={{ height: '100%' }}>
        {chips.map((chip, index) => {
          const tile = chip.marChipDetails?.[0];
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: chips are shown as sent
            <Swiper.Item key={index}>
              <SingleNetworkImage
                url={tile?.graph ?? ''}
                width="100%"
                height={w(94)}
                radius={w(6)}
                onTap={tile ? () => toIndexTile(tile) : undefined}
              />
            </Swiper.Item>
          );
        })}
      </Swiper>
    </div>
  );
}
