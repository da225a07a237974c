import type { RouteModule } from '../route_table';
import { shopAssetRoutes } from './shop_asset_routes';
import { shopCartRoutes } from './shop_cart_routes';
import { shopCatalogueRoutes } from './shop_catalogue_routes';
import { shopCheckoutRoutes } from './shop_checkout_routes';
import { shopCommentRoutes } from './shop_comment_routes';
import { shopCouponRoutes } from './shop_coupon_routes';
import { shopFavouriteRoutes } from './shop_favourite_routes';
import { shopHomeRoutes } from './shop_home_routes';
import { shopOrderRoutes } from './shop_order_routes';
import { shopPointRoutes } from './shop_point_routes';
import { shopRefundRoutes } from './shop_refund_routes';
import { shopSearchRoutes } from './shop_search_routes';

/**
 * The shop side: catalogue, home page, cart, orders and refunds, coupons, points and comments. The
 * order detail's "/order/{id}/{model}" is the widest path, so the order routes come last.
 */
export const shopRoutes: RouteModule[] = [
  shopAssetRoutes,
  shopCatalogueRoutes,
  shopSearchRoutes,
  shopFavouriteRoutes,
  shopHomeRoutes,
  shopCartRoutes,
  shopCheckoutRoutes,
  shopRefundRoutes,
  shopCouponRoutes,
  shopPointRoutes,
  shopCommentRoutes,
  shopOrderRoutes,
];
