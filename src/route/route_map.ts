import type { ComponentType } from 'react';
import { type RouteName, RouteNames } from './route_names';

/** Loads a page's code on its first push, so the first screen carries only what it shows. */
export type PageLoader = () => Promise<ComponentType>;

const R = RouteNames;

/** Every route name with the loader of its page; null for a page this build does not have yet. */
export const routesMap: Record<RouteName, PageLoader | null> = {
  [R.main]: () => import('@/main_view').then((m) => m.MainView),
  [R.indexChooseArea]: () => import('@/module_index/pages/index_choose_area').then((m) => m.IndexChooseArea),
  [R.addressList]: () => import('@/module_mine/pages/address_list_view').then((m) => m.AddressListView),
  [R.personalInfo]: null,
  [R.orderContainer]: null,
  [R.orderDetail]: null,
  [R.settings]: null,
  [R.feedback]: null,
  [R.aboutUs]: null,
  [R.accountSecurity]: null,
  [R.goodsDetail]: () => import('@/module_goods/pages/goods_detail_view').then((m) => m.GoodsDetailView),
  [R.createOrder]: () => import('@/module_order/pages/create_order_view').then((m) => m.CreateOrderView),
  [R.chooseCoupon]: () => import('@/module_order/pages/choose_coupon_view').then((m) => m.ChooseCouponView),
  [R.collect]: null,
  [R.myCouponContainer]: null,
  [R.search]: () => import('@/module_goods/pages/search_view').then((m) => m.SearchView),
  [R.searchResult]: () => import('@/module_goods/pages/search_result_view').then((m) => m.SearchResultView),
  [R.invoiceToBeIssuedList]: null,
  [R.invoiceList]: null,
  [R.invoiceHeaderList]: null,
  [R.invoiceHeaderEdit]: null,
  [R.couponGoods]: null,
  [R.allCouponList]: null,
  [R.integral]: null,
  [R.allCommentList]: null,
  [R.commentCenterContainer]: null,
  [R.staffCenter]: () => import('@/module_staff/pages/staff_center_view').then((m) => m.StaffCenterView),
  [R.staffOrderList]: null,
  [R.staffSortingList]: null,
  [R.staffSortingDetailList]: null,
  [R.addAddress]: () => import('@/module_mine/pages/add_address_view').then((m) => m.AddAddressView),
  [R.chooseMapAddress]: () =>
    import('@/module_mine/pages/choose_map_address_view').then((m) => m.ChooseMapAddressView),
  [R.cart]: () => import('@/module_mine/pages/cart_view').then((m) => m.CartView),
  [R.orderSearch]: null,
  [R.orderSearchResult]: null,
  [R.noticeDetail]: () => import('@/module_index/pages/notice_detail_view').then((m) => m.NoticeDetailView),
  [R.orderRefundApply]: null,
  [R.comment]: null,
  [R.payResult]: () => import('@/module_order/pages/pay_result_view').then((m) => m.PayResultView),
  [R.invoicing]: null,
  [R.invoiceDetail]: null,
  [R.invoiceDownload]: null,
  [R.chooseDate]: () => import('@/widget/page_date_filter_view').then((m) => m.PageDateFilterView),
  [R.staffOrderDetail]: null,
  [R.indexTile]: () => import('@/module_index/pages/index_tile_view').then((m) => m.IndexTileView),
  [R.pickAddressList]: () =>
    import('@/module_order/pages/pick_address_list_view').then((m) => m.PickAddressListView),
  [R.myMessageList]: null,
  [R.staffSortingDetailFilter]: null,
  [R.logOut]: null,
  [R.proxySetting]: null,
  [R.staffContainer]: () =>
    import('@/module_staff/pages/staff_container_view').then((m) => m.StaffContainerView),
  [R.myCode]: null,
  [R.mineBalance]: null,
  [R.myBalanceDetail]: null,
  [R.checkList]: null,
  [R.chooseCheckType]: null,
  [R.check]: null,
  [R.checkSearch]: null,
  [R.checkSummary]: null,
  [R.profitComparison]: null,
  [R.checkByCategory]: null,
  [R.staffExceptionOrderList]: null,
};

export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(routesMap, name);
}
