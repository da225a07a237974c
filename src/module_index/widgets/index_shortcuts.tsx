import type { ReactNode } from 'react';
import { hotItemClick } from '@/common/hot_item_click';
import type { MarDistricts } from '@/module_index/model/index_info_model';
import { w } from '@/platform/size_units';
import { Tap } from '@/util/view_extensions';
import { SingleNetworkImage } from '@/widget/single_network_image';
import './index_sections.css';

/** The shortcut entries below the banners, five to a row. */
export function IndexShortcuts({ shortcuts }: { shortcuts: readonly MarDistricts[] }): ReactNode {
  return (
    <div
      className="index-card index-shortcuts"
      style={{ width: w(345), padding: `${w(12)} 0`, rowGap: w(12), borderRadius: w(10) }}
    >
      {shortcuts.map((shortcut, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an entry is its position
        <Tap key={i} className="index-shortcut" onTap={() => hotItemClick(shortcut)}>
          <SingleNetworkImage url={shortcut.img ?? ''} width={w(44)} height={w(44)} circle />
          <span className="index-shortcut-name" style={{ marginTop: w(6) }}>
            {shortcut.name ?? ''}
          </span>
        </Tap>
      ))}
    </div>
  );
}
