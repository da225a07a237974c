/*
 * Lays out the notices as tappable lines beside an icon and leaves the turning to `RotatingLines`,
 * which follows the controller passed in. Whether a notice has a picture decides two things: if
 * its line ends in an arrow, and if a tap opens the detail page.
 */
import type { ReactNode } from 'react';
import type { MarNotices } from '@/module_index/model/index_info_model';
import type { CarouselController } from '@/module_index/vm/carousel_controller';
import { w } from '@/platform/size_units';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { Tap } from '@/util/view_extensions';
import { SingleAssetImage } from '@/widget/single_asset_image';
import { RotatingLines } from './rotating_lines';
import './index_sections.css';

export interface IndexNoticeBarProps {
  notices: readonly MarNotices[];
  /**
   * Owned by the caller, who starts and stops it; nothing here does. While it is stopped, or with
   * fewer than two notices, the lines do not turn.
   */
  controller: CarouselController;
  /** The line colour. */
  color: string;
  /** The services line tints the notice picture; the goods line keeps its own colours. */
  tintIcon: boolean;
}

/** The notices, turning one by one; a notice with a picture opens it. */
export function IndexNoticeBar({ notices, controller, color, tintIcon }: IndexNoticeBarProps): ReactNode {
  // The detail page gets both title and picture as arguments, so it can be opened without looking
  // the notice up again.
  const open = (notice: MarNotices) => {
    // Folds a missing picture into the empty one, so a single test covers both.
    const img = notice.img ?? '';
    if (img === '') return;
    void getRouteService().pushNamed(RouteNames.noticeDetail, {
      arguments: { title: notice.announcementContent, img },
    });
  };
  return (
    <div className="index-card index-notice-bar">
      <SingleAssetImage name="ic_notice" width={w(18)} height={w(18)} color={tintIcon ? color : undefined} />
      <div className="index-notice-lines">
        <RotatingLines controller={controller} height={w(36)}>
          {notices.map((notice, i) => {
            // The same test as in `open`, so the arrow appears exactly on the lines whose tap
            // leads somewhere. Change the two together.
            const hasPicture = (notice.img ?? '') !== '';
            return (
              <Tap
                // biome-ignore lint/suspicious/noArrayIndexKey: a notice is its position
                key={i}
                className="index-notice"
                style={{ color }}
                onTap={() => open(notice)}
              >
                <span className="index-notice-text">{notice.announcementContent ?? ''}</span>
                {hasPicture ? (
                  <SingleAssetImage name="ic_right" width={w(12)} height={w(12)} color={color} />
                ) : null}
              </Tap>
            );
          })}
        </RotatingLines>
      </div>
    </div>
  );
}
