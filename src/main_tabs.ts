import type { ComponentType } from 'react';
import { loadOnce, type OnceLoader } from '@/util/load_once';

export interface TabMenu {
  /** Asset name of the icon, shown for both states. */
  icon: string;
  label: string;
  /** Loads the tab's page when the tab is first shown; undefined while this build has none. */
  load?: OnceLoader<ComponentType>;
}

/** The five tabs of the main page, in bar order. */
export const listMenu: readonly TabMenu[] = [
  {
    icon: 'ic_tab_index',
    label: '首页',
    load: loadOnce(() => import('@/module_index/pages/index_view').then((m) => m.IndexView)),
  },
  {
    icon: 'ic_tab_goods',
    label: '优选到家',
    load: loadOnce(() => import('@/module_goods/pages/goods_category_view').then((m) => m.GoodsCategoryView)),
  },
  {
    icon: 'ic_tab_cart',
    label: '购物车',
    load: loadOnce(() => import('@/module_mine/pages/cart_view').then((m) => m.CartTab)),
  },
  {
    icon: 'ic_tab_service',
    label: '服务到家',
    load: loadOnce(() =>
      import('@/module_goods/pages/service_category_view').then((m) => m.ServiceCategoryView),
    ),
  },
  {
    icon: 'ic_tab_mine',
    label: '我的',
    load: loadOnce(() => import('@/module_mine/pages/mine_view').then((m) => m.MineTab)),
  },
];
