import type { ReactNode } from 'react';
import { w } from '@/platform/size_units';
import { colorPrimary, colorWhite } from '@/res/colors';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { Tap } from '@/util/view_extensions';
import { SingleAssetImage } from '@/widget/single_asset_image';

/** The white search pill at the top of a catalogue tab; a tap opens the search of its line. */
export function CatalogueSearchPill({ model }: { model: 0 | 1 }): ReactNode {
  return (
    <Tap
      onTap={() => void getRouteService().pushNamed(RouteNames.search, { arguments: { model } })}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(32),
        padding: `0 ${w(12)}`,
        borderRadius: w(16),
        background: colorWhite,
        cursor: 'pointer',
      }}
    >
      <button
        type="button"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          padding: 0,
          border: 0,
          background: 'none',
        }}
      >
        <SingleAssetImage name="ic_search" width={w(15)} height={w(15)} />
        <span style={{ color: colorPrimary, fontSize: w(12) }}>请输入商品内容</span>
      </button>
    </Tap>
  );
}
