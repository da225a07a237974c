/*
 * Turns a list of banner records into picture slides of a page carousel and hands a tapped one to
 * `hotItemClick`. It keeps no state: slides, looping and tap targets all follow from the list
 * passed in, and `color` goes only to the dots.
 */
import type { ReactNode } from 'react';
import { hotItemClick } from '@/common/hot_item_click';
import type { Advertises } from '@/module_index/model/index_info_model';
import { w } from '@/platform/size_units';
import { PageCarousel } from '@/widget/page_carousel';
import { SingleNetworkImage } from '@/widget/single_network_image';
import { CarouselDots } from './carousel_dots';
import { ROTATION_STEP_MS } from './rotating_lines';
import './index_sections.css';

/** The home carousel: it turns by itself, pauses while dragged, and a tap opens the banner's target. */
export function IndexBanners({
  banners,
  color,
}: {
  banners: readonly Advertises[];
  color: string;
}): ReactNode {
  // Looping needs two banners or more; with one, `loop` is false. A banner without a picture still
  // gets a slide, with an empty url, so slide positions keep matching list positions.
  return (
    <div className="index-banners">
      <PageCarousel
        autoplayInterval={ROTATION_STEP_MS}
        loop={banners.length > 1}
        indicator={(total, current) => <CarouselDots total={total} current={current} color={color} />}
        slides={banners.map((banner, i) => (
          <SingleNetworkImage
            // biome-ignore lint/suspicious/noArrayIndexKey: a slide is its position
            key={i}
            url={banner.img ?? ''}
            width={w(345)}
            height={w(138)}
            fit="cover"
            onTap={() => hotItemClick(banner.toMarDistricts())}
          />
        ))}
      />
    </div>
  );
}
