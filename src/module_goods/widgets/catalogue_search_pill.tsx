import type { ReactNode } from 'react';
import { w } from '@/platform/size_units';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { Tap } from '@/util/view_extensions';
import { SingleAssetImage } from '@/widget/single_asset_image';
import './catalogue_search_pill.css';

/** The white search pill at the top of a catalogue tab; a tap opens the search of its line. */
export function CatalogueSearchPill({ model }: { model: 0 | 1 }): ReactNode {
  return (
    <Tap
      onTap={() => void getRouteService().pushNamed(RouteNames.search, { arguments: { model } })}
      className="catalogue-search-pill"
    >
      <button type="button" className="catalogue-search-pill-button">
        <SingleAssetImage name="ic_search" width={w(15)} height={w(15)} />
        <span className="catalogue-search-pill-text">请输入商品内容</span>
      </button>
    </Tap>
  );
}
