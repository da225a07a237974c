import type { ReactNode } from 'react';
import { useGlobalCart } from '@/module_mine/vm/global_cart_view_model';
import { assetUrl } from '@/res/assets';
import { listMenu } from './main_tabs';

export interface MainTabBarProps {
  currentIndex: number;
  onTap: (index: number) => void;
}

/** The main page's bottom bar: all five labels always shown. */
export function MainTabBar({ currentIndex, onTap }: MainTabBarProps): ReactNode {
  const cartCount = useGlobalCart().totalCartNum;
  return (
    <nav className="main-tab-bar">
      {listMenu.map((tab, i) => {
        const selected = i === currentIndex;
        const url = assetUrl(tab.icon);
        const badge =
          tab.icon === 'ic_tab_cart' && cartCount >= 1 ? (cartCount > 99 ? '99+' : String(cartCount)) : null;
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
              {badge ? (
                <span className="main-tab-badge" data-testid="cart-badge">
                  {badge}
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
