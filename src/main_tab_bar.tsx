import type { ReactNode } from 'react';
import { useCartValue } from '@/module_mine/vm/global_cart_view_model';
import { assetUrl } from '@/res/assets';
import { totalBadgeText } from '@/widget/count_badge';
import { listMenu } from './main_tabs';

export interface MainTabBarProps {
  currentIndex: number;
  onTap: (index: number) => void;
}

/** The main page's bottom bar: all five labels always shown. */
export function MainTabBar({ currentIndex, onTap }: MainTabBarProps): ReactNode {
  return (
    <nav className="main-tab-bar">
      {listMenu.map((tab, i) => {
        const selected = i === currentIndex;
        const url = assetUrl(tab.icon);
        return (
          <button
            key={tab.icon}
            type="button"
            className="main-tab-item"
            aria-selected={selected}
            role="tab"
            onClick={() => onTap(i)}
          >
            <span className="main-tab-icon" data-tab-icon={tab.icon}>
              <span
                className="main-tab-icon-image"
                style={{
                  maskImage: `url("${url}")`,
                  WebkitMaskImage: `url("${url}")`,
                }}
              />
              {tab.icon === 'ic_tab_cart' ? (
                // A box of its own size: a new total lays out the badge, not the bar or the page.
                <span className="main-tab-badge-slot">
                  <CartTabBadge />
                </span>
              ) : null}
            </span>
            <span className="main-tab-label">{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

/** The cart's total on the cart tab; only it redraws when the total changes, not the whole bar. */
function CartTabBadge(): ReactNode {
  const text = useCartValue((cart) => totalBadgeText(cart.totalCartNum));
  if (text === undefined) return null;
  return (
    <span className="main-tab-badge" data-testid="cart-badge">
      {text}
    </span>
  );
}
