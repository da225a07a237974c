/*
 * Draws each shortcut as a round picture with its name and hands a tapped one to `hotItemClick`,
 * the handler the banners use too.
 */
import type { ReactNode } from 'react';
import { hotItemClick } from '@/common/hot_item_click';
import type { MarDistricts } from '@/module_index/model/index_info_model';
import { w } from '@/platform/size_units';
import { Tap } from '@/util/view_extensions';
import { SingleNetworkImage } from '@/widget/single_network_image';
import './index_sections.css';

/** The shortcut entries below the banners, five to a row. */
export function IndexShortcuts({ shortcuts }: { shortcuts: readonly MarDistricts[] }): ReactNode {
  // A missing picture or name becomes an empty string, so an incomplete entry still keeps its
  // place in the row and still takes taps.
  return (
    <div className="index-card index-shortcuts">
      {shortcuts.map((shortcut, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an entry is its position
        <Tap key={i} className="index-shortcut" onTap={() => hotItemClick(shortcut)}>
          <SingleNetworkImage url={shortcut.img ?? ''} width={w(44)} height={w(44)} circle />
          <span className="index-shortcut-name">{shortcut.name ?? ''}</span>
        </Tap>
      ))}
    </div>
  );
}
