/*
 * Offers three kinds of stock check as cards and acts on the one tapped. The cards come from a
 * constant table, and the type number links a card to its branch in choose().
 */
import type { ReactNode } from 'react';
import { BaseAppBar } from '@/base/base_app_bar';
import { BaseState } from '@/base/base_state';
import { w } from '@/platform/size_units';
import { colorCheckAmber, colorCheckBlue, colorOrange } from '@/res/colors';
import { RouteNames } from '@/route/route_names';
import { getRouteService } from '@/route/service_locator';
import { Tap } from '@/util/view_extensions';
import { SingleAssetImage } from '@/widget/single_asset_image';
import './check_pages.css';

/**
 * choose() branches on these numbers, so changing one here means changing it there. The array
 * order is the order on screen.
 */
const CHECK_TYPES = [
  { type: 0, icon: 'ic_check_type_1', title: '单品盘点', color: colorCheckAmber },
  { type: 1, icon: 'ic_check_type_2', title: '类别盘点', color: colorCheckBlue },
  { type: 2, icon: 'ic_check_type_3', title: '全场盘点', color: colorOrange },
] as const;

/** The kind of a new sheet: single goods and category go on to their choice, whole store returns at once. */
export class ChooseCheckTypeView extends BaseState {
  override buildAppBar(): ReactNode {
    return <BaseAppBar title="盘点类型" />;
  }

  /**
   * Types 0 and 1 push the next page on top of this one, and only type 0 passes on the arguments
   * this page received. Any other number ends here by popping { type: 2 } as the result, so a
   * fourth card would need a branch of its own.
   */
  private choose(type: number): void {
    const routes = getRouteService();
    if (type === 0) void routes.pushNamed(RouteNames.check, { arguments: this.getArguments() });
    else if (type === 1) void routes.pushNamed(RouteNames.checkByCategory);
    else routes.pop({ type: 2 });
  }

  override buildContent(): ReactNode {
    return (
      <div className="check-page-main check-type-page">
        <div className="txt-black-16-bold check-type-title">请选择盘点类型</div>
        <div className="check-type-list">
          {CHECK_TYPES.map((card) => (
            <Tap key={card.type} className="check-type-card" onTap={() => this.choose(card.type)}>
              <SingleAssetImage name={card.icon} width={w(65)} height={w(65)} />
              <span className="check-type-name" style={{ color: card.color }}>
                {card.title}
              </span>
            </Tap>
          ))}
        </div>
      </div>
    );
  }
}
